/*
 * Implements the IM port over HTTP against the sandbox relay, with one event stream per sign-in
 * for what the relay pushes. `initSDK` must come first, then `login`, which creates the session
 * that sending, reading and calling depend on. Outgoing messages are kept as local drafts until
 * `sendMessage` uploads any file and posts them; incoming ones pass from the stream through
 * `_dispatch` and `_toMessage` to the message listeners. Failures come back as result codes, not
 * as rejections. The relay counts in seconds and the app in milliseconds, so lengths and times are
 * converted at this border.
 */
import { type EventStream, openEventStream, sandboxOrigin } from '../sandbox_stream';
import {
  ImCode,
  type ImCreatedMessage,
  ImElemType,
  type ImImage,
  type ImLogLevel,
  type ImMessage,
  type ImMessageListener,
  type ImMessagePriority,
  type ImPort,
  type ImResult,
  type ImSdkListener,
  type ImSendOptions,
  type ImSoundUrl,
  type ImVideoCall,
} from './index';

/** Where the sandbox back end relays IM: beside the mall back office in development. */
const defaultBaseUrl = () => `${sandboxOrigin()}/sb/im`;

export interface SandboxImOptions {
  /** The relay's address ("http://host:port/sb/im"); the development sandbox by default. */
  baseUrl?: string | (() => string);
  /** How often the relay writes to a quiet event stream; after two beats of silence it is followed anew. */
  heartbeatMs?: number;
  /** Pause before reconnecting after the event stream dropped or could not be opened. */
  retryDelayMs?: number;
  /** Time-out of the other calls. */
  requestTimeoutMs?: number;
}

/**
 * One sign-in as the relay knows it. Methods keep a reference across awaits, so a request under
 * way stays with the session it began with even if another sign-in replaces it.
 */
interface Session {
  id: string;
  userId: string;
  /**
   * Set once and never cleared; stream callbacks check it so that a late event or drop of an ended
   * session does nothing.
   */
  stopped: boolean;
  /** New messages and the end of the sign-in; the relay resumes it after the last event taken. */
  stream: EventStream | null;
  /** The stream dropped and has not connected again. */
  failing: boolean;
}

/**
 * Content of a message not yet sent. `elemType` decides which other fields exist; `duration` is
 * still in milliseconds here.
 */
type Draft =
  | { elemType: typeof ImElemType.text; text: string }
  | { elemType: typeof ImElemType.image; file: Blob }
  | { elemType: typeof ImElemType.sound; file: Blob; duration: number };

/** A message as the relay hands it over: times and lengths in seconds, as the IM service counts. */
interface RelayMessage {
  msgID: string;
  timestamp: number;
  sender: string;
  /**
   * Needed besides `sender` because the app's message names only the other party, which for an own
   * message is the receiver.
   */
  receiver: string;
  elemType: ImElemType;
  textElem?: ImMessage['textElem'];
  customElem?: ImMessage['customElem'];
  imageElem?: ImMessage['imageElem'];
  /**
   * Borrows the app's type, but `duration` is in seconds until `_toMessage` converts it.
   */
  soundElem?: ImMessage['soundElem'];
  cloudCustomData?: string;
  priority?: ImMessagePriority;
}

/**
 * Surfaces a listener's error as an uncaught one without interrupting the caller. Where
 * `reportError` is missing, throwing from a timer has the same effect, since nothing on that stack
 * catches it.
 */
function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else
    setTimeout(() => {
      throw error;
    });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Pixel size of an image, or 0 × 0 where the platform cannot decode it, so an unreadable picture
 * can still be sent.
 */
async function imageSize(file: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap !== 'function') return { width: 0, height: 0 };
  try {
    const bitmap = await createImageBitmap(file);
    // Copied before `close()`, which releases the pixels and makes the bitmap report a size of 0.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/**
 * The call kit's screen, as the kit draws its own: the peer, and "挂断", which ends the call.
 * Plain DOM, above the app; nothing without a document (tests in Node).
 */
function showCallScreen(peer: string, onHangUp: () => void): void {
  if (typeof document === 'undefined') return;
  const screen = document.createElement('div');
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-label', '视频通话');
  screen.dataset.imCall = peer;
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: 'rgba(20, 20, 20, 0.92)',
    color: 'white',
    fontSize: '16px',
  });
  const title = document.createElement('div');
  title.textContent = '视频通话中';
  const hangUp = document.createElement('button');
  hangUp.type = 'button';
  hangUp.textContent = '挂断';
  Object.assign(hangUp.style, {
    padding: '10px 32px',
    border: 'none',
    borderRadius: '22px',
    background: 'rgb(230, 60, 50)',
    color: 'white',
    fontSize: '16px',
  });
  hangUp.addEventListener('click', () => {
    // Removed first, so the screen goes at once and does not wait for the relay to confirm the
    // end.
    screen.remove();
    onHangUp();
  });
  screen.append(title, hangUp);
  document.body.append(screen);
}

/**
 * The IM stand-in: talks to the sandbox relay over HTTP and follows its session's event stream for
 * new messages and for the end of the sign-in (kick-off, signature expiry), which reach the
 * listener of `initSDK`.
 */
export class SandboxIm implements ImPort {
  /**
   * A function, called for each request, so an address that is only known or changes later is
   * still picked up.
   */
  private readonly baseUrl: () => string;
  private readonly heartbeatMs: number;
  private readonly retryDelayMs: number;
  private readonly requestTimeoutMs: number;
  /**
   * 0 means `initSDK` has not succeeded; it refuses 0 as an id, so the two cannot be confused.
   */
  private appId = 0;
  private listener: ImSdkListener | null = null;
  private session: Session | null = null;
  /**
   * Raised by every `login` and every `logout`. A sign-in that finds it changed after its request
   * knows it has been superseded.
   */
  private loginSerial = 0;
  private readonly messageListeners = new Set<ImMessageListener>();
  /**
   * Drafts by id. One is removed only once the relay has accepted it, so a failed send can be
   * tried again with the same id.
   */
  private readonly drafts = new Map<string, Draft>();
  private draftSerial = 0;

  constructor(options: SandboxImOptions = {}) {
    const { baseUrl = defaultBaseUrl } = options;
    this.baseUrl = typeof baseUrl === 'string' ? () => baseUrl : baseUrl;
    this.heartbeatMs = options.heartbeatMs ?? 15_000;
    this.retryDelayMs = options.retryDelayMs ?? 2_000;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 15_000;
  }

  /** The signed-in account, or null. */
  get loggedInUser(): string | null {
    return this.session?.userId ?? null;
  }

  /**
   * Makes no request; it only stores the id and the listener. The listener is looked up at each
   * event, so a later call replaces it for a running session too.
   */
  async initSDK(sdkAppID: number, _logLevel: ImLogLevel, listener: ImSdkListener): Promise<ImResult> {
    // Takes only positive whole numbers: 1400000001 passes, while 0, -1 and 1.5 are refused and
    // leave an earlier setup untouched.
    if (!Number.isInteger(sdkAppID) || sdkAppID <= 0) {
      return { code: ImCode.invalidParameters, desc: `invalid sdkAppID: ${sdkAppID}` };
    }
    this.appId = sdkAppID;
    this.listener = listener;
    return { code: ImCode.ok, desc: 'success' };
  }

  /**
   * Replaces whatever session exists, and does so before the new one is confirmed: after a failed
   * sign-in nobody is signed in.
   */
  async login(userID: string, userSig: string): Promise<ImResult> {
    if (this.appId === 0) return { code: ImCode.notInitialized, desc: 'sdk not initialized' };
    const serial = ++this.loginSerial;
    this._stop();
    this.listener?.onConnecting?.();
    const result = await this._call<{ sessionId: string; userID: string }>('/login', {
      sdkAppID: this.appId,
      userID,
      userSig,
    });
    if (result.code !== ImCode.ok || !result.data) {
      // Only a missing answer counts as a failed connection. A refusal, such as an expired
      // signature, is told through the returned code alone.
      if (result.code === ImCode.network) this.listener?.onConnectFailed?.(result.code, result.desc);
      return { code: result.code, desc: result.desc };
    }
    const session: Session = {
      id: result.data.sessionId,
      userId: result.data.userID,
      stopped: false,
      stream: null,
      failing: false,
    };
    // Example: a first sign-in takes serial 1 and a second takes 2 while the first still waits.
    // When the first answer comes, 1 is not 2, so its session is signed out at the relay and never
    // becomes current. A `logout` in between has the same effect.
    if (serial !== this.loginSerial) {
      // A later sign-in overtook this one.
      void this._call(`/sessions/${encodeURIComponent(session.id)}/logout`, {});
      return { code: ImCode.ok, desc: 'success' };
    }
    // Stored before the listener hears of success, so a callback that calls back into this object
    // already finds the session.
    this.session = session;
    this.listener?.onConnectSuccess?.();
    this._follow(session);
    return { code: ImCode.ok, desc: result.desc };
  }

  async logout(): Promise<ImResult> {
    // Raised even when no session exists, so that a sign-in still waiting for its answer is
    // discarded when it arrives.
    this.loginSerial += 1;
    const session = this.session;
    if (session === null) return { code: ImCode.ok, desc: 'success' };
    this._stop();
    // Closed first: the relay ending the stream on sign-out is no drop to reconnect after.
    const result = await this._call(`/sessions/${encodeURIComponent(session.id)}/logout`, {});
    return { code: result.code, desc: result.desc };
  }

  /**
   * Independent of the IM session: it works without `initSDK` or `login` and leaves no state here.
   */
  async callLogin(sdkAppID: number, userID: string, userSig: string): Promise<ImResult> {
    const result = await this._call('/call/login', { sdkAppID, userID, userSig });
    return { code: result.code, desc: result.desc };
  }

  async createTextMessage(text: string): Promise<ImResult<ImCreatedMessage>> {
    return this._draft({ elemType: ImElemType.text, text });
  }

  async createImageMessage(image: Blob): Promise<ImResult<ImCreatedMessage>> {
    // Checked before a draft is stored, so an empty file never gets an id.
    if (image.size === 0) return { code: ImCode.invalidParameters, desc: 'image is empty' };
    return this._draft({ elemType: ImElemType.image, file: image });
  }

  async createSoundMessage(sound: Blob, duration: number): Promise<ImResult<ImCreatedMessage>> {
    if (sound.size === 0) return { code: ImCode.invalidParameters, desc: 'sound is empty' };
    return this._draft({ elemType: ImElemType.sound, file: sound, duration });
  }

  /**
   * Checks sign-in, draft and receiver in that order before any request. The session is read once
   * at the start, so a sign-in change during the upload does not move the message to another
   * account.
   */
  async sendMessage(options: ImSendOptions): Promise<ImResult<ImMessage>> {
    const session = this.session;
    if (session === null) return { code: ImCode.notLoggedIn, desc: 'not logged in' };
    const draft = this.drafts.get(options.id);
    if (draft === undefined)
      return { code: ImCode.invalidParameters, desc: `no created message "${options.id}"` };
    if (options.receiver === '') return { code: ImCode.invalidParameters, desc: 'receiver is empty' };

    const body: Record<string, unknown> = {
      receiver: options.receiver,
      elemType: draft.elemType,
      cloudCustomData: options.cloudCustomData,
      priority: options.priority,
      onlineUserOnly: options.onlineUserOnly,
      isSupportMessageExtension: options.isSupportMessageExtension ?? false,
    };
    if (draft.elemType === ImElemType.text) {
      body.textElem = { text: draft.text };
    } else {
      // The message carries only an address, so the file has to be stored at the relay first. If
      // that fails, nothing is sent and the draft stays.
      const uploaded = await this._upload(draft.file);
      if (uploaded.code !== ImCode.ok || !uploaded.data) return { code: uploaded.code, desc: uploaded.desc };
      const { url, size } = uploaded.data;
      if (draft.elemType === ImElemType.image) {
        const { width, height } = await imageSize(draft.file);
        // All three sizes point to the same uploaded file with the same dimensions; no smaller
        // versions are made.
        const types: ImImage['type'][] = ['original', 'large', 'thumb'];
        body.imageElem = { imageList: types.map((type) => ({ type, url, width, height, size })) };
      } else {
        // Milliseconds to whole seconds, at least 1: 2600 becomes 3, and 400 would round to 0 but
        // is sent as 1.
        body.soundElem = { url, duration: Math.max(1, Math.round(draft.duration / 1000)), dataSize: size };
      }
    }
    const result = await this._call<RelayMessage>(
      `/sessions/${encodeURIComponent(session.id)}/messages`,
      body,
    );
    if (result.code !== ImCode.ok || !result.data) return { code: result.code, desc: result.desc };
    // From here on the id is spent; sending it again answers `invalidParameters`.
    this.drafts.delete(options.id);
    return { code: ImCode.ok, desc: result.desc, data: this._toMessage(result.data, session.userId) };
  }

  addMessageListener(listener: ImMessageListener): () => void {
    // Wrapped, so adding the same function twice gives two independent subscriptions.
    const entry: ImMessageListener = (m) => listener(m);
    this.messageListeners.add(entry);
    // Removes only this subscription's wrapper; calling it a second time has no effect.
    return () => this.messageListeners.delete(entry);
  }

  async markAllMessageAsRead(): Promise<ImResult> {
    const session = this.session;
    if (session === null) return { code: ImCode.notLoggedIn, desc: 'not logged in' };
    const result = await this._call(`/sessions/${encodeURIComponent(session.id)}/read`, {});
    return { code: result.code, desc: result.desc };
  }

  /**
   * Asks the relay by `msgID` alone and ignores any address already in the message. A length of 3
   * seconds comes back as 3000.
   */
  async getSoundUrl(message: ImMessage): Promise<ImResult<ImSoundUrl>> {
    const session = this.session;
    if (session === null) return { code: ImCode.notLoggedIn, desc: 'not logged in' };
    const result = await this._call<{ url: string; duration: number }>(
      `/sessions/${encodeURIComponent(session.id)}/sound-url`,
      { msgID: message.msgID },
    );
    if (result.code !== ImCode.ok || !result.data) return { code: result.code, desc: result.desc };
    return {
      code: ImCode.ok,
      desc: result.desc,
      data: { url: result.data.url, duration: result.data.duration * 1000 },
    };
  }

  /**
   * Resolves as soon as the relay has accepted the call, not when the call ends. No screen appears
   * for a refused call.
   */
  async startVideoCall(call: ImVideoCall): Promise<ImResult> {
    const session = this.session;
    if (session === null) return { code: ImCode.notLoggedIn, desc: 'not logged in' };
    const result = await this._call<{ callId: string }>(
      `/sessions/${encodeURIComponent(session.id)}/calls`,
      call,
    );
    if (result.code !== ImCode.ok || !result.data) return { code: result.code, desc: result.desc };
    const callId = result.data.callId;
    showCallScreen(call.userID, () => {
      // Uses the session and call ids captured at the start, so hanging up still names the right
      // call after the account has changed. The answer is ignored, and `_call` does not reject.
      void this._call(
        `/sessions/${encodeURIComponent(session.id)}/calls/${encodeURIComponent(callId)}/end`,
        {},
      );
    });
    return { code: ImCode.ok, desc: result.desc };
  }

  /**
   * Ids count up from `draft-1` and are not reused within one instance, even after a draft has
   * been sent.
   */
  private _draft(draft: Draft): ImResult<ImCreatedMessage> {
    this.draftSerial += 1;
    const id = `draft-${this.draftSerial}`;
    this.drafts.set(id, draft);
    return { code: ImCode.ok, desc: 'success', data: { id } };
  }

  /**
   * Ends a session locally, without telling the relay; `logout` sends that request itself.
   */
  private _stop(session = this.session): void {
    if (session === null) return;
    // The session passed in may no longer be the current one, and a newer sign-in must not be
    // cleared with it.
    if (this.session === session) this.session = null;
    // Marked before closing, so anything the stream still reports while closing is ignored.
    session.stopped = true;
    session.stream?.close();
  }

  /**
   * Posts JSON and always resolves: a refused connection, a time-out or an unreadable body becomes
   * a `network` result with the error's text.
   */
  private async _call<T = unknown>(path: string, body: unknown): Promise<ImResult<T>> {
    try {
      const response = await fetch(`${this.baseUrl()}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(this.requestTimeoutMs),
      });
      // The `await` matters: without it, a body that breaks off while being read would reject past
      // this `catch`.
      return await this._read<T>(response);
    } catch (e) {
      return { code: ImCode.network, desc: errorText(e) };
    }
  }

  /**
   * Sends the raw bytes rather than JSON, under the file's own type or a generic one when it has
   * none. The size returned is the relay's count.
   */
  private async _upload(file: Blob): Promise<ImResult<{ url: string; size: number }>> {
    try {
      const response = await fetch(`${this.baseUrl()}/files`, {
        method: 'POST',
        headers: { 'content-type': file.type || 'application/octet-stream' },
        body: file,
        signal: AbortSignal.timeout(this.requestTimeoutMs),
      });
      return await this._read(response);
    } catch (e) {
      return { code: ImCode.network, desc: errorText(e) };
    }
  }

  /**
   * Judges an answer by its body, not by its HTTP status: an error status with a numeric `code`
   * and a text `desc` keeps that code. Anything else, such as an HTML page or a bare `null`,
   * becomes `network` with a text like "HTTP 502".
   */
  private async _read<T>(response: Response): Promise<ImResult<T>> {
    const text = await response.text();
    try {
      const json = JSON.parse(text) as { code?: unknown; desc?: unknown; data?: T };
      if (typeof json.code === 'number' && typeof json.desc === 'string') {
        return { code: json.code, desc: json.desc, data: json.data ?? undefined };
      }
    } catch {
      // Not an answer of the relay: a proxy or a fault in between.
    }
    return { code: ImCode.network, desc: `HTTP ${response.status}` };
  }

  /**
   * Converts to the app's form, seen from the account `self`. If u1 writes to d1, both sides see
   * sender u1, but `userID` is d1 for u1 and u1 for d1.
   */
  private _toMessage(m: RelayMessage, self: string): ImMessage {
    const isSelf = m.sender === self;
    return {
      msgID: m.msgID,
      timestamp: m.timestamp * 1000,
      sender: m.sender,
      userID: isSelf ? m.receiver : m.sender,
      isSelf,
      elemType: m.elemType,
      textElem: m.textElem,
      customElem: m.customElem,
      imageElem: m.imageElem,
      soundElem: m.soundElem && { ...m.soundElem, duration: m.soundElem.duration * 1000 },
      cloudCustomData: m.cloudCustomData ?? '',
      priority: m.priority ?? 'normal',
    };
  }

  /** The session is over on the relay's side: stop, then tell the listener once. */
  private _end(session: Session, reason: 'kickedOffline' | 'userSigExpired'): void {
    // The end can be noticed twice, by an event and by a 404 on the stream; only the first one
    // gets through.
    if (session.stopped) return;
    // Stopped before the callback, so the listener sees nobody signed in and may sign in again
    // without its new session being torn down.
    this._stop(session);
    if (reason === 'kickedOffline') this.listener?.onKickedOffline?.();
    else this.listener?.onUserSigExpired?.();
  }

  private _follow(session: Session): void {
    // The beat is passed to the relay and doubled for the idle limit below, so both sides agree:
    // with 15 000 ms, 30 seconds of silence count as a drop.
    const path = `/sessions/${encodeURIComponent(session.id)}/events?heartbeat=${this.heartbeatMs}`;
    session.stream = openEventStream(`${this.baseUrl()}${path}`, {
      onEvent: (event, data) => this._dispatch(session, event, data),
      onOpen: () => {
        // `login` has already announced the first connection, so only a recovery after a drop is
        // reported here.
        if (session.failing) this.listener?.onConnectSuccess?.();
        session.failing = false;
      },
      onDrop: (error, status) => {
        if (session.stopped) return;
        // The relay no longer knows the session (it restarted, or ended it): the sign-in is gone.
        if (status === 404) return this._end(session, 'kickedOffline');
        // One outage gives one `onConnectFailed`, while `onConnecting` follows every drop. A drop
        // and two failed retries thus give failed, then connecting three times, then success once
        // the stream opens.
        if (!session.failing) this.listener?.onConnectFailed?.(ImCode.network, errorText(error));
        session.failing = true;
        this.listener?.onConnecting?.();
      },
      retryMs: this.retryDelayMs,
      idleMs: this.heartbeatMs * 2,
    });
  }

  /**
   * Routes one stream event. Events of a stopped session, data that is not an object and unknown
   * event names are dropped silently.
   */
  private _dispatch(session: Session, event: string, data: unknown): void {
    if (session.stopped || typeof data !== 'object' || data === null) return;
    switch (event) {
      case 'message': {
        const message = this._toMessage(data as RelayMessage, session.userId);
        // Loops over a copy, so listeners may add or remove subscriptions meanwhile; one added
        // during delivery first hears the next message.
        for (const listener of [...this.messageListeners]) {
          try {
            listener(message);
          } catch (error) {
            // Reported and passed over, so one failing listener does not keep the message from the
            // others.
            reportUncaught(error);
          }
        }
        break;
      }
      case 'kickedOffline':
      case 'userSigExpired':
        // The two event names double as the reasons `_end` takes, so the event is handed on as it
        // is.
        this._end(session, event);
        break;
      case 'userStatusChanged': {
        const { statuses } = data as { statuses?: unknown };
        if (Array.isArray(statuses)) this.listener?.onUserStatusChanged?.(statuses);
        break;
      }
    }
  }
}
