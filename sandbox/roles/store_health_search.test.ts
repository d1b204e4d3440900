import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const token = 'sb-demo-10001';
const other = 'sb-demo-10002';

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
    await call(
      '/mall/healthArticle/getHealthArticleList?keyword=感冒&pageIndex=1&pageSize=20&isQueryVideo=1',
      token,
    );
    expect(await history(token)).toEqual(['感冒', '维生素C', '高血压']);
    await call(
      '/mall/healthArticle/getHealthArticleList?keyword=高血压&pageIndex=1&pageSize=20&isQueryVideo=1',
      token,
    );
    expect(await history(token)).toEqual(['高血压', '感冒', '维生素C']);
    const deleted = await call('/mall/healthSearchHistory/deleteHealthSearchHistory', token, {});
    expect(deleted.body.data).toBe(true);
    expect([await history(token), await history(other)]).toEqual([[], ['感冒', '维生素C', '高血压']]);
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
    expect(typed[0]).toEqual({ articleTitle: '感冒清热颗粒', articleType: 6 });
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
