/*
 * Checks the flash-sale models from raw JSON text or plain objects through to their methods:
 * sessions and paging, the sale state of a card, the reminder list and the raffle. Records are
 * read with the shared converter, then changed or queried, and where key order matters the written
 * JSON is inspected. Cases build their own records, because selecting a session or changing a
 * reminder alters the object in place.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { $RaffleDataEntityFromJson, RaffleDataEntity } from './raffle_data_entity';
import { $SecBuyDataFromJson, SecBuyData } from './sec_buy_data';
import {
  $ResultPageFromJson,
  $SecListEntityEntityFromJson,
  $SecSessionItemFromJson,
  SecSessionItem,
} from './sec_list_entity_entity';
import { $SecNotifyListEntityFromJson } from './sec_notify_list_entity';

/**
 * Installed at module level, before any test runs; the last raffle test reads the recorded debug
 * messages through it.
 */
const log = spyOnLogs();

/**
 * Deliberately mixes forms: ids and counts come both as numbers and as text, isSelect is null
 * once, and one session has no status. The first productId exceeds 2^53 - 1, and the second card
 * has no flash-sale block.
 */
const SALE_BODY = `{"activityId":"102",
  "activityStatusResponseList":[
    {"activityId":101,"activityStatus":1,"title":"10:00","endTime":"2024-06-01 12:00:00"},
    {"activityId":102,"activityStatus":"2","title":"12:00","isSelect":null},
    {"activityId":103,"title":"14:00"}],
  "productDtoList":[{"productId":1234567890123456789,
    "seckillActivityProductInfoDto":{"activityStatus":3,"reservedUserCount":"5","activityStockBuyLimit":20,
      "seckillProductBuyNum":20,"seckillProductBuyPercent":"100","remindState":1}},
    {"productId":"p2"}],
  "page":{"pageIndex":1,"pageSize":15,"totalPage":"2","totalCount":20}}`;

describe('flash-sale answer', () => {
  it('reads sessions, cards with their flash-sale state and paging, and writes the page in its key order', () => {
    const sale = $SecListEntityEntityFromJson(parseJsonBody(SALE_BODY) as JsonMap, conv);
    expect(sale.activityId).toBe('102');
    // None of these sessions has a beginTime, so the status comes from the answer and the result
    // does not depend on the clock. The third has no status and falls to the default text.
    expect(
      sale.activityStatusResponseList?.map((s) => [s.activityId, s.isSelect, s.statusText(), s.isHot()]),
    ).toEqual([
      ['101', false, '已开始', false],
      ['102', false, '火爆进行中', true],
      ['103', false, '即将开抢', false],
    ]);
    const [card, plain] = sale.productDtoList ?? [];
    // Parsed as an ordinary number, this id would be rounded and print as 1234567890123456800; the
    // exact digits show that it stayed text from the parser on.
    expect(card.productId).toBe('1234567890123456789');
    expect(card.seckillActivityProductInfoDto).toBeInstanceOf(SecBuyData);
    expect(card.seckillActivityProductInfoDto).toMatchObject({
      reservedUserCount: 5,
      seckillProductBuyPercent: 100,
    });
    expect(plain.seckillActivityProductInfoDto).toBeUndefined();
    // Comparing key arrays checks their order too, which comparing the objects would not.
    expect(Object.keys(sale.toJson())).toEqual([
      'activityId',
      'activityStatusResponseList',
      'productDtoList',
      'page',
    ]);
    expect(sale.toJson().page).toEqual({ pageIndex: 1, pageSize: 15, totalPage: 2, totalCount: 20 });
    // Page 1 of 2 leaves one to fetch; the total arrived as the text "2" and was compared as a
    // number.
    expect(sale.hasMorePages()).toBe(true);
  });

  // Only a missing, empty or non-positive id falls back to the first session. A valid id that
  // matches nothing, such as 999, leaves every tab unselected.
  it.each([
    ['names a session', '102', [false, true, false]],
    ['names none', undefined, [true, false, false]],
    ['names 0', '0', [true, false, false]],
    ['names a session that is not there', '999', [false, false, false]],
  ])('an answer that %s selects the session to show first', (_, activityId, selected) => {
    const sale = $SecListEntityEntityFromJson(parseJsonBody(SALE_BODY) as JsonMap, conv);
    // Replaces the 102 from the body, so one body serves the four cases.
    sale.activityId = activityId;
    sale.activityStatusResponseList![2].isSelect = true; // a stale mark is cleared
    sale.selectInitialSession();
    expect(sale.activityStatusResponseList?.map((s) => s.isSelect)).toEqual(selected);
  });

  it('chooses another tab, and does nothing for the selected one', () => {
    const sessions = [101, 102, 103].map((id) => $SecSessionItemFromJson({ activityId: id }, conv));
    sessions[0].isSelect = true;
    // The return value tells the caller whether to reload. Choosing 103 moves the mark from 101
    // and gives true; choosing 103 again gives false and leaves the marks alone.
    expect(SecSessionItem.choose(sessions, sessions[2])).toBe(true);
    expect(sessions.map((s) => s.isSelect)).toEqual([false, false, true]);
    expect(SecSessionItem.choose(sessions, sessions[2])).toBe(false);
    expect(sessions.map((s) => s.isSelect)).toEqual([false, false, true]);
  });

  it('a session read without isSelect is not selected', () => {
    expect($SecSessionItemFromJson({ activityId: 1 }, conv).isSelect).toBe(false);
  });

  // The test is pageIndex < totalPage, so 2 of 2 ends the list. If either number is missing the
  // answer is false, which stops loading instead of requesting pages without end.
  it.each([
    ['the last page', { page: { pageIndex: 2, totalPage: 2 } }, false],
    ['an earlier page', { page: { pageIndex: 1, totalPage: 2 } }, true],
    ['no page block', {}, false],
    ['a page block without totalPage', { page: { pageIndex: 1 } }, false],
  ])('after %s more pages can be asked for: %s', (_, json, more) => {
    expect($SecListEntityEntityFromJson(json, conv).hasMorePages()).toBe(more);
  });

  it('writes a paging block in the order pageIndex, pageSize, totalPage, totalCount', () => {
    // The input lists the keys in reverse, so the expected order can only come from the field
    // table.
    const page = $ResultPageFromJson({ totalCount: 1, totalPage: 2, pageSize: 3, pageIndex: 4 }, conv);
    expect(Object.entries(page.toJson())).toEqual([
      ['pageIndex', 4],
      ['pageSize', 3],
      ['totalPage', 2],
      ['totalCount', 1],
    ]);
  });
});

describe('flash-sale state of a card', () => {
  // Cancelling never goes below 0: 0 - 1 is raised to 0, and a missing count is taken as 1, giving
  // 0. Setting takes a missing count as 0, giving 1. The text "2" must become a number first, as
  // adding 1 to the text would give "21" instead of 3.
  it.each([
    ['cancelling with 0 reservations', { remindState: 1, reservedUserCount: 0 }, 0, 0],
    ['cancelling with 5 reservations', { remindState: 1, reservedUserCount: 5 }, 0, 4],
    ['cancelling without a count', { remindState: 1 }, 0, 0],
    ['setting without a count', {}, 1, 1],
    ['setting over remind state 0', { remindState: 0, reservedUserCount: '2' }, 1, 3],
  ])('a reminder change accepted after %s', (_, json, state, count) => {
    const data = $SecBuyDataFromJson({ activityStatus: 3, ...json }, conv);
    data.applyRemindChange();
    expect([data.remindState, data.reservedUserCount]).toEqual([state, count]);
  });

  // Both quantities must be known and equal. The cases with one quantity missing guard against
  // treating an unknown value as 0 or as a match.
  it.each([
    [{ activityStockBuyLimit: 20, seckillProductBuyNum: 20 }, true],
    [{ activityStockBuyLimit: 20, seckillProductBuyNum: 19 }, false],
    [{ activityStockBuyLimit: 20 }, false],
    [{ seckillProductBuyNum: 0 }, false],
  ])('%j is sold out: %s', (json, soldOut) => {
    expect($SecBuyDataFromJson(json, conv).isSoldOut()).toBe(soldOut);
  });

  it('tells a sale not started (3) from one on sale, and a set reminder', () => {
    // The status comes as text, yet isNotStarted compares with === 3, so this also relies on the
    // reader converting it.
    const waiting = $SecBuyDataFromJson({ activityStatus: '3', remindState: 1 }, conv);
    expect([waiting.isNotStarted(), waiting.isReminded()]).toEqual([true, true]);
    const onSale = $SecBuyDataFromJson({ activityStatus: 1 }, conv);
    expect([onSale.isNotStarted(), onSale.isReminded()]).toEqual([false, false]);
    // Only activityStatus was given, but unset fields are still written as keys, in table order.
    expect(Object.keys(onSale.toJson())).toEqual([
      'activityStatus',
      'reservedUserCount',
      'activityStockBuyLimit',
      'seckillProductBuyNum',
      'seckillProductBuyPercent',
      'isBuyLimitFlag',
      'remindState',
    ]);
  });
});

describe('reminders', () => {
  it('reads the sessions with their reminded products', () => {
    const reminders = $SecNotifyListEntityFromJson(
      {
        myRemind: [
          { activitySession: '2024-06-01 10:00:00', productDtoList: [{ productId: 'p1' }] },
          { activitySession: '2024-06-01 12:00:00', productDtoList: [] },
        ],
      },
      conv,
    );
    // The second session keeps its empty product list: the length is 0, not undefined.
    expect(reminders.myRemind?.map((r) => [r.activitySession, r.productDtoList?.length])).toEqual([
      ['2024-06-01 10:00:00', 1],
      ['2024-06-01 12:00:00', 0],
    ]);
    expect(Object.keys(reminders.myRemind![0].toJson())).toEqual(['activitySession', 'productDtoList']);
  });
});

describe('red-packet raffle', () => {
  it('reads prize amounts as decimal numbers', () => {
    // The index counts from 0, so index 1 wins the second amount, 2.5, which was sent as text.
    const raffle = $RaffleDataEntityFromJson({ id: '8', count: 1, index: 1, candidate: [5, '2.5'] }, conv);
    expect(raffle).toMatchObject({ id: '8', count: 1, candidate: [5, 2.5] });
    expect(raffle.wonAmount()).toBe(2.5);
    expect(Object.keys(raffle.toJson())).toEqual(['id', 'count', 'index', 'candidate']);
  });

  it('shows the first eight of ten amounts and offers no dialog without amounts', () => {
    const raffle = $RaffleDataEntityFromJson({ candidate: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }, conv);
    expect(raffle.wheelAmounts()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(raffle.hasCandidates()).toBe(true);
    // An empty list and an unset list must both count as having no amounts.
    expect($RaffleDataEntityFromJson({ candidate: [] }, conv).hasCandidates()).toBe(false);
    expect(new RaffleDataEntity().hasCandidates()).toBe(false);
  });

  // Covers an index past the end, a negative one and a missing one; each gives undefined rather
  // than an amount.
  it.each([[{ index: 3, candidate: [1, 2] }], [{ index: -1, candidate: [1, 2] }], [{ candidate: [1, 2] }]])(
    'wins nothing when the index points outside the amounts: %j',
    (json) => {
      expect($RaffleDataEntityFromJson(json, conv).wonAmount()).toBeUndefined();
    },
  );

  // One null amount discards the whole record, valid id included. The converter returns undefined
  // instead of throwing, and the debug log is where the failure shows.
  it('an amount list with a null element empties the record read as the envelope data', () => {
    expect(
      conv.convert<RaffleDataEntity>({ id: 1, candidate: [5, null] }, 'RaffleDataEntity'),
    ).toBeUndefined();
    expect(log.debug().at(-1)).toMatch(/^asT<RaffleDataEntity> /);
  });
});
