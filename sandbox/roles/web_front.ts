import { Hono } from 'hono';
import { demoBundles } from '../data/bundles.ts';
import { themeIconSvg } from '../data/frame.ts';
import type { SandboxEnv } from '../session.ts';

/** The mall's web front end and the health report site ("/sb/h5", "/sb/report"): agreements, notices, activity pages. */
export const webFront = new Hono<SandboxEnv>();

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// Generated product pictures of the demo catalogue: a tinted square with the product's name.
webFront.get('/demo/products/:id', (c) => {
  const id = c.req.param('id');
  const product = demoBundles.flatMap((b) => b.products).find((p) => p.productId === id);
  if (!product) return c.body('not found', 404);
  const hue = (Number.parseInt(id, 10) * 47) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="hsl(${hue},60%,92%)"/>` +
    `<rect x="60" y="50" width="120" height="100" rx="12" fill="hsl(${hue},55%,62%)"/>` +
    `<text x="120" y="195" font-size="20" text-anchor="middle" fill="hsl(${hue},45%,30%)">` +
    `${escapeXml(product.productName)}</text></svg>`;
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
});

// The festival theme's tab icons.
webFront.get('/pictures/theme/:name', (c) => {
  const svg = themeIconSvg(c.req.param('name'));
  return svg === null ? c.notFound() : c.body(svg, 200, { 'content-type': 'image/svg+xml' });
});
