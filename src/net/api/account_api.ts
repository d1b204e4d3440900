import type { ApiResponseEntity } from '../api_response_entity';
import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

export type JsonBody = Record<string, unknown>;

/** Endpoints of the account service: sign-in, SMS codes, passwords, the user's profile. */
export class AccountAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.account;
  }

  /** An SMS code for {"phone", "ticket", "randStr"}; the whole reply, whatever its code. */
  getMessageCode(
    body: JsonBody,
    callback: (envelope: ApiResponseEntity) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/register/setAppCode', callback, { body, raw: true, errorCallBack });
  }

  /** Sign-in by SMS code or password (registering a new number); the whole reply, whatever its code. */
  postLogin(
    body: JsonBody,
    errorCallBack: ErrorCallback,
    callback: (envelope: ApiResponseEntity) => void,
  ): Promise<void> {
    return this.post('/register/hospitalLogin', callback, { body, raw: true, errorCallBack });
  }

  /** The operator one-tap sign-in; the whole reply, whatever its code. */
  appOneLogin(
    body: JsonBody,
    callback: (envelope: ApiResponseEntity) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/login/appOneKey', callback, { body, raw: true, errorCallBack });
  }

  /** Binds a phone number to a pending account; the whole reply, whatever its code. */
  bindPhone(
    body: JsonBody,
    callback: (envelope: ApiResponseEntity) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/login/appbindPhone', callback, { body, raw: true, errorCallBack });
  }

  /** A new password for {"phone", "password", "messageCode"}; the caller shows a refusal itself. */
  updatePassword(
    body: JsonBody,
    success: (data: unknown) => void,
    errorCallBack: ErrorCallback,
  ): Promise<void> {
    return this.post('/common/updatePassword', success, { body, errorCallBack, isShowToast: false });
  }

  /** The signed-in user's profile as JSON; no error callback. */
  userDetail(callback: (data: unknown) => void): Promise<void> {
    return this.get('/user/detail', callback);
  }
}

export const accountAPI = new AccountAPI();
