/*
 * Checks the refund rules as plain functions, then drives the page state through mocked answers
 * under fake time. Each page test queues replies, mounts the state, which sends the first request
 * at once, and then moves the clock by one poll interval per further request. The assertions read
 * the state, the number of requests and the collected toasts, so they cover polling, stopping,
 * overlapping requests and failures together. The clock has to be faked before the state is
 * mounted, because mounting starts the interval.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $HisOrderRefundDetailEntityFromJson } from '../../../../generated/his_order_refund_detail_entity';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import type { FetchResult } from '../../../../net/api/base_api';
import { memberAPI } from '../../../../net/api/member_api';
import { createPageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ToastUtil } from '../../../../utils/toast_util';
import { HisRefundDetialPageState, hisRefundPollMs } from './his_refund_detial_page_state';
import { hisMoneyText, hisRefundSteps, hisServiceTitle } from './his_refund_detial_rules';

/**
 * Carries no refundStatus, so each case adds its own. The first two times differ by one second,
 * enough for a swap of the two lower steps to show up.
 */
const times = {
  createTime: '2026-05-06 10:00:00',
  audiTime: '2026-05-06 10:00:01',
  refundCompleteTime: '2026-05-07 09:00:00',
  refundDetailList: [{ name: '陈静', price: 45.5, number: 1 }],
};

// The rule tests call the entity reader synchronously, so the types have to be loaded before the
// first of them runs.
beforeAll(() => loadEntityTypes('HisOrderRefundDetailEntity'), 30_000);

/**
 * Wraps data the way a successful request does. The load reads only kind and data, hence the empty
 * envelope and the cast.
 */
const answer = (data: unknown): FetchResult<unknown> =>
  ({ kind: 'success', data, envelope: {} }) as unknown as FetchResult<unknown>;
const refused: FetchResult<unknown> = {
  kind: 'refused',
  code: 500,
  message: '退款详情查询失败',
  envelope: {},
} as never;

describe('offline-visit refund rules', () => {
  // Only status 2 adds the third step. A missing status takes the same path as 1 and gives two
  // steps.
  it.each([
    [1, ['审核中', '申请退款'], ['2026-05-06 10:00:01', '2026-05-06 10:00:00']],
    [
      2,
      ['退款成功', '审核中', '申请退款'],
      ['2026-05-07 09:00:00', '2026-05-06 10:00:01', '2026-05-06 10:00:00'],
    ],
    [undefined, ['审核中', '申请退款'], ['2026-05-06 10:00:01', '2026-05-06 10:00:00']],
  ])('status %s gives the steps %j, newest first', (refundStatus, titles, reached) => {
    const steps = hisRefundSteps($HisOrderRefundDetailEntityFromJson({ refundStatus, ...times }));
    expect(steps.map((s) => s.refundStatusTitle)).toEqual(titles);
    expect(steps.map((s) => s.reachTime)).toEqual(reached);
    expect(steps.every((s) => s.isReached === 1)).toBe(true);
  });

  it.each([
    [1, '门诊服务'],
    [2, '理疗服务'],
    [undefined, '理疗服务'],
  ])('visit type %s reads %s', (type, title) => expect(hisServiceTitle(type)).toBe(title));

  it.each([
    [120.0, '120'],
    [99.5, '99.5'],
    [12.3, '12.3'],
    [45.55, '45.55'],
    [undefined, ''],
  ])('amount %s shows %s', (value, text) => expect(hisMoneyText(value)).toBe(text));
});

describe('the offline-visit refund page', () => {
  let toasts: string[];
  // Fake timers come first so that the interval set during mounting is one the tests can advance.
  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(ToastUtil, 'showTip').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Serves the replies by call number and repeats the last one: with two replies, calls 1, 2 and 3
  // get entries 0, 1 and 1. An empty list gives index -1, which finds nothing and falls back to
  // the refusal.
  function open(replies: (() => Promise<FetchResult<unknown>>)[]) {
    let n = 0;
    const calls = vi
      .spyOn(memberAPI, 'hisOrderRefundDetail')
      .mockImplementation(() =>
        (replies[Math.min(n++, replies.length - 1)] ?? (() => Promise.resolve(refused)))(),
      );
    const handle = createPageState(HisRefundDetialPageState, { args: '7302' } as PageProps<string>);
    handle.mount();
    return { ...handle, calls };
  }
  // The async variant also lets pending promises settle, so a load started by the interval has
  // finished by the time the tick returns.
  const tick = () => vi.advanceTimersByTimeAsync(hisRefundPollMs);

  it('asks every 5 seconds while under way and stops at the first complete answer', async () => {
    const { state, calls, unmount } = open([
      () => Promise.resolve(answer({ refundStatus: 1, ...times })),
      () => Promise.resolve(answer({ refundStatus: 1, ...times })),
      () => Promise.resolve(answer({ refundStatus: 2, ...times })),
    ]);
    // Advancing by 0 settles the first load without reaching the first interval tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.steps[0].refundStatusTitle).toBe('审核中');
    expect(state.detail?.refundDetailList?.[0]).toMatchObject({ name: '陈静', price: 45.5, number: 1 });
    expect(calls).toHaveBeenCalledWith('7302', { isTips: false });
    await tick();
    await tick();
    expect(state.steps[0].refundStatusTitle).toBe('退款成功');
    expect(state.done).toBe(true);
    // The requests ran at 0, 5 and 10 seconds. The third answer cleared the interval, so 15 and 20
    // seconds add none and the count stays at 3.
    await tick();
    await tick();
    expect(calls).toHaveBeenCalledTimes(3);
    unmount();
  });

  it('closing the page stops the requests, and a late answer changes nothing', async () => {
    let release: (r: FetchResult<unknown>) => void = () => {};
    // The promise hands over its resolver when the mocked request is called, which lets the test
    // choose the moment of the answer.
    const { state, calls, unmount } = open([() => new Promise((r) => (release = r))]);
    unmount();
    // The load resumes here, finds the state unmounted and returns before it stores anything.
    release(answer({ refundStatus: 2, ...times }));
    await tick();
    await tick();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(state.detail).toBeUndefined();
  });

  it('sends one request at a time: ticks while one runs are skipped', async () => {
    let release: (r: FetchResult<unknown>) => void = () => {};
    const { state, calls, unmount } = open([
      () => new Promise((r) => (release = r)),
      () => Promise.resolve(answer({ refundStatus: 2, ...times })),
    ]);
    // The ticks at 5 and 10 seconds find the first request still open and return early. Once it is
    // released, the tick at 15 seconds sends the second.
    await tick();
    await tick();
    expect(calls).toHaveBeenCalledTimes(1);
    release(answer({ refundStatus: 1, ...times }));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.steps).toHaveLength(2);
    await tick();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(state.done).toBe(true);
    unmount();
  });

  it('a failure run after a good answer keeps what is shown and is told once', async () => {
    const good = () => Promise.resolve(answer({ refundStatus: 1, refundCode: 'TK1', ...times }));
    const bad = () => Promise.resolve(refused);
    const notObject = () => Promise.resolve(answer('oops'));
    // Status 2 alone does not complete the refund: the reader refuses the string in the list, so
    // the whole answer counts as a failure.
    const malformed = () => Promise.resolve(answer({ refundStatus: 2, refundDetailList: ['x'] }));
    const { state, unmount } = open([good, bad, notObject, malformed, good, bad]);
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i++) await tick();
    expect(state.done).toBe(false);
    expect(state.detail?.refundCode).toBe('TK1');
    expect(state.loadFailed).toBe(false);
    expect(toasts).toEqual(['退款详情查询失败']);
    // The good answer in this tick ends the failure run, so the refusal in the next one is told
    // again and makes the second toast.
    await tick();
    await tick();
    expect(toasts).toHaveLength(2);
    unmount();
  });

  it('a failed first load shows the error state; retry or a later tick brings the refund', async () => {
    const { state, calls, unmount } = open([
      () => Promise.resolve({ kind: 'failed', message: 'timeout' } as FetchResult<unknown>),
      () => Promise.resolve(answer({ refundStatus: 1, ...times })),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.loadFailed).toBe(true);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    // No time passes between the failure and the retry, so the second request comes from the retry
    // and not from the interval.
    state.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveBeenCalledTimes(2);
    expect(state.loadFailed).toBe(false);
    expect(state.steps).toHaveLength(2);
    unmount();
  });
});
