import { LoggerUtil } from '../../utils/logger_util';
import { PlatformError } from '../platform_error';
import {
  type CashierOutcome,
  payAppInstalled,
  recordMiniProgram,
  showSandboxCashier,
} from '../sandbox_overlay';
import { appStreamPath, SandboxStreamPeer, type SandboxStreamPeerOptions } from '../sandbox_stream';
import {
  type ImageShare,
  type MiniProgramLaunch,
  type MiniProgramShare,
  type WebPageShare,
  type WeChatAuthRequest,
  type WeChatClient,
  WeChatPayCode,
  type WeChatPayRequest,
  type WeChatResponse,
  WeChatShareCode,
} from './index';

export interface SandboxWeChatOptions extends SandboxStreamPeerOptions {
  /** The app's session token, if any: the sandbox answers an authorisation as that user's switch says. */
  session?: () => string | null;
}

function responseOf(data: unknown): WeChatResponse {
  const map = (data ?? {}) as { kind?: unknown; extMsg?: unknown };
  if (map.kind !== 'launchFromWX' && map.kind !== 'showMessageFromWX') return { kind: 'other' };
  return { kind: map.kind, extMsg: typeof map.extMsg === 'string' ? map.extMsg : null };
}

/** The sandbox's pay server names its orders in the prepay id: "sb-prepay-<orderId>". */
const prepayPrefix = 'sb-prepay-';

const payCodes: Record<CashierOutcome, number> = {
  paid: WeChatPayCode.paid,
  cancelled: WeChatPayCode.cancelled,
  failed: WeChatPayCode.failed,
};

/**
 * WeChat played by the sandbox: registrations and shares are recorded there for tests to read, and
 * launch messages come from its control API (one kept for the next start, later ones streamed). An
 * app payment shows the sandbox cashier and answers on the response stream; a mini program opening
 * is recorded. An authorisation answers as the signed-in user's switch in the sandbox says, after its delay. Whether WeChat
 * is installed is the sandbox's switch.
 */
export class SandboxWeChatClient extends SandboxStreamPeer implements WeChatClient {
  private readonly listeners = new Set<(response: WeChatResponse) => void>();
  private registered = false;
  private pendingTaken = false;
  private readonly session: () => string | null;

  constructor(options: SandboxWeChatOptions = {}) {
    super(options);
    this.session = options.session ?? (() => null);
  }

  async register(registration: Parameters<WeChatClient['register']>[0]): Promise<boolean> {
    try {
      const body = await this.post('register', { appId: registration.appId });
      this.registered = body === true;
    } catch (e) {
      LoggerUtil.w('sandbox wechat: registration failed', e);
      this.registered = false;
    }
    return this.registered;
  }

  isInstalled(): Promise<boolean> {
    return payAppInstalled(this.fetchFn, this.origin(), 'wechat');
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const orderId = request.prepayId.startsWith(prepayPrefix)
      ? request.prepayId.slice(prepayPrefix.length)
      : null;
    void showSandboxCashier({
      fetchFn: this.fetchFn,
      origin: this.origin(),
      orderId: orderId === '' ? null : orderId,
      payWith: '微信支付',
    }).then((outcome) => this.emit({ kind: 'pay', errCode: payCodes[outcome], errStr: null }));
    return true;
  }

  /** The sandbox says how the user answers and after how long; the answer comes on the stream. */
  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const answer = (await this.post('auth', request)) as {
      errCode?: unknown;
      code?: unknown;
      delayMs?: unknown;
    };
    const delay = typeof answer?.delayMs === 'number' ? answer.delayMs : 0;
    setTimeout(
      () =>
        this.emit({
          kind: 'auth',
          errCode: typeof answer?.errCode === 'number' ? answer.errCode : null,
          code: typeof answer?.code === 'string' ? answer.code : null,
          state: request.state,
        }),
      delay,
    );
    return true;
  }

  openMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    return recordMiniProgram(this.fetchFn, this.origin(), launch);
  }

  shareMiniProgram(share: MiniProgramShare): Promise<boolean> {
    const { thumbnail, ...rest } = share;
    return this.share({ type: 'miniProgram', ...rest, thumbnailBytes: thumbnail.length });
  }

  shareWebPage(share: WebPageShare): Promise<boolean> {
    const { thumbnail, ...rest } = share;
    return this.share({ type: 'webPage', ...rest, thumbnailBytes: thumbnail?.length ?? 0 });
  }

  shareImage(share: ImageShare): Promise<boolean> {
    return this.share({ type: 'image', scene: share.scene, imageBytes: share.image.length });
  }

  onResponse(listener: (response: WeChatResponse) => void): { cancel(): void } {
    return this.follow(this.listeners, listener, appStreamPath, (event, data) => {
      if (event === 'response') this.emit(responseOf(data));
    });
  }

  async deliverPendingLaunch(): Promise<void> {
    if (this.pendingTaken) return;
    this.pendingTaken = true;
    try {
      const res = await this.fetchFn(`${this.origin()}/sb/control/platform/wechat/launch/pending`);
      const body = (await res.json()) as { data?: unknown };
      if (body.data) this.emit(responseOf(body.data));
    } catch (e) {
      LoggerUtil.w('sandbox wechat: pending launch unavailable', e);
    }
  }

  /** WeChat takes the share; how the user ended it (the sandbox's switch) follows as a "share" response. */
  private async share(record: Record<string, unknown>): Promise<boolean> {
    if (!this.registered) throw new PlatformError('unregistered', 'the app is not registered with WeChat');
    const reply = (await this.post('shares', record)) as { taken?: unknown; errCode?: unknown } | null;
    if (reply?.taken !== true) return false;
    const errCode = typeof reply.errCode === 'number' ? reply.errCode : WeChatShareCode.sent;
    setTimeout(() => this.emit({ kind: 'share', errCode }), 0);
    return true;
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const token = this.session();
    const res = await this.fetchFn(`${this.origin()}/sb/control/platform/wechat/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    const reply = (await res.json()) as { code?: number; data?: unknown; mes?: string };
    if (reply.code !== 200) throw new PlatformError(String(reply.code ?? res.status), reply.mes);
    return reply.data;
  }

  private emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (e) {
        LoggerUtil.w('sandbox wechat: listener failed', e);
      }
    }
  }
}
