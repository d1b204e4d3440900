// Test support: the services pointed at a sandbox on a free port, with a fresh in-memory store.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { AppEnv, resolveEnvUrls } from '../config/env';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { PackageUtils } from '../utils/package_utils';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { ApiResponseEntity } from './api_response_entity';
import { ApiInterceptor } from './interceptor/api_interceptor';
import { FailureCode, HttpFailure } from './service/http_client';
import { registerNetServices } from './service/register_net_services';
import { ServiceManager } from './service/service_manager';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export async function startNetSandbox(timeoutMs = 400): Promise<Sandbox> {
  const sandbox = await startSandbox();
  await PackageUtils.init();
  registerNetServices({ baseUrls: resolveEnvUrls(AppEnv.development, {}, sandbox.origin), timeoutMs });
  return sandbox;
}

/** An empty store with the given values; the per-run device id is forgotten too. */
export async function resetStore(values: Record<string, string> = {}): Promise<void> {
  setKeyValueBackend(new MemoryKeyValueBackend(values));
  await StorageUtils.open();
  ApiInterceptor._resetRunForTest();
}

async function control(sandbox: Sandbox, path: string, init?: RequestInit): Promise<any> {
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, init);
  return (await res.json()).data;
}

/** A demo user of the test's own, new to the sandbox, signed in on a fresh store. */
export async function signInNewcomer(sandbox: Sandbox): Promise<{ token: string; userId: number }> {
  const { token, user } = await control(sandbox, 'sessions', { method: 'POST', body: '{}' });
  await resetStore({ [StorageKeys.token]: token });
  return { token, userId: user.userId };
}

/** Arms a fault for the next request under `path` (below "/sb"). */
export function armFault(sandbox: Sandbox, fault: string, path = '', times = 1): Promise<unknown> {
  return control(sandbox, 'faults', { method: 'POST', body: JSON.stringify({ fault, path, times }) });
}

export async function clearSandbox(sandbox: Sandbox): Promise<void> {
  await control(sandbox, 'faults', { method: 'DELETE' });
  await control(sandbox, 'requests', { method: 'DELETE' });
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: string;
}

/** The requests the sandbox answered since the last clear, without the control calls. */
export async function loggedRequests(sandbox: Sandbox): Promise<LoggedRequest[]> {
  const all: LoggedRequest[] = await control(sandbox, 'requests');
  return all.filter((r) => !r.path.startsWith('/sb/control/'));
}

/**
 * A sandbox for the file's tests: started once, closed after them, and before each test cleared of
 * faults and logged requests, with a fresh store signed in with `token`.
 */
export function signedInSandbox(token: string, timeoutMs = 3000): { readonly sandbox: Sandbox } {
  let sandbox: Sandbox | undefined;
  const running = (): Sandbox => {
    if (sandbox === undefined) throw new Error('the sandbox has not started');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startNetSandbox(timeoutMs);
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await clearSandbox(running());
    await resetStore({ [StorageKeys.token]: token });
  });
  return {
    get sandbox() {
      return running();
    },
  };
}

/** An awaitable request held by a test: `ok` answers it with `data`, `fail` with a transport failure. */
export interface HeldFetch {
  query: Record<string, unknown>;
  ok: (data: unknown) => void;
  fail: (message: string) => void;
}

/** Holds every call of an awaitable API method in `held` until the test answers it. */
export function holdFetch<T extends object>(target: T, method: keyof T & string, held: HeldFetch[]): void {
  (
    vi.spyOn(target, method as never) as unknown as { mockImplementation(f: unknown): void }
  ).mockImplementation(
    (query: Record<string, unknown> | undefined) =>
      new Promise((resolve) => {
        held.push({
          query: query ?? {},
          ok: (data) => resolve({ kind: 'success', data, envelope: new ApiResponseEntity() }),
          fail: (message) => resolve({ kind: 'failed', message }),
        });
      }),
  );
}

/** How a request is answered at the HTTP client: an envelope (or any body) with 200, or a failure. */
export type ClientAnswer = { body: unknown } | 'lost' | 'timed out' | { status: number };

/**
 * Answers every request of the service `serviceKey` at its HTTP client, in turn (a 200 envelope
 * without data once the answers run out), so the request layer reads each as it reads any reply;
 * the services are registered against a host never reached when none are. Returns the bodies sent.
 */
export function answerAtClient(serviceKey: string, ...answers: ClientAnswer[]): unknown[] {
  if (!ServiceManager._instance.keys.includes(serviceKey)) {
    registerNetServices({ baseUrls: resolveEnvUrls(AppEnv.development, {}, 'http://127.0.0.1:9') });
  }
  const sent: unknown[] = [];
  const client = ServiceManager._instance.getService(serviceKey).client;
  vi.spyOn(client, 'request').mockImplementation(async (config) => {
    sent.push(typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? config.params));
    const answer = answers.shift() ?? { body: { code: 200, data: null, mes: '' } };
    if (answer === 'lost') throw new HttpFailure('Network Error', FailureCode.network);
    if (answer === 'timed out') {
      throw new HttpFailure('timeout of 15000ms exceeded', FailureCode.timedOut);
    }
    if ('status' in answer) {
      const response = { data: '', status: answer.status, statusText: '', headers: {}, config };
      const code = answer.status < 500 ? FailureCode.badRequest : FailureCode.badResponse;
      throw new HttpFailure(
        `Request failed with status code ${answer.status}`,
        code,
        undefined,
        response as never,
      );
    }
    return { data: answer.body, status: 200, statusText: 'OK', headers: {}, config } as never;
  });
  return sent;
}
