/*
 * Checks how SearchResultModel turns store replies into pages and banner state, with the network
 * and the tracking call replaced by spies. Every page request is parked in `requests` until a test
 * answers it, so the test decides when and how the reply arrives. Numbers passed to the tracking
 * spy land in `entered`, which shows whether applying a page, and not merely receiving it, made
 * the report. Both arrays are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { HomeAdvertEntity } from '../../../bean/store/home_advert_entity';
import { SearchResultEntity } from '../../../bean/store/search_result_entity';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { storeAPI } from '../../../net/api/store_api';
import { PointContext } from '../../../utils/point/point_context';
import { SearchResultModel } from './search_result_model';

type Pending = { ok: (data: unknown) => void; fail: () => void };
let requests: Pending[];
let entered: number[];

// Fresh arrays matter because the spies close over these variables: a leftover entry would let
// `pageOf` answer a request from an earlier test.
beforeEach(() => {
  requests = [];
  entered = [];
  vi.spyOn(storeAPI, 'searchProduct').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void, fail: () => void) => {
      requests.push({ ok, fail });
    }),
  );
  vi.spyOn(HLWPointSearchUtils, 'searchPointEnter').mockImplementation((n) => void entered.push(n));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo this plain static field, which `onApplied` writes, so it is
  // cleared by hand.
  PointContext.curSearchWord = '';
});

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ productId: String(from + i) }));
/**
 * Leaving out `count` drops the key altogether, so the model falls back to the page size for
 * paging and to the row count for reporting.
 */
const answer = (n: number, count?: number, from = 1) =>
  SearchResultEntity.fromJson(count === undefined ? { rows: rows(n, from) } : { rows: rows(n, from), count });
const query = (pageIndex: number, inKey = '维生素') => ({ pageIndex, pageSize: 15, inKey });
/**
 * The search must start before the reply: the call runs as far as its request, which puts the
 * newest entry in `requests`, and only then can `reply` settle it. Awaiting first would hang.
 */
const pageOf = async (m: SearchResultModel, q: Record<string, unknown>, reply: (r: Pending) => void) => {
  const done = m.searchPage(q);
  reply(requests[requests.length - 1]);
  return done;
};

describe('SearchResultModel pages', () => {
  // With 15 per page, 40 products make ceil(40 / 15) = 3 pages, so page 1 has more and page 3 has
  // none. Without a count the total is taken as 15, which is one page.
  it.each([
    ['a count past this page', 1, answer(15, 40), true],
    ['the last page of the count', 3, answer(10, 40), false],
    ['no count: the only page', 1, answer(4), false],
  ])('%s: more pages %s', async (_name, pageIndex, reply, more) => {
    const result = await pageOf(new SearchResultModel(), query(pageIndex), (r) => r.ok(reply));
    expect(result.ok && [result.rows.length, result.hasMore]).toEqual([reply.rows?.length, more]);
  });

  it.each([
    ['refused', (r: Pending) => r.fail()],
    ['no product list', (r: Pending) => r.ok(null)],
  ])('a request %s is a failure that reports nothing', async (_name, reply) => {
    const result = await pageOf(new SearchResultModel(), query(1), reply);
    // A failed result carries no `onApplied`, hence the optional call; `entered` staying empty
    // proves nothing was reported.
    result.onApplied?.();
    expect([result.ok, entered]).toEqual([false, []]);
  });

  it('reports a first page with its count (or its rows) and keyword only once the list takes it', async () => {
    const m = new SearchResultModel();
    const first = await pageOf(m, { pageIndex: 1, pageSize: 15, inKey: '', categoryId: '3001' }, (r) =>
      r.ok(answer(3, 31)),
    );
    expect(entered).toEqual([]);
    first.onApplied?.();
    expect([entered, PointContext.curSearchWord]).toEqual([[31], '']);
    // Page 2 is applied too but adds nothing, since only page 1 reports. The uncounted first page
    // then reports its 4 rows.
    const later = await pageOf(m, query(2), (r) => r.ok(answer(3, 31)));
    later.onApplied?.();
    const uncounted = await pageOf(m, query(1), (r) => r.ok(answer(4)));
    uncounted.onApplied?.();
    expect([entered, PointContext.curSearchWord]).toEqual([[31, 4], '维生素']);
  });
});

describe('SearchResultModel banner', () => {
  it('keeps the last row with pictures and copies the row into each picture', () => {
    let reply: (data: unknown) => void = () => {};
    vi.spyOn(storeAPI, 'getSearchAdvert').mockImplementation((async (
      _q: unknown,
      ok: (d: unknown) => void,
    ) => {
      reply = ok;
    }) as never);
    const m = new SearchResultModel();
    m.getTopBanner({ keyword: '维生素' });
    reply(
      HomeAdvertEntity.fromJson({
        rows: [
          { advertId: '1', intervalSeconds: 2, advertImageList: [{ imageUrl: 'a' }] },
          {
            advertId: '2',
            advertName: '搜索广告',
            advertType: 3,
            imageType: 1,
            intervalSeconds: 5,
            advertImageList: [{ imageUrl: 'b' }, { imageUrl: 'c' }],
          },
          { advertId: '3', advertImageList: [] },
        ],
      }),
    );
    // The interval comes from row 2: it overwrites the 2 set by row 1, and row 3 is skipped for
    // having no pictures.
    expect(m.topBannerInterval).toBe(5);
    expect(
      m.topBannerList?.map((i) => [i.imageUrl, i.advertId, i.advertName, i.advertType, i.imageType]),
    ).toEqual([
      ['b', '2', '搜索广告', 3, 1],
      ['c', '2', '搜索广告', 3, 1],
    ]);
  });
});
