/*
 * Tests the states behind the comment form and the comment detail without rendering them: each is
 * created through `createPageState`, mounted by hand and driven by its methods. The network calls
 * are stubbed, while toasts, page pops and refresh events are recorded in place of their real
 * effects. The form cases follow one submission from the first tap to a reply or a refusal, and
 * the detail cases follow a load through success, failure and retry. The last test goes one layer
 * down, to how `doctorComments.mine` picks a comment out of a raw reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CommentDataEntity } from '../../../bean/mine/comment_data_entity';
import { type CommentCreated, doctorComments } from '../../../data/doctor_comments';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ToastUtil } from '../../../utils/toast_util';
import type { CommentCreateArgs } from '../widget/doctor_comment_rules';
import { DcCommentCreateState } from './dc_comment_create_state';
import { DcCommentDetailState } from './dc_comment_detail_state';

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let toasts: string[];
let refreshes: number;
let stopRefreshes: () => void;

beforeEach(() => {
  toasts = [];
  refreshes = 0;
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Navigator, 'pop').mockImplementation(() => true as never);
  // Listens on the real event bus, so the count shows what other pages would receive.
  stopRefreshes = eventBus.on(EventRefrsh).listen(() => refreshes++).cancel;
});
afterEach(() => {
  // The bus outlives the test; a listener left on it would go on counting events fired by later
  // tests.
  stopRefreshes();
  vi.restoreAllMocks();
});

/**
 * `doctorId` '0' is a non-empty string and so counts as a doctor, unlike the '' that closes the
 * page.
 */
const args: CommentCreateArgs = { doctorId: '0', orderId: 'o1', inqType: '2', docName: '陈静' };
function creation(a: CommentCreateArgs | undefined = args) {
  const handle = createPageState(DcCommentCreateState, { args: a } as PageProps<
    CommentCreateArgs | undefined
  >);
  handle.mount();
  return handle.state;
}

describe('DcCommentCreateState', () => {
  it('closes without a doctor', async () => {
    creation({ doctorId: '' });
    // The pop is not checked straight after the mount but one microtask later, which is enough for
    // a deferred close to have happened.
    await Promise.resolve();
    expect(Navigator.pop).toHaveBeenCalled();
  });

  it('sends once until the reply, then shows the thanks and asks the lists to reload', async () => {
    // Holding the resolver keeps the request open, so the state between sending and the reply can
    // be examined.
    let answer!: (r: CommentCreated) => void;
    const create = vi
      .spyOn(doctorComments, 'create')
      .mockReturnValue(new Promise<CommentCreated>((r) => (answer = r)));
    const s = creation();
    s.onScore('specialty', 2);
    s.onText('  很耐心  ');
    void s.createComment();
    // The second call comes while the first is unanswered and must not reach `create`.
    void s.createComment();
    expect(create).toHaveBeenCalledTimes(1);
    // The text is trimmed, the two scores left alone go out as 5, and `inqType` '2' is sent as the
    // number 2 under `productId`.
    expect(create.mock.calls[0][0]).toEqual({
      doctorId: '0',
      orderId: 'o1',
      content: '很耐心',
      serveFraction: 5,
      specialtyFraction: 2,
      timelinessFraction: 5,
      productId: 2,
    });
    expect(s.submitting).toBe(true);
    answer({ kind: 'created', evaluationId: '9910001' });
    await flush();
    await flush();
    expect([s.submitted, s.evaluationId, s.submitting]).toEqual([true, '9910001', false]);
    // One refresh for one accepted comment, although `createComment` was called twice.
    expect(refreshes).toBe(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'refused', message: '该订单已评价' } as CommentCreated, ['该订单已评价']],
    ['a transport failure', { kind: 'failed', message: '网络连接失败' } as CommentCreated, ['网络连接失败']],
  ])('%s keeps the form, says why, fires nothing and can be sent again', async (_case, outcome, said) => {
    const create = vi.spyOn(doctorComments, 'create').mockResolvedValue(outcome);
    const s = creation();
    await s.createComment();
    await flush();
    expect([s.submitted, s.submitting]).toEqual([false, false]);
    expect(toasts).toEqual(said);
    expect(refreshes).toBe(0);
    // Sending again works only because the failed attempt set `submitting` back to false;
    // otherwise the form would stay locked after one refusal.
    await s.createComment();
    expect(create).toHaveBeenCalledTimes(2);
  });

  // The notice goes by the score changed last, not by the lowest one: setting specialty to 2 shows
  // it, and setting serve to 3 hides it although specialty is still 2.
  it('shows the notice after the last change to 2 or less, and hides it after one above', () => {
    const s = creation();
    s.onScore('specialty', 2);
    expect(s.isNoticeShown).toBe(true);
    s.onScore('serve', 3);
    expect(s.isNoticeShown).toBe(false);
    expect(s.scores).toEqual({ specialty: 2, serve: 3, timely: 5 });
  });
});

function detail(evaluationId: string) {
  const handle = createPageState(DcCommentDetailState, { args: { evaluationId } } as PageProps<
    { evaluationId?: string } | undefined
  >);
  handle.mount();
  return handle.state;
}

describe('DcCommentDetailState', () => {
  const comment = (json: Record<string, unknown>) => CommentDataEntity.fromJson(json) as CommentDataEntity;

  // Scores absent from the reply read 3 here, whereas the form starts at 5.
  it('shows the comment the reply gives, with missing scores as 3 and no notice', async () => {
    vi.spyOn(doctorComments, 'mine').mockResolvedValue({
      ok: true,
      comment: comment({ commentContent: '好' }),
    });
    const s = detail('9904');
    expect(s.isLoading).toBe(true);
    await flush();
    expect([s.isLoading, s.comment?.commentContent, s.isNoticeShown]).toEqual([false, '好', false]);
    expect(s.scores).toEqual({ specialty: 3, serve: 3, timely: 3 });
  });

  it.each([
    ['fails', { ok: false } as const],
    ['holds none', { ok: true, comment: undefined } as const],
  ])('ends loading with no comment when the request %s', async (_case, result) => {
    vi.spyOn(doctorComments, 'mine').mockResolvedValue(result);
    const s = detail('1');
    await flush();
    expect([s.isLoading, s.comment]).toEqual([false, undefined]);
    // Only a failure offers a retry; a reply without a comment is "无数据".
    expect(s.failed).toBe(!result.ok);
  });

  // The first queued answer is taken by the load on mount and the second by the retry.
  it('a retry after a failed load shows the comment', async () => {
    vi.spyOn(doctorComments, 'mine')
      .mockResolvedValueOnce({ ok: false })
      .mockResolvedValueOnce({ ok: true, comment: comment({ commentContent: '好' }) });
    const s = detail('1');
    await flush();
    s.retry();
    // Checked before any wait: `retry` clears the failure and returns to loading at once, not when
    // the reply arrives.
    expect([s.isLoading, s.failed]).toEqual([true, false]);
    await flush();
    expect([s.failed, s.comment?.commentContent]).toEqual([false, '好']);
  });

  it('closes without an id', async () => {
    detail('');
    await Promise.resolve();
    expect(Navigator.pop).toHaveBeenCalled();
  });
});

describe('doctorComments.mine', () => {
  it('reads the first object of the list and passes over what is no object', async () => {
    // The import yields the same `memberAPI` object that `doctorComments` calls, so the spy takes
    // effect there.
    const { memberAPI } = await import('../../../net/api/member_api');
    // Null and 3 are passed over, and the first object, with `serveFraction` 1, wins; the 5 after
    // it is ignored.
    vi.spyOn(memberAPI, 'queryMyDCComment').mockResolvedValue({
      kind: 'success',
      data: [null, 3, { serveFraction: 1 }, { serveFraction: 5 }],
      envelope: { code: 200 },
    } as never);
    const result = await doctorComments.mine('9902');
    // `result.ok &&` narrows the type so that `comment` can be read, and a failed result would
    // give false, which is not 1.
    expect(result.ok && result.comment?.serveFraction).toBe(1);
  });
});
