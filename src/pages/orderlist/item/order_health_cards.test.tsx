/*
 * Renders the prescription, consultation and appointment cards and the pay count-down, taps their
 * buttons by label and checks what leaves the card: requests, page pushes, toasts and reload
 * events. The taps run through the real rules and action code; spies stand in at the edges, such
 * as the router, dialog, toasts, payment and member API. Rows are built by one helper from JSON,
 * so each case names just the fields it turns on. Providers and order-action state are shared by
 * the module, so they are reset before every case, and spies and timers are restored after it.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { memberAPI } from '../../../net/api/member_api';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog, type ShowAlertDialogProps } from '../../../widget/show_alert_dialog';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils, resetOrderActionsForTest } from '../common/order_utils';
import { OrderListProvider, OrderListScopeContext } from '../model/order_list_provider';
import { OrderCFCountTimeWidget } from './order_cf_count_time_widget';
import { OrderChuFangItem, OrderDoctorItem, OrderOutLineDoctorItem } from './order_health_cards';

/**
 * The given fields are spread last and win over the defaults. Going through fromJson gives the
 * cards a row converted as a reply would be, and the 19-digit order id stays text because a number
 * could not hold it exactly.
 */
const row = (json: Record<string, unknown>) =>
  OrderListOrderDtos.fromJson({
    orderId: '7302612270000000001',
    orderAmount: 45.5,
    productList: [{ productId: 'p1', productName: '阿莫西林胶囊', number: 2 }],
    ...json,
  });

const pills = () => screen.queryAllByTestId('order-pill');
const pill = (label: string) => screen.getByRole('button', { name: label });
/**
 * An empty async act lets settled promises run their callbacks and React apply the updates before
 * the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Props of every dialog shown in the current case, in order; a case presses "确认取消" by calling
 * onConfirm on its entry.
 */
let alerts: ShowAlertDialogProps[];

beforeEach(() => {
  // The resets come before the declaration, since the chat entry reads HealthMessageProvider from
  // the registry when tapped.
  resetProvidersForTest();
  resetOrderActionsForTest();
  declareProviders([AppConfigModel, FontModeProvider, UserInfoProvider, HealthMessageProvider]);
  alerts = [];
  // The dialog stays open until the test presses one of its buttons.
  vi.spyOn(ShowAlertDialog, 'show').mockImplementation((props) => {
    alerts.push(props);
    // The promise must stay pending: askCancelRecipe answers null once show settles, and a promise
    // settles once, so an early end here would make the later onConfirm count for nothing.
    return new Promise(() => {});
  });
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the prescription card', () => {
  it('ticks for the combined payment in the list; its picture, diagnosis, dose count and price', () => {
    const provider = new OrderListProvider();
    const r = row({
      orderType: '8',
      orderStatus: 1,
      recipeType: 3,
      totalDose: '7',
      clinicDiagnosis: '急性咽炎',
      orderStatusTitle: '待支付',
    });
    // The row goes into tab 0 before rendering, so the tick and isCFSelected(0) speak of the same
    // row.
    provider.setRows(0, [r]);
    render(
      <OrderListScopeContext.Provider value={{ provider, tabCode: 0 }}>
        <OrderChuFangItem item={r} isSearch={false} />
      </OrderListScopeContext.Provider>,
    );
    // The tick is found by its aria-label; it is a plain button with a picture, not one of the
    // pills.
    fireEvent.click(pill('合并支付'));
    // The tap must show in both places: the flag on the row, which the tick draws from, and the
    // provider's selection for the tab.
    expect([r.cfSelect, provider.isCFSelected(0)]).toEqual([true, true]);
    expect(screen.getByText('共7剂')).toBeTruthy();
    expect(screen.getByText('就诊结果：急性咽炎')).toBeTruthy();
    // A line without a price shows ￥0.
    expect(screen.getByTestId('recipe-price').textContent).toBe('￥0');
  });

  it('"确认取消" sends the recipe id once and reloads the lists; a refusal or an empty reply changes nothing', async () => {
    const reloads: boolean[] = [];
    const sub = eventBus.on(EventRefrsh).listen((e) => reloads.push(e.isRefresh));
    // One answer per round: a refusal with its own message, a success without data, then a real
    // success. The second becomes a failure with an empty message, the one case in which
    // cancelRecipeOrder shows its own error toast.
    const cancel = vi
      .spyOn(memberAPI, 'cfCancelRecipeOrder')
      .mockResolvedValueOnce({ kind: 'refused', code: 500, message: '不可取消', envelope: {} as never })
      .mockResolvedValueOnce({ kind: 'success', data: null, envelope: {} as never })
      .mockResolvedValue({ kind: 'success', data: true, envelope: {} as never });
    render(
      <OrderChuFangItem
        item={row({
          orderType: '8',
          orderStatus: 1,
          isAllowedCancelOrder: 1,
          recipeId: '5300000000000000201',
        })}
        isSearch
      />,
    );
    // Only Date is faked, so the loop can move the clock while promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 3; i++) {
      // Past the button's own window: each round is a new tap.
      vi.setSystemTime(Date.now() + 1000);
      fireEvent.click(pill('取消订单'));
      await flush();
      expect(alerts[i]).toMatchObject({
        title: '提示',
        ensureText: '确认取消',
        cancelText: '不取消了',
        height: 190,
      });
      // Confirming resolves the question, and only then is the request sent, so a second flush is
      // needed before the next round.
      alerts[i].onConfirm?.();
      await flush();
    }
    sub.cancel();
    expect(cancel.mock.calls.map((c) => c[0])).toEqual(Array(3).fill({ recipeId: '5300000000000000201' }));
    // Three requests but one reload: the event is fired from the success branch alone.
    expect(reloads).toEqual([true]);
    // The refusal is the request layer's to say (order_action_failures.test.ts); an empty reply is said here.
    expect(vi.mocked(ToastUtil.showTip).mock.calls.map((c) => c[0])).toEqual(['服务异常', '取消成功']);
  });

  it('"立即支付" opens the prescription order with its ids as text; "复诊开方" the doctor, unless his id is unreadable', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { unmount } = render(
      <OrderChuFangItem item={row({ orderType: '8', orderStatus: 1, isAllowedPay: 1 })} isSearch />,
    );
    fireEvent.click(pill('立即支付'));
    // Lookups search the whole document, so the first card is removed before the second is drawn.
    unmount();
    render(<OrderChuFangItem item={row({ orderType: '8', orderStatus: 6, doctorId: '88x' })} isSearch />);
    fireEvent.click(pill('复诊开方'));
    expect(pill('复诊开方')).toHaveProperty('disabled', true);
    // A single push in all: doctor id '88x' is not whole digits, so the revisit pill is disabled
    // and its tap opens nothing. The row has no recipe id, which travels as one empty text.
    expect(push.mock.calls).toEqual([
      ['/page/mine/order_recipe_detail', { orderIdList: ['7302612270000000001'], recipeIdList: [''] }],
    ]);
  });
});

describe('the consultation card', () => {
  const consult = (json: Record<string, unknown>) =>
    row({ inquiryType: 1, isAllowedInquiry: 1, orderStatusTitle: '问诊中', orderStatus: 7, ...json });

  // Columns are the case name, isNeedConfirm, the confirm's answer, the load's answer and the
  // pages expected. An absent isNeedConfirm counts as needing the confirm; only 0 skips it.
  it.each([
    ['needs a confirm, which fails', 1, false, true, []],
    ['needs a confirm (absent)', undefined, true, true, ['/page/message/healthIm/pages/HealthMessagePage']],
    ['confirmed already', 0, true, true, ['/page/message/healthIm/pages/HealthMessagePage']],
  ])('"进入会话" %s', async (_, isNeedConfirm, confirmed, loaded, pages) => {
    const provider = readProvider(HealthMessageProvider);
    // Starts as true so that the last assertion can tell whether the entry cleared it.
    provider.chatEntryFlag = true;
    const confirm = vi.spyOn(provider, 'zxNewConfirmInquiryOrder').mockResolvedValue(confirmed);
    const load = vi.spyOn(provider, 'getZXInquiryOrderDetail').mockResolvedValue(loaded);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<OrderDoctorItem item={consult({ isNeedConfirm })} />);
    fireEvent.click(pill('进入会话'));
    await flush();
    expect(confirm).toHaveBeenCalledTimes(isNeedConfirm === 0 ? 0 : 1);
    // A failed confirm ends the entry before the load. In the row with 0 the confirm is never
    // called, and its true merely lets this line expect the load.
    expect(load).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(push.mock.calls.map((c) => c[0])).toEqual(pages);
    // The flag is cleared just before the chat opens, so it stays true exactly when no page was
    // pushed.
    expect(provider.chatEntryFlag).toBe(pages.length === 0);
  });

  it('a second tap while the chat loads sends nothing more', async () => {
    const provider = readProvider(HealthMessageProvider);
    let done!: (ok: boolean) => void;
    // The load hangs until done is called, which keeps the order id in the action module's set; a
    // second tap that gets past the pill then returns at once.
    const load = vi
      .spyOn(provider, 'getZXInquiryOrderDetail')
      .mockImplementation(() => new Promise<boolean>((r) => (done = r)));
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    vi.useFakeTimers();
    render(<OrderDoctorItem item={consult({ isNeedConfirm: 0 })} />);
    fireEvent.click(pill('进入会话'));
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(pill('进入会话'));
    // Answering the load also lets the finally block take the id out of that module-level set,
    // which would otherwise keep it for later cases using the same order.
    done(true);
    await flush();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws the doctor, patient and complaint; "取消问诊" runs the consultation cancel; "查看用药" the prescription orders', () => {
    const cancel = vi.spyOn(OrderUtils, 'cancelConsultOrder').mockResolvedValue();
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    render(
      <OrderDoctorItem
        item={consult({
          inquiryType: 2,
          isAllowedCancelOrder: 1,
          isAllowedQueryRecipe: 1,
          isAllowedInquiry: 0,
          doctorName: '陈静',
          deptName: '全科',
          clinicName: '岚禾坊互联网医院',
          patientComplaint: '咽痛三天',
        })}
      />,
    );
    expect(screen.getByText('视频问诊')).toBeTruthy();
    expect(screen.getByText('陈静 全科 岚禾坊互联网医院')).toBeTruthy();
    expect(screen.getByText('病情描述：咽痛三天')).toBeTruthy();
    // Order matters here as well as presence: cancel stands before the prescriptions, and
    // isAllowedInquiry 0 leaves "进入会话" out.
    expect(pills().map((p) => p.textContent)).toEqual(['取消问诊', '查看用药']);
    fireEvent.click(pill('取消问诊'));
    fireEvent.click(pill('查看用药'));
    expect(cancel).toHaveBeenCalledExactlyOnceWith('7302612270000000001');
    expect(push).toHaveBeenCalledExactlyOnceWith(LinkPages.HealthImRecipeList, '7302612270000000001');
  });
});

describe('the appointment card', () => {
  // hisOrderType 1 makes it a doctor's appointment; with 2 the card would show a service.
  const appointment = (json: Record<string, unknown>) =>
    row({
      hisOrderType: 1,
      storeSimpleName: '岚禾坊国医馆',
      doctorName: '陈静',
      doctorTitle: '主治医师',
      ...json,
    });

  // The cancel tap falls between the two pay taps on purpose: it must get through, and must not
  // reopen the pay button's window.
  it('"立即支付" pays the appointment once for a double tap, its own guard apart from "取消订单"', () => {
    const pay = vi.spyOn(PayUtils, '_payOutLineHisOrder').mockResolvedValue(true);
    const cancel = vi.spyOn(OrderUtils, 'cancelHisOrder').mockResolvedValue();
    render(<OrderOutLineDoctorItem item={appointment({ orderStatus: 0 })} />);
    fireEvent.click(pill('立即支付'));
    fireEvent.click(pill('取消订单'));
    fireEvent.click(pill('立即支付'));
    // The kind and amount reach the payment as text: hisOrderType 1 as '1' and orderAmount 45.5 as
    // '45.5'.
    expect(pay.mock.calls).toEqual([['7302612270000000001', '1', '45.5']]);
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('"申请退款" opens the refund over the list only once the back office took the cancel', () => {
    // Keeps the callback handed to cancelHisOrder, so the case decides when the cancel counts as
    // accepted.
    let onCancelled: (() => void) | undefined;
    vi.spyOn(OrderUtils, 'cancelHisOrder').mockImplementation(async (_, then) => {
      onCancelled = then;
    });
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    // Refund status 5 changes only the status text to "退款中"; the button still follows order status
    // 1.
    render(<OrderOutLineDoctorItem item={appointment({ orderStatus: 1, refundStatus: 5 })} />);
    expect(screen.getByTestId('health-status').textContent).toBe('退款中');
    fireEvent.click(pill('申请退款'));
    expect(push).not.toHaveBeenCalled();
    onCancelled?.();
    expect(push).toHaveBeenCalledExactlyOnceWith(LinkPages.HisRefundDetialPage, '7302612270000000001');
    expect(replace).not.toHaveBeenCalled();
  });

  it('an appointment under way shows its total and nothing below; a finished one its menu and "再次预约"', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { unmount } = render(<OrderOutLineDoctorItem item={appointment({ orderStatus: 2 })} />);
    // Status 2 is the total-only state, so neither pills nor the menu are drawn.
    expect([pills().length, screen.queryByText('更多')]).toEqual([0, null]);
    unmount();
    render(<OrderOutLineDoctorItem item={appointment({ orderStatus: 3, storeId: '5101' })} />);
    expect(screen.getByText('更多')).toBeTruthy();
    fireEvent.click(pill('再次预约'));
    expect(push.mock.calls).toEqual([['science/page/store-home', { storeId: '5101', tabIndex: 0 }]]);
  });
});

describe('the prescription pay count-down', () => {
  beforeEach(() => {
    // Runs after the outer setup. The interval, timeout and clock are faked together, so advancing
    // the timers also moves Date.now, from which the end times are made.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 12, 0, 0));
  });

  // Null means the count-down draws nothing, whether it ended or never started.
  const text = () => screen.queryByTestId('cf-count-down')?.textContent ?? null;

  it('reads hours with the days, ends once, and stays ended for a later end time', () => {
    const onTimeUp = vi.fn();
    // Three days and two hours make 74 hours, so with 5 minutes and 9 seconds the text reads
    // 74时05分09 instead of showing days.
    const end = Date.now() + ((3 * 24 + 2) * 3600 + 5 * 60 + 9) * 1000;
    const { rerender } = render(<OrderCFCountTimeWidget endTime={end} onTimeUp={onTimeUp} />);
    expect(text()).toBe('支付剩余时间：74时05分09');
    // A new end moves the running count-down without a fresh start.
    rerender(<OrderCFCountTimeWidget endTime={Date.now() + 3000} onTimeUp={onTimeUp} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('支付剩余时间：00时00分02');
    act(() => vi.advanceTimersByTime(5000));
    expect([text(), onTimeUp.mock.calls.length]).toEqual([null, 1]);
    // Once ended, a later end time neither brings the text back nor calls onTimeUp again.
    rerender(<OrderCFCountTimeWidget endTime={Date.now() + 60_000} onTimeUp={onTimeUp} />);
    act(() => vi.advanceTimersByTime(2000));
    expect([text(), onTimeUp.mock.calls.length]).toEqual([null, 1]);
  });

  it('a deadline already past draws nothing and never calls time-up', () => {
    const onTimeUp = vi.fn();
    // Unlike a deadline reached while on screen, one already past at the first render must not
    // report time-up.
    render(<OrderCFCountTimeWidget endTime={Date.now() - 1000} onTimeUp={onTimeUp} />);
    act(() => vi.advanceTimersByTime(3000));
    expect([text(), onTimeUp.mock.calls.length]).toEqual([null, 0]);
  });
});
