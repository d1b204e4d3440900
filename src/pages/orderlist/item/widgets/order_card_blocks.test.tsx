/*
 * Renders the small blocks that make up an order card and checks the text they show, the taps they
 * accept and the calls those taps lead to. Rows start as plain JSON, pass through the generated
 * parser and go into a widget, so each expected string covers parsing and drawing together. The
 * price switch lives in a shared provider, not in the row, so the price tables set it before they
 * render. Sharing a group is tested without a widget, by calling its functions with a faked
 * request and a faked share.
 */
import { awaitedFake } from '../../../../net/api/awaited_fake_test_support';
import '../../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinGroupEntity } from '../../../../bean/store/pin_group_entity';
import { $OrderListOrderDtosFromJson } from '../../../../generated/order_list_entity';
import { AppConfigModel } from '../../../../model/app_config_model';
import { declareProviders, readProvider } from '../../../../model/provider_registry';
import { ShareAppModel } from '../../../../model/share_app_holder';
import { UserInfoProvider } from '../../../../model/user_info_provider';
import { storeAPI } from '../../../../net/api/store_api';
import { FunctionUtils, TapGuard } from '../../../../utils/function_utils';
import { isDialogShowing } from '../../../../utils/overlay/dialogs';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { setUpOverlayTests } from '../../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { OrderUtils } from '../../common/order_utils';
import { OrderIDWidget } from './order_id_widget';
import { OrderListGoodsFlowWidget } from './order_list_goods_flow_widget';
import { OrderPayStageWidget } from './order_pay_stage_widget';
import { pddShareTap, shareOrderGroup } from './order_pdd_share_widget';
import { OrderRefundDesc } from './order_refund_desc';
import { OrderShopWidget } from './order_shop_widget';
import { OrderTotalWidget } from './order_total_widget';

setUpViewTests();
/**
 * `settle` is called after a click that opens or closes a sheet, before the result is read. The
 * parcel test moves the clock by hand, so fake timers must be in force by the time a test body
 * runs.
 */
const settle = setUpOverlayTests();

// Declared before each test because `showPrices` and the share test reach their models through
// `readProvider`.
beforeEach(() => declareProviders([UserInfoProvider, ShareAppModel, AppConfigModel]));
// The spies sit on shared objects such as `storeAPI` and `OrderUtils`; left in place, a faked
// reply would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  FunctionUtils.resetForTest();
});

/**
 * The default id has 19 digits, more than a JavaScript number holds exactly, so it is given as a
 * string. `json` is spread last, so a case can replace it.
 */
const order = (json: Record<string, unknown>) =>
  $OrderListOrderDtosFromJson({ orderId: '1234567890123456789', ...json });
/**
 * The defaults explain the strings expected below: 2 pieces give "×2" and "12.50" gives "￥12.5".
 * An override of `undefined` also counts, since the spread copies it over the default; the case
 * without a paid price relies on that.
 */
const line = (json: Record<string, unknown> = {}) => ({
  productId: 'p1',
  productName: '维生素C片',
  specification: '100片',
  paidPrice: '12.50',
  number: 2,
  ...json,
});
/**
 * The query form returns an empty list when nothing matches, so a missing block shows up as a
 * failed comparison of lists and not as a lookup error.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
const showPrices = (on: boolean) => {
  readProvider(UserInfoProvider).showOrderPrice = on;
};

describe('the product list of a card', () => {
  // Each row gives a title, the order, the price switch and the expected price texts. The regular
  // price is added only when higher: 15.00 against 12.50 gives "￥12.5￥15", while an equal 12.50
  // adds nothing. A missing paid price reads "￥0", but the text "null" on a health package hides
  // the price. Direct sale "1" follows the switch; "2" stays hidden even with it on.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'a paid price with a higher regular price',
      { productList: [line({ productPrice: '15.00' })] },
      false,
      ['￥12.5￥15   ×2'],
    ],
    [
      'a regular price not above the paid price',
      { productList: [line({ productPrice: '12.50' })] },
      false,
      ['￥12.5   ×2'],
    ],
    [
      'a regular price of "0.00"',
      { productList: [line({ paidPrice: '12.00', productPrice: '0.00' })] },
      false,
      ['￥12   ×2'],
    ],
    ['no paid price', { productList: [line({ paidPrice: undefined })] }, false, ['￥0   ×2']],
    [
      'a points order',
      { orderType: '21', containService: 1, productList: [line({ points: 300, productPrice: '99.00' })] },
      false,
      ['300积分   ×2'],
    ],
    ['a service fee', { containService: 1, productList: [line({ productPrice: '15.00' })] }, true, ['   ×2']],
    ['a direct sale hiding prices', { directSellServiceType: '1', productList: [line()] }, false, ['   ×2']],
    [
      'a direct sale with prices on',
      { directSellServiceType: '1', productList: [line()] },
      true,
      ['￥12.5   ×2'],
    ],
    ['a direct sale of kind "2"', { directSellServiceType: '2', productList: [line()] }, true, ['   ×2']],
    [
      'an unpriced health package',
      { orderType: '6', productList: [line({ paidPrice: 'null' })] },
      true,
      ['   ×2'],
    ],
  ])('%s', (_case, json, prices, shown) => {
    showPrices(prices);
    render(<OrderShopWidget order={order(json)} />);
    expect(texts('order-goods-price')).toEqual(shown);
  });

  // An absent list and an empty one must both leave the card blank. Each pass unmounts its own
  // render before the next begins.
  it('draws nothing for an order without lines', () => {
    for (const productList of [undefined, []]) {
      const { container, unmount } = render(<OrderShopWidget order={order({ productList })} />);
      expect(container.textContent).toBe('');
      unmount();
    }
  });

  // Order type "5" alone brings the mark: the second line says `isPresale: 0` and is still drawn
  // as presale.
  it('marks every line of a presale order "预售" without writing the records', () => {
    const presale = order({ orderType: '5', productList: [line(), line({ productId: 'p2', isPresale: 0 })] });
    render(<OrderShopWidget order={presale} />);
    expect(texts('order-goods-name')).toEqual(['预售维生素C片', '预售维生素C片']);
    // Drawing must not write the order's type or presale flag into its lines. The first line was
    // given no `isPresale`, so 0 is simply what its record holds without one.
    expect(presale.productList?.map((l) => [l.orderType, l.isPresale])).toEqual([
      [undefined, 0],
      [undefined, 0],
    ]);
  });

  // "Y" in `isPres` gives the prescription mark and `prescriptionType` 3 gives OTC. The overseas
  // line has neither, so its specification stands alone and its sign is an image, found by its alt
  // text.
  it('shows the drug mark, or a health package remark, on the second line', () => {
    render(
      <OrderShopWidget
        order={order({
          productList: [line({ isPres: 'Y' }), line({ prescriptionType: 3 }), line({ isOverseas: 1 })],
        })}
      />,
    );
    expect(texts('order-goods-spec')).toEqual(['处方药丨100片', 'OTC丨100片', '100片']);
    expect(screen.getAllByAltText('全球购')).toHaveLength(1);
  });

  // The bundle carries a gift too, yet only one single-gift row is expected: it belongs to the
  // line "one", so a bundle's gift gets no row of its own. Three gifts on one line fold into a
  // single "many" block.
  it('draws a bundle line as the bundle block alone, and a gift line as its gift row alone', () => {
    const gift = { productId: 'g', productName: '赠品', quantity: '1' };
    render(
      <OrderShopWidget
        order={order({
          productList: [
            { productId: 'b', collocationName: '护肝组合', subProducts: [line()], giftProducts: [gift] },
            { productId: 'one', giftProducts: [gift] },
            {
              productId: 'many',
              giftProducts: [gift, { ...gift, productId: 'g2' }, { ...gift, productId: 'g3' }],
            },
          ],
        })}
      />,
    );
    expect(screen.getAllByTestId('bundle-block')).toHaveLength(1);
    expect(screen.queryAllByTestId('order-goods-row')).toHaveLength(0);
    expect(screen.getAllByTestId('car-gift-single')).toHaveLength(1);
    expect(screen.getAllByTestId('car-gift-many')).toHaveLength(1);
  });

  // The item shows 1.9, the price paid, and not the offer price of 5. The last check makes sure
  // the 5 is still in the record after drawing, so the swap may not be done by overwriting it.
  it('lists the exchange items at the price paid, leaving their offer price in the record', () => {
    const card = order({
      productList: [
        line({
          exchangeProducts: [{ productId: 'x', productName: '换购品', paidPrice: 1.9, offerPrice: 5 }],
        }),
      ],
    });
    render(<OrderShopWidget order={card} />);
    expect(texts('car-crazy-item-price')).toEqual(['￥1.9']);
    expect(card.productList?.[0].exchangeProducts?.[0].offerPrice).toBe(5);
  });
});

describe('the totals line', () => {
  // Totals keep two decimals (88.5 reads "￥88.50"), unlike the line prices above. `orderAmount` 10
  // wins over `orderMoney` 1, and an order without a quantity counts as 1 piece. Type "21" takes
  // its total from `orderPoints`, and type "8" adds that freight is not included.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'the money total, from orderMoney without orderAmount',
      { quantity: 3, orderMoney: 88.5 },
      false,
      '共3件商品  合计:￥88.50',
    ],
    [
      'orderAmount first, with a service fee',
      { orderAmount: 10, orderMoney: 1, containService: 1 },
      false,
      '共1件商品(含服务费)  合计:￥10.00',
    ],
    [
      'a prescription order',
      { orderType: '8', orderAmount: 25.5 },
      false,
      '共1件商品  合计:￥25.50(不含运费)',
    ],
    [
      'a points order',
      { orderType: '21', orderPoints: 1200, quantity: 2 },
      false,
      '共2件商品  合计:1200积分',
    ],
    ['a direct sale of kind "2"', { directSellServiceType: '2', orderAmount: 10 }, true, '共1件商品'],
    ['a direct sale with prices off', { ihDirectSellService: '1', orderAmount: 10 }, false, '共1件商品'],
    [
      'a direct sale with prices on',
      { ihDirectSellService: '1', orderAmount: 10 },
      true,
      '共1件商品  合计:￥10.00',
    ],
  ])('%s', (_case, json, prices, text) => {
    showPrices(prices);
    render(<OrderTotalWidget order={order(json)} />);
    // Only the last child holds the totals line. The comparison is exact, so text from any other
    // child of the block must stay out of it.
    const line = screen.getByTestId('order-totals').lastElementChild;
    expect(line?.textContent).toBe(text);
  });

  // The two flags vary independently. A direct sale shows the notice in status 2 but not in 5 and
  // keeps the help icon in both; type "8" and `hisOrderType` 1 lose the icon.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ ihDirectSellService: '1', orderStatus: 2 }, true, true],
    [{ ihDirectSellService: '1', orderStatus: 5 }, false, true],
    [{ orderType: '8', orderStatus: 1 }, false, false],
    [{ hisOrderType: 1 }, false, false],
  ])('%o: the consultant notice %s, the help icon %s', (json, notice, help) => {
    render(<OrderTotalWidget order={order(json)} />);
    expect(screen.queryByText('请耐心等待健康顾问与您联系后进行订单确认') !== null).toBe(notice);
    expect(screen.queryByRole('button', { name: '说明' }) !== null).toBe(help);
  });

  // The host is rendered beside the widget because the sheet is drawn there, not inside the totals
  // block. Either button must close it.
  it.each(['关闭', '我知道了'])('opens the refund rules from the help icon; "%s" closes them', (button) => {
    render(
      <>
        <OverlayHost />
        <OrderTotalWidget order={order({})} />
      </>,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '说明' })));
    settle();
    // `textContent` puts nothing between elements, so the line breaks expected here have to be
    // real newline characters in the sheet's text.
    expect(screen.getByTestId('refund-rules-sheet').textContent).toContain(
      '1、若订单中存在搭配组合商品，退款须整个搭配中的商品一起退，不支持拆分退；\n2、若订单中存在赠品，退款需同时退回赠品；\n3、若订单中存在换购商品，退款须整个换购商品与原选购商品一起退，不支持拆分退',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    settle();
    expect(isDialogShowing()).toBe(false);
  });
});

describe('the small blocks', () => {
  // The tone is matched as part of the class name, so it still holds when the CSS module adds to
  // that name.
  it.each([
    ['待支付', 'brand'],
    ['待收货', 'brand'],
    ['已完成', 'grey'],
    ['已取消', 'grey'],
    ['已拒签', 'grey'],
  ])('the header shows %s in %s', (state, tone) => {
    render(<OrderIDWidget stateText={state} />);
    expect(screen.getByTestId('order-card-header').textContent).toBe(`岚禾坊商城${state}`);
    expect(screen.getByTestId('order-card-state').className).toContain(tone);
  });

  // Only "6" and "8" put a result before the text; "0" and "1" show the text by itself.
  it.each([
    ['6', '退款成功 已退回原支付账户'],
    ['8', '退款关闭 已退回原支付账户'],
    ['0', '已退回原支付账户'],
    ['1', '已退回原支付账户'],
  ])('the refund note of state %s reads %s', (code, text) => {
    render(<OrderRefundDesc code={code} text="已退回原支付账户" />);
    expect(screen.getByTestId('order-refund-desc').textContent).toBe(text);
  });

  // Two separate reasons to draw nothing: a state that has no note, even with text at hand, and a
  // state that has one but whose text is empty or absent.
  it.each<[string | undefined, string | undefined]>([
    ['3', '文本'],
    ['7', '文本'],
    [undefined, '文本'],
    ['6', ''],
    ['6', undefined],
  ])('no refund note for state %s with text %j', (code, text) => {
    const { container } = render(<OrderRefundDesc code={code} text={text} />);
    expect(container.textContent).toBe('');
  });

  // The box needs an amount above zero, and shows it as given: "12.30" keeps its last zero.
  it.each([
    ['12.30', true],
    ['0.00', false],
    ['-1.00', false],
  ])('the paid-so-far box for %s shows: %s', (amount, shown) => {
    render(<OrderPayStageWidget amount={amount} />);
    expect(screen.queryByTestId('order-pay-stage')?.textContent ?? null).toBe(
      shown ? `累计已支付金额￥${amount}` : null,
    );
  });
});

describe('the logistics strip', () => {
  // Every case passes the same transit text, but only state "3" shows it; the others use fixed
  // wording. "5" and "-1" read alike. Title, text and time run together because they are separate
  // elements.
  it.each([
    ['0', '待审核订单提交成功，请等待药师审核2024-05-20 10:00:00'],
    ['2', '商品准备中您已提交订单，等待仓库出货2024-05-20 10:00:00'],
    ['3', '运输中【杭州】快件已发出2024-05-20 10:00:00'],
    ['5', '已签收您的订单已签收，期待再次为您服务2024-05-20 10:00:00'],
    ['-1', '已签收您的订单已签收，期待再次为您服务2024-05-20 10:00:00'],
  ])('state %s reads %s', (stateCode, text) => {
    render(
      <OrderListGoodsFlowWidget
        orderId="9"
        stateCode={stateCode}
        timeText="2024-05-20 10:00:00"
        transitText="【杭州】快件已发出"
      />,
    );
    expect(screen.getByTestId('order-flow').textContent).toBe(text);
  });

  // The taps fall at 0, 1000, 1600 and 2600 ms. The first opens and the second is ignored. The
  // third opens because 1600 ms have passed since the first; had the ignored tap restarted the
  // wait, only 600 would have. The fourth comes 1000 ms after the third and is ignored, which
  // leaves two calls.
  it('opens the parcel once per wait, the wait counted from the tap that opened it', () => {
    const push = vi.spyOn(OrderUtils, 'pushExpressProgressDetailTap').mockImplementation(() => {});
    render(<OrderListGoodsFlowWidget orderId="9" stateCode="3" timeText="" transitText="" />);
    const tap = () => fireEvent.click(screen.getByTestId('order-flow'));
    tap();
    act(() => vi.advanceTimersByTime(1000));
    tap();
    act(() => vi.advanceTimersByTime(600));
    tap();
    act(() => vi.advanceTimersByTime(1000));
    tap();
    expect(push.mock.calls).toEqual([['9'], ['9']]);
  });
});

describe('the group-buy share strip', () => {
  // Built while the tests are being collected, before any `beforeEach` has run, so parsing an
  // order must not depend on the providers. The sharing tests below all use this one record and
  // must not change it.
  const group = order({
    isGroupOrder: 1,
    groupStatus: '1',
    groupNumber: 'G7',
    groupInviteNumber: 2,
    groupStatusContent: '还差2人拼团成功',
    productList: [line({ imageUrl: 'https://img/1.png' })],
  });

  // The strip needs all three at once: a group order, group status "1" and no refund text. Each
  // later row breaks one of them.
  it.each<[Record<string, unknown>, boolean]>([
    [{ isGroupOrder: 1, groupStatus: '1' }, true],
    [{ isGroupOrder: 1, groupStatus: '1', refundStatusDesc: '退款中' }, false],
    [{ isGroupOrder: 1, groupStatus: '2' }, false],
    [{ groupStatus: '1' }, false],
  ])('%o shows the strip: %s', async (json, shown) => {
    const { OrderPddShareWidget } = await import('./order_pdd_share_widget');
    render(<OrderPddShareWidget order={order(json)} />);
    expect(screen.queryByTestId('order-pdd-share') !== null).toBe(shown);
  });

  // `reply` picks which callback the faked request answers with, so one test body covers a usable
  // group, a group without data and a failure.
  it.each<[string, (ok: (v: unknown) => void, fail: () => void) => void, boolean]>([
    [
      'shares the group at its price',
      (ok) => ok(PinGroupEntity.fromJson({ data: { offerPrice: 19.9 } })),
      true,
    ],
    ['a group without data shares nothing', (ok) => ok(PinGroupEntity.fromJson({})), false],
    ['a failure shares nothing', (_ok, fail) => fail(), false],
  ])('%s, and the loading indicator ends', async (_case, reply, shared) => {
    vi.spyOn(storeAPI, 'getProductInviteGroupList').mockImplementation(
      awaitedFake(async (_q: unknown, ok: (v: unknown) => void, fail: () => void) => {
        // Checked inside the request, the one moment when the indicator has to be up; the test
        // checks that it is gone once the share has finished.
        expect(LoadingUtil.isShowing).toBe(true);
        reply(ok, fail);
      }),
    );
    const share = vi.spyOn(readProvider(ShareAppModel), 'shareMini').mockResolvedValue();
    await shareOrderGroup(group);
    expect(LoadingUtil.isShowing).toBe(false);
    // Comparing the whole call list also proves that nothing was shared in the other two cases.
    // The price is the 19.9 from the reply, not the line's 12.50, while `remaining` is the order's
    // `groupInviteNumber`.
    expect(share.mock.calls).toEqual(
      shared
        ? [
            [
              {
                groupId: 'G7',
                specification: '100片',
                imageUrl: 'https://img/1.png',
                remaining: 2,
                productId: 'p1',
                price: 19.9,
                productName: '维生素C片',
              },
            ],
          ]
        : [],
    );
  });

  // The fake throws straight away instead of calling back, so the indicator has to be ended on
  // that path too, and the error must still reach the caller.
  it('ends the loading indicator when the request throws, and asks once per wait', async () => {
    const ask = vi.spyOn(storeAPI, 'getProductInviteGroupList').mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(shareOrderGroup(group)).rejects.toThrow('offline');
    expect(LoadingUtil.isShowing).toBe(false);
    const guard = new TapGuard();
    pddShareTap(guard, group);
    pddShareTap(guard, group);
    // One request comes from the direct call, which passes no guard, and one from the first
    // guarded tap; the second tap falls within the guard's wait.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
