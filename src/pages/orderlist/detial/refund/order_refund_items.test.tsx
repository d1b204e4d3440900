/*
 * Renders the two kinds of goods row and the refund type choice, then reads their texts back by
 * test id. The rows get lines built by `refundLine`, which skips the reading of an answer, while
 * the choice page gets lines parsed by `read`, as it formats them itself before drawing. The last
 * tests replace `Navigator` methods with spies, so they check which page would open, with which
 * arguments, and what follows from the result it hands back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { read } from '../../../../bean/records_test_support';
import type { OrderListDetailOrderDtoProductList } from '../../../../generated/order_list_detail_entity';
import { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import { FontMode, FontModeProvider } from '../../../../model/font_mode_provider';
import { readProvider } from '../../../../model/provider_registry';
import { LinkPages } from '../../../../router/link_pages';
import { Navigator } from '../../../../router/navigator';
import type { PageProps } from '../../../../router/route';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { OrderRefundApplyItem } from './order_refund_apply_item';
import type { OrderRefundSelectWayArgs } from './order_refund_args';
import { OrderRefundItem } from './order_refund_item';
import OrderRefundSelectWayPage from './order_refund_select_way_page';

setUpViewTests();

/**
 * Later fields win, and a field given as undefined also overwrites its default, which is how a
 * test expresses a missing value. Assigning onto a real `RefundDetailDetails` keeps the entity's
 * prototype.
 */
const refundLine = (fields: Partial<RefundDetailDetails>) =>
  Object.assign(new RefundDetailDetails(), {
    productName: '感冒灵',
    paidPrice: '9.90',
    number: 2,
    ...fields,
  });

/**
 * An absent element gives null and an empty one gives '', so the same helper can check that
 * something is not drawn.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the refund goods row', () => {
  it.each([
    [{ activityType: 7 }, '  奖品  ', true],
    [{ activityType: 1 }, '  奖品  ', false],
    [{ isPresale: 2 }, '预售', true],
    [{ isPresale: 0 }, '预售', false],
  ])('%j shows %j: %s', (fields, mark, shown) => {
    render(<OrderRefundApplyItem line={refundLine(fields)} orderType={1} />);
    // The default text matcher trims blanks, so the padded mark is compared with the raw
    // `textContent`. Requiring no child elements leaves out wrappers that have the same text as
    // the mark inside them.
    const found = screen.queryAllByText((_, el) => el?.textContent === mark && el.children.length === 0);
    expect(found.length > 0).toBe(shown);
  });

  // `isPres` 'Y' decides before the type: the first two rows share type 3 and differ only in that
  // flag. With neither, the specification stands alone without a separator.
  it.each([
    ['Y', 3, '处方药丨10袋'],
    ['N', 3, 'OTC丨10袋'],
    ['N', 1, '10袋'],
  ])('isPres %s, prescription type %s: %s', (isPres, prescriptionType, kind) => {
    render(
      <OrderRefundApplyItem
        line={refundLine({ isPres, prescriptionType, specification: '10袋' })}
        orderType={1}
      />,
    );
    expect(text('refund-apply-kind')).toBe(kind);
  });

  // Trailing zeros are dropped in this row, so '9.90' reads ￥9.9. A list price shows only when it
  // is above the paid one. Order type 21 is priced in points, with 0 when none are given, and
  // shows no list price even where the line has one.
  it.each([
    [1, { paidPrice: '9.90', productPrice: '12.00' }, '￥9.9', '￥12'],
    [1, { paidPrice: '12.00', productPrice: '12.00' }, '￥12', null],
    [21, { refundPoints: 300, productPrice: '12.00' }, '300积分', null],
    [21, {}, '0积分', null],
  ])('order type %s with %j: price %s, list price %s', (orderType, fields, price, list) => {
    render(<OrderRefundApplyItem line={refundLine(fields)} orderType={orderType} />);
    expect(text('refund-apply-price')).toBe(price);
    expect(text('refund-apply-list-price')).toBe(list);
  });

  it('the cross-border mark grows in the large font mode', () => {
    // The mode is set before rendering so that the first drawing already uses it.
    readProvider(FontModeProvider).setMode(FontMode.large);
    render(<OrderRefundApplyItem line={refundLine({ isOverseas: 1 })} orderType={1} />);
    expect(screen.getByAltText('全球购').style.width).toBe('46px');
  });

  it('draws each exchange item at the price paid for it', () => {
    // Paid and offer prices differ in both items (3.9 against 9, 1.5 against 8), so drawing the
    // wrong field would be noticed.
    const line = read<OrderListDetailOrderDtoProductList>('OrderListDetailOrderDtoProductList', {
      exchangeProducts: [
        { id: '1', productId: 'X1', productName: '换购一', paidPrice: 3.9, offerPrice: 9, quantity: 1 },
        { id: '2', productId: 'X2', productName: '换购二', paidPrice: 1.5, offerPrice: 8, quantity: 1 },
      ],
    })!;
    render(
      <OrderRefundApplyItem line={refundLine({ exchangeProducts: line.exchangeProducts })} orderType={1} />,
    );
    const rows = screen.getByTestId('refund-apply-exchange').textContent ?? '';
    expect(rows).toContain('换购一');
    expect(rows).toContain('3.9');
    expect(rows).toContain('1.5');
    // Rejects ￥9 and ￥8 as whole prices; the lookahead lets a decimal price such as ￥9.9 pass.
    expect(rows).not.toMatch(/￥\s*[98](?!\.)/);
  });

  it('the choice row keeps two blanks where no retail price is known', () => {
    render(<OrderRefundItem line={refundLine({ retailp: undefined, finalTotalPrice: '12.50' })} />);
    // Three blanks in all: two stand in for the price and one belongs to the " X2" that follows.
    expect(text('refund-item-retail')).toBe('￥   X2');
    expect(text('refund-item-total')).toBe('￥12.50');
  });

  // As the order rows: the unit price over the unit list price struck when it is higher, the
  // line's own total at the end.
  it.each([
    ['a list price above the paid one', '12.00', '￥12.00'],
    ['a list price equal to the paid one', '9.00', null],
    ['no list price', undefined, null],
  ])('the choice row of 2 × ￥9.00 with %s', (_, productPrice, struck) => {
    // The row prints its prices as given and multiplies nothing: the 18.00 is passed in as the
    // line's own total.
    render(
      <OrderRefundItem
        line={refundLine({
          imageUrl: 'p.png',
          retailp: '9.00',
          paidPrice: '9.00',
          productPrice,
          finalTotalPrice: '18.00',
        })}
      />,
    );
    expect(text('refund-item-list-price')).toBe(struck);
    expect(text('refund-item-retail')).toBe('￥9.00 X2');
    expect(text('refund-item-total')).toBe('￥18.00');
  });
});

describe('the refund type choice', () => {
  const lines = ['20008', '20006'].map(
    (productId, i) =>
      read<OrderListDetailOrderDtoProductList>('OrderListDetailOrderDtoProductList', {
        id: `L${i}`,
        orderId: 'O1',
        productId,
        imageUrl: 'p.png',
        productName: `商品${i}`,
        finalTotalPrice: '19.8',
        paidPrice: 9.9,
        productPrice: '12.00',
        number: 2,
      })!,
  );

  it.each([
    ['我要退款', 1],
    ['我要退货退款', 2],
  ])('"%s" opens the application with the same lines and type %s', (choice, refundType) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const props = {
      args: { products: lines },
      route: { navigator: { pop: vi.fn() } },
    } as unknown as PageProps<OrderRefundSelectWayArgs>;
    render(<OrderRefundSelectWayPage {...props} />);
    expect(screen.getAllByTestId('refund-item').map((r) => r.textContent)).toEqual([
      expect.stringContaining('商品0'),
      expect.stringContaining('商品1'),
    ]);
    // The row adds no decimals, so '19.8' must already have been turned into '19.80' by the page.
    expect(screen.getAllByTestId('refund-item-total').map((t) => t.textContent)).toEqual([
      '￥19.80',
      '￥19.80',
    ]);
    expect(screen.getAllByTestId('refund-item-list-price').map((t) => t.textContent)).toEqual([
      '￥12.00',
      '￥12.00',
    ]);
    act(() => fireEvent.click(screen.getByText(choice)));
    // The page was given no `isGroupOrder`, and passes on 0.
    expect(push).toHaveBeenCalledWith(LinkPages.OrderRefundDetialPage, {
      products: lines,
      refundType,
      isGroupOrder: 0,
    });
    expect(push.mock.calls[0][1]).toHaveProperty('products', lines);
  });

  // The pushed page's result decides: `{ refundCode: 'RF7' }` replaces the choice with the
  // progress page, while undefined, as after a plain Back, leaves it in place.
  it.each([
    ['an accepted application gives way to its refund’s progress', { refundCode: 'RF7' }, 'RF7'],
    ['an application left without one keeps the choice', undefined, null],
  ])('%s', async (_, result, shown) => {
    vi.spyOn(Navigator, 'push').mockResolvedValue(result);
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    // Spying on a method that is already spied on returns the same spy, so calls from an earlier
    // row could still be counted.
    replace.mockClear();
    const props = {
      args: { products: lines },
      route: { navigator: { pop: vi.fn() } },
    } as unknown as PageProps<OrderRefundSelectWayArgs>;
    render(<OrderRefundSelectWayPage {...props} />);
    // The async `act` lets the awaited push settle first. Checked sooner, the case without a
    // replacement would pass whatever the page did.
    await act(async () => fireEvent.click(screen.getByText('我要退款')));
    // The progress page receives the bare code string, not the result object.
    if (shown === null) expect(replace).not.toHaveBeenCalled();
    else expect(replace).toHaveBeenCalledWith(LinkPages.OrderRefundPogressDetailPage, shown);
  });
});
