import { createHmac, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { type SSEStreamingApi, streamSSE } from 'hono/streaming';
import { fail, ok } from '../envelope.ts';
import { storedFileHeaders } from '../frame_policy.ts';
import { originOf } from '../request_body.ts';
import { sandboxSetting } from '../settings.ts';

/**
 * The IM service of the sandbox: a relay between the app's IM stand-in and scriptable doctor peers.
 * The app signs in with the account and signature that "/mall/user/query" of the store role issues
 * (`imUserSigOf`), sends one-to-one messages, and follows its session's event stream for new
 * messages and sign-in events. Doctors answer with a default reply unless scripted or offline; tests
 * and developers drive them through the control routes.
 * Answers of the IM routes are `{code, desc, data}` as the IM SDK reports them (code 0 is success),
 * not the back office's envelope. The relay is mounted at "/sb/im", its control routes at
 * "/sb/control/im".
 */

/** IM result codes the relay answers. */
export const imCodes = {
  ok: 0,
  notLoggedIn: 6014,
  invalidParameters: 6017,
  userSigExpired: 70001,
  userSigInvalid: 70003,
  sensitiveContent: 80001,
} as const;

export const elemTypes = { text: 1, custom: 2, image: 3, sound: 4 } as const;

// The relay plays the back office that issues IM user signatures; its key is a setting.
let signingKey: string | undefined;
const sigLifetimeSeconds = 30 * 24 * 3600;
const defaultHeartbeatMs = 15_000;
const minHeartbeatMs = 20;
const maxHeartbeatMs = 30_000;
/** A session without an event stream for this long is dropped. */
const staleSessionMs = 120_000;

export const defaultReplyText = '您好，医生已收到您的消息，正在查看，请稍候。';
export const defaultReplyDelayMs = 800;

function sigDigest(userId: string, expires: number): string {
  signingKey ??= sandboxSetting('SANDBOX_IM_KEY');
  return createHmac('sha256', signingKey)
    .update(`${userId.toLowerCase()}.${expires}`)
    .digest('hex')
    .slice(0, 32);
}

/** A user signature for `userId`, valid for 30 days. */
export function imUserSigOf(userId: string, nowMs = Date.now()): string {
  const expires = Math.floor(nowMs / 1000) + sigLifetimeSeconds;
  return `${expires}.${sigDigest(userId, expires)}`;
}

function checkUserSig(userId: string, userSig: string): number {
  const m = /^(\d+)\.([0-9a-f]{32})$/.exec(userSig);
  if (!m || sigDigest(userId, Number(m[1])) !== m[2]) return imCodes.userSigInvalid;
  return Number(m[1]) * 1000 <= Date.now() ? imCodes.userSigExpired : imCodes.ok;
}

export interface RelayMessage {
  msgID: string;
  /** Seconds since the epoch. */
  timestamp: number;
  sender: string;
  receiver: string;
  elemType: number;
  textElem?: { text: string };
  customElem?: { data: string; desc: string; extension: string };
  imageElem?: { imageList: { type: string; url: string; width: number; height: number; size: number }[] };
  soundElem?: { url: string; duration: number; dataSize: number };
  cloudCustomData: string;
  priority: string;
  read: boolean;
}

type ImEvent =
  | { seq: number; type: 'message'; message: RelayMessage }
  | { seq: number; type: 'kickedOffline' }
  | { seq: number; type: 'userSigExpired' }
  | { seq: number; type: 'userStatusChanged'; statuses: { userID: string; statusType: number }[] };
type NewEvent = ImEvent extends infer E ? (E extends { seq: number } ? Omit<E, 'seq'> : never) : never;

/** The open event stream of a session. */
interface Follower {
  send(event: ImEvent): void;
  /** Ends the response; the app reconnects unless its session is over. */
  close(): void;
  /** Keeps the response open but writes nothing more, like a connection that died half-way. */
  silence(): void;
}

interface Session {
  id: string;
  userId: string;
  seq: number;
  /** Events after the last one the app confirmed by reconnecting after it. */
  events: ImEvent[];
  stream: Follower | null;
  lastSeen: number;
  /** Signed out by the relay; the session goes once its last event was taken. */
  ended: boolean;
}

/** A doctor's message as a script or the control API gives it. */
export interface ScriptedReply {
  type?: 'text' | 'custom' | 'image' | 'sound';
  text?: string;
  /** Custom element data: a JSON text, or a value written as JSON. */
  data?: unknown;
  desc?: string;
  extension?: string;
  url?: string;
  width?: number;
  height?: number;
  duration?: number;
  /** Cloud custom data: a text, or a value written as JSON. Default: the consultation of the message answered. */
  cloudCustomData?: unknown;
  delayMs?: number;
}

interface Doctor {
  online: boolean;
  autoReply: boolean;
  /** Users this doctor answers only by script or control: one consultation's journey, not the others'. */
  quietFor: string[];
  replyText: string;
  replyDelayMs: number;
  script: ScriptedReply[];
}

interface StoredFile {
  body: Uint8Array;
  contentType: string;
}

const sampleImage =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
  '<rect width="320" height="240" fill="#e8f4ee"/><circle cx="160" cy="110" r="48" fill="#4caf7d"/>' +
  '<rect x="148" y="84" width="24" height="52" fill="#fff"/><rect x="134" y="98" width="52" height="24" fill="#fff"/>' +
  '<text x="160" y="200" font-size="22" text-anchor="middle" fill="#2e7d55">医生发送的图片</text></svg>';

/** A second of silence (8 kHz mono WAV): the doctor peer's default recording. */
function silentWav(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = rate * seconds;
  const buffer = new ArrayBuffer(44 + samples);
  const view = new DataView(buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  new Uint8Array(buffer, 44).fill(128);
  return new Uint8Array(buffer);
}

/** Where the relay serves its sample files ("sample.svg", "sample.wav") for an origin. */
export function imSampleUrl(origin: string, name: 'sample.svg' | 'sample.wav'): string {
  return `${origin}/sb/im/files/${name}`;
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  } catch {
    return {};
  }
}

const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const asJsonText = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v);

function imReply(c: Context, code: number, desc = '', data?: unknown, status = 200): Response {
  return c.json(
    { code, desc: code === 0 && desc === '' ? 'success' : desc, data: data ?? null },
    status as 200,
  );
}

/** The consultation a reply belongs to: the session id and origin of the message it answers. */
function replyCustomData(incoming: RelayMessage | null): string {
  if (!incoming) return '';
  try {
    const payload = JSON.parse(incoming.cloudCustomData);
    if (!payload || typeof payload !== 'object') return '';
    return JSON.stringify({
      sessionId: payload.sessionId ?? '',
      origin: payload.origin ?? 'hospital',
      msgType: 'doctor',
    });
  } catch {
    return '';
  }
}

/**
 * Streams a session's events as server-sent events numbered by their sequence: first those after
 * the last one the app took, then each new one, with a comment line every `heartbeatMs` so the
 * app can tell a live stream from a dead one. A newer stream of the session releases this one.
 */
function follow(c: Context, session: Session, heartbeatMs: number): Response {
  return streamSSE(c, async (stream: SSEStreamingApi) => {
    let silent = false;
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const left = new Promise<void>((resolve) => stream.onAbort(resolve));
    void left.then(release);
    // One queue for every write: the events keep their order, and the stream ends after the last.
    let written: Promise<unknown> = Promise.resolve();
    const put = (write: () => Promise<unknown>) => {
      if (!silent) written = written.then(write);
    };
    const send = (e: ImEvent) => {
      const { seq, type, ...rest } = e;
      const data = e.type === 'message' ? e.message : rest;
      put(() => stream.writeSSE({ id: String(seq), event: type, data: JSON.stringify(data) }));
    };
    session.stream?.close();
    // The stream counts as open once this first line is out.
    put(() => stream.write(': open\n\n'));
    for (const e of session.events) send(e);
    if (!session.ended) {
      const follower: Follower = { send, close: release, silence: () => (silent = true) };
      session.stream = follower;
      const beat = setInterval(() => put(() => stream.write(': ping\n\n')), heartbeatMs);
      await released;
      clearInterval(beat);
      if (session.stream === follower) session.stream = null;
      session.lastSeen = Date.now();
      // A dead connection tells the app nothing: it has to notice the silence itself.
      if (silent) await left;
    }
    await written;
  });
}

export function createImRelay() {
  const sessions = new Map<string, Session>();
  const doctors = new Map<string, Doctor>();
  const messages: RelayMessage[] = [];
  const files = new Map<string, StoredFile>();
  /** The user who last wrote to each doctor. */
  const lastWriter = new Map<string, string>();
  // Refused sends, by the sending account: journeys side by side each refuse only their own.
  const failSends = new Map<string, { remaining: number; code: number; desc: string }>();
  /** Video calls the app started, newest last; "挂断" ends one. */
  const calls: {
    callId: string;
    from: string;
    userID: string;
    roomId: number;
    userData: string;
    startedAt: number;
    endedAt: number | null;
  }[] = [];
  let serial = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  files.set('sample.svg', { body: new TextEncoder().encode(sampleImage), contentType: 'image/svg+xml' });
  files.set('sample.wav', { body: silentWav(1), contentType: 'audio/wav' });

  const fileUrl = (c: Context | null, id: string) =>
    `${c ? originOf(c) : ''}/sb/im/files/${encodeURIComponent(id)}`;

  const doctorOf = (id: string): Doctor => {
    let doctor = doctors.get(id);
    if (!doctor) {
      doctor = {
        online: true,
        autoReply: true,
        quietFor: [],
        replyText: defaultReplyText,
        replyDelayMs: defaultReplyDelayMs,
        script: [],
      };
      doctors.set(id, doctor);
    }
    return doctor;
  };

  const push = (session: Session, event: NewEvent) => {
    session.seq += 1;
    const numbered = { ...event, seq: session.seq } as ImEvent;
    session.events.push(numbered);
    session.stream?.send(numbered);
  };

  const sessionsOf = (userId: string) =>
    [...sessions.values()].filter((s) => s.userId === userId && !s.ended);

  const sweep = () => {
    const now = Date.now();
    for (const [id, s] of sessions)
      if (s.stream === null && now - s.lastSeen > staleSessionMs) sessions.delete(id);
  };

  /** Ends every live session of a user with one event (kick-off, signature expiry). */
  const endSessions = (userId: string, type: 'kickedOffline' | 'userSigExpired'): number => {
    const live = sessionsOf(userId);
    for (const s of live) {
      push(s, { type });
      s.ended = true;
      s.stream?.close();
    }
    return live.length;
  };

  const deliver = (message: RelayMessage) => {
    messages.push(message);
    for (const s of sessionsOf(message.receiver)) push(s, { type: 'message', message });
  };

  const nextId = () => {
    serial += 1;
    return `${Date.now().toString(36)}-${serial}`;
  };

  /** A doctor's message from a script entry; `answering` is the user's message it replies to. */
  const doctorMessage = (
    c: Context | null,
    doctorId: string,
    to: string,
    reply: ScriptedReply,
    answering: RelayMessage | null,
  ): RelayMessage => {
    const type = reply.type ?? 'text';
    const base = {
      msgID: nextId(),
      timestamp: Math.floor(Date.now() / 1000),
      sender: doctorId,
      receiver: to,
      cloudCustomData:
        reply.cloudCustomData === undefined ? replyCustomData(answering) : asJsonText(reply.cloudCustomData),
      priority: 'normal',
      read: false,
    };
    switch (type) {
      case 'custom':
        return {
          ...base,
          elemType: elemTypes.custom,
          customElem: {
            data: asJsonText(reply.data ?? {}),
            desc: text(reply.desc),
            extension: text(reply.extension),
          },
        };
      case 'image': {
        const url = text(reply.url) || fileUrl(c, 'sample.svg');
        const width = num(reply.width, 320);
        const height = num(reply.height, 240);
        return {
          ...base,
          elemType: elemTypes.image,
          imageElem: {
            imageList: ['original', 'large', 'thumb'].map((t) => ({ type: t, url, width, height, size: 0 })),
          },
        };
      }
      case 'sound':
        return {
          ...base,
          elemType: elemTypes.sound,
          soundElem: {
            url: text(reply.url) || fileUrl(c, 'sample.wav'),
            duration: num(reply.duration, 1),
            dataSize: 0,
          },
        };
      default:
        return { ...base, elemType: elemTypes.text, textElem: { text: text(reply.text, defaultReplyText) } };
    }
  };

  /** Back-office roles that act on what users write (the consultations' doctors). */
  const userMessageListeners = new Set<(message: RelayMessage) => void>();

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  /** Roles that give the default answer to the messages they own a form of their own. */
  const defaultAnswerers = new Set<(incoming: RelayMessage, text: string) => ScriptedReply | null>();

  const defaultAnswer = (incoming: RelayMessage, text: string): ScriptedReply => {
    for (const answerer of defaultAnswerers) {
      const reply = answerer(incoming, text);
      if (reply) return reply;
    }
    return { type: 'text', text };
  };

  /** The doctor's answer to a message from the user: the next scripted reply, or the default one. */
  const answer = (c: Context, incoming: RelayMessage) => {
    const doctor = doctorOf(incoming.receiver);
    if (!doctor.online) return;
    const scripted = doctor.script.shift();
    if (!scripted && (!doctor.autoReply || doctor.quietFor.includes(incoming.sender))) return;
    const reply = scripted ?? defaultAnswer(incoming, doctor.replyText);
    const message = doctorMessage(c, incoming.receiver, incoming.sender, reply, incoming);
    later(num(reply.delayMs, doctor.replyDelayMs), () => deliver(message));
  };

  const relay = new Hono();
  relay.use('*', async (_c, next) => {
    sweep();
    await next();
  });

  const signIn = async (c: Context) => {
    const body = await jsonBody(c);
    const userId = text(body.userID).toLowerCase();
    if (num(body.sdkAppID) <= 0 || userId === '')
      return { code: imCodes.invalidParameters, desc: 'invalid sdkAppID or userID', userId };
    const code = checkUserSig(userId, text(body.userSig));
    const desc =
      code === imCodes.userSigExpired ? 'userSig expired' : code === imCodes.ok ? '' : 'userSig invalid';
    return { code, desc, userId };
  };

  relay.post('/login', async (c) => {
    const { code, desc, userId } = await signIn(c);
    if (code !== imCodes.ok) return imReply(c, code, desc);
    // Another sign-in of the same account does not end the others: two tabs may chat side by side.
    const session: Session = {
      id: randomBytes(12).toString('hex'),
      userId,
      seq: 0,
      events: [],
      stream: null,
      lastSeen: Date.now(),
      ended: false,
    };
    sessions.set(session.id, session);
    return imReply(c, imCodes.ok, '', { sessionId: session.id, userID: userId });
  });

  relay.post('/call/login', async (c) => {
    const { code, desc } = await signIn(c);
    return imReply(c, code, desc);
  });

  relay.get('/sessions/:sid/events', (c) => {
    const session = sessions.get(c.req.param('sid'));
    if (!session) return imReply(c, imCodes.notLoggedIn, 'not logged in', null, 404);
    // A request its app gave up on (held by a delay fault) must not take the stream of a newer one.
    if (c.req.raw.signal.aborted) return c.body(null, 204);
    const after = num(Number(c.req.header('last-event-id') ?? 0));
    const heartbeatMs = Math.min(
      Math.max(num(Number(c.req.query('heartbeat')), defaultHeartbeatMs), minHeartbeatMs),
      maxHeartbeatMs,
    );
    session.lastSeen = Date.now();
    // Reconnecting after an event confirms it and everything before.
    session.events = session.events.filter((e) => e.seq > after);
    if (session.ended && session.events.length === 0) {
      sessions.delete(session.id);
      return imReply(c, imCodes.notLoggedIn, 'not logged in', null, 404);
    }
    return follow(c, session, heartbeatMs);
  });

  const liveSession = (c: Context): Session | null => {
    const session = sessions.get(c.req.param('sid') ?? '');
    return session && !session.ended ? session : null;
  };

  relay.post('/sessions/:sid/messages', async (c) => {
    const session = liveSession(c);
    if (!session) return imReply(c, imCodes.notLoggedIn, 'not logged in');
    const body = await jsonBody(c);
    const receiver = text(body.receiver).toLowerCase();
    if (receiver === '') return imReply(c, imCodes.invalidParameters, 'receiver is empty');
    const refusal = failSends.get(session.userId.toLowerCase());
    if (refusal) {
      refusal.remaining -= 1;
      if (refusal.remaining <= 0) failSends.delete(session.userId.toLowerCase());
      return imReply(c, refusal.code, refusal.desc);
    }
    const elemType = num(body.elemType);
    const message: RelayMessage = {
      msgID: nextId(),
      timestamp: Math.floor(Date.now() / 1000),
      sender: session.userId,
      receiver,
      elemType,
      cloudCustomData: text(body.cloudCustomData),
      priority: text(body.priority, 'normal'),
      read: false,
    };
    const elem = body as Record<string, Record<string, unknown> | undefined>;
    if (elemType === elemTypes.text && typeof elem.textElem?.text === 'string') {
      message.textElem = { text: elem.textElem.text };
    } else if (elemType === elemTypes.image && Array.isArray(elem.imageElem?.imageList)) {
      message.imageElem = elem.imageElem as RelayMessage['imageElem'];
    } else if (elemType === elemTypes.sound && typeof elem.soundElem?.url === 'string') {
      message.soundElem = elem.soundElem as RelayMessage['soundElem'];
    } else if (elemType === elemTypes.custom && typeof elem.customElem?.data === 'string') {
      message.customElem = elem.customElem as RelayMessage['customElem'];
    } else {
      return imReply(c, imCodes.invalidParameters, 'message has no element of its type');
    }
    lastWriter.set(receiver, session.userId);
    deliver(message);
    for (const listener of userMessageListeners) listener(message);
    answer(c, message);
    return imReply(c, imCodes.ok, '', message);
  });

  relay.post('/sessions/:sid/read', (c) => {
    const session = liveSession(c);
    if (!session) return imReply(c, imCodes.notLoggedIn, 'not logged in');
    for (const m of messages) if (m.receiver === session.userId) m.read = true;
    return imReply(c, imCodes.ok);
  });

  // The voice's online address, as the IM service answers for a received sound message.
  relay.post('/sessions/:sid/sound-url', async (c) => {
    const session = liveSession(c);
    if (!session) return imReply(c, imCodes.notLoggedIn, 'not logged in');
    const id = text((await jsonBody(c)).msgID);
    const message = messages.find(
      (m) => m.msgID === id && (m.receiver === session.userId || m.sender === session.userId),
    );
    if (!message?.soundElem || message.soundElem.url === '')
      return imReply(c, imCodes.invalidParameters, 'no sound message');
    return imReply(c, imCodes.ok, '', { url: message.soundElem.url, duration: message.soundElem.duration });
  });

  relay.post('/sessions/:sid/calls', async (c) => {
    const session = liveSession(c);
    if (!session) return imReply(c, imCodes.notLoggedIn, 'not logged in');
    const body = await jsonBody(c);
    const userID = text(body.userID).toLowerCase();
    const roomId = num(body.roomId);
    if (userID === '' || !Number.isInteger(roomId) || roomId <= 0)
      return imReply(c, imCodes.invalidParameters, 'invalid userID or roomId');
    const call = {
      callId: nextId(),
      from: session.userId,
      userID,
      roomId,
      userData: text(body.userData),
      startedAt: Date.now(),
      endedAt: null,
    };
    calls.push(call);
    return imReply(c, imCodes.ok, '', { callId: call.callId });
  });

  relay.post('/sessions/:sid/calls/:callId/end', (c) => {
    const call = calls.find((k) => k.callId === c.req.param('callId'));
    if (call && call.endedAt === null) call.endedAt = Date.now();
    return imReply(c, imCodes.ok);
  });

  relay.post('/sessions/:sid/logout', (c) => {
    const session = sessions.get(c.req.param('sid'));
    if (session) {
      sessions.delete(session.id);
      session.stream?.close();
    }
    return imReply(c, imCodes.ok);
  });

  relay.post('/files', async (c) => {
    const body = new Uint8Array(await c.req.arrayBuffer());
    if (body.length === 0) return imReply(c, imCodes.invalidParameters, 'file is empty');
    const id = `${nextId()}-${randomBytes(4).toString('hex')}`;
    files.set(id, { body, contentType: c.req.header('content-type') ?? 'application/octet-stream' });
    return imReply(c, imCodes.ok, '', { url: fileUrl(c, id), size: body.length });
  });

  relay.get('/files/:id', (c) => {
    const file = files.get(c.req.param('id'));
    if (!file) return c.body('not found', 404);
    return c.body(file.body.slice().buffer as ArrayBuffer, 200, storedFileHeaders(file.contentType));
  });

  // Control API for tests and developers.
  const control = new Hono();
  control.get('/', (c) =>
    c.json(
      ok({
        sessions: [...sessions.values()].map((s) => ({
          sessionId: s.id,
          userId: s.userId,
          ended: s.ended,
          connected: s.stream !== null,
        })),
        doctors: Object.fromEntries(doctors),
        messages,
      }),
    ),
  );

  control.get('/calls', (c) => c.json(ok(calls)));

  control.get('/messages', (c) => {
    const user = c.req.query('user')?.toLowerCase();
    const doctor = c.req.query('doctor')?.toLowerCase();
    const involves = (m: RelayMessage, id: string) => m.sender === id || m.receiver === id;
    return c.json(
      ok(messages.filter((m) => (!user || involves(m, user)) && (!doctor || involves(m, doctor)))),
    );
  });

  control.post('/doctors/:id', async (c) => {
    const id = c.req.param('id').toLowerCase();
    const doctor = doctorOf(id);
    const body = await jsonBody(c);
    const wasOnline = doctor.online;
    if (typeof body.online === 'boolean') doctor.online = body.online;
    if (typeof body.autoReply === 'boolean') doctor.autoReply = body.autoReply;
    if (typeof body.replyText === 'string') doctor.replyText = body.replyText;
    if (typeof body.replyDelayMs === 'number' && body.replyDelayMs >= 0)
      doctor.replyDelayMs = body.replyDelayMs;
    if (Array.isArray(body.replies)) doctor.script.push(...(body.replies as ScriptedReply[]));
    if (body.clearReplies === true) doctor.script = [];
    if (wasOnline !== doctor.online) {
      const statusType = doctor.online ? 1 : 2;
      const users = new Set(messages.filter((m) => m.receiver === id).map((m) => m.sender));
      for (const user of users)
        for (const s of sessionsOf(user))
          push(s, { type: 'userStatusChanged', statuses: [{ userID: id, statusType }] });
    }
    return c.json(ok(doctor));
  });

  /** A doctor's message to a user, as the doctor's side sends it; null without a known receiver. */
  const sendAsDoctor = (
    c: Context | null,
    doctorId: string,
    reply: ScriptedReply & { to?: unknown },
  ): RelayMessage | null => {
    const id = doctorId.toLowerCase();
    const to = text(reply.to).toLowerCase() || lastWriter.get(id) || '';
    if (to === '') return null;
    const answering = [...messages].reverse().find((m) => m.sender === to && m.receiver === id) ?? null;
    const message = doctorMessage(c, id, to, reply, answering);
    const delay = num(reply.delayMs);
    if (delay > 0) later(delay, () => deliver(message));
    else deliver(message);
    return message;
  };

  control.post('/doctors/:id/send', async (c) => {
    const body = (await jsonBody(c)) as ScriptedReply & { to?: unknown };
    const message = sendAsDoctor(c, c.req.param('id'), body);
    if (!message) return c.json(fail(400, '缺少 to：该医生还没有收到过消息'), 400);
    return c.json(ok(message));
  });

  control.post('/users/:id/kick', (c) =>
    c.json(ok({ sessions: endSessions(c.req.param('id').toLowerCase(), 'kickedOffline') })),
  );

  control.post('/users/:id/expire', (c) =>
    c.json(ok({ sessions: endSessions(c.req.param('id').toLowerCase(), 'userSigExpired') })),
  );

  control.post('/users/:id/drop', async (c) => {
    const body = await jsonBody(c);
    const open = sessionsOf(c.req.param('id').toLowerCase()).flatMap((s) => s.stream ?? []);
    for (const stream of open) {
      if (body.silent === true) stream.silence();
      else stream.close();
    }
    return c.json(ok({ streams: open.length }));
  });

  control.post('/users/:id/fail-sends', async (c) => {
    const body = await jsonBody(c);
    const refusal = {
      remaining: Math.max(1, Math.floor(num(body.times, 1))),
      code: num(body.code, imCodes.sensitiveContent),
      desc: text(body.desc, '消息内容包含敏感词'),
    };
    failSends.set(c.req.param('id').toLowerCase(), refusal);
    return c.json(ok(refusal));
  });

  control.delete('/', (c) => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const s of sessions.values()) s.stream?.close();
    sessions.clear();
    doctors.clear();
    messages.length = 0;
    lastWriter.clear();
    calls.length = 0;
    failSends.clear();
    return c.json(ok(true));
  });

  /** A doctor account that never answers by itself: its role speaks for it. */
  const quietDoctor = (doctorId: string): void => {
    doctorOf(doctorId.toLowerCase()).autoReply = false;
  };

  const onUserMessage = (listener: (message: RelayMessage) => void): (() => void) => {
    userMessageListeners.add(listener);
    return () => userMessageListeners.delete(listener);
  };

  /** The doctor answers this user only by script or control; the doctor's other users as before. */
  const quietDoctorFor = (doctorId: string, userId: string): void => {
    const doctor = doctorOf(doctorId.toLowerCase());
    const user = userId.toLowerCase();
    if (!doctor.quietFor.includes(user)) doctor.quietFor.push(user);
  };

  const onDefaultAnswer = (
    answerer: (incoming: RelayMessage, text: string) => ScriptedReply | null,
  ): (() => void) => {
    defaultAnswerers.add(answerer);
    return () => defaultAnswerers.delete(answerer);
  };

  /** The relayed messages between a user and a doctor, oldest first. */
  const conversation = (userId: string, doctorId: string): readonly RelayMessage[] => {
    const user = userId.toLowerCase();
    const doctor = doctorId.toLowerCase();
    return messages.filter(
      (m) => (m.sender === user && m.receiver === doctor) || (m.sender === doctor && m.receiver === user),
    );
  };

  return {
    relay,
    control,
    sendAsDoctor,
    quietDoctor,
    quietDoctorFor,
    onUserMessage,
    onDefaultAnswer,
    conversation,
  };
}

export const imRelay = createImRelay();
