/*
 * Drives the page state of the consultation detail without rendering it: each state is made with a
 * bare route object, mounted by hand and used through its public handlers. Detail requests, the
 * WeChat listener, the payment call, toasts and navigation are replaced by spies, while the event
 * bus is the real one. The shared variables record what the spies saw and are set again before
 * each test; `handles` gathers what has to be released afterwards. The cases follow loading, the
 * end of the time to pay, payment outcomes and a route without an order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ConsultDetailEntity } from '../../../bean/mine/consult_detail_entity';
import { consultations } from '../../../data/consultations';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh } from '../../../event/events';
import type { FetchResult } from '../../../net/api/base_api';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { PayUtils as SdkPayUtils } from '../../../utils/pay_utils';
import { PayWay } from '../../../utils/pay_way';
import { ToastUtil } from '../../../utils/toast_util';
import { PayUtils } from '../../payorder/pay_utils';
import { MyConsultDetailPageState } from './my_consult_detail_page_state';

/**
 * Nineteen digits are more than a JavaScript number holds exactly, so the id has to stay a string
 * all the way; as a number its last digits would be rounded.
 */
const orderId = '7302612270000000777';
/**
 * The two amounts differ, so a test can tell which one is charged: 25 is expected, not 30.
 */
const unpaid = { orderId, orderStatus: 0, orderAmount: 30, payAmount: 25, inquiryType: 1 };

/**
 * Answers for the detail requests, taken from the front; once the queue is empty, each further
 * request gets `unpaid`.
 */
let replies: Record<string, unknown>[];
/**
 * The listener of the state mounted last. Calling it plays WeChat's answer, with 0 as success.
 */
let wxListener: (code: number) => void;
let tips: string[];
let refreshes: number;
let paidWith: [string, string][];
const handles: { unmount(): void }[] = [];

const success = (data: Record<string, unknown>): FetchResult<ConsultDetailEntity> =>
  ({ kind: 'success', data: ConsultDetailEntity.fromJson(data), envelope: {} }) as never;

/**
 * Returns after the first load, so one reply is already used up and a test that assigns `replies`
 * afterwards sets the answer to the next request. `isCurrent` must be true, or the state ignores
 * payment outcomes.
 */
async function opened(args: unknown = { orderId, inquiryType: '1' }) {
  const r = { isCurrent: true, isActive: true } as unknown as Route;
  const handle = createPageState(MyConsultDetailPageState, { args, route: r } as never);
  handles.push(handle);
  handle.mount();
  await vi.waitFor(() => expect(handle.state.model.consultDetail).not.toBeNull());
  return handle.state;
}

beforeEach(() => {
  FunctionUtils.resetForTest();
  replies = [unpaid];
  tips = [];
  refreshes = 0;
  paidWith = [];
  vi.spyOn(consultations, 'detail').mockImplementation(async () => success(replies.shift() ?? unpaid));
  vi.spyOn(SdkPayUtils, 'onWxPayResponse').mockImplementation((listener) => {
    wxListener = listener;
    return { cancel: () => {} };
  });
  // `onPay` is called before the mock first yields, so the payment counts as started as soon as
  // `act('pay')` returns and a test can send the outcome at once.
  vi.spyOn(PayUtils, 'showPayConsult').mockImplementation(async (id, money, options) => {
    paidWith.push([id, money]);
    options?.onPay?.();
  });
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void tips.push(text ?? ''));
  vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  const sub = eventBus.on(EventRefrsh).listen(() => void refreshes++);
  // Wrapped as a handle so that the teardown loop ends this subscription together with the states.
  handles.push({ unmount: () => sub.cancel() });
});

// Unmounting removes the listeners from the event bus, which outlives a single test; a state left
// mounted would hear the next test's `EventPay`. `splice(0)` also empties the shared array.
afterEach(() => {
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

/**
 * A zero timer runs after the pending microtasks, so a chain of mocked replies has finished by
 * then. Tests that expect nothing to happen need this, having no change to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the consultation detail load', () => {
  it('a failed first load is a failure, and its retry shows the record', async () => {
    // These one-time replies take precedence over the queue of `beforeEach`.
    vi.spyOn(consultations, 'detail')
      .mockResolvedValueOnce({ kind: 'failed', message: 'timeout' } as never)
      .mockResolvedValueOnce(success(unpaid));
    // `opened` cannot serve here: it waits for a record, and the first load brings none.
    const r = { isCurrent: true, isActive: true } as unknown as Route;
    const handle = createPageState(MyConsultDetailPageState, {
      args: { orderId, inquiryType: '1' },
      route: r,
    } as never);
    handles.push(handle);
    handle.mount();
    await vi.waitFor(() => expect(handle.state.model.failed).toBe(true));
    expect(handle.state.model.consultDetail).toBeNull();
    handle.state.retry();
    await vi.waitFor(() => expect(handle.state.model.consultDetail).not.toBeNull());
    expect(handle.state.model.failed).toBe(false);
  });

  it('reads the consultation again when its time to pay runs out, and offers what the server says', async () => {
    const asked = vi.mocked(consultations.detail);
    // The first reply serves the opening load, the second the request made by `payTimeUp`.
    replies = [unpaid, { ...unpaid, orderStatus: 6, isAllowedDeleteOrder: 1 }];
    const state = await opened();
    state.payTimeUp();
    await vi.waitFor(() => expect(state.model.consultDetail?.orderStatus).toBe(6));
    expect(asked.mock.calls).toEqual([
      [orderId, '1', shownOnPage],
      [orderId, '1', shownOnPage],
    ]);
    expect(state.buttons.map((b) => b.action)).toEqual(['delete']);
    // Read, it is no longer unpaid: a second end asks nothing.
    state.payTimeUp();
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe("the consultation detail's payment", () => {
  it('asks the amount it shows, after the coupon, for the order of the route when the record names none', async () => {
    // Without an id in the record, `recordOrderId` falls back to the route's. The two taps fall
    // within the 2000 ms throttle, so a single payment is expected.
    replies = [{ ...unpaid, orderId: undefined }];
    const state = await opened();
    state.act('pay');
    state.act('pay');
    expect(paidWith).toEqual([[orderId, '25']]);
  });

  it('paid once the server says so: "支付成功", the lists reload, the pay check takes its place', async () => {
    const state = await opened();
    state.act('pay');
    // Replaced after the opening load, so this reply answers the check that follows the payment:
    // status 1 is not 0 and counts as paid.
    replies = [{ ...unpaid, orderStatus: 1 }];
    wxListener(0);
    await settle();
    expect(tips).toEqual(['支付成功']);
    expect(refreshes).toBe(1);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith(MemberRoute.PayConsultLoading, {
      type: 1,
      orderId,
      selectPayType: PayWay.wx,
    });
  });

  // The two cases fail at different points: WeChat reports 0 but the server still answers status
  // 0, while the Alipay result is not 'ok' and the server is not asked at all.
  it.each<[string, () => void]>([
    ['a paid answer the server does not confirm', () => wxListener(0)],
    ['an Alipay "error"', () => eventBus.fire(new EventPay('error'))],
  ])('%s: no success, the detail opens afresh', async (_, answer) => {
    const state = await opened();
    state.act('pay');
    replies = [unpaid];
    answer();
    await settle();
    expect(tips).toEqual([]);
    expect(refreshes).toBe(0);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith(MemberRoute.MyConsultDetailPage, {
      orderId,
      inquiryType: '1',
    });
  });

  // No `act('pay')` came before, so `_paying` is false and both answers are dropped at the first
  // check.
  it("an answer without a payment of its own is another page's business", async () => {
    await opened();
    wxListener(0);
    eventBus.fire(new EventPay('ok'));
    await settle();
    expect(tips).toEqual([]);
    expect(Navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});

describe('opened without an order', () => {
  it('closes itself once, also when a development build makes its state twice', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    const props = { args: {}, route: { isCurrent: true, isActive: true } } as never;
    // StrictMode's second mount: the first state is made and disposed, the second stays.
    const first = createPageState(MyConsultDetailPageState, props);
    // Mount and unmount run in one go, so the microtask queued by the first state finds it
    // unmounted and does not pop.
    first.mount();
    first.unmount();
    const second = createPageState(MyConsultDetailPageState, props);
    handles.push(second);
    second.mount();
    // Microtasks run in the order they were queued, so both checks are done before this line
    // continues.
    await Promise.resolve();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
