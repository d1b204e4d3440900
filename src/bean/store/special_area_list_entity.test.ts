/*
 * Checks how the special-offer tabs, one page of an activity's products and the full-gift subtotal
 * are read from JSON and written back. The tests share one converter; the readers under test
 * receive it as an argument, and one test calls it directly with a class name. Key lists are
 * compared in order, so moving an entry in a field table changes the outcome here. The shared log
 * spy shows which nested record a failed conversion was given up at.
 */
import { describe, expect, it } from 'vitest';
import { CarFullGiftListModel, CarFullGiftPackageList } from '../../generated/car_gift_entity';
import { parseJsonBody } from '../../generated/json/base/json_body';
import {
  JsonConvert,
  JsonConvertClassCollection,
  type JsonMap,
} from '../../generated/json/base/json_convert';
import { catalogueEntityRegistrationsA } from '../catalogue_entity_registrations_a';
import { catalogueEntityRegistrationsB } from '../catalogue_entity_registrations_b';
import { spyOnLogs } from './catalogue_test_support';
import { $GiftSubTotalEntityFromJson } from './gift_sub_total_entity';
import { SearchResultProductList } from './search_result_entity';
import { $SpecialAreaListEntityFromJson, type SpecialAreaListEntity } from './special_area_list_entity';
import { $SpecialAreaTabEntityFromJson } from './special_area_tab_entity';

/**
 * Field tables refer to nested classes by text, such as 'CarFullGiftPackageList', and each pair
 * here ties such a name to its class. The name must match the text in the tables exactly for the
 * nested record to be built.
 */
const conv = new JsonConvert(
  new JsonConvertClassCollection([
    ...catalogueEntityRegistrationsA,
    ...catalogueEntityRegistrationsB,
    // The gift package records of the cart data model, which the gift subtotal nests.
    ['CarFullGiftPackageList', CarFullGiftPackageList],
    ['CarFullGiftListModel', CarFullGiftListModel],
  ]),
);
/**
 * One spy serves the whole module. Assertions look at the last entry with at(-1), since earlier
 * conversions may have logged too.
 */
const log = spyOnLogs();

/**
 * Compared with toEqual, so both the order and the absence of further keys count.
 */
const PAGE_KEYS = ['pageIndex', 'pageSize', 'totalPage', 'totalCount'];

describe('special-offer areas', () => {
  it('reads the tabs, a cover given as a number as its text', () => {
    const tabs = $SpecialAreaTabEntityFromJson(
      { activities: [{ id: '31', activitiesName: '特价', imgUrl: 'h.png', coverImg: 5, activityType: 2.0 }] },
      conv,
    );
    const [tab] = tabs.activities ?? [];
    expect(tab).toMatchObject({ id: '31', activitiesName: '特价', coverImg: '5', activityType: 2 });
    // Five keys went in and nine come out: absent fields are written as well, in the order of the
    // field table.
    expect(Object.keys(tab.toJson())).toEqual([
      'id',
      'activitiesName',
      'activitiesStartTime',
      'activitiesEndTime',
      'title',
      'activityType',
      'activitiesIntroduction',
      'imgUrl',
      'coverImg',
    ]);
  });

  it('keeps the raw keys of the activity as received and reads its product cards', () => {
    // Number forms are mixed on purpose of the check: the text "2" and the number 3.0 must both
    // end as plain integers, and "extra" is a key without a field.
    const body = parseJsonBody(
      '{"page":{"pageIndex":"2","pageSize":10,"totalPage":3.0,"totalCount":25,"extra":1},' +
        '"marketingActivity":{"id":31,"coverImg":["a.png","b.png"],"total":12,' +
        '"products":[{"productId":"1234567890123456789","productName":"维C"}]}}',
    ) as JsonMap;
    const list = $SpecialAreaListEntityFromJson(body, conv);
    expect(list.page).toMatchObject({ pageIndex: 2, pageSize: 10, totalPage: 3, totalCount: 25 });
    // The unknown "extra" does not come back when the page is written.
    expect(Object.keys(list.page!.toJson())).toEqual(PAGE_KEYS);
    const activity = list.marketingActivity!;
    expect(activity.total).toBe(12);
    // The list survives because this field is 'dynamic'; the tab record declares the same key
    // 'String' and turns 5 into '5'.
    expect(activity.coverImg).toEqual(['a.png', 'b.png']);
    expect(activity.products?.[0]).toBeInstanceOf(SearchResultProductList);
    // Nineteen digits exceed what a JavaScript number holds exactly, so the id has to remain text
    // all the way.
    expect(activity.products?.[0].productId).toBe('1234567890123456789');

    const written = activity.toJson();
    expect(written.total).toBe(12);
    // The untyped fields keep their declared places directly before the products.
    expect(Object.keys(written).slice(-3)).toEqual(['coverImg', 'total', 'products']);
  });

  it('an activity with a null card is lost, and the rest of the answer is read', () => {
    // The valid first card does not save the list: one null element fails the list and with it the
    // activity around it. The page is a sibling and is converted independently.
    const bad = {
      marketingActivity: { id: 1, products: [{ productId: 'a' }, null] },
      page: { pageIndex: 1 },
    };
    expect(conv.convert<SpecialAreaListEntity>(bad, 'SpecialAreaListEntity')).toMatchObject({
      page: { pageIndex: 1 },
      marketingActivity: undefined,
    });
    // The entry names the activity class rather than the whole answer, which shows the level at
    // which the failure was stopped.
    expect(log.debug().at(-1)).toMatch(/^asT<SpecialAreaListMarketingActivity> /);
  });
});

describe('full-gift subtotal', () => {
  it('reads the subtotal and hands the gift chooser the first cart product', () => {
    // Values come in the wrong JSON type where the table converts them: '1' becomes true, '88.50'
    // becomes 88.5 and the number 77 becomes '77'.
    const subtotal = $GiftSubTotalEntityFromJson(
      {
        isReachedFullGift: '1',
        currentBuyTotalAmount: '88.50',
        needBuyMoreAmount: 11.5,
        fullGiftRecommendTag: '已满足',
        fullGiftPackageList: [{ id: 'g1', fullAmount: '99', fullGiftList: [{ productId: 'G', num: '2' }] }],
        buyYesCarProductDto: [
          { productId: '1234567890123456789', collocationCode: 'C1' },
          { productId: 'p2' },
        ],
        multiple: '2',
        fullGiftPackageId: 77,
      },
      conv,
    );
    expect(subtotal).toMatchObject({
      isReachedFullGift: true,
      currentBuyTotalAmount: 88.5,
      needBuyMoreAmount: 11.5,
      multiple: 2,
      fullGiftPackageId: '77',
    });
    // Being an instance, not a plain map, depends on the cart classes registered in the converter
    // above.
    expect(subtotal.fullGiftPackageList?.[0]).toBeInstanceOf(CarFullGiftPackageList);
    expect(subtotal.fullGiftPackageList?.[0]).toMatchObject({ id: 'g1', fullAmount: 99 });
    expect(subtotal.fullGiftPackageList?.[0].fullGiftList?.[0]).toMatchObject({ productId: 'G', num: 2 });
    // Two products were given; the first one wins and p2 is ignored.
    expect(subtotal.chooserProduct()).toEqual({ productId: '1234567890123456789', collocationCode: 'C1' });
    // needBuyTotalAmount was not in the input but still has its key in the output.
    expect(Object.keys(subtotal.toJson())).toEqual([
      'isReachedFullGift',
      'currentBuyTotalAmount',
      'needBuyTotalAmount',
      'needBuyMoreAmount',
      'fullGiftRecommendTag',
      'fullGiftPackageList',
      'buyYesCarProductDto',
      'multiple',
      'fullGiftPackageId',
    ]);
    // Writing goes out with the converted value, so the text '99' returns as the number 99.
    expect((subtotal.toJson().fullGiftPackageList as JsonMap[])[0]).toMatchObject({
      id: 'g1',
      fullAmount: 99,
    });
  });

  // Neither case has a first product. Both must yield empty strings instead of undefined, so the
  // caller can use the two texts without checking them.
  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('with the cart product list %s the gift chooser gets empty texts', (_, list) => {
    const subtotal = $GiftSubTotalEntityFromJson({ buyYesCarProductDto: list }, conv);
    expect(subtotal.chooserProduct()).toEqual({ productId: '', collocationCode: '' });
  });
});
