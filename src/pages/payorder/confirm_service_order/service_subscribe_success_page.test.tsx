/*
 * Renders the booking success page and checks which navigation calls its buttons make, and in what
 * order. The Navigator methods are replaced by recorders that append to the shared `calls` array,
 * which is emptied before each case, so one click can be compared with a whole expected sequence.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../bean/route_data';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { setUpViewTests } from '../../../widget/widget_test_support';
import ServiceSubscribeSuccessPage from './service_subscribe_success_page';

setUpViewTests();
let calls: unknown[][];

beforeEach(() => {
  declareProviders([FontModeProvider]);
  calls = [];
  // A three-page stack with 'first' at the bottom. The popUntil recorder runs the page's own
  // predicate over these entries and keeps the ones it accepts, so ['first'] shows that the
  // predicate stops there and nowhere else.
  vi.spyOn(Navigator, 'routes', 'get').mockReturnValue(['first', 'second', 'top'] as never);
  vi.spyOn(Navigator, 'popUntil').mockImplementation((test) => {
    calls.push(['popUntil', ['first', 'second', 'top'].filter((r) => test(r as never))]);
  });
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((async (...a: unknown[]) => {
    calls.push(['pushNamed', ...a]);
  }) as never);
  vi.spyOn(Navigator, 'pop').mockImplementation(() => {
    calls.push(['pop']);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the booking success page', () => {
  it.each([
    ['继续购物', '7302612270000000042', [['popUntil', ['first']]]],
    [
      '查看订单',
      '7302612270000000042',
      [
        ['popUntil', ['first']],
        ['pushNamed', MemberRoute.OrderStatusDetailPage, new RouteData({ productId: '7302612270000000042' })],
      ],
    ],
    [
      '查看订单',
      undefined,
      [
        ['popUntil', ['first']],
        ['pushNamed', MemberRoute.OrderStatusDetailPage, new RouteData({ productId: '' })],
      ],
    ],
    ['返回', '7302612270000000042', [['pop']]],
  ])('"%s" (order %s)', (button, orderId, expected) => {
    // Without an order id the page falls back to '', and backToStart skips the detail only for
    // undefined, so the third row still expects a push.
    render(<ServiceSubscribeSuccessPage args={orderId} route={undefined as never} />);
    expect(screen.getByText('提交成功')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual(expected);
  });
});
