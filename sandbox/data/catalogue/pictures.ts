import { Hono } from 'hono';
import { ownValue } from '../../../src/utils/own_value.ts';

/**
 * The catalogue's pictures, drawn here as SVG at the size of the place that shows them:
 * "/sb/catalogue/pic/W/H/TONE/LABEL.svg". Nothing reaches the internet for them.
 */
const tones: Record<string, { background: string; accent: string }> = {
  red: { background: '#fff1ee', accent: '#fb4f35' },
  green: { background: '#eaf6ef', accent: '#2e7d55' },
  blue: { background: '#eef2fd', accent: '#3d5fc8' },
  gold: { background: '#fdf6e8', accent: '#c88a1d' },
  pink: { background: '#fdeef3', accent: '#d0487a' },
  teal: { background: '#e8f7f6', accent: '#1f8a84' },
  grey: { background: '#f3f3f3', accent: '#666666' },
  purple: { background: '#f3eefc', accent: '#7a4fc8' },
};

export type Tone = keyof typeof tones;
export const toneNames = Object.keys(tones) as Tone[];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A box of the tone's colours with the label centred, sized to fit the box. */
export function drawPicture(width: number, height: number, tone: Tone, label: string): string {
  const { background, accent } = ownValue(tones, tone) ?? tones.grey;
  const text = escapeXml(label);
  const chars = Math.max(1, [...label].length);
  const size = Math.max(10, Math.min(height * 0.32, (width * 0.8) / chars));
  const r = Math.min(width, height) * 0.3;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${r}" fill="${accent}" fill-opacity="0.12"/>` +
    `<circle cx="${width * 0.18}" cy="${height * 0.82}" r="${r * 0.6}" fill="${accent}" fill-opacity="0.08"/>` +
    `<text x="${width / 2}" y="${height / 2}" font-size="${size.toFixed(1)}" font-weight="bold" ` +
    `text-anchor="middle" dominant-baseline="central" fill="${accent}" ` +
    `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${text}</text></svg>`
  );
}

/** The address of a picture, on the origin of the request that names it. */
export function picture(origin: string, width: number, height: number, tone: Tone, label: string): string {
  return `${origin}/sb/catalogue/pic/${width}/${height}/${tone}/${encodeURIComponent(label)}.svg`;
}

const maxSide = 2000;

export const cataloguePictures = new Hono();

cataloguePictures.get('/pic/:w/:h/:tone/:label', (c) => {
  const width = Number(c.req.param('w'));
  const height = Number(c.req.param('h'));
  const tone = c.req.param('tone') as Tone;
  const label = c.req.param('label').replace(/\.svg$/, '');
  if (!(width > 0 && width <= maxSide && height > 0 && height <= maxSide) || !Object.hasOwn(tones, tone)) {
    return c.text('not found', 404);
  }
  return c.body(drawPicture(width, height, tone, label), 200, {
    'content-type': 'image/svg+xml',
    // Everything drawn is in the address: kept for good, never asked for again.
    'cache-control': 'public, max-age=31536000, immutable',
  });
});
