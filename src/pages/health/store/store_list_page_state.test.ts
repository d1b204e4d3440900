/*
 * Runs the position chain against an in-memory location service, then checks the first-page query
 * built from its outcome. Each chain case installs its own device through setLocation, and
 * determinePosition picks it up with getLocation. That location and the clock are shared by the
 * tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocation } from '../../../platform/location';
import { browserLocation } from '../../../platform/location/browser';
import { MemoryLocation } from '../../../platform/location/memory';
import { determinePosition, positionTimeLimitMs, storeListQuery } from './store_list_page_state';

afterEach(() => {
  vi.useRealTimers();
  setLocation(browserLocation);
});

describe('the position chain', () => {
  const point = { longitude: 120.1368, latitude: 30.255 };
  it.each([
    ['service off', { service: false }, 'serviceOff', 0],
    ['denied, asked once, still denied', { requestAnswer: 'denied' }, 'denied', 1],
    ['denied, granted when asked', {}, 'position', 1],
    ['denied for ever, never asked', { permission: 'deniedForever' }, 'deniedForever', 0],
    ['undeterminable', { permission: 'unableToDetermine' }, 'undetermined', 0],
    ['granted, no position', { permission: 'granted', position: null }, 'noPosition', 0],
  ] as const)('%s: %s', async (_, device, kind, requests) => {
    // The device fields are assigned last, so position: null replaces the default point; the case
    // with no fields shows that the memory device starts denied and grants when asked.
    const location = Object.assign(new MemoryLocation(), { position: point }, device);
    setLocation(location);
    expect((await determinePosition()).kind).toBe(kind);
    expect(location.requests).toBe(requests);
  });

  it('goes without a position once the time limit passes', async () => {
    vi.useFakeTimers();
    setLocation(Object.assign(new MemoryLocation(), { permission: 'granted', position: 'silent' }));
    // Not awaited yet: the answer depends on the fake clock, which must first move on by 3000 ms.
    const outcome = determinePosition();
    await vi.advanceTimersByTimeAsync(positionTimeLimitMs);
    expect((await outcome).kind).toBe('noPosition');
  });

  it.each([
    [
      { kind: 'position', ...point } as const,
      { longitude: 120.1368, latitude: 30.255, pageSize: 50, page: 1 },
    ],
    [{ kind: 'cancelled' } as const, { pageSize: 50, page: 1 }],
    [{ kind: 'noPosition' } as const, { pageSize: 50, page: 1 }],
  ])('%o asks %o', (outcome, query) => {
    expect(storeListQuery(outcome)).toEqual(query);
  });
});
