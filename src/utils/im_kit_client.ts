import { eventBus } from '../event/event_bus';
import { EventIMReLogin, EventIMScroll } from '../event/events';
import {
  getImPort,
  ImCode,
  type ImCreatedMessage,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdkListener,
  type ImVideoCall,
} from '../platform/im';
import { LoggerUtil } from './logger_util';
import { onSignOut } from './sign_out_reset';
import { ToastUtil } from './toast_util';

/** The toast of a send without a chat peer. */
export const noChatPeerTip = '请设置聊天对象';

/** How a send ended; the chat marks the bubble as failed when `ok` is false. */
export interface IMSendResult {
  ok: boolean;
  /** The IM service's code; 0 on success. */
  code: number;
  desc: string;
  /** The sent message, on success. */
  message: ImMessage | null;
}

function settingAppId(): number {
  const value = import.meta.env.VITE_IM_APP_ID;
  const id = typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  return Number.isInteger(id) && id > 0 ? id : 0;
}

function failed(code: number, desc: string): IMSendResult {
  return { ok: false, code, desc, message: null };
}

function fromSend(result: ImResult<ImMessage>): IMSendResult {
  return { ok: result.code === 0, code: result.code, desc: result.desc, message: result.data ?? null };
}

/** A failure of the port itself is a failed send, like any refusal. */
async function guarded(send: () => Promise<IMSendResult>): Promise<IMSendResult> {
  try {
    return await send();
  } catch (e) {
    LoggerUtil.w('IM send failed', e);
    return failed(ImCode.network, e instanceof Error ? e.message : String(e));
  }
}

/**
 * The start-up lines told so far: IM starts again after every kick-off and with every start of the
 * frame, so each outcome is told once a run. No line names the account.
 */
const toldStartUp = new Set<string>();

function tellStartUp(line: string): void {
  if (toldStartUp.has(line)) return;
  toldStartUp.add(line);
  LoggerUtil.i(line);
}

/** The connection last told: a sign-in again on the same connection tells nothing new. */
let toldConnection: 'connected' | 'failed' | null = null;

function tellConnection(state: 'connected' | 'failed', line: string): void {
  if (toldConnection === state) return;
  toldConnection = state;
  LoggerUtil.i(line);
}

function logResult(kind: string, result: IMSendResult): void {
  if (!result.ok) LoggerUtil.w(`tencentSDK.${kind} failed-code:${result.code} ${result.desc}`);
}

/**
 * The app's one access point to IM chat and calls: initialisation with the sign-in listener, sign-in,
 * the current user and doctor, and the messages sent to that doctor.
 */
export class IMKitClient {
  /** The signed-in user's IM id, lower case; "" until set. */
  static chatUserId = '';
  /** The doctor or pharmacist being chatted with, lower case; "" until set. */
  static chatDocId = '';
  /** Whether the last IM sign-in of this run succeeded and no sign-out followed. */
  static signedIn = false;

  /** The IM application id of the build; 0 when the setting is missing or not a number. */
  static get imAppId(): number {
    return settingAppId();
  }

  static async initialize(): Promise<boolean> {
    tellStartUp('imsdk init IMKitClient');
    const listener: ImSdkListener = {
      onConnectFailed: (code, error) =>
        tellConnection('failed', `tencentSDK.onConnectFailed-code:${code}--error:${error}`),
      onConnectSuccess: () => tellConnection('connected', 'tencentSDK.onConnectSuccess-----------'),
      onConnecting: () => {},
      onKickedOffline: () => {
        LoggerUtil.i('tencentSDK.onKickedOffline-------被踢了----');
        eventBus.fire(new EventIMReLogin());
      },
      onSelfInfoUpdated: () => {},
      onUserSigExpired: () => {
        LoggerUtil.i('tencentSDK.onUserSigExpired-------过期了，需要重新登录----');
        eventBus.fire(new EventIMReLogin());
      },
      onUserStatusChanged: () => LoggerUtil.i('tencentSDK.onUserStatusChanged-------用户状态变化----'),
    };
    const appId = IMKitClient.imAppId;
    const result = await getImPort().initSDK(appId, 'all', listener);
    tellStartUp(`tencentSDK.init-code:${result.code} --imappid:${appId}`);
    return result.code === 0;
  }

  static async loginIM(account: string, userSig: string): Promise<boolean> {
    const result = await getImPort().login(account, userSig);
    tellStartUp(`tencentSDK.login-code:${result.code}`);
    IMKitClient.signedIn = result.code === 0;
    return IMKitClient.signedIn;
  }

  /** Signs in to calls; a failure is only logged. */
  static async callLogin(account: string, userSig: string): Promise<void> {
    const result = await getImPort().callLogin(IMKitClient.imAppId, account, userSig);
    tellStartUp(`视频通话-登录： ${result.code} - ${result.desc}`);
  }

  static setChatUserId(id: string): void {
    IMKitClient.chatUserId = id.toLowerCase();
  }

  static setChatDocId(id: string): void {
    IMKitClient.chatDocId = id.toLowerCase();
  }

  /** Forgets the signed-in user and their chat peer; at sign-out. */
  static forgetUser(): void {
    IMKitClient.signedIn = false;
    IMKitClient.chatUserId = '';
    IMKitClient.chatDocId = '';
  }

  /** Sends a text to the current doctor with `payload` as its cloud custom data. */
  static sendMsg(text: string, payload: string): Promise<IMSendResult> {
    const receiver = IMKitClient.chatDocId;
    if (receiver === '') {
      ToastUtil.showTip(noChatPeerTip);
      return Promise.resolve(failed(ImCode.invalidParameters, noChatPeerTip));
    }
    return guarded(async () => {
      LoggerUtil.w(`tencentSDK.sendMSG-customData:${payload}`);
      LoggerUtil.w(`tencentSDK.sendMSG-chatDocId:${receiver}`);
      try {
        const created = await getImPort().createTextMessage(text);
        if (created.code !== 0) return failed(created.code, created.desc);
        const result = await IMKitClient._send(created.data, receiver, payload, false);
        if (result.ok) LoggerUtil.i(`tencentSDK.sendText-code:${result.code}`);
        logResult('sendText', result);
        return result;
      } finally {
        // The chat scrolls to its newest bubble whatever became of the send.
        eventBus.fire(new EventIMScroll(true));
      }
    });
  }

  /** Sends a picture to the current doctor. */
  static sendImageMsg(image: Blob, payload: string): Promise<IMSendResult> {
    const receiver = IMKitClient.chatDocId;
    if (receiver === '') {
      ToastUtil.showTip(noChatPeerTip);
      return Promise.resolve(failed(ImCode.invalidParameters, noChatPeerTip));
    }
    return guarded(async () => {
      const created = await getImPort().createImageMessage(image);
      if (created.code !== 0) return failed(created.code, created.desc);
      const result = await IMKitClient._send(created.data, receiver, payload, true);
      LoggerUtil.i(`tencentSDK.sendImage-code:${result.code}`);
      logResult('sendImage', result);
      eventBus.fire(new EventIMScroll(true));
      return result;
    });
  }

  /** Sends a voice message of `duration` milliseconds to the current doctor; no peer is refused by the SDK. */
  static sendSoundMsg(sound: Blob, duration: number, payload: string): Promise<IMSendResult> {
    const receiver = IMKitClient.chatDocId;
    return guarded(async () => {
      const created = await getImPort().createSoundMessage(sound, duration);
      if (created.code !== 0) return failed(created.code, created.desc);
      const result = await IMKitClient._send(created.data, receiver, payload, true);
      if (result.ok) LoggerUtil.i(`tencentSDK.语音消息-code:${result.code}`);
      logResult('sendSound', result);
      eventBus.fire(new EventIMScroll(true));
      return result;
    });
  }

  /**
   * A one-to-one video call to `userID` in room `roomId`; the call kit shows its own screens. Needs
   * `callLogin` first; a refusal answers its code, a failure of the kit itself is a failure too.
   */
  static async startVideoCall(call: ImVideoCall): Promise<ImResult> {
    try {
      const result = await getImPort().startVideoCall(call);
      LoggerUtil.i(`视频通话-呼叫： ${result.code} - ${result.desc}`);
      return result;
    } catch (e) {
      LoggerUtil.w('video call failed', e);
      return { code: ImCode.network, desc: e instanceof Error ? e.message : String(e) };
    }
  }

  /** New messages of the signed-in user; returns the removal. */
  static addMessageListener(listener: ImMessageListener): () => void {
    return getImPort().addMessageListener(listener);
  }

  static async markAllMessageAsRead(): Promise<boolean> {
    return (await getImPort().markAllMessageAsRead()).code === 0;
  }

  /** Signs out of IM; the result's `desc` describes how it went. */
  static logout(): Promise<ImResult> {
    IMKitClient.signedIn = false;
    return getImPort().logout();
  }

  private static async _send(
    created: ImCreatedMessage | undefined,
    receiver: string,
    payload: string,
    withExtension: boolean,
  ): Promise<IMSendResult> {
    const result = await getImPort().sendMessage({
      id: created?.id ?? '',
      receiver,
      priority: 'normal',
      onlineUserOnly: false,
      cloudCustomData: payload,
      isSupportMessageExtension: withExtension,
    });
    return fromSend(result);
  }
}

onSignOut(IMKitClient.forgetUser);
