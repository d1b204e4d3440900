/*
 * Pins down how the cart records read, write and interpret JSON. Reply text goes through `body`
 * and the shared converter `conv` into the `FromJson` functions, and the tests then check the
 * fields, the class of nested records and the logged drops. Writing is checked through `toJson`
 * and `wire`, including a round trip back into records. The remaining cases cover single-field
 * conversions, defaults and the small methods that derive labels, targets, partner names and gift
 * summaries.
 */
import { describe, expect, it } from 'vitest';
import { ProductGiftEntity } from '../bean/store/product_gift_entity';
import {
  $CarEntityFromJson,
  $CarYesCarProductDtoFromJson,
  CarEntity,
  type CarYesCarProductDto,
} from './car_entity';
import {
  $CarCollocationActivitiesInfoFromJson,
  $CarFullGiftListModelFromJson,
  $CarFullGiftPackageListFromJson,
  CarGiftProductsModel,
} from './car_gift_entity';
import { CarNotCarProductDtoProductDetail } from './car_product_detail_entity';
import { ExchangeProductListItemEntity } from './exchange_product_list_item_entity';
import type { JsonMap } from './json/base/json_convert';
import { body, conv, spyOnLogs, wire } from './records_test_support';

const log = spyOnLogs();

/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly; a numeric literal
 * would come out as 1234567890123456800. The template inserts it without quotes, so the reply
 * still carries a JSON number.
 */
const LINE_ID = '1234567890123456789';

// A cart reply with what real replies bring: numbers as texts, 12.0, nulls, a line without its
// selection, a null line, a broken gift and a list key holding an object.
const cartReply = `{
  "yesCarProductDto": [
    {"id": ${LINE_ID}, "userId": 88, "productId": 10086, "platformCode": "P", "buy": "1", "quantity": "2.0",
     "stock": "5", "isShowThemeInfo": "1", "isPres": "N", "cause": 0, "priceType": 2, "content": null,
     "priceDto": [{"vipPrice": 12.0, "quantity": "1", "priceType": 2}],
     "vipProductObjDto": {"productCode": "C1", "vipNum": 1, "ordinaryNum": 0, "vipPrice": 9.9, "channelPrice": "1",
       "avgPrice": "19.90", "retail": "29.9", "retailNum": 1, "isVip": 0, "activitySpecialPriceNum": "1"},
     "productDetail": {"productId": "10086", "productName": "连花清瘟胶囊", "buyLimit": "3", "marketPrice": "39.90",
       "stock": 5, "isPres": "N", "prescriptionType": "3", "isOverseas": 1},
     "activitiesInfo": {"id": "", "activityType": "14", "isGlobalAd": true, "isOrdered": null},
     "fullGiftActivitiesInfo": {"activityType": 10, "giftSet": "1"},
     "couponTagList": ["满99减10", null],
     "giftProducts": [{"productId": "G1", "productName": "口罩", "quantity": "1", "imageUrl": "g.png",
       "productDetail": {"imageUrl": "d.png"}}, "a text"],
     "fullGiftPackageList": [{"id": "p1", "fullAmount": 99.5, "isReachedFullGift": "1",
       "fullGiftList": [{"productId": "G1", "num": "2"}, null]}],
     "exchangeProductList": [{"productId": "E1", "quantity": "1", "activityId": 7, "brandName": 5}]},
    null,
    {"id": 2, "productId": "P2", "productDetail": "gone", "priceDto": null}
  ],
  "notCarProductDto": [
    {"id": 3, "productId": "N1", "buy": true, "isPres": "Y", "priceDto": [{"vipPrice": 5}],
     "vipProductObjDto": {"vipPrice": 9.9}, "productDetail": {"buyLimit": "3", "prescriptionType": "1"}}
  ],
  "lotteryProductList": {"not": "a list"},
  "totalActualAmount": 12.0,
  "discountTag": "满减 包邮"
}`;

/**
 * Parses the reply anew on each call, so a test can change its records without affecting another
 * test.
 */
const readCart = () => $CarEntityFromJson(body(cartReply), conv);

describe('the cart', () => {
  it('reads the awkward reply whole, dropping only what cannot be read, and logs each drop', () => {
    const cart = readCart();
    // Three entries are sent and the null one is dropped, so `bare` below is the third entry,
    // moved up to index 1.
    expect(cart.yesCarProductDto).toHaveLength(2);
    const [line, bare] = cart.yesCarProductDto ?? [];
    // The declared types decide the result: 88 becomes '88', "1" becomes true and "2.0" becomes 2.
    // A null `content` falls back to the field's initial ''.
    expect(line).toMatchObject({
      id: LINE_ID,
      userId: '88',
      productId: '10086',
      buy: true,
      quantity: 2,
      stock: 5,
      isShowThemeInfo: 1,
      priceType: 2,
      content: '',
      couponTagList: ['满99减10'],
    });
    // The price keeps its fraction as '12.0'. A plain `JSON.parse` would give 12 and lose the
    // server's spelling.
    expect(line.priceDto?.[0]).toMatchObject({ vipPrice: '12.0', quantity: 1, priceType: 2 });
    expect(line.vipProductObjDto).toMatchObject({
      vipPrice: '9.9',
      isVip: false,
      activitySpecialPriceNum: 1,
    });
    expect(line.productDetail).toMatchObject({
      buyLimit: 3,
      prescriptionType: 3,
      isOverseas: 1,
      isPresale: 0,
    });
    // `isGlobalAd` is declared an int, so the sent `true` is unusable and the field, having no
    // initial value, stays undefined. The null `isOrdered` keeps its initial 1.
    expect(line.activitiesInfo).toMatchObject({
      id: '',
      activityType: 14,
      isGlobalAd: undefined,
      isOrdered: 1,
    });
    // Checks the class as well, since a plain object with the same fields would satisfy
    // `toMatchObject` but lack the record's methods.
    expect(line.fullGiftActivitiesInfo).toBeInstanceOf(ProductGiftEntity);
    expect(line.giftProducts?.map((gift) => gift.productId)).toEqual(['G1']);
    expect(line.fullGiftPackageList?.[0]).toMatchObject({
      id: 'p1',
      fullAmount: 99.5,
      isReachedFullGift: true,
    });
    expect(line.fullGiftPackageList?.[0].fullGiftList).toHaveLength(1);
    expect(line.exchangeProductList?.[0]).toBeInstanceOf(ExchangeProductListItemEntity);
    expect(line.exchangeProductList?.[0]).toMatchObject({ activityId: '7', brandName: 5, quantity: 1 });

    // A line without its selection reads as not selected; a product detail that is a text is absent.
    expect(bare).toMatchObject({ id: '2', buy: false, productDetail: undefined, priceDto: [], userId: '' });

    const [invalid] = cart.notCarProductDto ?? [];
    // Invalid lines declare this price 'dynamic', so the number 9.9 stays a number; the valid line
    // above declares 'String' and gives '9.9'.
    expect(invalid.vipProductObjDto?.vipPrice).toBe(9.9);
    expect(invalid.priceDto?.[0].vipPrice).toBe('5');
    expect(invalid.productDetail).toBeInstanceOf(CarNotCarProductDtoProductDetail);
    // `buyLimit` stays text here but is the number 3 on a valid line, so the two product details
    // are not interchangeable.
    expect(invalid.productDetail).toMatchObject({ buyLimit: '3', prescriptionType: 1, productName: '' });

    // An object where a list is expected costs only this key; the rest of the cart is still read.
    expect(cart.lotteryProductList).toBeUndefined();
    expect(cart).toMatchObject({ totalActualAmount: '12.0', price: '', quantity: 0 });
    expect(log.debug().filter((line) => /dropped|read as absent/.test(line))).toEqual([
      `"couponTagList"[1]: 'Null' is not a String, dropped`,
      `"giftProducts"[1]: 'String' is not a CarGiftProductsModel, dropped`,
      `"fullGiftList"[1]: 'Null' is not a CarFullGiftListModel, dropped`,
      `"yesCarProductDto"[1]: 'Null' is not a CarYesCarProductDto, dropped`,
      `"lotteryProductList": type 'Map<String, dynamic>' is not a subtype of type 'List<dynamic>', read as absent`,
    ]);
  });

  it('writes every key in order and keeps the 19-digit line id a JSON number in the request body', () => {
    const cart = readCart();
    const line = cart.yesCarProductDto![0];
    const written = line.toJson();
    const keys = Object.keys(written);
    expect(keys).toEqual(expect.arrayContaining(['isHerbal', 'isSelected', 'id']));
    // Positions follow the field table of the line, where `exchangeActivity` is the 48th and last
    // key. Inserting a field earlier in that table shifts these indexes.
    expect([keys[0], keys[2], keys[11], keys[47]]).toEqual([
      'isHerbal',
      'id',
      'priceDto',
      'exchangeActivity',
    ]);
    // Absent fields are written as null; left undefined, they would vanish from the JSON text.
    expect(written).toMatchObject({ subProducts: null, priceDto: [{ vipPrice: '12.0' }], recipe: null });
    // The record holds the id as text, but its Int64 type writes it without quotes. Matching up to
    // the comma proves that no digit was lost or added.
    expect(wire({ ids: [line] })).toContain(`"id":${LINE_ID},`);

    const valid = Object.keys(line.productDetail!.toJson());
    // Adding a field to a product detail changes these counts, and the valid and invalid details
    // are counted separately.
    expect([valid.length, valid.at(-1)]).toEqual([55, 'isPresale']);
    const invalid = Object.keys(cart.notCarProductDto![0].productDetail!.toJson());
    expect([invalid.length, invalid.at(-1)]).toEqual([53, 'prescriptionType']);
    expect(invalid).not.toContain('isOverseas');

    const again = $CarEntityFromJson(body(wire(cart)!), conv);
    // The nulls written for absent fields must read back as absent for the two lines to be equal.
    expect(again.yesCarProductDto?.[0]).toEqual(line);
    expect(Object.keys(cart.toJson())).toEqual(
      expect.arrayContaining(['yesCarProductDto', 'notCarProductDto', 'lotteryProductList']),
    );
  });

  it('reads an empty object as a cart of empty groups with its default totals', () => {
    const cart = conv.convert<CarEntity>({}, 'CarEntity')!;
    expect(cart.isEmpty()).toBe(true);
    // The groups stay absent and are written as null, while `price` and `quantity` become '' and 0
    // through `emptyIfMissing`. The payable total shows its initial '0.00'.
    expect(cart.toJson()).toEqual({
      yesCarProductDto: null,
      notCarProductDto: null,
      lotteryProductList: null,
      inAreaControlCarProductDto: null,
      price: '',
      quantity: 0,
      totalAmount: '',
      totalDiscountAmount: '',
      totalActualAmount: '0.00',
      discountTag: '',
      summaryDiscountTag: '',
    });
  });

  // "Y" reads as false here, although `isPres` uses "Y" for yes. A missing `buy` gives false, not
  // undefined.
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    [false, false],
    ['0', false],
    ['Y', false],
    ['N', false],
    [undefined, false],
  ])('a line whose buy is %j reads %s', (buy, expected) => {
    expect($CarYesCarProductDtoFromJson({ buy }, conv).buy).toBe(expected);
  });

  // The first column is raw JSON, so inner quotes mark a text. Fractions are cut, not rounded (2.9
  // gives 2), and unreadable text or null keeps the initial 1.
  it.each([
    ['"3"', 3],
    ['2.9', 2],
    ['"2.9"', 2],
    ['"many"', 1],
    ['null', 1],
  ])('a quantity of %s reads %s', (quantity, expected) => {
    expect($CarYesCarProductDtoFromJson(body(`{"quantity":${quantity}}`), conv).quantity).toBe(expected);
  });

  // Middle words are left out, and a single word becomes the last label with '' before it.
  it.each([
    ['满减 包邮', ['满减', '包邮']],
    ['满减 新人 包邮', ['满减', '包邮']],
    ['包邮', ['', '包邮']],
    ['', ['', '']],
  ])('the discount tag "%s" gives the labels %j', (tag, labels) => {
    expect(Object.assign(new CarEntity(), { discountTag: tag }).discountLabels()).toEqual(labels);
  });

  it('titles itself a prescription list by the valid, out-of-area and invalid groups only', () => {
    const cart = readCart();
    expect(cart.holdsPrescriptionDrugs()).toBe(true); // the invalid line is "Y"
    cart.notCarProductDto = [];
    // This marks the valid line itself as "Y" and places it in the prize group, so it must happen
    // before the valid group is emptied. Afterwards the only "Y" line is a prize line, which does
    // not count.
    cart.lotteryProductList = [
      Object.assign(cart.yesCarProductDto![0], { isPres: 'Y' }) as CarYesCarProductDto,
    ];
    cart.yesCarProductDto = [];
    expect(cart.holdsPrescriptionDrugs()).toBe(false);
  });

  it('names a line by its bundle code for its exchange items, else by its product', () => {
    const line = $CarYesCarProductDtoFromJson({ productId: 'P', collocationCode: '' }, conv);
    expect([line.exchangeTarget(), line.isBundle()]).toEqual(['P', false]);
    line.collocationCode = 'C9';
    // The two answers have separate sources: the code decides `exchangeTarget`, while having
    // `subProducts` decides `isBundle`.
    line.subProducts = [$CarYesCarProductDtoFromJson({ productId: 'A' }, conv)];
    expect([line.exchangeTarget(), line.isBundle()]).toEqual(['C9', true]);
  });
});

describe('bundle and gift records', () => {
  const bundle = (names: string[]) =>
    $CarCollocationActivitiesInfoFromJson(
      { productList: names.map((productName) => ({ productName })) },
      conv,
    );

  // '维C泡腾片' contains the first name '维C', so the second is the partner. '钙片片' does not contain
  // '维C', so the first is returned without comparing the second. A lone product is returned even
  // when the own name contains it.
  it.each([
    ['the first product', ['维C', '钙片'], '钙片片', '维C'],
    ['the second when the own name contains the first', ['维C', '钙片'], '维C泡腾片', '钙片'],
    ['the first when it stands alone', ['维C'], '维C泡腾片', '维C'],
    ['nothing without products', [], '维C', ''],
  ])('names %s as the partner', (_, names, own, partner) => {
    expect(bundle(names).partnerName(own)).toBe(partner);
  });

  it('shows a gift by its product detail first and counts it by quantity, then number', () => {
    const gift = (json: JsonMap) => conv.convert<CarGiftProductsModel>(json, 'CarGiftProductsModel')!;
    const a = gift({
      productName: '口罩',
      number: 2,
      imageUrl: 'g.png',
      productDetail: { imageUrl: 'd.png' },
    });
    const b = gift({ productName: '棉签', quantity: '1', number: '2', url: 'u.png', specification: '10支' });
    const c = gift({ productName: '纸巾', quantity: '两包' });
    // The number 2 becomes the text '2' because gift keys are declared as text. The detail has an
    // image but no specification, and neither has the gift, hence ''.
    expect([a.count(), a.image(), a.specificationText()]).toEqual(['2', 'd.png', '']);
    expect([b.count(), b.image(), b.specificationText()]).toEqual(['1', 'u.png', '10支']);
    // '两包' appears in the text but is no whole number, so the total is 2 + 1 + 0 = 3.
    expect(CarGiftProductsModel.summaryOf([a, b, c])).toEqual({ text: '口罩*2+棉签*1+纸巾*两包', count: 3 });
  });

  it('reads an empty package and pool gift with their defaults and writes the threshold as a number', () => {
    expect($CarFullGiftPackageListFromJson({}, conv)).toMatchObject({
      fullAmount: 0,
      fullCount: 0,
      maxGiveNum: 0,
      fullGiftList: undefined,
      fullGiftPoolList: undefined,
    });
    // A gift sent without `num` counts as one, unlike the package's numeric fields, which start at
    // 0.
    expect($CarFullGiftListModelFromJson({}, conv)).toMatchObject({
      num: 1,
      isReachedFullGift: false,
      isSelected: false,
    });
    // A threshold received as text is written back as a number, with its fraction kept.
    expect($CarFullGiftPackageListFromJson({ fullAmount: '99.5' }, conv).toJson().fullAmount).toBe(99.5);
  });
});
