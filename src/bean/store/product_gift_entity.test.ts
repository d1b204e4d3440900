/*
 * Checks the full-gift activity records by reading a JSON body into entities and then asking them
 * for the texts and decisions shown to the customer. Most cases start from the same two-level
 * body, where the first level offers a pool to choose from and the second lists a fixed gift.
 * Others build an entity by hand with only the fields that matter. The body is read anew for each
 * use, so a test may change the selection without affecting the next one.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { StringUtil } from '../../utils/string_util';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { ProductGiftEntity, ProductGiftFullGiftPackageList, ProductGiftItem } from './product_gift_entity';

spyOnLogs();

/**
 * Ids and numbers come both quoted and bare, and one count is written as 1.0, so that reading has
 * to bring them to one form. Only G2 arrives selected, as the text "1".
 */
const body = `{
  "id": "3", "activityId": 1234567890, "activityType": 10, "giftSet": 1, "fullType": "1",
  "endTime": "2030-01-01 00:00:00", "productId": 88,
  "fullGiftPackageList": [
    {"id": 11, "fullAmount": "99", "maxGiveNum": 2, "giftSet": 1,
     "fullGiftPoolList": [
       {"productId": "G1", "productName": "口罩", "packageId": "5", "num": 1.0},
       {"productId": "G2", "productName": "湿巾", "packageId": 6, "num": 2, "isSelected": "1"},
       {"productId": "G3", "productName": "棉签", "packageId": 7, "num": 1}
     ],
     "giftProductList": null},
    {"id": 12, "fullAmount": 199.5, "fullCount": 3, "giftProductList": [{"productId": "G9", "productName": "体温计"}]}
  ]
}`;

const readGift = () => conv.convert<ProductGiftEntity>(parseJsonBody(body), 'ProductGiftEntity')!;

describe('ProductGiftEntity', () => {
  it('reads the levels and gifts and writes them back through the same writers', () => {
    const gift = readGift();
    expect(gift).toMatchObject({ id: '3', activityId: '1234567890', fullType: 1, productId: '88' });
    const [first, second] = gift.fullGiftPackageList!;
    expect(first).toBeInstanceOf(ProductGiftFullGiftPackageList);
    expect(first.fullGiftPoolList?.[0]).toBeInstanceOf(ProductGiftItem);
    // Package ids end up as text whether they came quoted ("5") or bare (6), while a gift without
    // isSelected counts as not selected.
    expect(first.fullGiftPoolList?.map((g) => [g.packageId, g.num, g.isSelected])).toEqual([
      ['5', 1, false],
      ['6', 2, true],
      ['7', 1, false],
    ]);
    expect(second.fullCount).toBe(3);

    const written = gift.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['id', 'activityId', 'activityType']));
    const levels = written.fullGiftPackageList as JsonMap[];
    expect(levels[0].giftProductList).toBeNull();
    // Comparing arrays also fixes the key order. The body gives no stock or imageUrl for this
    // gift, yet the writer still puts out both keys.
    expect(Object.keys((levels[0].fullGiftPoolList as JsonMap[])[0])).toEqual([
      'productId',
      'productName',
      'packageId',
      'num',
      'stock',
      'imageUrl',
      'isSelected',
    ]);
    // Going through JSON text proves that the written map holds nothing that JSON would drop, and
    // that nulls written for unset fields read back as unset.
    expect(conv.convert(JSON.parse(JSON.stringify(written)), 'ProductGiftEntity')).toEqual(gift);
  });

  it.each([
    [10, { fullAmount: 99 }, '99'],
    [10, { fullAmount: 99.5, fullCount: 3 }, '99.5'],
    [1, { fullAmount: 99 }, undefined],
    [1, { fullCount: 3 }, '3'],
  ])('activity type %s with level %o has the threshold %s', (activityType, level, threshold) => {
    // The activity type decides which field is read: 10 takes fullAmount and ignores fullCount,
    // and 1 does the reverse. A type 1 level with only fullAmount 99 therefore has no threshold.
    const gift = Object.assign(new ProductGiftEntity(), { activityType });
    expect(gift.thresholdOf(Object.assign(new ProductGiftFullGiftPackageList(), level))).toBe(threshold);
  });

  it('builds the banner, its badge and the offers tag', () => {
    const gift = readGift();
    const [first, second] = gift.fullGiftPackageList!;
    expect(gift.showsBanner()).toBe(true);
    // The fullType of 1 adds "每". The badge needs giftSet 1 on the activity and a limit below the
    // pool size, here 2 of 3.
    expect([gift.bannerText(first), gift.bannerBadge(first)]).toEqual(['每满99元赠', '3选2']);
    // The second level has neither maxGiveNum nor a pool, so the limit counts as 0 and there is no
    // badge.
    expect(gift.bannerBadge(second)).toBeUndefined();
    expect(gift.offerTag()).toBe('满额赠');

    const units = Object.assign(new ProductGiftEntity(), { activityType: 1, fullGiftPackageList: [second] });
    expect([units.showsBanner(), units.bannerText(second), units.offerTag()]).toEqual([
      false,
      '满3件赠',
      '满件赠',
    ]);
  });

  it('limits the choice of pool gifts', () => {
    const [first] = readGift().fullGiftPackageList!;
    expect(first.canChooseMore()).toBe(true);
    // G2 is already selected by the body, so selecting G1 makes two, which reaches maxGiveNum 2.
    first.fullGiftPoolList![0].isSelected = true;
    expect(first.canChooseMore()).toBe(false);
    expect(first.choiceLimitTip()).toBe('最多可选2件哦～');
    // The package ids go out as numbers although the entity holds them as text, and the gifts
    // follow pool order rather than the order of selection.
    expect(first.chosenGifts()).toEqual([
      { productId: 'G1', packageId: 5, num: 1 },
      { productId: 'G2', packageId: 6, num: 2 },
    ]);
    expect(first.hint()).toBe('可任选2件赠品');

    // A level that does not say lets the customer choose one.
    const open = Object.assign(new ProductGiftFullGiftPackageList(), {
      fullGiftPoolList: [new ProductGiftItem()],
    });
    expect([open.maxChoice(), open.canChooseMore()]).toEqual([1, true]);
    open.fullGiftPoolList![0].isSelected = true;
    expect(open.canChooseMore()).toBe(false);
  });

  it.each([
    ['2030-01-01 00:00:05', true],
    ['2030-01-01 00:00:04', false],
    [undefined, false],
  ])('ending at %s, the gift sheet opens: %s', (endTime, opens) => {
    // One millisecond before local midnight puts the two end times 5001 ms and 4001 ms away,
    // either side of the 5000 ms margin. A missing end time never opens the sheet.
    const now = new Date(2030, 0, 1, 0, 0, 0, 0).getTime() - 1;
    expect(Object.assign(new ProductGiftEntity(), { endTime }).opensSheet(now)).toBe(opens);
  });

  it('is what the gift line texts read', () => {
    expect(StringUtil.getGiftCouponTxt(readGift())).toBe(
      '订单总额满99元任选2件赠品，多买多得，数量有限，赠完即止。',
    );
  });
});
