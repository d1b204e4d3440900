/*
 * Renders the delivery card, the price card and the bottom bar against a real order holder and
 * checks what the buyer reads and can tap. Each test sets fields on the shared holder `p`, or
 * reports a failed step through stepFailed, and then renders. Much of it pins one rule: after a
 * failed step, the figures that depend on it show "--" and never an old or zero amount. Texts are
 * compared with their white space removed, so layout spacing doesn't matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpressSelectTypeEntity } from '../../../generated/express_select_type_entity';
import {
  PointsMoneyActivityEntity,
  PointsMoneyActivityPointsDeductionList,
} from '../../../generated/points_money_activity_entity';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { recordTips } from '../../../utils/toast_test_support';
import { BottomBar, DeliveryCard, PriceCard } from './confirm_order_sections';

let p: OrderPageProvider;

// The registry is reset before the providers are declared and the holder is read after that, so
// each test gets a fresh `p` and no figure or failure leaks from one test into the next.
beforeEach(() => {
  vi.restoreAllMocks();
  resetProvidersForTest();
  declareProviders([OrderPageProvider, FontModeProvider]);
  p = readProvider(OrderPageProvider);
});

/**
 * One delivery type per price; undefined makes a type without a price, which the card shows as 0.
 */
const types = (...prices: (number | undefined)[]) =>
  prices.map((expressPrice) => Object.assign(new ExpressSelectTypeEntity(), { expressPrice }));

describe('the delivery card', () => {
  it.each([
    ['one type', types(5.5), ['普通快递(+5.5元)']],
    ['two types', types(6, 12), ['普通快递(+6元)', '顺丰快递(+12元)']],
    ['three types: the first only', types(6, 12, 18), ['普通快递(+6元)']],
    ['a type without a price', types(undefined), ['普通快递(+0元)']],
  ])('%s', (_case, expressTypes, lines) => {
    p.expressTypes = expressTypes;
    render(<DeliveryCard p={p} />);
    // The first button is the 配送方式 label, so it is sliced off and the rest are the delivery types
    // in order. With three types just the first remains, because the second line needs exactly
    // two.
    const shown = screen
      .getAllByRole('button')
      .slice(1)
      .map((b) => (b.textContent ?? '').replace(/\s/g, ''));
    expect(shown).toEqual(lines);
  });

  it('a non-cross-border order has no question mark, and its label opens nothing', () => {
    p.expressTypes = types(6);
    const { container } = render(<DeliveryCard p={p} />);
    fireEvent.click(screen.getByRole('button', { name: '配送方式' }));
    // The single image is the selection mark of the one delivery type; a question mark would make
    // it two.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.queryByTestId('trans-tip-dialog')).toBeNull();
  });
});

/**
 * The options are blank because the price card only asks whether there are any; their own amounts
 * play no part in it.
 */
function activity(options: number): PointsMoneyActivityEntity {
  return Object.assign(new PointsMoneyActivityEntity(), {
    remainingPoints: 800,
    pointsDeductionList: Array.from({ length: options }, () => new PointsMoneyActivityPointsDeductionList()),
  });
}

describe('the price card', () => {
  it('free postage hides the freight-coupon line; a postage shows it, and without coupons it only tells', () => {
    const tips = recordTips();
    const { rerender } = render(<PriceCard p={p} onCoupons={() => {}} />);
    expect(screen.queryByText('运费补贴券')).toBeNull();
    p.postageText = '6.00';
    // Rendering again with a new element makes the card read the changed postage, so the test
    // doesn't depend on the holder announcing a plain field change.
    rerender(<PriceCard p={p} onCoupons={() => {}} />);
    // The coupon line can match the same pattern. The freight-coupon line comes last in the card,
    // hence the last match.
    fireEvent.click(screen.getAllByRole('button', { name: /-￥/ }).at(-1) as HTMLElement);
    expect(tips).toEqual(['暂无可用运费补贴券']);
  });

  it.each([
    ['the full reduction and the offers have a line of their own', '10.00', '活动优惠-￥10.00'],
    ['no reduction, no line', '0.00', null],
  ])('%s', (_, reduction, shown) => {
    p.goodsTotalText = '106.90';
    p.fullReductionText = reduction;
    render(<PriceCard p={p} onCoupons={() => {}} />);
    // Climbs from the title to the whole line, so that title and amount are compared together. A
    // missing title falls through the optional chain and ends as null.
    const line = screen.queryByText('活动优惠', { exact: true })?.closest('div[class]')?.parentElement;
    expect(line?.textContent?.replace(/\s/g, '') ?? null).toBe(shown);
  });

  it('a single-product coupon shows its label instead of an amount', () => {
    p.couponCategory = 3;
    p.couponLabel = '感冒清热颗粒立减2元';
    render(<PriceCard p={p} onCoupons={() => {}} />);
    expect(screen.getByRole('button', { name: /感冒清热颗粒立减2元/ })).toBeTruthy();
  });

  it.each([
    ['no activity: no points line', undefined, null],
    ['an activity without options: "暂无可用", not tappable', activity(0), '暂无可用'],
    ['an activity with options: the deduction, tappable', activity(2), '-￥1.50'],
  ])('%s', (_case, points, value) => {
    p.pointsActivity = points;
    p.pointMoneyText = '1.50';
    render(<PriceCard p={p} onCoupons={() => {}} />);
    const line = screen.queryByText('积分抵扣')?.closest('div[class]')?.parentElement;
    if (value === null) {
      // Without an activity there is no title to climb from, so the chain ends as undefined and
      // the checks below don't apply.
      expect(line).toBeUndefined();
      return;
    }
    expect(line?.textContent).toContain('(共800积分)');
    expect(line?.textContent?.replace(/\s/g, '')).toContain(value);
    // A tappable line has a button whose whole text is the value. "暂无可用" is drawn as a plain price
    // line, so no button carries it.
    const tappable = screen.queryAllByRole('button').some((b) => b.textContent?.replace(/\s/g, '') === value);
    expect(tappable).toBe(value !== '暂无可用');
  });

  // A failed step leaves its line and every later one unread: no "(0张可用)" or "+￥0.00" stands for it.
  it.each([
    ['coupons', { coupons: '补贴券(加载失败)--', postage: '运费--', points: '积分抵扣(共800积分)--' }],
    ['postage', { coupons: '补贴券(2张可用)-￥3.00', postage: '运费--', points: '积分抵扣(共800积分)--' }],
    [
      'points',
      { coupons: '补贴券(2张可用)-￥3.00', postage: '运费+￥6.00', points: '积分抵扣(共800积分)--' },
    ],
  ] as const)('a failed %s step shows its line and the later ones as unread', (step, lines) => {
    // Every figure is filled in before the failure. A "--" can therefore only come from the failed
    // step, not from a field that was still blank.
    p.couponCount = 2;
    p.couponMoneyText = '3.00';
    p.postageText = '6.00';
    p.pointsActivity = activity(2);
    p.pointMoneyText = '1.50';
    p.stepFailed(step, async () => {});
    render(<PriceCard p={p} onCoupons={() => {}} />);
    // Title, note and value are read as one string. The points line keeps its "(共800积分)" even when
    // unread, because that number comes from the activity and not from the failed step.
    const line = (title: string) =>
      (
        screen.getByText(title, { exact: true }).closest('div[class]')?.parentElement?.textContent ?? ''
      ).replace(/\s/g, '');
    expect({ coupons: line('补贴券'), postage: line('运费'), points: line('积分抵扣') }).toEqual(lines);
  });

  it('a tap on the unread coupon line reads it again rather than open a sheet that says "暂无可用补贴券"', async () => {
    const retry = vi.fn(async () => {});
    const sheet = vi.fn();
    p.stepFailed('coupons', retry);
    render(<PriceCard p={p} onCoupons={sheet} />);
    const line = screen.getByText('(加载失败)').closest('div[class]')?.parentElement;
    const tap = line?.querySelector('button');
    // Stops with a clear message if the line has lost its button.
    if (!tap) throw new Error('the coupon line has no button');
    fireEvent.click(tap);
    // Waits for the retry, since it may be called a moment after the click. The sheet is checked
    // only once the retry has been seen.
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    expect(sheet).not.toHaveBeenCalled();
  });
});

// A total that adds an unread figure is no total: 商品总价 waits for the goods, 应付款 and the bar for every step.
it.each([
  ['pricing', '--', '--'],
  ['coupons', '12.00', '--'],
  ['postage', '12.00', '--'],
  ['points', '12.00', '--'],
  ['address', '12.00', '--'],
] as const)('a failed %s step: 商品总价 %s, 应付款 and the bar %s', (step, goods, due) => {
  // Plausible figures sit in the holder during the failure. The 6.00 discount would otherwise put
  // "补贴6元" on the bar, so its absence shows that the subsidy is hidden along with the total.
  p.goodsTotalText = '12.00';
  p.realPriceText = '7.00';
  p.discountText = '6.00';
  p.stepFailed(step, async () => {});
  render(
    <>
      <PriceCard p={p} onCoupons={() => {}} />
      <BottomBar p={p} declareAgreed onToggleAgreed={() => {}} onDeclaration={() => {}} onSubmit={() => {}} />
    </>,
  );
  const goodsLine = screen.getByText('商品总价', { exact: true }).closest('div[class]')?.parentElement;
  expect(goodsLine?.textContent?.replace(/\s/g, '')).toContain(goods);
  // Checks the opposite as well: an unread goods line must not let 12.00 through, and a read one
  // must not carry "--".
  expect(goodsLine?.textContent).not.toContain(goods === '--' ? '12.00' : '--');
  expect(screen.getByTestId('price-card-due').textContent).toBe(`￥${due}`);
  expect(screen.getByTestId('bar-price').textContent).toBe(due);
  expect(screen.queryByText(/补贴6元/)).toBeNull();
});

describe('the bottom bar', () => {
  // A function rather than a ready element, because `p` is only assigned in beforeEach, after this
  // block has been set up. Handlers that a test leaves out do nothing.
  const bar = (agreed = true, handlers: Partial<Record<'toggle' | 'declaration', () => void>> = {}) => (
    <BottomBar
      p={p}
      declareAgreed={agreed}
      onToggleAgreed={handlers.toggle ?? (() => {})}
      onDeclaration={handlers.declaration ?? (() => {})}
      onSubmit={() => {}}
    />
  );

  // The whole part and the decimals sit in nested spans, so the text reads as one amount: 12.5
  // gives "12." and "50", together "12.50". The discount drops its zeros, 9.00 becoming 9.
  it.each([
    ['12.5', '0.00', '12.50', null],
    ['0.00', '0.00', '0.00', null],
    ['88.00', '9.00', '88.00', '(补贴9元)'],
  ])('pays %s with a discount of %s: "%s" and %s', (real, discount, parts, subsidy) => {
    p.realPriceText = real;
    p.discountText = discount;
    render(bar());
    expect(screen.getByTestId('bar-price').textContent).toBe(parts);
    if (subsidy === null) expect(screen.queryByText(/补贴/)).toBeNull();
    else expect(screen.getByText(subsidy)).toBeTruthy();
  });

  it('only a cross-border order has the agreement line; its text opens the declaration, the rest flips it', () => {
    const toggle = vi.fn();
    const declaration = vi.fn();
    const { rerender } = render(bar(true, { toggle, declaration }));
    expect(screen.queryByTestId('declare-agreement')).toBeNull();
    p.isOverseas = true;
    rerender(bar(true, { toggle, declaration }));
    fireEvent.click(screen.getByRole('button', { name: /《个人申报协议》/ }));
    // Opening the declaration must not count as agreeing, so the toggle count is still 0 at this
    // point.
    expect([declaration.mock.calls.length, toggle.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: '同意个人申报协议' }));
    expect([declaration.mock.calls.length, toggle.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps 立即付款 off while the total is unpriced, and off with the failed step and its retry after a failure', async () => {
    const submit = vi.fn();
    const { rerender } = render(
      <BottomBar p={p} declareAgreed onToggleAgreed={() => {}} onDeclaration={() => {}} onSubmit={submit} />,
    );
    // Looked up anew on each call, so the check after the rerender sees the current button.
    const pay = () => screen.getByRole('button', { name: '立即付款' }) as HTMLButtonElement;
    // A fresh holder has no priced total, which keeps the button off. That is not a failure, so no
    // retry line shows yet.
    expect(pay().disabled).toBe(true);
    expect(screen.queryByTestId('pricing-retry')).toBeNull();
    const retry = vi.fn(async () => {});
    p.stepFailed('postage', retry);
    rerender(
      <BottomBar p={p} declareAgreed onToggleAgreed={() => {}} onDeclaration={() => {}} onSubmit={submit} />,
    );
    expect(pay().disabled).toBe(true);
    // A disabled button passes no click on, so submit stays uncalled.
    fireEvent.click(pay());
    expect(submit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '运费计算失败，点击重试' }));
    await vi.waitFor(() => expect(retry).toHaveBeenCalledOnce());
  });
});
