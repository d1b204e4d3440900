/*
 * Renders the whole offline appointment page with a faked order request and checks what each kind
 * shows. One closed order serves both kinds, so the differences in title, blocks, phone label and
 * buttons come from `kind` alone. The last test drops the id from the record to check the order
 * number row.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { storeAPI } from '../../../net/api/store_api';
import { MapUtil } from '../../../utils/map_util';
import { OrderOutLineDetailPage } from './order_out_line_detail_page';
import type { OutLineKind } from './order_out_line_detail_rules';

/**
 * Shared by the tests. The empty `telephone` leads to the "无" case, and the plain number 128 must
 * come out as "¥128.00".
 */
const booked = {
  orderId: '7302612270000000101',
  hisOrderType: 1,
  orderStatus: 3,
  orderAmount: 128,
  storeName: '岚禾坊国医馆（西湖店）',
  storeAddress: '曙光路 120 号',
  telephone: '',
  projectName: '小儿推拿',
  patientName: '王晓敏',
  patientGender: 2,
  patientAge: 34,
  doctorName: '陈静',
  payTime: '2026-12-20 10:00:00',
};

beforeEach(() => {
  declareProviders([FontModeProvider]);
  vi.spyOn(MapUtil, 'installedApps').mockResolvedValue({ amap: false, baidu: false });
  // The fake answers through the success callback with the record wrapped in `orderDto`, the shape
  // the page reads.
  vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => ok({ orderDto: booked })),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  resetProvidersForTest();
});

async function shown(kind: OutLineKind) {
  const route = { isCurrent: true, isActive: true, navigator: { pop: vi.fn(), removeRoute: vi.fn() } };
  render(<OrderOutLineDetailPage args={{ orderId: booked.orderId }} route={route as never} kind={kind} />);
  // The header exists only once the order has loaded, so waiting for its status text keeps the
  // checks off the loading view.
  await waitFor(() => expect(screen.getByTestId('outline-status')).toBeTruthy());
  return screen.getByTestId('outline-detail-page');
}

it.each<[OutLineKind, string, string[], string, string[]]>([
  [
    'doctor',
    '订单详情',
    ['outline-doctor', 'outline-visit', 'outline-registration', 'outline-payment'],
    '门店电话',
    ['删除订单', '再次预约'],
  ],
  ['service', '预约详情', ['outline-booking', 'outline-payment'], '联系电话', ['再次预约']],
])(
  'the %s page: "%s", its blocks, its phone row and its closed buttons',
  async (kind, title, blocks, phoneLabel, buttons) => {
    const page = await shown(kind);
    expect(within(page).getByRole('heading', { name: title })).toBeTruthy();
    // Compares presence with the expected list in both directions: a listed block must be there,
    // and an unlisted one must not. For 'service' that rules out the three doctor blocks.
    for (const id of ['outline-doctor', 'outline-visit', 'outline-registration', 'outline-booking'])
      expect(within(page).queryByTestId(id) !== null).toBe(blocks.includes(id));
    const phone = within(page).getByTestId('outline-phone');
    expect(phone.textContent).toContain(phoneLabel);
    // No number: "无" and no dialling button.
    expect(phone.textContent).toContain('无');
    expect(within(phone).queryByRole('button', { name: '电话' })).toBeNull();
    expect(
      within(page)
        .getAllByTestId('outline-button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(within(page).getByTestId('outline-payment').textContent).toContain('¥128.00');
    expect(within(page).queryByTestId('outline-amount-due')).toBeNull();
  },
);

it('fills "订单编号" with the order opened when the record leaves its id out', async () => {
  // The later `mockImplementation` replaces the one set in `beforeEach`. The page can then know
  // the id only from its `args`.
  const { orderId: _id, ...withoutId } = booked;
  vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => ok({ orderDto: withoutId })),
  );
  const page = await shown('doctor');
  expect(within(page).getByTestId('outline-payment').textContent).toContain(`订单编号${booked.orderId}`);
});
