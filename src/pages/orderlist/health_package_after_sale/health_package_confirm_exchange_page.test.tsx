/*
 * Renders the exchange confirmation page against faked replies and checks what each mode lets the
 * user do. show() fakes the record, opens the page in the given mode and returns once the return
 * address is on screen. The record comes from a separate request, so a case should await its first
 * element that depends on it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders } from '../../../model/provider_registry';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import { fakeRoute, success } from './health_package_after_sale_test_support';
import type { HealthPackageConfirmExchangeArgs } from './health_package_confirm_exchange_args';
import HealthPackageConfirmExchangePage from './health_package_confirm_exchange_page';

setUpViewTests();

beforeEach(() => {
  // The view tests forget the app-wide holders after each case.
  declareProviders([HealthPackageAfterSaleSession]);
  vi.spyOn(healthPackageOrderApi, 'getDeliveryAddress').mockResolvedValue(success({ address: '杭州退货仓' }));
  vi.spyOn(healthPackageOrderApi, 'queryFreight').mockResolvedValue(success({ fee: 8 }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * getExchangeDetail is faked before render, so the page cannot ask for the record before the
 * answer is in place.
 */
async function show(mode: string, detail: object) {
  vi.spyOn(healthPackageOrderApi, 'getExchangeDetail').mockResolvedValue(success(detail));
  const { route } = fakeRoute<HealthPackageConfirmExchangeArgs>({
    exchangeOrderId: 'E1',
    mode,
    businessType: 'EXCHANGE',
  });
  render(<HealthPackageConfirmExchangePage args={route.args} route={route} />);
  await screen.findByText('杭州退货仓');
}

describe('the exchange confirmation page', () => {
  it('reads only in "detail": radios off, no chevrons, the waybill fixed, no freight; the cancel button', async () => {
    await show('detail', {
      status: 1,
      exchangeType: 2,
      logistics: '顺丰',
      logisticsCode: 'SF',
      logisticsNo: 'SF1',
    });
    // Awaited, unlike the checks after it, because show() waited only for the address; once this
    // button is there, the record has been applied.
    await screen.findByRole('button', { name: '取消换货' });
    for (const radio of screen.getAllByRole('radio')) expect((radio as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByText('›')).toBeNull();
    expect((screen.getByRole('textbox') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByTestId('freight')).toBeNull();
    expect(screen.getByRole('heading', { name: '换货' })).toBeTruthy();
  });

  it('offers the pick-up tiles and the freight of the address on record when confirming, and no button at status 4', async () => {
    await show('confirm', {
      status: 4,
      exchangeType: 1,
      shipAddress: { contact: '赵', mobile: '139', address: '上海' },
      sendStartTm: '2026-12-29 09:00:00',
      sendEndTm: '2026-12-29 10:00:00',
    });
    expect(await screen.findByText('预估运费 ¥8')).toBeTruthy();
    // The tile joins the clock times of sendStartTm and sendEndTm into one range, without the
    // seconds.
    expect(screen.getByRole('button', { name: /预约取货时间/ }).textContent).toContain('09:00-10:00');
    expect(screen.getAllByText('›')).toHaveLength(2);
    // The pattern covers the cancel button that status 1 shows above as well as the confirm and
    // resubmit wordings.
    expect(screen.queryByRole('button', { name: /待确认|重新提交|取消/ })).toBeNull();
  });
});
