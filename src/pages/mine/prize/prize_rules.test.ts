/*
 * Checks the pure rules behind the prize tabs as tables of input and expected result: validity,
 * button, card, amounts, query, target and tab title. Records are built from JSON through the
 * entity's own reader, so the defaults it gives to absent fields are part of what is tested. The
 * time-dependent rules take one fixed `now`, and the dates are written relative to it, so no case
 * depends on the real clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PrizeCountData, PrizeListRows } from '../../../bean/prize_list_data_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { MyPrizeProvider } from './my_prize_provider';
import {
  buttonText,
  isBtnEnable,
  isOnePlatform,
  isValidTime,
  moneyFormat,
  prizeCardOf,
  prizeQuery,
  prizeTabCount,
  prizeTabTitle,
  prizeTarget,
  thresholdText,
  validityLine,
} from './prize_rules';

/**
 * Months count from 0, so this is noon on 1 June 2026 in local time. The rules must be given this
 * value, as they otherwise read the real clock.
 */
const now = new Date(2026, 5, 1, 12, 0, 0).getTime();
/** A local "yyyy-MM-dd HH:mm:ss" text `s` seconds from now. */
function at(s: number): string {
  // Built from local parts to match the local `now`; a UTC text would shift each boundary by the
  // zone's offset.
  const d = new Date(now + s * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
// The entity types are loaded on demand, so this has to finish before a test body builds a row.
beforeAll(() => loadEntityTypes('PrizeListDataEntity'));

const row = (json: Record<string, unknown>) => PrizeListRows.fromJson(json);

describe('prize validity and buttons', () => {
  // The margin is strict: with 11 s left `now` is 1 s before the cut-off and the prize is valid,
  // with exactly 10 s left it equals the cut-off and the prize has ended.
  it.each([
    [undefined, true],
    ['', true],
    [at(11), true],
    [at(10), false],
    [at(5), false],
    [at(-60), false],
  ])('an end of %j is valid: %j', (end, valid) => {
    expect(isValidTime(end, now)).toBe(valid);
  });

  // Text and usability are separate answers. A prize that starts tomorrow or belongs to the mini
  // program still reads "去使用" but cannot be used, and a used prize reads "已使用" even when its end
  // has passed as well.
  it.each([
    ['ends in a day', { validEndTime: at(86_400) }, '去使用', true],
    ['ends in 5 s', { validEndTime: at(5) }, '已过期', false],
    ['used, dates fine', { isUsed: 1, validEndTime: at(86_400) }, '已使用', false],
    ['used and ended', { isUsed: 1, validEndTime: at(-5) }, '已使用', false],
    ['starts tomorrow', { validBeginTime: at(86_400), validEndTime: at(2 * 86_400) }, '去使用', false],
    ['started', { validBeginTime: at(-1), validEndTime: at(86_400) }, '去使用', true],
    ['only the mini program', { platformTypeList: [2] }, '去使用', false],
    ['only the app', { platformTypeList: [1] }, '去使用', true],
    ['both platforms', { platformTypeList: [1, 2] }, '去使用', true],
    ['platform 0', { platformTypeList: [0] }, '去使用', true],
    ['no dates at all', {}, '去使用', true],
  ])('a prize that %s reads %j, usable: %j', (_, json, text, enabled) => {
    expect(buttonText(row(json), now)).toBe(text);
    expect(isBtnEnable(row(json), now)).toBe(enabled);
  });

  // Only a list of exactly one non-zero platform gives a note; two platforms or a lone 0 count as
  // no restriction.
  it.each([
    [[2], '仅岚禾坊商城小程序使用'],
    [[1], '仅岚禾坊商城APP使用'],
    [[1, 2], ''],
    [[0], ''],
    [[], ''],
    [undefined, ''],
  ])('platforms %j note %j', (list, note) => {
    expect(isOnePlatform(list)).toBe(note);
  });

  // The ended case lies 5 s ahead, inside the 10 s margin, so the line already shows the end text.
  // The count-down cases leave out `to`, which the partial match below allows.
  it.each([
    ['valid', { validEndTime: at(86_400) }, { kind: 'countDown', suffix: '过期' }],
    [
      'not started',
      { validBeginTime: at(3600), validEndTime: at(86_400) },
      { kind: 'countDown', suffix: '生效' },
    ],
    ['ended', { validEndTime: at(5) }, { kind: 'ended', text: `${at(5)}过期` }],
    ['without an end', {}, { kind: 'none' }],
  ])('a %s coupon has the validity line %j', (_, json, line) => {
    expect(validityLine(row(json), now)).toMatchObject(line);
  });

  // Both dates are ahead here, and the start wins: the line runs to the time one hour away, not to
  // the end a day away.
  it('counts a coupon not yet started down to its start', () => {
    expect(validityLine(row({ validBeginTime: at(3600), validEndTime: at(86_400) }), now)).toEqual({
      kind: 'countDown',
      to: at(3600),
      suffix: '生效',
    });
  });
});

describe('prize cards', () => {
  // The coupon category is an index into three cards, so 3 falls past the end and draws nothing. A
  // coupon without a category gets the first card, because the entity reads the absent field as 0.
  it.each([
    [{ prizeType: 1 }, 'gift'],
    [{ prizeType: 2 }, 'couponAll'],
    [{ prizeType: 2, couponCategory: 1 }, 'couponProduct'],
    [{ prizeType: 2, couponCategory: 2 }, 'couponFreight'],
    [{ prizeType: 2, couponCategory: 3 }, null],
    [{ prizeType: 3 }, 'chance'],
    [{ prizeType: 4 }, 'point'],
    [{ prizeType: 5 }, null],
    [{}, null],
  ])('%j is drawn as %j', (json, card) => {
    expect(prizeCardOf(row(json))).toBe(card);
  });

  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [12.05, '12.05'],
    [undefined, '0'],
  ])('the amount %j reads %j', (value, text) => {
    expect(moneyFormat(value)).toBe(text);
  });

  // An absent limit type reads 0, which is the value that shows a threshold; type 1 hides it even
  // though an amount of 100 is present.
  it.each([
    [{ fullAmount: 100 }, '满100可用'],
    [{}, '满0可用'],
    [{ fullAmount: 100, useLimitType: 1 }, ''],
  ])('the threshold of %j is %j', (json, text) => {
    expect(thresholdText(row(json))).toBe(text);
  });

  // A null id is not treated as an empty one and keeps all five tabs.
  it.each([
    ['', 4],
    [null, 5],
    ['qv-1', 5],
  ])('a stored member id %j gives %j tabs', (id, count) => {
    expect(prizeTabCount(id)).toBe(count);
  });

  // Tab 0 sends no `prizeType`, since asking for type 0 would not mean every type; the other tabs
  // send their index as the type.
  it('asks every type on the first tab and its own type on the others', () => {
    expect(prizeQuery(0, 2)).toEqual({ pageIndex: 2, pageSize: 15 });
    expect(prizeQuery(3, 1)).toEqual({ prizeType: 3, pageIndex: 1, pageSize: 15 });
  });
});

describe('where a prize is used', () => {
  // Ids run upward from 20001, so the one-product case can name the product it must open.
  const products = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: String(20001 + i) }));
  // For a product coupon the number of products decides: one opens that product, three open a list
  // under the coupon's id 9303 with "满100补贴10", none leads nowhere. Other coupon categories go
  // home without looking at products.
  it.each([
    ['a gift', { prizeType: 1 }, { kind: 'cart' }],
    [
      'a one-product coupon',
      { prizeType: 2, couponCategory: 1, productList: products(1) },
      { kind: 'detail', productId: '20001' },
    ],
    [
      'a three-product coupon',
      {
        prizeType: 2,
        couponCategory: 1,
        couponId: 9303,
        fullAmount: 100,
        lessAmount: 10,
        productList: products(3),
      },
      { kind: 'products', productId: '9303', paramKey: '满100补贴10' },
    ],
    ['a product coupon without products', { prizeType: 2, couponCategory: 1 }, null],
    ['a store-wide coupon', { prizeType: 2, couponCategory: 0 }, { kind: 'home' }],
    ['a freight coupon', { prizeType: 2, couponCategory: 2 }, { kind: 'home' }],
    ['points', { prizeType: 4 }, { kind: 'points' }],
    [
      'a chance with a link',
      { prizeType: 3, linkType: 3, linkUrl: 'x' },
      { kind: 'link', linkType: 3, linkUrl: 'x' },
    ],
    ['a chance without a link', { prizeType: 3, linkType: 3, linkUrl: '' }, null],
  ])('%s leads to %j', (_, json, target) => {
    expect(prizeTarget(row(json))).toEqual(target);
  });
});

describe('the prize tabs’ titles', () => {
  const counts = Object.assign(new PrizeCountData(), {
    totalCount: 48,
    productCount: 3,
    couponCount: 40,
    lotteryCount: 2,
    pointsCount: 2,
  });
  // Each case makes its own provider in a function, so counts taken in one case cannot leak into
  // the titles of another.
  it.each([
    ['before the first page', () => new MyPrizeProvider(), ['全部', '赠品', '优惠券', '抽奖机会', '积分']],
    [
      // A first page without its counts told none: that is not 0.
      'after a first page without its counts',
      () => {
        const p = new MyPrizeProvider();
        p.update(null);
        return p;
      },
      ['全部', '赠品', '优惠券', '抽奖机会', '积分'],
    ],
    [
      'once a first page told them',
      () => {
        // The titles pick the matching count by tab index: 48 in total, then 3, 40, 2 and 2.
        const p = new MyPrizeProvider();
        p.update(counts);
        return p;
      },
      ['全部(48)', '赠品(3)', '优惠券(40)', '抽奖机会(2)', '积分(2)'],
    ],
  ])('%s', (_, make, titles) => {
    const provider = make();
    expect([0, 1, 2, 3, 4].map((i) => prizeTabTitle(i, provider))).toEqual(titles);
  });
});
