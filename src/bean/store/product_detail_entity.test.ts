/*
 * Checks how the product detail answer is decoded, written back to JSON and turned into the texts
 * and states of the detail page. The decoding cases send a JSON body through the shared converter,
 * while the rule cases build records directly with `Object.assign` and so depend on no conversion.
 * Tables of inputs and expected results cover the branch order of the freight line, supply state,
 * notes row, count-down places and tier labels. The Chinese texts are compared literally, so a
 * change of wording in the entities must be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { DetailExtQuestionList, type QuestionEntity, QuestionTabInfo } from './detail_ext_entity';
import { DisplayPriceData } from './display_price_data';
import { PrductCommentEntity } from './prduct_comment_entity';
import { ProductAddressCtrlEntity } from './product_address_ctrl_entity';
import {
  $ProductDetailProductCouponsFromJson,
  CountdownPlace,
  ProductDetailEntity,
  ProductDetailProduct,
  ProductDetailProductActivitiesInfo,
  ProductDetailProductCoupons,
  ProductStepPriceLabelList,
  StylePlace,
} from './product_detail_entity';
import { ProductGiftEntity } from './product_gift_entity';
import { TileProductListRows } from './tile_product_list_entity';

/**
 * Installed once for the whole file, before a test runs, so that the coupon test below can read
 * the debug message of a failed conversion.
 */
const logs = spyOnLogs();

/**
 * The values mix types on purpose of the test: numbers as text, text as numbers, null lists and a
 * null inside a list. The product id 1234567890123456789 lies above 2^53, so plain `JSON.parse`
 * would round it; the body therefore goes through `parseJsonBody`. `isAllowedCart` is left out,
 * which lets the first test see its default.
 */
const body = `{
  "isPostage": "1", "postage": 99.0,
  "product": {
    "productId": 1234567890123456789, "productName": "连花清瘟胶囊", "isPres": "N", "prescriptionType": "3",
    "marketPrice": "39.9", "couponPrice": 29.9, "originalOfferPrice": null, "stock": "50", "isShortage": 0,
    "displayPrice": {"price": 19.9, "marketPrice": 39.9},
    "detailImages": ["1.png", 2], "tagList": null,
    "couponList": [{"no": 5, "id": 1234567890123456789, "couponCategory": "1", "fullAmount": 99.9,
      "platformTypeList": [null, 2], "productList": [{"productId": 7}]}],
    "collocationList": [{"collocationCode": "C1", "productList": [{"productId": "A"}]}],
    "productStepPriceList": [{"isSelected": "1", "num": "3", "price": "12.0", "unit": "盒"}],
    "activityInfo": {"activityType": 20, "activityStatus": "21", "isShowImageBox": "true", "isGlobalAd": "1",
      "activitiesStartTime": "2024-10-23 10:00:00", "activitiesEndTime": "2024-10-23 22:00:00",
      "stepPriceLabelList": null},
    "giftActivity": {"activityType": 10, "fullGiftPackageList": [{"fullAmount": "99"}]},
    "inEffectDay": 24, "isShowInstructionsUse": "0"
  },
  "productExtInfo": {
    "isExistQuestion": 1, "questionAllCount": "2", "scienceVideoUrl": null,
    "questionList": [{"id": "5", "question": "孕妇能吃吗", "doctorName": "王医生", "job": "主任医师"}],
    "productGeneralTabInfos": [{"productId": 77, "productName": "本品"}],
    "getProductCommentListResponse": {"allCommentTotalCount": "12", "tcomment": []}
  }
}`;

/**
 * The default argument is evaluated on each call, so two calls without an argument decode the body
 * twice and share no objects.
 */
const readDetail = (json: unknown = parseJsonBody(body)) =>
  conv.convert<ProductDetailEntity>(json, 'ProductDetailEntity');
/**
 * Assigning onto a real instance keeps the methods and the defaults such as `isAllowedCart =
 * true`. No conversion takes place, so the fields must already have their final types.
 */
const productOf = (fields: Partial<ProductDetailProduct>) =>
  Object.assign(new ProductDetailProduct(), fields);

// Covers the whole path of an answer: body to records, records to a JSON map, and that map back to
// equal records.
describe('ProductDetailEntity', () => {
  it('reads the product with its awkward values and nested records', () => {
    const detail = readDetail()!;
    expect(detail).toMatchObject({ isPostage: 1, postage: 99 });
    const product = detail.product!;
    // Each value shows one conversion: the long id keeps all its digits as text, "39.9" becomes
    // 39.9, the number 2 in a text list becomes "2", 24 becomes "24", and null becomes undefined.
    // `isAllowedCart` is true because the key is absent.
    expect(product).toMatchObject({
      productId: '1234567890123456789',
      isAllowedCart: true,
      prescriptionType: 3,
      marketPrice: 39.9,
      couponPrice: 29.9,
      originalOfferPrice: undefined,
      stock: 50,
      detailImages: ['1.png', '2'],
      tagList: undefined,
      inEffectDay: '24',
      isShowInstructionsUse: 0,
    });
    // The instance checks matter because `toMatchObject` with a plain object would also accept an
    // undecoded map, on which the record's methods would be missing.
    expect(product.displayPrice).toBeInstanceOf(DisplayPriceData);
    expect(product.collocationList?.[0]).toBeInstanceOf(TileProductListRows);
    // "1" is accepted for a boolean and "3" and "12.0" for numbers, so a tier sent entirely as
    // text still gives usable values for its label.
    expect(product.productStepPriceList?.[0]).toMatchObject({
      isSelected: true,
      num: 3,
      price: 12,
      unit: '盒',
    });
    // The same text-or-number input ends differently by field: `isShowImageBox` is a boolean,
    // while `isGlobalAd` stays the integer 1.
    expect(product.activityInfo).toMatchObject({ activityStatus: 21, isShowImageBox: true, isGlobalAd: 1 });
    expect(product.giftActivity).toBeInstanceOf(ProductGiftEntity);
    expect(product.giftActivity?.fullGiftPackageList?.[0].fullAmount).toBe(99);

    // The extra information is a sibling of the product in the answer, so its records are checked
    // separately from those nested under `product`.
    const ext = detail.productExtInfo!;
    expect(ext).toMatchObject({ isExistQuestion: 1, questionAllCount: 2, scienceVideoUrl: undefined });
    expect(ext.questionList?.[0]).toBeInstanceOf(DetailExtQuestionList);
    expect(ext.questionList?.[0]).toMatchObject({ id: '5', question: '孕妇能吃吗', doctorName: '王医生' });
    expect(ext.productGeneralTabInfos?.[0]).toBeInstanceOf(QuestionTabInfo);
    expect(ext.productGeneralTabInfos?.[0].productId).toBe('77');
    expect(ext.getProductCommentListResponse).toBeInstanceOf(PrductCommentEntity);
    expect(ext.getProductCommentListResponse?.allCommentTotalCount).toBe(12);
  });

  // The keys include the fields that hold no value; they are written as null instead of being
  // dropped.
  it('writes all 60 product keys in order and reads back the same answer', () => {
    const detail = readDetail()!;
    const written = detail.toJson();
    expect(Object.keys(written)).toEqual(['isPostage', 'postage', 'product', 'productExtInfo']);
    const product = written.product as JsonMap;
    const keys = Object.keys(product);
    // `arrayContaining` proves presence but not order. The order is sampled by the next check at
    // positions 0, 11 and 59, the last being the final one of 60 keys.
    expect(keys).toEqual(
      expect.arrayContaining(['themeActivityTemplate', 'activityInfo', 'productStepPriceList']),
    );
    expect([keys[0], keys[11], keys[59]]).toEqual([
      'themeActivityTemplate',
      'isAllowedCart',
      'mandatoryWarningText',
    ]);
    // Missing and null inputs both come out as null. The coupon's `fullAmount` of 99.9 is expected
    // as 99, because that field is an integer, and the null in `platformTypeList` keeps its
    // position.
    expect(product).toMatchObject({
      themeActivityTemplate: null,
      exchangeActivity: null,
      displayPrice: { marketPrice: 39.9, price: 19.9, lowerPriceSuffix: null },
      couponList: [
        expect.objectContaining({ no: '5', couponCategory: 1, fullAmount: 99, platformTypeList: [null, 2] }),
      ],
      collocationList: [expect.objectContaining({ collocationCode: 'C1' })],
      tagList: null,
    });
    // `toBe` demands the same array object: the written map shares text lists with the record, so
    // changing one changes the other.
    expect(product.detailImages).toBe(detail.product!.detailImages);
    expect((product.activityInfo as JsonMap).stepPriceLabelList).toBeNull();
    expect(Object.keys(product.activityInfo as JsonMap)).toEqual(
      expect.arrayContaining(['activitiesEndTime', 'activitiesStartTime', 'activityType']),
    );
    // Plain `JSON.parse` is enough for the way back, since `productId` was written as text and has
    // no digits to lose.
    expect(readDetail(JSON.parse(JSON.stringify(written)))).toEqual(detail);
  });

  // A single wrong field, here a text where `detailImages` needs a list, costs the whole product.
  // The failure stops at that record, so the sibling `productExtInfo` is still decoded.
  it.each([
    ['null', null],
    ['a text', 'gone'],
    ['a product whose list breaks', { detailImages: 'a.png' }],
  ])('an answer whose product is %s has no product, whatever productExtInfo holds', (_, product) => {
    const detail = readDetail({ product, productExtInfo: { isExistComments: 1 } });
    expect(detail?.product).toBeUndefined();
    expect(detail?.productExtInfo?.isExistComments).toBe(1);
  });

  // Counterpart of the default: an explicit "0" must replace the initial true, otherwise a product
  // barred from the cart would look allowed.
  it('a product map whose isAllowedCart is "0" reads false', () => {
    expect(
      conv.convert<ProductDetailProduct>({ isAllowedCart: '0' }, 'ProductDetailProduct')?.isAllowedCart,
    ).toBe(false);
  });
});

describe('the price pair and the freight line', () => {
  it('takes the list price and the price after discounts, nothing else', () => {
    // All four price sources differ, so a wrong pick shows at once: 39.9 and 29.9 are expected,
    // while 9.9, 19.9 and the suffix must not leak into the pair.
    const product = productOf({
      marketPrice: 39.9,
      couponPrice: 29.9,
      originalOfferPrice: 9.9,
      displayPrice: Object.assign(new DisplayPriceData(), { price: 19.9, lowerPriceSuffix: '起' }),
    });
    const pair = product.getRealDisplayPrice();
    expect(pair).toBeInstanceOf(DisplayPriceData);
    expect(pair.toJson()).toEqual({ marketPrice: 39.9, price: 29.9, lowerPriceSuffix: null });
    // Without a discounted price the pair does not fall back to the list price; `price` stays
    // undefined, which `freightText` relies on.
    expect(productOf({ marketPrice: 39.9 }).getRealDisplayPrice().price).toBeUndefined();

    // The second pair is taken before the first is changed, which proves that each call builds its
    // own object and that a change reaches neither the other pair nor the product.
    const other = product.getRealDisplayPrice();
    pair.price = 1;
    expect([other.price, product.couponPrice]).toEqual([29.9, 29.9]);
  });

  const area = (fields: Partial<ProductAddressCtrlEntity>) =>
    Object.assign(new ProductAddressCtrlEntity(), fields);
  // The freight line compares the price after discounts, so `couponPrice` is the one price these
  // cases need.
  const detail = (couponPrice: number | undefined, isPostage?: number) =>
    Object.assign(new ProductDetailEntity(), { isPostage, product: productOf({ couponPrice }) });

  // Inputs are chosen so that a later branch would give another text. The new user has price 10
  // and no threshold, which would otherwise read "免邮费"; without an address, 10 against 99 would
  // read "满99元包邮". The prices 99.5 and 99 fix the comparison as strictly greater, and a missing
  // area answer makes the threshold 0, which a price of 0 does not exceed.
  it.each([
    [
      'signed out',
      detail(10),
      { signedIn: false, addressChosen: true, area: area({ postage: 99 }) },
      '新人首单包邮',
    ],
    [
      'a new user',
      detail(10),
      { signedIn: true, addressChosen: true, area: area({ isNewUser: true }) },
      '新人首单包邮',
    ],
    [
      'no address',
      detail(10),
      { signedIn: true, addressChosen: false, area: area({ postage: 99 }) },
      '免邮费',
    ],
    [
      'free postage',
      detail(10, 1),
      { signedIn: true, addressChosen: true, area: area({ postage: 99 }) },
      '免邮费',
    ],
    [
      'above the threshold',
      detail(99.5),
      { signedIn: true, addressChosen: true, area: area({ postage: 99 }) },
      '免邮费',
    ],
    [
      'at the threshold',
      detail(99),
      { signedIn: true, addressChosen: true, area: area({ postage: 99 }) },
      '满99元包邮',
    ],
    [
      'no price',
      detail(undefined),
      { signedIn: true, addressChosen: true, area: area({ postage: 99 }) },
      '满99元包邮',
    ],
    ['no area answer', detail(0), { signedIn: true, addressChosen: true }, '满0元包邮'],
  ])('%s: %s', (_, answer, options, text) => {
    expect(answer.freightText(options)).toBe(text);
  });
});

describe('product states', () => {
  // Stock counts for `isSoldOut` but not for the two texts: the second row with stock 0 is sold
  // out and still reads "现货" with the default promise. In the first row the shortage flag
  // outweighs a stock of 50.
  it.each([
    [{ isShortage: 1, stock: 50 }, true, '补货中', ''],
    [{ isShortage: 0, stock: 0 }, true, '现货', '，现在下单，预计24小时内发货'],
    [{ stock: 3, isPresale: 1, latestShippingDays: 7 }, false, '预售', '，现在下单，预计7天内发货'],
    [{ stock: 3, shippingSchedule: '今日16点前下单当日发' }, false, '现货', '，今日16点前下单当日发'],
  ])('%o: sold out %s, "%s", "%s"', (fields, soldOut, supply, shipping) => {
    const product = productOf(fields);
    expect([product.isSoldOut(), product.supplyState(), product.shippingPromise()]).toEqual([
      soldOut,
      supply,
      shipping,
    ]);
  });

  // Kind 14 is the internal purchase, the one kind for which declared tags can replace the
  // ordinary notes.
  const internal = Object.assign(new ProductDetailProductActivitiesInfo(), { activityType: 14 });
  // An empty text and an unreadable date such as "soon" add no item. The last two rows differ in
  // the declared list alone: filled, it hides the exclude tag "x"; empty, the ordinary items
  // return.
  it.each([
    [{}, undefined],
    [
      {
        excludeTagList: ['不支持7天无理由'],
        effectivePeriodTime: '2025-03-09 00:00:00',
        excludePointsDeductionText: '',
      },
      '说明：不支持7天无理由、临期产品，效期至2025年03月09日',
    ],
    [{ effectivePeriodTime: 'soon', excludePointsDeductionText: '不可用积分抵扣' }, '说明：不可用积分抵扣'],
    [{ activityInfo: internal, declareTagList: ['内购专享'], excludeTagList: ['x'] }, '说明：内购专享'],
    [{ activityInfo: internal, declareTagList: [], excludeTagList: ['x'] }, '说明：x'],
  ])('notes row of %o', (fields, text) => {
    expect(productOf(fields).notesText()).toBe(text);
  });
});

describe('ProductDetailProductCoupons', () => {
  it('keeps the raw lists as decoded, null elements included', () => {
    // Calls the generated reader directly, without the converter's handling of failures, to look
    // at the element values themselves. 2.0 equals 2 in JavaScript, so no trace of the decimal
    // point remains.
    const coupon = $ProductDetailProductCouponsFromJson(
      parseJsonBody(
        '{"channelIds": [1, null, "a", 2.0], "productIds": null, "fullAmount": "100"}',
      ) as JsonMap,
      conv,
    );
    expect(coupon).toMatchObject({ channelIds: [1, null, 'a', 2], productIds: undefined, fullAmount: 100 });
    // Raw lists are handed on by reference when written, not copied.
    expect(coupon.toJson().channelIds).toBe(coupon.channelIds);
  });

  it('a raw list key that holds no list empties the coupon read through the converter', () => {
    // An object in place of the list makes the conversion give undefined instead of throwing. The
    // log is compared as a complete list, so exactly one debug message is expected, naming both
    // the type and the key.
    expect(conv.convert({ channelIds: { a: 1 } }, 'ProductDetailProductCoupons')).toBeUndefined();
    expect(logs.debug()).toEqual([expect.stringMatching(/^asT<ProductDetailProductCoupons> .*"channelIds"/)]);
    expect(conv.convert({ channelIds: [] }, 'ProductDetailProductCoupons')).toBeInstanceOf(
      ProductDetailProductCoupons,
    );
  });
});

describe('ProductDetailProductActivitiesInfo', () => {
  // The two position texts have no digit in common: "2" is the detail page before the start, "34"
  // the grid and list afterwards. That makes the visible place reveal which text was read.
  const activity = (fields: Partial<ProductDetailProductActivitiesInfo>) =>
    Object.assign(new ProductDetailProductActivitiesInfo(), {
      activitiesStartTime: 'start',
      activitiesEndTime: 'end',
      showStartPositions: '2',
      showEndPositions: '34',
      ...fields,
    });

  // The number 21 has two meanings here: as a kind it is a group buy, as a status it means not
  // started. The fourth row is a running group buy, and the last two show that status 21 is
  // ignored for a kind without phases or an unknown kind.
  it.each([
    [{ activityType: 20 }, false, 'end'],
    [{ activityType: 20, activityStatus: 21 }, true, 'start'],
    [{ activityType: 2, activityStatus: 21 }, true, 'start'],
    [{ activityType: 21, activityStatus: 22 }, false, 'end'],
    [{ activityType: 14, activityStatus: 21 }, false, 'end'],
    [{ activityStatus: 21 }, false, 'end'],
  ])('%o: not started %s, counting down to %s', (fields, notStarted, end) => {
    const info = activity(fields);
    expect([info.isNotStarted(), info.countdownEnd()]).toEqual([notStarted, end]);
    expect(info.showsCountdownAt(CountdownPlace.detail)).toBe(notStarted);
    expect(info.showsCountdownAt(CountdownPlace.grid)).toBe(!notStarted);
  });

  // "12" contains the digits of the grid and list corners. The last row has no positions at all,
  // yet kind 20 shows its corners, while `showsStyleAt` remains false.
  it.each([
    ['12', 8, true, true],
    ['', 8, false, false],
    [undefined, 8, false, false],
    [undefined, 20, false, true],
  ])(
    'styleShowPositions %s of kind %s: corners in the grid and list cells %s, flash-sale aware %s',
    (positions, type, style, corner) => {
      const info = activity({ styleShowPositions: positions, activityType: type });
      expect([info.showsStyleAt(StylePlace.gridCorner), info.showsStyleAt(StylePlace.listCorner)]).toEqual([
        style,
        style,
      ]);
      expect([info.showsCornerAt(StylePlace.gridCorner), info.showsCornerAt(StylePlace.listCorner)]).toEqual([
        corner,
        corner,
      ]);
      expect(info.showsStyleAt(StylePlace.detailOuterCorner)).toBe(false);
    },
  );
});

describe('ProductStepPriceLabelList', () => {
  // The accepted text is case-sensitive: "TRUE" reads false although "true" is accepted elsewhere
  // in these tests. A missing key leaves the default false.
  it.each([
    [{}, false],
    [{ isSelected: '1' }, true],
    [{ isSelected: 'TRUE' }, false],
  ])('a tier map %o is selected: %s', (json, selected) => {
    expect(conv.convert<ProductStepPriceLabelList>(json, 'ProductStepPriceLabelList')?.isSelected).toBe(
      selected,
    );
  });

  const tier = (fields: Partial<ProductStepPriceLabelList>) =>
    Object.assign(new ProductStepPriceLabelList(), fields);

  // Equal prices give no second part, and a missing unit becomes "件" in both places. In the last
  // row the first part has 25 characters and the second 15, so the cut at 33 falls right after the
  // second "元/".
  it.each([
    [{ num: 3, unit: '盒', price: 19.9, couponPrice: 19.9 }, '3盒19.9元/盒'],
    [{ num: 3, unit: '盒', price: 19.9, couponPrice: 15.5 }, '3盒19.9元/盒，到手15.5元/盒'],
    [{ num: 2, price: 12 }, '2件12元/件'],
    // 40 characters before the cut: the first 33 stay.
    [
      { num: 10, unit: '盒（二十四粒）', price: 1234.56, couponPrice: 999 },
      '10盒（二十四粒）1234.56元/盒（二十四粒），到手999元/···',
    ],
  ])('label of %o', (fields, label) => {
    expect(tier(fields).label()).toBe(label);
  });

  it('cuts a label of 34 characters or more to 33 and "···"', () => {
    const unit = 'a'.repeat(13);
    // "1" + unit + "5元/" + unit = 1 + 13 + 3 + 13 = 30 characters: kept.
    expect(tier({ num: 1, unit, price: 5 }).label()).toHaveLength(30);
    // 1 + 15 + 3 + 15 = 34 characters is the shortest text that is cut; with the three dots the
    // result has 36, more than before the cut.
    const long = tier({ num: 1, unit: 'b'.repeat(15), price: 5 }).label();
    expect(Array.from(long)).toHaveLength(36);
    expect(long.endsWith('···')).toBe(true);
  });
});

describe('QuestionEntity', () => {
  // `scienceVideoUrl` is not in the input but is still expected among the written keys, in its
  // fixed place.
  it('reuses the question record', () => {
    const answer = conv.convert<QuestionEntity>(
      { questionList: [{ id: 1, sort: '2', answer: '可以' }], questionAllCount: '1', videoPicUrl: 7 },
      'QuestionEntity',
    );
    expect(answer?.questionList?.[0]).toBeInstanceOf(DetailExtQuestionList);
    expect(answer).toMatchObject({ questionAllCount: 1, videoPicUrl: '7' });
    expect(Object.keys(answer!.toJson())).toEqual([
      'questionList',
      'questionAllCount',
      'scienceVideoUrl',
      'videoPicUrl',
    ]);
  });
});
