import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { HomeAdvertEntity } from '../../../bean/store/home_advert_entity';
import { SearchResultEntity } from '../../../bean/store/search_result_entity';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { storeAPI } from '../../../net/api/store_api';
import { PointContext } from '../../../utils/point/point_context';
import { ViewState } from '../../../widget/view_state';
import { hasMorePages, pageCountOf, SearchResultModel } from './search_result_model';

type Pending = { ok: (data: unknown) => void; fail: () => void };
let requests: Pending[];
let entered: number[];

beforeEach(() => {
  requests = [];
  entered = [];
  vi.spyOn(storeAPI, 'searchProduct').mockImplementation((async (
    _q: unknown,
    ok: (d: unknown) => void,
    fail: () => void,
  ) => {
    requests.push({ ok, fail });
  }) as never);
  vi.spyOn(HLWPointSearchUtils, 'searchPointEnter').mockImplementation((n) => void entered.push(n));
});

afterEach(() => {
  vi.restoreAllMocks();
  PointContext.curSearchWord = '';
});

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ productId: String(from + i) }));
const answer = (n: number, count?: number, from = 1) =>
  SearchResultEntity.fromJson(count === undefined ? { rows: rows(n, from) } : { rows: rows(n, from), count });
const query = (pageIndex: number, inKey = '维生素') => ({ pageIndex, pageSize: 15, inKey });
const ids = (m: SearchResultModel) => m.resultList.map((p) => p.productId);

describe('SearchResultModel pages', () => {
  it('replaces on a first page, appends a further page, keeps on an empty further page', async () => {
    const m = new SearchResultModel();
    let done = m.getProductListData(query(1), false);
    requests[0].ok(answer(15, 40));
    expect(await done).toBe(true);
    expect(m.viewState).toBe(ViewState.end);
    expect(ids(m)).toHaveLength(15);
    expect(m.pageData?.toJson()).toMatchObject({ pageIndex: 1, pageSize: 15, totalCount: 40 });
    expect([pageCountOf(m.pageData), hasMorePages(m.pageData)]).toEqual([3, true]);

    done = m.getProductListData(query(2), true);
    requests[1].ok(answer(15, 40, 16));
    await done;
    expect(ids(m)).toHaveLength(30);
    expect(m.pageData?.pageIndex).toBe(2);

    done = m.getProductListData(query(3), true);
    requests[2].ok(answer(0, 40));
    await done;
    expect([ids(m).length, m.pageData?.pageIndex]).toEqual([30, 2]);

    // A refresh that finds nothing empties the list and keeps the old paging.
    done = m.getProductListData(query(1), false);
    requests[3].ok(answer(0, 0));
    await done;
    expect([ids(m), m.pageData?.pageIndex]).toEqual([[], 2]);
  });

  it('treats a page without a count as the only page and reports its rows as found', async () => {
    const m = new SearchResultModel();
    const done = m.getProductListData(query(1), false);
    requests[0].ok(answer(4));
    await done;
    expect(m.pageData?.totalCount).toBe(15);
    expect(hasMorePages(m.pageData)).toBe(false);
    expect(entered).toEqual([4]);
    expect(PointContext.curSearchWord).toBe('维生素');
  });

  it('ends loading on a failure and keeps what it shows', async () => {
    const m = new SearchResultModel();
    let done = m.getProductListData(query(1), false);
    requests[0].fail();
    expect(await done).toBe(false);
    expect([m.viewState, ids(m), entered]).toEqual([ViewState.end, [], []]);

    done = m.getProductListData(query(1), false);
    requests[1].ok(answer(3, 3));
    await done;
    done = m.getProductListData(query(2), true);
    requests[2].fail();
    expect(await done).toBe(false);
    expect(ids(m)).toEqual(['1', '2', '3']);
  });

  it('drops a late answer to an older request, success or failure', async () => {
    const m = new SearchResultModel();
    const older = m.getProductListData(query(1, '感冒'), false);
    const newer = m.getProductListData(query(1, '维生素'), false);
    requests[1].ok(answer(2, 2, 100));
    requests[0].ok(answer(5, 5));
    expect([await older, await newer]).toEqual([false, true]);
    expect(ids(m)).toEqual(['100', '101']);
    expect(PointContext.curSearchWord).toBe('维生素');

    const stale = m.getProductListData(query(1), false);
    m.getProductListData(query(1), false);
    requests[2].fail();
    expect(await stale).toBe(false);
    expect(ids(m)).toEqual(['100', '101']);
  });

  it('reports every first page with its count and the keyword, later pages not', async () => {
    const m = new SearchResultModel();
    let done = m.getProductListData({ pageIndex: 1, pageSize: 15, inKey: '', categoryId: '3001' }, false);
    requests[0].ok(answer(3, 31));
    await done;
    done = m.getProductListData(query(2), true);
    requests[1].ok(answer(3, 31));
    await done;
    expect(entered).toEqual([31]);
    expect(PointContext.curSearchWord).toBe('');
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
    expect(m.topBannerInterval).toBe(5);
    expect(
      m.topBannerList?.map((i) => [i.imageUrl, i.advertId, i.advertName, i.advertType, i.imageType]),
    ).toEqual([
      ['b', '2', '搜索广告', 3, 1],
      ['c', '2', '搜索广告', 3, 1],
    ]);
  });
});
