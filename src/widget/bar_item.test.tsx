/*
 * Covers the badge rule of `BarItem` and what a tap on it does. A tap first checks for a signed-in
 * user, then prefers the route over `onPressed`, so the tests set the token and watch the event
 * bus, the navigator and the callback. `pushNamed` is mocked throughout, so no route is really
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventTokenInvalid } from '../event/events';
import { Navigator } from '../router/navigator';
import { FunctionUtils } from '../utils/function_utils';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { BarItem, barItemBadge } from './bar_item';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

afterEach(() => {
  vi.restoreAllMocks();
  // Route taps pass through a throttle whose state belongs to `FunctionUtils` and outlives the
  // rendered item, so it is reset lest one test's tap hold back the next one's.
  FunctionUtils.resetForTest();
});

describe('BarItem', () => {
  it.each([
    ['', null],
    ['null', null],
    ['0', null],
    ['abc', null],
    ['3.5', null],
    ['-2', null],
    ['7', '7'],
    ['99', '99'],
    ['100', '99+'],
    ['100000000000000000000', '99+'],
  ])('count %j shows the badge %j', (count, badge) => {
    // The rule is checked alone and then as drawn. "3.5" and "-2" fail the digits-only pattern,
    // while the 21-digit count passes it and, though inexact as a number, is still above 99.
    expect(barItemBadge(count)?.text ?? null).toBe(badge);
    render(<BarItem icon="message/kefu" title="消息" titleSize={10} count={count} />);
    expect(screen.queryByTestId('bar-item-badge')?.textContent ?? null).toBe(badge);
  });

  it('asks for sign-in instead of opening anything while signed out', async () => {
    const fired = vi.spyOn(eventBus, 'fire');
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const onPressed = vi.fn();
    render(<BarItem icon="message/kefu" title="设置" titleSize={10} onPressed={onPressed} />);
    render(
      <BarItem icon="message/kefu" title="消息" titleSize={10} pagePath="/message/pages/message_page" />,
    );
    // Written after both items are rendered: the sign-in check runs on the tap, not at render, so
    // the items need no new render to notice it.
    await StorageUtils.setValue(StorageKeys.token, '');
    act(() => fireEvent.click(screen.getByRole('button', { name: /设置/ })));
    act(() => fireEvent.click(screen.getByRole('button', { name: /消息/ })));
    // One event for each tap, whether the item has a route or only a callback, because the sign-in
    // check comes before that choice.
    expect(fired.mock.calls.map(([e]) => e)).toEqual([
      expect.any(EventTokenInvalid),
      expect.any(EventTokenInvalid),
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('signed in, opens its route with its argument, or calls onPressed without a route', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const onPressed = vi.fn();
    await StorageUtils.setValue(StorageKeys.token, 'token-1');
    render(
      <BarItem icon="a" title="全部订单" titleSize={10} pagePath="/page/mine/order_list_tab" pageIndex="0" />,
    );
    render(<BarItem icon="a" title="历史记录" titleSize={10} pagePath="ai/conversations" />);
    render(<BarItem icon="a" title="官方客服" titleSize={10} onPressed={onPressed} />);
    // The two route items have different paths and titles, so their default throttle ids differ
    // and the second tap is not held back by the first.
    act(() => fireEvent.click(screen.getByRole('button', { name: /全部订单/ })));
    act(() => fireEvent.click(screen.getByRole('button', { name: /历史记录/ })));
    act(() => fireEvent.click(screen.getByRole('button', { name: /官方客服/ })));
    // An item given no `pageIndex` passes `undefined` as the argument, not an empty text.
    expect(push.mock.calls).toEqual([
      ['/page/mine/order_list_tab', '0'],
      ['ai/conversations', undefined],
    ]);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
