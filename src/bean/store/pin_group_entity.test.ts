/*
 * Checks the group-buy records from raw answer text to derived values. A body is parsed, a
 * generated reader turns the map into records through the shared converter, and the tests then
 * call the records' methods and write them back with `toJson`. The first block covers the product
 * page with its activity; the second covers groups and the filling of free seats. Small literal
 * maps passed straight to a reader pin down the fallbacks for empty fields.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { $PinGroupEntityFromJson, $PinGroupRowsFromJson, PinGroupRows } from './pin_group_entity';
import { $PinItemEntityFromJson } from './pin_item_entity';
import { $PinListEntityFromJson } from './pin_list_entity';

const log = spyOnLogs();

describe('group-buy area', () => {
  // The first `productId` is a bare number above 2^53, which a plain `JSON.parse` would round. The
  // test expects all its digits back as text, so the body has to go through `parseJsonBody`.
  const body = `{"count":"31","rows":[
    {"productId":1234567890123456789,"productName":"维生素","prescriptionType":"3","offerPrice":"19.90",
     "marketPrice":29.0,"discountAmount":"abc","groupNumber":3,"userAvatarUrlList":["a.png"]},
    {"productId":"p2","activityStatus":21}],
    "data":{"activityId":5,"groupTypeTitle":"超值拼团","beginTime":"2024-06-01 10:00:00",
            "endTime":null,"activityStatus":"22"}}`;

  it('reads the page of products and the activity, and writes them back in key order', () => {
    const list = $PinListEntityFromJson(parseJsonBody(body) as JsonMap, conv);
    expect(list.count).toBe(31);
    const [first, second] = list.rows ?? [];
    expect(first).toMatchObject({
      productId: '1234567890123456789',
      prescriptionType: 3,
      offerPrice: 19.9,
      marketPrice: 29,
      discountAmount: undefined,
    });
    // The price text that is no number leaves the price empty, with one log line.
    expect(log.debug()).toHaveLength(1);
    expect(log.debug()[0]).toMatch(/^asT<double> /);
    // First product: 3 − 1 = 2 invites, and its missing status falls back to 23, so it is not "not
    // started". Second product: the missing `groupNumber` falls back to 2, giving 1 invite, and
    // its status is 21.
    expect([first.invitesNeeded(), first.isNotStarted()]).toEqual([2, false]);
    expect([second.invitesNeeded(), second.isNotStarted()]).toEqual([1, true]);
    expect(list.data).toMatchObject({ activityStatus: 22, endTime: undefined });
    expect([list.activityState(), list.isActivityEnded()]).toEqual([22, false]);
    // Key order comes from the field table given to `jsonFields`, not from the order in the body.
    expect(Object.keys(list.toJson())).toEqual(['count', 'rows', 'data']);
    expect(Object.keys(first.toJson())).toEqual(
      expect.arrayContaining(['productId', 'productName', 'prescriptionType']),
    );
    // Stringifying and parsing again gives a plain JSON tree, as a server would send. Empty fields
    // go out as null and must come back empty for the records to be equal.
    expect($PinListEntityFromJson(JSON.parse(JSON.stringify(list.toJson())), conv)).toEqual(list);
  });

  it.each([
    ['without data', {}, 3, true],
    ['without a status', { data: { activityId: 1 } }, 3, true],
    ['ended (4)', { data: { activityStatus: 4 } }, 4, true],
    ['not started (21)', { data: { activityStatus: 21 } }, 21, false],
  ])('an answer %s counts as status %s, ended: %s', (_, json, state, ended) => {
    const list = $PinListEntityFromJson(json, conv);
    expect([list.activityState(), list.isActivityEnded()]).toEqual([state, ended]);
  });

  it('a product without groupNumber or activityStatus needs one invite and shows the running form', () => {
    const item = $PinItemEntityFromJson({ productId: 'p' }, conv);
    expect([item.invitesNeeded(), item.isNotStarted()]).toEqual([1, false]);
  });
});

describe('groups of a product or an order', () => {
  it.each([
    ['without isEnable', {}, true],
    ['with isEnable the text 0', { isEnable: '0' }, false],
    ['with isEnable true', { isEnable: true }, true],
  ])('a group %s reads isEnable %s', (_, json, enabled) => {
    // With no `isEnable` key the reader leaves the class's initial `true` in place; only a sent
    // value such as the text "0" turns it off.
    expect($PinGroupRowsFromJson({ groupId: 'g', ...json }, conv).isEnable).toBe(enabled);
  });

  it('a group made by the constructor is joinable and has every other field empty', () => {
    const written = new PinGroupRows().toJson();
    // Empty fields are written as null rather than left out, so dropping the nulls leaves just the
    // one field with an initial value.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['isEnable', true]]);
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['groupId', 'activityId', 'userName']));
  });

  it('fills the free seats of an open order group with empty joinable records', () => {
    const group = $PinGroupEntityFromJson(
      parseJsonBody(
        '{"count":1,"rows":[{"groupId":1234567890123456789,"userName":"李","avatarUrl":"u.png","groupNumber":3,"totalGroupCount":1}],' +
          '"data":{"groupStatus":1,"groupNumber":"3","totalGroupCount":1,"offerPrice":"9.9","sharePrice":null}}',
      ) as JsonMap,
      conv,
    );
    expect(group.rows?.[0]).toMatchObject({ groupId: '1234567890123456789', userName: '李' });
    expect(group.rows?.[0].missingCount()).toBe(2);
    expect(group.data).toMatchObject({ groupStatus: 1, offerPrice: 9.9, sharePrice: undefined });
    const seats = group.seats();
    // The seat count rests on `data`, not on the row's own numbers: 3 − 1 = 2 free seats, plus the
    // one member row, makes 3.
    expect(seats).toHaveLength(3);
    expect(seats[0]).toBe(group.rows?.[0]);
    expect(seats.slice(1)).toEqual([new PinGroupRows(), new PinGroupRows()]);
    // Each free seat needs its own record. One shared instance would still pass the equality check
    // above but fail here.
    expect(seats[1]).not.toBe(seats[2]);
    expect(Object.keys(group.data!.toJson())).toEqual([
      'productId',
      'marketPrice',
      'offerPrice',
      'sharePrice',
      'discountAmount',
      'activityId',
      'groupType',
      'groupNumber',
      'isGroupBuying',
      'totalGroupCount',
      'groupStatus',
      'validTime',
    ]);
  });

  it.each([
    ['a full group', { groupNumber: 3, totalGroupCount: 3 }, 0],
    ['an overfull group', { groupNumber: 2, totalGroupCount: 5 }, 0],
    ['empty numbers', {}, 0],
    ['no members yet', { groupNumber: 2 }, 2],
  ])('%s has %s free seats', (_, data, free) => {
    const group = $PinGroupEntityFromJson({ rows: [{ groupId: 'g' }], data }, conv);
    // The single row is the 1; the rest is the clamped difference. For the overfull group 2 − 5 =
    // −3 becomes 0, so the member row stays and no seat is added.
    expect(group.seats()).toHaveLength(1 + free);
  });
});
