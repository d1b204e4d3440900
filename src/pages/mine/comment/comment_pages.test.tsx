/*
 * Renders the two comment pages and checks what a reader sees. The list page gets a stubbed
 * `doctorComments.page`, so each case picks its answer: a short page, a failure or an empty list.
 * The form needs no answer, as only its text limit is tried.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorCommentEntity } from '../../../bean/mine/doctor_comment_entity';
import { doctorComments } from '../../../data/doctor_comments';
import { setUpViewTests } from '../../../widget/widget_test_support';
import DcCommentCreatePage from './dc_comment_create_page';
import DoctorCommentPage from './doctor_comment_page';

setUpViewTests();
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer lets the promises already pending settle first, and `act` applies the state updates
 * they cause before the assertions run.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const reply = (json: Record<string, unknown>) =>
  ({ kind: 'success', data: DoctorCommentEntity.fromJson(json), envelope: { code: 200 } }) as never;
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userName: `用户${i}`, content: `第${i}条` }));

/**
 * The stub must be in place before the render, since the page asks for its comments as it opens.
 */
async function commentsShown(answer: unknown) {
  vi.spyOn(doctorComments, 'page').mockResolvedValue(answer as never);
  render(<DoctorCommentPage args={{ doctorId: '880002' }} route={{} as never} />);
  await settle();
}

describe('the comments page', () => {
  it('ends a short first page with "已经到底啦～" under the summary', async () => {
    await commentsShown(
      reply({
        count: 8,
        rows: rows(8),
        data: { comprehensiveRatio: 100, hotEvaluationTagList: ['A', '', 'B'] },
      }),
    );
    // The ratio 100 is printed with one decimal.
    expect(screen.getByTestId('comment-summary').textContent).toContain('100.0%');
    // The empty tag is not filtered out: 'A', '' and 'B' joined by " | " leave two spaces between
    // the bars.
    expect(screen.getByTestId('comment-summary').textContent).toContain('A |  | B');
    expect(screen.getByTestId('comment-footer').textContent).toBe('已经到底啦～');
  });

  it.each([
    ['a failed first load offers a retry', { kind: 'failed', message: 'timeout' }, '加载失败，点击重试'],
    ['an empty one says so', reply({ count: 0, rows: [] }), '暂无数据'],
  ])('%s', async (_case, answer, text) => {
    await commentsShown(answer);
    expect(screen.getByText(text)).toBeTruthy();
    // Without comments the summary is absent altogether, not drawn with blank values.
    expect(screen.queryByTestId('comment-summary')).toBeNull();
  });
});

describe('the comment form', () => {
  it('takes 200 characters at most and counts them', async () => {
    render(<DcCommentCreatePage args={{ doctorId: '880001', docName: '陈静' }} route={{} as never} />);
    await settle();
    const box = screen.getByRole('textbox', { name: '评价内容' }) as HTMLTextAreaElement;
    // Sets 230 characters in one change, as a paste would; the first 200 stay and the counter
    // agrees with the box.
    fireEvent.change(box, { target: { value: '好'.repeat(230) } });
    expect(box.value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });
});
