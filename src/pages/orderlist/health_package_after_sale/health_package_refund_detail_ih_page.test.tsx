/*
 * Renders the refund page with `refundDetail` replaced by a spy and checks what the page shows for
 * each kind of reply. `show` sets up the providers, the spy and the route props, renders, and
 * flushes pending promises, so a case can assert as soon as it returns. The small readers below it
 * turn the DOM into plain values: progress flags, step times and labelled rows. Replies range from
 * full details to refusals, malformed data and an answer that arrives after unmount.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { declareAppProviders } from '../../../model/app_providers';
import type { FetchResult } from '../../../net/api/base_api';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import type { PageProps } from '../../../router/route';
import { setUpViewTests } from '../../../widget/widget_test_support';
import HealthPackageRefundDetailIhPage from './health_package_refund_detail_ih_page';

setUpViewTests();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const a = 'https://img.example.com/a.jpg';
const b = 'https://img.example.com/b.jpg';

async function show(reply: FetchResult<unknown> | Promise<FetchResult<unknown>>) {
  declareAppProviders();
  // `Promise.resolve` hands a promise back as it is, so a case can pass one that is still pending
  // and decide itself when the answer arrives.
  const calls = vi
    .spyOn(healthPackageOrderApi, 'refundDetail')
    .mockImplementation(() => Promise.resolve(reply));
  const props = { args: '7302', route: { navigator: { pop: vi.fn() } } } as unknown as PageProps<string>;
  const view = render(<HealthPackageRefundDetailIhPage {...props} />);
  // The empty async `act` lets an already resolved reply reach the page and re-render it before
  // the case asserts.
  await act(async () => {});
  return { ...view, calls };
}

const success = (json: string) =>
  ({ kind: 'success', data: body(json), envelope: {} }) as unknown as FetchResult<unknown>;
/**
 * These are attribute texts, so the cases compare with 'true' and 'false', not booleans.
 */
const lit = () =>
  Array.from(screen.getByTestId('package-refund-progress').children).map((el) =>
    el.getAttribute('data-active'),
  );
/**
 * The pattern is anchored so that only an element whose whole text is a step name matches; its
 * time is the next sibling.
 */
const stepTimes = () =>
  screen.getAllByText(/^(买家申请|退款中|退款完成)$/).map((el) => el.nextElementSibling?.textContent);
const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('the health-package refund page', () => {
  // REJECTED lights the same flags as REFUNDING. `createTime` is expected at the first two steps
  // and `refundTime` at the last, whatever the status, and both the space and the "T" form lose
  // their year and seconds.
  it.each([
    ['REFUND_SUCCESS', ['true', 'true', 'true', 'true', 'true']],
    ['REFUNDED', ['true', 'true', 'true', 'true', 'true']],
    ['REFUNDING', ['true', 'true', 'true', 'false', 'false']],
    ['REJECTED', ['true', 'true', 'true', 'false', 'false']],
  ])('%s lights %j; the times read as month, day and time', async (status, dots) => {
    const calls = await show(
      success(`{"status":"${status}","createTime":"2026-05-06 12:34:56","refundTime":"2026-05-08T09:05:00"}`),
    );
    expect(calls.calls).toHaveBeenCalledWith('7302');
    expect(lit()).toEqual(dots);
    expect(stepTimes()).toEqual(['05-06 12:34', '05-06 12:34', '05-08 09:05']);
  });

  // The blank `payAmt` must give way to `payMoney`, hence "¥99" in both places. One picture is
  // expected: `images` is taken ahead of `voucherImg`, so `b` is absent, and the http and https
  // forms of `a` count as one, the first being kept as written.
  it('reads the refund: amounts, number, the return and the vouchers once each', async () => {
    await show(
      success(
        JSON.stringify({
          mealName: ' 体检套餐 ',
          payAmt: '  ',
          payMoney: 99,
          reason: '不想要了',
          crmOrderId: 'C77',
          payTime: '2026-05-01 08:00:00',
          refundType: 'REFUND_ALL',
          logistics: '顺丰速运',
          logisticsNo: 'SF1',
          refundDesc: '包装破损',
          voucherImg: JSON.stringify([b]),
          images: [a.replace('https:', 'http:'), a],
        }),
      ),
    );
    expect(screen.getByText('体检套餐')).toBeTruthy();
    expect(screen.getAllByText('¥99')).toHaveLength(2);
    expect(row('退款编号')).toBe('C77');
    expect(row('支付方式')).toBe('线上支付');
    expect(row('支付时间')).toBe('2026-05-01 08:00:00');
    expect(within(screen.getByTestId('package-refund-return')).getByText('顺丰速运 SF1')).toBeTruthy();
    expect(screen.getByText('包装破损')).toBeTruthy();
    const shown = screen.getByTestId('package-refund-vouchers').querySelectorAll('img');
    expect(Array.from(shown, (img) => img.getAttribute('src'))).toEqual([a.replace('https:', 'http:')]);
  });

  it('shows the vouchers of "pics", never the package covers of "imgs"', async () => {
    await show(
      success(
        JSON.stringify({
          imgs: 'https://img.test/cover.png,https://img.test/meal.svg',
          pics: [{ url: a }, { imgUrl: b }],
        }),
      ),
    );
    const shown = screen.getByTestId('package-refund-vouchers').querySelectorAll('img');
    expect(Array.from(shown, (img) => img.getAttribute('src'))).toEqual([a, b]);
  });

  // All three replies must end in the same view as an empty detail: the default meal name, a bare
  // "¥" and neither the return nor the voucher block.
  it.each([
    ['a refusal', { kind: 'refused', code: 500, message: '失败', envelope: {} }],
    ['no network', { kind: 'failed', message: 'timeout' }],
    ['data that is no map', { kind: 'success', data: ['x'], envelope: {} }],
  ])('%s leaves the page of an empty detail', async (_, reply) => {
    await show(reply as FetchResult<unknown>);
    expect(lit()).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(stepTimes()).toEqual(['', '', '']);
    expect(screen.getByText('健康管理套餐')).toBeTruthy();
    expect(screen.getAllByText('¥')).toHaveLength(2);
    expect(row('支付金额')).toBe('¥');
    expect(screen.queryByTestId('package-refund-return')).toBeNull();
    expect(screen.queryByTestId('package-refund-vouchers')).toBeNull();
  });

  // `release` captures the promise's resolver, so `show` returns while the reply is pending and
  // the answer can be sent after the unmount.
  it('an answer after the page closed changes nothing', async () => {
    let release: (r: FetchResult<unknown>) => void = () => {};
    const view = await show(new Promise((r) => (release = r)));
    view.unmount();
    await act(async () => release(success('{"status":"REFUND_SUCCESS"}')));
    expect(screen.queryByTestId('health-package-refund-detail-page')).toBeNull();
  });
});
