/*
 * Renders the result dialogs through a real overlay host and checks their texts, their buttons and
 * where the buttons lead. Each test opens a dialog with show, which renders the host first, and
 * then reads or clicks it by role and test id. Navigation is mocked and the cart event is caught
 * on the event bus, so leading away is observed without any page behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventGoCar } from '../../../event/events';
import { PayPrizeListLotteryPrizeList } from '../../../generated/pay_prize_list_entity';
import { Navigator } from '../../../router/navigator';
import { isDialogShowing } from '../../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { showPrizeDialog, showThanksDialog } from './prize_dialogs';

setUpViewTests();
const settle = setUpOverlayTests();

const prize = (fields: Partial<PayPrizeListLotteryPrizeList>) =>
  Object.assign(new PayPrizeListLotteryPrizeList(), fields);

/**
 * The host must be on screen before the dialog opens into it. Call this once per test: it renders
 * a new host each time.
 */
function show(open: () => void): void {
  render(<OverlayHost />);
  act(open);
  settle();
}

function tap(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  settle();
}

/**
 * Buttons without text, such as an icon-only close button, are left out, so the lists hold the
 * worded choices in display order.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

afterEach(() => vi.restoreAllMocks());

describe('the prize dialog', () => {
  // Points offer no "去使用", while an unknown type such as 7 still shows both buttons around an
  // empty card.
  it.each([
    [{ prizeType: 4, lotteryNumber: 20 }, ['20积分', '+20'], ['继续抽']],
    [
      { prizeType: 2, prizeName: '满99减10', couponCategory: 2 },
      ['满99减10一张', '  运费券  ', '¥0'],
      ['去使用', '继续抽'],
    ],
    [
      { prizeType: 1, prizeName: '感冒灵', unit: '盒', productPrice: 0 },
      ['感冒灵*1盒', '价值', '1盒'],
      ['去使用', '继续抽'],
    ],
    [{ prizeType: 7 }, ['恭喜您获得'], ['去使用', '继续抽']],
  ])('%j shows its texts and buttons', (fields, texts, expected) => {
    show(() => void showPrizeDialog(prize(fields)));
    const dialog = screen.getByTestId('prize-dialog');
    // Whitespace before a digit is dropped, so a gap between a sign and its number does not
    // matter. The padding of the coupon tag survives, as "¥" follows it.
    for (const text of texts) expect(dialog.textContent?.replace(/\s+(?=\d)/g, '')).toContain(text);
    expect(buttons()).toEqual(expected);
    expect(dialog.textContent).toContain('可在【我的奖品】中查看');
  });

  it('"去使用" of goods closes it, then leads to the cart tab; "继续抽" only closes', async () => {
    const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    const events: unknown[] = [];
    const sub = eventBus.on(EventGoCar).listen((e) => events.push(e));
    show(() => void showPrizeDialog(prize({ prizeType: 1 })));
    tap('去使用');
    // Gives callbacks queued as microtasks a turn before the counts are read.
    await Promise.resolve();
    expect([isDialogShowing(), popUntil.mock.calls.length, events.length]).toEqual([false, 1, 1]);
    // Opened directly, since the host from show is still rendered. The counts below stay at 1,
    // which proves that "继续抽" added neither a pop nor an event.
    act(() => void showPrizeDialog(prize({ prizeType: 1 })));
    settle();
    tap('继续抽');
    await Promise.resolve();
    expect([isDialogShowing(), popUntil.mock.calls.length, events.length]).toEqual([false, 1, 1]);
    // The bus is shared, so a listener left behind would go on collecting events from later tests.
    sub.cancel();
  });
});

describe('the no-prize dialog', () => {
  // An empty linkUrl counts as no link, just like a missing one, and hides "逛一逛".
  it.each([
    [{}, '谢谢参与', ['继续抽']],
    [
      { prizeName: '再来一次', linkUrl: 'pageType=product&productId=20001', linkType: 1 },
      '再来一次',
      ['逛一逛', '继续抽'],
    ],
    [{ linkUrl: '' }, '谢谢参与', ['继续抽']],
  ])('%j is titled "%s"', (fields, title, expected) => {
    show(() => void showThanksDialog(prize({ prizeType: 9, ...fields })));
    expect(screen.getByTestId('thanks-dialog').textContent).toContain(title);
    expect(buttons()).toEqual(expected);
  });
});
