/*
 * Renders the coupon sheet against a stubbed claim call and checks what a user reads and can tap.
 * The first group covers the order of the rows, the estimate card and the path of a claim, signed
 * out and signed in. The second freezes the clock to test the 48-hour limit of the expiring-soon
 * mark and the count-down text. Request bodies are gathered in `claims`, which is emptied before
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CouponCenterRows } from '../../../bean/mine/coupon_center_entity';
import { ProductStepPriceLabelList } from '../../../bean/store/product_detail_entity';
import { eventBus } from '../../../event/event_bus';
import { EventTokenInvalid } from '../../../event/events';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { cuponApi } from '../../../net/api/cupon_api';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { DiscountsBottomDialog } from './discounts_bottom_dialog';

setUpViewTests();

let claims: Record<string, unknown>[];
beforeEach(() => {
  claims = [];
  // The stub records the body and answers with success at once, so the number of entries in
  // `claims` is the number of requests sent.
  vi.spyOn(cuponApi, 'receiveCoupon').mockImplementation((async (body: Record<string, unknown>) => {
    claims.push(body);
    return { kind: 'success', data: null, envelope: { code: 200 } };
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Listed as A, B, C on purpose: the best coupon C stands last, so finding it first proves that it
 * was moved. B is already received.
 */
const coupons = [
  {
    no: 'A',
    name: '全场满99减10',
    couponCategory: 0,
    couponType: 1,
    lessAmount: 10,
    fullAmount: 99,
    validPeriodType: 1,
    validDays: 7,
  },
  {
    no: 'B',
    name: '已领的券',
    couponCategory: 1,
    couponType: 2,
    lessAmount: 8.5,
    fullAmount: 100,
    receiveStatus: '1',
    validPeriodType: 0,
    validStartTime: '2024-05-01 00:00:00',
    validEndTime: '2099-05-31 23:59:59',
  },
  {
    no: 'C',
    name: '感冒灵单品券',
    couponCategory: 3,
    couponType: 0,
    lessAmount: 6,
    fullAmount: 2,
    validPeriodType: 1,
    validAfterDays: 1,
    validDays: 15,
  },
].map((json) => CouponCenterRows.fromJson(json));

/**
 * The best coupon is a new object that shares its `no` with the listed C, so the sheet can't find
 * it by object identity. Without the estimate, both the coupon and the tier are left out.
 */
function open(withEstimate = true) {
  render(
    <DiscountsBottomDialog
      coupons={coupons}
      bestCoupon={
        withEstimate
          ? CouponCenterRows.fromJson({ no: 'C', couponCategory: 3, lessAmount: 6, fullAmount: 2 })
          : undefined
      }
      stepPrice={
        withEstimate
          ? ProductStepPriceLabelList.fromJson({ num: 5, unit: '盒', price: 25.5, couponPrice: 22.8 })
          : undefined
      }
      ownerId="9001"
      isCollocation={false}
      onClose={vi.fn()}
    />,
  );
}

const rows = () => screen.getAllByTestId('coupon-row');

describe('DiscountsBottomDialog', () => {
  it('puts the best coupon first and shows the estimate of the tier after it', () => {
    open();
    // `textContent` joins neighbouring elements without a space: the end date 2099.05.31 and the
    // amount 8.5折 read as '2099.05.318.5折'.
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('单品券感冒灵单品券自领取1天后15天内有效￥6满2盒可用立即领取'),
      expect.stringContaining('全场券全场满99减10有效期7天￥10满99可用立即领取'),
      expect.stringContaining('商品券已领的券2024.05.01-2099.05.318.5折已领取'),
    ]);
    // Here too the parts run together: '25.5*5' followed by '5盒疗程价' reads '25.5*55盒疗程价'.
    expect(screen.getByTestId('estimate-card').textContent).toBe(
      '¥22.8/盒5盒预估价当前购买5盒以上可使用以下优惠25.5*55盒疗程价6商品补贴券满2补贴6',
    );
  });

  it('shows no estimate for a bundle', () => {
    open(false);
    expect(screen.queryByTestId('estimate-card')).toBeNull();
  });

  it('asks a signed-out user to sign in instead of claiming; a signed-in claim goes out once', async () => {
    const heard = vi.fn();
    const sub = eventBus.on(EventTokenInvalid).listen(heard);
    open();
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '立即领取' })[0]));
    // One timer turn passes before counting, so an event or a request that arrives a little later
    // is still noticed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect([claims.length, heard.mock.calls.length]).toEqual([0, 1]);

    StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
    // Index 0 is the row of C, the best coupon, as the request body below confirms.
    const claim = screen.getAllByRole('button', { name: '立即领取' })[0];
    act(() => fireEvent.click(claim));
    // The second tap comes before the first claim has been awaited, so it must be stopped by the
    // in-flight check.
    act(() => fireEvent.click(claim));
    expect(claims).toEqual([{ couponNo: 'C', productId: undefined }]);
    // `getByRole` fails on more than one match, so this is the row of B alone; tapping a received
    // coupon sends nothing.
    act(() => fireEvent.click(screen.getByRole('button', { name: '已领取' })));
    expect(claims).toHaveLength(1);
    sub.cancel();
  });
});

describe('the expiring-soon mark and the count-down of a row', () => {
  // Months count from 0, so this is noon on 10 May 2024, local time.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  // Only `Date` is faked; real timers keep running for React and the testing tools.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now }));
  afterEach(() => vi.useRealTimers());

  /** A local date-time text `hours` from now. */
  const at = (hours: number) => {
    // `at(47)` gives '2024-05-12 11:00:00'; the parts are local ones, matching the way `now` was
    // built.
    const d = new Date(now.getTime() + hours * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Claimed and begun: the row counts down to the end of validity.
  const claimed = (validEndTime: string) => ({
    receiveStatus: '1',
    validPeriodType: 1,
    validStartTime: at(-1),
    validEndTime,
    receiveEndTime: at(-100),
  });
  // Not claimed: the end of the receive window decides, whatever the validity.
  const offered = (receiveEndTime: string) => ({
    validPeriodType: 1,
    validDays: 7,
    receiveEndTime,
    validEndTime: at(1),
  });

  // The mark needs an end still ahead and less than 48 hours away, so 48 hours exactly has none. A
  // count-down appears for claimed coupons only, and an unreadable date gives neither. Each
  // builder also sets the other end time to a misleading value: an offered coupon whose validity
  // ends in an hour stays unmarked while its window has 48 hours left.
  it.each<[string, boolean, string | null, JsonMap]>([
    ['claimed, 47 h 59 min left', true, '剩余01天23小时59分过期', claimed(at(47 + 59 / 60))],
    ['claimed, 48 h left', false, '剩余02天0小时00分过期', claimed(at(48))],
    ['claimed, ended an hour ago', false, null, claimed(at(-1))],
    ['claimed, an end that is no date', false, null, claimed('2024-05-1x 12:00:00')],
    ['offered, the window closes in 47 h', true, null, offered(at(47))],
    ['offered, the window closes in 48 h', false, null, offered(at(48))],
    ['offered, the window closed yesterday', false, null, offered(at(-24))],
    ['offered, a window end that is no date', false, null, offered('明天')],
  ])('%s: mark %s, count-down %s', (_name, mark, countDown, json) => {
    render(
      <DiscountsBottomDialog
        coupons={[CouponCenterRows.fromJson({ id: 7, no: 'X', name: '券', couponType: 1, ...json })]}
        ownerId="9001"
        isCollocation={false}
        onClose={vi.fn()}
      />,
    );
    const row = screen.getByTestId('coupon-row');
    // The `query` forms return null where `get` would throw, which lets absence be compared with
    // the table.
    expect(within(row).queryByAltText('即将过期') !== null).toBe(mark);
    // Optional chaining yields undefined for a missing element; `?? null` brings it to the table's
    // null.
    expect(within(row).queryByTestId('coupon-count-down')?.textContent ?? null).toBe(countDown);
  });
});
