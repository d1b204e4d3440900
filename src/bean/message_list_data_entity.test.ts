/*
 * Checks the message records: pages of system messages, unread counts and the grouped overview.
 * Replies are read with the shared converter `conv`, and the written maps are compared key by key,
 * since the order of keys is part of what is fixed here. A bad list costs the record holding it:
 * the whole page when it is converted by name, but only one group inside an overview.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { $MessageListDataEntityFromJson, type MessageListDataEntity } from './message_list_data_entity';
import { $MessageAppItemFromJson, $MessageListEntityFromJson, MessageAppItem } from './message_list_entity';
import { $MsgCountDataEntityFromJson } from './msg_count_data_entity';

const log = spyOnConverterLog();

it('reads a page of system messages and writes the 18 keys of a row in order', () => {
  const page = $MessageListDataEntityFromJson(
    body(
      '{"count":"2","rows":[{"businessId":1234567890123456789,"id":"31","isRead":0,"messageType":1,"linkType":"8",' +
        '"content":"您的订单已发货","createTime":"2024-05-01 10:00:00"},{"id":32,"isRead":1.0,"doctorHeadUrl":null}]}',
    ),
    conv,
  );
  expect(page.count).toBe(2);
  // Ids come out as text whether sent as "31" or 32, and 1.0 is read as the integer 1. Keys the
  // second row lacks stay undefined.
  expect(page.rows?.map((r) => [r.businessId, r.id, r.isRead, r.linkType])).toEqual([
    ['1234567890123456789', '31', 0, 8],
    [undefined, '32', 1, undefined],
  ]);
  // This row was sent with seven keys; the others are written all the same.
  const row = (page.toJson().rows as JsonMap[])[0];
  expect(Object.keys(row)).toEqual([
    'businessId',
    'businessType',
    'consultStatus',
    'content',
    'createTime',
    'doctorHeadUrl',
    'id',
    'imAccId',
    'imToken',
    'imageUrl',
    'isRead',
    'linkType',
    'linkUrl',
    'messageType',
    'overlayContent',
    'title',
    'updateTime',
    'userId',
  ]);
  // Without the key, `rows` is undefined and not an empty list, so callers have to allow for both.
  expect($MessageListDataEntityFromJson({ count: 0 }, conv).rows).toBeUndefined();
});

// The good row with id 1 is lost too, because the null beside it fails the list and then the page.
it('a page holding a bad row comes out absent', () => {
  expect(
    conv.convert<MessageListDataEntity>({ rows: [{ id: 1 }, null] }, 'MessageListDataEntity'),
  ).toBeUndefined();
  expect(log().at(-1)).toMatch(/^asT<MessageListDataEntity> /);
});

it('reads the unread counts in key order', () => {
  const counts = $MsgCountDataEntityFromJson(
    body('{"consultCount":"120","totalCount":121.0,"revenueCount":null}'),
    conv,
  );
  // A null count becomes undefined, not 0.
  expect(counts).toMatchObject({ consultCount: 120, totalCount: 121, revenueCount: undefined });
  expect(Object.keys(counts.toJson())).toEqual([
    'accountCount',
    'consultCount',
    'logisticsCount',
    'marketingCount',
    'revenueCount',
    'totalCount',
  ]);
});

it('an overview item read from {} keeps its defaults and writes its keys', () => {
  const item = $MessageAppItemFromJson({}, conv);
  expect(item).toEqual(new MessageAppItem());
  const written = item.toJson();
  expect(Object.keys(written)).toEqual(expect.arrayContaining(['id', 'businessType', 'relationId']));
  // Picks the keys written as null: exactly the seven fields that `MessageAppItem` declares
  // without a start value, in the order of its table.
  expect(
    Object.entries(written)
      .filter(([, v]) => v === null)
      .map(([k]) => k),
  ).toEqual(['time', 'subtitle', 'linkType', 'linkUrl', 'jumpUrl', 'imAccId', 'doctorHeadUrl']);
  // The id is the text '0' in the record but is written as the number 0.
  expect(written).toMatchObject({ id: 0, mainTitle: '', relationId: '', stick: 0, consultStatus: 0 });
});

it('an overview keeps "time" and "jumpUrl" as received and reads its groups', () => {
  const overview = $MessageListEntityFromJson(
    body(
      '{"number":"3","consultant":{"number":2,"data":[{"id":"5","time":1717171717000,"jumpUrl":{"a":1},"userId":9}]},' +
        '"logistics":{"data":"x"}}',
    ),
    conv,
  );
  // The millisecond time and the `jumpUrl` map stay as sent, while the user id 9 becomes '9'.
  expect(overview.number).toBe(3);
  expect(overview.consultant?.data?.[0]).toMatchObject({
    id: '5',
    time: 1717171717000,
    jumpUrl: { a: 1 },
    userId: '9',
  });
  // A text in place of the list costs the logistics group only; the consultant group was still
  // read.
  expect(overview.logistics).toBeUndefined();
  expect(Object.keys(overview.toJson())).toEqual([
    'number',
    'consultant',
    'logistics',
    'account',
    'preferential',
  ]);
  // Nested items are written through their own toJson, giving plain maps.
  expect((overview.toJson().consultant as JsonMap).data).toEqual([overview.consultant?.data?.[0].toJson()]);
});
