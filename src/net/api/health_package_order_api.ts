import { LoggerUtil } from '../../utils/logger_util';
import { endpointApi } from './endpoint_api';
import { healthPackageOrderEndpoints } from './endpoints/health_package_order_endpoints';

const { getDeliveryAddress, cancelMallExchangeReturn } = healthPackageOrderEndpoints.endpoints;

/**
 * Exchange and return of health-package goods (the table in health_package_order_endpoints.ts): the
 * readers yield JSON or null, the actions true exactly when the server answers code 200.
 */
export class HealthPackageOrderApi extends endpointApi(healthPackageOrderEndpoints) {
  /** The merchant's return address, written to the debug log. */
  async getDeliveryAddress(): Promise<unknown> {
    const data = await this._awaitEndpoint(getDeliveryAddress, []);
    this._logGetDeliveryAddressResponse(data);
    return data;
  }

  /** Cancels a mall exchange or return; a blank id sends nothing. */
  async cancelMallExchangeReturn(exchangeId: string): Promise<boolean> {
    if (exchangeId.trim() === '') return false;
    return (await this._awaitEndpoint(cancelMallExchangeReturn, [exchangeId])) as boolean;
  }

  /** True for an envelope whose code is 200. */
  override _ok(result: unknown): boolean {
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
