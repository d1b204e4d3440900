import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { type SSEStreamingApi, streamSSE } from 'hono/streaming';
import { type PushEventName, pushEventNames, pushExtraKey } from '../../src/platform/push/index.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions } from '../session.ts';
import { userState } from '../state.ts';

/**
 * The platform peers the app's stand-ins talk to: the push service, the deep-link service, the
 * release server of the app-update SDK and a public IP echo. What the app reaches is mounted at
 * "/sb/platform" (the release check itself is the hlw role's, answering `releaseFor`). Tests drive
 * the peers through "/sb/control/platform/..."; the stand-ins use the device routes below it, which
 * faults never hit.
 */

/** A documentation address (TEST-NET-3): never a real device's. */
export const sandboxPublicIp = '203.0.113.10';

/** The demo release package: fixed bytes, so its MD5 is fixed too. */
export const demoPackage: Uint8Array = new TextEncoder().encode(
  '岚禾坊商城 sandbox release package 1.1.0\n'.repeat(256),
);
export const demoPackageMd5 = createHash('md5').update(demoPackage).digest('hex');
export const demoPackagePath = '/sb/platform/app-update/package';

/** The release offered when a test asks for one without naming every field. */
export function demoRelease(): Record<string, unknown> {
  return {
    hasUpdate: true,
    isForce: 0,
    isIgnorable: 1,
    versionCode: 2,
    versionName: '1.1.0',
    updateContent: '1. 优化购物车结算体验\n2. 修复已知问题',
    downloadUrl: demoPackagePath,
    apkMd5: demoPackageMd5,
    apkSize: Math.ceil(demoPackage.byteLength / 1024),
  };
}

type Sink = (event: string, data: unknown) => void;

interface PushDevice {
  registrationId: string;
  alias: string | null;
  badge: number;
  channel: unknown;
  production: boolean | null;
  sinks: Set<Sink>;
}

function publicDevice(d: PushDevice) {
  return {
    registrationId: d.registrationId,
    alias: d.alias,
    badge: d.badge,
    channel: d.channel,
    production: d.production,
    connected: d.sinks.size > 0,
  };
}

/**
 * Holds a server-sent event stream open until the client leaves, with a comment line now and then;
 * it hears what is sent to each of `sinks`.
 */
function follow(
  c: Context,
  sinks: Set<Sink> | Set<Sink>[],
  first?: { event: string; data: unknown },
): Response {
  const sets = Array.isArray(sinks) ? sinks : [sinks];
  return streamSSE(c, async (stream: SSEStreamingApi) => {
    const sink: Sink = (event, data) => {
      void stream.writeSSE({ event, data: JSON.stringify(data) });
    };
    const left = new Promise<void>((resolve) => stream.onAbort(resolve));
    for (const set of sets) set.add(sink);
    // The stream counts as open once this first line is out.
    await stream.write(': open\n\n');
    if (first) sink(first.event, first.data);
    const ping = setInterval(() => void stream.write(': ping\n\n'), 15_000);
    await left;
    clearInterval(ping);
    for (const set of sets) set.delete(sink);
  });
}

function deliver(sinks: Iterable<Sink>, event: string, data: unknown): number {
  let n = 0;
  for (const sink of sinks) {
    sink(event, data);
    n++;
  }
  return n;
}

/** A message as the push SDK hands it over, with the app's data under "extras". */
function pushMessage(body: Record<string, unknown>, id: number): Record<string, unknown> {
  if (typeof body.message === 'object' && body.message !== null)
    return body.message as Record<string, unknown>;
  const message: Record<string, unknown> = {
    title: typeof body.title === 'string' ? body.title : '岚禾坊商城',
    alert: typeof body.alert === 'string' ? body.alert : '',
    extras: {
      [pushExtraKey]: JSON.stringify(body.customData === undefined ? {} : { customData: body.customData }),
      'cn.jpush.android.MSG_ID': String(id),
    },
  };
  return message;
}

/** The keys of a push banner's custom data. */
const bannerKeys = [
  'iconUrl',
  'title',
  'subTitle',
  'linkType',
  'linkUrl',
  'pageType',
  'orderId',
  'bannerStaySeconds',
  'bannerShowCount',
  'bannerPages',
] as const;

/** The banner sent when a test names no fields: a coupon reminder that opens the coupon centre. */
const demoBanner: Record<string, unknown> = {
  title: '您有一张满99减10元优惠券即将过期',
  subTitle: '优惠券将于今晚24点过期，快去选购常备药品吧',
  linkType: 1,
  linkUrl: 'coupon',
  bannerStaySeconds: 10,
};

/** What WeChat launched the app with: a route text, as a mini program or a message carries it. */
interface WeChatLaunch {
  kind: 'launchFromWX' | 'showMessageFromWX';
  extMsg: string;
}

/** How the user answers a WeChat authorisation: agrees (code "SANDBOX"), cancels, or WeChat gives no code. */
interface WeChatAuthSwitch {
  answer: 'code' | 'cancel' | 'empty';
  delayMs: number;
}

const defaultAuth: WeChatAuthSwitch = { answer: 'code', delayMs: 600 };
const wechatAuth = userState('wechatAuth', (): WeChatAuthSwitch => ({ ...defaultAuth }));

const authAnswers: Record<WeChatAuthSwitch['answer'], { errCode: number; code: string | null }> = {
  code: { errCode: 0, code: 'SANDBOX' },
  cancel: { errCode: -2, code: null },
  empty: { errCode: 0, code: '' },
};

export function createPlatformPeers() {
  const routes = new Hono();
  const control = new Hono<SandboxEnv>();

  // IP echo

  let publicIp = sandboxPublicIp;
  routes.get('/ip', (c) => c.text(publicIp));
  control.put('/ip', async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.ip !== 'string') return c.json(fail(400, '缺少 ip'), 400);
    publicIp = body.ip;
    return c.json(ok({ ip: publicIp }));
  });
  control.delete('/ip', (c) => {
    publicIp = sandboxPublicIp;
    return c.json(ok({ ip: publicIp }));
  });

  // App releases

  let release: Record<string, unknown> | null = null;
  const releaseFor = (c: Context) => {
    if (release === null) return null;
    const url = release.downloadUrl;
    // A path of the sandbox becomes an address on the origin the app used.
    if (typeof url === 'string' && url.startsWith('/')) {
      return { ...release, downloadUrl: new URL(url, originOf(c)).href };
    }
    return release;
  };
  routes.get('/app-update/package', (c) =>
    c.body(demoPackage.slice().buffer as ArrayBuffer, 200, {
      'content-type': 'application/octet-stream',
      'content-length': String(demoPackage.byteLength),
    }),
  );
  control.get('/app-version', (c) => c.json(ok(releaseFor(c))));
  control.put('/app-version', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    release = { ...demoRelease(), ...body };
    return c.json(ok(releaseFor(c)));
  });
  control.delete('/app-version', (c) => {
    release = null;
    return c.json(ok(null));
  });

  // Push

  const devices = new Map<string, PushDevice>();
  let nextDevice = 1;
  let nextMessage = 1;

  control.post('/push/devices', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    let device = typeof body.registrationId === 'string' ? devices.get(body.registrationId) : undefined;
    if (!device) {
      const registrationId = `sb${(nextDevice++).toString(16).padStart(17, '0')}`;
      device = { registrationId, alias: null, badge: 0, channel: null, production: null, sinks: new Set() };
      devices.set(registrationId, device);
    }
    if ('alias' in body)
      device.alias = typeof body.alias === 'string' && body.alias !== '' ? body.alias : null;
    if (typeof body.badge === 'number') device.badge = body.badge;
    if ('channel' in body) device.channel = body.channel ?? null;
    if (typeof body.production === 'boolean') device.production = body.production;
    return c.json(ok(publicDevice(device)));
  });
  control.get('/push/stream', (c) => {
    const device = devices.get(c.req.query('registrationId') ?? '');
    if (!device) return c.json(fail(404, '设备未注册'), 404);
    return follow(c, device.sinks, { event: 'onConnected', data: { connected: true } });
  });
  control.get('/push', (c) => c.json(ok([...devices.values()].map(publicDevice))));
  const inject = (body: Record<string, unknown>) => {
    const event = (body.event ?? 'onReceiveMessage') as PushEventName;
    if (!pushEventNames.includes(event)) return fail(400, `未知事件 ${String(body.event)}`);
    const targets = [...devices.values()].filter(
      (d) =>
        (typeof body.alias !== 'string' || d.alias === body.alias) &&
        (typeof body.registrationId !== 'string' || d.registrationId === body.registrationId),
    );
    const message = pushMessage(body, nextMessage++);
    const delivered = deliver(
      targets.flatMap((d) => [...d.sinks]),
      event,
      message,
    );
    return ok({ delivered, message });
  };
  control.post('/push', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    const reply = inject(body);
    return c.json(reply, reply.code === 200 ? 200 : 400);
  });
  // An in-app banner: the body's banner fields become the custom message's data.
  control.post('/push/banner', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const customData: Record<string, unknown> = { ...demoBanner };
    for (const key of bannerKeys) if (key in body) customData[key] = body[key];
    const reply = inject({ alias: body.alias, registrationId: body.registrationId, customData });
    return c.json(reply, reply.code === 200 ? 200 : 400);
  });

  // Deep links

  let startLink: string | null = null;
  const linkSinks = new Set<Sink>();
  control.get('/deep-links/initial', (c) => {
    const uri = startLink;
    startLink = null;
    return c.json(ok({ uri }));
  });
  control.get('/deep-links/stream', (c) => follow(c, linkSinks));
  control.get('/deep-links', (c) => c.json(ok({ startLink, listeners: linkSinks.size })));
  control.post('/deep-links', async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.uri !== 'string' || body.uri === '') return c.json(fail(400, '缺少 uri'), 400);
    if (body.coldStart === true) {
      startLink = body.uri;
      return c.json(ok({ delivered: 0, startLink }));
    }
    return c.json(ok({ delivered: deliver(linkSinks, 'link', { uri: body.uri }) }));
  });
  control.delete('/deep-links', (c) => {
    startLink = null;
    return c.json(ok(true));
  });

  // WeChat: registrations and shares are kept for tests to read; launch messages go to the app.

  const registrations: { appId: unknown; at: number }[] = [];
  const shares: Record<string, unknown>[] = [];
  let pendingLaunch: WeChatLaunch | null = null;
  const wechatSinks = new Set<Sink>();
  control.post('/wechat/register', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    registrations.push({ appId: body.appId ?? null, at: Date.now() });
    return c.json(ok(typeof body.appId === 'string' && body.appId !== ''));
  });
  control.post('/wechat/shares', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    shares.push(body);
    return c.json(ok({ taken: true, errCode: shareErrCode }));
  });
  // How the user ends a share in WeChat: 0 sent, -2 went back without sending.
  let shareErrCode = 0;
  control.put('/wechat/share', async (c) => {
    const body = await jsonBody(c);
    if (body?.errCode !== 0 && body?.errCode !== -2) return c.json(fail(400, 'errCode 须为 0 或 -2'), 400);
    shareErrCode = body.errCode;
    return c.json(ok({ errCode: shareErrCode }));
  });
  control.get('/wechat/stream', (c) => follow(c, wechatSinks));
  // The deep links and WeChat's launch messages on one stream ("link" and "response" events), so the
  // app holds one connection open for both rather than two.
  control.get('/app/stream', (c) => follow(c, [linkSinks, wechatSinks]));
  control.get('/wechat/launch/pending', (c) => {
    const launch = pendingLaunch;
    pendingLaunch = null;
    return c.json(ok(launch));
  });
  control.post('/wechat/launch', async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.extMsg !== 'string') return c.json(fail(400, '缺少 extMsg'), 400);
    const launch: WeChatLaunch = {
      kind: body.kind === 'showMessageFromWX' ? 'showMessageFromWX' : 'launchFromWX',
      extMsg: body.extMsg,
    };
    if (body.coldStart === true) {
      pendingLaunch = launch;
      return c.json(ok({ delivered: 0, pending: launch }));
    }
    return c.json(ok({ delivered: deliver(wechatSinks, 'response', launch) }));
  });
  // Authorisation: what each user does in WeChat (a test's switch, kept per user so that journeys side
  // by side answer each their own) and after how long WeChat answers. The stand-in asks with the
  // app's session; without one the default answers.
  const authRequests: { scope: unknown; state: unknown; at: number }[] = [];
  control.post('/wechat/auth', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    authRequests.push({ scope: body.scope ?? null, state: body.state ?? null, at: Date.now() });
    const user = c.get('user');
    const auth = user ? wechatAuth.of(user) : defaultAuth;
    return c.json(ok({ ...authAnswers[auth.answer], delayMs: auth.delayMs }));
  });
  control.put('/wechat/auth/:userId', async (c) => {
    const user = sessions.user(Number(c.req.param('userId')));
    if (!user) return c.json(fail(404, `没有用户 ${c.req.param('userId')}`), 404);
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    const auth = wechatAuth.of(user);
    if (
      body.answer !== undefined &&
      (typeof body.answer !== 'string' || !Object.hasOwn(authAnswers, body.answer))
    )
      return c.json(fail(400, 'answer 须为 code、cancel 或 empty'), 400);
    if (body.delayMs !== undefined && (typeof body.delayMs !== 'number' || body.delayMs < 0))
      return c.json(fail(400, 'delayMs 无效'), 400);
    if (body.answer !== undefined) auth.answer = body.answer as WeChatAuthSwitch['answer'];
    if (body.delayMs !== undefined) auth.delayMs = body.delayMs as number;
    return c.json(ok({ ...auth }));
  });
  control.get('/wechat', (c) =>
    c.json(ok({ registrations, shares, pendingLaunch, listeners: wechatSinks.size, authRequests })),
  );
  control.delete('/wechat', (c) => {
    registrations.length = 0;
    shares.length = 0;
    pendingLaunch = null;
    authRequests.length = 0;
    shareErrCode = 0;
    return c.json(ok(true));
  });

  return { routes, control, releaseFor };
}

export const platformPeers = createPlatformPeers();
