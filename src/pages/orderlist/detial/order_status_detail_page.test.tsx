/*
 * Renders the order detail page against a stubbed order reply and compares the drawn texts, the
 * pushed routes and the copied numbers. A case of the page calls `show`, which sets the reply and
 * the price switch, renders, and waits until the loaded page is there. The API stub reads the
 * shared `reply` at the time it is called, so it must be set before rendering. The last case
 * renders one goods item by itself, without page or request.
 */
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../bean/route_data';
import { OrderListDetailOrderDtoProductList } from '../../../generated/order_list_detail_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { ShareAppModel } from '../../../model/share_app_holder';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { storeAPI } from '../../../net/api/store_api';
import { setClipboard } from '../../../platform/clipboard';
import { Navigator } from '../../../router/navigator';
import type { PageProps, Route } from '../../../router/route';
import { StoreRoute } from '../../../router/route_names_store';
import { FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { OrderDetailGoodItem } from '../item/order_detail_good_item';
import OrderStatusDetailPage from './order_status_detail_page';

// Puts an empty component in place of the goods list at the page's foot, so these cases run
// without its content. The call is hoisted above the imports, so the page already gets the
// replacement.
vi.mock('../../../widget/love/love_goods_list_page', () => ({ LoveGoodsListPage: () => null }));

setUpViewTests();

/**
 * With 19 digits this is beyond the integers a JavaScript number holds exactly, so the id has to
 * stay a string.
 */
const orderId = '7302612270000000042';
let reply: unknown;

beforeEach(() => {
  // The providers have to be declared before `readProvider` fetches one for the spy below.
  declareProviders([UserInfoProvider, ShareAppModel, AppConfigModel]);
  // The price switch is the one each case sets.
  vi.spyOn(readProvider(UserInfoProvider), 'readPayStatus').mockResolvedValue(true);
  // The reply goes to the success callback `ok`, not into the returned promise.
  vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => {
      ok(reply);
    }),
  );
});
// The spies sit on shared objects such as `storeAPI` and `Navigator` and would otherwise outlive
// their case.
afterEach(() => {
  vi.restoreAllMocks();
  FunctionUtils.resetForTest();
});

/**
 * One order line in reply form. The paid price 29.9 and the list price '39.00' differ on purpose,
 * so an expected text shows which of the two was drawn.
 */
const line = (json: Record<string, unknown> = {}) => ({
  productId: '20001',
  productName: '维生素C咀嚼片',
  specification: '100片',
  paidPrice: 29.9,
  productPrice: '39.00',
  number: 1,
  ...json,
});

async function show(fields: Record<string, unknown>, showOrderPrice = true) {
  // Written on every call, so a case that hides prices leaves nothing behind for the next `show`.
  readProvider(UserInfoProvider).showOrderPrice = showOrderPrice;
  // The spread comes last, so a case can replace the type, the state or the whole product list.
  reply = { orderDto: { orderId, orderType: '1', orderStatus: 5, productList: [line()], ...fields } };
  // Holds just a few members of a route, hence the cast through `unknown` further down.
  const route = { isActive: true, isCurrent: true, navigator: { pop: vi.fn(), maybePop: vi.fn() } };
  render(
    <OrderStatusDetailPage
      {...({ args: new RouteData({ productId: orderId }), route: route as unknown as Route } as PageProps<
        RouteData | undefined
      >)}
    />,
  );
  // Waits for pending dynamic imports inside `act`, so that the state updates they cause are
  // applied before the page is read.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  // This id is drawn only in the loaded branch of the page, so finding it means the reply has been
  // taken in.
  await screen.findByTestId('order-detail');
}

/**
 * `getByTestId` throws when no element or more than one matches, so each use also checks that the
 * element is there exactly once.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the goods of the detail', () => {
  it('draws bundles, one gift, several gifts and service rows, each line once', async () => {
    const gift = { productId: '9701', productName: '便携药盒', quantity: '1', specification: '1个' };
    await show({
      productList: [
        line({
          subProducts: [line({ productId: '1001' }), line({ productId: '1002' })],
          collocationName: '感冒护理组合',
        }),
        line({ giftProducts: [gift] }),
        line({ giftProducts: [gift, { ...gift, productId: '9702', productName: '口罩' }] }),
        line({ directSellServiceOrderDetailList: [{ name: '上门采血', number: 2, paidAmount: 30 }] }),
      ],
    });
    expect(screen.getAllByTestId('bundle-block')).toHaveLength(1);
    expect(screen.getAllByTestId('detail-goods-row')).toHaveLength(1);
    // The amount stands beside the count and is not multiplied by it: 30 with x2, not 60.
    expect(text('detail-service-row')).toBe('上门采血  ￥30x2');
    expect(screen.getByTestId('detail-goods').textContent).toContain('便携药盒*1+口罩*1');
  });

  // A null name means that the tap must open nothing. For type 3 the agency flag decides: 0 opens
  // the service page, 1 the product page.
  it.each([
    ['1', 0, StoreRoute.ProductDetailPage],
    ['3', 0, StoreRoute.ServiceSkuDetailPage],
    ['3', 1, StoreRoute.ProductDetailPage],
    ['6', 0, null],
  ])('a tap on an entry of order type %s (agency %i) opens %s', async (orderType, isAgencyDelivery, name) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await show({ orderType, isAgencyDelivery });
    // Type 6 draws its line as a package, not as a goods row, so the element to tap differs.
    fireEvent.click(screen.getAllByTestId(orderType === '6' ? 'detail-package' : 'detail-goods-row')[0]);
    // Comparing the whole call list also proves that a tap pushes no more than once.
    expect(push.mock.calls).toEqual(name === null ? [] : [[name, new RouteData({ productId: '20001' })]]);
  });

  it('hides the amounts and the service prices when prices are hidden, the count stays', async () => {
    await show(
      {
        ihDirectSellService: '1',
        productList: [
          line({ directSellServiceOrderDetailList: [{ name: '上门采血', number: 2, paidAmount: 30 }] }),
        ],
      },
      false,
    );
    expect(screen.queryByTestId('detail-money')).toBeNull();
    expect(text('detail-service-row')).toBe('上门采血x2');
    // The goods row still shows its list price with the switch off: '39.00' is drawn as ￥39, and
    // the paid 29.9 does not appear.
    expect(text('detail-goods-price')).toBe('￥39   ×1');
  });

  it('shows exchange items at the price paid, the record keeping its offer price', async () => {
    await show({
      productList: [
        line({
          exchangeProducts: [{ productId: '20016', productName: '口罩', paidPrice: 3.9, offerPrice: 9.9 }],
        }),
      ],
    });
    // Accepts the price with or without the currency sign and with further decimals; the offer
    // price 9.9 would fail.
    expect(text('car-crazy-item-price')).toMatch(/^￥?3\.9/);
  });

  it('marks every line of a presale order without writing the lines', async () => {
    // Both lines carry `isPresale: 0`, so the mark can only come from the order type.
    await show({ orderType: '5', productList: [line({ isPresale: 0 }), line({ isPresale: 0 })] });
    expect(screen.getAllByTestId('detail-goods-name').map((e) => e.textContent)).toEqual([
      '预售维生素C咀嚼片',
      '预售维生素C咀嚼片',
    ]);
  });
});

describe('the amounts and the information', () => {
  it('folds out the amounts of a part payment with its records, and the pay information', async () => {
    await show({
      orderType: '4',
      orderMoney: 23,
      orderMoneyAll: 23,
      couponPrice: 3,
      actualPostage: '10',
      userPostage: 8,
      totalDeductionAmount: 1.5,
      postageCouponPrice: '5.00',
      isAlreadyPay: 1,
      payAmt: '10.00',
      payTotalAmount: '12.5',
      payRecordList: [{ paymentDate: '2026-01-05 10:01:00', orderMoney: '10' }],
      payTypeDesc: '微信支付',
      paymentDate: String(new Date(2026, 0, 5, 10, 1, 0).getTime()),
      orderDate: String(new Date(2026, 0, 5, 10, 0, 0).getTime()),
    });
    // The 6.5 agrees with coupon 3, points 1.5 and postage 10 - 8 = 2. Counting the postage
    // coupon's 5 in place of that difference would give 9.5.
    expect(text('detail-money-summary')).toBe('应付金额共减￥6.5合计￥23');
    expect(screen.queryByTestId('detail-money-details')).toBeNull();
    fireEvent.click(screen.getByTestId('detail-total'));
    const details = screen.getByTestId('detail-money-details').textContent;
    // Comes from `payTotalAmount` '12.5', written with two decimals, and not from `payAmt`
    // '10.00'.
    expect(details).toContain('已支付金额￥12.50');
    expect(details).toContain('商品总价¥23运费￥10积分抵扣-￥1.5商品补贴券-￥3运费补贴券-￥5');
    fireEvent.click(screen.getByRole('button', { name: /已支付金额/ }));
    expect(screen.getByTestId('detail-pay-records').textContent).toContain('2026-01-05 10:01:00￥10.00');

    fireEvent.click(screen.getByRole('button', { name: /查看更多订单信息/ }));
    // The two timestamps were built from local date parts, so this text holds in whatever time
    // zone the test runs.
    expect(text('detail-more-info')).toBe(
      '支付方式微信支付支付时间2026-01-05 10:01:00下单时间2026-01-05 10:00:00',
    );
  });

  it('goes from the lines to the total: the full reduction is a row of its own and part of 共减', async () => {
    // ¥12 + ¥29.9 + 2 × ¥32.5 of lines, 满99减10, a coupon of 10, postage paid by its coupon, a point.
    await show({
      orderType: '1',
      orderMoney: 85.9,
      orderMoneyAll: 106.9,
      discountedPrice: 10,
      couponPrice: 10,
      actualPostage: '6.00',
      userPostage: 0,
      postageCouponPrice: '6.00',
      totalDeductionAmount: 1,
      isAlreadyPay: 1,
      payAmt: '85.90',
    });
    // The reductions are 10 + 10 + 1 + 6 = 27, and goods 106.9 plus postage 6 minus 27 gives the
    // total 85.9.
    expect(text('detail-money-summary')).toBe('实付金额共减￥27合计￥85.9');
    fireEvent.click(screen.getByTestId('detail-total'));
    expect(text('detail-money-details')).toBe(
      '商品总价¥106.9活动优惠-￥10运费￥6积分抵扣-￥1商品补贴券-￥10运费补贴券-￥6',
    );
  });

  it('leaves the records out of other kinds and of points orders the goods total', async () => {
    await show({
      orderType: '21',
      orderPoints: 1200,
      isAlreadyPay: 1,
      payRecordList: [{ paymentDate: 'x', orderMoney: '1' }],
    });
    expect(text('detail-total')).toBe('合计1200积分');
    fireEvent.click(screen.getByTestId('detail-total'));
    // The whole text is compared, so neither a goods total nor a paid amount row may appear,
    // although the reply has a payment record. Amounts absent from the reply are drawn as 0.
    expect(text('detail-money-details')).toBe('运费-￥0商品补贴券-￥0运费补贴券-￥0');
  });

  it('copies the order number, the package number for a health package', async () => {
    const copied: string[] = [];
    setClipboard({
      setText: async (t) => {
        copied.push(t);
        return true;
      },
    });
    const tips = recordTips();
    await show({
      orderType: '6',
      crmOrderId: 'CRM0000000042',
      productList: [line({ healthProductType: 1 })],
    });
    // The async `act` lets the clipboard promise and the tip that follows it finish before the
    // check.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制' }));
    });
    expect([copied, tips]).toEqual([['CRM0000000042'], ['复制成功']]);
  });
});

describe('a health package line', () => {
  it('draws each package by its kind; a sampling kit copies its waybill number', async () => {
    const copied: string[] = [];
    setClipboard({
      setText: async (t) => {
        copied.push(t);
        return true;
      },
    });
    const tips = recordTips();
    const pack = OrderListDetailOrderDtoProductList.fromJson({
      productName: '肠道菌群检测',
      healthProductType: 2,
      healthProductList: [
        {
          productName: '采样包',
          number: 1,
          paidPrice: 99,
          shipOrderNumber: 'SF1402658866666',
          shipTime: '2026-01-05 12:00',
        },
        { productName: '回寄袋', number: 1, paidPrice: 0 },
      ],
    });
    render(
      <OrderDetailGoodItem
        index={1}
        product={pack}
        orderType="6"
        containService={0}
        ihDirectSellService=""
        directSellServiceType=""
      />,
    );
    expect(screen.getAllByTestId('package-item')).toHaveLength(2);
    // Only 采样包 has a waybill number and a shipping time; 回寄袋 has neither and gets no box.
    expect(screen.getAllByTestId('package-ship-box')).toHaveLength(1);
    expect(text('package-ship-box')).toBe(
      '采样包寄出时间：2026-01-05 12:00寄出物流单号：SF1402658866666 | 复制',
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '| 复制' }));
    });
    expect([copied, tips]).toEqual([['SF1402658866666'], ['复制成功']]);
  });
});
