import { endpointApi } from './endpoint_api';
import { hlwEndpoints } from './endpoints/hlw_endpoints';

/** Endpoints of the internet-hospital service (the table in hlw_endpoints.ts). */
export class HLWApi extends endpointApi(hlwEndpoints) {}

export const hlwApi = new HLWApi();
