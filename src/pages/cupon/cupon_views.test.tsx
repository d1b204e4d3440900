import '../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponCenterEntity } from '../../bean/mine/coupon_center_entity';
import { FontModeProvider } from '../../model/font_mode_provider';
import { declareProviders } from '../../model/provider_registry';
import { cuponApi } from '../../net/api/cupon_api';
import { storeAPI } from '../../net/api/store_api';
import { type HeldFetch, holdFetch } from '../../net/net_test_support';
import { setUpViewTests } from '../../widget/widget_test_support';
import CouponCenterPage from './coupon_center_page';
import CuponHome from './cupon_home_page';

// Without layout nothing is near the view: every row is drawn.
vi.mock('../../widget/list_rows', async (original) => {
  const rows = await original<typeof import('../../widget/list_rows')>();
  return { ...rows, VirtualRows: rows.PlainRows };
});

setUpViewTests();
beforeEach(() => declareProviders([FontModeProvider]));
afterEach(() => vi.restoreAllMocks());

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('"我的补贴券"', () => {
  it('counts no tab until a reply tells the counts, then offers the centre except on the freight tab', async () => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getUserCouponList', held);
    const replies = [0, 1].map((i) => (data: unknown) => held[i].ok(data));
    render(<CuponHome />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '全场券',
      '商品券',
      '单品券',
      '运费券',
    ]);
    replies[0]({ page: { count: 0, rows: [] }, totalCounts: { allCount: 2, shipCount: 1, totalCount: 3 } });
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部(3)',
      '全场券(2)',
      '商品券(0)',
      '单品券(0)',
      '运费券(1)',
    ]);
    expect(
      within(screen.getByTestId('cupon-empty')).getByRole('button', { name: '前往领券中心' }),
    ).toBeTruthy();
    fireEvent.click(screen.getAllByRole('tab')[4]);
    await settle();
    replies[1]({ page: { count: 0, rows: [] } });
    await settle();
    const empty = within(screen.getByTestId('cupon-list-4')).getByTestId('cupon-empty');
    expect(empty.textContent).toBe('暂无可用补贴券');
  });
});

describe('the coupon centre', () => {
  it('draws a rate coupon as 8.5折 without a condition, and a received one counting down', async () => {
    const held: HeldFetch[] = [];
    holdFetch(cuponApi, 'getCouponCenterList', held);
    render(<CouponCenterPage args={undefined} route={undefined as never} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    held[0].ok(
      CouponCenterEntity.fromJson({
        count: 2,
        rows: [
          {
            id: 1,
            no: 'A',
            name: '八五折',
            couponCategory: 0,
            couponType: 2,
            lessAmount: 8.5,
            fullAmount: 100,
            validPeriodType: 1,
            validDays: 3,
          },
          {
            id: 2,
            no: 'B',
            name: '满99减10',
            couponCategory: 0,
            couponType: 0,
            lessAmount: 10,
            fullAmount: 99,
            receiveStatus: '1',
            validPeriodType: 1,
            validStartTime: '2000-01-01 00:00:00',
            validEndTime: '2999-01-01 00:00:00',
          },
        ],
      }),
    );
    await settle();
    const [rate, received] = screen.getAllByTestId('coupon-card');
    expect(within(rate).getByTestId('coupon-amount').textContent).toBe('8.5折');
    expect(within(rate).queryByTestId('coupon-condition')).toBeNull();
    expect(within(rate).getByTestId('coupon-validity').textContent).toBe('有效期3天');
    expect(within(rate).getByRole('button').textContent).toBe('立即领取');
    expect(within(received).getByTestId('coupon-amount').textContent).toBe('￥10');
    expect(within(received).getByTestId('coupon-condition').textContent).toBe('满99可用');
    expect(within(received).getByTestId('coupon-count-down').textContent).toMatch(
      /^剩余\d+天\d+小时\d\d分过期$/,
    );
    expect(within(received).getByRole('button').textContent).toBe('去使用');
  });
});
