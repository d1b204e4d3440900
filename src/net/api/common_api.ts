import { endpointApi } from './endpoint_api';
import { commonEndpoints } from './endpoints/common_endpoints';

const { getStsAccess } = commonEndpoints.endpoints;

/** Shared endpoints of the mall back office (the table in common_endpoints.ts). */
export class CommonApi extends endpointApi(commonEndpoints) {
  /** The temporary object-storage credentials as JSON, or null when the request did not succeed. */
  async getStsAccess(): Promise<unknown> {
    const result = await this._awaitEndpoint(getStsAccess, []);
    return result.kind === 'success' ? result.data : null;
  }
}

export const commonApi = new CommonApi();
