/*
 * Checks the exchange parts of the cart by rendering them from JSON-built records and reading the
 * resulting text, pushes and requests. Navigation and the removal request are replaced by spies,
 * so a test decides when and how a request is answered. Tests that depend on time fake the clock
 * themselves, and the shared teardown puts the real one back. Several tables pair an input with
 * the exact text or body expected, so a change of wording has to be made here too.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ExchangeActivityEntity } from '../../../bean/store/exchange_activity_entity';
import { CarYesCarProductDto } from '../../../generated/car_entity';
import { ExchangeProductListItemEntity } from '../../../generated/exchange_product_list_item_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { readProvider } from '../../../model/provider_registry';
import type { FetchResult } from '../../../net/api/base_api';
import { memberAPI } from '../../../net/api/member_api';
import { Navigator } from '../../../router/navigator';
import { FunctionUtils } from '../../../utils/function_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { CarCrazyListItemWidget } from './car_crazy_list_item_widget';
import { CrazyListGoods, CrazyShopping, removeExchangeBody } from './car_crazy_rows';
import { CrazyListCutdownWidget } from './crazy_list_cutdown_widget';

const item = (json: Record<string, unknown>) => ExchangeProductListItemEntity.fromJson(json);
const row = (json: Record<string, unknown>) => CarYesCarProductDto.fromJson(json);
const offer = (json: Record<string, unknown>) => ExchangeActivityEntity.fromJson(json);

setUpViewTests();
beforeEach(() => {
  FunctionUtils.resetForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a chosen exchange product', () => {
  it.each([
    ['OTC', { isPres: 'N', prescriptionType: 3, specification: '10g×9袋' }, 'OTC丨10g×9袋'],
    [
      'a prescription drug',
      { isPres: 'Y', prescriptionType: 1, specification: '0.25g×24粒' },
      '处方药丨0.25g×24粒',
    ],
    ['neither', { isPres: 'N', prescriptionType: 2, specification: '60片' }, '60片'],
  ])('%s: its label line reads "%s"', (_name, json, line) => {
    // `json` is spread after the name, so a case could override it.
    const view = render(<CarCrazyListItemWidget item={item({ productName: '感冒清热颗粒', ...json })} />);
    // Matches part of the class name because CSS modules may add to the local name. The whole line
    // is compared, so a stray "丨" without a label would fail the third case.
    expect(view.container.querySelector('[class*="spec"]')?.textContent).toBe(line);
  });

  // The empty record covers the fallbacks: price 0 and quantity 1.
  it.each([
    ['a price and a quantity', { offerPrice: 3.6, quantity: 2 }, '￥3.6', 'x2'],
    ['nothing: 0 and 1', {}, '￥0', 'x1'],
  ])('with %s shows %s %s', (_name, json, price, quantity) => {
    const view = render(<CarCrazyListItemWidget item={item(json)} />);
    expect(view.getByTestId('car-crazy-item-price').textContent).toBe(price);
    expect(view.getByTestId('car-crazy-item-quantity').textContent).toBe(quantity);
  });

  it.each(['Enter', ' '])('%j on the row opens its product as a tap does', (key) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const view = render(<CarCrazyListItemWidget item={item({ productId: '20007' })} />);
    fireEvent.keyDown(view.getByTestId('car-crazy-item'), { key });
    // Comparing the whole list of pushed ids also proves that one key press pushes once.
    expect(push.mock.calls.map(([, args]) => (args as { productId?: string }).productId)).toEqual(['20007']);
  });
});

describe('the offer line of a cart row', () => {
  it.each([
    ['nothing chosen', [], '去换购'],
    ['goods chosen', [{ productId: '20001' }], '重新换购'],
  ])('with %s reads "%s"', (_name, list, action) => {
    const r = row({ productId: '35001', quantity: 2, exchangeProductList: list });
    const view = render(<CrazyShopping offer={offer({ buyQuantity: 2 })} row={r} />);
    // The number comes from the offer's `buyQuantity`, not from the row's quantity. The ending
    // depends on whether the row has chosen goods.
    expect(view.container.textContent).toBe(`满2件可低价换购热销商品${action}›`);
  });

  it.each([
    [FontMode.standard, '48px', '15px'],
    [FontMode.large, '52px', '17px'],
  ])('in the %s font mode the badge is %s by %s', (mode, width, height) => {
    // The mode is set before rendering, so the first drawing already has the badge size of that
    // mode.
    readProvider(FontModeProvider).setMode(mode);
    const view = render(
      <CrazyShopping offer={offer({ buyQuantity: 2 })} row={row({ productId: '35001' })} />,
    );
    const badge = view.getByAltText('换购') as HTMLImageElement;
    expect([badge.style.width, badge.style.height]).toEqual([width, height]);
  });

  it('is not there without an offer', () => {
    const view = render(<CrazyShopping offer={undefined} row={row({ productId: '35001' })} />);
    expect(view.container.innerHTML).toBe('');
  });

  it('opens the exchange page once for two taps within 1800 ms, with the row and the bundle code', () => {
    // Only `Date` is faked and no timer is advanced, so the hold on repeated taps has to follow
    // the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const r = row({ productId: '35001', quantity: 2 });
    const view = render(<CrazyShopping offer={offer({ buyQuantity: 2, collocationCode: 'TC1' })} row={r} />);
    const line = view.getByTestId('car-crazy-offer');
    fireEvent.click(line);
    // The taps fall at 0, 1000 and 2000 ms. The second is within 1800 ms of the first and is
    // dropped. The third is 2000 ms after the first but only 1000 ms after the second, so it
    // passes only if a dropped tap does not restart the window.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(line);
    expect(push).toHaveBeenCalledTimes(1);
    // The row is reduced to its id and quantity, while the bundle code comes from the offer.
    expect(push.mock.calls[0][1]).toEqual({
      exPrams: [{ productId: '35001', quantity: 2 }],
      collocationCode: 'TC1',
    });
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(line);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('removing a chosen product', () => {
  // The names shift between record and body: `targetProductId`, the product the offer hangs on, is
  // sent as `productId`, and the record's own `productId` as `exchangeProductId`. A blank bundle
  // code is treated like a missing one.
  it.each([
    [
      'a product row',
      { productId: '20001', targetProductId: '35001' },
      { productId: '35001', exchangeProductId: '20001' },
    ],
    [
      'a bundle',
      { productId: '20001', targetProductId: '1001', collocationCode: 'ZH1001' },
      { productId: '1001', exchangeProductId: '20001', collocationCode: 'ZH1001' },
    ],
    [
      'a blank code',
      { productId: '20001', targetProductId: '35001', collocationCode: '' },
      { productId: '35001', exchangeProductId: '20001' },
    ],
  ])('from %s sends %j', (_name, json, body) => {
    // `toEqual` ignores keys whose value is undefined, so the blank-code case accepts an absent or
    // an undefined `collocationCode`, but not an empty string.
    expect(removeExchangeBody(item(json))).toEqual(body);
  });

  // Success alone is not enough for a reload: the answer must also carry data. A refusal leaves
  // the cart as it is.
  it.each([
    ['accepted', { kind: 'success', data: true }, 1],
    ['answered without data', { kind: 'success', data: null }, 0],
    ['refused', { kind: 'refused', code: 500, message: '该换购商品已不在购物车中' }, 0],
  ])('%s: the cart reloads %i times', async (_name, result, reloads) => {
    vi.spyOn(memberAPI, 'removeExchangeCar').mockResolvedValue(result as unknown as FetchResult<unknown>);
    const onRemoved = vi.fn();
    const view = render(
      <CrazyListGoods
        items={[item({ productId: '20001', targetProductId: '35001' })]}
        onRemoved={onRemoved}
      />,
    );
    // The asynchronous `act` waits for the mocked answer to be handled, so the count below is
    // final.
    await act(async () => {
      fireEvent.click(view.getByText('删除'));
    });
    expect(onRemoved).toHaveBeenCalledTimes(reloads);
  });

  it('sends one removal while the first has not answered', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the request is made, which
    // keeps the removal pending until the test calls it.
    let answer: (r: FetchResult<unknown>) => void = () => {};
    const remove = vi
      .spyOn(memberAPI, 'removeExchangeCar')
      .mockImplementation(() => new Promise((done) => (answer = done)) as never);
    const view = render(
      <CrazyListGoods
        items={[item({ productId: '20001', targetProductId: '35001' })]}
        onRemoved={() => {}}
      />,
    );
    await act(async () => {
      fireEvent.click(view.getByText('删除'));
    });
    // A separate `act` lets the first tap take full effect before the second one is made.
    await act(async () => {
      fireEvent.click(view.getByText('删除'));
    });
    expect(remove).toHaveBeenCalledTimes(1);
    // Settles the pending removal inside `act`, so the updates it causes are finished before the
    // test ends.
    await act(async () => answer({ kind: 'success', data: true } as unknown as FetchResult<unknown>));
  });

  it('shows no box without goods', () => {
    const view = render(<CrazyListGoods items={[]} onRemoved={() => {}} />);
    expect(view.container.innerHTML).toBe('');
  });
});

describe("the offer's count-down", () => {
  // Formats the moment `ms` from now as local "YYYY-MM-DD HH:mm:ss" text. It reads the current
  // clock, so the clock must be faked before the call. Milliseconds are cut off, which loses
  // nothing here because the faked start lies on a whole second.
  const at = (ms: number) => {
    const d = new Date(Date.now() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it('ticks to its end, runs onEnd once and then shows nothing; more than 99 days show every digit', () => {
    vi.useFakeTimers({ now: new Date(2025, 4, 1, 10, 0, 0) });
    const onEnd = vi.fn();
    const view = render(<CrazyListCutdownWidget endTime={at(3000)} onEnd={onEnd} />);
    expect(view.container.textContent).toBe('距结束还剩  00天00时00分03秒');
    // Runs two seconds past the end, so an `onEnd` repeated on later ticks would be counted.
    act(() => vi.advanceTimersByTime(5000));
    expect(view.container.textContent).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // 3,723,000 ms is 1 h 2 min 3 s, added to 120 days. The day count must keep its third digit.
    const long = render(<CrazyListCutdownWidget endTime={at(120 * 86_400_000 + 3_723_000)} />);
    expect(long.container.textContent).toBe('距结束还剩  120天01时02分03秒');
  });

  // The table holds offsets, not finished texts, because it is built before the test fakes the
  // clock. `NaN` marks the case that uses a text without a date.
  it.each([
    ['an end already passed', -5000],
    ['a text that is no date', Number.NaN],
  ])('%s shows nothing and never ends', (_name, ms) => {
    vi.useFakeTimers({ now: new Date(2025, 4, 1, 10, 0, 0) });
    const onEnd = vi.fn();
    const view = render(
      <CrazyListCutdownWidget endTime={Number.isNaN(ms) ? '明天结束' : at(ms)} onEnd={onEnd} />,
    );
    // Three seconds of ticks give a wrongly started count-down the chance to call `onEnd`.
    act(() => vi.advanceTimersByTime(3000));
    expect(view.container.textContent).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
