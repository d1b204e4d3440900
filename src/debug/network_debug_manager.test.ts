/*
 * Checks the recorder's switch, its capped list and its publications, with the modules loaded
 * afresh for each test. A run sets the environment and the stored switch first, then loads the
 * manager, because the singleton picks its default while its module loads. The tests then drive
 * that instance directly and compare its current list with what a listener received. Listeners are
 * called in microtasks, so a test awaits a timer before it looks at deliveries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkDebugManager } from './network_debug_manager';
import { NetworkRequestModel, NetworkRequestStatus } from './network_request_model';

/** A manager of a fresh run: the build's environment and what the store holds at start. */
async function startRun(appEnv: string, stored?: string): Promise<NetworkDebugManager> {
  // Without the reset, a later import would return the singleton of the previous test, with its
  // records, its switch and its finished initialisation.
  vi.resetModules();
  vi.stubEnv('VITE_APP_ENV', appEnv);
  const { setKeyValueBackend } = await import('../platform/kv_store');
  const { MemoryKeyValueBackend } = await import('../platform/kv_store/memory');
  setKeyValueBackend(
    new MemoryKeyValueBackend(stored === undefined ? {} : { network_debug_panel_enabled: stored }),
  );
  // The store must be open before initFromStorage runs, since that reads the switch synchronously
  // and once only.
  const { StorageUtils } = await import('../utils/storage_utils');
  await StorageUtils.open();
  const { NetworkDebugManager } = await import('./network_debug_manager');
  const manager = NetworkDebugManager.instance;
  manager.initFromStorage();
  return manager;
}

function record(id: string, status = NetworkRequestStatus.pending): NetworkRequestModel {
  return new NetworkRequestModel({
    id,
    url: `https://mall.example.com/API/${id}`,
    method: 'GET',
    headers: {},
    status,
    timestamp: new Date(),
  });
}

/**
 * A timer fires after the microtasks already queued, so awaiting it lets pending publications
 * reach their listeners.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('NetworkDebugManager switch', () => {
  // A stored value beats the default in both directions, and only the exact text "true" means on:
  // "TRUE" and "1" both switch recording off.
  it.each([
    ['production', undefined, false],
    ['production', 'true', true],
    ['production', 'false', false],
    ['development', undefined, true],
    ['development', 'false', false],
    ['development', 'TRUE', false],
    ['staging', undefined, true],
    ['pre', '1', false],
  ])('%s with %s stored: enabled %s', async (appEnv, stored, enabled) => {
    const manager = await startRun(appEnv, stored);
    expect(manager.enabled).toBe(enabled);
    manager.addRequest(record('a'));
    expect(manager.requests.length).toBe(enabled ? 1 : 0);
  });

  it('reads the store only once: a later stored value does not change the run', async () => {
    const manager = await startRun('development');
    const { StorageUtils } = await import('../utils/storage_utils');
    await StorageUtils.setValue('network_debug_panel_enabled', 'false');
    // This second call returns at once, because the first one marked the manager as initialised.
    manager.initFromStorage();
    expect(manager.enabled).toBe(true);
  });

  it('a disabled manager records and updates nothing, but clearing still publishes', async () => {
    const manager = await startRun('production');
    const seen: number[] = [];
    manager.requestStream.listen((list) => seen.push(list.length));
    manager.addRequest(record('a'));
    manager.updateRequest('a', record('a', NetworkRequestStatus.success));
    // Clearing does not look at the switch, so it accounts for the single publication, a list of
    // length 0.
    manager.clear();
    await flush();
    expect(manager.findById('a')).toBeNull();
    expect(seen).toEqual([0]);
  });
});

describe('NetworkDebugManager records', () => {
  it('keeps at most 500, dropping the oldest first', async () => {
    const manager = await startRun('development');
    // The ids run from r0 to r500; adding r500 makes 501 records, so one is cut from the front and
    // r0 goes.
    for (let i = 0; i < 501; i++) manager.addRequest(record(`r${i}`));
    expect(manager.requests).toHaveLength(500);
    expect(manager.requests[0].id).toBe('r1');
    expect(manager.requests[499].id).toBe('r500');
    expect(manager.findById('r0')).toBeNull();
  });

  it('replaces a record by id in place and ignores an unknown id', async () => {
    const manager = await startRun('development');
    manager.addRequest(record('a'));
    manager.addRequest(record('b'));
    const before = manager.requests;
    manager.updateRequest('missing', record('missing'));
    // Identity matters here: an unknown id returns before publishing, so the frozen list is not
    // replaced.
    expect(manager.requests).toBe(before);
    manager.updateRequest('a', record('a', NetworkRequestStatus.success));
    expect(manager.requests.map((r) => [r.id, r.status])).toEqual([
      ['a', NetworkRequestStatus.success],
      ['b', NetworkRequestStatus.pending],
    ]);
  });

  it('publishes a frozen copy after every change, asynchronously, until cancelled', async () => {
    const manager = await startRun('development');
    const seen: (readonly NetworkRequestModel[])[] = [];
    const cancel = manager.requestStream.listen((list) => seen.push(list));
    manager.addRequest(record('a'));
    manager.addRequest(record('b'));
    expect(seen).toHaveLength(0);
    await flush();
    // Two additions in one turn give two deliveries, each with the list as it stood at that
    // change, not the latest list twice.
    expect(seen.map((list) => list.map((r) => r.id))).toEqual([['a'], ['a', 'b']]);
    expect(Object.isFrozen(seen[1])).toBe(true);
    expect(manager.requests).toBe(seen[1]);

    manager.clear();
    // The publication of the clear is already queued, but the listener is looked up again on
    // delivery and is gone by then; the manager's own list changed at once.
    cancel();
    await flush();
    expect(seen).toHaveLength(2);
    expect(manager.requests).toEqual([]);
  });
});
