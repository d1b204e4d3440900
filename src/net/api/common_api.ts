import { endpointApi } from './endpoint_api';
import { commonEndpoints } from './endpoints/common_endpoints';

/** Shared endpoints of the mall back office (the table in common_endpoints.ts). */
export class CommonApi extends endpointApi(commonEndpoints) {}

export const commonApi = new CommonApi();
