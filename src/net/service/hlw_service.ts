/*
 * Pairs its registry key with the environment's base address; everything else is inherited from
 * `NetService`.
 */
import { Env } from '../../config/env';
import { NetService, ServiceKeys } from './net_service';

/** The internet-hospital service. */
export class HLWService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.hlw;
  }

  protected envBaseUrl(): string {
    return Env.baseUrlHLW;
  }
}
