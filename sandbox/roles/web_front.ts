import { Hono } from 'hono';
import { themeIconSvg } from '../data/frame.ts';
import type { SandboxEnv } from '../session.ts';

/** The mall's web front end and the health report site ("/sb/h5", "/sb/report"): agreements, notices, activity pages. */
export const webFront = new Hono<SandboxEnv>();

// The festival theme's tab icons.
webFront.get('/pictures/theme/:name', (c) => {
  const svg = themeIconSvg(c.req.param('name'));
  return svg === null ? c.notFound() : c.body(svg, 200, { 'content-type': 'image/svg+xml' });
});
