import type { JsonMap } from '../../../generated/json/base/json_convert';

/** What opens `HealthPackageExpressPickerPage`; it closes with an express company `{name, code}`. */
export interface HealthPackageExpressPickerArgs {
  /** The order of the opener's own copy of the session; sent as "orderId". */
  readonly orderId?: string;
  /** Further request keys, over "orderId" (the exchange confirmation's "exchangeOrderId"). */
  readonly extraBody?: JsonMap;
}
