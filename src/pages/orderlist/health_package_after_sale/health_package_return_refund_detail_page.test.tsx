/*
 * Renders the after-sale page with its requests replaced and checks the text on its cards. The
 * defaults give a return address, a failing order query and an empty exchange detail, so the
 * varying content comes from the refund detail each test passes to `show` as JSON text. `show`
 * installs that answer before rendering, waits until loading has ended and returns queries limited
 * to the return card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { toPlainJson } from '../../../generated/json/base/json_body';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { storeAPI } from '../../../net/api/store_api';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { fakeRoute, success } from './health_package_after_sale_test_support';
import type { HealthPackageReturnRefundDetailArgs } from './health_package_return_refund_detail_args';
import HealthPackageReturnRefundDetailPage from './health_package_return_refund_detail_page';

setUpViewTests();
const json = (text: string) => toPlainJson(body(text));

beforeEach(() => {
  // "杭州退货仓" is the fallback address: it appears for a refund without an address of its own and
  // must be absent when `refundAddress` names "北京仓".
  vi.spyOn(healthPackageOrderApi, 'getDeliveryAddress').mockResolvedValue(
    success({ address: '杭州退货仓', contact: '仓管', tel: '1' }),
  );
  // This query reports through callbacks, and the fake calls the failure one, so the page has no
  // order to take the package from.
  vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
    awaitedFake(async (_q: unknown, _ok: unknown, fail: (m: string) => void) => fail('不存在')),
  );
  vi.spyOn(healthPackageOrderApi, 'getExchangeDetail').mockResolvedValue(success({}));
});
afterEach(() => vi.restoreAllMocks());

async function show(refund: string) {
  vi.spyOn(healthPackageOrderApi, 'refundDetail').mockResolvedValue(success(json(refund)));
  const { route } = fakeRoute<HealthPackageReturnRefundDetailArgs>({
    orderId: 'O1',
    mode: 'detail',
    businessType: 'REFUND_ALL',
  });
  render(<HealthPackageReturnRefundDetailPage args={route.args} route={route} />);
  // The title is drawn only once `loading` is false, so finding it means the cards are there to
  // query.
  await screen.findByText('售后详情');
  return within(screen.getByTestId('return-info'));
}

describe('the after-sale detail page', () => {
  // The rows cover the three layouts of the card: `exchangeType` 1, 2 and missing. The pick-up has
  // a start time but neither address nor end time, so a dash must appear somewhere in the card.
  it.each([
    [
      'a pick-up without address or end time',
      '{"exchangeType": 1, "sendStartTm": "2026-12-29 09:00:00"}',
      ['上门取货地址', '—', '预约取货时间', '杭州退货仓'],
      ['物流公司', '退货物流'],
    ],
    [
      'an own courier',
      '{"exchangeType": 2, "logistics": "顺丰速运", "logisticsNo": "SF1", "refundAddress": "北京仓"}',
      ['自行快递', '物流公司', '顺丰速运', 'SF1', '北京仓'],
      ['上门取货地址', '杭州退货仓'],
    ],
    [
      'no return method',
      '{"logistics": "中通", "logisticsNo": "ZT9"}',
      ['退货物流', 'ZT9', '中通'],
      ['自行快递'],
    ],
  ])('shows the return of %s', async (_, refund, present, absent) => {
    const card = await show(refund);
    // `exact: false` matches parts of a text, since values may sit inside longer ones. For the
    // absent texts this makes the check stricter.
    for (const text of present) expect(card.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of absent) expect(card.queryByText(text, { exact: false })).toBeNull();
  });

  // With no order, the name and amount come from `mealName` and `payMoney`: "88" is shown as
  // "¥88".
  it('falls back to the refund detail for the package, shows the heading alone without a description, and a broken voucher as a box', async () => {
    await show('{"mealName": "体检套餐", "payMoney": "88", "img": "https://a.cn/1.png"}');
    expect(screen.getByText('体检套餐')).toBeTruthy();
    expect(screen.getByText('¥88')).toBeTruthy();
    const description = screen.getByTestId('description');
    expect(description.textContent).toBe('补充描述和凭证');
    // The picture has an empty alt text, which takes away its image role, so it is found by its
    // source. The box that replaces it does have the role and a name.
    const picture = description.querySelector('img[src="https://a.cn/1.png"]');
    // The test DOM loads no pictures, so the error is fired by hand. Were the picture missing, the
    // lookup of the box would fail instead.
    act(() => {
      if (picture) fireEvent.error(picture);
    });
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeTruthy();
    // No exchange order anywhere: no bar.
    expect(screen.queryByRole('button', { name: /取消|重新提交|待确认/ })).toBeNull();
  });
});
