import { LoggerUtil } from '../../utils/logger_util';
import { ApiResponseEntity } from '../api_response_entity';
import type { FetchResult } from './base_api';
import { endpointApi } from './endpoint_api';
import { healthPackageOrderEndpoints } from './endpoints/health_package_order_endpoints';

const { getDeliveryAddress, cancelMallExchangeReturn } = healthPackageOrderEndpoints.endpoints;

/**
 * Exchange and return of health-package goods (the table in health_package_order_endpoints.ts): the
 * readers resolve to what happened, the actions to true exactly when the server answers code 200.
 */
export class HealthPackageOrderApi extends endpointApi(healthPackageOrderEndpoints) {
  /** The merchant's return address; its data is written to the debug log. */
  async getDeliveryAddress(): Promise<FetchResult<unknown>> {
    const result = await this._awaitEndpoint(getDeliveryAddress, []);
    this._logGetDeliveryAddressResponse(result.kind === 'success' ? result.data : null);
    return result;
  }

  /** Cancels a mall exchange or return; a blank id sends nothing. */
  cancelMallExchangeReturn(exchangeId: string): Promise<boolean> {
    if (exchangeId.trim() === '') return Promise.resolve(false);
    return this._awaitEndpoint(cancelMallExchangeReturn, [exchangeId]);
  }

  /** True for a success, or for an envelope whose code is 200. */
  override _ok(result: FetchResult<unknown> | ApiResponseEntity<unknown> | null | undefined): boolean {
    if (result instanceof ApiResponseEntity) return result.code === 200;
    return super._ok(result);
  }

  _logGetDeliveryAddressResponse(data: unknown): void {
    let text: string;
    try {
      text =
        typeof data === 'object' && data !== null ? (JSON.stringify(data) ?? String(data)) : String(data);
    } catch {
      text = String(data);
    }
    LoggerUtil.d(`[mall/healthOrder/getDeliveryAddress] data=${text}`);
  }
}

export const healthPackageOrderApi = new HealthPackageOrderApi();
