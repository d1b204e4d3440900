import { Hono } from 'hono';
import { standInPosition } from '../data/outlets/stores.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';

const modes = ['fixed', 'silent', 'off', 'denied', 'deniedForever'] as const;
type Mode = (typeof modes)[number];

/**
 * The device's location the location stand-in plays, under "/sb/control/platform/location". At
 * first (and after DELETE) the service is on, the permission not yet given (a request grants it)
 * and the position is the fixed point beside the demo stores. The other modes: "silent" (granted
 * on request, but no position ever comes), "off" (the service is off), "denied" (every request
 * refused), "deniedForever" (only the settings could change it).
 */
export function createLocation() {
  const control = new Hono();
  let mode: Mode = 'fixed';
  let granted = false;
  let point = { ...standInPosition };

  const permission = () => {
    if (mode === 'denied') return 'denied';
    if (mode === 'deniedForever') return 'deniedForever';
    return granted ? 'granted' : 'denied';
  };
  const state = () => ({ mode, permission: permission(), ...point });

  control.get('/location', (c) => c.json(ok(state())));
  // `{"mode": "silent"}`, `{"granted": true}`, `{"longitude": 120.1, "latitude": 30.2}`.
  control.put('/location', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    if (body.mode !== undefined) {
      if (!modes.includes(body.mode as Mode)) return c.json(fail(400, `mode: ${modes.join(', ')}`), 400);
      mode = body.mode as Mode;
    }
    if (typeof body.granted === 'boolean') granted = body.granted;
    if (typeof body.longitude === 'number' && typeof body.latitude === 'number') {
      point = { longitude: body.longitude, latitude: body.latitude };
    }
    return c.json(ok(state()));
  });
  // The system's permission prompt, answered as the mode says.
  control.post('/location/request', (c) => {
    if (mode !== 'denied' && mode !== 'deniedForever') granted = true;
    return c.json(ok(state()));
  });
  control.delete('/location', (c) => {
    mode = 'fixed';
    granted = false;
    point = { ...standInPosition };
    return c.json(ok(state()));
  });
  return { control };
}

export const location = createLocation();
