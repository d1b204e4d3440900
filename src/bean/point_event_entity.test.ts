/*
 * Checks the analytics batch as it is written and the conversion reply as it is read. An event is
 * stamped with the time when it is constructed, so the first test freezes the clock to get exact
 * values, and the second measures against the real one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { body, accountConv as conv } from './account_test_support';
import { PointEventEntity, PointEventEventInfoList } from './point_event_entity';
import { $PointPopuEntityFromJson } from './point_popu_entity';

// Without this the frozen clock would carry over into the later tests of the file.
afterEach(() => {
  vi.useRealTimers();
});

it('a batch writes its events in the order added, each with exactly the four keys', () => {
  // Has to come before the events are created, since their constructor takes the time; setting
  // createTime afterwards, as for the last event, replaces that stamp.
  vi.useFakeTimers({ now: 1717171717123 });
  const home = new PointEventEventInfoList('Home_page');
  const cart = new PointEventEventInfoList('Add_to_cart');
  cart.content = JSON.stringify({ productId: '88', productName: '体温计' });
  const stay = new PointEventEventInfoList('Home_stayTime');
  stay.createTime = 1700000000000;

  const json = new PointEventEntity([home, cart, stay]).dataToJson();
  expect(Object.keys(json)).toEqual(['eventInfoList']);
  expect(json.eventInfoList).toEqual([
    { eventId: 'Home_page', type: 'event', content: '', createTime: 1717171717123 },
    {
      eventId: 'Add_to_cart',
      type: 'event',
      content: '{"productId":"88","productName":"体温计"}',
      createTime: 1717171717123,
    },
    { eventId: 'Home_stayTime', type: 'event', content: '', createTime: 1700000000000 },
  ]);
  expect(Object.keys((json.eventInfoList as object[])[0])).toEqual([
    'eventId',
    'type',
    'content',
    'createTime',
  ]);
  // An empty batch still writes its key, with an empty list.
  expect(new PointEventEntity([]).dataToJson()).toEqual({ eventInfoList: [] });
});

it('an event takes the current time in whole milliseconds', () => {
  const before = Date.now();
  const event = new PointEventEventInfoList('Login_success');
  expect(Number.isInteger(event.createTime)).toBe(true);
  expect(event.createTime).toBeGreaterThanOrEqual(before);
  expect(event.createTime).toBeLessThanOrEqual(Date.now());
});

it('the conversion reply reads its fields as texts', () => {
  // The product id exceeds 2^53, so its digits must survive parsing: plain JSON.parse would turn
  // it into 1234567890123456800.
  const reply = $PointPopuEntityFromJson(
    body('{"osType":1,"productId":1234567890123456789,"oaidMd5":null}'),
    conv,
  );
  expect(reply).toMatchObject({ osType: '1', productId: '1234567890123456789', oaidMd5: undefined });
  expect(Object.keys(reply.toJson())).toEqual(['osType', 'oaidMd5', 'idfaMd5', 'productId']);
});
