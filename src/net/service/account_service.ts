/*
 * Ties the inherited client to the account back end through a registry key and base address.
 */
import { Env } from '../../config/env';
import { NetService, ServiceKeys } from './net_service';

/** The account service (sign-in). */
export class AccountService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.account;
  }

  protected envBaseUrl(): string {
    return Env.baseUrlAccount;
  }
}
