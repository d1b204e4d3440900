import { Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';

/**
 * Pictures the demo data points at, drawn here as SVG: "/sb/images/NAME.svg", where NAME is one of
 * `pictures`. Nothing reaches the internet for them.
 */
interface Picture {
  width: number;
  height: number;
  background: string;
  accent: string;
  title: string;
  subtitle?: string;
}

const pictures: Record<string, Picture> = {
  splash_spring: {
    width: 720,
    height: 1560,
    background: '#fff3ec',
    accent: '#fb4f35',
    title: '春季健康节',
    subtitle: '常备药品 满199减30',
  },
  form_health: { width: 200, height: 200, background: '#eaf6ef', accent: '#2e7d55', title: '养生' },
  form_skin: { width: 200, height: 200, background: '#fdeef3', accent: '#d0487a', title: '护肤' },
  form_mother: { width: 200, height: 200, background: '#eef2fd', accent: '#3d5fc8', title: '母婴' },
  exchange_banner: { width: 720, height: 150, background: '#f5533d', accent: '#ffd9cf', title: '' },
  form_elder: { width: 200, height: 200, background: '#fdf6e8', accent: '#c88a1d', title: '中老年' },
  // The generic coupon of the prize wheel: the app writes the value over it.
  prize_coupon: { width: 120, height: 120, background: '#fb4f35', accent: '#ffffff', title: '' },
  // The stand-in of a health package's product photo on the after-sale pages.
  drug_default: { width: 128, height: 128, background: '#eef4fb', accent: '#3d79c8', title: '药品' },
  // Pictures the service staff left in a health-management record.
  service_tongue: { width: 360, height: 360, background: '#fdf2dc', accent: '#9c4c19', title: '舌象' },
  service_diet: { width: 360, height: 360, background: '#eaf6ef', accent: '#2e7d55', title: '膳食建议' },
  // An electronic prescription: the signatures, the hospital's seal and the issued form.
  sign_chen: { width: 240, height: 120, background: '#ffffff', accent: '#1b1c33', title: '陈立群' },
  sign_zhang: { width: 240, height: 120, background: '#ffffff', accent: '#1b1c33', title: '张明远' },
  sign_liu: { width: 240, height: 120, background: '#ffffff', accent: '#1b1c33', title: '刘审方' },
  sign_zhou: { width: 240, height: 120, background: '#ffffff', accent: '#1b1c33', title: '周复核' },
  recipe_seal: { width: 240, height: 240, background: '#ffffff', accent: '#e02020', title: '处方专用章' },
  recipe_paper: {
    width: 720,
    height: 1020,
    background: '#fffdf6',
    accent: '#333333',
    title: '电子处方',
    subtitle: '岚禾坊互联网医院',
  },
};

function svg(p: Picture): string {
  const big = Math.round(p.width / 8);
  const small = Math.round(p.width / 18);
  const sub = p.subtitle
    ? `<text x="${p.width / 2}" y="${p.height * 0.56}" font-size="${small}" text-anchor="middle" fill="${p.accent}">${p.subtitle}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
    `<rect width="100%" height="100%" fill="${p.background}"/>` +
    `<circle cx="${p.width / 2}" cy="${p.height * 0.32}" r="${p.width / 5}" fill="${p.accent}" fill-opacity="0.15"/>` +
    `<text x="${p.width / 2}" y="${p.height * (p.subtitle ? 0.46 : 0.6)}" font-size="${big}" font-weight="bold" text-anchor="middle" fill="${p.accent}">${p.title}</text>` +
    `${sub}</svg>`
  );
}

/** The address of a picture on the origin of the request that names it. */
export function pictureUrl(origin: string, name: keyof typeof pictures | string): string {
  return `${origin}/sb/images/${name}.svg`;
}

export const images = new Hono();

images.get('/:file', (c) => {
  const name = c.req.param('file').replace(/\.svg$/, '');
  const picture = ownValue(pictures, name);
  if (!picture) return c.text('not found', 404);
  return c.body(svg(picture), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'public, max-age=31536000, immutable',
  });
});
