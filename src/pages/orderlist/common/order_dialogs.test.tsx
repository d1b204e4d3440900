/*
 * Opens the order questions inside a rendered `OverlayHost` and checks the boolean each one
 * resolves to after a button, a close from outside or a link. `ask` opens a question and hands
 * back a reader for its answer; `tap` presses a button and lets the answer arrive, so the reader
 * is used after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog, isDialogShowing } from '../../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import {
  askCancelRefund,
  askConfirmHealthOrder,
  askKeepCoupon,
  askKeepGift,
  askKeepPraised,
} from './order_dialogs';

setUpViewTests();
const settle = setUpOverlayTests();
beforeEach(() => {
  render(<OverlayHost />);
});

/**
 * The answer is read through a function because it is assigned later; undefined means that the
 * question is still open.
 */
function ask(open: () => Promise<boolean>): { answer: () => boolean | undefined } {
  let answer: boolean | undefined;
  act(() => {
    void open().then((a) => {
      answer = a;
    });
  });
  settle();
  return { answer: () => answer };
}

async function tap(name: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  settle();
  // The empty async `act` lets pending promise callbacks run, so the answer is set before the
  // caller reads it.
  await act(async () => {});
}

describe('the refund retention questions', () => {
  it.each([
    ['coupon', () => askKeepCoupon('3.00'), '本单已享优惠3.00元，取消后将放弃该优惠，确定继续操作么？'],
    ['gift', () => askKeepGift(), '本单已享精美赠品哦，取消后将失去该福利，确定继续操作么？'],
  ])('%s: "确认" goes on, "我再想想" keeps the order', async (_, open, title) => {
    const first = ask(open);
    // The amount and the gift sit in spans of their own, so the sentence is checked on the joined
    // text.
    expect(screen.getByTestId('refund-retention-dialog').textContent).toContain(title);
    await tap('确认');
    expect(first.answer()).toBe(true);
    expect(isDialogShowing()).toBe(false);
    // Opened anew, since a dialog takes a single answer.
    const second = ask(open);
    await tap('我再想想');
    expect(second.answer()).toBe(false);
  });

  it('the praise question shows the tags; a tap outside keeps the order', async () => {
    const asked = ask(() => askKeepPraised(['效果好', '发货快']));
    const dialog = screen.getByTestId('refund-retention-dialog');
    expect(dialog.textContent).toContain('这个商品好评如潮，真的要取消订单吗？');
    // `textContent` puts nothing between elements, so the hint and both tags run together.
    expect(dialog.textContent).toContain('其他用户这样评价它效果好发货快');
    // Closing without a result stands for the tap outside; the question turns the missing result
    // into false.
    act(() => void closeDialog());
    settle();
    await act(async () => {});
    expect(asked.answer()).toBe(false);
  });
});

describe('the overlay questions', () => {
  it('the refund withdrawal asks under "温馨提示"', async () => {
    const asked = ask(askCancelRefund);
    expect(screen.getByText('撤销后，再次申请退款操作需咨询客服处理？')).toBeTruthy();
    await tap('确定');
    expect(asked.answer()).toBe(true);
  });

  it('a document link opens its page and leaves the confirmation open', async () => {
    const open = vi.fn();
    const documents = [
      { link: '《甲》', title: '甲', url: 'https://h5.example/#/agreementPage/40' },
      { link: '《乙》', title: '乙', url: 'https://h5.example/#/agreementPage/54' },
    ];
    const asked = ask(() => askConfirmHealthOrder(documents, open));
    expect(screen.getByRole('dialog').textContent).toContain('本人已阅读并同意《甲》和《乙》');
    fireEvent.click(screen.getByRole('link', { name: '《乙》' }));
    expect(open).toHaveBeenCalledWith(documents[1]);
    // Following a link is no answer: the question stays until "取消" resolves it to false.
    expect(isDialogShowing()).toBe(true);
    await tap('取消');
    expect(asked.answer()).toBe(false);
  });
});
