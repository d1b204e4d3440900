/*
 * Checks how healthSearch turns server answers into pages, article marks and a yes or no for the
 * deleted history. The paging and history cases hold the request at the API method, so the query
 * can be read before the test answers it. The article cases answer lower down, at the client, so
 * that a tip from the request layer would be recorded too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { orderApi } from '../net/api/order_api';
import { answerAtClient, type ClientAnswer, type HeldFetch, holdFetch } from '../net/net_test_support';
import { recordTips } from '../utils/toast_test_support';
import { type ArticleReadMarks, healthSearch, takeArticleRead } from './health_search';

afterEach(() => vi.restoreAllMocks());

/**
 * `from` is how many rows came before: rows(5, 40) gives the article ids 41 to 45, the tail of a
 * list of 45.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ articleId: from + i + 1 }));

describe('healthSearch.articles', () => {
  // More is left while (page - 1) * size plus the rows read stays below the count: page 1 gives 20
  // < 45, page 3 gives 40 + 5 = 45 and stops.
  it.each([
    ['a first page of a longer list', 1, { rows: rows(20), count: 45 }, 20, true],
    ['the third page reaches the total', 3, { rows: rows(5, 40), count: 45 }, 5, false],
    ['a reply without rows ends the list', 2, { count: 45 }, 0, false],
    ['a reply without a count ends the list', 1, { rows: rows(3) }, 0, false],
  ])('%s', async (_case, page, data, shown, hasMore) => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getHealthArticleFromSearch', held);
    // Not awaited yet: the reply settles only once held[0] is answered below, so awaiting it here
    // would hang.
    const reply = healthSearch.articles('感冒', page, 20);
    expect(held[0].query).toEqual({ keyword: '感冒', pageIndex: page, pageSize: 20, isQueryVideo: 1 });
    held[0].ok(data);
    const result = await reply;
    expect(result.ok && [result.rows.length, result.hasMore]).toEqual([shown, hasMore]);
  });

  it('tells a failure, and a reply that is no map, from an empty page', async () => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getHealthArticleFromSearch', held);
    const failed = healthSearch.articles('感冒', 1, 20);
    const odd = healthSearch.articles('感冒', 1, 20);
    held[0].fail('timeout');
    // This reply succeeds but carries a bare string; mapOf finds no map in it, so pageOf reports a
    // failure.
    held[1].ok('rows');
    expect([(await failed).ok, (await odd).ok]).toEqual([false, false]);
  });
});

describe('an article read and what its page marks', () => {
  // A new object for each use, because takeArticleRead writes its marks into the page it is given.
  const unmarked = (): ArticleReadMarks => ({ missing: false, refusal: '', failed: false });
  it.each<[string, ClientAnswer, string | null, ArticleReadMarks]>([
    [
      'the article',
      { body: { code: 200, mes: '', data: { articleId: 7, articleTitle: '春季防感冒' } } },
      '春季防感冒',
      unmarked(),
    ],
    [
      "a refusal: the way back, in the server's words",
      { body: { code: 500, mes: ' 文章已下架 ' } },
      null,
      { missing: true, refusal: '文章已下架', failed: false },
    ],
    [
      'a success without the article',
      { body: { code: 200, mes: '', data: null } },
      null,
      { ...unmarked(), failed: true },
    ],
    [
      'a body that is no article',
      { body: { code: 200, mes: '', data: 'x' } },
      null,
      { ...unmarked(), failed: true },
    ],
    ['HTTP 500', { status: 500 }, null, { ...unmarked(), failed: true }],
    ['a lost request', 'lost', null, { ...unmarked(), failed: true }],
  ])('%s', async (_case, answer, title, marks) => {
    const tips = recordTips();
    answerAtClient(orderApi.serviceKey, answer);
    const page = unmarked();
    const article = takeArticleRead(await healthSearch.article('7'), page);
    expect([article?.articleTitle ?? null, page]).toEqual([title, marks]);
    // The page says what it marks: the layer stays quiet.
    expect(tips).toEqual([]);
  });
});

describe('healthSearch.deleteHistory', () => {
  // The answer is compared with the boolean true, so the string 'true' leaves the history
  // undeleted for the caller.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('an answer of %j empties the history: %s', async (data, deleted) => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'deleteHealthSearchHistory', held);
    const reply = healthSearch.deleteHistory();
    held[0].ok(data);
    expect(await reply).toBe(deleted);
  });
});
