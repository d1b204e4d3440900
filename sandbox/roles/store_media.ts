/*
 * Answers two store requests: a product's question list with the addresses of its science clip and
 * cover, and the media files at those addresses. mediaUrl builds the addresses from the same path
 * constant the file route is registered under, so the two stay in step. The question route tries
 * its sources in order: bundle products first, then a default record for ids outside the 37 range,
 * and last the demo questions.
 */
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import { demoQuestions, mediaProductOf } from '../data/media/products.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';
import { defaultRecord } from './default_envelopes.ts';
import { tileQuestions } from './store_tile_detail.ts';

/**
 * The detail page's questions and science video (under "/sb/store/API"): the question list of each
 * question-sheet tab (the 37xxx media products and the 38xxx bundle products have theirs), and the
 * science clip with its cover.
 */
export const media = new Hono<SandboxEnv>();

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace the
 * last segment instead of adding to it.
 */
const mediaDir = new URL('../data/media/', import.meta.url);
const mediaFiles: Record<string, { file: string; type: string }> = {
  'science_clip.webm': { file: 'science_clip.webm', type: 'video/webm' },
  'science_cover.jpg': { file: 'science_cover.jpg', type: 'image/jpeg' },
};

const mediaPath = '/demo/media/';

export function mediaUrl(origin: string, name: string): string {
  return `${origin}/sb/store/API${mediaPath}${name}`;
}

media.post('/newMall/product/queryQuestionList', async (c) => {
  const body = await jsonBody(c);
  const productId = typeof body?.productId === 'string' ? body.productId : '';
  const bundleProduct = tileQuestions(productId, originOf(c));
  if (bundleProduct) return c.json(ok(bundleProduct));
  if (!productId.startsWith('37')) return c.json(ok(defaultRecord('QuestionEntity')));
  const list = ownValue(demoQuestions, productId);
  // Only a missing entry is refused. A product with an empty list goes on and answers
  // questionAllCount 0.
  if (list === undefined) return c.json(fail(400, '商品不存在'));
  const product = mediaProductOf(productId);
  const origin = originOf(c);
  return c.json(
    ok({
      questionList: list,
      questionAllCount: list.length,
      scienceVideoUrl: product?.video ? mediaUrl(origin, 'science_clip.webm') : '',
      videoPicUrl: product?.video ? mediaUrl(origin, 'science_cover.jpg') : '',
    }),
  );
});

// The clip answers byte ranges, as a video element asks when it seeks.
media.get(`${mediaPath}:name`, (c) => {
  const entry = ownValue(mediaFiles, c.req.param('name'));
  if (!entry) return c.text('not found', 404);
  const path = fileURLToPath(new URL(entry.file, mediaDir));
  const size = statSync(path).size;
  const bytes = readFileSync(path);
  const headers = { 'content-type': entry.type, 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  // Matches one range only; a list of ranges, or another unit, gets the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return c.body(bytes, 200, { ...headers, 'content-length': String(size) });
  }
  // Without a start the number is a length from the end: of 1000 bytes, bytes=-200 gives 800 to
  // 999. A length above the size starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(size - 1, Number(range[2])) : size - 1;
  // Catches a start past the end, a reversed range such as 200-100, and bytes=-0, whose start
  // equals size.
  if (start >= size || start > end) {
    return c.body(null, 416, { ...headers, 'content-range': `bytes */${size}` });
  }
  // The range includes its end while subarray leaves its own out, hence the + 1.
  return c.body(bytes.subarray(start, end + 1), 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
    'content-length': String(end - start + 1),
  });
});
