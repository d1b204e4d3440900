/*
 * Pins the display rules of the flash-sale cells: button text and colour, sold bar, subtitle, kind
 * label, stock line and number format. The rules are pure functions of a product, so each case
 * builds one from JSON through `card` and compares the outcome, with no mocks or shared state.
 * Many cases exist to fix which rule wins when several could apply.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import {
  decimalText,
  isSoldOut,
  kindLabel,
  progressLook,
  secButtonLook,
  secSubtitle,
  showsReservedLine,
} from './sec_cell_rules';

/**
 * Goes through `fromJson` rather than a bare object because the rules call methods on the nested
 * sale state, such as `isSoldOut()`.
 */
const card = (json: Record<string, unknown>) => SearchResultProductList.fromJson(json);
/**
 * The default sale has 3 of 10 sold, so it is not sold out; passing `seckillProductBuyNum: 10`
 * makes the two numbers equal.
 */
const sale = (extra: Record<string, unknown>) => ({
  activityStockBuyLimit: 10,
  seckillProductBuyNum: 3,
  ...extra,
});

describe('flash-sale button', () => {
  // Order matters here: the reserve phase is decided before stock is looked at, so a sold-out item
  // there stays orange. Once the sale runs, `prescriptionType` picks the text and stock picks the
  // colour, independently of each other.
  it.each([
    ['no sale state', {}, '预约', 'orange'],
    [
      'reserved',
      { seckillActivityProductInfoDto: sale({ activityStatus: 3, remindState: 1 }) },
      '已预约',
      'orange',
    ],
    ['to reserve', { seckillActivityProductInfoDto: sale({ activityStatus: 3 }) }, '预约', 'orange'],
    [
      'reserve phase and sold out keeps orange',
      { seckillActivityProductInfoDto: sale({ activityStatus: 3, seckillProductBuyNum: 10 }) },
      '预约',
      'orange',
    ],
    [
      'sold-out prescription drug',
      {
        prescriptionType: 1,
        seckillActivityProductInfoDto: sale({ activityStatus: 1, seckillProductBuyNum: 10 }),
      },
      '立即\n查看',
      'grey',
    ],
    [
      'sold out',
      { seckillActivityProductInfoDto: sale({ activityStatus: 1, seckillProductBuyNum: 10 }) },
      '立抢',
      'grey',
    ],
    [
      'prescription drug on sale',
      { prescriptionType: 1, seckillActivityProductInfoDto: sale({ activityStatus: 1 }) },
      '立即\n查看',
      'red',
    ],
    ['on sale', { seckillActivityProductInfoDto: sale({ activityStatus: 1 }) }, '立抢', 'red'],
  ])('%s: %j', (_name, json, text, colour) => {
    const look = secButtonLook(card(json));
    expect(look.text).toBe(text);
    // The two gradient colours are joined because a name such as `sec-red` need only appear in one
    // of them: red ends in `--app-primary`.
    expect(look.colors.join(' ')).toContain(colour === 'red' ? 'sec-red' : `sec-${colour}`);
  });

  it('counts sold out only when both numbers are known and equal', () => {
    expect(
      isSoldOut(
        card({ seckillActivityProductInfoDto: { activityStockBuyLimit: 5, seckillProductBuyNum: 5 } }),
      ),
    ).toBe(true);
    expect(isSoldOut(card({ seckillActivityProductInfoDto: { activityStockBuyLimit: 5 } }))).toBe(false);
    expect(isSoldOut(card({}))).toBe(false);
  });
});

describe('sold bar', () => {
  // The edges are the point: 0.01 gives 1 % and the 10-unit stub, 0.1 is exactly 10 % and still
  // the stub, and 0.456 gives 90 × 0.456 = 41.04. A share of 1.2 is capped at 1, so the bar never
  // passes 90. Labels drop the decimals: 45.6 becomes "45".
  it.each([
    [0.004, 0, '0'],
    [0.01, 10, '1'],
    [0.05, 10, '5'],
    [0.1, 10, '10'],
    [0.456, 41.04, '45'],
    [1.2, 90, '100'],
    [undefined, 0, '0'],
  ])('%s sold: %s wide, "已抢%s%"', (percent, width, label) => {
    const look = progressLook(percent);
    expect(look.fillWidth).toBeCloseTo(width, 5);
    expect(look.label).toBe(label);
  });
});

describe('cell texts', () => {
  it.each([
    ['prescription drug never shows a subtitle', { isPres: 'Y', functionalIndications: '止痛' }, ''],
    [
      'indications win over a promotion',
      { functionalIndications: '止痛', commodityPromotion: '满减', activityInfo: { isGlobalAd: 1 } },
      '止痛',
    ],
    [
      'a promotion when the activity shows it',
      { commodityPromotion: '满减', activityInfo: { isGlobalAd: 1 } },
      '满减',
    ],
    [
      'no promotion when the activity hides it',
      { commodityPromotion: '满减', activityInfo: { isGlobalAd: 0 } },
      '',
    ],
  ])('%s', (_name, json, subtitle) => {
    expect(secSubtitle(card(json))).toBe(subtitle);
  });

  it('labels prescription drugs and OTC, nothing else', () => {
    // The prescription label depends on `isPres`, while the button text depends on
    // `prescriptionType` being 1, so the two fields are not interchangeable.
    expect(kindLabel(card({ isPres: 'Y', prescriptionType: 1 }))?.text).toBe('处方药');
    expect(kindLabel(card({ prescriptionType: 3 }))?.text).toBe('OTC');
    expect(kindLabel(card({ prescriptionType: 2 }))).toBeNull();
  });

  // Both conditions must hold: status 22 fails with an accepted type, and type 14 fails with the
  // accepted status.
  it.each([
    [{ activityType: 20, activityStatus: 21 }, true],
    [{ activityType: 8, activityStatus: 21 }, true],
    [{ activityType: 20, activityStatus: 22 }, false],
    [{ activityType: 14, activityStatus: 21 }, false],
  ])('preview stock line for %j: %s', (activityInfo, preview) => {
    expect(showsReservedLine(card({ activityInfo }))).toBe(preview);
  });

  it('writes whole numbers with a point', () => {
    expect([decimalText(12), decimalText(19.9), decimalText(undefined)]).toEqual(['12.0', '19.9', '0.0']);
  });
});
