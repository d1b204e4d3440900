import { awaitable, custom, endpointTable, get, json, none } from '../endpoint_table.ts';

/** `CommonApi`: object-storage credentials from the mall back office. */
export const commonEndpoints = endpointTable('service_type_store/API', {
  // Resolves to the credentials or null: the object-storage uploader reads it so.
  getStsAccess: get('/newMall/getStsAccess', none, json, { awaitable, custom }),
});
