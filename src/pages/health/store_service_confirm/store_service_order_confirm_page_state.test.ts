/*
 * Checks placing and paying a store booking through the page's state, with real requests to a
 * sandbox server and a fake WeChat client. Each case opens a state from route arguments, confirms,
 * and then compares the requests the sandbox logged with the payments, tips, page changes and
 * history arguments recorded here. A payment's answer does not come by itself: the case sends it
 * with an error code. A reload is played by opening a second state with the arguments the first
 * one kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../bean/route_data';
import { loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { setWeChat, type WeChatClient, type WeChatResponse } from '../../../platform/wechat';
import { browserWeChatClient } from '../../../platform/wechat/browser';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { contributeRoutes } from '../../../router/route_names_contribute';
import { FunctionUtils } from '../../../utils/function_utils';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { recordTips } from '../../../utils/toast_test_support';
import { StoreServiceOrderConfirmState } from './store_service_order_confirm_page_state';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];
let replaced: [string, unknown][];
/**
 * Each argument map the state kept with its history entry, in order; the last one is what a reload
 * would find.
 */
let kept: Record<string, unknown>[];
/**
 * installed is read at each check, so a case can switch it off after the client is set; send gives
 * a payment answer to the current listeners.
 */
let wechat: { installed: boolean; pays: number; send: (errCode: number) => void };

/** 小儿推拿 at 5101 for 王建国, as the service page hands it on (the shown price is not the store's). */
const service = {
  orderType: 2,
  storeId: '5101',
  patientId: '660002',
  projectId: '7201',
  projectNum: 1,
  serviceName: '小儿推拿',
  orderAmount: 99,
};

/** 陈静's first slot of the day after tomorrow for 王晓敏, as the question form hands it on. */
async function doctor(): Promise<Record<string, unknown>> {
  // The slots are asked from the sandbox, since their dates move with the day of the run; the time
  // is put together as date, space, start-end.
  const res = await fetch(
    `${net.sandbox.origin}/sb/store/API/mall/store/listStoreDoctor?storeId=5101&departmentId=9101`,
  );
  const rows = ((await res.json()) as { data: any[] }).data;
  const day = rows.find((d) => d.doctorId === '880001').schedulingList[1];
  return {
    orderType: 1,
    storeId: '5101',
    departmentId: '9101',
    doctorId: '880001',
    appointmentTime: `${day.arrangeDate} ${day.schedulingList[0].startTime}-${day.schedulingList[0].endTime}`,
    orderAmount: 30,
    patientId: '660001',
    patientComplaint: '咽痛三天',
    storeName: '岚禾坊国医馆（西湖店）',
    dcHeadUrl: 'https://example.invalid/a.png',
    dcName: '陈静',
    dcTitle: '主治医师',
    deptName: '中医内科',
  };
}

/**
 * The route is a stub with keepArgs alone. Mounting runs initState, which takes over madeOrderId,
 * madeAmount or creationKey when the arguments hold them.
 */
function opened(args: Record<string, unknown>) {
  const route = { keepArgs: (a: Record<string, unknown>) => kept.push(a) };
  const handle = createPageState(StoreServiceOrderConfirmState, {
    args: contributeRoutes.StoreServiceOrderConfirmPage.args.read(args),
    route,
  } as never);
  handle.mount();
  return handle.state;
}

/**
 * Parsed bodies of the logged requests whose path ends so; a request without a body counts as an
 * empty object.
 */
const requests = async (path: string) =>
  (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? '{}'));
/**
 * Changes how the sandbox answers this account's bookings, such as a reply without pay data or a
 * refusal.
 */
const control = (body: unknown) =>
  fetch(`${net.sandbox.origin}/sb/control/outlet-booking/10001`, {
    method: 'PUT',
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  await fetch(`${net.sandbox.origin}/sb/control/state/10001`, { method: 'DELETE' });
  tips = recordTips();
  replaced = [];
  kept = [];
  FunctionUtils.resetForTest();
  // A new set for each case: the states are not unmounted here, so listeners in a shared set would
  // outlast their case and hear later answers.
  const listeners = new Set<(r: WeChatResponse) => void>();
  wechat = {
    installed: true,
    pays: 0,
    send: (errCode) => {
      for (const l of listeners) l({ kind: 'pay', errCode } as WeChatResponse);
    },
  };
  setWeChat({
    ...browserWeChatClient,
    isInstalled: async () => wechat.installed,
    // Returning true means the payment was handed over, not that it was paid; the state goes on
    // waiting until send is called.
    pay: async () => {
      wechat.pays++;
      return true;
    },
    onResponse: (l: (r: WeChatResponse) => void) => {
      listeners.add(l);
      return { cancel: () => listeners.delete(l) };
    },
  } satisfies WeChatClient);
  // Recorded and not carried out, so the state stays mounted after "leaving" and can be confirmed
  // again.
  vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation((async (name: string, args: unknown) => {
    replaced.push([name, args]);
  }) as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('the booking body', () => {
  it.each([
    [
      'a service',
      async () => service,
      [
        'orderType',
        'storeId',
        'patientId',
        'projectId',
        'projectNum',
        'orderAmount',
        'orderSource',
        'payType',
        'requestId',
      ],
    ],
    [
      'a doctor',
      doctor,
      [
        'orderType',
        'storeId',
        'departmentId',
        'doctorId',
        'appointmentTime',
        'orderAmount',
        'patientId',
        'patientComplaint',
        'orderSource',
        'payType',
        'requestId',
      ],
    ],
  ])('of %s holds exactly its keys, no display text', async (_, args, keys) => {
    // requestId is not among the fields bookingBodyOf returns; it is there because the creation
    // key signs the body before it is sent.
    const s = opened(await args());
    await s.confirm();
    const [body] = await requests('/mall/hisOrder/createHisOrder');
    // Both lists are sorted, so order is free, but one key too many or too few fails.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    expect(body).toMatchObject({ orderSource: 'app_mall_andriod', payType: 'wx_app' });
    expect(wechat.pays).toBe(1);
  });
});

describe('opened without its booking', () => {
  // Most rows take one needed piece from a complete booking. Blank text counts as not given: the
  // doctor id of two spaces trims to nothing.
  it.each<[string, () => Promise<unknown>]>([
    // A web page opens it by name, with the route data of its link.
    [
      'by a web page',
      async () => new RouteData({ path: 'science/page/store-service-confirm', productId: '1' }),
    ],
    ['without a store', async () => ({ ...service, storeId: '' })],
    ['without a patient', async () => ({ ...service, patientId: '' })],
    ['without an amount', async () => ({ ...service, orderAmount: '' })],
    ['with an amount that is no number', async () => ({ ...service, orderAmount: '九十九' })],
    ['a service without its service', async () => ({ ...service, projectId: '' })],
    ['a doctor without a slot', async () => ({ ...(await doctor()), appointmentTime: '' })],
    ['a doctor without a doctor', async () => ({ ...(await doctor()), doctorId: '  ' })],
    ['a doctor without a department', async () => ({ ...(await doctor()), departmentId: '' })],
    ['of no kind', async () => ({ ...service, orderType: 0 })],
  ])('%s has nothing to buy: "确认购买" places and pays nothing', async (_, raw) => {
    // confirm is called directly, past the button, so the check inside confirm itself has to stop
    // the attempt.
    const s = opened((await raw()) as Record<string, unknown>);
    await s.confirm();
    expect(await requests('/mall/hisOrder/createHisOrder')).toEqual([]);
    expect(wechat.pays).toBe(0);
    expect(replaced).toEqual([]);
    expect(s.hasOrder).toBe(false);
  });

  it.each([
    ['a service', async () => service],
    ['a doctor', doctor],
  ])('%s with its booking has it', async (_, raw) => expect(opened(await raw()).hasOrder).toBe(true));
});

describe('"确认购买"', () => {
  it('places one booking for two taps within 2 s, and takes no third one in that time', async () => {
    const s = opened(service);
    s.onBuy();
    s.onBuy();
    // Once confirming is false again, the third tap can be held back only by the 2 s window.
    await vi.waitFor(() => expect(s.confirming).toBe(false));
    s.onBuy();
    // Gives a request sent by mistake time to reach the log before it is counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(await requests('/mall/hisOrder/createHisOrder')).toHaveLength(1);
    // A third tap let through would show here, since a booking already made is paid with
    // payHisOrder.
    expect(await requests('/mall/hisOrder/payHisOrder')).toHaveLength(0);
    // The kept amount is the server's 128, not the 99 the page was opened with.
    expect(kept.at(-1)).toMatchObject({ madeOrderId: s.orderId, madeAmount: '128' });
  });

  it('places one booking while one is on its way', async () => {
    const s = opened(service);
    // Going past the throttle, the second call finds confirming already set, because the first one
    // sets it before its first await.
    await Promise.all([s.confirm(), s.confirm()]);
    expect(await requests('/mall/hisOrder/createHisOrder')).toHaveLength(1);
  });

  it('asks for WeChat before placing anything', async () => {
    wechat.installed = false;
    const s = opened(service);
    await s.confirm();
    // The second tip shows that an attempt ended by the WeChat check releases confirming.
    await s.confirm();
    expect([tips, await requests('/mall/hisOrder/createHisOrder')]).toEqual([
      ['微信未安装', '微信未安装'],
      [],
    ]);
  });

  it.each([
    ['cancelled in WeChat', -2],
    ['answered without pay data', null],
  ])('%s, pays the same booking at the store price on the next tap, placing none', async (_, errCode) => {
    // Set before the creation, whose reply then has no pay data; with 128 still due the state
    // shows a tip instead of taking it as paid.
    if (errCode === null) await control({ noPayData: 1 });
    const s = opened(service);
    await s.confirm();
    if (errCode === null) expect(tips).toEqual(['支付信息有误，请稍后再试']);
    else wechat.send(errCode);
    // orderId is set by now, so this attempt skips the creation. payHisOrder gets the kind as the
    // text '2' and the store's 128.
    await s.confirm();
    expect(await requests('/mall/hisOrder/createHisOrder')).toHaveLength(1);
    expect(await requests('/mall/hisOrder/payHisOrder')).toEqual([
      expect.objectContaining({ orderId: s.orderId, orderType: '2', payAmount: 128, payType: 'wx_app' }),
    ]);
  });

  it.each([
    ['a service', async () => service],
    ['a doctor', doctor],
  ])('of %s after a reload before its reply finds the booking that creation made', async (_, args) => {
    const booking = await args();
    const first = opened(booking);
    await first.confirm();
    // What the history entry held when the creation went out, before any reply.
    const beforeReply = kept.find((a) => a.madeOrderId === '');
    expect(beforeReply?.creationKey).toMatch(/.+/);
    // With an empty madeOrderId and a creationKey, the new state resumes that key instead of
    // making one.
    const again = opened({ ...booking, ...beforeReply });
    await again.confirm();
    const made = await requests('/mall/hisOrder/createHisOrder');
    // Two creations do go out; the shared key is what lets the server answer the second with the
    // first booking.
    expect(made.map((b) => b.requestId)).toEqual([beforeReply?.creationKey, beforeReply?.creationKey]);
    expect(again.orderId).toBe(first.orderId);
    expect(wechat.pays).toBe(2);
  });

  it('after a reload pays the booking kept with the page', async () => {
    const first = opened(service);
    await first.confirm();
    // The last kept map holds the order id, so the new state goes straight to paying and creates
    // nothing.
    const again = opened({ ...service, ...kept.at(-1) });
    await again.confirm();
    expect(await requests('/mall/hisOrder/createHisOrder')).toHaveLength(1);
    expect(await requests('/mall/hisOrder/payHisOrder')).toHaveLength(1);
  });

  // The doctor rows hold a marker, as their arguments must be fetched inside the case. An expected
  // null stands for the booking's detail page, a function for the waiting page's arguments.
  it.each([
    ['a paid service', service, 0, '/page/mine/payStoreLoading', (id: string) => ({ type: 2, orderId: id })],
    ['a cancelled service', service, -2, '/page/orderlist/detial/OrderOutLineServiceDetailPage', null],
    ['a paid doctor', 'doctor', 0, '/page/mine/payStoreLoading', (id: string) => ({ type: 1, orderId: id })],
    ['a failed doctor', 'doctor', -1, '/page/orderlist/detial/OrderOutLineDoctorDetailPage', null],
  ] as const)(
    '%s leaves for its page, hearing only its own payment',
    async (_, args, errCode, name, expected) => {
      const s = opened(args === 'doctor' ? await doctor() : args);
      // Sent before this page has a payment out, so it must be ignored, although it reports
      // success.
      wechat.send(0);
      expect(replaced).toEqual([]);
      await s.confirm();
      wechat.send(errCode);
      // The first answer ended the wait, so this one must change nothing; otherwise a cancelled
      // booking would also open the waiting page.
      wechat.send(0);
      expect(replaced).toEqual([
        [
          name,
          expected ? expect.objectContaining(expected(s.orderId)) : { orderId: s.orderId, inquiryType: '3' },
        ],
      ]);
    },
  );

  // The reply has no pay data and nothing is due, which the state takes as paid; no WeChat answer
  // is sent here.
  it('of a free service goes straight to the waiting page without WeChat paying', async () => {
    const s = opened({ ...service, projectId: '7240', orderAmount: 0 });
    await s.confirm();
    expect(wechat.pays).toBe(0);
    expect(replaced.map(([n, a]) => [n, (a as { type: number }).type])).toEqual([
      ['/page/mine/payStoreLoading', 2],
    ]);
  });

  it('refused, keeps the page ready to try again, having made nothing', async () => {
    // The refused creation returns before an order id is stored, so orderId stays empty and
    // keepArgs has run just once.
    await control({ refuse: 1 });
    const s = opened(service);
    await s.confirm();
    // Only the creation's key was kept, no booking.
    expect([tips, replaced, s.orderId, s.confirming, kept.map((a) => a.madeOrderId)]).toEqual([
      ['预约人数较多，请稍后再试'],
      [],
      '',
      false,
      [''],
    ]);
  });
});
