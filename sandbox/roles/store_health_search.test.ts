/*
 * Follows the content search and the pages it leads to: the search history, live title matches,
 * article and video records, doctor articles and the web pages behind them. The history is written
 * by the article list route and read or emptied through its own routes, so the first test crosses
 * both. Two signed-in users show that history and likes stay apart. Refusals come in two forms, a
 * code inside the reply body or a real HTTP status, and the tests check whichever the route uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { healthItems } from '../data/health/content.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const token = 'sb-demo-10001';
const other = 'sb-demo-10002';

/**
 * Reduces the history to its words in order. Reading it signed out is allowed and gives an empty
 * list.
 */
const history = async (as: string | null) =>
  (
    (await call('/mall/healthSearchHistory/getHealthSearchHistoryList', as)).body.data.rows as {
      searchKey: string;
    }[]
  ).map((r) => r.searchKey);

beforeEach(() => resetUserState());

describe('the health search in the sandbox', () => {
  it("keeps each user's history: a search puts its word first, a delete empties only the caller's", async () => {
    expect(await history(null)).toEqual([]);
    // Only a signed-in search with `pageIndex` 1 is recorded, so turning to later pages does not
    // count as searching again.
    await call(
      '/mall/healthArticle/getHealthArticleList?keyword=感冒&pageIndex=1&pageSize=20&isQueryVideo=1',
      token,
    );
    // The word was already first in the starting history, so searching it again must not add a
    // duplicate.
    expect(await history(token)).toEqual(['感冒', '维生素C', '高血压']);
    await call(
      '/mall/healthArticle/getHealthArticleList?keyword=高血压&pageIndex=1&pageSize=20&isQueryVideo=1',
      token,
    );
    // A word already in the list moves: 高血压 goes from last to first and the length stays 3.
    expect(await history(token)).toEqual(['高血压', '感冒', '维生素C']);
    const deleted = await call('/mall/healthSearchHistory/deleteHealthSearchHistory', token, {});
    expect(deleted.body.data).toBe(true);
    expect([await history(token), await history(other)]).toEqual([[], ['感冒', '维生素C', '高血压']]);
    // Unlike reading, deleting requires a session, so a guest is stopped with a 401 status before
    // the handler runs.
    expect((await call('/mall/healthSearchHistory/deleteHealthSearchHistory', null, {})).status).toBe(401);
  });

  it('matches titles live, the drug first, and nothing for an empty text', async () => {
    const matches = async (keyword: string) =>
      (
        await call(
          `/mall/healthArticle/getHybridHealthArticleList?keyword=${encodeURIComponent(keyword)}`,
          null,
        )
      ).body.data.rows as { articleTitle?: string; videoTitle?: string; articleType: number }[];
    const typed = await matches('感');
    // The match is exact, so the drug row must carry a title and a type and no further values.
    expect(typed[0]).toEqual({ articleTitle: '感冒清热颗粒', articleType: 6 });
    // The remaining rows may be articles or videos; one with neither title falls back to empty
    // text and fails.
    expect(typed.slice(1).every((r) => (r.articleTitle ?? r.videoTitle ?? '').includes('感'))).toBe(true);
    expect(await matches('')).toEqual([]);
  });

  it("sends a picture article whole, with the caller's like; an unknown id is refused", async () => {
    const read = async (as: string | null) =>
      (await call('/mall/healthArticle/getHealthArticle?articleId=5001', as)).body.data;
    const article = await read(token);
    expect([
      article.articleType,
      article.articleImageUrlList.length,
      article.totalLikeCount,
      article.isLiked,
    ]).toEqual([3, 3, 9999, 0]);
    // Sends true and false where the list tests send 1 and 0; the like route accepts both forms.
    await call('/mall/healthArticle/likeHealthArticle', token, { articleId: '5001', isLiked: true });
    expect([
      (await read(token)).isLiked,
      (await read(token)).totalLikeCount,
      (await read(other)).isLiked,
    ]).toEqual([1, 10000, 0]);
    await call('/mall/healthArticle/likeHealthArticle', token, { articleId: '5001', isLiked: false });
    expect((await read(token)).isLiked).toBe(0);
    expect((await call('/mall/healthArticle/getHealthArticle?articleId=999', null)).body.code).toBe(404);
  });
});

describe('every article a list shows opens on the page its row names', () => {
  it('an article neither HTML (1) nor pictures (3) is a web page: its body is the address of one', async () => {
    // Collects the kinds met, so the final check fails if the loop ran over nothing or missed one
    // of the two.
    const kinds = new Set<number>();
    for (const item of healthItems.filter((i) => i.kind === 'article' && ![1, 3].includes(i.articleType))) {
      const article = (await call(`/mall/healthArticle/getHealthArticle?articleId=${item.id}`, token)).body
        .data;
      kinds.add(article.articleType);
      // The address must end in the article's own id, while the host is left open.
      expect(article.articleContent, item.id).toMatch(
        new RegExp(`^https?://[^/]+/sb/h5/article/${item.id}$`),
      );
    }
    expect([...kinds].sort()).toEqual([2, 4]);
  });
});

describe('the video and doctor article records in the sandbox', () => {
  it('gives each video its own address of the clip, related videos with one lost id, and refuses an unknown one', async () => {
    // Returns the whole reply, because the last check needs its `code` rather than its data.
    const read = async (id: string) =>
      (await call(`/mall/healthVideo/getHealthVideo?videoId=${id}&isQueryRecommendVideo=1`, token)).body;
    const [a, b] = [(await read('3001')).data, (await read('60108')).data];
    // The videos share one clip file, and the `video` query value is what makes each address
    // different.
    expect(a.videoUrl).toMatch(/science_clip\.webm\?video=3001$/);
    expect(b.videoUrl).not.toBe(a.videoUrl);
    const ids = a.recommendVideoList.map((r: { videoId: number }) => r.videoId);
    // The last related video deliberately has id 0, so it is left out of the check on the others
    // below.
    expect(ids.at(-1)).toBe(0);
    expect(ids.slice(0, -1).every((id: number) => id > 0 && id !== 3001)).toBe(true);
    expect((await read('9')).code).not.toBe(200);
  });

  it('shares a browse task before the share task of the same content; a refused share stays open', async () => {
    const object = async (objectId: string, objectType: number) =>
      (await call('/newMall/meta/task/getTaskDoInfoObject', token, { objectId, objectType })).body.data;
    expect([(await object('5003', 2)).taskType, (await object('1001', 1)).taskId]).toEqual([2, 'T1001']);
    // The refused call must leave no trace: the task on 3001 still reads status 1 afterwards.
    const refused = await call('/newMall/meta/task/taskDo', token, { behaviorId: 'B1006' });
    expect(refused.body.code).not.toBe(200);
    expect((await object('3001', 3)).userTaskStatus).toBe(1);
  });

  it("tells a doctor's article by its kind: HTML, a web page, pictures and pictures lost", async () => {
    const read = async (id: string) =>
      (await call(`/mall/inquiryDoctorArticle/getInquiryDoctorArticle?articleId=${id}`, null)).body;
    const kinds = [];
    for (const id of ['880001001', '880001002', '880001003', '880001004']) {
      // Reading `length` requires the picture list to be an array even for HTML and web-page
      // articles, which send it empty.
      const { articleType, articleImageUrlList } = (await read(id)).data;
      kinds.push([articleType, articleImageUrlList.length]);
    }
    // The last two share type 5 with 2 and 0 pictures, so the type alone does not promise that
    // pictures exist.
    expect(kinds).toEqual([
      [1, 0],
      [2, 0],
      [5, 2],
      [5, 0],
    ]);
    expect((await read('880001009')).code).not.toBe(200);
  });
});

describe('the web articles', () => {
  it("serves a web-page article on the web pages' own origin, and refuses an unknown one", async () => {
    const address = (
      await call('/mall/inquiryDoctorArticle/getInquiryDoctorArticle?articleId=880001002', null)
    ).body.data.articleContent as string;
    expect(new URL(address).hostname).toBe('127.0.0.1');
    // The address names another origin, so scheme and host are cut off and the same app answers
    // the remaining path.
    const page = await app.request(address.replace(/^http:\/\/[^/]+/, ''));
    expect([page.status, (await page.text()).includes('咽喉痛三天不好')]).toEqual([200, true]);
    // This route serves pages, so an unknown id shows in the HTTP status.
    expect((await app.request('/sb/h5/article/9')).status).toBe(404);
  });
});
