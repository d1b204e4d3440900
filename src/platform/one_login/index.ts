/** A box in logical pixels; an unset position is left to the SDK. */
export interface OneLoginBox {
  width: number;
  height: number;
  x?: number;
  y?: number;
}

export interface OneLoginAgreement {
  title: string;
  url: string;
}

/** How the SDK draws its sign-in page. Colours are CSS colours, images addresses. */
export interface OneLoginUiConfig {
  background: string;
  statusBarLightContent: boolean;
  navBar: { color: string; height: number; title: string; titleColor: string; titleSize: number };
  backButton: { image: string; box: OneLoginBox };
  logo: { image: string; box: OneLoginBox };
  number: { color: string; size: number; box: OneLoginBox };
  slogan: { text: string; color: string; size: number; box: OneLoginBox };
  loginButton: {
    text: string;
    textColor: string;
    /** Enabled, disabled, and highlighted backgrounds. */
    images: readonly [string, string, string];
    radius: number;
    box: OneLoginBox;
  };
  switchButton: { text: string; color: string; size: number; box: OneLoginBox };
  agreement: {
    width: number;
    y: number;
    textColor: string;
    linkColor: string;
    size: number;
    lineSpacingExtra: number;
    lineSpacingMultiplier: number;
    /** 《》 around the agreement names. */
    bookTitleMarks: boolean;
    /** The words before the first name, between two names, between more names, and after the last. */
    words: readonly [before: string, and: string, comma: string, after: string];
    items: readonly OneLoginAgreement[];
  };
  checkBox: { checked: boolean; checkedImage: string; uncheckedImage: string; size: number };
  /** Shown by the SDK when its button is tapped with the box unticked. */
  uncheckedToast: string;
  webPage: { navColor: string; titleColor: string; titleSize: number };
}

/** Taps on the SDK's page. */
export interface OneLoginCallbacks {
  onBack?(): void;
  onLogin?(): void;
  onSwitch?(): void;
  onAgreementCheck?(checked: boolean): void;
}

/**
 * One handle of the operator's one-tap sign-in SDK. The token request shows the SDK's page and
 * completes with its result map ("status" 200 with "process_id", "token" and, where the operator
 * gives one, "authcode"); the page stays until `dismiss`, its back button or its switch button.
 */
export interface OneLoginHandle {
  setCallbacks(callbacks: OneLoginCallbacks): void;
  /** Reads the SIM's number in advance. */
  renewPreGetToken(): Promise<void>;
  /** null when the SDK cannot tell. */
  isAvailable(): Promise<boolean | null>;
  requestToken(config: OneLoginUiConfig): Promise<Record<string, unknown>>;
  dismiss(): void;
}

/** Creates a handle, initialising the SDK with the application id. */
export type OneLoginFactory = (appId: string) => OneLoginHandle;

/** A build without the SDK: one-tap sign-in is never available. */
export const unavailableOneLogin: OneLoginFactory = () => ({
  setCallbacks() {},
  async renewPreGetToken() {},
  async isAvailable() {
    return false;
  },
  async requestToken() {
    return { status: 500, msg: 'one-tap sign-in unavailable' };
  },
  dismiss() {},
});

let current: OneLoginFactory = unavailableOneLogin;

export function getOneLogin(): OneLoginFactory {
  return current;
}

export function setOneLogin(factory: OneLoginFactory): void {
  current = factory;
}
