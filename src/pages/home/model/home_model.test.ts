/*
 * Checks the home page's models against fake requests that stay open until a test answers or fails
 * them. That lets a test choose the order of replies, look at a model while a read is running, and
 * let an outdated reply come in late. Most checks pair what a model holds with how often it told
 * its listeners. The category and activity models also write copies to storage, which is an
 * in-memory store made anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeActivityFloorEntity } from '../../../bean/store/home_activity_floor_entity';
import { HomeCategaryEntity, HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import { eventBus } from '../../../event/event_bus';
import { EventServiceTag } from '../../../event/events';
import { shownOnPage } from '../../../net/failure_text';
import { setKeyValueBackend } from '../../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../../platform/kv_store/memory';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ViewState } from '../../../widget/view_state';
import {
  assignGridPositions,
  BannerModel,
  type FloorLoad,
  HomeActivityModel,
  HomeCategoryModel,
  HomeCouponModel,
  HomeFloorsModel,
  HomeHeaderModel,
} from './home_model';
import { card, type FakeHomeApis, fakeHomeApis, floorPage, pageCards } from './home_test_support';

// A new empty store for each test. A category or activity copy left by an earlier test would break
// the checks that nothing was stored.
beforeEach(async () => {
  setKeyValueBackend(new MemoryKeyValueBackend({}));
  await StorageUtils.open();
});

/**
 * Wraps a model with a count of its notifications. `notified` is a function, so each call gives
 * the count at that moment.
 */
function counted<T extends { addListener(l: () => void): void }>(holder: T) {
  let n = 0;
  holder.addListener(() => n++);
  return { holder, notified: () => n };
}

/**
 * The first floor has a description, ten products and three pages, so it can be paged. The second
 * has one product, a single page and no description.
 */
const twoFloors = {
  floors: [
    {
      id: 11,
      name: '推荐',
      describetion: '精选',
      products: pageCards(1),
      page: { pageIndex: 1, totalPage: 3 },
    },
    { id: 12, name: '感冒', products: [card('c1')], page: { pageIndex: 1, totalPage: 1 } },
  ],
};

/** A floors holder whose floors have arrived, with the first floor's first page. */
function withFloors() {
  const fake = fakeHomeApis();
  const counter = counted(new HomeFloorsModel(fake.apis));
  // The load is not awaited: the fake's answer is applied within the call on the next line. The
  // floors' arrival has told the listeners once, so tests that start here count from 1.
  void counter.holder.getFloorListData();
  fake.answer('getFloorList', twoFloors);
  return { fake, model: counter.holder, notified: counter.notified };
}

const ids = (model: HomeFloorsModel) => model.grid.items.map((p) => p.productId);
/**
 * The page held and whether more exist, as a pair: `[1, true]` is page 1 with further pages to
 * come.
 */
const paging = (model: HomeFloorsModel) => [model.grid.page, model.grid.hasMore];

describe('HomeFloorsModel: the floors', () => {
  it('takes the floors with the first floor as the grid, and tells its listeners', () => {
    const { model, notified } = withFloors();
    expect(model.floorList?.map((f) => f.name)).toEqual(['推荐', '感冒']);
    // The reply gives the floor's id as the number 11 and the model holds it as text. Page 1 of 3
    // leaves more to load.
    expect([model.floorId, ...paging(model)]).toEqual(['11', 1, true]);
    expect(ids(model)).toHaveLength(10);
    expect(model.floorTabKeys).toHaveLength(2);
    expect(model.showDescription).toBe(true);
    expect(notified()).toBe(1);
  });

  it.each<[string, (f: FakeHomeApis) => void]>([
    ['an empty floors list', (f) => f.answer('getFloorList', { floors: [] })],
    ['no data', (f) => f.answer('getFloorList', null)],
    ['a failure', (f) => f.fail('getFloorList')],
  ])('after %s keeps the floors, grid and paging it had, and still tells', async (_, reply) => {
    const { fake, model, notified } = withFloors();
    // Page 2 is loaded first, giving 10 + 10 = 20 products. A reload that wrongly reset the grid
    // would then show as 10 products or as page 1.
    const more = model.getFloorData({ isMore: true });
    fake.answer('getFloorListMore', floorPage(11, 2, 3, pageCards(2)));
    await more;
    const before = notified();
    void model.getFloorListData();
    reply(fake);
    expect(model.floorList).toHaveLength(2);
    expect(ids(model)).toHaveLength(20);
    expect(paging(model)).toEqual([2, true]);
    expect(notified()).toBe(before + 1);
  });

  // A failure and an unreadable reply leave the home without floors for no good reason, so the
  // retry is offered. An empty list is a valid answer and offers none.
  it.each<[string, (f: FakeHomeApis) => void, boolean]>([
    ['a failure', (f) => f.fail('getFloorList'), true],
    ['a reply that is no floors record', (f) => f.answer('getFloorList', null), true],
    ['an empty floors list', (f) => f.answer('getFloorList', { floors: [] }), false],
  ])('a first floors load ending in %s offers the retry: %s', (_, reply, retry) => {
    const fake = fakeHomeApis();
    const model = new HomeFloorsModel(fake.apis);
    void model.getFloorListData();
    reply(fake);
    expect(model.showsRetry).toBe(retry);
    // Floors that came later take the retry away; a failure after them keeps them on screen.
    void model.getFloorListData();
    fake.answer('getFloorList', twoFloors);
    void model.getFloorListData();
    fake.fail('getFloorList');
    expect([model.showsRetry, model.floorList?.length]).toEqual([false, 2]);
  });

  it('the footer says the end only once floors have come and the last page is held', async () => {
    const fake = fakeHomeApis();
    const model = new HomeFloorsModel(fake.apis);
    expect(model.footerNoMore).toBe(false);
    void model.getFloorListData();
    fake.fail('getFloorList');
    expect(model.footerNoMore).toBe(false);
    void model.getFloorListData();
    fake.answer('getFloorList', twoFloors);
    expect(model.footerNoMore).toBe(false);
    // The first floor has three pages and came with the first. Loading pages 2 and 3 makes the
    // last page the one held, which turns the footer on.
    for (const page of [2, 3]) {
      const more = model.getFloorData({ isMore: true });
      fake.answer('getFloorListMore', floorPage(11, page, 3, pageCards(page)));
      await more;
    }
    expect(model.footerNoMore).toBe(true);
  });

  it('keeps the sub-title line once a floor had one', () => {
    const { fake, model } = withFloors();
    void model.getFloorListData();
    // The new floor has neither a description nor products. The grid follows the new floors and
    // becomes empty, while the sub-title line stays.
    fake.answer('getFloorList', { floors: [{ id: 21, name: '新', products: [], page: { totalPage: 1 } }] });
    expect(model.showDescription).toBe(true);
    expect(ids(model)).toEqual([]);
  });

  it('reports the service tag and finds the first direct-sale floor among the floors it asked for', async () => {
    const tags: boolean[] = [];
    const sub = eventBus.on(EventServiceTag).listen((e) => tags.push(e.isShow));
    const { fake, model } = withFloors();
    fake.answer('getServiceConfig', { centerOpenFlag: true, directSellFloorIdList: [99, 12] });
    // Of the ids 99 and 12, the first belongs to no floor and the second to the floor at index 1,
    // so the result is 1.
    expect(model.serviceFloorIndex).toBe(1);
    // Floors asked for again: the older answer places no floor.
    void model.getFloorListData();
    fake.answer('getFloorList', twoFloors);
    void model.getFloorListData();
    fake.answer('getFloorList', twoFloors);
    // Two floors loads have each asked for a configuration, and this answers the older one. It
    // names floor 12, which is on screen, and still must not place it.
    fake.answer('getServiceConfig', { directSellFloorIdList: [12] });
    expect(model.serviceFloorIndex).toBeNull();
    fake.answer('getServiceConfig', { directSellFloorIdList: [] });
    expect(model.serviceFloorIndex).toBeNull();
    // Gives the event bus a turn to deliver the last event before the tags are compared.
    await Promise.resolve();
    // All three answers report their tag, the outdated one included, and an answer without
    // `centerOpenFlag` reports false.
    expect(tags).toEqual([true, false, false]);
    sub.cancel();
  });
});

describe('HomeFloorsModel: paging the grid', () => {
  it('advances the page only when its products arrive, and asks for the same page after a failure', async () => {
    const { fake, model } = withFloors();
    const failed = model.getFloorData({ isMore: true });
    fake.fail('getFloorListMore');
    expect(await failed).toBe<FloorLoad>('failed');
    expect(paging(model)).toEqual([1, true]);
    const loaded = model.getFloorData({ isMore: true });
    // The request after the failure asks for page 2 again. Had the page advanced when the first
    // request was sent, this one would ask for page 3 and the products of page 2 would be skipped.
    expect(fake.of('getFloorListMore').at(-1)?.params).toEqual({
      floorId: '11',
      page: { pageIndex: 2, pageSize: 10 },
    });
    fake.answer('getFloorListMore', floorPage(11, 2, 3, pageCards(2)));
    expect(await loaded).toBe<FloorLoad>('loaded');
    expect(paging(model)).toEqual([2, true]);
    // The slice spans the seam between the pages: the last product of page 1 is followed by the
    // first of page 2, so the new page is appended.
    expect(ids(model)?.slice(9, 11)).toEqual(['10', '11']);
  });

  // A page without products ends the paging even when it claims 1e18 pages, which would otherwise
  // keep pull-ups asking. A page without its page block ends it too, and its products are not
  // added.
  it.each([
    ['no products, whatever its page count', floorPage(11, 2, 1e18, [])],
    ['no page block', { floor: { id: 11, products: pageCards(2) } }],
  ])('ends the paging on a page with %s and keeps the grid', async (_, reply) => {
    const { fake, model, notified } = withFloors();
    const more = model.getFloorData({ isMore: true });
    fake.answer('getFloorListMore', reply);
    expect(await more).toBe<FloorLoad>('ended');
    expect(ids(model)).toHaveLength(10);
    expect(paging(model)).toEqual([1, false]);
    expect(model.grid.hasMore).toBe(false);
    // One notification for the floors' arrival and one for the end of the paging.
    expect(notified()).toBe(2);
    // The next pull-up asks nothing.
    expect(await model.getFloorData({ isMore: true })).toBe<FloorLoad>('ended');
    expect(fake.of('getFloorListMore')).toHaveLength(1);
  });

  it('has the layer quiet for every page, since the page draws each failure', async () => {
    const { fake, model } = withFloors();
    // Reads the options of the newest page request, so it has to be called right after the request
    // it is meant to check.
    const optionOf = () => fake.of('getFloorListMore').at(-1)?.options;
    // Another floor over the first one's products: a failure drops them and draws the retry.
    const switched = model.setFloorId('12');
    expect(optionOf()).toBe(shownOnPage);
    fake.fail('getFloorListMore');
    await switched;
    expect(model.grid.loadFailed).toBe(true);
    const retried = model.getFloorData();
    expect(optionOf()).toBe(shownOnPage);
    fake.answer('getFloorListMore', floorPage(12, 1, 2, [card('c1')]));
    await retried;
    // Over the floor's own products the footer draws a failed reload or later page.
    void model.getFloorData();
    expect(optionOf()).toBe(shownOnPage);
    fake.answer('getFloorListMore', floorPage(12, 1, 2, [card('c1')]));
    // The reload was answered but not awaited. This gives it a turn to settle before the next page
    // is asked for.
    await Promise.resolve();
    void model.getFloorData({ isMore: true });
    expect(optionOf()).toBe(shownOnPage);
  });

  it('drops a late page of a floor the user has left', async () => {
    const { fake, model } = withFloors();
    const more = model.getFloorData({ isMore: true });
    const switched = model.setFloorId('12');
    // The last argument picks the second open request, the first page of floor 12, so it is
    // answered while the older load-more of floor 11 is still open.
    fake.answer('getFloorListMore', floorPage(12, 1, 2, [card('c1'), card('c2')]), 1);
    expect(await switched).toBe<FloorLoad>('loaded');
    fake.answer('getFloorListMore', floorPage(11, 2, 3, pageCards(2)));
    expect(await more).toBe<FloorLoad>('dropped');
    // The late page 2 of floor 11 has changed neither the products nor the paging: floor 12 stays
    // at page 1 of 2.
    expect([model.floorId, ...paging(model)]).toEqual(['12', 1, true]);
    expect(ids(model)).toEqual(['c1', 'c2']);
    // The guard of the dropped load-more does not hold back the next one.
    void model.getFloorData({ isMore: true });
    // The abandoned load-more, the first page of floor 12 and this new load-more make three
    // requests.
    expect(fake.of('getFloorListMore')).toHaveLength(3);
  });

  it.each([
    ['refused', (fake: FakeHomeApis) => fake.fail('getFloorListMore')],
    ['unreadable', (fake: FakeHomeApis) => fake.answer('getFloorListMore', {})],
  ])(
    'after a floor switch whose first page was %s, a pull-up asks that page again and shows only its products',
    async (_name, failIt) => {
      const { fake, model } = withFloors();
      const switched = model.setFloorId('12');
      // A pull-up while the floor's first page is on its way asks nothing.
      expect(await model.getFloorData({ isMore: true })).toBe<FloorLoad>('dropped');
      failIt(fake);
      expect(await switched).toBe<FloorLoad>('failed');
      // The products of the floor before do not stand under the new one.
      expect(ids(model)).toEqual([]);

      const retried = model.getFloorData({ isMore: true });
      // No page of floor 12 is held after the failure, so the pull-up asks for page 1. Asking for
      // page 2 would leave the floor without its first products.
      expect(fake.of('getFloorListMore').at(-1)?.params).toEqual({
        floorId: '12',
        page: { pageIndex: 1, pageSize: 10 },
      });
      fake.answer('getFloorListMore', floorPage(12, 1, 3, [card('c1'), card('c2')]));
      expect(await retried).toBe<FloorLoad>('loaded');
      expect(ids(model)).toEqual(['c1', 'c2']);
      void model.getFloorData({ isMore: true });
      // With page 1 of 3 held, paging goes on as usual and the next pull-up asks for page 2.
      expect(fake.of('getFloorListMore').at(-1)?.params).toEqual({
        floorId: '12',
        page: { pageIndex: 2, pageSize: 10 },
      });
    },
  );

  it('shows "no products" for a floor whose first page is empty', async () => {
    const { fake, model } = withFloors();
    const load = model.setFloorId('12');
    fake.answer('getFloorListMore', floorPage(12, 1, 1, []));
    await load;
    // An empty first page empties the grid, unlike an empty later page, which leaves the products
    // already held in place.
    expect(ids(model)).toEqual([]);
  });

  it('reloads every page it holds and shows them together; a failure keeps the grid', async () => {
    const { fake, model } = withFloors();
    const more = model.getFloorData({ isMore: true });
    fake.answer('getFloorListMore', floorPage(11, 2, 3, pageCards(2)));
    await more;

    const failing = model.reloadLoadedPages();
    fake.answer('getFloorListMore', floorPage(11, 1, 3, pageCards(1)));
    // Page 1 has arrived and page 2 fails, so the whole reload counts as failed. The 20 products
    // stay, and the page that did arrive is not mixed in with the old ones.
    fake.fail('getFloorListMore');
    expect(await failing).toBe<FloorLoad>('failed');
    expect(ids(model)).toHaveLength(20);

    const reload = model.reloadLoadedPages();
    // Two pages are held, so the reload sends two requests, for pages 1 and 2, before either is
    // answered.
    expect(
      fake
        .of('getFloorListMore')
        .slice(-2)
        .map((r) => (r.params?.page as { pageIndex?: number } | undefined)?.pageIndex),
    ).toEqual([1, 2]);
    // Page 2 is answered first. The grid must not change until page 1 is in as well, so it still
    // has its 20 products.
    fake.answer('getFloorListMore', floorPage(11, 2, 3, [card('b1')]), 1);
    expect(ids(model)).toHaveLength(20);
    fake.answer('getFloorListMore', floorPage(11, 1, 3, [card('a1')]));
    expect(await reload).toBe<FloorLoad>('loaded');
    // The products stand in the order of their pages and not of the replies: `a1` of page 1 comes
    // first although it arrived last.
    expect(ids(model)).toEqual(['a1', 'b1']);
    expect(paging(model)).toEqual([2, true]);
  });
});

describe('the floor tabs, the header collapse and the sign-in flag', () => {
  // A value below 0 is held as 0, which is what the model starts with, so nobody is told. There is
  // no upper limit: 1.2 is held as it is.
  it.each([
    [-0.3, 0, 0],
    [0, 0, 0],
    [0.4, 0.4, 1],
    [1.2, 1.2, 1],
  ])('setOpacity(%d) holds %d and tells %d times', (value, held, times) => {
    const { holder, notified } = counted(new HomeHeaderModel());
    holder.setOpacity(value);
    expect(holder.opacity).toBe(held);
    expect(notified()).toBe(times);
  });

  it('keeps the tab keys for the same count and makes new ones for another', () => {
    const model = new HomeFloorsModel(fakeHomeApis().apis);
    model.initFloorTabKeys(3);
    const keys = model.floorTabKeys;
    model.initFloorTabKeys(3);
    // Compared by identity, since an equal but new array would mean the keys had been made again
    // for an unchanged number of tabs.
    expect(model.floorTabKeys).toBe(keys);
    model.initFloorTabKeys(2);
    expect(model.floorTabKeys).toHaveLength(2);
  });

  it('marks a floor selected, and does nothing without floors', () => {
    const { model, notified } = withFloors();
    model.changeTabIndex(1);
    expect(model.floorList?.[1].isSelected).toBe(true);
    // The floors' arrival told once and the selection tells once more. A model without floors
    // stays silent in the check that follows.
    expect(notified()).toBe(2);
    const empty = counted(new HomeFloorsModel(fakeHomeApis().apis));
    empty.holder.changeTabIndex(0);
    expect(empty.notified()).toBe(0);
  });
});

describe('BannerModel', () => {
  const picture = (url: string, extra = {}) => ({ imageUrl: url, linkType: 1, linkUrl: '20001', ...extra });
  // Each record stands for one rule: types 1, 4 and 5 feed the pop-ups, the banner and the top
  // bar, and type 7 shows up in none of them. Record 1 has two pictures and record 5 has none, to
  // check how many pop-ups a record gives.
  const adverts = {
    rows: [
      {
        advertId: 1,
        advertType: 1,
        isFirst: 1,
        userType: [3],
        advertImageList: [picture('a1'), picture('a1b')],
      },
      {
        advertId: 2,
        advertType: 4,
        intervalSeconds: 5,
        advertName: '轮播',
        advertImageList: [picture('b1'), picture('b2')],
      },
      {
        advertId: 3,
        advertType: 1,
        isFirst: 2,
        dailyFrequency: 3,
        intervalSeconds: 4,
        advertImageList: [picture('a2')],
      },
      { advertId: 4, advertType: 5, advertImageList: [picture('t1')] },
      { advertId: 5, advertType: 1, advertImageList: [] },
      { advertId: 6, advertType: 7, advertImageList: [picture('x')] },
    ],
  };

  it('takes one pop-up per position, the banner and the top bar, each picture carrying its position', () => {
    const fake = fakeHomeApis();
    // The second argument is asked whether to read the pay activity. With false no such request is
    // sent, and the test below passes true and counts one for each load.
    const { holder: model, notified } = counted(new BannerModel(fake.apis, () => false));
    model.getBannerData();
    fake.answer('getAppAdvert', adverts);
    expect(model.viewState).toBe(ViewState.end);
    // Record 1 gives its first picture alone and record 5 gives nothing. Position, frequency and
    // interval are copied from the record onto the picture, and stay undefined where the record
    // lacks them.
    expect(
      model.homeAdList.map((a) => [a.imageUrl, a.advertId, a.isFirst, a.dailyFrequency, a.intervalSeconds]),
    ).toEqual([
      ['a1', '1', 1, undefined, undefined],
      ['a2', '3', 2, 3, 4],
    ]);
    expect(model.homeAdList[0].userType).toEqual([3]);
    expect(model.bannerList?.map((b) => [b.imageUrl, b.advertId, b.advertName])).toEqual([
      ['b1', '2', '轮播'],
      ['b2', '2', '轮播'],
    ]);
    expect(model.bannerInterval).toBe(5);
    expect(model.topBarAdvert?.advertId).toBe('4');
    expect(notified()).toBe(1);
    expect(fake.of('getPayActivityResult')).toHaveLength(0);
  });

  it('empties the pop-ups when it starts, keeps a banner a later reply lacks, and ends on a failure', () => {
    const fake = fakeHomeApis();
    const { holder: model, notified } = counted(new BannerModel(fake.apis, () => true));
    model.getBannerData();
    fake.answer('getAppAdvert', adverts);
    model.getBannerData();
    // The pop-ups are emptied when the second load starts, before its reply, so those of the
    // earlier load do not linger while it runs.
    expect(model.homeAdList).toEqual([]);
    expect(fake.of('getPayActivityResult')).toHaveLength(2);
    fake.answer('getAppAdvert', { rows: [] });
    expect(model.bannerList).toHaveLength(2);
    model.getBannerData();
    fake.fail('getAppAdvert');
    // Two answers and one failure make three notifications: starting a load tells nobody, although
    // it empties the pop-ups.
    expect([model.viewState, notified()]).toEqual([ViewState.end, 3]);
  });

  it('takes the words of each group, a later group of a type replacing an earlier one, and tells', () => {
    const fake = fakeHomeApis();
    const { holder: model, notified } = counted(new BannerModel(fake.apis, () => false));
    model.getBannerData();
    // The advert request of the same load stays open, so the single notification counted below
    // comes from the words alone.
    fake.answer('getHotKeys', {
      rows: [
        { groupType: 2, hotWordList: ['旧词'] },
        { groupType: 1, hotspotWordList: [{ searchWord: '感冒药', linkType: 4, linkUrl: '感冒' }] },
        { groupType: 3, hotWordList: ['搜索页的词'] },
        { groupType: 2, hotWordList: ['布洛芬', '口罩'] },
      ],
    });
    // The type 2 group comes twice and the later one replaces the words instead of adding to them.
    // The words of type 3 do not appear in either list.
    expect(model.hotWords).toEqual(['布洛芬', '口罩']);
    expect(model.hotspotWords?.map((w) => w.searchWord)).toEqual(['感冒药']);
    expect(notified()).toBe(1);
  });

  it('applies only the newest advert reply', () => {
    const fake = fakeHomeApis();
    const model = new BannerModel(fake.apis, () => false);
    model.getBannerData();
    model.getBannerData();
    // The newer request is answered first, with the top bar's record alone. Had the older, full
    // reply then been applied, there would be two pop-ups and a banner.
    fake.answer('getAppAdvert', { rows: [adverts.rows[3]] }, 1);
    fake.answer('getAppAdvert', adverts);
    expect(model.homeAdList).toEqual([]);
    expect(model.bannerList).toBeNull();
  });
});

describe('HomeCategoryModel', () => {
  it('places ten entries top, bottom, top, bottom, column by column', () => {
    const rows = Array.from({ length: 10 }, () => new HomeCategaryRows());
    assignGridPositions(rows);
    // `x` is the row and `y` the column, both counted from 1. The third entry starts the second
    // column and gets `[1, 2]`.
    expect(rows.map((r) => [r.x, r.y])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
      [2, 2],
      [1, 3],
      [2, 3],
      [1, 4],
      [2, 4],
      [1, 5],
      [2, 5],
    ]);
  });

  it('shows and stores a reply with entries; the stored copy reads back whole', () => {
    const fake = fakeHomeApis();
    const { holder: model, notified } = counted(new HomeCategoryModel(fake.apis));
    model.getCategoryListData();
    fake.answer('getCategoryList', {
      count: 2,
      rows: [
        { columnId: 1234567890123456789n.toString(), columnName: '感冒', linkType: 6, linkUrl: '3001' },
        { columnId: 502, columnName: '肠胃', linkType: 4, linkUrl: '肠胃' },
      ],
    });
    expect(model.categoryList?.map((r) => [r.columnName, r.x, r.y])).toEqual([
      ['感冒', 1, 1],
      ['肠胃', 2, 1],
    ]);
    expect(notified()).toBe(1);
    // The copy is read back through the entity's own `fromJson`, so the check covers both writing
    // and reading.
    const stored = HomeCategaryEntity.fromJson(StorageUtils.getJson(StorageKeys.homeCategory) as never);
    expect(stored.rows?.map((r) => [r.columnId, r.columnName, r.linkType, r.linkUrl])).toEqual([
      ['1234567890123456789', '感冒', 6, '3001'],
      ['502', '肠胃', 4, '肠胃'],
    ]);
  });

  it.each<[string, (f: FakeHomeApis) => void, number]>([
    [
      'a reply without entries leaves grid and copy and tells nobody',
      (f) => f.answer('getCategoryList', { rows: [] }),
      0,
    ],
    ['a failure tells, so the placeholder goes', (f) => f.fail('getCategoryList'), 1],
  ])('%s', (_, reply, times) => {
    const fake = fakeHomeApis();
    const { holder: model, notified } = counted(new HomeCategoryModel(fake.apis));
    // The grid is filled beforehand so that there is something to keep. Filling tells nobody, as
    // the expected count of 0 in the first case shows.
    model.fillCategory([new HomeCategaryRows()]);
    model.getCategoryListData();
    reply(fake);
    expect(model.categoryList).toHaveLength(1);
    expect(model.viewState).toBe(ViewState.end);
    // Neither the entry filled in by hand nor the useless reply may reach the stored copy.
    expect(StorageUtils.getValueNoAsync(StorageKeys.homeCategory)).toBeNull();
    expect(notified()).toBe(times);
  });
});

describe('HomeActivityModel and HomeCouponModel', () => {
  const floors = {
    rows: [
      {
        floorId: 61,
        templateType: 1,
        floorRegionList: [{ regionType: 1, floorImageList: [{ imageUrl: 'f' }] }],
      },
    ],
  };

  it('keeps the floors shown while the reload runs, replaces them by the reply, and keeps them on a failure', () => {
    const fake = fakeHomeApis();
    const model = new HomeActivityModel(fake.apis);
    // Puts floors in place without a request, so the reload that follows starts with something on
    // screen.
    model.fillAct(HomeActivityFloorEntity.fromJson(floors).rows ?? []);
    model.getActivityData();
    expect(model.activityFloorList).toHaveLength(1);
    fake.fail('getActivityDataNew');
    expect(model.activityFloorList).toHaveLength(1);
    model.getActivityData();
    fake.answer('getActivityDataNew', { rows: [...floors.rows, { floorId: 62, templateType: 99 }] });
    // The floor with template type 99 is kept like the other: the model holds what the reply lists
    // and filters nothing here.
    expect(model.activityFloorList.map((f) => f.floorId)).toEqual(['61', '62']);
    const stored = HomeActivityFloorEntity.fromJson(StorageUtils.getJson(StorageKeys.homeAct) as never);
    expect(stored.rows?.[0].floorRegionList?.[0].floorImageList?.[0].imageUrl).toBe('f');
    model.getActivityData();
    fake.answer('getActivityDataNew', { rows: [] });
    // An empty reply is a valid answer and clears the floors on screen, unlike a failure, which
    // keeps them.
    expect(model.activityFloorList).toEqual([]);
    // The copy is the last reply that had floors.
    expect(StorageUtils.getValueNoAsync(StorageKeys.homeAct)).not.toBeNull();
  });

  it('asks for six coupons without shipping ones, replaces them by the reply and keeps them on a failure', () => {
    const fake = fakeHomeApis();
    const { holder: model, notified } = counted(new HomeCouponModel(fake.apis));
    model.getHomeCouponData();
    expect(fake.of('getCouponCenterList')[0].params).toEqual({ page: 1, pageSize: 6, isExcludeShip: true });
    fake.answer('getCouponCenterList', {
      rows: [
        { id: 1, couponCategory: 0 },
        { id: 2, couponCategory: 3 },
      ],
    });
    model.getHomeCouponData();
    // The second load is still open here, and the coupons of the first stay until a reply replaces
    // them.
    expect(model.couponList).toHaveLength(2);
    fake.fail('getCouponCenterList');
    expect(model.couponList).toHaveLength(2);
    model.getHomeCouponData();
    fake.answer('getCouponCenterList', { rows: [{ id: 3 }] });
    expect(model.couponList.map((c) => c.id)).toEqual(['3']);
    // The two answers told the listeners. The failure between them changed nothing on screen and
    // told nobody.
    expect(notified()).toBe(2);
  });

  // Until the first answer the home keeps the strip's place, so the floors below it do not move.
  it.each([
    ['an answer', (f: ReturnType<typeof fakeHomeApis>) => f.answer('getCouponCenterList', { rows: [] })],
    ['a failure', (f: ReturnType<typeof fakeHomeApis>) => f.fail('getCouponCenterList')],
  ])('is settled by the first reply, %s', (_name, reply) => {
    const fake = fakeHomeApis();
    const { holder: model, notified } = counted(new HomeCouponModel(fake.apis));
    model.getHomeCouponData();
    expect(model.settled).toBe(false);
    reply(fake);
    // Even a failure settles the strip when it is the first reply, and tells the listeners, so the
    // place kept for it can be given up.
    expect(model.settled).toBe(true);
    expect(notified()).toBe(1);
  });
});
