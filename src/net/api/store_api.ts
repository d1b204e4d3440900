import { endpointApi } from './endpoint_api';
import { storeEndpoints } from './endpoints/store_endpoints';

/** Endpoints of the mall back office: catalogue, cart, orders, user centre (the table in store_endpoints.ts). */
export class StoreAPI extends endpointApi(storeEndpoints) {}

export const storeAPI = new StoreAPI();
