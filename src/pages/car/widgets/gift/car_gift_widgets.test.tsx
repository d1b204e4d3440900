/*
 * Checks the confirm step of the gift sheets, the full-gift strip, the gift rows and the pool
 * sheet. GiftConfirm is driven directly with a send function given by the test, while the others
 * are rendered and tapped. Each test starts signed in, on fake timers, with toasts and page pushes
 * replaced by spies that the assertions read.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { CarFullGiftPackageList, CarGiftProductsModel } from '../../../../generated/car_gift_entity';
import * as signIn from '../../../../model/sign_in_entry';
import { Navigator } from '../../../../router/navigator';
import { StorageKeys, StorageUtils } from '../../../../utils/storage_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { GiftConfirm } from './car_gift_confirm';
import { CarShopMulLookGiftsWidget } from './car_gift_sheets';
import { CarShopFreeGiftsWidget } from './car_shop_free_gifts_widget';
import { CarShopGiftsManyWidget, CarShopGiftsSingleWidget } from './car_shop_gifts_widgets';

const gift = (json: Record<string, unknown>) => CarGiftProductsModel.fromJson(json);
const body = { car: { productId: '32044', fullGiftPackageId: '3280001' } };

/**
 * A reply the test settles by hand, to look at what happens while a request is still out.
 */
function deferred() {
  let settle: (ok: boolean) => void = () => {};
  // The promise runs its executor at once, so settle already holds the real resolver when it is
  // returned below.
  const promise = new Promise<boolean>((resolve) => (settle = resolve));
  return { promise, settle };
}

setUpViewTests();

let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  // A stored token counts as signed in. The signed-out case removes it again before confirming.
  await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10002');
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(async () => {
  // The clock, the spies and the token outlive a test unless they are put back here.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await StorageUtils.removeKey(StorageKeys.token);
});

describe('confirming a gift sheet', () => {
  it('sends once while the reply is out, reloads, tells and closes 600 ms after the yes', async () => {
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    const close = vi.fn();
    const onSuccess = vi.fn();
    const confirm = new GiftConfirm(close, onSuccess, send);
    const step = { kind: 'send', body, announce: true } as const;
    // Not awaited, since it can't finish before the reply is settled further down.
    const first = confirm.run(step);
    // This one can be awaited because a repeated run returns without waiting for the open reply;
    // if it waited, the test would hang here.
    await confirm.run(step);
    confirm.tap(() => step);
    expect(send).toHaveBeenCalledTimes(1);
    reply.settle(true);
    await first;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('赠品已成功加入购物车');
    // After a yes the sheet is still open for 600 ms, and a confirm in that gap must not send
    // again.
    await confirm.run(step);
    expect(send).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, then exactly on it, which pins the closing time from
    // both sides.
    vi.advanceTimersByTime(599);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open after a refusal and may be confirmed again', async () => {
    // The first request is refused and the second accepted, so a single GiftConfirm goes through
    // both outcomes.
    const send = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const close = vi.fn();
    const onSuccess = vi.fn();
    const confirm = new GiftConfirm(close, onSuccess, send);
    await confirm.run({ kind: 'send', body, announce: false });
    // Running out the timers shows that a refusal has not scheduled a later close.
    vi.runAllTimers();
    expect([close.mock.calls.length, onSuccess.mock.calls.length, toast.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    await confirm.run({ kind: 'send', body, announce: false });
    expect(send).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The second request succeeded, but its step had announce false, so the line reloads without a
    // toast.
    expect(toast).not.toHaveBeenCalled();
  });

  // The columns are the case's name, whether a token is stored, the step, and whether sign-in
  // should open.
  it.each([
    ['an unchanged choice', true, { kind: 'send', body: null, announce: false }, false],
    ['a sheet that cannot send', true, { kind: 'close' }, false],
    ['a signed-out user', false, { kind: 'send', body, announce: true }, true],
  ] as const)('%s closes without a request', async (_, signedIn, step, opensSignIn) => {
    if (!signedIn) await StorageUtils.removeKey(StorageKeys.token);
    const entry = vi.spyOn(signIn, 'openSignIn').mockImplementation(() => {});
    const send = vi.fn();
    const close = vi.fn();
    await new GiftConfirm(close, vi.fn(), send).run(step);
    expect(send).not.toHaveBeenCalled();
    // No timer is advanced here: these cases close at once, without the 600 ms wait that follows
    // an accepted request.
    expect(close).toHaveBeenCalledTimes(1);
    expect(entry).toHaveBeenCalledTimes(opensSignIn ? 1 : 0);
  });
});

describe('the full-gift strip', () => {
  it('takes one tap of a quick pair, and draws no action for an unreached count of type 11', () => {
    const onTap = vi.fn();
    // A function of the type, so the same mounted strip can be drawn again with another one.
    const strip = (giftActivityType: number) => (
      <CarShopFreeGiftsWidget
        giftActivityType={giftActivityType}
        recommendTag="再买1件可领赠品"
        isReached={false}
        isBuy
        packageId="-1"
        onTap={onTap}
      />
    );
    const view = render(strip(1));
    const action = view.getByRole('button', { name: '去凑单' });
    fireEvent.click(action);
    // The fake clock stands still between the two clicks, so they count as a quick pair.
    fireEvent.click(action);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Type 11 before its threshold has a null action, so the strip keeps its text but has no
    // button.
    view.rerender(strip(11));
    expect(view.queryByRole('button')).toBeNull();
  });
});

describe('the gift rows', () => {
  // One gift gives its count as quantity and the other as number, and both must be read: 1 and 2
  // add up to the x3 in the text.
  it('names several gifts with their counts, adds the counts up and opens each gift', () => {
    const view = render(
      <CarShopGiftsManyWidget
        gifts={[
          gift({ productId: '20013', productName: '口罩', quantity: '1' }),
          gift({ productName: '创可贴', number: '2' }),
        ]}
        isBlackPrice={false}
      />,
    );
    expect(view.container.textContent).toBe('赠品口罩*1+创可贴*2￥0x3');
    const [mask, plaster] = view.getAllByRole('button');
    // This gift has no productId, so its tap must not push a page.
    fireEvent.click(plaster);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(mask);
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument of pushNamed holds the page's arguments.
    expect((push.mock.calls[0][1] as { productId: string }).productId).toBe('20013');
  });

  // The first row has no detail and falls to url ahead of imageUrl; in the second the detail's
  // picture wins over imageUrl.
  it.each([
    [{ url: 'u.png', imageUrl: 'i.png' }, 'u.png'],
    [{ imageUrl: 'i.png', productDetail: { imageUrl: 'd.png' } }, 'd.png'],
  ])('the single row prefers the detail picture, then url: %j', (json, shown) => {
    const view = render(<CarShopGiftsSingleWidget gift={gift(json)} isBlackPrice />);
    expect(view.container.querySelector('img')?.getAttribute('src') ?? '').toContain(shown);
  });

  it('draws nothing for no gifts, and the price black or red as asked', () => {
    expect(render(<CarShopGiftsManyWidget gifts={[]} isBlackPrice />).container.textContent).toBe('');
    const red = render(
      <CarShopGiftsSingleWidget gift={gift({ productName: 'A', quantity: '1' })} isBlackPrice={false} />,
    );
    const black = render(
      <CarShopGiftsSingleWidget gift={gift({ productName: 'A', quantity: '1' })} isBlackPrice />,
    );
    // Looks inside each render's own container, as both rows are in the document at once.
    const cls = (v: typeof red) => v.container.querySelector('[data-testid=gift-price]')?.className;
    expect(cls(black)).not.toBe(cls(red));
  });
});

describe('the pool sheet', () => {
  // Builds new records on each call. The pool hangs on the last package, K2, which is unreached,
  // while K1 is the highest one reached. The limit is therefore K1's 1 and not K2's 2.
  const packages = () => [
    CarFullGiftPackageList.fromJson({ id: 'K1', isReachedFullGift: true, maxGiveNum: 1 }),
    CarFullGiftPackageList.fromJson({
      id: 'K2',
      isReachedFullGift: false,
      maxGiveNum: 2,
      fullGiftPoolList: [
        { packageId: 'K1', productId: 'G1', productName: '口罩', isReachedFullGift: true, isSelected: true },
        { packageId: 'K1', productId: 'G2', productName: '创可贴', isReachedFullGift: true },
        {
          packageId: 'K2',
          productId: 'G3',
          productName: '体温计',
          fullAmount: 199,
          isReachedFullGift: false,
        },
      ],
    }),
  ];

  it('counts the marks against the reached limit and refuses past it', () => {
    const view = render(
      <CarShopMulLookGiftsWidget
        fullGiftPackageList={packages()}
        productId="P"
        activityType="10"
        editable
        onSuccess={vi.fn()}
        close={vi.fn()}
      />,
    );
    // G1 arrives already marked, so the single place is taken before any tap.
    expect(view.getByTestId('gift-pool-count').textContent).toBe('(1/1)');
    // G3 is unreached and has an amount, so its picture is labelled with the 199 it needs.
    expect(view.getByText('满199可领')).toBeTruthy();
    const checks = view.getAllByTestId('gift-check');
    // G2 is reached, so it is the limit that refuses it here, not a threshold.
    act(() => fireEvent.click(checks[1]));
    expect(toast).toHaveBeenLastCalledWith('最多可选1件赠品');
    // Clearing G1 frees the place, and the same tap on G2 now succeeds.
    act(() => fireEvent.click(checks[0]));
    act(() => fireEvent.click(checks[1]));
    expect(view.getByTestId('gift-pool-count').textContent).toBe('(1/1)');
    // The buttons found before the taps can still be read, because index keys keep the same
    // elements through the redraws.
    expect(checks.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });

  it('only shows the pool when not editable: no marks, no count', () => {
    const view = render(
      <CarShopMulLookGiftsWidget
        fullGiftPackageList={packages()}
        productId="P"
        editable={false}
        onSuccess={vi.fn()}
        close={vi.fn()}
      />,
    );
    expect(view.queryAllByTestId('gift-check')).toHaveLength(0);
    expect(view.queryByTestId('gift-pool-count')).toBeNull();
    // All three gifts stay listed, the unreached one included.
    expect(view.getAllByTestId('gift-pool-item')).toHaveLength(3);
  });
});
