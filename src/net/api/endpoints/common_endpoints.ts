import { awaitable, endpointTable, get, json, none } from '../endpoint_table';

/** `CommonApi`: object-storage credentials from the mall back office. */
export const commonEndpoints = endpointTable('service_type_store/API', {
  getStsAccess: get('/newMall/getStsAccess', none, json, { awaitable }),
});
