import { Hono } from 'hono';
import { articleDetail, articleOf, healthMatches, videoDetail, videoOf } from '../data/health/content.ts';
import { fail, ok } from '../envelope.ts';
import { originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { healthSearchHistory, likeViewOf } from '../world/health_likes.ts';
import { mediaUrl } from './store_media.ts';

/**
 * The health search (on the store role): the user's content search history, the live title
 * matches, the article page's record and the video page's. The search itself is the column pages' endpoint
 * (`store_health.ts`), which also keeps the history.
 */
export const storeHealthSearch = new Hono<SandboxEnv>();

storeHealthSearch.get('/mall/healthSearchHistory/getHealthSearchHistoryList', (c) => {
  const user = c.get('user');
  const words = user ? healthSearchHistory.of(user) : [];
  return c.json(ok({ rows: words.map((searchKey) => ({ searchKey })) }));
});

storeHealthSearch.post('/mall/healthSearchHistory/deleteHealthSearchHistory', signedIn, (c) => {
  healthSearchHistory.of(c.get('user')).length = 0;
  return c.json(ok(true));
});

storeHealthSearch.get('/mall/healthArticle/getHybridHealthArticleList', (c) => {
  const keyword = (c.req.query('keyword') ?? '').trim();
  return c.json(ok({ rows: healthMatches(keyword, originOf(c), Date.now(), likeViewOf(c.get('user'))) }));
});

storeHealthSearch.get('/mall/healthArticle/getHealthArticle', (c) => {
  const item = articleOf(c.req.query('articleId') ?? '');
  if (!item) return c.json(fail(404, '文章不存在'));
  return c.json(ok(articleDetail(item, originOf(c), Date.now(), likeViewOf(c.get('user'))(item))));
});

// An article that plays as a video (type 4) opens the video page with its article id.
storeHealthSearch.get('/mall/healthVideo/getHealthVideo', (c) => {
  const id = c.req.query('videoId') ?? '';
  const article = articleOf(id);
  const item = videoOf(id) ?? (article?.articleType === 4 ? article : undefined);
  if (!item) return c.json(fail(404, '视频不存在'));
  const origin = originOf(c);
  const clip = mediaUrl(origin, 'science_clip.webm');
  return c.json(ok(videoDetail(item, origin, clip, Date.now(), likeViewOf(c.get('user')))));
});
