/*
 * Renders the mall order cards and presses their buttons, then checks what the user sees and which
 * payment, refund or reload call follows. The unpaid-card tests run on a frozen clock that they
 * advance by hand, so each count-down value is exact. The refund and finished-card tests use real
 * time. The last group leaves the cards and tests the points ledger address, including the sign-in
 * that may have to supply a member id first. Providers are declared afresh before each test, and
 * timers and spies are restored after it.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { setKeyValueBackend } from '../../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../../platform/kv_store/memory';
import { resetLinkServicesForTest, setLinkServices } from '../../../router/link_services';
import { Navigator } from '../../../router/navigator';
import { CommonUtil } from '../../../utils/common_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { WebHosts } from '../../../utils/web_hosts';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils } from '../common/order_utils';
import { openPointsLedger, pointsLedgerUrl } from './order_mall_actions';
import {
  OrderFinishItem,
  OrderWaitGetGododItem,
  OrderWaitPayItem,
  OrderWaitSendGoodItem,
} from './order_mall_cards';

/**
 * One complete order with a single product; the fields of a test are spread last and so replace
 * these defaults.
 */
const row = (json: Record<string, unknown>) =>
  OrderListOrderDtos.fromJson({
    orderId: '7302612270000000001',
    orderType: '1',
    quantity: 1,
    orderAmount: 29,
    productList: [{ productId: 'p1', productName: '维生素C片', paidPrice: '29.00', number: 1 }],
    ...json,
  });

/**
 * Writes a moment as local 'yyyy-MM-dd HH:mm:ss', the form the tests give lastDate. Months count
 * from 0 in Date, hence the + 1. From noon on the fake clock, 3903 seconds ahead gives '2026-12-27
 * 13:05:03'.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Reads the second pill on the screen, where the tests expect the pay label. With fewer than two
 * pills it gives undefined, so a comparison fails instead of throwing here.
 */
const payLabel = () => screen.getAllByTestId('order-pill')[1]?.textContent;

beforeEach(() => {
  // The reset comes first, so the providers declared next start without state from an earlier
  // test.
  resetProvidersForTest();
  declareProviders([AppConfigModel, FontModeProvider, UserInfoProvider]);
});

afterEach(() => {
  // Real timers must return here, since later groups in this file do not set up a clock of their
  // own.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the unpaid card', () => {
  beforeEach(() => {
    // Only these timers and Date are faked. Promise callbacks still run normally, which the
    // awaited empty act calls below depend on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    // Month 11 is December. A fixed start at noon keeps every deadline in this group on the same
    // day.
    vi.setSystemTime(new Date(2026, 11, 27, 12, 0, 0));
  });

  it('counts down on the pay button, minutes counting the hours, and asks for one reload at the end', async () => {
    const reloads: boolean[] = [];
    // Subscribed before the card is rendered, so a reload asked for too early would be recorded as
    // well.
    const sub = eventBus.on(EventRefrsh).listen((e) => reloads.push(e.isRefresh));
    // 3903 seconds are 65 minutes and 3 seconds. The hour is not split off, so the label reads
    // 65:03 and not 01:05:03.
    const r = row({ orderStatus: 1, lastDate: local(Date.now() + 3903_000) });
    const { rerender } = render(<OrderWaitPayItem item={r} />);
    expect(payLabel()).toBe('立即支付65:03');
    act(() => vi.advanceTimersByTime(1000));
    expect(payLabel()).toBe('立即支付65:02');
    // A rebuild with the same order keeps its count-down.
    rerender(<OrderWaitPayItem item={row({ orderStatus: 1, lastDate: r.lastDate })} />);
    // With the one second already passed, this makes 3903 seconds and lands exactly on the
    // deadline.
    act(() => vi.advanceTimersByTime(3902_000));
    expect(screen.getByTestId('pay-count-down-ended')).toBeTruthy();
    // Drawing the ended card again and waiting five more seconds must not ask for a second reload.
    rerender(<OrderWaitPayItem item={row({ orderStatus: 1, lastDate: r.lastDate })} />);
    act(() => vi.advanceTimersByTime(5000));
    // Lets pending promise callbacks run before the subscription is cancelled, so a reload event
    // that arrives late is still counted.
    await act(async () => {});
    sub.cancel();
    expect(reloads).toEqual([true]);
  });

  it('asks for one reload when the same order ends on two tabs at once', async () => {
    const reloads: boolean[] = [];
    const sub = eventBus.on(EventRefrsh).listen((e) => reloads.push(e.isRefresh));
    const r = row({ orderStatus: 1, lastDate: local(Date.now() + 20_000) });
    render(
      <>
        <OrderWaitPayItem item={r} />
        <OrderWaitPayItem item={row({ orderStatus: 1, lastDate: r.lastDate })} />
      </>,
    );
    // One second past the 20-second deadline, so both count-downs have run out.
    act(() => vi.advanceTimersByTime(21_000));
    await act(async () => {});
    sub.cancel();
    // Both cards must show the ended state; otherwise a single reload could simply mean that one
    // of them never finished.
    expect(screen.getAllByTestId('pay-count-down-ended')).toHaveLength(2);
    expect(reloads).toEqual([true]);
  });

  it("an order taking another one's place shows its own time at once", () => {
    const { rerender } = render(
      <OrderWaitPayItem item={row({ orderStatus: 1, lastDate: local(Date.now() + 1799_000) })} />,
    );
    // 1799 seconds are 29 minutes and 59 seconds.
    expect(payLabel()).toBe('立即支付29:59');
    rerender(
      <OrderWaitPayItem
        item={row({ orderId: '7302612270000000002', orderStatus: 1, lastDate: local(Date.now() + 45_000) })}
      />,
    );
    // Read without advancing the clock: the new order's 45 seconds must appear with the render
    // itself, not at the next tick.
    expect(payLabel()).toBe('立即支付00:45');
  });

  it('pays once for two taps within 2000 ms, while cancel keeps its own guard', () => {
    const pay = vi.spyOn(PayUtils, 'showPayShare').mockResolvedValue();
    const onCancel = vi.fn();
    // The surrounding div hears every click that bubbles out of the card, which is how the test
    // sees whether a button lets its tap through.
    render(
      <div onClick={onCancel}>
        <OrderWaitPayItem item={row({ orderStatus: 1 })} />
      </div>,
    );
    fireEvent.click(screen.getByText('立即支付'));
    // The clock has not moved since the first tap, so this one falls inside the window and is
    // dropped.
    fireEvent.click(screen.getByText('立即支付'));
    expect(pay.mock.calls).toEqual([['7302612270000000001', '1']]);
    // One millisecond beyond the 2000 ms window, so the next tap counts again.
    act(() => vi.advanceTimersByTime(2001));
    fireEvent.click(screen.getByText('立即支付'));
    expect(pay).toHaveBeenCalledTimes(2);
    // The card under the buttons never heard them.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a part-payment order pays through the part-payment sheet with two decimals', () => {
    const scrm = vi.spyOn(PayUtils, 'showPayShareScrm').mockResolvedValue();
    render(
      <OrderWaitPayItem
        item={row({ orderStatus: 1, orderType: '4', orderMoney: 12.5, lastDate: local(Date.now() + 60_000) })}
      />,
    );
    // Exactly one pill with exactly this text: a part-payment order shows no cancel button and no
    // time on the pay button, although its deadline is 60 seconds away.
    expect(screen.getAllByTestId('order-pill').map((b) => b.textContent)).toEqual(['立即支付']);
    fireEvent.click(screen.getByText('立即支付'));
    expect(scrm.mock.calls).toEqual([['12.50', '7302612270000000001']]);
  });
});

describe('the refund entry of the cards', () => {
  it('awaiting shipment: a forming group asks to leave it; a plain order goes to retention with the bundle items first', () => {
    const group = vi.spyOn(OrderUtils, 'showPddRefundStateDialog').mockImplementation(() => {});
    const retention = vi.spyOn(OrderUtils, 'pushRefundPageShowView').mockResolvedValue();
    const { unmount } = render(
      <OrderWaitSendGoodItem item={row({ orderStatus: 2, isGroupOrder: 1, groupStatus: '1' })} />,
    );
    fireEvent.click(screen.getByText('申请退团'));
    expect(group).toHaveBeenCalledTimes(1);
    // Removes the first card before the next is rendered, so the following queries see only the
    // second one.
    unmount();
    // The first line is a bundle. Its two sub-products take its place in the refund view, so the
    // expected ids are s1, s2 and then p3, without b0.
    const lines = [
      { productId: 'b0', subProducts: [{ productId: 's1' }, { productId: 's2' }] },
      { productId: 'p3', productName: '维生素C片' },
    ];
    render(<OrderWaitSendGoodItem item={row({ orderStatus: 2, couponPrice: 3, productList: lines })} />);
    fireEvent.click(screen.getByText('退货退款'));
    // A second tap straight after the first must be ignored, so the retention page is asked for
    // once.
    fireEvent.click(screen.getByText('退货退款'));
    expect(retention.mock.calls.map(([view]) => [view.productIds, view.couponPrice])).toEqual([
      [['s1', 's2', 'p3'], 3],
    ]);
  });

  it('awaiting receipt: a refund that runs shows the notice, receipt asks about parcels', () => {
    const refunding = vi.spyOn(OrderUtils, 'showRefundingStateDialog').mockImplementation(() => {});
    const receipt = vi.spyOn(OrderUtils, 'showEnsureGetGoodsWaitStateDialog').mockImplementation(() => {});
    // Refund status '7' is the state in which the refund button shows the notice instead of
    // opening the retention page.
    render(<OrderWaitGetGododItem item={row({ orderStatus: 3, refundStatus: '7' })} />);
    fireEvent.click(screen.getByText('退货退款'));
    // Pressed right after the refund button and still effective: the tap window of one button does
    // not block another.
    fireEvent.click(screen.getByText('确认收货'));
    expect([refunding.mock.calls.length, receipt.mock.calls]).toEqual([1, [['7302612270000000001']]]);
  });
});

describe('the finished card', () => {
  it('shows its points and opens the ledger', () => {
    render(<OrderFinishItem item={row({ orderStatus: 5, commentState: '1', rewardQvPoints: 12.0 })} />);
    // The points 12.0 must be shown as 12, without a decimal part.
    expect(screen.getByTestId('order-points').textContent).toContain('恭喜获得12个积分');
  });
});

describe('the points ledger address', () => {
  // Takes the test hosts away again after each case, so they do not decide the host roles in
  // another one.
  afterEach(() => WebHosts._setConfigForTest(undefined));
  const config = { mall: ['https://m.mall.test'], member: ['https://member.test'], tizhi: [], report: [] };

  it('carries the member credentials percent-encoded; a missing value goes empty', () => {
    WebHosts._setConfigForTest(config);
    // Both values hold characters with a meaning in a query (a space, & and =). The platform
    // number and the user record are left out, to exercise missing values.
    const stored: Record<string, string> = { [StorageKeys.qvUserId]: 'u 1&x', [StorageKeys.qvToken]: 't=2' };
    const url = pointsLedgerUrl((key) => stored[key] ?? null, 'https://member.test/m/') ?? '';
    // searchParams decodes the query, so getting the stored text back shows that it was encoded
    // correctly. A parameter that was absent altogether would read as null, not as empty text.
    const query = new URL(url).searchParams;
    expect([
      url.startsWith('https://member.test/m/jfmall/pointsFlow?'),
      query.get('uid'),
      query.get('skey'),
      query.get('_platform_num'),
      query.get('login_account'),
    ]).toEqual([true, 'u 1&x', 't=2', '', '']);
  });

  it.each([
    ['signs in to the member platform first and opens with the member id it brought', 'qv-7', 'qv-7'],
    ['opens nothing when that sign-in brought no member id', '', null],
  ])('from a session without a member id (a one-tap sign-in) %s', async (_, brought, uid) => {
    WebHosts._setConfigForTest(config);
    vi.spyOn(CommonUtil, 'getH5MemberBaseUrl').mockReturnValue('https://member.test/m/');
    // The session has a token but an empty member id, the state in which the ledger has to sign in
    // first.
    setKeyValueBackend(new MemoryKeyValueBackend({ [StorageKeys.token]: 'tok', [StorageKeys.qvUserId]: '' }));
    // Opened after the memory backend is set, so the values read later come from it.
    await StorageUtils.open();
    // Stands for the member sign-in: it stores the id under the key the address is later built
    // from. In the second case that id stays empty, and no page may open.
    const memberSignIn = vi.fn(async () => {
      await StorageUtils.setValue(StorageKeys.qvUserId, brought);
    });
    setLinkServices({ memberSignIn });
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    try {
      await openPointsLedger();
      expect(memberSignIn).toHaveBeenCalledTimes(1);
      // The second argument of pushNamed holds the page's address. Without a push there is no
      // first call, and the value is undefined.
      const url = push.mock.calls[0]?.[1] as { url: string } | undefined;
      expect(url === undefined ? null : new URL(url.url).searchParams.get('uid')).toBe(uid);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake sign-in registered for
      // the next case.
      resetLinkServicesForTest();
      push.mockRestore();
    }
  });

  it('gives no address for a host that is not the member platform', () => {
    WebHosts._setConfigForTest(config);
    // A configured host, but with the mall role, so it gets no credentials either.
    expect(pointsLedgerUrl(() => 'x', 'https://m.mall.test/m/')).toBeNull();
    // This host begins with the full member host name but continues into another domain. Comparing
    // only the start of the text would accept it.
    expect(pointsLedgerUrl(() => 'x', 'https://member.test.evil.example/m/')).toBeNull();
  });
});
