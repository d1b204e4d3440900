/*
 * Checks two things that meet in the map feature: the location switch, driven through its control
 * routes, and mapTargetOf, called directly as a plain function. Each switch test creates its own
 * location, because mode and grant live in the closure and would carry over.
 */
import { describe, expect, it } from 'vitest';
import { mapTargetOf } from './launcher.ts';
import { createLocation } from './location.ts';

async function call(
  control: ReturnType<typeof createLocation>['control'],
  method: string,
  path: string,
  body?: unknown,
) {
  const res = await control.request(path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()).data };
}

describe('the location switch', () => {
  it.each([
    ['fixed', 'granted'],
    ['silent', 'granted'],
    ['off', 'granted'],
    ['denied', 'denied'],
    ['deniedForever', 'deniedForever'],
  ])('in mode %s answers a request with %s', async (mode, after) => {
    const { control } = createLocation();
    // No mode starts out granted; only the request below can change that. Silent and off still
    // grant, since they concern the position and the service, not the permission.
    expect((await call(control, 'PUT', '/location', { mode })).data.permission).not.toBe('granted');
    expect((await call(control, 'POST', '/location/request')).data.permission).toBe(after);
  });

  it('refuses an unknown mode and forgets the grant on reset', async () => {
    const { control } = createLocation();
    expect((await call(control, 'PUT', '/location', { mode: 'gps' })).status).toBe(400);
    // The refused mode left fixed in place, so this request does grant; without it, denied after
    // DELETE would prove nothing.
    await call(control, 'POST', '/location/request');
    expect((await call(control, 'DELETE', '/location')).data).toMatchObject({
      mode: 'fixed',
      permission: 'denied',
    });
  });
});

describe('the map app screen', () => {
  it.each([
    ['amapuri://route/plan/?did=&dlat=30.2662&dlon=120.1368&dev=0&t=0', '高德地图', 30.2662, 120.1368],
    [
      'baidumap://map/direction?destination=30.2662,120.1368&coord_type=bd09ll&mode=driving',
      '百度地图',
      30.2662,
      120.1368,
    ],
  ])('reads the destination of %s', (url, app, latitude, longitude) => {
    expect(mapTargetOf(url)).toEqual({ app, latitude, longitude });
  });

  // Each address fails at a different step: an unhandled scheme, an empty dlat (which Number would
  // turn into 0), a latitude of 95 beyond the limit of 90, and text that URL cannot parse.
  it.each([
    'tel:0571',
    'amapuri://route/plan/?dlat=&dlon=120',
    'baidumap://map/direction?destination=95,120',
    'nonsense',
  ])('draws nothing for %s', (url) => {
    expect(mapTargetOf(url)).toBeNull();
  });
});
