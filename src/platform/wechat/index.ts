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

/**
 * What WeChat tells the app: it was launched from a mini program or a message ("launchFromWX"),
 * asked to show one ("showMessageFromWX"), or something the app does not act on.
 */
export type WeChatResponse =
  { kind: 'launchFromWX' | 'showMessageFromWX'; extMsg: string | null } | { kind: 'other' };

/** The WeChat open-platform SDK. Calls it cannot make reject with a `PlatformError`. */
export interface WeChatClient {
  /** Registers the app; the answer tells whether WeChat accepted it. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when WeChat took the message (not whether the user sent it). */
  shareMiniProgram(share: MiniProgramShare): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<boolean>;
  shareImage(share: ImageShare): Promise<boolean>;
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
