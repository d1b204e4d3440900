import { eventBus, type Subscription } from '../event/event_bus';
import { EventLoginSuccess, EventTokenInvalid } from '../event/events';
import { FunctionUtils } from '../utils/function_utils';
import { StorageUtils } from '../utils/storage_utils';
import { readProvider } from './provider_registry';
import { UserInfoProvider } from './user_info_provider';

/** How long after an expired session the sign-in opens. */
export const signInAfterExpiryMs = 2000;
const debounceId = 'session-expired';

/** What the road needs to know of the sign-in page it opens. */
export interface SignInPageWatch {
  /** Whether a sign-in page is open. */
  isShown(): boolean;
  /** Tells `listener` whenever a sign-in page closes; returns the call that stops it. */
  onClosed(listener: () => void): () => void;
}

const noSignInPage: SignInPageWatch = { isShown: () => false, onClosed: () => () => {} };

/**
 * The one reaction to an expired session (HTTP 401), for the whole run whatever page shows:
 * however many replies report it, the session is ended once and the sign-in opens once. Further
 * expiries wait while that sign-in page is open; once it closes, or a sign-in succeeds, the next
 * expiry is handled again (a flag left without a sign-in page to show for it holds nothing back).
 */
export class SessionExpiry {
  private handled = false;
  private subscriptions: Subscription[] = [];
  private signIn: SignInPageWatch = noSignInPage;
  private stopWatching: () => void = () => {};

  /** Whether the current expiry has been handled. */
  get isHandled(): boolean {
    return this.handled;
  }

  install(signIn: SignInPageWatch = noSignInPage): void {
    if (this.subscriptions.length > 0) return;
    this.signIn = signIn;
    this.subscriptions = [
      eventBus.on(EventTokenInvalid).listen(() => this.onTokenInvalid()),
      eventBus.on(EventLoginSuccess).listen(() => {
        this.handled = false;
      }),
    ];
    this.stopWatching = signIn.onClosed(() => {
      this.handled = false;
      FunctionUtils.forget(debounceId);
    });
  }

  uninstall(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopWatching();
    this.stopWatching = () => {};
    this.signIn = noSignInPage;
    this.handled = false;
    FunctionUtils.forget(debounceId);
  }

  private onTokenInvalid(): void {
    if (this.handled && this.signIn.isShown()) return;
    this.handled = true;
    // The upload credentials go with the rest of the login data (`clearLoginData` runs the
    // sign-out resets); the uploader is not loaded at start, so it is not named here.
    const provider = readProvider(UserInfoProvider);
    provider.clearUserInfo();
    void StorageUtils.clearLoginData();
    FunctionUtils.debounce(() => void provider.gotoOneLoginPage(), { debounceId, wait: signInAfterExpiryMs });
  }
}

export const sessionExpiry = new SessionExpiry();
