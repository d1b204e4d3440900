import { endpointApi } from './endpoint_api';
import { accountEndpoints } from './endpoints/account_endpoints';

/** Sign-in and the account, on the account service (the table in account_endpoints.ts). */
export class AccountAPI extends endpointApi(accountEndpoints) {}

export const accountAPI = new AccountAPI();
