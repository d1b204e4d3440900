/*
 * Runs the reason sheet through the real overlay host and checks both what the screen shows and
 * what reaches the `picked` callback. Three tests replace the reason query on the api object; the
 * failure test answers lower down, at the client, so that the request layer raises its own tip.
 * The promise of the sheet function settles only after an opened sheet has closed, so tests that
 * open one keep it in `done`, tap, and await it last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cuponApi } from '../../../net/api/cupon_api';
import { ApiResponseEntity } from '../../../net/api_response_entity';
import { answerAtClient, resetStore } from '../../../net/net_test_support';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { StorageKeys } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { showHealthPackageRefundReasonSheet } from './health_package_refund_reason_sheet';

setUpViewTests();
/**
 * Awaited after each opening or tap, before the screen or the callback is checked.
 */
const settle = setUpOverlayTests();

// Restores the real `getRefundReaseons`, which the failure test needs in order to go through the
// request layer.
afterEach(() => vi.restoreAllMocks());

/** The reason query answers with `data`. */
function reasonsAnswer(data: unknown) {
  // The spy keeps pushing to this same array after it is returned, so a test can hold it before
  // the request is made.
  const sent: unknown[] = [];
  vi.spyOn(cuponApi, 'getRefundReaseons').mockImplementation((async (body: unknown) => {
    sent.push(body);
    return { kind: 'success', data, envelope: new ApiResponseEntity() };
  }) as never);
  return sent;
}

describe('the reason sheet', () => {
  // The bare string in the list is no map and is dropped, which leaves the cross and two reasons
  // as buttons. The id "10" arrives at the callback as the number 10.
  it('asks for the return reasons and hands the tapped one on by its number', async () => {
    const sent = reasonsAnswer({
      resons: [{ id: '10', reason: '其他' }, '旧格式', { id: 3, reason: '破损' }],
    });
    render(<OverlayHost />);
    const picked = vi.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited here: the promise waits for a tap that comes later, so awaiting it inside
      // `act` would hang.
      done = showHealthPackageRefundReasonSheet(() => true, picked, '退货退款原因');
    });
    await settle();
    expect(sent).toEqual([{ refundType: 2 }]);
    const sheet = screen.getByTestId('health-package-reason-sheet');
    expect(sheet.textContent).toContain('退货退款原因');
    expect(Array.from(sheet.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      '×',
      '其他',
      '破损',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    await settle();
    await done;
    expect(picked).toHaveBeenCalledWith(10, '其他');
  });

  // The loader reads `resons`, so this reply counts as a success with no reasons and the sheet
  // still opens. The cross closes it without a value, which skips the callback.
  it('shows "暂无原因选项" for a reply under another key, and the cross picks nothing', async () => {
    reasonsAnswer({ reasons: [{ id: 1, reason: '破损' }] });
    render(<OverlayHost />);
    const picked = vi.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = showHealthPackageRefundReasonSheet(() => true, picked, '退货退款原因');
    });
    await settle();
    expect(screen.getByText('暂无原因选项')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    await done;
    expect(picked).not.toHaveBeenCalled();
  });

  it('opens no empty sheet when the reasons could not be loaded, and says so once', async () => {
    await resetStore({ [StorageKeys.token]: 'tok-A' });
    // Through the request layer, which says the failure.
    answerAtClient(cuponApi.serviceKey, 'timed out');
    const tips = recordTips();
    render(<OverlayHost />);
    const picked = vi.fn();
    // Can be awaited in place, because no sheet opens and nothing is left to tap.
    await act(async () => {
      await showHealthPackageRefundReasonSheet(() => true, picked, '退货退款原因');
    });
    await settle();
    expect(screen.queryByTestId('health-package-reason-sheet')).toBeNull();
    // Comparing the whole list also proves that the sheet adds no second tip of its own.
    expect(tips).toEqual(['网络异常，请稍后重试']);
    expect(picked).not.toHaveBeenCalled();
  });

  it('shows nothing when the page closed while the reasons loaded', async () => {
    reasonsAnswer({ resons: [{ id: 1, reason: '破损' }] });
    render(<OverlayHost />);
    await act(async () => {
      // The check runs after the load, so even a good list of reasons is discarded once it returns
      // false.
      await showHealthPackageRefundReasonSheet(() => false, vi.fn(), '退货退款原因');
    });
    await settle();
    expect(screen.queryByTestId('health-package-reason-sheet')).toBeNull();
  });
});
