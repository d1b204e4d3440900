/*
 * Drives the picture-and-text page state without rendering it and checks what it asks of the
 * server, the event sink and the task provider. Both API calls are held, so each test decides when
 * an answer arrives and what it says, while the spies collect their calls in arrays renewed before
 * each test. Answers reach the state through promises, so a test must await `flush` or the tap's
 * own promise before it reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ArticleDetailEntity } from '../../../bean/article_detail_entity';
import { RouteData } from '../../../bean/route_data';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { TaskProvider } from '../../../model/task_provider';
import { orderApi } from '../../../net/api/order_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { recordTips } from '../../../utils/toast_test_support';
import { type ArticlePicTxtArgs, ArticlePicTxtPageState } from './article_pic_txt_page_state';
import { taskRewardTip } from './content_share';

const flush = () => new Promise((r) => setTimeout(r, 0));
const record = (json: Record<string, unknown>) => ArticleDetailEntity.fromJson(json);

describe('ArticlePicTxtPageState', () => {
  let details: HeldFetch[];
  let likes: HeldFetch[];
  let events: [string, string][];
  let objectTasks: unknown[][];
  let idTasks: unknown[][];
  const handles: { unmount(): void }[] = [];

  beforeEach(() => {
    // `holdFetch` below is handed the array itself, so the new arrays must exist before it is
    // called. The spies instead look their variable up at each call.
    details = [];
    likes = [];
    events = [];
    objectTasks = [];
    idTasks = [];
    holdFetch(orderApi, 'getArticleDetail', details);
    holdFetch(orderApi, 'postLikeHealthArticle', likes);
    vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(
      (id, content) => void events.push([id, content]),
    );
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetailObject').mockImplementation(
      (...a) => void objectTasks.push(a),
    );
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetail').mockImplementation((...a) => void idTasks.push(a));
  });
  afterEach(() => {
    // `splice(0)` empties the shared list as it returns the handles, so a later test cannot
    // unmount the same page again. The disposers run while the stubs are still in place.
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
  });

  const open = (args: ArticlePicTxtArgs) => {
    const handle = createPageState(ArticlePicTxtPageState, { args } as PageProps<ArticlePicTxtArgs>);
    handle.mount();
    handles.push(handle);
    return handle.state;
  };

  it('shows a handed record at once: no request, no event, its task id', () => {
    // The record is an `ArticleDetailEntity`, so `initState` takes it as the article without a
    // fetch, and the view event, which follows a fetch, is not sent. The non-empty 'T7' selects
    // the lookup by task id.
    const s = open(record({ articleId: '5001', articleType: 3, taskId: 'T7' }));
    expect([s.article?.articleId, details.length, events.length, idTasks]).toEqual([
      '5001',
      0,
      0,
      [['T7', '5001']],
    ]);
  });

  // Type 3 matches `picTxtArticleType`, so the record becomes `s.article` and the event takes its
  // title and column from there. With type 1 `s.article` stays undefined, and `JSON.stringify`
  // drops undefined values, which leaves the id alone.
  it.each([
    [
      'a picture article is shown',
      3,
      true,
      '{"articleId":"2001","articleTitle":"读懂","columnId":"1","columnName":"健康常识"}',
    ],
    [
      'another kind keeps the spinner; the event goes without title and column',
      1,
      false,
      '{"articleId":"2001"}',
    ],
  ])('%s', async (_case, articleType, shown, content) => {
    const s = open(new RouteData({ productId: '2001' }));
    expect(details[0].query).toEqual({ articleId: '2001' });
    details[0].ok(
      record({ articleId: '2001', articleType, articleTitle: '读懂', columnId: '1', columnName: '健康常识' }),
    );
    await flush();
    expect([s.article !== undefined, events]).toEqual([shown, [['Content_detail_view', content]]]);
    // Without a task id the task is found through the article.
    expect(objectTasks).toEqual([['2001', 2]]);
  });

  it("posts one like at a time, true or false, and changes the count only on the server's yes", async () => {
    const article = record({ articleId: '7', articleType: 3, isLiked: 1, totalLikeCount: 10 });
    const s = open(article);
    // The article starts as liked, so the first tap asks for false. The second comes before the
    // answer and must add no request.
    const unlike = s.clickLikeTap();
    void s.clickLikeTap();
    expect(likes.map((l) => l.query)).toEqual([{ articleId: '7', isLiked: false }]);
    likes[0].ok(true);
    await unlike;
    expect([article.isLiked, article.totalLikeCount, s.showLikeAnimation]).toEqual([0, 9, false]);
    const like = s.clickLikeTap();
    likes[1].ok(null);
    await like;
    expect([article.isLiked, article.totalLikeCount]).toEqual([0, 9]);
    // The clock is faked before the third tap so that the timeout hiding the heart is set on it.
    // Awaiting the tap still works, since promise callbacks need no timer.
    vi.useFakeTimers();
    try {
      const again = s.clickLikeTap();
      likes[2].ok(true);
      await again;
      expect([likes[2].query.isLiked, article.totalLikeCount, s.showLikeAnimation]).toEqual([true, 10, true]);
      vi.advanceTimersByTime(2000);
      expect(s.showLikeAnimation).toBe(false);
    } finally {
      // Restored even when an expectation throws, because `flush` in a later test would wait
      // forever on a faked `setTimeout`.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a completion the platform took', true, [taskRewardTip]],
    ['a refused completion', false, []],
  ])('tells the share reward only for %s', async (_case, completed, shown) => {
    const s = open(record({ articleId: '7', articleType: 3 }));
    // Type 2 with status 1 passes the check in `rewardShareTask`, so `completeTaskDo` is reached
    // in both cases and its answer alone decides the tip.
    Object.assign(s.taskProvider, { taskType: 2, taskStatus: 1 });
    const complete = vi.spyOn(s.taskProvider, 'completeTaskDo').mockResolvedValue(completed);
    const tips = recordTips();
    await s.onShared();
    expect([complete.mock.calls.length, tips]).toEqual([1, shown]);
  });
});
