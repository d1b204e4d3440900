/*
 * Checks the health tab's replies against exact figures from the demo content: columns,
 * activities, picks, floors, paged lists, drug words and likes. Requests go to one app instance
 * shared by the tests, while `healthMatches` is also called directly. Likes belong to a user and
 * start afresh for each test, but the floor choice is shared module state, so the floor test has
 * to put it back itself. A change to the demo content's sizes, order or like counts has to be
 * matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { healthDrugWords, healthMatches } from '../data/health/content.ts';
import { demoTasks } from '../data/tasks.ts';
import { demoMemberTasks } from '../data/user_centre/members.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const token = 'sb-demo-10001';
const other = 'sb-demo-10002';

/**
 * One list can mix articles and videos, so both sets of id and title fields are optional and a row
 * is recognised by the id it carries.
 */
interface Row {
  articleId?: number;
  videoId?: number;
  articleTitle?: string;
  videoTitle?: string;
  articleType?: number;
  totalLikeCount: number;
  isLiked: number;
  totalViewCount?: number;
}

/**
 * Fetches one page of a list. A "video:" prefix is only a marker: it selects the video route and
 * is stripped before sending, so "video:columnId=&pageIndex=1" goes out as
 * "columnId=&pageIndex=1". With `as` null the request is signed out.
 */
async function page(query: string, as: string | null = null) {
  const path = query.includes('video:')
    ? '/mall/healthVideo/getHealthVideoList'
    : '/mall/healthArticle/getHealthArticleList';
  const { body } = await call(`${path}?${query.replace('video:', '')}`, as);
  return body.data as { count: number; rows: Row[] };
}

// Likes left by one test would shift the exact totals another expects.
beforeEach(() => resetUserState());

describe('the health tab in the sandbox', () => {
  it('lists twelve columns, one without a picture', async () => {
    const { body } = await call('/mall/healthColumn/getHealthColumnList', null);
    const rows = body.data.rows as { imageUrl?: string }[];
    expect(rows).toHaveLength(12);
    expect(rows.filter((r) => r.imageUrl === undefined)).toHaveLength(1);
  });

  it('sends the content activities and the picks in the shapes the tab draws', async () => {
    const activities = (await call('/mall/healthActivity/getHealthActivityList', null)).body.data.rows;
    // The order matters as well as the kinds: the checks below pick activities by position, and
    // index 4 is the second of type 2, the one without columns.
    expect(activities.map((a: { activityType: number }) => a.activityType)).toEqual([1, 2, 1, 3, 2, 5]);
    expect(activities[0].activityColumnList[0].activityArticleList).toHaveLength(8);
    expect(activities[1].activityColumnList[0].activityVideoList).toHaveLength(12);
    expect(activities[4].activityColumnList).toEqual([]);
    const picks = (await call('/mall/healthActivity/getHealthActivityProductList', null)).body.data.rows;
    const columns = picks[0].activityColumnList as {
      activityProductList: { productId: string; activityInfo?: { activityType: number } }[];
    }[];
    expect(columns.map((c) => c.activityProductList.length > 0)).toEqual([true, true, false]);
    // A 0 here stands for a product sent without `activityInfo`.
    expect(columns[0].activityProductList.map((p) => p.activityInfo?.activityType ?? 0)).toEqual([
      3, 3, 20, 21, 0, 0, 14, 0, 3,
    ]);
    // Each picked product must also open on the product page. The id doubles as the failure
    // message, so a broken pick is named.
    for (const p of columns.flatMap((c) => c.activityProductList)) {
      const detail = await call(`/newMall/product/getProductDetail?productId=${p.productId}`, null);
      expect(detail.body.data.product?.productId, p.productId).toBe(p.productId);
    }
  });

  it('places floor type 5 regions out of order and lets a control pick another floor', async () => {
    const floors = async () => (await call('/mall/healthFloor/getHealthFloorList', null)).body.data.rows;
    const first = (await floors())[0];
    expect(first.floorType).toBe(5);
    expect(first.floorRegionList.map((r: { regionType: number }) => r.regionType)).toEqual([3, 1, 5, 2, 4]);
    // Type 5 is left out because it is the default just checked.
    for (const floorType of [1, 2, 3, 4, 6, 7, 8, 9]) {
      await app.request('/sb/control/health/floor', { method: 'PUT', body: JSON.stringify({ floorType }) });
      expect((await floors())[0].floorType).toBe(floorType);
    }
    // A PUT replaces the whole choice, so `missingRequired` holds only until the next PUT or
    // DELETE. With it set, floor 6 arrives with regions 2 and 3 alone.
    await app.request('/sb/control/health/floor', {
      method: 'PUT',
      body: JSON.stringify({ floorType: 6, missingRequired: true }),
    });
    expect((await floors())[0].floorRegionList.map((r: { regionType: number }) => r.regionType)).toEqual([
      2, 3,
    ]);
    // The choice sits in a module variable of the route file, not in per-user state, so without
    // this DELETE later requests would still get the broken floor 6.
    await app.request('/sb/control/health/floor', { method: 'DELETE' });
    expect((await floors())[0].floorType).toBe(5);
  });

  // Each case gives a name, a query, the total and the rows on that page. The total is taken
  // before slicing: page 3 of 25 items at 10 a page is slice(20, 30), which leaves 5, and page 3
  // of 45 at 20 a page is slice(40, 60), also 5.
  it.each([
    [
      'a column with its videos, 25 in three pages',
      'columnId=3&isRecommended=0&isQueryVideo=1&pageIndex=3&pageSize=10',
      25,
      5,
    ],
    [
      'a column of articles only',
      'columnId=3&isRecommended=0&isQueryVideo=0&pageIndex=1&pageSize=10',
      17,
      10,
    ],
    ['the recommended videos', 'video:columnId=&isRecommended=1&pageIndex=1&pageSize=10', 24, 10],
    ['the content search for 感冒', 'keyword=感冒&pageIndex=3&pageSize=20&isQueryVideo=1', 45, 5],
    ['a word nothing holds', 'keyword=无此文章&pageIndex=1&pageSize=20&isQueryVideo=1', 0, 0],
  ])('pages %s', async (_, query, count, rows) => {
    const data = await page(query);
    expect(data.count).toBe(count);
    expect(data.rows).toHaveLength(rows);
  });

  it('has drug words of none, two and fourteen catalogue products', async () => {
    for (const [word, count] of [
      [healthDrugWords.none, 0],
      [healthDrugWords.two, 2],
      [healthDrugWords.fourteen, 14],
    ] as const) {
      const { body } = await call(
        `/newMall/product/getProductList?pageIndex=1&pageSize=50&inKey=${word}`,
        null,
      );
      // The total is accepted either beside the rows or inside `page`.
      expect(body.data.count ?? body.data.page?.count, word).toBe(count);
    }
  });

  it('matches a drug by its name beside the titles', async () => {
    // Called without the app, so the origin, the time and the like lookup are stand-alone
    // arguments; the lookup reports each item as not liked.
    const rows = healthMatches('感', 'http://x', 0, () => ({ liked: false }));
    expect(rows[0]).toMatchObject({ articleTitle: '感冒清热颗粒', articleType: 6 });
    expect(rows).toHaveLength(11);
    // An empty text is contained in any title, so a bare substring test would return the whole
    // content.
    expect(healthMatches('', 'http://x', 0, () => ({ liked: false }))).toEqual([]);
  });

  it('holds the articles and video the member tasks name, with likes 0, 9999 and 10000', async () => {
    const rows = (await page('columnId=1&isRecommended=0&isQueryVideo=1&pageIndex=1&pageSize=10')).rows;
    // Tasks hold the id as `objectId`, converted here because rows carry numeric ids and the
    // comparison is strict.
    const taskArticles = [...demoTasks, ...demoMemberTasks]
      .filter((t) => t.taskName === '阅读健康文章')
      .map((t) => Number(t.objectId));
    for (const id of taskArticles) expect(rows.find((r) => r.articleId === id)?.articleType).toBe(3);
    expect(rows.find((r) => r.videoId === 3001)).toBeDefined();
    expect(rows.slice(0, 4).map((r) => r.totalLikeCount)).toEqual([9999, 0, 10000, 10000]);
  });

  it('keeps each user their own likes and refuses a like signed out', async () => {
    const like = (body: unknown, as: string | null) =>
      call('/mall/healthArticle/likeHealthArticle', as, body);
    expect((await like({ articleId: '5001', isLiked: 1 }, null)).body.code).not.toBe(200);
    expect((await like({ articleId: '5001', isLiked: 1 }, token)).body.data).toBe(true);
    await call('/mall/healthVideo/likeHealthVideo', token, { videoId: '3001', isLiked: 1 });
    const query = 'columnId=1&isRecommended=0&isQueryVideo=1&pageIndex=1&pageSize=3';
    const mine = (await page(query, token)).rows;
    const theirs = (await page(query, other)).rows;
    // Row 0 is article 5001, from 9999 to 10000, and row 2 is video 3001, from 10000 to 10001: the
    // user's own like adds one to the demo total.
    expect([mine[0].totalLikeCount, mine[0].isLiked, mine[2].totalLikeCount]).toEqual([10000, 1, 10001]);
    expect([theirs[0].totalLikeCount, theirs[0].isLiked]).toEqual([9999, 0]);
    // Taking the like back removes just that one, returning the total to 9999.
    await like({ articleId: '5001', isLiked: 0 }, token);
    expect((await page(query, token)).rows[0].totalLikeCount).toBe(9999);
  });
});
