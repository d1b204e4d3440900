/*
 * Checks the location port from three sides: the guard in index.ts that bounds and filters
 * answers, the browser service on a hand-made geolocation, and the sandbox device on a fake
 * `fetch`. The guard tests install a service with `setLocation` and ask through `getLocation`; the
 * others call their service directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation, createBrowserLocation } from './browser';
import { getLocation, type LocationService, setLocation } from './index';
import { MemoryLocation } from './memory';
import { SandboxLocation } from './sandbox';

// The installed service and the fake clock outlive a test, so both are put back for the next one.
afterEach(() => {
  vi.useRealTimers();
  setLocation(browserLocation);
});

describe('the position within a time limit', () => {
  it('gives null once the limit passes, and drops a position that comes later', async () => {
    vi.useFakeTimers();
    let answer!: (p: { longitude: number; latitude: number }) => void;
    // Spreading a class instance copies its fields but not its prototype methods, so the four
    // methods are written out.
    const late: LocationService = {
      ...new MemoryLocation(),
      serviceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: () => new Promise((resolve) => (answer = resolve)),
    };
    setLocation(late);
    const asked = getLocation().currentPosition({ timeLimitMs: 3000 });
    // One millisecond before the limit, so the answer still wins the race against the timer.
    await vi.advanceTimersByTimeAsync(2999);
    answer({ longitude: 1, latitude: 2 });
    expect(await asked).toEqual({ longitude: 1, latitude: 2 });

    const silent = new MemoryLocation();
    silent.position = 'silent';
    setLocation(silent);
    const never = getLocation().currentPosition({ timeLimitMs: 3000 });
    // This position never settles; only the timer firing at exactly 3000 ms can end the wait.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await never).toBeNull();
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('gps'))],
    ['no number', () => Promise.resolve({ longitude: Number.NaN, latitude: 30 })],
    ['a latitude beyond 90', () => Promise.resolve({ longitude: 120, latitude: 91 })],
  ])('reads %s as no position', async (_, currentPosition) => {
    setLocation({ ...new MemoryLocation(), currentPosition } as unknown as LocationService);
    expect(await getLocation().currentPosition({ timeLimitMs: 1000 })).toBeNull();
  });

  it('reads a failing permission check as undeterminable and a failing service as off', async () => {
    // One rejected promise serves all four methods. The empty catch marks it as handled, so the
    // test run does not report an unhandled rejection.
    const broken = Promise.reject(new Error('platform'));
    broken.catch(() => {});
    setLocation({
      serviceEnabled: () => broken,
      checkPermission: () => broken,
      requestPermission: () => broken,
      currentPosition: () => broken,
    } as unknown as LocationService);
    expect(await getLocation().serviceEnabled()).toBe(false);
    expect(await getLocation().checkPermission()).toBe('unableToDetermine');
  });
});

describe('the browser geolocation', () => {
  it('is off without geolocation and hands the position over', async () => {
    expect(await createBrowserLocation(() => undefined).serviceEnabled()).toBe(false);
    const geo = {
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { longitude: 120.1, latitude: 30.2 } } as GeolocationPosition),
    };
    expect(await createBrowserLocation(() => geo).currentPosition()).toEqual({
      longitude: 120.1,
      latitude: 30.2,
    });
  });
});

describe('the device the sandbox plays', () => {
  const origin = 'http://sandbox.test';
  // The reply is built from the caller's `state` object itself, so a change made by a POST shows
  // in that reply and in later ones.
  function device(state: Record<string, unknown>) {
    const fetchFn = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method === 'POST') state.permission = state.mode === 'fixed' ? 'granted' : state.permission;
      return Response.json({ code: 200, data: state });
    });
    return new SandboxLocation({ origin: () => origin, fetch: fetchFn as unknown as typeof fetch });
  }

  // The service is on in every mode but 'off', so 'fixed' with 'denied' gives true and yet no
  // position: a point needs both mode 'fixed' and permission 'granted'.
  it.each([
    ['fixed', 'granted', true, { longitude: 120.1368, latitude: 30.255 }],
    ['fixed', 'denied', true, null],
    ['off', 'granted', false, null],
    ['deniedForever', 'deniedForever', true, null],
  ])('in mode %s with %s: service %s, position %o', async (mode, permission, on, position) => {
    const d = device({ mode, permission, longitude: 120.1368, latitude: 30.255 });
    expect(await d.serviceEnabled()).toBe(on);
    expect(await d.currentPosition()).toEqual(position);
  });

  // The fake grants on POST in mode 'fixed', so a 'granted' answer shows that the request was
  // posted and not just read.
  it('asks the switch for the permission', async () => {
    expect(await device({ mode: 'fixed', permission: 'denied' }).requestPermission()).toBe('granted');
  });
});
