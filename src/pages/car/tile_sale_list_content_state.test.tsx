/*
 * Checks the bundle list from its model up to its page state: which list answer applies, which
 * address is picked, how counts are capped and priced, and how repeated taps are held back. The
 * server calls are replaced by fakes that record each request together with its callbacks, so a
 * test decides when a reply comes and in what order. Time is faked too, and the waits of 500 ms,
 * 1200 ms and 2000 ms pass when a test advances the clock. The small builders make real entity
 * objects, and `open` mounts a state, which sends its list request at once. Replies pass through
 * promises, so a test settles before it reads the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../net/api/awaited_fake_test_support';
import { CartActions } from '../../widget/cart_actions';
import '../../generated/json/base/json_convert_content';
import {
  TileProductListEntity,
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../bean/store/tile_product_list_entity';
import { memberAPI } from '../../net/api/member_api';
import { storeAPI } from '../../net/api/store_api';
import { shownOnPage } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import { FunctionUtils } from '../../utils/function_utils';
import { StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { AddressEntity } from '../address/address_entity';
import { TileListModel } from '../home/tile_sale/tile_list_model';
import { tileListTarget } from '../home/tile_sale/tile_sale_list_page_state';
import { TilePayCommitUtil } from '../payorder/tile_pay_commit_util';
import {
  bundleButtons,
  minusIcon,
  orderQuantityOf,
  plusIcon,
  type TileSaleListContentProps,
  TileSaleListContentState,
  typingPauseMs,
} from './tile_sale_list_content_state';

type Reply = (data: unknown) => void;
/**
 * List requests in call order, each still unanswered: a test ends one with `ok` or `fail`, and may
 * answer a later one first.
 */
let lists: { query: Record<string, unknown>; ok: Reply; fail: (m: string) => void }[];
/**
 * Repricing requests in call order. `ok` takes any value, so a test can also send a reply that is
 * no bundle.
 */
let reprices: { body: { collocationCode: string; productList: unknown[] }; ok: Reply }[];
let addressBook: unknown;
let signedIn: boolean;
let toasts: string[];
/**
 * Adds that were started; the promise given to the caller stays pending until `finish` is called,
 * which keeps that bundle's add button busy.
 */
let added: { cars: readonly unknown[]; finish: () => void }[];
let bought: { address: unknown; bundle: TileProductListRows; finish: () => void }[];

beforeEach(() => {
  // The clock stands still until a test moves it, so a guard's window cannot run out because a
  // test was slow.
  vi.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0, 0) });
  FunctionUtils.resetForTest();
  lists = [];
  reprices = [];
  added = [];
  bought = [];
  signedIn = true;
  addressBook = { addresses: [] };
  vi.spyOn(storeAPI, 'getProductTileList').mockImplementation(
    awaitedFake(async (query: Record<string, unknown>, ok: Reply, fail: (m: string) => void) => {
      lists.push({ query, ok, fail });
    }),
  );
  vi.spyOn(storeAPI, 'getProductTileData').mockImplementation((async (body: never, ok: Reply) => {
    reprices.push({ body, ok });
  }) as never);
  // `addressBook` is read when the call is made, so a test can set it after this setup as long as
  // it does so before the list is answered.
  vi.spyOn(memberAPI, 'getAddressList').mockImplementation((async () => ({
    kind: 'success',
    data: addressBook,
  })) as never);
  // Read at each call, so a test can sign in or out halfway.
  vi.spyOn(StorageUtils, 'isSignedIn').mockImplementation(() => signedIn);
  toasts = recordTips();
  // The executor stores its own resolver: the add counts as waiting until the test calls `finish`,
  // as with a slow server.
  vi.spyOn(CartActions, 'addTileCart').mockImplementation(
    (cars) => new Promise<void>((finish) => added.push({ cars, finish })),
  );
  vi.spyOn(TilePayCommitUtil, 'payNow').mockImplementation(
    (address, bundle) => new Promise<void>((finish) => bought.push({ address, bundle, finish })),
  );
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((async () => undefined) as never);
});

afterEach(() => {
  // The spies sit on shared objects such as `storeAPI` and `Navigator`, so they are taken off
  // again before the next test sets its own.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Fields are laid over a real instance, because the code under test calls methods such as
 * `quantityOrOne` that a plain object would lack.
 */
const product = (fields: Partial<TileProductListRowsProductList>) =>
  Object.assign(new TileProductListRowsProductList(), fields);

/**
 * Has to be a real `TileProductListRows`: the state accepts a repricing reply by `instanceof` and
 * builds its request with the bundle's `quantityList`. `fields` comes last, so it wins over the
 * code and the products.
 */
const bundle = (
  code: string,
  products: Partial<TileProductListRowsProductList>[],
  fields: Partial<TileProductListRows> = {},
) =>
  Object.assign(new TileProductListRows(), {
    collocationCode: code,
    productList: products.map(product),
    ...fields,
  });

const listOf = (...rows: TileProductListRows[]) =>
  Object.assign(new TileProductListEntity(), { rows, count: rows.length });

/**
 * Advancing by 0 ms runs the promise callbacks that are ready without using up any guard window.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('bundle list holder', () => {
  // Three reads of one model: the first brings A and B, the second answers with no rows, the third
  // fails. The list must still be A and B after the last two.
  it('a list with bundles replaces them; an empty answer or a failure keeps them', async () => {
    const model = new TileListModel();
    void model.getTileList({ productId: '1' });
    lists[0].ok(listOf(bundle('A', []), bundle('B', [])));
    await settle();
    expect(model.viewState).toBe('end');
    void model.getTileList({ productId: '1' });
    lists[1].ok(listOf());
    await settle();
    void model.getTileList({ productId: '1' });
    lists[2].fail('Request error');
    await settle();
    expect(model.tileList?.map((b) => b.collocationCode)).toEqual(['A', 'B']);
    // Only the read with no bundles shown has its failure drawn, and the layer quiet for it.
    const tips = vi.mocked(storeAPI.getProductTileList).mock.calls.map((call) => call[1]);
    expect(tips).toEqual([shownOnPage, undefined, undefined]);
  });

  // Both requests are open together and the second is answered first. The late reply to the first
  // must not overwrite "new".
  it('only the newest list applies', async () => {
    const model = new TileListModel();
    void model.getTileList({ productId: '1' });
    void model.getTileList({ productId: '1' });
    lists[1].ok(listOf(bundle('new', [])));
    await settle();
    lists[0].ok(listOf(bundle('old', [])));
    await settle();
    expect(model.tileList?.map((b) => b.collocationCode)).toEqual(['new']);
  });

  // The default address wins over its place in the book, so id 2 is taken from 1, 2, 3. Without a
  // default the first one is taken, and an empty book leaves the address the model already had.
  it.each([
    [[{ id: '1' }, { id: '2', isDefault: 1 }, { id: '3' }], '2'],
    [[{ id: '1' }, { id: '2' }], '1'],
    [[], 'kept'],
  ])('an address book of %j gives the address %s', async (addresses, chosen) => {
    addressBook = { addresses };
    const model = new TileListModel();
    model.address = Object.assign(new AddressEntity(), { id: 'kept' });
    void model.getTileList({ productId: '1' });
    lists[0].ok(listOf(bundle('A', [])));
    // The address is asked for after the list has been answered, so its reply is several promise
    // steps away and one round may not reach it.
    await settle();
    await settle();
    await settle();
    expect(model.address?.id).toBe(chosen);
  });

  // Each half removes one condition: first the list succeeds without a session, then there is a
  // session but the list fails.
  it('asks for no address without a session, nor after a failed list', async () => {
    const model = new TileListModel();
    signedIn = false;
    void model.getTileList({ productId: '1' });
    lists[0].ok(listOf(bundle('A', [])));
    await settle();
    signedIn = true;
    void model.getTileList({ productId: '1' });
    lists[1].fail('x');
    await settle();
    await settle();
    expect(memberAPI.getAddressList).not.toHaveBeenCalled();
  });

  it('a repriced bundle gives its six fields to the shown bundle of its code, nothing else', async () => {
    const model = new TileListModel();
    const listener = vi.fn();
    model.addListener(listener);
    void model.getTileList({ productId: '1' });
    lists[0].ok(
      listOf(bundle('A', [{ productId: 'x', quantity: 1 }], { collocationName: '组合A', totalQuantity: 1 })),
    );
    await settle();
    // The reply carries another name on purpose: the shown name must stay 组合A while the product
    // list, the three amounts, the total count and the discount flag are taken over.
    const reply = bundle('A', [{ productId: 'x', quantity: 2 }], {
      collocationName: '别的名字',
      totalQuantity: 2,
      totalAmount: 40,
      offerTotalAmount: 30,
      isShowDiscount: true,
      discountTotalAmount: 10,
    });
    model.updateItemData(reply);
    expect(model.tileList?.[0]).toMatchObject({
      collocationName: '组合A',
      totalQuantity: 2,
      totalAmount: 40,
      offerTotalAmount: 30,
      isShowDiscount: true,
      discountTotalAmount: 10,
    });
    expect(model.tileList?.[0].productList?.[0].quantity).toBe(2);
    const calls = listener.mock.calls.length;
    // No shown bundle has the code Z, yet the listeners are still told once.
    model.updateItemData(bundle('Z', []));
    expect(listener).toHaveBeenCalledTimes(calls + 1);
  });
});

/**
 * Mounting runs `initState`, so `lists` has grown by one request when this returns. Tests that
 * ignore the list can leave it unanswered and pass their own bundles to the taps.
 */
function open(props: Partial<TileSaleListContentProps> = {}) {
  const handle = createPageState(TileSaleListContentState, {
    idOrCode: 'P1',
    isCollocation: false,
    ...props,
  } as TileSaleListContentProps);
  handle.mount();
  return handle;
}

describe('bundle list rules', () => {
  // The count is the smaller of the wanted one and the stock: 3 wanted with 2 in stock gives 2. A
  // shortage flag gives 0 whatever the stock, a missing quantity counts as 1, and a missing stock
  // counts as 0.
  it.each([
    [{ quantity: 3, stock: 2 }, 2],
    [{ quantity: 2, stock: 9, isShortage: 1 }, 0],
    [{ stock: 5 }, 1],
    [{ quantity: 4 }, 0],
  ])('%j orders %i', (fields, quantity) => {
    expect(orderQuantityOf(product(fields))).toBe(quantity);
  });

  // With 3 chosen and 2 in stock, minus stays active while plus is grey. A missing quantity greys
  // minus but counts as 1 for plus. A buy limit of 0 means no limit, so 2 of 9 may still grow.
  it.each([
    [{ quantity: 3, stock: 2 }, 'order/card_reduce', 'order/card_unAdd'],
    [{ quantity: 1, stock: 9 }, 'order/card_unReduce', 'order/card_add'],
    [{ stock: 9 }, 'order/card_unReduce', 'order/card_add'],
    [{ quantity: 2, stock: 9, buyLimit: 2 }, 'order/card_reduce', 'order/card_unAdd'],
    [{ quantity: 2, stock: 9, buyLimit: 0 }, 'order/card_reduce', 'order/card_add'],
  ])('%j: minus %s, plus %s', (fields, minus, plus) => {
    expect([minusIcon(product(fields)), plusIcon(product(fields))]).toEqual([minus, plus]);
  });

  // Just "Y" switches the wording; a missing flag reads like "N".
  it.each([
    ['Y', '加入清单', '立即提交'],
    ['N', '加入购物车', '立即购买'],
    [undefined, '加入购物车', '立即购买'],
  ])('isPres %s: "%s" and "%s"', (isPres, add, buy) => {
    expect(bundleButtons(bundle('A', [], { isPres }))).toEqual({ add, buy });
  });

  // A bundle code goes before a product id, but an empty code counts as none and the product id is
  // used. With neither, there is nothing to ask for and the target is null.
  it.each([
    [
      { collocationCode: 'TC1', productId: '9' },
      { value: 'TC1', isCollocation: true },
    ],
    [
      { collocationCode: '', productId: '9' },
      { value: '9', isCollocation: false },
    ],
    [{ productId: '' }, null],
    [undefined, null],
  ])('opened with %j asks by %j', (args, target) => {
    expect(tileListTarget(args)).toEqual(target);
  });
});

describe('bundle list view', () => {
  // The second list is opened without callbacks and stays mounted, so the counts of 1 belong to
  // the first handle alone.
  it('asks by code or by product for one page of 50, and runs its open and close actions once', () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const handle = open({ idOrCode: 'TC9', isCollocation: true, onOpen, onClose });
    open({ idOrCode: 'P7' });
    expect(lists.map((l) => l.query)).toEqual([
      { collocationCode: 'TC9', pageIndex: 1, pageSize: 50 },
      { productId: 'P7', pageIndex: 1, pageSize: 50 },
    ]);
    handle.unmount();
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // Plus works on the next count: 2 chosen with a limit of 2 gives 3, which is over the limit, so
  // a toast appears and nothing is sent. A missing quantity counts as 1, so plus sends 2. Minus at
  // 1 does nothing and shows no toast.
  it.each([
    // product, tap, toast, quantity sent
    [{ quantity: 3, stock: 2 }, 'plus', '因商品库存不足，已帮你设置可买的最大件数', null],
    [{ quantity: 2, stock: 9, buyLimit: 2 }, 'plus', '最多购买2件哦~', null],
    [{ quantity: 2, stock: 9 }, 'plus', null, 3],
    [{ stock: 9 }, 'plus', null, 2],
    [{ quantity: 1, stock: 9 }, 'minus', null, null],
    [{ quantity: 4, stock: 9 }, 'minus', null, 3],
  ])('%j, %s: toast %s, sends %s', (fields, tap, toast, sent) => {
    const { state } = open();
    const b = bundle('A', [fields, { productId: 'other' }]);
    // The rows of the table carry no id, so the tapped product gets one here to be told apart in
    // the request. The other product has no quantity and is sent as 1.
    b.productList![0].productId = 'me';
    if (tap === 'plus') state.tapPlus(b, b.productList![0]);
    else state.tapMinus(b, b.productList![0]);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    if (sent === null) expect(reprices).toHaveLength(0);
    else
      expect(reprices[0].body).toEqual({
        collocationCode: 'A',
        productList: [
          { productId: 'me', quantity: sent },
          { productId: 'other', quantity: 1 },
        ],
      });
  });

  // The shown text comes back at once, while the request waits for the pause. With 3 in stock, "7"
  // becomes 3 with a toast. "0" and "00" are raised to 1 without one. Empty text returns undefined
  // and starts no wait, so nothing is sent.
  it.each([
    ['9', { buyLimit: 5, stock: 3 }, '最多购买5件哦~', '5', 5],
    ['7', { stock: 3 }, '因商品库存不足，已帮你设置可买的最大件数', '3', 3],
    ['4', { stock: 3 }, '因商品库存不足，已帮你设置可买的最大件数', '3', 3],
    ['3', { stock: 3 }, null, '3', 3],
    ['0', { stock: 3 }, null, '1', 1],
    ['00', { buyLimit: 2, stock: 3 }, null, '1', 1],
    ['', { stock: 3 }, null, undefined, null],
  ])(
    'typing "%s" with %j: toast %s, the field shows %s, sends %s once typing pauses',
    (text, fields, toast, shown, sent) => {
      const { state } = open();
      const b = bundle('A', [{ productId: 'me', quantity: 1, ...fields }]);
      expect(state.typeQuantity(b, b.productList![0], text)).toBe(shown);
      expect(toasts).toEqual(toast === null ? [] : [toast]);
      // The clock has not moved since the keystroke, so a request found here would mean that
      // typing no longer waits.
      expect(reprices).toHaveLength(0);
      vi.advanceTimersByTime(typingPauseMs);
      expect(reprices.map((r) => (r.body.productList[0] as { quantity: number }).quantity)).toEqual(
        sent === null ? [] : [sent],
      );
    },
  );

  // x is typed at 0 ms and y at 400 ms. At 500 ms x is priced with 15, and y still goes out as 1
  // because its typed 3 is not written to the product before its own wait ends. y follows at 900
  // ms.
  it('prices a burst of keystrokes once, with the last count; each field waits on its own', () => {
    const { state } = open();
    const b = bundle('A', [
      { productId: 'x', quantity: 1, stock: 50 },
      { productId: 'y', quantity: 1, stock: 50 },
    ]);
    const [x, y] = b.productList!;
    for (const text of ['1', '12', '1', '15']) state.typeQuantity(b, x, text);
    vi.advanceTimersByTime(typingPauseMs - 100);
    state.typeQuantity(b, y, '3');
    vi.advanceTimersByTime(100);
    expect(reprices.map((r) => r.body.productList)).toEqual([
      [
        { productId: 'x', quantity: 15 },
        { productId: 'y', quantity: 1 },
      ],
    ]);
    vi.advanceTimersByTime(typingPauseMs);
    expect(reprices).toHaveLength(2);
  });

  // The second plus on x is swallowed, while plus on y and minus on x pass, since the guard's key
  // holds the direction, the bundle and the product. That makes three requests.
  it('the steppers guard themselves for 1.2 s, each its own', () => {
    const { state } = open();
    const b = bundle('A', [
      { productId: 'x', quantity: 2, stock: 9 },
      { productId: 'y', quantity: 2, stock: 9 },
    ]);
    const [x, y] = b.productList!;
    state.tapPlus(b, x);
    state.tapPlus(b, x);
    state.tapPlus(b, y);
    state.tapMinus(b, x);
    expect(reprices).toHaveLength(3);
    // One millisecond past the 1200 ms window, so the same plus works again.
    vi.advanceTimersByTime(1201);
    state.tapPlus(b, x);
    expect(reprices).toHaveLength(4);
  });

  // Two typed counts leave two requests open for bundle A. The newer reply is applied first, and
  // the older one must then be dropped, so the total stays 12 instead of going back to 1.
  it('applies the newest repricing of a bundle only, and tells of an answer that is no bundle', async () => {
    const { state } = open();
    lists[0].ok(listOf(bundle('A', [{ productId: 'x', quantity: 1, stock: 50 }])));
    await settle();
    const shown = state.model.tileList![0];
    state.typeQuantity(shown, shown.productList![0], '1');
    vi.advanceTimersByTime(typingPauseMs);
    state.typeQuantity(shown, shown.productList![0], '12');
    vi.advanceTimersByTime(typingPauseMs);
    reprices[1].ok(bundle('A', [{ productId: 'x', quantity: 12, stock: 50 }], { totalQuantity: 12 }));
    reprices[0].ok(bundle('A', [{ productId: 'x', quantity: 1 }], { totalQuantity: 1 }));
    expect(state.model.tileList![0].totalQuantity).toBe(12);
    // The product is read from the model again because the applied reply brought a new product
    // list. Its 12 of 50 in stock lets plus send a third request, which is then answered with
    // null.
    state.tapPlus(shown, state.model.tileList![0].productList![0]);
    reprices[2].ok(null);
    expect(toasts).toEqual(['服务异常']);
  });

  // x goes in with 2, and y with 0 because of its shortage flag: a product that cannot be ordered
  // stays in the request. The first tap acts at once, without waiting for the window to end.
  it('adds the bundle with its order quantities, once per 2 s and never while the last add waits', async () => {
    const { state } = open();
    const b = bundle('A', [
      { productId: 'x', quantity: 2, stock: 9 },
      { productId: 'y', quantity: 3, stock: 9, isShortage: 1 },
    ]);
    state.tapAdd(b);
    state.tapAdd(b);
    expect(added.map((a) => a.cars)).toEqual([
      [
        { collocationCode: 'A', productId: 'x', quantity: 2 },
        { collocationCode: 'A', productId: 'y', quantity: 0 },
      ],
    ]);
    // The 2 s window is over by now, so what still stops the next tap is the add that has not
    // finished.
    vi.advanceTimersByTime(2500);
    state.tapAdd(b);
    expect(added).toHaveLength(1);
    // Another bundle's button is its own control.
    state.tapAdd(bundle('B', []));
    expect(added).toHaveLength(2);
    added[0].finish();
    // The busy mark is removed after the awaited add ends, so a tap before this step would still
    // be ignored.
    await settle();
    vi.advanceTimersByTime(2500);
    state.tapAdd(b);
    expect(added).toHaveLength(3);
  });

  // The list must be answered and the address read before the first tap, since `payNow` gets the
  // address the model holds at that moment.
  it('buys with the address found, once per 2 s and never while the last buy waits', async () => {
    addressBook = { addresses: [{ id: '30002', isDefault: 1 }] };
    const { state } = open();
    lists[0].ok(listOf(bundle('A', [{ productId: 'x', quantity: 1, stock: 9 }])));
    await settle();
    await settle();
    await settle();
    const shown = state.model.tileList![0];
    state.tapBuy(shown);
    state.tapBuy(shown);
    expect(bought).toHaveLength(1);
    expect((bought[0].address as { id: string }).id).toBe('30002');
    vi.advanceTimersByTime(2500);
    state.tapBuy(shown);
    expect(bought).toHaveLength(1);
    bought[0].finish();
    await settle();
    // No further wait is needed: the window of the first buy ran out during the 2500 ms, and the
    // tap ignored while busy did not start a new one.
    state.tapBuy(shown);
    expect(bought).toHaveLength(2);
    // The guard of one bundle's button holds no other bundle's.
    state.tapBuy(bundle('B', []));
    expect(bought).toHaveLength(3);
  });

  // Both pages read their key from `productId`, so a bundle's code travels under that name too.
  it('opens the bundle detail by its code and a product by its id', () => {
    const { state } = open();
    state.openBundle(bundle('TC7', []));
    state.openProduct(product({ productId: '42' }));
    expect(vi.mocked(Navigator.pushNamed).mock.calls).toEqual([
      ['/home/product/tile/detail', expect.objectContaining({ productId: 'TC7' })],
      ['/home/product/detail', expect.objectContaining({ productId: '42' })],
    ]);
  });
});
