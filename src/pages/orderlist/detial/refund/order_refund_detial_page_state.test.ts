/*
 * Runs the refund application's page state under fake timers, with the calls of `cuponApi`
 * replaced by spies, and checks what is sent, shown and announced. `open` mounts a state over one
 * goods line, which already starts the read of the amount. Reasons are answered through a
 * replaceable function, while submissions are parked with their callbacks, so a test decides when
 * and how a reply comes. Toasts, bus events and sent bodies gather in arrays that are renewed
 * before each test. The usual order is open, choose a reason, submit, reply; a submission before
 * the amount has arrived is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { read } from '../../../../bean/records_test_support';
import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh, EventRefundSuccess } from '../../../../event/events';
import type { OrderListDetailOrderDtoProductList } from '../../../../generated/order_list_detail_entity';
import { OssUtils } from '../../../../model/oss_utils';
import { cuponApi } from '../../../../net/api/cupon_api';
import { answerAtClient, type ClientAnswer } from '../../../../net/net_test_support';
import { createPageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { dismissTopOverlay } from '../../../../utils/overlay/dialogs';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { overlayStore } from '../../../../utils/overlay/overlay_store';
import { StorageUtils } from '../../../../utils/storage_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import type { OrderRefundPageArgs } from './order_refund_args';
import { showOrderRefundBottomView } from './order_refund_bottom_view';
import {
  OrderRefundDetialPageState,
  reasonTapMs,
  successDialogDelayMs,
} from './order_refund_detial_page_state';

// Vitest hoists this above the imports, so the page state receives the fake sheet. The bare mock
// returns undefined, on which the state's `.then` would throw; `beforeEach` therefore gives it an
// answer.
vi.mock('./order_refund_bottom_view', () => ({ showOrderRefundBottomView: vi.fn() }));

type Ok = (data: unknown) => void;
type Fail = (message: string) => void;

/**
 * The faked sheet answers index 1, which picks the second entry here: id 105, "其他".
 */
const reasons = {
  resons: [
    { id: 101, reason: '不想要了' },
    { id: 105, reason: '其他' },
  ],
};

/**
 * The submitted body is built from this line: `orderId` becomes the order code, `id` the
 * `orderDetailId` and `number` the quantity.
 */
const lines = [
  read<OrderListDetailOrderDtoProductList>('OrderListDetailOrderDtoProductList', {
    id: '9001',
    orderId: '7302',
    productId: '20008',
    imageUrl: 'p.png',
    number: 1,
    paidPrice: 25,
  })!,
];

describe('the refund application', () => {
  let toasts: string[];
  let events: string[];
  // Submissions are kept unanswered. The state stays `submitting` until a test calls `ok` or
  // `fail` on the entry.
  let saves: { body: Record<string, unknown>; ok: Ok; fail: Fail }[];
  let reasonsAsked: { refundType: unknown }[];
  // Looked up at the moment of the request, so a test may replace it after the page is open.
  let reasonAnswer: (ok: Ok, fail: Fail) => void;
  const pop = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    overlayStore.reset();
    toasts = [];
    events = [];
    saves = [];
    reasonsAsked = [];
    reasonAnswer = (ok) => ok(reasons);
    pop.mockReset();
    vi.spyOn(OssUtils, 'init').mockResolvedValue();
    vi.spyOn(ToastUtil, 'showTip').mockImplementation((t) => void toasts.push(String(t)));
    // Even this ready answer arrives through a promise, so `canSubmit` is still false right after
    // `open` and turns true once pending promises have run.
    vi.spyOn(cuponApi, 'getQueryRefundPirce').mockResolvedValue({
      kind: 'success',
      data: { refundPrice: '25', orderType: 1 },
    } as never);
    vi.spyOn(cuponApi, 'getRefundReaseons').mockImplementation((async (
      p: { refundType: unknown },
      ok: Ok,
      fail: Fail,
    ) => {
      reasonsAsked.push(p);
      reasonAnswer(ok, fail);
    }) as never);
    vi.spyOn(cuponApi, 'postRefundDetailInfo').mockImplementation(
      (async (body: Record<string, unknown>, ok: Ok, fail: Fail) =>
        void saves.push({ body, ok, fail })) as never,
    );
    vi.mocked(showOrderRefundBottomView).mockReset();
    vi.mocked(showOrderRefundBottomView).mockResolvedValue({ index: 1, text: '包装破了' });
    const subs = [
      eventBus.on(EventRefundSuccess).listen(() => events.push('refundSuccess')),
      eventBus.on(EventRefrsh).listen((e) => events.push(`refresh:${e.isRefresh}`)),
    ];
    // Vitest runs a function returned from `beforeEach` as cleanup. The listeners write to the
    // shared `events` variable, so one left over from an earlier test would add duplicates to the
    // next test's list.
    return () => {
      for (const s of subs) s.cancel();
    };
  });
  afterEach(() => {
    overlayStore.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Overrides are spread last and win over the defaults. Without an `orderStatus` the state sees
  // undefined and the passed refund type stands.
  function open(args: Partial<OrderRefundPageArgs> = {}) {
    const props = {
      args: { products: lines, refundType: 1, isGroupOrder: 0, ...args },
      route: { navigator: { pop } },
    } as unknown as PageProps<OrderRefundPageArgs>;
    const handle = createPageState(OrderRefundDetialPageState, props);
    handle.mount();
    return handle;
  }

  // Advancing by 0 ms leaves the clock where it is but runs pending promises: the sheet's choice
  // is applied, and an amount that is ready lands too. A second call within `reasonTapMs` is
  // swallowed by the guard.
  async function chooseOther(s: OrderRefundDetialPageState) {
    s.chooseReason();
    await vi.advanceTimersByTimeAsync(0);
  }

  // The order status outranks the passed type: 1 with status 3 becomes 2, and 2 with status 2
  // becomes 1. Without a status, 2 stays 2. The reasons are asked with the settled type, as a
  // string.
  it.each([
    [{ refundType: 2 as const }, 2, '请选择退货退款原因', '2'],
    [{ refundType: 1 as const, orderStatus: 3 }, 2, '请选择退货退款原因', '2'],
    [{ refundType: 2 as const, orderStatus: 2 }, 1, '请选择退款原因', '1'],
  ])('opened with %j: type %s, prompt %s, reasons asked with %s', async (args, type, prompt, asked) => {
    const { state: s } = open(args);
    expect(s.refundType).toBe(type);
    expect(s.reasonText).toBe(prompt);
    await chooseOther(s);
    expect(reasonsAsked).toEqual([{ refundType: asked }]);
    expect(s.reasonText).toBe('其他');
    expect(s.reasonId).toBe(105);
    expect(s.description).toBe('包装破了');
  });

  it('without a reason toasts and sends nothing; the reason row has its own 1250 ms guard', async () => {
    const { state: s } = open();
    // The amount must land first; otherwise `submit` returns at `canSubmit` and never reaches the
    // toast about the reason.
    await vi.advanceTimersByTimeAsync(0);
    s.submit();
    expect(toasts).toEqual(['请选择原因']);
    expect(saves).toHaveLength(0);
    await chooseOther(s);
    s.chooseReason();
    expect(reasonsAsked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(reasonTapMs + 1);
    s.chooseReason();
    expect(reasonsAsked).toHaveLength(2);
  });

  it('a reason answer without "resons" or a refused one hides the overlay and opens no sheet', async () => {
    const { state: s } = open();
    reasonAnswer = (ok) => ok({});
    await chooseOther(s);
    reasonAnswer = (_, fail) => fail('退款原因加载失败');
    // Without passing the guard the second tap would ask nothing, and the refused answer would go
    // untested.
    await vi.advanceTimersByTimeAsync(reasonTapMs + 1);
    await chooseOther(s);
    expect(LoadingUtil.isShowing).toBe(false);
    expect(showOrderRefundBottomView).not.toHaveBeenCalled();
    expect(s.reasonId).toBe(-1);
  });

  it('sends one application from the tap to its reply; a refusal keeps everything for another try', async () => {
    const { state: s } = open({ orderStatus: 3, isGroupOrder: 1 });
    await chooseOther(s);
    s.submit();
    // The first tap set `submitting` before the request went out, so this one returns at once.
    s.submit();
    expect(saves).toHaveLength(1);
    expect(LoadingUtil.isShowing).toBe(true);
    // The page was opened with type 1, but status 3 settles it to 2, and that is what is sent.
    expect(saves[0].body).toEqual({
      orderCode: '7302',
      refundType: 2,
      reasonId: 105,
      description: '包装破了',
      images: [],
      products: [
        { orderDetailId: '9001', productId: '20008', quantity: 1, fullGiftPackageId: null, isGift: false },
      ],
      isGroupOrder: 1,
    });
    saves[0].fail('退款申请提交失败，请稍后再试');
    expect(LoadingUtil.isShowing).toBe(false);
    expect([s.reasonText, s.description, s.submitting, s.submitted]).toEqual([
      '其他',
      '包装破了',
      false,
      false,
    ]);
    expect(toasts).not.toContain('提交成功');

    s.submit();
    // A reply without a code counts as a failure: it toasts and releases `submitting`, so the
    // third submission below goes out. The toast list holds only this message, which shows that
    // the earlier `fail` added none.
    saves[1].ok({ refundCode: '' });
    expect(toasts).toEqual(['数据异常，请重试']);
    s.submit();
    expect(saves).toHaveLength(3);
  });

  // Both ways of closing must settle the promise that `_showSuccessDialog` awaits, because the
  // events and the pop come after it.
  it.each([
    ['"确定"', () => confirmTop()],
    ['Back', () => dismissTopOverlay()],
  ])(
    'after a code: "提交成功", the dialog 1005 ms later, and %s tells the lists once and closes',
    async (_, answer) => {
      const { state: s, unmount } = open({ orderStatus: 2 });
      await chooseOther(s);
      s.submit();
      saves[0].ok({ refundCode: 'RF1' });
      expect(toasts).toEqual(['提交成功']);
      expect(s.submitted).toBe(true);
      // `submitting` is false again by now; `submitted` alone stops this tap.
      s.submit();
      expect(saves).toHaveLength(1);

      // At 1004 ms nothing is open yet, and one more millisecond brings the dialog.
      await vi.advanceTimersByTimeAsync(successDialogDelayMs - 1);
      expect(overlayStore.openEntries()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      const [dialog] = overlayStore.openEntries();
      expect(dialog).toMatchObject({ barrierDismissible: false });
      expect(events).toEqual([]);

      answer();
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual(['refundSuccess', 'refresh:true']);
      // The page below learns which refund was made.
      expect(pop).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledWith({ refundCode: 'RF1' });
      // Disposal calls `_tellLists` again for a submitted page; its `_told` flag keeps the count
      // at two events.
      unmount();
      expect(events).toHaveLength(2);
    },
  );

  it('a page that goes before its dialog still tells the lists, once', async () => {
    const { state: s, unmount } = open();
    await chooseOther(s);
    s.submit();
    saves[0].ok({ refundCode: 'RF1' });
    unmount();
    // Runs the full delay after unmounting to show that the dialog's timer was cleared and not
    // merely still waiting.
    await vi.advanceTimersByTimeAsync(successDialogDelayMs);
    expect(overlayStore.openEntries()).toHaveLength(0);
    expect(events).toEqual(['refundSuccess', 'refresh:true']);
  });

  it('applies for nothing while the amount is still out: 提交申请 waits for it', async () => {
    let answer: (data: unknown) => void = () => {};
    // The promise executor runs during `open`, so `answer` is the real resolver by the time the
    // test calls it.
    vi.mocked(cuponApi.getQueryRefundPirce).mockImplementationOnce(
      () => new Promise((resolve) => (answer = (data) => resolve({ kind: 'success', data } as never))),
    );
    const { state: s } = open();
    await chooseOther(s);
    expect(s.canSubmit).toBe(false);
    s.submit();
    // A reason is already chosen, so the missing amount is the only thing holding the submission
    // back, and it does so without a toast.
    expect([saves.length, toasts]).toEqual([0, []]);
    answer({ refundPrice: '25', orderType: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.canSubmit).toBe(true);
    s.submit();
    expect(saves).toHaveLength(1);
  });

  // The request layer says the failure once; the row says it too, until a retry reads it.
  it.each<[string, ClientAnswer]>([
    ['a request that brought no answer', 'timed out'],
    ['a refusal', { body: { code: 500, mes: '退款金额查询失败' } }],
    ['an HTML body', { body: '<html>502</html>' }],
    ['an answer without an amount', { body: { code: 200, data: { orderType: 1 } } }],
  ])(
    'after %s the amount row says it failed and 提交申请 is off, until a retry reads the amount',
    async (_, answer) => {
      vi.spyOn(StorageUtils, 'getValueNoAsync').mockReturnValue('tok');
      // The spy sits on the instance, so the prototype still holds the real method. Bound to
      // `cuponApi`, it takes the faked client answer through the real request code. This local
      // `read` hides the imported one.
      const read = Object.getPrototypeOf(cuponApi).getQueryRefundPirce.bind(cuponApi);
      answerAtClient(cuponApi.serviceKey, answer);
      // Only the first read takes this path; the retry falls back to the answer set in
      // `beforeEach`, where '25' is shown as '25.00'.
      vi.mocked(cuponApi.getQueryRefundPirce).mockImplementationOnce(read);
      const { state: s } = open();
      await vi.advanceTimersByTimeAsync(0);
      expect([s.priceFailed, s.canSubmit, toasts]).toEqual([true, false, []]);
      await chooseOther(s);
      s.submit();
      expect(saves).toHaveLength(0);
      s.retryPrice();
      await vi.advanceTimersByTimeAsync(0);
      expect([s.priceFailed, s.canSubmit, s.price.refundPrice]).toEqual([false, true, '25.00']);
      s.submit();
      expect(saves).toHaveLength(1);
    },
  );
});

/** Closes the top dialog the way its only button does. */
function confirmTop(): boolean {
  // With nothing open, `entry` is undefined and the result is false, so a missing dialog does not
  // throw here.
  const [entry] = overlayStore.openEntries();
  return entry !== undefined && overlayStore.close(entry.id);
}
