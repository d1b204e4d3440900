/*
 * Checks the functions of cart_item_rules as plain input and output, without rendering anything.
 * Most cases are table rows that name the few line fields they depend on; the line or group is
 * then built from JSON by the same converters the entities use. Cases that depend on the present
 * moment freeze the clock first, and the hook after each test gives the real one back.
 */
import '../../../generated/json/base/json_convert_content';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VMRDateUtils } from '../../../utils/vmr_date_utils';
import { $OrderCartCartItemFromJson, $OrderCartEntityFromJson } from '../provider/order_cart_entity';
import {
  cartShopEntries,
  committedQuantity,
  giftsOf,
  imageFrameOf,
  itemCountDownOf,
  limitToast,
  minusTap,
  plusPicture,
  plusTap,
  stockToast,
  typedQuantity,
} from './cart_item_rules';

/**
 * The spread comes last, so a case can replace the default product id.
 */
const line = (json: Record<string, unknown>) => $OrderCartCartItemFromJson({ productId: 'p', ...json });

// Runs after a failed test too, so a frozen clock cannot leak into the next case.
afterEach(() => vi.useRealTimers());

describe('the stepper of a goods line', () => {
  // Each row gives the line's fields, the outcome of a plus tap and the plus picture. Two separate
  // functions compute the last two, so they are checked together. A buyLimit of 0 is no limit,
  // which leaves orderBuyLimit 5 in force. At 3 of 3 in stock the tap explains itself with a
  // toast; at 5 of 3 it stays silent. Stock 0 means unknown, so 2 still goes to 3.
  it.each([
    [
      'limit reached by orderBuyLimit',
      { buyLimit: 0, orderBuyLimit: 5, quantity: 5 },
      { toast: limitToast(5) },
      'card_unAdd',
    ],
    ['below the activity limit', { buyLimit: 3, orderBuyLimit: 9, quantity: 2 }, { quantity: 3 }, 'card_add'],
    ['no limit, at the stock', { quantity: 3, stock: 3 }, { toast: stockToast }, 'card_unAdd'],
    ['no limit, above the stock', { quantity: 5, stock: 3 }, null, 'card_unAdd'],
    ['no limit, below the stock', { quantity: 2, stock: 3 }, { quantity: 3 }, 'card_add'],
    ['no limit and no stock known', { quantity: 2, stock: 0 }, { quantity: 3 }, 'card_add'],
  ])('plus: %s', (_case, json, outcome, picture) => {
    const row = line(json);
    expect(plusTap(row)).toEqual(outcome);
    expect(plusPicture(row)).toBe(`images/order/${picture}.png`);
  });

  // The lowest quantity is 1: from 1 the next value would be 0, which gives null.
  it.each([
    [1, null],
    [2, { quantity: 1 }],
  ])('minus at %i', (quantity, outcome) => {
    expect(minusTap(line({ quantity }))).toEqual(outcome);
  });
});

describe('a typed quantity', () => {
  // These are the texts the field keeps after a keystroke. An empty text counts as 0 and so turns
  // into "1". Stock plays no part yet: 9 with a stock of 4 passes and is cut only on commit.
  it.each([
    ['0 becomes 1', {}, '0', { text: '1' }],
    ['empty becomes 1', {}, '', { text: '1' }],
    ['above the limit becomes the limit at once', { buyLimit: 5 }, '12', { text: '5', toast: limitToast(5) }],
    ['within the limit stays', { buyLimit: 5 }, '4', { text: '4' }],
    ['above the stock stays until the commit', { stock: 4 }, '9', { text: '9' }],
  ])('%s', (_case, json, typed, result) => {
    expect(typedQuantity(line(json), typed)).toEqual(result);
  });

  // An empty text gives null and leaves the quantity alone, whereas "0" is raised to 1. The stock
  // cuts only when there is no limit and it is above 0, so 9 becomes 4 with stock 4 but stays 9
  // with stock 0.
  it.each([
    ['nothing typed commits nothing', {}, '', null],
    ['0 commits 1', {}, '0', { quantity: 1 }],
    ['12 with limit 5 commits 5', { buyLimit: 5 }, '12', { quantity: 5, toast: limitToast(5) }],
    ['9 with stock 4 commits 4', { stock: 4 }, '9', { quantity: 4, toast: stockToast }],
    ['9 with no stock known commits 9', { stock: 0 }, '9', { quantity: 9 }],
  ])('%s', (_case, json, typed, result) => {
    expect(committedQuantity(line(json), typed)).toEqual(result);
  });
});

describe('the goods card listing', () => {
  const group = (lines: Record<string, unknown>[]) =>
    $OrderCartEntityFromJson({ shopName: '岚禾坊', cartItems: lines });

  it('draws every one of 250 lines, without the prize lines', () => {
    const lines = Array.from({ length: 250 }, (_, n) => ({ productId: `p${n}`, quantity: 1 }));
    // Takes the place of p7, so 250 lines give 249 entries. The cast is needed because the
    // inferred element type has no activityType.
    lines[7] = { productId: 'prize', quantity: 1, activityType: 7 } as never;
    const entries = cartShopEntries([group(lines)]);
    expect(entries).toHaveLength(249);
    expect(entries.some((e) => e.line.productId === 'prize')).toBe(false);
    expect(entries.at(-1)?.line.productId).toBe('p249');
  });

  it('marks every line of a group holding a bundle, and only that group', () => {
    const bundle = { productId: 'b', subProducts: [{ productId: 's1' }] };
    const entries = cartShopEntries([group([{ productId: 'a' }, bundle]), group([{ productId: 'c' }])]);
    // The bundle's false comes from its kind, as bundle entries carry no bundleInGroup; it does
    // not say that its group lacks a bundle.
    expect(entries.map((e) => [e.kind, e.line.productId, e.kind === 'item' && e.bundleInGroup])).toEqual([
      ['item', 'a', true],
      ['bundle', 'b', false],
      ['item', 'c', false],
    ]);
  });
});

describe('activity decoration', () => {
  const info = {
    isGlobalAd: 1,
    helpfulPromotion: '限时补贴',
    cornerMarkTitle: '补贴',
    activityBgStyle: 'red',
  };

  it('an internal-purchase line shows no theme mark, no theme title and no count-down', () => {
    // Noon lies between the start and the end given below, so the time alone would let the
    // count-down show; only type 14 keeps it hidden.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 12) });
    const row = line({
      activityType: 14,
      isShowThemeInfo: 1,
      themeActivityTemplate: { themeListMainImgAdPromotion: '主题' },
      activitiesInfo: {
        ...info,
        activitiesEndTime: '2026-01-02 00:00:00',
        showEndCountdownDateTime: '2026-01-01 00:00:00',
      },
    });
    expect(imageFrameOf(row)).toMatchObject({
      showType: false,
      themeBottomTitle: '',
      promotion: '',
      cornerMarkTitle: '',
    });
    // A null count-down would give undefined here and fail, so this also proves that the end was
    // read.
    expect(itemCountDownOf(row)?.visible).toBe(false);
  });

  it('an advert line hands its activity texts to the picture frame', () => {
    const row = line({ activitiesInfo: info, isShowThemeInfo: 1 });
    expect(imageFrameOf(row)).toMatchObject({
      promotion: '限时补贴',
      cornerMarkTitle: '补贴',
      bgStyle: 'red',
      showType: true,
    });
    // The same texts with isGlobalAd 0 come out empty, so that flag decides and not the presence
    // of a text.
    expect(imageFrameOf(line({ activitiesInfo: { ...info, isGlobalAd: 0 } })).promotion).toBe('');
  });

  it.each([
    ['before the count-down starts', '2026-01-01 13:00:00', false],
    ['once it has started', '2026-01-01 11:00:00', true],
    ['with no start given', '', false],
  ])('the count-down shows %s', (_case, showFrom, visible) => {
    // Has to come before the call below, because visibility is worked out at that moment.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 12) });
    const end = '2026-01-01 18:00:00';
    const countDown = itemCountDownOf(
      line({
        activitiesInfo: { activityType: 20, activitiesEndTime: end, showEndCountdownDateTime: showFrom },
      }),
    );
    // The expected end is parsed from the same text instead of written as a number, so the case
    // holds in any time zone. The object is returned even when visible is false.
    expect(countDown).toEqual({
      endMs: VMRDateUtils.apiDayFormatDateTime(end)?.getTime(),
      activityType: 20,
      visible,
    });
  });

  it('a line without an end has no count-down', () => {
    expect(itemCountDownOf(line({ activitiesInfo: { activityType: 20 } }))).toBeNull();
  });
});

describe('gift lines', () => {
  // The first row does hold a gift, so its 0 comes from the package id alone.
  it.each([
    ['package "-1"', { fullGiftPackageId: '-1', giftSubProducts: [{ productId: 'g' }] }, 0],
    ['no gifts', { fullGiftPackageId: '9', giftSubProducts: [] }, 0],
    ['two gifts', { fullGiftPackageId: '9', giftSubProducts: [{ productId: 'g' }, { productId: 'h' }] }, 2],
  ])('%s', (_case, json, count) => {
    expect(giftsOf(line({ isGift: true, ...json }))).toHaveLength(count);
  });
});
