import { type Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { variantCookie } from '../data/catalogue/routes.ts';
import { healthActivitiesReply, healthPicksReply } from '../data/health/activities.ts';
import { columnsReply } from '../data/health/columns.ts';
import { articleOf, itemRow, queryItems, videoOf } from '../data/health/content.ts';
import { defaultFloorChoice, type FloorChoice, healthFloorsReply } from '../data/health/floors.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { likeViewOf, rememberHealthSearch, setLiked } from '../world/health_likes.ts';

/**
 * The health tab (on the store role): columns, floors, content activities, today's picks, the column
 * pages (which also answer the content search) and the likes.
 */
export const storeHealth = new Hono<SandboxEnv>();

const settings: { floor: FloorChoice } = { floor: defaultFloorChoice };

/** A browser may pick its own floor ("sb_health_floor": "9", "4m" with margins, "5x" broken). */
export const healthFloorCookie = 'sb_health_floor';

function floorChoiceOf(cookie: string | undefined): FloorChoice {
  const m = /^(\d+)(m?)(x?)$/.exec(cookie ?? '');
  if (!m) return settings.floor;
  return { floorType: Number(m[1]), isMargined: m[2] ? 1 : 0, missingRequired: m[3] === 'x' };
}

storeHealth.get('/mall/healthColumn/getHealthColumnList', (c) => c.json(ok(columnsReply(originOf(c)))));

storeHealth.get('/mall/healthFloor/getHealthFloorList', (c) =>
  c.json(ok(healthFloorsReply(originOf(c), floorChoiceOf(getCookie(c, healthFloorCookie))))),
);

storeHealth.get('/mall/healthActivity/getHealthActivityList', (c) =>
  c.json(ok(healthActivitiesReply(originOf(c), Date.now(), likeViewOf(c.get('user'))))),
);

storeHealth.get('/mall/healthActivity/getHealthActivityProductList', (c) =>
  c.json(ok(healthPicksReply(originOf(c), Date.now()))),
);

/** With this flag in the catalogue cookie, "推荐" lists every item (for measuring long lists). */
export const manyHealthFlag = 'many-health';

function pageOf(c: Context, video: boolean) {
  const q = (key: string) => c.req.query(key) ?? '';
  const flags = (getCookie(c, variantCookie) ?? '').split(',').map((f) => f.trim());
  const everything = flags.includes(manyHealthFlag) && q('isRecommended') === '1';
  const pageIndex = Math.max(1, Number(q('pageIndex')) || 1);
  const pageSize = Math.max(1, Number(q('pageSize')) || 10);
  const items = queryItems({
    columnId: q('columnId'),
    isRecommended: everything ? '' : q('isRecommended'),
    isQueryVideo: video ? undefined : (c.req.query('isQueryVideo') ?? '0'),
    keyword: q('keyword').trim(),
  });
  return { items: items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), count: items.length };
}

// The column pages of articles (with videos when "isQueryVideo" is 1), and the content search by
// "keyword", which a signed-in user's history keeps.
storeHealth.get('/mall/healthArticle/getHealthArticleList', (c) => {
  const user = c.get('user');
  const keyword = (c.req.query('keyword') ?? '').trim();
  if (user && keyword !== '' && c.req.query('pageIndex') === '1') rememberHealthSearch(user, keyword);
  const { items, count } = pageOf(c, false);
  const like = likeViewOf(user);
  const now = Date.now();
  return c.json(ok({ count, rows: items.map((i) => itemRow(i, originOf(c), now, like(i))) }));
});

storeHealth.get('/mall/healthVideo/getHealthVideoList', (c) => {
  const { items, count } = pageOf(c, true);
  const like = likeViewOf(c.get('user'));
  const now = Date.now();
  return c.json(ok({ count, rows: items.map((i) => itemRow(i, originOf(c), now, like(i))) }));
});

// Likes: "isLiked" 1 (or true) likes, 0 (or false) takes the like back; the id as text (or a number).
async function likeBody(c: Context, key: 'articleId' | 'videoId') {
  const body = await jsonBody(c);
  const id = body?.[key];
  const liked = body?.isLiked;
  // The article page sends true and false where the other views send 1 and 0.
  const likes = liked === 1 || liked === true;
  if ((typeof id !== 'string' && typeof id !== 'number') || (!likes && liked !== 0 && liked !== false))
    return null;
  return { id: String(id), liked: likes };
}

storeHealth.post('/mall/healthArticle/likeHealthArticle', signedIn, async (c) => {
  const like = await likeBody(c, 'articleId');
  const item = like ? articleOf(like.id) : undefined;
  if (!like || !item) return c.json(fail(400, '文章不存在'));
  setLiked(c.get('user'), item, like.liked);
  return c.json(ok(true));
});

storeHealth.post('/mall/healthVideo/likeHealthVideo', signedIn, async (c) => {
  const like = await likeBody(c, 'videoId');
  // An article that plays as a video is liked through the video road with its article id.
  const item = like ? (videoOf(like.id) ?? articleOf(like.id)) : undefined;
  if (!like || !item) return c.json(fail(400, '视频不存在'));
  setLiked(c.get('user'), item, like.liked);
  return c.json(ok(true));
});

/** Control routes ("/sb/control/health"): the floor the tab draws. */
export const healthControl = new Hono();

healthControl.get('/floor', (c) => c.json(ok(settings.floor)));
healthControl.put('/floor', async (c) => {
  const body = await jsonBody(c);
  const floorType = body?.floorType;
  if (typeof floorType !== 'number') return c.json(fail(400, '需要 floorType'), 400);
  settings.floor = {
    floorType,
    ...(typeof body?.isMargined === 'number' ? { isMargined: body.isMargined } : {}),
    missingRequired: body?.missingRequired === true,
  };
  return c.json(ok(settings.floor));
});
healthControl.delete('/floor', (c) => {
  settings.floor = defaultFloorChoice;
  return c.json(ok(settings.floor));
});
