import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';

/** An address the device handed to another app (the dialler, a map app). */
export interface Launch {
  url: string;
  at: number;
}

/**
 * The other apps of the device the URL-launcher stand-in plays: which app schemes are installed
 * (none at first; a switch for tests) and the addresses handed over, under
 * "/sb/control/platform/launcher".
 */
export function createLauncher() {
  const control = new Hono();
  const installed = new Set<string>();
  const launched: Launch[] = [];
  const state = () => ({ apps: [...installed].sort(), launched });

  control.get('/launcher', (c) => c.json(ok(state())));
  // `{"amapuri": true, "baidumap": false}`: each scheme named installed or not.
  control.put('/launcher', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    for (const [scheme, on] of Object.entries(body)) {
      if (typeof on !== 'boolean') continue;
      if (on) installed.add(scheme.toLowerCase());
      else installed.delete(scheme.toLowerCase());
    }
    return c.json(ok(state()));
  });
  control.post('/launcher/launches', async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.url !== 'string' || body.url === '') return c.json(fail(400, '需要 url'), 400);
    launched.push({ url: body.url, at: Date.now() });
    return c.json(ok(true));
  });
  // The map app's screen for a route it was handed: a static picture drawn here.
  control.get('/launcher/map', (c) => {
    const target = mapTargetOf(c.req.query('url') ?? '');
    if (!target) return c.text('not a map route', 404);
    return c.body(drawRoute(target), 200, { 'content-type': 'image/svg+xml; charset=utf-8' });
  });
  control.delete('/launcher', (c) => {
    installed.clear();
    launched.length = 0;
    return c.json(ok(true));
  });
  return { control };
}

export const launcher = createLauncher();

interface MapTarget {
  app: string;
  latitude: number;
  longitude: number;
}

/** The app and destination of a map app's route address; null for any other address. */
export function mapTargetOf(url: string): MapTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const q = (key: string) => parsed.searchParams.get(key) ?? '';
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  let lat = '';
  let lon = '';
  let app = '';
  if (scheme === 'amapuri' || scheme === 'androidamap' || scheme === 'iosamap') {
    app = '高德地图';
    [lat, lon] = scheme === 'amapuri' ? [q('dlat'), q('dlon')] : [q('lat'), q('lon')];
  } else if (scheme === 'baidumap') {
    app = '百度地图';
    [lat, lon] = q('destination').split(',');
  } else return null;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (lat === '' || lon === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { app, latitude, longitude };
}

/** A phone screen of streets with the route from the user's spot to the pinned destination. */
function drawRoute({ app, latitude, longitude }: MapTarget): string {
  const streets = [120, 240, 360, 480]
    .map((y) => `<rect x="0" y="${y}" width="360" height="14" fill="#ffffff"/>`)
    .concat([70, 190, 300].map((x) => `<rect x="${x}" y="60" width="14" height="580" fill="#ffffff"/>`))
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">' +
    '<rect width="360" height="640" fill="#e9efe6"/>' +
    '<rect x="210" y="270" width="120" height="80" rx="8" fill="#cfe3f4"/>' +
    streets +
    '<polyline points="77,600 77,487 197,487 197,247 270,247" fill="none" stroke="#2f7cf6" ' +
    'stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="77" cy="600" r="9" fill="#2f7cf6" stroke="#ffffff" stroke-width="3"/>' +
    '<path d="M270 247 l-12 -20 a14 14 0 1 1 24 0 z" fill="#fb4f35"/>' +
    '<rect x="0" y="0" width="360" height="56" fill="#ffffff"/>' +
    `<text x="180" y="35" font-size="18" font-weight="bold" text-anchor="middle" fill="#333333" ` +
    `font-family="'Noto Sans CJK SC',sans-serif">${app} · 路线规划</text>` +
    `<text x="180" y="626" font-size="12" text-anchor="middle" fill="#666666" ` +
    `font-family="sans-serif">${latitude.toFixed(4)}, ${longitude.toFixed(4)}</text>` +
    '</svg>'
  );
}
