import { browserIm } from './browser';

/** Result of an IM call: code 0 is success; `desc` says why not. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** Codes the app tells apart; the IM service may answer others. */
export const ImCode = {
  ok: 0,
  /** A call before `initSDK` succeeded. */
  notInitialized: 6013,
  /** A call that needs a signed-in user. */
  notLoggedIn: 6014,
  /** An empty receiver, an unknown created message, a bad application id. */
  invalidParameters: 6017,
  /** No answer from the IM service. */
  network: 9501,
  userSigExpired: 70001,
  userSigInvalid: 70003,
  /** The service refused the content. */
  sensitiveContent: 80001,
} as const;

export type ImLogLevel = 'none' | 'debug' | 'info' | 'warn' | 'error' | 'all';

/** Element types of a message. */
export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
} as const;
export type ImElemType = (typeof ImElemType)[keyof typeof ImElemType];

export type ImMessagePriority = 'default' | 'high' | 'normal' | 'low';

export interface ImImage {
  type: 'original' | 'large' | 'thumb';
  url: string;
  width: number;
  height: number;
  size: number;
}

/** One one-to-one message. */
export interface ImMessage {
  msgID: string;
  /** Milliseconds since the epoch (the IM service counts seconds; the port converts). */
  timestamp: number;
  sender: string;
  /** The other party of the conversation. */
  userID: string;
  /** Sent by the signed-in user. */
  isSelf: boolean;
  elemType: ImElemType;
  textElem?: { text: string };
  /** `data` is the custom payload as a text (a JSON text for the consultation cards). */
  customElem?: { data: string; desc: string; extension: string };
  imageElem?: { imageList: ImImage[] };
  /** `duration` in milliseconds. */
  soundElem?: { url: string; duration: number; dataSize: number };
  /** The payload the sender attached. */
  cloudCustomData: string;
  priority: ImMessagePriority;
}

/** Connection and sign-in callbacks, installed by `initSDK`. */
export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  /** The account signed in elsewhere; the session is over. */
  onKickedOffline?(): void;
  onSelfInfoUpdated?(): void;
  /** The user signature expired; the session is over. */
  onUserSigExpired?(): void;
  onUserStatusChanged?(statuses: { userID: string; statusType: number }[]): void;
}

export type ImMessageListener = (message: ImMessage) => void;

/** A message created and not yet sent; its id is what `sendMessage` takes. */
export interface ImCreatedMessage {
  id?: string;
}

export interface ImSendOptions {
  /** The created message's id. */
  id: string;
  /** The one-to-one peer. */
  receiver: string;
  priority: ImMessagePriority;
  onlineUserOnly: boolean;
  cloudCustomData: string;
  isSupportMessageExtension?: boolean;
}

/** A received voice message's online address and length (milliseconds). */
export interface ImSoundUrl {
  url: string;
  duration: number;
}

/** A one-to-one video call: the peer's IM account, the room and the text handed to the peer. */
export interface ImVideoCall {
  userID: string;
  roomId: number;
  userData: string;
}

/** The IM service and its call kit. */
export interface ImPort {
  initSDK(sdkAppID: number, logLevel: ImLogLevel, listener: ImSdkListener): Promise<ImResult>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** Signs in to audio and video calls. */
  callLogin(sdkAppID: number, userID: string, userSig: string): Promise<ImResult>;
  createTextMessage(text: string): Promise<ImResult<ImCreatedMessage>>;
  createImageMessage(image: Blob): Promise<ImResult<ImCreatedMessage>>;
  /** `duration` in milliseconds. */
  createSoundMessage(sound: Blob, duration: number): Promise<ImResult<ImCreatedMessage>>;
  /** Sends a created message; the result carries the sent message. */
  sendMessage(options: ImSendOptions): Promise<ImResult<ImMessage>>;
  /** New messages of the signed-in user; returns the removal. */
  addMessageListener(listener: ImMessageListener): () => void;
  markAllMessageAsRead(): Promise<ImResult>;
  /** The online address of a received voice message; code 0 with the address, else why not. */
  getSoundUrl(message: ImMessage): Promise<ImResult<ImSoundUrl>>;
  /** Starts a video call; the kit shows its own calling screen until the call ends. */
  startVideoCall(call: ImVideoCall): Promise<ImResult>;
}

// The web has no IM SDK; the sandbox builds install the sandbox relay's stand-in (see sandbox/README.md).
let current: ImPort = browserIm;

export function getImPort(): ImPort {
  return current;
}

export function setImPort(port: ImPort): void {
  current = port;
}
