import { endpointApi } from './endpoint_api';
import { popularEndpoints } from './endpoints/popular_endpoints';

/** The signed advert-conversion upload (the table in popular_endpoints.ts). */
export class PopularApi extends endpointApi(popularEndpoints) {}

export const popularAPI = new PopularApi();
