/*
 * Drives the analytics calls and the conversion reports against a sandbox server and compares what
 * arrived there with the expected payloads. One server serves the whole run, while storage, server
 * records and PointContext are reset before each test. An upload call can return before its
 * request has left, so a test sends first and then polls with uploadsAfter or conversionsAfter.
 * Where silence is expected, nothingMore waits briefly and checks the totals since the reset.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointEventEntity } from '../../bean/point_event_entity';
import { eventBus } from '../../event/event_bus';
import { EventGoDetail } from '../../event/events';
import {
  armFault,
  clearSandbox,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../../net/net_test_support';
import { getIpEcho, type IpEcho, setIpEcho } from '../../platform/ip_echo';
import { LoggerUtil } from '../../utils/logger_util';
import { PointContext } from '../../utils/point/point_context';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { HLWPointUpUtil, pointEvent } from './hlw_point_up_util';
import { clearAnalytics, conversionsAfter, eventsOf, nothingMore, uploadsAfter } from './point_test_support';
import { PointUpUtil } from './point_up_util';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startNetSandbox(3000);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await resetStore({ [StorageKeys.traceRadom]: 'f'.repeat(32), [StorageKeys.pointUserId]: '10001' });
  await clearSandbox(sandbox);
  await clearAnalytics(sandbox);
  PointContext.resetForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('the upload body', () => {
  it('carries the trace id, the platform, the point user id and the events', async () => {
    // Only Date is faked, because the polling below needs real timers. The body is put together
    // after the real clock is back, so the expected createTime holds only if the event takes its
    // time when it is built.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_716_170_000_123 });
    HLWPointUpUtil.addToCart('10086');
    vi.useRealTimers();
    const [upload] = await uploadsAfter(sandbox, 1);
    expect(upload).toEqual({
      traceId: 'f'.repeat(32),
      platform: 'SHOP',
      userId: '10001',
      eventInfoList: [
        {
          eventId: 'Add_to_cart',
          type: 'event',
          content: '{"productId":"10086"}',
          createTime: 1_716_170_000_123,
        },
      ],
    });
  });

  // Each row is the whole storage for its test. A missing trace id goes out as the text "null",
  // and a user id below 1 or not numeric as empty text. The long id must keep its digits: as a JS
  // number, 1234567890123456789 would print as 1234567890123456800.
  it.each<[string, Record<string, string>, string, string]>([
    ['nothing stored', {}, 'null', ''],
    ['a point user id of 0', { [StorageKeys.pointUserId]: '0' }, 'null', ''],
    ['an empty point user id', { [StorageKeys.pointUserId]: '' }, 'null', ''],
    [
      'a point user id past 2^53',
      { [StorageKeys.pointUserId]: '1234567890123456789' },
      'null',
      '1234567890123456789',
    ],
  ])('with %s', async (_, stored, traceId, userId) => {
    await resetStore(stored);
    HLWPointUpUtil.appEnter();
    const [upload] = await uploadsAfter(sandbox, 1);
    expect(upload).toMatchObject({ traceId, userId });
  });

  it('drops an advert batch while no advert is remembered', async () => {
    // Awaiting is enough here, since pointSend returns before it queues anything while no advert
    // is remembered. Setting pointAdvertId is what lets the second batch through.
    await HLWPointUpUtil.pointSend(new PointEventEntity([pointEvent('Advert_topbar')]), { isADPoint: true });
    PointContext.pointAdvertId = '5';
    void HLWPointUpUtil.pointSend(new PointEventEntity([pointEvent('Advert_homepage')]), { isADPoint: true });
    expect(eventsOf(await uploadsAfter(sandbox, 1))).toEqual([['Advert_homepage', '']]);
    // The argument is the total since the reset, not an extra count: the homepage batch alone.
    await nothingMore(sandbox, 1);
  });

  it('a failed upload is neither shown nor retried', async () => {
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    await armFault(sandbox, '500', '/hlw/dataAPI');
    // Resolves although the server answers 500, because sendPointBatch catches the failure. A
    // retry that got through would show up as an upload in the next check.
    await HLWPointUpUtil.pointSend(new PointEventEntity([pointEvent('Home_page')]));
    await nothingMore(sandbox, 0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('general events', () => {
  // Each row pairs a call with the [event id, content] list it must produce. An event without
  // parameters has empty content, while a missing parameter stays in the content as null, so a
  // null product still yields both keys.
  it.each<[string, () => void, [string, string][]]>([
    ['a returning user signs in', () => HLWPointUpUtil.userLogin(false), [['Login_success', '']]],
    [
      'a new user signs in',
      () => HLWPointUpUtil.userLogin(true),
      [
        ['Register_success', ''],
        ['Login_success', ''],
      ],
    ],
    ['the device without id', () => HLWPointUpUtil.uploadFNum(null), [['Device_Upload', '{"deviceId":"0"}']]],
    [
      'a flash-sale product',
      () => HLWPointUpUtil.productDetailSecEnter('1', '板蓝根', 88),
      [
        [
          'Goods_detail_act_seckill',
          '{"productId":"1","productName":"板蓝根","activityId":88,"activityType":20}',
        ],
      ],
    ],
    [
      'an internal-purchase product without brand',
      () => HLWPointUpUtil.productDetailIapEnter('1', '板蓝根', null, null),
      [
        [
          'Goods_detail_internal_purchase',
          '{"productId":"1","productName":"板蓝根","brandName":null,"activityId":null,"activityType":14}',
        ],
      ],
    ],
    [
      'an AI recommendation with a null product',
      () => HLWPointUpUtil.sendAiRecommendGoods([{ productId: '1', productName: 'a' }, null]),
      [
        ['AiKefu_recommend_goods', '{"productId":"1","productName":"a"}'],
        ['AiKefu_recommend_goods', '{"productId":null,"productName":null}'],
      ],
    ],
    ['an empty bundle', () => HLWPointUpUtil.tileDetailEnter([]), []],
    [
      'a search submitted',
      () => HLWPointUpUtil.searchSubmit('感冒'),
      [['Search_submit', '{"keyword":"感冒"}']],
    ],
  ])('%s', async (_, send, events) => {
    send();
    // Waits for at least one upload even when no events are expected. The empty bundle therefore
    // has to arrive as a batch with an empty list, not merely stay silent.
    expect(eventsOf(await uploadsAfter(sandbox, 1))).toEqual(events);
  });

  // Unlike the empty bundle above, these two methods return early on an empty list, so not even an
  // empty batch leaves.
  it('an empty AI recommendation sends nothing', async () => {
    HLWPointUpUtil.sendAiRecommendGoods([]);
    HLWPointUpUtil.sendAiRecommendGoodsToCart([]);
    await nothingMore(sandbox, 0);
  });

  it('a home category tap reports its place, id and name', async () => {
    // The tap method takes no arguments and reads these shared fields. Column 2 and row 3 are
    // joined to "2,3", and the id text "31" becomes the bare number 31.
    Object.assign(PointContext, {
      positionColumnX: 2,
      positionColumnY: 3,
      positionColumnId: '31',
      positionColumnName: '感冒用药',
    });
    HLWPointUpUtil.categoryClickIcon();
    expect(eventsOf(await uploadsAfter(sandbox, 1))).toEqual([
      ['Homepage_clickIcon', '{"columnLocation":"2,3","columnId":31,"columnName":"感冒用药"}'],
    ]);
  });
});

describe('64-bit ids in the events', () => {
  // One past what a JS number holds exactly: as a number it would arrive as ...808.
  const long = '9223372036854775807';

  // The expected contents are raw JSON text, as parsing them would round the long id and hide a
  // lost digit. "0088" must become 88, because JSON allows no leading zeros, and an empty id fails
  // the digit check and becomes null.
  it.each<[string, () => void, string]>([
    [
      'a home category icon',
      () => {
        // Set inside the callback because the table is built before the tests run, and the reset
        // in beforeEach would wipe a value set earlier.
        PointContext.positionColumnId = long;
        HLWPointUpUtil.categoryClickIcon();
      },
      `{"columnLocation":"1,1","columnId":${long},"columnName":""}`,
    ],
    [
      'an activity floor',
      () => {
        PointContext.actFloorId = long;
        HLWPointUpUtil.actClickFloor();
      },
      `{"floorId":${long},"floorName":"","floorType":-1,"templateType":-1,"floorLevel":1,"floorRegion":-1,` +
        '"floorRegionImageType":1,"floorRegionImageIndex":1}',
    ],
    [
      'a flash-sale product',
      () => HLWPointUpUtil.productDetailSecEnter('1', 'a', long),
      `{"productId":"1","productName":"a","activityId":${long},"activityType":20}`,
    ],
    [
      'an internal-purchase product',
      () => HLWPointUpUtil.productDetailIapEnter('1', 'a', 'b', long),
      `{"productId":"1","productName":"a","brandName":"b","activityId":${long},"activityType":14}`,
    ],
    [
      'an id that fits a number, given as text',
      () => HLWPointUpUtil.productDetailSecEnter('1', 'a', '0088'),
      '{"productId":"1","productName":"a","activityId":88,"activityType":20}',
    ],
    [
      'an activity id that is no number',
      () => HLWPointUpUtil.productDetailIapEnter('1', 'a', null, ''),
      '{"productId":"1","productName":"a","brandName":null,"activityId":null,"activityType":14}',
    ],
  ])('%s goes out as the JSON number it is, every digit kept', async (_, send, content) => {
    send();
    expect(eventsOf(await uploadsAfter(sandbox, 1)).map(([, c]) => c)).toEqual([content]);
  });
});

describe('the stay of the previous run', () => {
  // 90000000 ms is 25 hours, so it is cut to 86400000; 1500 is below the limit and passes
  // unchanged. Both go out as text, not as numbers.
  it.each<[string, string, string]>([
    ['a long stay is capped at 24 hours', '90000000', '{"stayTime":"86400000"}'],
    ['a short stay is reported as it is', '1500', '{"stayTime":"1500"}'],
  ])('%s', async (_, stay, content) => {
    // A non-empty pauseTraceTime only marks that a stay is waiting to be reported. The reported
    // length comes from preStayTime and the event's createTime from preSendTime.
    await resetStore({
      [StorageKeys.pauseTraceTime]: '1716170000000',
      [StorageKeys.preStayTime]: stay,
      [StorageKeys.preSendTime]: '1716170090000',
    });
    await HLWPointUpUtil.appExit();
    const [upload] = await uploadsAfter(sandbox, 1);
    expect(upload.eventInfoList).toEqual([
      { eventId: 'Home_stayTime', type: 'event', content, createTime: 1716170090000 },
    ]);
    // Clearing the mark is what makes the report happen once: the second appExit finds it empty
    // and returns, so the total stays at 1.
    expect(StorageUtils.getValueNoAsync(StorageKeys.pauseTraceTime)).toBe('');
    await HLWPointUpUtil.appExit();
    await nothingMore(sandbox, 1);
  });
});

describe('conversion reports', () => {
  let echo: IpEcho;
  beforeAll(() => {
    echo = getIpEcho();
  });
  // Both the address lookup and the server's prepared reply outlive a single test, so they are put
  // back here. The promise is returned so that the next test waits for the reply to be cleared.
  afterEach(() => {
    setIpEcho(echo);
    return fetch(`${sandbox.origin}/sb/control/analytics/conversion-reply`, { method: 'PUT', body: '{}' });
  });
  // Replaces the public address lookup; call it before the report is sent. An Error makes the
  // lookup reject, and the returned mock shows whether it was called.
  const withIp = (answer: string | Error) => {
    const lookup = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    setIpEcho({ publicIpv4: lookup });
    return lookup;
  };

  // Leading zeros alone do not make an id a sham here: "000000abc" passes. The next test still
  // expects getStreamPointId to refuse a stored "000000xyz", so the two checks are not
  // interchangeable.
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    ['', true],
    ['000000', true],
    ['000000abc000000', true],
    ['000000abc', false],
    ['a1b2', false],
  ])('isShamId(%j) is %s', (id, sham) => {
    expect(PointUpUtil.isShamId(id)).toBe(sham);
  });

  it('uses the stored device id only after consent and never a placeholder', async () => {
    await resetStore({ [StorageKeys.deviceId]: 'dev-1' });
    expect(await PointUpUtil.getStreamPointId()).not.toBe('dev-1');
    await resetStore({ [StorageKeys.deviceId]: 'dev-1', [StorageKeys.isAgree]: '1' });
    expect(await PointUpUtil.getStreamPointId()).toBe('dev-1');
    await resetStore({ [StorageKeys.deviceId]: '000000xyz', [StorageKeys.isAgree]: '1' });
    const id = await PointUpUtil.getStreamPointId();
    expect(id).not.toBe('000000xyz');
    // Two calls must differ: with a placeholder stored, the substitute id is not kept between
    // calls.
    expect(id).not.toBe(await PointUpUtil.getStreamPointId());
  });

  it('sends the signed report with the device id and the public address after consent', async () => {
    await resetStore({ [StorageKeys.deviceId]: 'dev-1', [StorageKeys.isAgree]: '1' });
    withIp('203.0.113.10');
    await PointUpUtil.aliPointCall('2');
    expect(await conversionsAfter(sandbox, 1)).toEqual([
      {
        osType: 'android',
        oaid: 'dev-1',
        idfa: '',
        ip: '203.0.113.10',
        eventType: '2',
        orderId: '',
        payAmount: '',
      },
    ]);
  });

  it('writes neither the device id nor the address to the log', async () => {
    const lines: string[] = [];
    const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    for (const level of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(keep);
    // Logging is forced on, otherwise the check could pass just because nothing was written.
    LoggerUtil.enabled = true;
    try {
      await resetStore({ [StorageKeys.deviceId]: 'dev-1', [StorageKeys.isAgree]: '1' });
      withIp('203.0.113.10');
      await PointUpUtil.aliPointCall('2');
      await conversionsAfter(sandbox, 1);
      // The device id is part of this event's content, which is why the sender logs event names
      // only.
      HLWPointUpUtil.uploadFNum('dev-1');
      await uploadsAfter(sandbox, 1);
    } finally {
      // A plain field is not undone by restoreAllMocks, so it is set back by hand, even when the
      // test fails.
      LoggerUtil.enabled = import.meta.env.DEV === true;
    }
    expect(lines.filter((l) => l.includes('dev-1') || l.includes('203.0.113.10'))).toEqual([]);
  });

  it('looks the public address up only after consent', async () => {
    const lookup = withIp('203.0.113.10');
    // No consent is stored, yet the report still goes out, with an empty address and a UUID-shaped
    // id in place of the device id.
    await PointUpUtil.aliPointCall('3');
    const [report] = await conversionsAfter(sandbox, 1);
    expect(lookup).not.toHaveBeenCalled();
    expect(report.ip).toBe('');
    expect(report.oaid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each<[string, string | Error]>([
    ['an "Exception" answer', 'java.net.UnknownHostException'],
    ['an answer too long for an address', '2001:db8:85a3::8a2e:370:7334'],
    ['a failed lookup', new Error('offline')],
  ])('with a placeholder device id and %s nothing is sent', async (_, answer) => {
    await resetStore({ [StorageKeys.deviceId]: '000000000000', [StorageKeys.isAgree]: '1' });
    // The real method would replace the stored placeholder with a fresh id, so it is mocked to
    // reach the case where neither a device id nor an address is usable.
    vi.spyOn(PointUpUtil, 'getStreamPointId').mockResolvedValue('000000000000');
    withIp(answer);
    await PointUpUtil.aliPointCall('2');
    await nothingMore(sandbox, 0, 0);
  });

  it('a reply naming a product opens it for event type "3" only', async () => {
    await fetch(`${sandbox.origin}/sb/control/analytics/conversion-reply`, {
      method: 'PUT',
      body: JSON.stringify({ productId: '10086' }),
    });
    const opened: string[] = [];
    // Both calls below get the same reply, so a single entry in this list shows that the event
    // type decides whether the product opens.
    const sub = eventBus.on(EventGoDetail).listen((e) => opened.push(e.productId));
    await PointUpUtil.aliPointCall('2');
    await PointUpUtil.aliPointCall('3');
    await conversionsAfter(sandbox, 2);
    // Gives a listener that is called asynchronously one more turn before the subscription is
    // cancelled.
    await Promise.resolve();
    sub.cancel();
    expect(opened).toEqual(['10086']);
  });

  it('a refused report shows nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    await armFault(sandbox, '500', '/store/API/mall/conversion');
    // The await itself is part of the check: a rejection caused by the 500 would fail the test.
    await PointUpUtil.aliPointCall('2');
    expect(toast).not.toHaveBeenCalled();
  });
});
