/*
 * Renders the pay result with faked requests and checks the texts, buttons and images that reach
 * the screen. The setup puts one order in the holder under both of its order ids. Cases that pass
 * this id as the prop show success with no order detail reply, while cases with no id or another
 * id must go through getOrderListDetail first. Replies are set before rendering, since the page
 * starts asking as soon as it is mounted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { CustomeUtils } from '../../../widget/custome_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { PayResult } from './pay_result';

vi.mock('../prize_wheel/pay_success_prize_wheel_widget', async () => {
  const { createElement } = await import('react');
  return { PaySuccessPrizeWheelWidget: () => createElement('div', { 'data-testid': 'prize-wheel' }) };
});
vi.mock('../../../widget/love/love_goods_list', () => ({ LoveGoodsList: () => null }));

setUpViewTests();

/** The holder's checkout order, which the waiting page saw paid. */
const paidOrderId = '7302612270000000001';

/**
 * The points land in rewardQvPoints of the order body, while the offer goes straight to the
 * success callback. A null offer leaves the subsidy line out.
 */
function answer(points: unknown, offer: unknown) {
  vi.spyOn(orderApi, 'getOrderRewardQvPoints').mockResolvedValue({
    kind: 'success',
    data: { orderDto: { rewardQvPoints: points } },
    envelope: {} as never,
  } as never);
  vi.spyOn(storeAPI, 'getReceiveAdvert').mockImplementation((async (ok: (d: unknown) => void) =>
    ok(offer)) as never);
}

beforeEach(async () => {
  await loadEntityTypes('HomeReceiveEntity');
  declareProviders([OrderPageProvider]);
  Object.assign(readProvider(OrderPageProvider), { orderId: paidOrderId, checkoutOrderId: paidOrderId });
  vi.spyOn(HLWPointUpUtil, 'sendCommonHandle').mockImplementation(() => {});
  vi.spyOn(CustomeUtils, 'showADDialog').mockImplementation(() => {});
});
// The page is unmounted before the providers are reset, so no mounted page outlives the holder it
// reads.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetProvidersForTest();
});

describe('PayResult on the screen', () => {
  it.each([
    [12.5, '预计可获得12.5个积分'],
    [100, '预计可获得100个积分'],
  ])('points %s read "%s"', async (points, text) => {
    answer(points, null);
    render(<PayResult orderId={paidOrderId} />);
    expect((await screen.findByTestId('pay-result-points')).textContent).toBe(text);
    expect(screen.queryByTestId('pay-result-subsidy')).toBeNull();
  });

  // Zero does not pass the page's check for points above 0, so the whole line is left out instead
  // of reading 0.
  it('no points hide the line', async () => {
    answer(0, null);
    render(<PayResult orderId={paidOrderId} />);
    await vi.waitFor(() => expect(orderApi.getOrderRewardQvPoints).toHaveBeenCalled());
    expect(screen.queryByTestId('pay-result-points')).toBeNull();
  });

  // Times 2 has the ordinal 二, but 4 has none, so nothing stands between 解锁 and 单礼. The amount 5.9
  // is cut to 5, not rounded to 6.
  it.each([
    [2, '解锁二单礼，您本单消费可领取5元补贴'],
    [4, '解锁单礼，您本单消费可领取5元补贴'],
  ])('an offer of times %s reads "%s", with "修改地址"', async (times, text) => {
    answer(null, { signReceiveDetails: [{ times, totalLessAmount: '5.9' }] });
    render(<PayResult orderId={paidOrderId} />);
    expect((await screen.findByTestId('pay-result-subsidy')).textContent).toBe(text);
    expect(screen.getByRole('button', { name: '修改地址' })).toBeTruthy();
  });

  it.each([
    ['a failed read', 'fail'],
    ['an order still to pay', { orderDto: { orderId: paidOrderId, orderMoney: 12, orderStatus: 1 } }],
  ])('opened by name, %s shows the retry and nothing of a success', async (_case, reply) => {
    // Points and an offer are both on hand, so their absence below comes from the order not being
    // paid and not from empty replies.
    answer(50, { signReceiveDetails: [{ times: 1, totalLessAmount: '5' }] });
    vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
      awaitedFake(async (_q: unknown, ok: (d: unknown) => void, fail: (m: string) => void) =>
        reply === 'fail' ? fail('服务器异常') : ok(reply),
      ),
    );
    render(<PayResult />);
    // Waiting for the retry button makes sure the order read has ended before the checks for
    // absent texts run.
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    const page = screen.getByTestId('pay-result');
    for (const text of ['订单付款成功', '订单提交成功', '支付成功', '修改地址', '查看订单', '实付金额'])
      expect(page.textContent).not.toContain(text);
    expect(page.querySelector('img[src*="pay_success_ensure"]')).toBeNull();
    expect(screen.queryByTestId('pay-result-points')).toBeNull();
    expect(screen.queryByTestId('pay-result-subsidy')).toBeNull();
    expect(screen.queryByTestId('prize-wheel')).toBeNull();
    expect(screen.getByRole('button', { name: '回首页' })).toBeTruthy();
  });

  it('of an order the holder does not hold shows loading, nothing of a success, until the server says it is paid', async () => {
    answer(50, null);
    let reply: (data: unknown) => void = () => {};
    vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
      awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => {
        // Keeping the callback instead of calling it holds the page in loading until the test
        // sends the answer.
        reply = ok;
      }),
    );
    // Differs from the paid id in the last digit only. As numbers both would round to the same
    // double, so ids have to be compared as strings.
    const otherOrder = '7302612270000000009';
    render(<PayResult orderId={otherOrder} />);
    const page = screen.getByTestId('pay-result');
    // The callback is stored only when the request runs, so replying before this wait would reach
    // the empty initial function.
    await vi.waitFor(() => expect(storeAPI.getOrderListDetail).toHaveBeenCalled());
    expect(page.textContent).toContain('加载中...');
    for (const text of ['订单付款成功', '支付成功', '查看订单', '修改地址', '实付金额'])
      expect(page.textContent).not.toContain(text);
    expect(screen.queryByTestId('prize-wheel')).toBeNull();
    // Status 2 counts as paid, where status 1 above led to the retry, and the amount 12 is shown
    // with two decimals.
    reply({ orderDto: { orderId: otherOrder, orderMoney: 12, orderStatus: 2 } });
    await screen.findByRole('button', { name: '查看订单' });
    expect(page.textContent).toContain('订单付款成功');
    expect(page.textContent).toContain('实付金额：¥12.00');
    expect(page.textContent).not.toContain('加载中...');
    expect(screen.getByTestId('prize-wheel')).toBeTruthy();
  });
});
