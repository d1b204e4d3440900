/*
 * Plays the push SDK over HTTP: one POST endpoint registers the device and later updates its
 * alias, badge and channel, and an event stream brings messages back. Authorisation has to precede
 * registration, which yields the id that opens the stream and marks each later update. Incoming
 * events are filtered by name and shape before they reach the handlers. Failed posts surface as
 * `PlatformError`, except in `getRegistrationID`, which logs them and answers an empty id.
 */
import { LoggerUtil } from '../../utils/logger_util';
import { PlatformError } from '../platform_error';
import { openEventStream, SandboxStreamPeer, type SandboxStreamPeerOptions } from '../sandbox_stream';
import {
  type ChannelAndSound,
  type PushClient,
  type PushEventHandlers,
  type PushEventName,
  type PushMessage,
  type PushSetupOptions,
  pushEventNames,
} from './index';

export type SandboxPushOptions = SandboxStreamPeerOptions;

/** The alias error of the push service: there is no alias to delete. */
export const noAliasCode = '6022';

/**
 * The push SDK played by the sandbox: `setup` registers the device there and follows its event
 * stream; messages that tests inject through the control API arrive at the handlers, and every
 * (re)connection is reported as a connected event, as the real SDK does.
 */
export class SandboxPushClient extends SandboxStreamPeer implements PushClient {
  private handlers: PushEventHandlers = {};
  private authorised = false;
  private setupOptions: PushSetupOptions | null = null;
  /**
   * The registration under way or finished, shared by `setup`, `getRegistrationID` and `connected`
   * so that they wait for one and the same request. Null means none was started or the last
   * failure was cleared for a retry.
   */
  private registration: Promise<string> | null = null;
  private registrationId = '';
  private alias: string | null = null;
  /** Resolves once the device follows its stream (tests inject only after that). */
  override get connected(): Promise<void> {
    // The order matters: `register` assigns the stream, so reading it before the registration
    // settles would find none and resolve too early.
    return (async () => {
      await this.registration;
      await this.stream?.opened;
    })();
  }

  addEventHandler(handlers: PushEventHandlers): void {
    // Replaces the whole set instead of merging: an event missing from the new handlers is no
    // longer handled. The copy keeps later changes to the caller's object out.
    this.handlers = { ...handlers };
  }

  setAuth(enable: boolean): void {
    this.authorised = enable;
  }

  setup(options: PushSetupOptions): void {
    // The first call wins. Its options are kept even without authorisation, so a later
    // `setAuth(true)` followed by `getRegistrationID` can still register with them.
    if (this.setupOptions) return;
    this.setupOptions = options;
    if (!this.authorised) {
      // Like the real SDK: without the user's authorisation it collects nothing and gets nothing.
      LoggerUtil.w('sandbox push: setup without authorisation, nothing will arrive');
      return;
    }
    this.registration = this.register();
  }

  enableAutoWakeup(): void {}

  setWakeEnable(): void {}

  async getRegistrationID(): Promise<string> {
    if (this.registrationId !== '') return this.registrationId;
    if (!this.setupOptions || !this.authorised) return '';
    // Joins the registration `setup` began, if there is one, so the device is not registered
    // twice.
    this.registration ??= this.register();
    try {
      return await this.registration;
    } catch (e) {
      LoggerUtil.w('sandbox push: registration failed', e);
      // Dropping the failed promise lets the next call try again; kept, it would repeat the same
      // failure forever.
      this.registration = null;
      return '';
    }
  }

  async setAlias(alias: string): Promise<Record<string, unknown>> {
    const rid = await this.getRegistrationID();
    if (rid === '') throw new PlatformError('unregistered', 'the device has no registration id yet');
    await this.update({ alias });
    // Stored only after the sandbox has accepted it, so a rejected update leaves the previous
    // alias in place.
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<Record<string, unknown>> {
    if (this.alias === null) throw new PlatformError(noAliasCode, `Error ${noAliasCode}`);
    await this.update({ alias: null });
    this.alias = null;
    return { alias: '' };
  }

  async resumePush(): Promise<void> {}

  async setBadge(count: number): Promise<void> {
    // Does not wait for a registration: before there is an id the call resolves with nothing sent,
    // and the count is not kept for later.
    if (this.registrationId !== '') await this.update({ badge: count });
  }

  async setChannelAndSound(args: ChannelAndSound): Promise<void> {
    if (this.registrationId !== '') await this.update({ channel: args });
  }

  /** Stops following the stream. */
  dispose(): void {
    this.stream?.close();
    this.stream = null;
  }

  private async register(): Promise<string> {
    const options = this.setupOptions!;
    const device = await this.post({ channel: options.channel, production: options.production });
    const rid = typeof device.registrationId === 'string' ? device.registrationId : '';
    if (rid === '') throw new PlatformError('sandbox', 'the sandbox gave no registration id');
    // Set before the stream opens, so an id can be available while messages cannot yet arrive;
    // `connected` covers that gap.
    this.registrationId = rid;
    this.stream?.close();
    this.stream = openEventStream(
      `${this.origin()}/sb/control/platform/push/stream?registrationId=${encodeURIComponent(rid)}`,
      { onEvent: (event, data) => this.deliver(event, data), retryMs: this.retryMs, fetch: this.fetchFn },
    );
    return rid;
  }

  private deliver(event: string, data: unknown): void {
    // The name comes off the wire and is used as a property key. Without this check a name such as
    // "constructor" would find an inherited function and call it.
    if (!pushEventNames.includes(event as PushEventName)) return;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const handler = this.handlers[event as PushEventName];
    if (!handler) return;
    // Starting inside `then` turns a synchronous throw into a rejection too, so either kind of
    // handler failure is logged and does not reach the stream's callback.
    Promise.resolve()
      .then(() => handler(data as PushMessage))
      .catch((e) => LoggerUtil.w(`sandbox push: ${event} handler failed`, e));
  }

  private update(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.post({ registrationId: this.registrationId, ...fields });
  }

  private async post(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    let reply: { code?: unknown; mes?: unknown; data?: unknown };
    try {
      const res = await this.fetchFn(`${this.origin()}/sb/control/platform/push/devices`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Parsed inside the `try`, so a reply that is not JSON is reported as unreachable as well.
      reply = await res.json();
    } catch (e) {
      throw new PlatformError('sandbox', `sandbox push unreachable: ${String(e)}`);
    }
    // The `code` in the body decides, not the HTTP status; a reply with code 400 rejects with its
    // `mes` when that is a string.
    if (reply.code !== 200 || typeof reply.data !== 'object' || reply.data === null) {
      throw new PlatformError('sandbox', typeof reply.mes === 'string' ? reply.mes : 'sandbox push refused');
    }
    return reply.data as Record<string, unknown>;
  }
}
