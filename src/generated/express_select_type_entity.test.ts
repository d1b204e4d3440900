/*
 * Checks how delivery options are labelled, offered, preselected and charged, and which cart
 * counts reach the badge. The options are built from plain maps, then passed as a list to the
 * static helpers, which all work from the list and a chosen index.
 */
import { describe, expect, it } from 'vitest';
import type { CartCountEntity } from '../bean/store/cart_count_entity';
import { ExpressSelectTypeEntity } from './express_select_type_entity';
import type { JsonMap } from './json/base/json_convert';
import { body, conv, spyOnLogs } from './records_test_support';

spyOnLogs();

const options = (list: JsonMap[]) => list.map((json) => ExpressSelectTypeEntity.fromJson(json, conv));

describe('delivery options', () => {
  it('are labelled by their own names, in whatever order the server sends them', () => {
    const [sf, ordinary] = options([
      { expressName: '顺丰快递', expressPrice: '12.0' },
      { expressName: '中通快递', expressPrice: 8 },
    ]);
    // The sent name wins over the place: index 0 would otherwise be called 普通快递.
    expect([sf.label(0), ordinary.label(1)]).toEqual(['顺丰快递(+12元)', '中通快递(+8元)']);
    // Unreadable postage stays undefined on the record, and the label counts it as 0.
    expect(options([{ expressPrice: 'free' }])[0]).toMatchObject({ expressPrice: undefined });
    expect(options([{ expressPrice: 'free' }])[0].label(0)).toBe('普通快递(+0元)');
  });

  // With three sent, the first alone is offered, so 12 and 20 can't be charged. For equal prices,
  // '8.0' reads as 8, the comparison holds and index 1 is chosen.
  it.each([
    ['none', [], 0, 0, 0],
    ['one', [{ expressPrice: 8 }], 1, 0, 8],
    ['two of different prices', [{ expressPrice: 8 }, { expressPrice: 12 }], 2, 0, 8],
    ['two of equal prices', [{ expressPrice: 8 }, { expressPrice: '8.0' }], 2, 1, 8],
    ['three', [{ expressPrice: 8 }, { expressPrice: 12 }, { expressPrice: 20 }], 1, 0, 8],
  ])('with %s sent, offer %s, choose %s first and charge %s', (_, list, offered, choice, postage) => {
    const sent = options(list);
    expect(ExpressSelectTypeEntity.offered(sent)).toHaveLength(offered);
    expect(ExpressSelectTypeEntity.initialChoice(sent)).toBe(choice);
    expect(ExpressSelectTypeEntity.postageOf(sent, choice)).toBe(postage);
  });

  it('create the order with delivery kind 3 for the second option', () => {
    expect([ExpressSelectTypeEntity.isPickUpOf(0), ExpressSelectTypeEntity.isPickUpOf(1)]).toEqual([1, 3]);
    expect(ExpressSelectTypeEntity.postageOf(undefined, 0)).toBe(0);
  });
});

// Zero is still shown; a negative or null count gives undefined.
it.each([
  ['"3"', 3],
  ['0', 0],
  ['-1', undefined],
  ['null', undefined],
])('a cart count of %s puts %s on the badge', (count, badge) => {
  const reply = conv.convert<CartCountEntity>(body(`{"count":${count},"countPush":1}`), 'CartCountEntity')!;
  expect(reply.badgeCount()).toBe(badge);
});
