import { eventBus, type Subscription } from '../event/event_bus';
import { EventLoginSuccess, EventTokenInvalid } from '../event/events';
import { FunctionUtils } from '../utils/function_utils';
import { StorageUtils } from '../utils/storage_utils';
import { readProvider } from './provider_registry';
import { UserInfoProvider } from './user_info_provider';

/** How long after an expired session the sign-in opens. */
export const signInAfterExpiryMs = 2000;
const debounceId = 'session-expired';

/**
 * The one reaction to an expired session (HTTP 401): however many replies report it, the session
 * is ended once and the sign-in opens once; later reports are ignored until a sign-in succeeds.
 */
export class SessionExpiry {
  private handled = false;
  private standingDown = 0;
  private subscriptions: Subscription[] = [];

  /**
   * While the main page lives it answers an expired session itself (it also drops the push alias
   * and the storage session, and re-arms when its sign-in page closes); this road stands down
   * meanwhile, so one expiry never opens sign-in twice. Returns the call that takes over again.
   */
  standDown(): () => void {
    this.standingDown++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.standingDown--;
    };
  }

  install(): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      eventBus.on(EventTokenInvalid).listen(() => this.onTokenInvalid()),
      eventBus.on(EventLoginSuccess).listen(() => {
        this.handled = false;
      }),
    ];
  }

  uninstall(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.handled = false;
    FunctionUtils.forget(debounceId);
  }

  private onTokenInvalid(): void {
    if (this.standingDown > 0 || this.handled) return;
    this.handled = true;
    const provider = readProvider(UserInfoProvider);
    provider.clearUserInfo();
    void StorageUtils.clearLoginData();
    FunctionUtils.debounce(() => void provider.gotoOneLoginPage(), { debounceId, wait: signInAfterExpiryMs });
  }
}

export const sessionExpiry = new SessionExpiry();
