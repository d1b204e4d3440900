/*
 * Checks the refund application and the refund detail of a consultation through their page states,
 * without rendering the pages. Each test puts a row into the shared provider or mocks a reply,
 * mounts a state with createPageState and then drives its methods as taps would. The reason sheet,
 * the dialog, the toast, the request and the navigation are replaced by spies, whose answers the
 * tests steer through the variables below. The request stays pending until a test answers it,
 * which lets a second tap fall in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { MyConsultListRows } from '../../../../bean/mine/my_consult_list_entity';
import { consultations } from '../../../../data/consultations';
import { ZXRefundDetailEntity } from '../../../../generated/z_x_refund_detail_entity';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { createPageState } from '../../../../router/page_state';
import type { Route } from '../../../../router/route';
import { FunctionUtils } from '../../../../utils/function_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { ShowAlertDialog } from '../../../../widget/show_alert_dialog';
import * as reasonSheet from '../../../orderlist/detial/refund/order_refund_bottom_view';
import { HealthImZxRefundDetailState, shownSteps } from './health_im_zx_refund_detail_state';
import { HealthImZXRefundState } from './health_im_zx_refund_state';

const orderId = '7302612270000000888';
let tips: string[];
/**
 * What the reason sheet returns; undefined stands for a sheet closed without a choice. It is not
 * reset between tests, so each test that opens the sheet sets it first.
 */
let sheetAnswer: { index: number; text: string } | undefined;
let confirmDialog: boolean;
/**
 * The body of each refund request in order, so its length also shows how often one was sent.
 */
let applied: Parameters<typeof consultations.applyRefund>[0][];
/**
 * Settles the pending refund request. It is assigned only when applyRefund is called, so a test
 * has to let confirm() get that far before using it.
 */
let answer: (ok: boolean) => void;
const handles: { unmount(): void }[] = [];

/**
 * The default row carries both amounts with different values, which shows that the paid 25 is used
 * rather than the order's 30. The row must be in the provider before confirm() reads it.
 */
function opened(row: Record<string, unknown> = { orderId, payAmount: '25', orderAmount: 30 }) {
  readProvider(HealthMessageProvider).setChosenRow(MyConsultListRows.fromJson(row));
  const handle = createPageState(HealthImZXRefundState, { args: undefined, route: {} as Route } as never);
  handles.push(handle);
  handle.mount();
  return handle;
}

beforeEach(() => {
  resetProvidersForTest();
  // Page states read this provider in a field initializer, so it has to be declared before a test
  // creates one.
  declareProviders([HealthMessageProvider]);
  FunctionUtils.resetForTest();
  tips = [];
  applied = [];
  confirmDialog = true;
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void tips.push(text ?? ''));
  vi.spyOn(reasonSheet, 'showOrderRefundBottomView').mockImplementation(async () => sheetAnswer);
  vi.spyOn(ShowAlertDialog, 'show').mockImplementation(async (props) => {
    // Runs before the mocked dialog's promise resolves, so the true it settles wins over the false
    // that follows the closing.
    if (confirmDialog) props.onConfirm?.();
  });
  vi.spyOn(consultations, 'applyRefund').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        applied.push(body);
        answer = resolve;
      }),
  );
  vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
});

afterEach(() => {
  // splice(0) hands over the handles and empties the list at once, so the next test starts with
  // none.
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the queued promise callbacks, so the mocked sheet and dialog have been
 * answered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the refund application of a consultation', () => {
  it('asks for a reason first; then sends the reason with its words, the trimmed note and the amount due, once', async () => {
    const { state } = opened();
    await state.confirm();
    expect(tips).toEqual(['请选择取消原因']);
    // Index 3 picks "其他" from the state's reason list, and the words are joined to it with a dash.
    sheetAnswer = { index: 3, text: '医生太忙' };
    state.openReasons();
    await settle();
    expect(state.reasonText).toBe('其他-医生太忙');
    state.setNote('   ');
    const first = state.confirm();
    // The second tap comes while the first is still waiting for the dialog; the submitting flag is
    // already set, so only one body is recorded below.
    void state.confirm();
    await settle();
    answer(true);
    await first;
    expect(applied).toEqual([
      { orderId, refundAmount: 25, refundDesc: '', refundImageUrlList: [], refundReason: '其他-医生太忙' },
    ]);
    expect(Navigator.pushReplacement).toHaveBeenCalledWith(expect.anything(), orderId);
  });

  it('a reason without words goes alone; a refusal stays on the page', async () => {
    // Without a paid amount the amount due falls back to the order's 30.
    const { state } = opened({ orderId, orderAmount: 30 });
    sheetAnswer = { index: 2, text: '' };
    state.openReasons();
    await settle();
    const sent = state.confirm();
    await settle();
    answer(false);
    await sent;
    expect(applied.map((b) => [b.refundReason, b.refundAmount])).toEqual([['医生未回复', 30]]);
    expect(Navigator.pushReplacement).not.toHaveBeenCalled();
  });

  it('sends the uploaded photos, and forgets them when the page closes', async () => {
    // The photos live in the provider, not in the page state, and are read only when the
    // application is sent.
    readProvider(HealthMessageProvider).setRefundImages(['https://oss/1.jpg'], []);
    const handle = opened();
    sheetAnswer = { index: 0, text: '' };
    handle.state.openReasons();
    await settle();
    const sent = handle.state.confirm();
    await settle();
    // A refusal keeps the page open, so it is the unmount below that clears the photos and not the
    // reply.
    answer(false);
    await sent;
    expect(applied[0].refundImageUrlList).toEqual(['https://oss/1.jpg']);
    handle.unmount();
    expect(readProvider(HealthMessageProvider).refundImageUrls).toEqual([]);
  });
});

describe('the refund detail', () => {
  it('shows the reached steps newest first', () => {
    const record = ZXRefundDetailEntity.fromJson({
      refundOrderAuditList: [
        { refundStatusTitle: '提交申请', isReached: 1 },
        { refundStatusTitle: '平台审核', isReached: 1 },
        { refundStatusTitle: '退款成功', isReached: 0 },
      ],
    });
    // The third step is not reached and drops out; the other two are turned round.
    expect(shownSteps(record).map((s) => s.refundStatusTitle)).toEqual(['平台审核', '提交申请']);
    expect(shownSteps(null)).toEqual([]);
  });

  it('a failed load offers a retry, which shows the record', async () => {
    const record = ZXRefundDetailEntity.fromJson({ refundStatus: 1, refundCode: 'R1' });
    // The first call takes the failure and the second, made by the retry, takes the record.
    vi.spyOn(consultations, 'refundDetail').mockResolvedValueOnce('failed').mockResolvedValueOnce(record);
    const handle = createPageState(HealthImZxRefundDetailState, {
      args: orderId,
      route: {} as Route,
    } as never);
    handle.mount();
    await vi.waitFor(() => expect(handle.state.failed).toBe(true));
    handle.state.retry();
    await vi.waitFor(() => expect(handle.state.record?.refundCode).toBe('R1'));
    expect(handle.state.failed).toBe(false);
    handle.unmount();
  });
});

describe('opened without a consultation', () => {
  // A web page opens the page by name: no row was handed over, or one without its order.
  it.each<[string, Record<string, unknown> | null]>([
    ['with no row handed over', null],
    ['with a row without its order', { payAmount: '25' }],
    // No amount read: nothing to apply for, rather than a refund of 0.
    ['with a row without its amount', { orderId }],
  ])('%s has nothing to refund: the failure, and "确定取消" applies for nothing', async (_, row) => {
    const holder = readProvider(HealthMessageProvider);
    if (row) holder.setChosenRow(MyConsultListRows.fromJson(row));
    const handle = createPageState(HealthImZXRefundState, { args: undefined, route: {} as Route } as never);
    handles.push(handle);
    handle.mount();
    // A reason is chosen first, so that the missing order or amount stops confirm() and not the
    // missing reason.
    sheetAnswer = { index: 0, text: '' };
    handle.state.openReasons();
    await settle();
    await handle.state.confirm();
    expect(applied).toEqual([]);
    expect(handle.state.hasOrder).toBe(false);
  });
});
