/*
 * Tests the purchase sheet of a product bundle, from the plain rules of a quantity change up to
 * the rendered dialog. The step functions come first, without a view: from a product they work out
 * a new quantity, a tip, both or neither. For the sheet itself, the store API's pricing call is
 * replaced by one that records each request and waits for the test to answer or fail it, so late,
 * failed and out-of-order answers can be played through. The quantities handed on at confirmation
 * come from the opening record or from an accepted pricing answer, not from an unpriced change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../../bean/store/tile_product_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { TileDetailBottomDialog } from './tile_detail_bottom_dialog';
import { minusStep, plusStep, TileType, typedStep } from './tile_dialog_model';

setUpViewTests();

/**
 * The tip for a count held back by stock; `limitTip` is for the purchase limit. Which one appears
 * tells a test which rule was applied.
 */
const stockTip = '因商品库存不足，已帮你设置可买的最大件数';
const limitTip = (n: number) => `最多购买${n}件哦~`;
const product = (json: Record<string, unknown>) => TileProductListRowsProductList.fromJson(json);

describe('a quantity change', () => {
  // A missing quantity acts like 1, so "+" gives 2. A missing stock acts like none, so the step is
  // refused with the stock tip. An out-of-stock product gives an empty step, without even a tip.
  it.each([
    ['below stock and limit', { quantity: 2, stock: 9, buyLimit: 5 }, { quantity: 3 }],
    ['without a quantity', { stock: 9 }, { quantity: 2 }],
    ['at the limit', { quantity: 5, stock: 9, buyLimit: 5 }, { tip: limitTip(5) }],
    ['at the stock', { quantity: 3, stock: 3 }, { tip: stockTip }],
    ['without stock', { quantity: 1 }, { tip: stockTip }],
    ['out of stock', { quantity: 1, stock: 9, isShortage: 1 }, {}],
  ])('"+" %s', (_, json, step) => {
    expect(plusStep(product(json))).toEqual(step);
  });

  // 1 is the floor, and "-" stops there silently, with neither a quantity nor a tip. A missing
  // quantity again acts like 1.
  it.each([
    ['above 1', { quantity: 3, stock: 9 }, { quantity: 2 }],
    ['at 1', { quantity: 1, stock: 9 }, {}],
    ['without a quantity', { stock: 9 }, {}],
    ['out of stock', { quantity: 3, stock: 9, isShortage: 1 }, {}],
  ])('"-" %s', (_, json, step) => {
    expect(minusStep(product(json))).toEqual(step);
  });

  // The count is cut to the smaller of stock and limit, and the tip names the one that cut it: 9
  // typed with stock 5 and limit 8 gives 5 and the stock tip, while 7 typed with stock 9 and limit
  // 5 gives 5 and the limit tip. A typed 0 is raised to 1 when there is stock and stays 0 when
  // there is none.
  it.each([
    ['within both', '4', { stock: 9, buyLimit: 5 }, { quantity: 4, tip: undefined }],
    ['above the limit', '7', { stock: 9, buyLimit: 5 }, { quantity: 5, tip: limitTip(5) }],
    ['above a limit that is above the stock', '9', { stock: 5, buyLimit: 8 }, { quantity: 5, tip: stockTip }],
    ['exactly the stock', '4', { stock: 4 }, { quantity: 4, tip: undefined }],
    ['the stock + 1', '5', { stock: 4 }, { quantity: 4, tip: stockTip }],
    ['above the stock without a limit', '12', { stock: 4 }, { quantity: 4, tip: stockTip }],
    ['0 with stock', '0', { stock: 4 }, { quantity: 1, tip: undefined }],
    ['0 without stock', '0', {}, { quantity: 0, tip: undefined }],
    ['a huge number', '99999999999999999999', { stock: 4, buyLimit: 3 }, { quantity: 3, tip: limitTip(3) }],
    ['an empty field', '', { stock: 4 }, {}],
    ['out of stock', '2', { stock: 4, isShortage: 1 }, {}],
  ])('typed %s', (_, text, json, step) => {
    // `toEqual` treats an undefined field like an absent one, so `tip: undefined` in a row means
    // only that no tip is given.
    expect(typedStep(product(json), text)).toEqual(step);
  });
});

/** A re-pricing request the test answers when it likes. */
interface Pending {
  body: Record<string, unknown>;
  answer: (data: unknown) => void;
  fail: () => void;
}

/**
 * In the order sent, so `pending[0]` is the oldest request. It is filled anew for each test.
 */
let pending: Pending[];
let tips: string[];

beforeEach(() => {
  FunctionUtils.resetForTest();
  pending = [];
  tips = recordTips();
  // The sheet is given no API through its props, so the method is replaced on the shared
  // `storeAPI` object.
  vi.spyOn(storeAPI, 'getProductTileData').mockImplementation(
    ((body: Record<string, unknown>, success: (d: unknown) => void) =>
      new Promise<void>((resolve, reject) => {
        pending.push({
          body,
          // The data reaches the `success` callback before the promise resolves, so the sheet has
          // the answer by the time the call ends.
          answer: (data) => {
            success(data);
            resolve();
          },
          // `success` is not called here; the rejection is the only sign of the failure.
          fail: () => reject(new Error('failed')),
        });
      })) as never,
  );
});
// Also puts back `arrivalNotice`, which one test replaces for itself.
afterEach(() => vi.restoreAllMocks());

/**
 * One product per quantity, with ids from '1' and a stock of 9. `extra` is spread last and only
 * into the second product, so it can override that product's stock. The total is the plain sum of
 * the quantities, whether or not a product is short: `[1, 2, 1]` gives 4.
 */
function bundle(quantities: number[], extra: Record<string, unknown> = {}): TileProductListRows {
  return TileProductListRows.fromJson({
    collocationCode: 'TC1',
    collocationName: '感冒组合',
    totalQuantity: quantities.reduce((a, b) => a + b, 0),
    offerTotalAmount: 10 * quantities.reduce((a, b) => a + b, 0),
    totalAmount: 100,
    productList: quantities.map((quantity, i) => ({
      productId: String(i + 1),
      productName: `药${i + 1}`,
      quantity,
      stock: 9,
      ...(i === 1 ? extra : {}),
    })),
  });
}

/**
 * `onClose` is a bare spy, so the sheet stays mounted after asking to close, and a test can go on
 * clicking it.
 */
function open(record: TileProductListRows) {
  const onCommit = vi.fn();
  const onClose = vi.fn();
  render(
    <TileDetailBottomDialog
      tileRows={record}
      tileType={TileType.ADD_CART}
      onCommit={onCommit}
      onClose={onClose}
    />,
  );
  const row = (id: string) => within(screen.getByTestId(`tile-quantity-${id}`));
  return { onCommit, onClose, row };
}

describe('the purchase sheet', () => {
  it('re-prices every product at each change, sending out-of-stock ones as 0, and shows the answer', async () => {
    const { row } = open(bundle([1, 2, 1], { isShortage: 1 }));
    fireEvent.click(row('1').getByRole('button', { name: '增加' }));
    expect(pending[0].body).toEqual({
      collocationCode: 'TC1',
      productList: [
        { productId: '1', quantity: 2 },
        { productId: '2', quantity: 0 },
        { productId: '3', quantity: 1 },
      ],
    });
    await act(async () => pending[0].answer(bundle([2, 0, 1])));
    expect(row('1').getByRole('textbox')).toHaveProperty('value', '2');
    // The answer holds 2 + 0 + 1 = 3 where the opening record had 4, so the total shows that the
    // answer has replaced the record.
    expect(screen.getByTestId('tile-dialog-total').textContent).toContain('共3件');
  });

  it('after a failed re-price the fields show the record’s quantities again', async () => {
    const { row } = open(bundle([1, 1]));
    const field = row('1').getByRole('textbox');
    fireEvent.change(field, { target: { value: '6' } });
    // The typed number shows at once, before any price has come; only the failure below takes it
    // back.
    expect(field).toHaveProperty('value', '6');
    await act(async () => pending[0].fail());
    expect(field).toHaveProperty('value', '1');
  });

  it('ignores an answer without products, so the sheet keeps its products and their total', async () => {
    const { row, onCommit } = open(bundle([1, 1]));
    fireEvent.click(row('1').getByRole('button', { name: '增加' }));
    await act(async () =>
      pending[0].answer(TileProductListRows.fromJson({ collocationCode: 'TC1', totalQuantity: 0 })),
    );
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    // Still 1 + 1 from the opening record: neither the answer's total of 0 nor the unpriced "+"
    // has counted.
    expect(screen.getByTestId('tile-dialog-total').textContent).toContain('共2件');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onCommit.mock.calls[0][0].productList).toHaveLength(2);
  });

  // Each row gives the outcome, the way the request is settled, the text then in the first field
  // and the quantities handed on. Only an answer with a bundle moves the first product to 2.
  it.each([
    ['confirmed', (p: Pending) => p.answer(bundle([2, 1])), '2', [2, 1]],
    ['failed', (p: Pending) => p.fail(), '1', [1, 1]],
    ['answered without a bundle', (p: Pending) => p.answer(null), '1', [1, 1]],
  ])(
    '"确定" is busy while a "+" is priced; once %s it hands on what the sheet shows, once',
    async (_, settle, shown, handed) => {
      const { row, onCommit, onClose } = open(bundle([1, 1]));
      fireEvent.click(row('1').getByRole('button', { name: '增加' }));
      const commit = screen.getByRole('button', { name: '确定' });
      expect(commit).toHaveProperty('disabled', true);
      expect(commit.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(commit);
      expect(onCommit).not.toHaveBeenCalled();
      await act(async () => settle(pending[0]));
      // The sheet is still open, showing the quantities the server last confirmed.
      expect(onClose).not.toHaveBeenCalled();
      expect(commit).toHaveProperty('disabled', false);
      expect(row('1').getByRole('textbox')).toHaveProperty('value', shown);
      fireEvent.click(commit);
      // This click lands on a sheet that is still mounted, so the sheet itself has to make sure it
      // commits and closes only once.
      fireEvent.click(commit);
      expect(onCommit).toHaveBeenCalledTimes(1);
      const [record, type] = onCommit.mock.calls[0];
      expect(record.productList.map((p: TileProductListRowsProductList) => p.quantity)).toEqual(handed);
      expect(type).toBe(TileType.ADD_CART);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('stays busy until the newest of several changes is priced', async () => {
    const { row } = open(bundle([1, 1]));
    const field = row('1').getByRole('textbox');
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.change(field, { target: { value: '4' } });
    const commit = screen.getByRole('button', { name: '确定' });
    await act(async () => pending[0].answer(bundle([3, 1])));
    // The first answer belongs to a change that the 4 has replaced, so it must not free the
    // button.
    expect(commit).toHaveProperty('disabled', true);
    await act(async () => pending[1].answer(bundle([4, 1])));
    expect(commit).toHaveProperty('disabled', false);
  });

  it('drops a late answer to an older change', async () => {
    const { row } = open(bundle([1, 1]));
    const field = row('1').getByRole('textbox');
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.change(field, { target: { value: '4' } });
    await act(async () => pending[1].answer(bundle([4, 1])));
    // The older answer, with 3, arrives last and would overwrite the 4 if the sheet simply took
    // whatever came in.
    await act(async () => pending[0].answer(bundle([3, 1])));
    expect(field).toHaveProperty('value', '4');
  });

  it('clamps a typed count and toasts why; a cleared field sends nothing', () => {
    const { row } = open(bundle([1, 1]));
    const field = row('1').getByRole('textbox');
    fireEvent.change(field, { target: { value: '12' } });
    // 12 is above the stock of 9 that `bundle` gives each product, and no limit is set, so the
    // field and the request both carry 9.
    expect(field).toHaveProperty('value', '9');
    expect(tips).toEqual([stockTip]);
    expect((pending[0].body.productList as unknown[])[0]).toEqual({ productId: '1', quantity: 9 });
    fireEvent.change(field, { target: { value: '' } });
    // Neither the cleared field nor '2a' is a count, so the request for 9 stays the only one.
    fireEvent.change(field, { target: { value: '2a' } });
    expect(pending).toHaveLength(1);
  });

  it('an out-of-stock bundle registers its missing products for a notice, once until the answer', async () => {
    // Replaced at each notice request by a function that settles that request; until then it does
    // nothing.
    let answer: (envelope: unknown) => void = () => {};
    const notices = vi.spyOn(storeAPI, 'arrivalNotice').mockImplementation(
      ((_b: unknown, success: (e: unknown) => void) =>
        new Promise<void>((resolve) => {
          answer = (envelope) => {
            success(envelope);
            resolve();
          };
        })) as never,
    );
    const { onCommit } = open(shortage());
    const button = screen.getByRole('button', { name: '到货通知' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(notices).toHaveBeenCalledTimes(1);
    // Product 1 is in stock and is left out; only the product marked short is registered.
    expect(notices.mock.calls[0][0]).toEqual({ productIds: ['2'] });
    await act(async () => answer({ code: 200, mes: '' }));
    expect(tips).toEqual(['建议您先购买有货商品，缺货商品到货后我们将第一时间通知您。']);
    // With the first notice answered, the same button sends a second one.
    fireEvent.click(button);
    expect(notices).toHaveBeenCalledTimes(2);
    expect(onCommit).not.toHaveBeenCalled();
  });
});

/**
 * The second product is marked short and its stock of 9 overridden with 0. The bundle's own flag
 * is set separately, because `extra` reaches only that product.
 */
function shortage(): TileProductListRows {
  const record = bundle([1, 0], { isShortage: 1, stock: 0 });
  record.isShortage = 1;
  return record;
}
