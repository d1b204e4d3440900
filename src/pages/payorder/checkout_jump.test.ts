/*
 * Runs CheckoutJump against a recorder in place of Navigator.pushNamed, so the tests compare the
 * routes and arguments collected in `pushed` and no page is rendered. A memory-backed store holds
 * the sign-in token that the jump compares before and after a prescription look-up. The registered
 * quick purchase and the pending flag are static and outlive a test: the afterEach hook clears the
 * first, and the tests that hold a look-up open answer it before they end, which clears the
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { Navigator } from '../../router/navigator';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { CheckoutJump, type QuickBuy, type QuickBuyRecipe } from './checkout_jump';

beforeEach(async () => {
  setKeyValueBackend(new MemoryKeyValueBackend({ [StorageKeys.token]: 'tok-A' }));
  // toDump reads the token synchronously, so the store has to be open before a test calls it.
  await StorageUtils.open();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('CheckoutJump', () => {
  const plain = { productId: '1', quantity: 1, isPres: 'N' };
  const pres = { productId: '2', quantity: 2, isPres: 'Y' };
  let pushed: Array<[string, unknown]>;

  beforeEach(() => {
    pushed = [];
    vi.spyOn(Navigator, 'pushNamed').mockImplementation((name: string, args?: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    });
  });
  afterEach(() => {
    CheckoutJump.setQuickBuy(null);
    vi.restoreAllMocks();
  });

  it('opens the order confirmation for ordinary goods, with the group fields for a group order', async () => {
    await CheckoutJump.toDump([plain], 0);
    // The group fields travel only when isGroupOrder is 1. The address id 42 arrives as the text
    // '42', while the 0 of the call before arrives as ''.
    await CheckoutJump.toDump([plain], 42, { isGroupOrder: 1, groupId: 'g7', paymentType: '1' });
    expect(pushed).toEqual([
      ['/page/mine/ConfirmOrder', { orderPay: [plain], paymentType: '0', addressId: '' }],
      [
        '/page/mine/ConfirmOrder',
        { orderPay: [plain], paymentType: '1', addressId: '42', isGroupOrder: 1, groupId: 'g7' },
      ],
    ]);
  });

  // Each row breaks one of the two conditions for a look-up: the first has a single line, the
  // second a payment type other than '1'. Either is enough to skip the quick purchase.
  it.each([
    ['one prescription item paid online', [pres], '1'],
    ['several items paid otherwise', [pres, plain], '0'],
  ])('opens the prescription flow at once for %s', async (_, items, paymentType) => {
    const quickBuy = vi.fn<QuickBuy>();
    CheckoutJump.setQuickBuy(quickBuy);
    await CheckoutJump.toDump(items, 5, { paymentType });
    expect(quickBuy).not.toHaveBeenCalled();
    expect(pushed).toEqual([['/page/mine/specialHome', { orderPay: items, paymentType, addressId: '5' }]]);
  });

  it('goes straight to the order confirmation when a valid prescription covers the purchase', async () => {
    CheckoutJump.setQuickBuy(async () => ({ specialId: 's1', consultOrderId: 'c1', recipeId: 'r1' }));
    // One line with isPres 'Y' puts the whole purchase on the prescription branch, so the ordinary
    // line goes along in orderPay and the three recipe ids are added beside it.
    await CheckoutJump.toDump([pres, plain], 5, { paymentType: '1' });
    expect(pushed).toEqual([
      [
        '/page/mine/ConfirmOrder',
        {
          orderPay: [pres, plain],
          paymentType: '1',
          addressId: '5',
          specialId: 's1',
          consultOrderId: 'c1',
          recipeId: 'r1',
        },
      ],
    ]);
  });

  it('opens the prescription flow when no prescription covers it', async () => {
    CheckoutJump.setQuickBuy(async () => null);
    await CheckoutJump.toDump([pres, plain], 5, { paymentType: '1' });
    expect(pushed.map(([name]) => name)).toEqual(['/page/mine/specialHome']);
  });

  it('opens one page for two taps during the look-up, and none when the look-up fails', async () => {
    let answer!: (recipe: null) => void;
    // The promise stays open until `answer` is called, which keeps the look-up pending while the
    // second tap arrives.
    CheckoutJump.setQuickBuy(() => new Promise((resolve) => (answer = resolve)));
    const first = CheckoutJump.toDump([pres, plain], 5, { paymentType: '1' });
    // This call returns at the pending flag, so awaiting it finishes although the first look-up is
    // still open.
    await CheckoutJump.toDump([pres, plain], 5, { paymentType: '1' });
    answer(null);
    await first;
    expect(pushed).toHaveLength(1);

    CheckoutJump.setQuickBuy(async () => {
      throw new Error('网络异常');
    });
    // The flag was cleared when the first look-up settled, so this call reaches the quick
    // purchase. toDump catches the rejection itself: the await does not throw, and the count stays
    // at 1.
    await CheckoutJump.toDump([pres, plain], 5, { paymentType: '1' });
    expect(pushed).toHaveLength(1);
  });

  // The first id lies above 2^53 and would be rounded as a number, so it is passed as text. The
  // number 0 and the empty text both mean no address and are sent as ''.
  it.each([
    ['9223372036854775807', '9223372036854775807'],
    [0, ''],
    ['', ''],
  ])('hands the address id %j on as %j, every digit kept', async (id, sent) => {
    await CheckoutJump.toDump([plain], id);
    expect(pushed[0][1]).toMatchObject({ addressId: sent });
  });

  it('toDumpService opens the service-order confirmation', async () => {
    // No payment type is passed in here: toDumpService sends '0' itself and does not look at
    // isPres.
    await CheckoutJump.toDumpService([plain], 9);
    expect(pushed).toEqual([
      ['/page/mine/confirmServiceOrder', { orderPay: [plain], paymentType: '0', addressId: '9' }],
    ]);
  });

  it('after a sign-out drops the prescription looked up for the previous user and lets the next one buy', async () => {
    let answer!: (recipe: QuickBuyRecipe) => void;
    CheckoutJump.setQuickBuy(() => new Promise((resolve) => (answer = resolve)));
    // toDump runs synchronously up to the quick purchase call, so 'tok-A' is already captured and
    // `answer` already assigned when the sign-out starts.
    const forA = CheckoutJump.toDump([pres, plain], 5, { paymentType: '1' });
    await StorageUtils.clearLoginData();
    await StorageUtils.setValue(StorageKeys.token, 'tok-B');

    CheckoutJump.setQuickBuy(async () => ({ specialId: 'sB', consultOrderId: 'cB', recipeId: 'rB' }));
    // This purchase gets past the pending flag only because signing out ran
    // CheckoutJump.forgetUser; the look-up for the first user is still open at this point.
    await CheckoutJump.toDump([pres, plain], 6, { paymentType: '1' });
    // The late answer finds 'tok-B' stored where 'tok-A' was captured, so toDump returns before it
    // pushes anything and only the second user's page is recorded.
    answer({ specialId: 'sA', consultOrderId: 'cA', recipeId: 'rA' });
    await forA;
    expect(pushed).toEqual([
      [
        '/page/mine/ConfirmOrder',
        expect.objectContaining({ addressId: '6', specialId: 'sB', recipeId: 'rB' }),
      ],
    ]);
  });
});
