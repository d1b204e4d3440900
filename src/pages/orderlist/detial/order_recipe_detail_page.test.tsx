/*
 * Renders the prescription order screen over stubbed back-office calls and checks the text,
 * amounts and buttons it draws. `rows` carries what differs between tests: each one fills it and
 * then calls `drawn`, which renders the page and waits for the loading placeholder to go. The
 * other replies are fixed in `beforeEach` with zero costs and no recharges, so the sums on screen
 * come from the row's own `orderAmount`.
 */
import '../../../generated/json/base/json_convert_content';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import OrderRecipeDetailPage from './order_recipe_detail_page';

setUpViewTests();

/**
 * A paid record (status 2) with one drug line. `more` is spread last, so a test names just the
 * fields it is about.
 */
const row = (more: Record<string, unknown>) => ({
  recipeId: 'R1',
  orderId: '7302612270000000001',
  orderStatus: 2,
  orderAmount: 30,
  recipeType: 1,
  makeCost: '0.00',
  freight: '0.00',
  patientIdCard: '330106199001011234',
  recipeProductList: [{ productId: '1', productName: '阿莫西林胶囊', paidPrice: '12.50', quantity: 2 }],
  ...more,
});

/**
 * Read by the list stub when the page asks, so it has to be set before `drawn`.
 */
let rows: unknown[];

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([FontModeProvider, AppConfigModel, AddressProvider]);
  const addresses = readProvider(AddressProvider);
  const book = [
    Object.assign(new AddressEntity(), {
      id: '8',
      name: '李四',
      phone: '13812345678',
      area: '浙江省 杭州市',
      detail: '江南大道1号',
      isDefault: 1,
    }),
  ];
  // Fills the provider as well as answering, because the header reads the address from the
  // provider and not from this reply.
  vi.spyOn(addresses, 'refresh').mockImplementation(async () => {
    addresses.addressList = book;
    return { kind: 'book', book };
  });
  vi.spyOn(memberAPI, 'getCombineRecipeOrderList').mockImplementation(
    async () => ({ kind: 'success', data: { rows } }) as never,
  );
  vi.spyOn(memberAPI, 'getRecipeOrderDetail').mockResolvedValue({ kind: 'success', data: {} } as never);
  vi.spyOn(memberAPI, 'getRecipeOrderCost').mockResolvedValue({
    kind: 'success',
    data: { makeCost: 0, freight: 0 },
  } as never);
  vi.spyOn(memberAPI, 'getCrmRechargeList').mockResolvedValue({
    kind: 'success',
    data: { rows: [] },
  } as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function drawn(args = { orderIdList: ['O1'], recipeIdList: ['R1'], isMorePay: false }) {
  render(<OrderRecipeDetailPage args={args} route={{ isCurrent: true, isActive: true } as never} />);
  await waitFor(() => expect(screen.queryByTestId('recipe-placeholder')).toBeNull());
}

describe('the prescription order detail screen', () => {
  // The 18 characters of the identity number keep the first 3 and last 4, with 11 stars between.
  // The price "12.50" loses its last zero on screen, and type 1 has no making fee line.
  it('a paid prescription: state, masked identity and phone, drug price, "收费明细", "应付金额"', async () => {
    rows = [row({})];
    await drawn();
    expect(screen.getByTestId('recipe-status-title').textContent).toBe('待发货');
    expect(screen.getByText('330***********1234')).toBeTruthy();
    expect(screen.getByText(/138\*\*\*\*5678/)).toBeTruthy();
    const block = screen.getByTestId('recipe-block');
    expect(block.textContent).toContain('￥12.5');
    expect(block.textContent).toContain('×2');
    expect(block.textContent).toContain('¥30');
    expect(block.textContent).not.toContain('制作费用');
    expect(screen.getByText('收费明细')).toBeTruthy();
    expect(screen.getByText('应付金额')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更换地址' })).toBeNull();
  });

  // The block without drugs still uses up index 0, so the one drawn is number 2. Type 4 shows its
  // 5 doses in the label but, unlike type 3, no making fee.
  it('an empty first prescription draws nothing and keeps the numbering; granules show the doses only', async () => {
    rows = [row({ recipeProductList: [] }), row({ recipeId: 'R2', recipeType: 4, totalDose: 5 })];
    await drawn({ orderIdList: ['O1'], recipeIdList: ['R1', 'R2'], isMorePay: true });
    const blocks = screen.getAllByTestId('recipe-block');
    expect(blocks).toHaveLength(1);
    expect(blocks[0].textContent).toContain('处方信息(2)');
    expect(blocks[0].textContent).toContain('商品总价(共5剂)');
    expect(blocks[0].textContent).not.toContain('制作费用');
  });

  // Pay and cancel depend on the two permission fields, which are 1 just for the unpaid row here.
  it.each([
    [1, '应付金额', false, ['取消订单', '立即支付']],
    [5, '实付金额', true, []],
    [7, '应付金额', false, ['复诊开方']],
  ])('state %i: "%s", fee row %s, buttons %j', async (orderStatus, label, feeRow, buttons) => {
    rows = [
      row({
        orderStatus,
        isAllowedPay: orderStatus === 1 ? 1 : 0,
        isAllowedCancelOrder: orderStatus === 1 ? 1 : 0,
      }),
    ];
    await drawn();
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.queryByText('收费明细') !== null).toBe(feeRow);
    const bar = screen.getByTestId('recipe-bottom-bar');
    // Comparing the whole list also checks the order of the buttons and that there is no extra
    // one.
    expect(
      within(bar)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  // With zero costs and no recharge, the amount due is the 30 of the goods. The code "0" on the
  // row marks "否".
  it('unpaid herbal pieces: the amount header, the address arrow and the making choice', async () => {
    rows = [row({ orderStatus: 1, recipeType: 3, totalDose: 7, isAgentTisanes: '0', isAllowedPay: 1 })];
    await drawn();
    expect(screen.getByTestId('recipe-header').textContent).toContain('￥30');
    expect(screen.getByRole('button', { name: '更换地址' })).toBeTruthy();
    const making = screen.getByTestId('recipe-making');
    expect(within(making).getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('recipe-block').textContent).toContain('制作费用');
  });
});
