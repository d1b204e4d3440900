import { Env } from '../../config/env';
import { NetService, ServiceKeys } from './net_service';

/** The member service; registered, though no API class reaches it. */
export class MemberService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.member;
  }

  protected envBaseUrl(): string {
    return Env.baseUrlMember;
  }
}
