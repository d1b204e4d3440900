import { browserWeChatClient } from './browser';

/** What the app registers with: the operator's open-platform application and its iOS universal link. */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** Where a share lands: a chat, or the moments timeline. */
export type WeChatScene = 'session' | 'timeline';

/** A mini-program card shared into a chat. */
export interface MiniProgramShare {
  /** The mini program's account id. */
  userName: string;
  path: string;
  miniProgramType: 'release' | 'preview';
  /** Opened by WeChat clients without mini-program support. */
  webPageUrl: string;
  withShareTicket: boolean;
  scene: WeChatScene;
  title: string;
  thumbnail: Uint8Array;
}

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  thumbnail?: Uint8Array;
  scene: WeChatScene;
}

export interface ImageShare {
  image: Uint8Array;
  scene: WeChatScene;
}

/** An app payment handed to WeChat Pay, as the pay server signed it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A mini program to open: its account id, the page path with its query (empty: its home). */
export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: 'release' | 'preview';
}

/** A sign-in authorisation: WeChat asks the user, then answers with an "auth" response. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** false: the user confirms in WeChat rather than being authorised silently. */
  nonAutomatic: boolean;
}

/** The error codes of a share response: sent, or the user went back without sending. */
export const WeChatShareCode = { sent: 0, cancelled: -2 } as const;

/** WeChat Pay's error codes of a payment response: paid, failed, cancelled by the user. */
export const WeChatPayCode = { paid: 0, failed: -1, cancelled: -2 } as const;

/**
 * What WeChat tells the app: it was launched from a mini program or a message ("launchFromWX"),
 * asked to show one ("showMessageFromWX"), how an app payment ended ("pay", `errCode` 0 = paid),
 * how an authorisation ended ("auth", `errCode` 0 with its `code`), how a share ended ("share",
 * `errCode` 0 = sent), or something the app does not
 * act on.
 */
export type WeChatResponse =
  | { kind: 'launchFromWX' | 'showMessageFromWX'; extMsg: string | null }
  | { kind: 'pay'; errCode: number; errStr: string | null }
  | { kind: 'auth'; errCode: number | null; code: string | null; state: string | null }
  | { kind: 'share'; errCode: number }
  | { kind: 'other' };

/** The WeChat open-platform SDK. Calls it cannot make reject with a `PlatformError`. */
export interface WeChatClient {
  /** Registers the app; the answer tells whether WeChat accepted it. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when WeChat took the message (not whether the user sent it). */
  shareMiniProgram(share: MiniProgramShare): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<boolean>;
  shareImage(share: ImageShare): Promise<boolean>;
  /**
   * Hands an app payment to WeChat; true when WeChat took it. How it ended comes later as a "pay"
   * response.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Asks for an authorisation; true when WeChat took it. The answer comes as an "auth" response. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Opens a mini program; true when WeChat took the request. */
  openMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
  /** Each response WeChat sends while the subscription lasts. */
  onResponse(listener: (response: WeChatResponse) => void): { cancel(): void };
  /** Hands the listeners a launch message that arrived before anyone listened, once. */
  deliverPendingLaunch(): Promise<void>;
}

let current: WeChatClient = browserWeChatClient;

export function getWeChat(): WeChatClient {
  return current;
}

export function setWeChat(client: WeChatClient): void {
  current = client;
}
