import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { CustomeUtils } from '../../../widget/custome_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { PayResult } from './pay_result';

vi.mock('../prize_wheel/pay_success_prize_wheel_widget', () => ({ PaySuccessPrizeWheelWidget: () => null }));
vi.mock('../../../widget/love/love_goods_list', () => ({ LoveGoodsList: () => null }));

setUpViewTests();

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
  Object.assign(readProvider(OrderPageProvider), {
    orderId: '7302612270000000001',
    checkoutOrderId: '7302612270000000001',
  });
  vi.spyOn(HLWPointUpUtil, 'sendCommonHandle').mockImplementation(() => {});
  vi.spyOn(CustomeUtils, 'showADDialog').mockImplementation(() => {});
});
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
    render(<PayResult />);
    expect((await screen.findByTestId('pay-result-points')).textContent).toBe(text);
    expect(screen.queryByTestId('pay-result-subsidy')).toBeNull();
  });

  it('no points hide the line', async () => {
    answer(0, null);
    render(<PayResult />);
    await vi.waitFor(() => expect(orderApi.getOrderRewardQvPoints).toHaveBeenCalled());
    expect(screen.queryByTestId('pay-result-points')).toBeNull();
  });

  it.each([
    [2, '解锁二单礼，您本单消费可领取5元补贴'],
    [4, '解锁单礼，您本单消费可领取5元补贴'],
  ])('an offer of times %s reads "%s", with "修改地址"', async (times, text) => {
    answer(null, { signReceiveDetails: [{ times, totalLessAmount: '5.9' }] });
    render(<PayResult />);
    expect((await screen.findByTestId('pay-result-subsidy')).textContent).toBe(text);
    expect(screen.getByRole('button', { name: '修改地址' })).toBeTruthy();
  });
});
