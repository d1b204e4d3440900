/*
 * Gathers the endpoint tables into one read-only list, each row pairing a table with the names of
 * its class and instance. The names are plain strings, so walking the list does not load the API
 * classes from here; a reader that needs the live object maps `instanceName` to it, as the request
 * tests do. No type ties these strings to the real names, so a rename must be repeated here.
 */
import type { EndpointTable } from '../endpoint_table';
import { accountEndpoints } from './account_endpoints.ts';
import { aiEndpoints } from './ai_endpoints.ts';
import { commonEndpoints } from './common_endpoints.ts';
import { cuponEndpoints } from './cupon_endpoints.ts';
import { healthPackageOrderEndpoints } from './health_package_order_endpoints.ts';
import { hlwEndpoints } from './hlw_endpoints.ts';
import { memberEndpoints } from './member_endpoints.ts';
import { orderEndpoints } from './order_endpoints.ts';
import { popularEndpoints } from './popular_endpoints.ts';
import { qvEndpoints } from './qv_endpoints.ts';
import { storeEndpoints } from './store_endpoints.ts';

/**
 * Its members are `readonly` for the compiler alone; nothing is frozen at run time.
 */
export interface ApiTable {
  /** The API class and its global instance. */
  readonly className: string;
  /**
   * Spelled exactly like the exported instance, whose casing varies: `popularAPI` belongs to
   * `PopularApi`.
   */
  readonly instanceName: string;
  readonly table: EndpointTable;
}

/** Every API class's endpoint table: what the sandbox answers and the request tests walk. */
export const apiTables: readonly ApiTable[] = [
  { className: 'StoreAPI', instanceName: 'storeAPI', table: storeEndpoints },
  { className: 'MemberAPI', instanceName: 'memberAPI', table: memberEndpoints },
  { className: 'OrderApi', instanceName: 'orderApi', table: orderEndpoints },
  { className: 'CuponApi', instanceName: 'cuponApi', table: cuponEndpoints },
  {
    className: 'HealthPackageOrderApi',
    instanceName: 'healthPackageOrderApi',
    table: healthPackageOrderEndpoints,
  },
  { className: 'AccountAPI', instanceName: 'accountAPI', table: accountEndpoints },
  { className: 'HLWApi', instanceName: 'hlwApi', table: hlwEndpoints },
  { className: 'AiApi', instanceName: 'aiApi', table: aiEndpoints },
  { className: 'QvApi', instanceName: 'qvApi', table: qvEndpoints },
  { className: 'PopularApi', instanceName: 'popularAPI', table: popularEndpoints },
  { className: 'CommonApi', instanceName: 'commonApi', table: commonEndpoints },
];
