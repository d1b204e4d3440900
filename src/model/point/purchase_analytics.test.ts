/*
 * Runs the search, advert and order reports against a local sandbox and checks the uploaded events
 * by id, by the exact text of their content and by how they are grouped into uploads. What the
 * user did before paying lives in static fields of PointContext and BaseData, which a test sets
 * directly or through a tap method; a pay method then takes the order and its events are read
 * back. The number given to uploadsAfter is a running total, so it grows through a test, and
 * nothingMore takes the total that must stay. As that state is shared, the tests depend on the
 * reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { resetStore, type Sandbox, startNetSandbox } from '../../net/net_test_support';
import { BaseData } from '../../utils/base_data';
import { PointContext } from '../../utils/point/point_context';
import { FromPath, FromPosition, PayFROM, SearchEnter } from '../../utils/point/point_enums';
import { forgetSignedInUser } from '../../utils/sign_out_reset';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { AdPoint } from './ad_point';
import { HLWPointOrderUtils, HLWPointPrizeUtils } from './hlw_point_order_utils';
import { HLWPointSearchUtils } from './hlw_point_search_utils';
import { HLWPointUpUtil } from './hlw_point_up_util';
import { clearAnalytics, eventsOf, nothingMore, uploadsAfter } from './point_test_support';

/** The demo order of the sandbox: a product with an exchange purchase, a bundle of two, a line with gifts. */
const orderId = '202405200001';
/**
 * The search and advert reports expect four of these lines. The mask, 20001, shows up only in the
 * AI recommendation report, where it comes first.
 */
const lines = {
  vitamin: { productId: '10086', productName: '维生素C咀嚼片 60片', total: '39.80', cost: '21.50' },
  mask: { productId: '20001', productName: '医用口罩 10只', total: '1.00', cost: '0.00' },
  granules: { productId: '30011', productName: '板蓝根颗粒 20袋', total: '28.00', cost: '15.00' },
  tablets: { productId: '30012', productName: '维C银翘片 24片', total: '30.00', cost: '0.00' },
  thermometer: { productId: '40001', productName: '电子体温计', total: '25.00', cost: '12.00' },
};
type Line = (typeof lines)[keyof typeof lines];
/**
 * Gives a line's amounts the key names of the event content. They stay strings with two decimals,
 * since "39.80" as a number would be written 39.8.
 */
const amounts = (l: Line) => ({ productTotalAmount: l.total, productCostAmount: l.cost });
/**
 * Contents are compared as text, so the key order of the map is part of the expectation: swapping
 * two keys fails a test even when the values are right.
 */
const json = (map: Record<string, unknown>) => JSON.stringify(map);

let sandbox: Sandbox;
// One sandbox serves all tests here, so uploads of one test would count in the next if they were
// not cleared.
beforeAll(async () => {
  sandbox = await startNetSandbox(3000);
});
afterAll(() => sandbox.close());
// Clearing the uploads lets each test count from zero. The remembered context has to go as well:
// the activity-floor test begins by expecting no home entry, although the test before it sets
// curPagePosition to categoryIcon.
beforeEach(async () => {
  await resetStore({ [StorageKeys.token]: 'sb-demo-10001', [StorageKeys.traceRadom]: 'a'.repeat(32) });
  await clearAnalytics(sandbox);
  PointContext.resetForTest();
});

describe('a search', () => {
  /** A search from a home hot word whose result list loaded page 1 with the keyword. */
  function hotWordSearch() {
    // A search counts as running only with both an entry and a keyword; with just one of them the
    // search methods send nothing.
    BaseData.curSearchEnter = SearchEnter.searchHot;
    PointContext.curSearchWord = '感冒';
  }
  // Shared leading keys of the view, add-to-cart and pay contents. The result-page event has
  // searchShowProductCount between the keyword and the page, so it is spelled out in full instead
  // of spreading this.
  const common = { originSource: 'android', originSearchWord: '感冒', originSearchPage: 'Search_hot' };

  it('reports its result page, a view and an add to cart with its keyword and entry', async () => {
    hotWordSearch();
    HLWPointSearchUtils.searchPointEnter(12);
    await uploadsAfter(sandbox, 1);
    HLWPointSearchUtils.searchPointEnterDetail('10086', '维生素C咀嚼片 60片');
    await uploadsAfter(sandbox, 2);
    // The first two events were each awaited, so their order is fixed. These two are sent with no
    // wait in between, which is why they are looked up with toContainEqual instead of by position.
    HLWPointSearchUtils.searchPointAddCar('10086');
    HLWPointUpUtil.addToCart('10086');
    const events = eventsOf(await uploadsAfter(sandbox, 4));
    expect(events.slice(0, 2)).toEqual([
      [
        'Search_hot',
        json({
          originSource: 'android',
          originSearchWord: '感冒',
          searchShowProductCount: 12,
          originSearchPage: 'Search_hot',
        }),
      ],
      ['Search_result_detail', json({ ...common, productId: '10086', productName: '维生素C咀嚼片 60片' })],
    ]);
    expect(events).toContainEqual(['Search_result_addPurchase', json({ ...common, productId: '10086' })]);
    expect(events).toContainEqual(['Add_to_cart', json({ productId: '10086' })]);
    // The plain Add_to_cart report came later but is no search action, so it leaves this value
    // alone.
    expect(PointContext.lastSearchAction).toBe('Search_result_addPurchase');
  });

  it('reports each paid product of the order, a bundle by its sub-products, amounts as the order has them', async () => {
    hotWordSearch();
    await HLWPointSearchUtils.searchOrderPaySuccess(orderId);
    const [upload] = await uploadsAfter(sandbox, 1);
    // All four events travel in one upload. The bundle appears as its two parts, 30011 and 30012,
    // each with its own amounts, and the exchange purchase 20001 is left out.
    expect(upload.eventInfoList.map((e) => [e.eventId, e.content])).toEqual(
      [lines.vitamin, lines.granules, lines.tablets, lines.thermometer].map((l) => [
        'Search_pay',
        json({ ...common, orderId, productId: l.productId, productName: l.productName, ...amounts(l) }),
      ]),
    );
    expect(PointContext.lastSearchAction).toBe('Search_pay');
  });

  it('sends nothing while no search runs: no keyword, or no entry', async () => {
    BaseData.curSearchEnter = SearchEnter.searchHot;
    // The entry is set but no keyword has been remembered since the reset.
    HLWPointSearchUtils.searchPointEnter(3);
    HLWPointSearchUtils.searchPointAddCar('1');
    // Now the other half is missing: there is a keyword but no entry. The order is one that gives
    // four events while a search runs, so silence here comes from the entry alone.
    BaseData.curSearchEnter = SearchEnter.noSearch;
    PointContext.curSearchWord = '感冒';
    HLWPointSearchUtils.searchPointEnterDetail('1', 'a');
    await HLWPointSearchUtils.searchOrderPaySuccess(orderId);
    await nothingMore(sandbox, 0);
  });

  it('leaving a result list without an action is a bounce; after an action it is not', async () => {
    hotWordSearch();
    HLWPointSearchUtils.searchPointEnterDetail('1', 'a');
    // The view above counts as an action, so this first leave sends nothing but uses the action
    // up. The second leave finds none and is reported as the bounce.
    HLWPointSearchUtils.searchPointOutAction();
    await uploadsAfter(sandbox, 1);
    HLWPointSearchUtils.searchPointOutAction();
    expect(eventsOf(await uploadsAfter(sandbox, 2)).map(([id]) => id)).toEqual([
      'Search_result_detail',
      'Search_bounceRate',
    ]);
    // If the first leave had been reported too, a third upload would turn up here.
    await nothingMore(sandbox, 2);
  });

  it('a bundle viewed reports its non-empty ids in one batch, an all-empty list an empty batch', async () => {
    hotWordSearch();
    HLWPointSearchUtils.searchPointEnterMulDetail(['1', '', null, '2']);
    const [first] = await uploadsAfter(sandbox, 1);
    expect(first.eventInfoList.map((e) => JSON.parse(e.content).productId)).toEqual(['1', '2']);
    // Nothing is left after filtering, yet the batch still goes out, so the total rises from 1 to
    // 2.
    HLWPointSearchUtils.searchPointEnterMulDetail(['']);
    const uploads = await uploadsAfter(sandbox, 2);
    expect(uploads[1].eventInfoList).toEqual([]);
  });

  it('the main tab frame shown again ends the search', () => {
    hotWordSearch();
    // Starts from another source to show that the cleaning puts "android" back and does not merely
    // clear the search fields.
    BaseData.originSource = 'miniH5';
    HLWPointSearchUtils.cleanSearchPoint();
    expect([BaseData.curSearchEnter, BaseData.originSource, PointContext.curSearchWord]).toEqual([
      SearchEnter.noSearch,
      'android',
      '',
    ]);
  });
});

describe('an add to cart and a paid order after an advert', () => {
  const banner = Object.assign(new HomeAdvertItem(), {
    advertId: '77',
    advertName: '夏季健康节',
    advertType: 2,
    imageType: 1,
  });
  // The id goes in as the text "77" and comes out as the number 77. imageIndex is the second
  // argument of clickAd, not a field of the advert.
  const advert = { advertId: 77, advertName: '夏季健康节', advertType: 2, imageType: 1, imageIndex: 2 };

  it('reports the tap, the add to cart and each paid product of the advert', async () => {
    // The slot name does three jobs: it is the event id of the tap, it sets curFromPath, and with
    // "_pay" added it becomes the event id of the paid order.
    AdPoint.clickAd(banner, 2, 'Advert_homepageBanner');
    expect(BaseData.curFromPath).toBe(FromPath.HOME_BANNER);
    await uploadsAfter(sandbox, 1);
    AdPoint.adAction('Advert_homepageBanner_addPurchase');
    await uploadsAfter(sandbox, 2);
    await AdPoint.paySuccessFromAd(orderId);
    const uploads = await uploadsAfter(sandbox, 3);
    expect(eventsOf(uploads.slice(0, 2))).toEqual([
      ['Advert_homepageBanner', json(advert)],
      ['Advert_homepageBanner_addPurchase', json(advert)],
    ]);
    // Here the amounts come before the product, and the name before the id, unlike in the search
    // report; the text comparison depends on it.
    expect(eventsOf(uploads.slice(2))).toEqual(
      [lines.vitamin, lines.granules, lines.tablets, lines.thermometer].map((l) => [
        'Advert_homepageBanner_pay',
        json({
          ...advert,
          originPage: 'Home_page',
          orderId,
          ...amounts(l),
          productName: l.productName,
          productId: l.productId,
        }),
      ]),
    );
  });

  it('an advert id past 2^53 goes out as the whole number it is', async () => {
    // This id is above 9007199254740991, the largest integer a number holds exactly. Passed
    // through Number it would be written as 1234567890123456800.
    AdPoint.clickAd(
      Object.assign(new HomeAdvertItem(), { advertId: '1234567890123456789' }),
      1,
      'Advert_topbar',
    );
    await AdPoint.paySuccessFromAd(orderId);
    const uploads = await uploadsAfter(sandbox, 2);
    for (const upload of uploads) {
      // Matches the raw text because JSON.parse would round the id itself. Both the tap and the
      // pay upload are checked, as each writes the id.
      expect(upload.eventInfoList[0].content).toMatch(/^\{"advertId":1234567890123456789,"advertName":"",/);
    }
  });

  it('a cart checkout reports "Cart_page" as the origin', async () => {
    AdPoint.clickAd(banner, 2, 'Advert_homepageBanner');
    // The only difference from the pay test above, which gives "Home_page". It is set after the
    // tap, and the pay report still picks it up.
    BaseData.curPayFrom = PayFROM.CART;
    await AdPoint.paySuccessFromAd(orderId);
    const uploads = await uploadsAfter(sandbox, 2);
    expect(JSON.parse(uploads[1].eventInfoList[0].content).originPage).toBe('Cart_page');
  });

  it('an advert without id, an empty slot, or the frame shown again report nothing', async () => {
    AdPoint.clickAd(new HomeAdvertItem(), 1, 'Advert_topbar');
    expect(PointContext.pointAdvertId).toBe('0');
    // The one upload of this test; every later check compares against a total of 1.
    AdPoint.clickAd(banner, 1, 'Advert_topbar');
    await uploadsAfter(sandbox, 1);
    // With an empty slot the tap is not reported and the path of the previous tap, TOP_BAR, stays.
    AdPoint.clickAd(banner, 3, '');
    expect(BaseData.curFromPath).toBe(FromPath.TOP_BAR);
    // After this both the pay and the add-to-cart report find no advert, although a valid one was
    // tapped before.
    AdPoint.cleanPointBase();
    await AdPoint.paySuccessFromAd(orderId);
    AdPoint.adAction('Advert_topbar_addPurchase');
    await nothingMore(sandbox, 1);
  });
});

describe('a paid order', () => {
  it('from the cart reports each line once, from a detail page twice', async () => {
    // T1 has a sub-product, so it is reported as that product, "2", and its own id never appears
    // in an event.
    const priced = [
      { productId: '10086', productName: 'a' },
      { productId: 'T1', productName: 'b', subProducts: [{ productId: '2', productName: 'c' }] },
    ];
    BaseData.curPayFrom = PayFROM.CART;
    HLWPointOrderUtils.createOrder({ orderId }, priced);
    await uploadsAfter(sandbox, 1);
    BaseData.curPayFrom = PayFROM.ACCESS;
    // Only 10086 is passed, so the two Goods_order_pay events below are one product reported under
    // two origins, first the detail page and then the home page.
    HLWPointOrderUtils.orderSuccess({ orderId }, priced.slice(0, 1));
    const uploads = await uploadsAfter(sandbox, 2);
    expect(eventsOf(uploads)).toEqual([
      ['Order_success', json({ orderId, originPage: 'Cart_page', productName: 'a', productId: '10086' })],
      ['Order_success', json({ orderId, originPage: 'Cart_page', productName: 'c', productId: '2' })],
      [
        'Goods_order_pay',
        json({ orderId, originPage: 'Goods_detail_view', productName: 'a', productId: '10086' }),
      ],
      ['Goods_order_pay', json({ orderId, originPage: 'Home_page', productName: 'a', productId: '10086' })],
    ]);
  });

  it('after a home category tap reports each paid product with the category', async () => {
    BaseData.curPagePosition = FromPosition.categoryIcon;
    // The id "31" is reported as the number 31. In columnLocation "2,1" the 2 is positionColumnX;
    // the 1 is not set here.
    Object.assign(PointContext, {
      positionColumnId: '31',
      positionColumnName: '感冒用药',
      positionColumnX: 2,
    });
    await HLWPointOrderUtils.orderSendWithPrice(orderId);
    const [upload] = await uploadsAfter(sandbox, 1);
    expect(upload.eventInfoList[0]).toMatchObject({
      eventId: 'Homepage_clickIcon_pay',
      content: json({
        originSource: 'android',
        orderId,
        productId: '10086',
        productName: lines.vitamin.productName,
        columnLocation: '2,1',
        columnId: 31,
        columnName: '感冒用药',
        ...amounts(lines.vitamin),
      }),
    });
    // One event for each of the four paid products; only the first is compared in full.
    expect(upload.eventInfoList).toHaveLength(4);
  });

  it('after an activity-floor tap reports the floor after the amounts; without a home entry nothing', async () => {
    // No home entry is remembered yet, so the same call that reports below must stay silent here.
    await HLWPointOrderUtils.orderSendWithPrice(orderId);
    await nothingMore(sandbox, 0);
    BaseData.curPagePosition = FromPosition.actFloor;
    PointContext.actFloorId = '5';
    await HLWPointOrderUtils.orderSendWithPrice(orderId);
    const [upload] = await uploadsAfter(sandbox, 1);
    // Object.keys keeps the order of the JSON text for such names, so this checks that the amounts
    // precede the floor fields. Only the floor id was set; the values of the other floor fields
    // are not checked.
    expect(Object.keys(JSON.parse(upload.eventInfoList[0].content))).toEqual([
      'originSource',
      'orderId',
      'productId',
      'productName',
      'productTotalAmount',
      'productCostAmount',
      'floorId',
      'floorName',
      'floorType',
      'templateType',
      'floorLevel',
      'floorRegion',
      'floorRegionImageType',
      'floorRegionImageIndex',
    ]);
    expect(upload.eventInfoList[0].eventId).toBe('Floor_clickIcon_pay');
  });

  // The id is the largest signed 64-bit integer, which a number would write as
  // 9223372036854776000. The expected piece has no quotes and ends with a comma, so an id sent as
  // a string or with altered digits fails.
  it.each<[string, FromPosition, () => void, string]>([
    [
      'a category',
      FromPosition.categoryIcon,
      () => {
        PointContext.positionColumnId = '9223372036854775807';
      },
      '"columnId":9223372036854775807,',
    ],
    [
      'a floor',
      FromPosition.actFloor,
      () => {
        PointContext.actFloorId = '9223372036854775807';
      },
      '"floorId":9223372036854775807,',
    ],
  ])(
    'after a tap on %s with a 19-digit id reports the id with every digit',
    async (_, position, remember, id) => {
      BaseData.curPagePosition = position;
      // Runs only now because an id set while the table is built would be wiped by the reset
      // before each test.
      remember();
      await HLWPointOrderUtils.orderSendWithPrice(orderId);
      const [upload] = await uploadsAfter(sandbox, 1);
      for (const event of upload.eventInfoList) expect(event.content).toContain(id);
    },
  );

  it('after AI recommendations reports exchange lines first, then forgets the recommendations', async () => {
    // Only 10086 is on the list, yet all five lines are reported: a non-empty list switches the
    // report on and does not filter it.
    await StorageUtils.setValue(StorageKeys.aiRecommendGoods, '[{"productId":"10086"}]');
    await HLWPointOrderUtils.aiRecommendGoodsPay(orderId);
    const [upload] = await uploadsAfter(sandbox, 1);
    expect(upload.eventInfoList.map((e) => JSON.parse(e.content).productId)).toEqual([
      '20001',
      '10086',
      '30011',
      '30012',
      '40001',
    ]);
    expect(StorageUtils.getValueNoAsync(StorageKeys.aiRecommendGoods)).toBeNull();
    // An empty list sends nothing and also stays stored, so the list is removed only when there
    // was something to report.
    await StorageUtils.setValue(StorageKeys.aiRecommendGoods, '[]');
    await HLWPointOrderUtils.aiRecommendGoodsPay(orderId);
    await nothingMore(sandbox, 1);
    expect(StorageUtils.getValueNoAsync(StorageKeys.aiRecommendGoods)).toBe('[]');
  });

  it('after a recommended-goods tap skips lines with gifts and marks the tapped product', async () => {
    HLWPointOrderUtils.loveHelpEnter('30011', '板蓝根颗粒 20袋');
    await uploadsAfter(sandbox, 1);
    await HLWPointOrderUtils.orderHelpWithPrice(orderId);
    const uploads = await uploadsAfter(sandbox, 2);
    // The tap sends helpProductsTag as the text "1", while the paid products below carry it as a
    // boolean.
    expect(eventsOf(uploads.slice(0, 1))).toEqual([
      [
        'help_products_top_click',
        json({ productId: '30011', productName: '板蓝根颗粒 20袋', helpProductsTag: '1' }),
      ],
    ]);
    // The line with gifts, 40001, and the exchange purchase, 20001, are missing. Each event names
    // the tapped product as its origin, but only 30011 itself is marked true.
    expect(
      uploads[1].eventInfoList.map((e) => {
        const c = JSON.parse(e.content);
        return [c.productId, c.helpProductsTag, c.originProductId];
      }),
    ).toEqual([
      ['10086', false, '30011'],
      ['30011', true, '30011'],
      ['30012', false, '30011'],
    ]);
  });

  it('an order the back office does not know reports nothing; a prize wheel of activity 0 neither', async () => {
    // A search is running, so it is the unknown order "999" alone that keeps the pay report from
    // going out.
    BaseData.curSearchEnter = SearchEnter.searchMyself;
    PointContext.curSearchWord = 'x';
    await HLWPointSearchUtils.searchOrderPaySuccess('999');
    HLWPointPrizeUtils.prizeVisit(0);
    await nothingMore(sandbox, 0);
  });
});

describe('the reset of the analytics context', () => {
  it('forgets only what was remembered: a floor without a category leaves the category', () => {
    PointContext.actFloorId = '5';
    PointContext.actFloorLevel = 4;
    // The name is set without a category id, so the category does not count as remembered and the
    // reset skips it.
    PointContext.positionColumnName = '保留';
    BaseData.curPagePosition = FromPosition.actFloor;
    PointContext.loveHelpActive = true;
    PointContext.curH5ActivityId = '2025';
    AdPoint.cleanPointBase();
    const { actFloorId, actFloorLevel, positionColumnName, loveHelpActive, curH5ActivityId } = PointContext;
    expect({ actFloorId, actFloorLevel, positionColumnName, loveHelpActive, curH5ActivityId }).toEqual({
      actFloorId: '-1',
      actFloorLevel: 1,
      positionColumnName: '保留',
      loveHelpActive: false,
      curH5ActivityId: '',
    });
    expect(BaseData.curPagePosition).toBe(FromPosition.none);
  });

  it.each([
    ['a 19-digit id is forgotten', '9223372036854775807', '-1'],
    ['an id of 0 counts as none and stays', '0', '0'],
  ])('of a category and a floor: %s', (_, id, after) => {
    // Category and floor get the same id, as each is checked on its own. With "0" the reset passes
    // over the category, so its name stays too; with the long id both ids return to "-1" and the
    // name is emptied.
    PointContext.positionColumnId = id;
    PointContext.actFloorId = id;
    PointContext.positionColumnName = '感冒用药';
    AdPoint.cleanPointBase();
    expect([PointContext.positionColumnId, PointContext.actFloorId]).toEqual([after, after]);
    expect(PointContext.positionColumnName).toBe(after === '-1' ? '' : '感冒用药');
  });

  it('sign-out forgets the advert, the search and the recommended-goods entry', () => {
    AdPoint.clickAd(Object.assign(new HomeAdvertItem(), { advertId: '9' }), 1, '');
    BaseData.curSearchEnter = SearchEnter.searchHot;
    PointContext.curSearchWord = '感冒';
    PointContext.loveHelpActive = true;
    // Without this reset, the next user's orders could be reported under the advert or search of
    // the one who left.
    forgetSignedInUser();
    expect([
      PointContext.advertRemembered(),
      BaseData.curSearchEnter,
      PointContext.curSearchWord,
      PointContext.loveHelpActive,
    ]).toEqual([false, SearchEnter.noSearch, '', false]);
  });
});
