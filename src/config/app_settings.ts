/** Deployment settings that are not base addresses (`import.meta.env`). */
function setting(name: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

export class AppSettings {
  /** The customer-service hotline shown in the phone sheet and dialled by default. */
  static get serviceHotline(): string {
    return setting('VITE_SERVICE_HOTLINE');
  }

  /** The captcha service's application id of the operator. */
  static get captchaAppId(): string {
    return setting('VITE_CAPTCHA_APP_ID');
  }

  /** The application id the one-tap sign-in service issued to the app (32 hexadecimal characters). */
  static get oneLoginAppId(): string {
    return setting('VITE_ONE_LOGIN_APP_ID');
  }
}
