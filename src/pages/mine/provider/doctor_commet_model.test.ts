/*
 * Tests the paging of a doctor's comments with the data call replaced by queued replies, one per
 * request. The model turns each reply into rows and a has-more flag, and the tests read both,
 * along with the arguments of each request. The order of the queued replies is therefore the order
 * in which the pages are asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { DoctorCommentEntity } from '../../../bean/mine/doctor_comment_entity';
import { doctorComments } from '../../../data/doctor_comments';
import { DoctorCommetModel } from './doctor_commet_model';

/**
 * Names are numbered from `from`, so a row's name tells which page it came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ userName: `用户${from + i}` }));
const reply = (count: number | undefined, n: number, from = 0, extra: Record<string, unknown> = {}) =>
  ({
    kind: 'success',
    data: DoctorCommentEntity.fromJson({ count, rows: rows(n, from), ...extra }),
    envelope: { code: 200 },
  }) as never;
const failed = { kind: 'failed', message: 'timeout' } as never;

afterEach(() => vi.restoreAllMocks());

describe('DoctorCommetModel', () => {
  it('asks 15 a page and ends on a short page, however large the count', async () => {
    const page = vi
      .spyOn(doctorComments, 'page')
      .mockResolvedValueOnce(reply(40, 15))
      .mockResolvedValueOnce(reply(40, 15, 15))
      .mockResolvedValueOnce(reply(40, 10, 30));
    const model = new DoctorCommetModel('880001');
    await model.getDoctorComment();
    expect(model.list.hasMore).toBe(true);
    await model.getDoctorComment({ isLoadMore: true });
    await model.getDoctorComment({ isLoadMore: true });
    // The slice drops the doctor's id in front and the failure handling behind, leaving page and
    // size.
    expect(page.mock.calls.map((c) => c.slice(1, 3))).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ]);
    // Page 3 brings 10 rows, fewer than the 15 asked, and also reaches the count with 2 × 15 + 10
    // = 40.
    expect(model.comments).toHaveLength(40);
    expect(model.list.hasMore).toBe(false);
  });

  // More pages need both a full page and a count beyond the rows shown: 15 of 16 goes on, 15 of 15
  // stops. An absent count reads as 0, so even a full page ends the paging.
  it.each([
    ['a count reached by full pages', reply(15, 15), false],
    ['a count below a full first page', reply(8, 8), false],
    ['a page without rows, whatever the count says', reply(40, 0), false],
    ['no count at all', reply(undefined, 15), false],
    ['a count beyond the rows shown', reply(16, 15), true],
  ])('ends the paging on %s', async (_case, first, more) => {
    vi.spyOn(doctorComments, 'page').mockResolvedValueOnce(first);
    const model = new DoctorCommetModel('1');
    await model.getDoctorComment();
    expect(model.list.hasMore).toBe(more);
  });

  it('keeps rows, page and count after a failed pull-up, and the next pull-up asks that page again', async () => {
    // The ratio is only in the first reply, so finding it after the failure shows that a failed
    // page does not replace the summary.
    const page = vi
      .spyOn(doctorComments, 'page')
      .mockResolvedValueOnce(reply(40, 15, 0, { data: { comprehensiveRatio: 98.5 } }))
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(reply(40, 15, 15));
    const model = new DoctorCommetModel('880001');
    await model.getDoctorComment();
    await model.getDoctorComment({ isLoadMore: true });
    expect(model.comments).toHaveLength(15);
    expect(model.list.failed).toBe(true);
    expect(model.list.hasMore).toBe(true);
    expect(model.count).toBe(40);
    expect(model.lastReply?.data?.comprehensiveRatio).toBe(98.5);
    await model.getDoctorComment({ isLoadMore: true });
    // The third request asks page 2 again because the failed one did not advance the index. Its
    // rows start at 15, which makes 用户29 the last of 30.
    expect(page.mock.calls[2][1]).toBe(2);
    expect(model.comments.map((r) => r.userName).at(-1)).toBe('用户29');
  });

  // Empty and ended also describes a doctor without comments; `failed` is what tells the two
  // apart.
  it('a failed first load leaves an empty, ended list that says it failed', async () => {
    vi.spyOn(doctorComments, 'page').mockResolvedValueOnce(failed);
    const model = new DoctorCommetModel('1');
    expect(model.viewState).toBe('loading');
    await model.getDoctorComment();
    expect(model.viewState).toBe('end');
    expect(model.isContentEmpty).toBe(true);
    expect(model.list.failed).toBe(true);
  });
});
