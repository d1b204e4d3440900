/*
 * Renders the health-order refund page over a faked `getHealthOrderRefundDetail` and checks the
 * texts and step lights that reach the DOM. `show` registers the providers, lines up the answers,
 * renders and lets the load settle, so a test can assert straight after awaiting it. A test that
 * shows the page twice has to call `cleanup` in between, or the queries would find both renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { body } from '../../../../bean/records_test_support';
import { declareAppProviders } from '../../../../model/app_providers';
import { awaitedFake } from '../../../../net/api/awaited_fake_test_support';
import { storeAPI } from '../../../../net/api/store_api';
import type { PageProps } from '../../../../router/route';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import HealthOrderRefundDetailPage from './health_order_refund_detail_page';

setUpViewTests();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Answer = { data: unknown } | { error: string };

/**
 * Serves the answers in call order and repeats the last one when they run out: with two answers,
 * calls 1, 2 and 3 get index 0, 1 and 1. At least one answer must be given, since an empty list
 * would make the index -1.
 */
async function show(...answers: Answer[]) {
  declareAppProviders();
  let n = 0;
  vi.spyOn(storeAPI, 'getHealthOrderRefundDetail').mockImplementation(
    awaitedFake(async (_: unknown, ok, fail) => {
      const answer = answers[Math.min(n++, answers.length - 1)];
      if ('data' in answer) ok(answer.data);
      else fail(answer.error);
    }),
  );
  const props = { args: '7302', route: { navigator: { pop: vi.fn() } } } as unknown as PageProps<string>;
  render(<HealthOrderRefundDetailPage {...props} />);
  // Lets the faked reply and the state update it causes finish inside `act`, so the assertions see
  // the loaded page and not the loading view.
  await act(async () => {});
}

/**
 * The children alternate step, bar, step, bar, step, hence five values. They are attribute texts,
 * so compare with 'true' and 'false', not booleans.
 */
const lit = () =>
  Array.from(screen.getByTestId('health-refund-steps').children, (el) => el.getAttribute('data-active'));

describe('the health-order refund page', () => {
  it.each([
    ['REFUND_SUCCESS', '退款完成', ['true', 'true', 'true', 'true', 'true']],
    ['REFUNDING', '退款中', ['true', 'true', 'true', 'false', 'false']],
    ['REJECTED', '退款驳回', ['true', 'true', 'true', 'false', 'false']],
    ['OTHER', '退款详情', ['true', 'true', 'true', 'false', 'false']],
  ])('%s reads %s and lights %j', async (status, title, steps) => {
    await show({ data: body(`{"status":"${status}","createTime":"2024-05-06 12:34:56"}`) });
    expect(screen.getByTestId('refund-status').textContent).toContain(title);
    expect(lit()).toEqual(steps);
    // The first two steps both show "createTime"; the last one stays blank here because the reply
    // has no "refundTime".
    expect(screen.getAllByText('05-06 12:34')).toHaveLength(2);
  });

  it('falls back for what is missing and shows the return card only when the goods go back', async () => {
    await show({ data: body('{"status":"REFUNDING","crmOrderId":"","refundCode":"R1"}') });
    expect(screen.getByText('健康管理套餐')).toBeTruthy();
    // Once as the package price and once as the paid amount, which fall back separately.
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
    expect(screen.getByText('R1')).toBeTruthy();
    expect(screen.getByText('线上支付')).toBeTruthy();
    expect(screen.getByText('未填写')).toBeTruthy();
    expect(screen.queryByTestId('health-refund-return')).toBeNull();
    cleanup();
    await show({ data: body('{"refundType":"REFUND_ALL","refundAddress":"杭州市","logistics":"顺丰速运"}') });
    expect(screen.getByTestId('health-refund-return').textContent).toContain('杭州市');
  });

  it('data that is no map reads "暂无退款数据"; a failed load offers a retry that loads it', async () => {
    await show({ data: ['x'] });
    expect(screen.getByText('暂无退款数据')).toBeTruthy();
    cleanup();
    // The first load takes the error, and the click on retry takes the second answer.
    await show({ error: '服务异常' }, { data: body('{"status":"REFUNDED"}') });
    fireEvent.click(screen.getByTestId('load-failed-retry'));
    await act(async () => {});
    expect(screen.getByTestId('refund-status').textContent).toContain('退款完成');
  });
});
