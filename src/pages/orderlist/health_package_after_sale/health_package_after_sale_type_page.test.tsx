/*
 * Renders the type page with and without a stored session. The session is always put in place
 * before rendering, because the page reads it once when it mounts and would not pick up a later
 * one.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { declareProviders } from '../../../model/provider_registry';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import HealthPackageAfterSaleTypePage from './health_package_after_sale_type_page';

setUpViewTests();

beforeEach(() => {
  declareProviders([HealthPackageAfterSaleSession]);
  // Clears what an earlier test stored; otherwise the first test would find a session and show the
  // package.
  HealthPackageAfterSaleSession.instance.forgetUser();
});

describe('the after-sale type page', () => {
  it('says the order data is broken without a session, and offers no type', () => {
    render(<HealthPackageAfterSaleTypePage />);
    expect(screen.getByText('订单数据异常')).toBeTruthy();
    expect(screen.queryByText('我要退货退款')).toBeNull();
  });

  // In the first row the blank name gives way to the default one, and the empty payAmt to
  // payMoney; "0" counts as an amount, so the price is "¥0" and not "--".
  it.each<[string, JsonMap, string, string]>([
    ['a blank name and a zero paid', { mealName: '  ', payAmt: '', payMoney: '0' }, '健康管理套餐', '¥0'],
    ['no amount', { mealName: '控糖套餐' }, '控糖套餐', '--'],
  ])('shows the package of the session: %s', (_, session, name, price) => {
    HealthPackageAfterSaleSession.setOrderDetail(session);
    render(<HealthPackageAfterSaleTypePage />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText('我要退货退款')).toBeTruthy();
  });
});
