/*
 * Opens both payment sheets through their real show functions inside a rendered `OverlayHost`,
 * then taps and types as a user would and checks what reaches the callback. A test runs `open`,
 * then `tap` or `enter`, and each `open` and `tap` ends in `settle`, so assertions see the sheet
 * after its opening or closing. The loading of pay methods is replaced by the counter `loads`,
 * renewed before each test. Time moves on a fake clock, which the tests advance past the confirm
 * wait and the blur delay.
 */
import '../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPageProvider } from '../../model/order_page_provider';
import { declareProviders, readProvider } from '../../model/provider_registry';
import { isDialogShowing } from '../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../utils/overlay/overlay_test_helper';
import { PayWay } from '../../utils/pay_way';
import { recordTips } from '../../utils/toast_test_support';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../widget/widget_test_support';
import { showPayCommon } from './pay_common';
import { showPayScrm } from './pay_scrm';

setUpViewTests();
/**
 * `vi.advanceTimersByTime` needs fake timers, and nothing in these tests installs them directly,
 * so they depend on the set-up done by these two calls.
 */
const settle = setUpOverlayTests();

let loads: ReturnType<typeof vi.fn>;
// The provider is declared before it is read. The spy sits on the instance `readProvider` returns,
// which is also how the sheets reach `getPayments`.
beforeEach(() => {
  declareProviders([OrderPageProvider]);
  loads = vi.fn(async () => {});
  vi.spyOn(readProvider(OrderPageProvider), 'getPayments').mockImplementation(loads as never);
});

function open(show: () => Promise<void>): void {
  render(<OverlayHost />);
  // `void` drops the promise: it settles only when the sheet closes, and returning it would turn
  // this into an async `act` that nobody awaits.
  act(() => void show());
  settle();
}

function tap(name: string, { at = 0 } = {}): void {
  act(() => fireEvent.click(screen.getAllByRole('button', { name })[at]));
  settle();
}

const sheetOpen = (testId: string) => screen.queryByTestId(testId) !== null;

describe('PayCommon', () => {
  it.each<[string, string[], PayWay | undefined]>([
    ['confirmed untouched', ['确定'], PayWay.wx],
    ['Alipay chosen', ['支付宝支付', '确定'], PayWay.zfb],
    ['chosen back to WeChat', ['支付宝支付', '微信支付', '确定'], PayWay.wx],
    ['closed with the icon', ['支付宝支付', '关闭'], undefined],
  ])('%s: the choice reaches the opener only after the sheet has gone', async (_, taps, chosen) => {
    // Each call is stored with whether a dialog was still showing at that moment, so the expected
    // `false` proves the order and not just the choice.
    const calls: [PayWay, boolean][] = [];
    open(() => showPayCommon((way) => calls.push([way, isDialogShowing()])));
    for (const name of taps) tap(name);
    // `showPayCommon` calls the opener from a `then`, so the pending promise callbacks must run
    // before `calls` is read.
    await act(async () => {});
    expect(sheetOpen('pay-common')).toBe(false);
    expect(calls).toEqual(chosen === undefined ? [] : [[chosen, false]]);
  });

  it('reloads the pay methods on opening and on each change of choice, not on the holder redrawing', () => {
    open(() => showPayCommon(() => {}));
    expect(loads).toHaveBeenCalledTimes(1);
    act(() => readProvider(OrderPageProvider).notifyListeners());
    // WeChat is already the initial choice, so `choose` returns early and the count stays at 1.
    // The two real changes below bring it to 3.
    tap('微信支付');
    expect(loads).toHaveBeenCalledTimes(1);
    tap('支付宝支付');
    tap('微信支付');
    expect(loads).toHaveBeenCalledTimes(3);
  });
});

describe('PayScrm', () => {
  let calls: [PayWay, string][];
  let tips: string[];
  beforeEach(() => {
    calls = [];
    tips = recordTips();
  });
  const scrm = (due = '100') => open(() => showPayScrm(due, (way, amount) => calls.push([way, amount])));
  const field = () => screen.getByLabelText('支付金额') as HTMLInputElement;
  /** Types into the focused field, then leaves it. */
  function enter(text: string, { leave = true } = {}): void {
    // Focus comes first, as leaving a field that never had focus would not run `onBlur`, which
    // caps and formats the amount. With `leave: false` the field keeps focus, and "确认付款" then
    // takes its delayed path.
    act(() => field().focus());
    act(() => void fireEvent.change(field(), { target: { value: text } }));
    if (leave) act(() => field().blur());
  }
  const confirmTap = () => tap('确认付款');
  const dialogText = () => screen.queryByTestId('show-alert-dialog')?.textContent ?? null;

  it.each([
    ['100', '100.00'],
    ['59.9', '59.90'],
    ['12.345', '12.35'],
  ])('shows the amount due %s as %s in the heading and the most-payable line', (due, shown) => {
    scrm(due);
    expect(screen.getByTestId('pay-scrm-due').textContent).toBe(`￥${shown}`);
    expect(screen.getByText(`当前最大可支付${shown}`)).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // On blur 150 exceeds the due 100.00 and is cut to it, while 12.5 is below it and only gains its
  // second decimal.
  it.each([
    ['150', '100.00'],
    ['12.5', '12.50'],
    ['0.', '0.00'],
    ['100', '100.00'],
  ])('leaving the field with %s shows %s', (typed, shown) => {
    scrm();
    enter(typed);
    expect(field().value).toBe(shown);
  });

  it.each([
    ['letters', '12', '12a', '12'],
    ['a seventh integer digit', '123456', '1234567', '123456'],
    ['a third decimal', '1.25', '1.256', '1.25'],
    ['a lone point', '', '.', '0.'],
  ])('the field refuses %s as it is typed', (_, first, then, kept) => {
    scrm();
    if (first !== '') enter(first, { leave: false });
    enter(then, { leave: false });
    expect(field().value).toBe(kept);
  });

  it('the whole amount pays at once without asking, and the sheet closes', () => {
    scrm();
    tap('支付宝支付');
    // Leaving the field turns 150 into 100.00. That is not less than the due amount, so `check`
    // finishes without the part-payment dialog.
    enter('150');
    confirmTap();
    expect(dialogText()).toBeNull();
    expect(calls).toEqual([[PayWay.zfb, '100.00']]);
    expect(sheetOpen('pay-scrm')).toBe(false);
  });

  it('a part payment asks first: "取消" keeps the sheet and the amount, "确定" pays it', () => {
    scrm();
    enter('30');
    confirmTap();
    expect(dialogText()).toContain('您当前的支付金额为30.00,其余尾款需收货时向快递员支付。');
    // The dialog's two roles are swapped: "取消" is the ensure button and has no handler, while "确定"
    // is the cancel button, whose `onCancel` pays.
    tap('取消');
    expect(calls).toEqual([]);
    expect(sheetOpen('pay-scrm')).toBe(true);
    expect(field().value).toBe('30.00');
    // Without this the second "确认付款" could fall inside the 3000 ms guard of the first and be
    // dropped.
    act(() => vi.advanceTimersByTime(3000));
    confirmTap();
    tap('确定');
    expect(calls).toEqual([[PayWay.wx, '30.00']]);
    expect(sheetOpen('pay-scrm')).toBe(false);
  });

  it.each([
    ['nothing', ''],
    ['0', '0'],
    ['0.00', '0.00'],
  ])('with %s entered it asks for an amount and pays nothing', (_, typed) => {
    scrm();
    if (typed !== '') enter(typed);
    confirmTap();
    expect(tips).toEqual(['请输入支付金额']);
    expect(dialogText()).toBeNull();
    expect(calls).toEqual([]);
    expect(sheetOpen('pay-scrm')).toBe(true);
  });

  it('two taps within 3000 ms make one check', () => {
    scrm();
    enter('20');
    confirmTap();
    act(() => vi.advanceTimersByTime(2000));
    confirmTap();
    expect(screen.queryAllByTestId('show-alert-dialog')).toHaveLength(1);
    // 2000 + 1100 ms passes the 3000 ms counted from the first tap. The ignored tap in between
    // must not start a new wait, or this third one would be dropped too.
    act(() => vi.advanceTimersByTime(1100));
    confirmTap();
    expect(screen.queryAllByTestId('show-alert-dialog')).toHaveLength(2);
  });

  it('with the field focused the check waits for the field to settle', () => {
    scrm();
    enter('12.5', { leave: false });
    expect(document.activeElement).toBe(field());
    // Clicked directly, not through `tap`, so no `settle` comes between the click and the 399 ms
    // step. The check is due at exactly 400 ms.
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认付款' })));
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(399));
    expect(dialogText()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    settle();
    expect(dialogText()).toContain('您当前的支付金额为12.50,');
  });

  it('"全部支付" with the keyboard up leaves the field and puts the amount due in', () => {
    scrm('88.8');
    enter('5', { leave: false });
    // The blur first writes 5.00 from the typed text, then `payAll` replaces it with the amount
    // due.
    tap('全部支付');
    expect(document.activeElement).not.toBe(field());
    expect(field().value).toBe('88.80');
  });

  it('the close icon pays nothing', () => {
    scrm();
    enter('100');
    tap('关闭');
    expect(calls).toEqual([]);
    expect(sheetOpen('pay-scrm')).toBe(false);
  });
});
