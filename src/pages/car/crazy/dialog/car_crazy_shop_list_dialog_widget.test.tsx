/*
 * Renders the exchange sheet against a list request that the test answers by hand, and checks what
 * is drawn after a failure, an empty offer and a filled one. `sheetAfter` carries the common path:
 * spinner, one request, the given answer, spinner gone. Each test then reads the sheet it returns.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { ExchangeAvaliableItemEntity } from '../../../../generated/exchange_avaliable_item_entity';
import { storeAPI } from '../../../../net/api/store_api';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import type { ExchangeHolder } from './car_crazy_shop_list_dialog_state';
import { CarCrazyShopListDialogWidget } from './car_crazy_shop_list_dialog_widget';

setUpViewTests();

/**
 * Pending requests in the order they were sent, emptied before each test; index 0 is the first
 * load.
 */
let answers: { ok: (data: unknown) => void; fail: () => void }[];
beforeEach(() => {
  answers = [];
  vi.spyOn(storeAPI, 'getExchangeAvailableListRequest').mockImplementation(
    (() =>
      new Promise((answer) =>
        answers.push({
          ok: (data) => answer({ kind: 'success', data, envelope: { code: 200, data } }),
          fail: () => answer({ kind: 'failed', message: 'offline' }),
        }),
      )) as never,
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty order that refuses every choice. No test here taps a choice icon, so the marks and the
 * count come from the reply alone.
 */
const holder: ExchangeHolder = {
  exchangeProducts: [],
  clearExchangeProductsPrams: () => [],
  clearProductsPrams: () => [],
  toggleExchangeProduct: async () => false,
};

/**
 * Resolves only once the spinner has left, so callers can query the sheet directly.
 */
async function sheetAfter(
  answer: (a: (typeof answers)[number]) => void,
  { strict = false } = {},
): Promise<HTMLElement> {
  const sheetView = <CarCrazyShopListDialogWidget holder={holder} close={() => {}} />;
  render(strict ? <StrictMode>{sheetView}</StrictMode> : sheetView);
  const sheet = screen.getByTestId('exchange-sheet');
  expect(within(sheet).getByTestId('exchange-sheet-spinner')).toBeTruthy();
  // The sheet asks on an animation frame after mounting, so the request is not there right after
  // `render`. Under StrictMode the effect runs twice, and a length of exactly 1 shows that the
  // first frame was cancelled.
  await vi.waitFor(() => expect(answers).toHaveLength(1));
  answer(answers[0]);
  await vi.waitFor(() => expect(within(sheet).queryByTestId('exchange-sheet-spinner')).toBeNull());
  return sheet;
}

describe('CarCrazyShopListDialogWidget', () => {
  // The last two columns are the text that must show and the one that must not: a failure offers a
  // retry, while an answered offer without products is simply empty.
  it.each<[string, (a: (typeof answers)[number]) => void, string, string]>([
    ['a failed first load', (a) => a.fail(), '加载失败，点击重试', '暂无数据'],
    [
      'an offer without products',
      (a) => a.ok(ExchangeAvaliableItemEntity.fromJson({ maxSelected: 3 })),
      '暂无数据',
      '加载失败，点击重试',
    ],
  ])('the spinner gives way after %s to %s, never %s', async (_, answer, shown, never) => {
    const sheet = await sheetAfter(answer);
    expect(within(sheet).getByText(shown)).toBeTruthy();
    expect(within(sheet).queryByText(never)).toBeNull();
  });

  it("draws the count, the labels, the exchange price and the struck market price by the sheet's rule", async () => {
    // One product per price case: market above offer, market equal to offer, and market 0.
    const products = [
      {
        productId: '1',
        productName: '甲',
        isPres: 'Y',
        specification: '10片',
        offerPrice: 9.9,
        marketPrice: 29.9,
      },
      {
        productId: '2',
        productName: '乙',
        prescriptionType: 3,
        offerPrice: 9.9,
        marketPrice: 9.9,
        isAdded: true,
      },
      { productId: '3', productName: '丙', offerPrice: 5.5, marketPrice: 0, functionalIndications: '止咳' },
    ];
    const sheet = await sheetAfter((a) =>
      a.ok(
        ExchangeAvaliableItemEntity.fromJson({
          exchangeProducts: products,
          maxSelected: 2,
          currentSelected: 1,
        }),
      ),
    );
    expect(within(sheet).getByTestId('exchange-sheet-count').textContent).toBe('(1/2)');
    const cells = within(sheet).getAllByTestId('exchange-sheet-item');
    // The button's name changes with the mark, so the pattern accepts both. `textContent` joins
    // the price parts and the struck price into one string.
    const read = (cell: HTMLElement) => [
      within(cell).getByTestId('exchange-sheet-price').textContent,
      within(cell)
        .getByRole('button', { name: /^(取消)?换购$/ })
        .getAttribute('aria-pressed'),
    ];
    // 29.9 is above 9.9 and is struck beside it, the equal 9.9 is left out, and 0 is drawn as ¥0.
    expect(cells.map(read)).toEqual([
      ['换购价 ¥9.9¥29.9', 'false'],
      ['换购价 ¥9.9', 'true'],
      ['换购价 ¥5.5¥0', 'false'],
    ]);
    // The separator stands only between a label and a specification; the second product has a
    // label alone.
    expect(cells[0].textContent).toContain('处方药 丨 10片');
    expect(cells[1].textContent).toContain('OTC');
    expect(cells[2].textContent).toContain('止咳');
    // A sort tap must send a second request without waiting for a pull.
    fireEvent.click(within(sheet).getByRole('button', { name: '销量排序' }));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
  });

  it('under StrictMode (development builds) the sheet still draws the answered offer', async () => {
    const offer = ExchangeAvaliableItemEntity.fromJson({
      exchangeProducts: [{ productId: '1', productName: '甲', offerPrice: 9.9 }],
      maxSelected: 2,
      currentSelected: 0,
    });
    const sheet = await sheetAfter((a) => a.ok(offer), { strict: true });
    expect(within(sheet).getByTestId('exchange-sheet-count').textContent).toBe('(0/2)');
    expect(within(sheet).getAllByTestId('exchange-sheet-item')).toHaveLength(1);
  });
});
