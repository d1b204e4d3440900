/*
 * Checks the web article state with held requests, and the load overlay on its own with fake time.
 * The held requests let a test look at the state while a reply is still open, then answer it with
 * `ok` or `fail`. Events and task calls are recorded in place of being sent. Tests that move the
 * clock switch to fake timers first, and the clean-up brings the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { ArticleDetailEntity } from '../../bean/article_detail_entity';
import { RouteData } from '../../bean/route_data';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { TaskProvider } from '../../model/task_provider';
import { orderApi } from '../../net/api/order_api';
import { type HeldFetch, holdFetch } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { type MyWebViewArgs, MyWebViewState } from './my_web_view_state';
import { WebLoadOverlay } from './web_load_overlay';
import { slowNetworkText } from './web_view_rules';

/**
 * Relies on real timers: under fake ones this promise would wait until the clock is moved by hand.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const record = (json: Record<string, unknown>) => ArticleDetailEntity.fromJson(json);

describe('MyWebViewState', () => {
  let details: HeldFetch[];
  let likes: HeldFetch[];
  let events: string[][];
  let objectTasks: unknown[][];
  const handles: { unmount(): void }[] = [];

  beforeEach(() => {
    details = [];
    likes = [];
    events = [];
    objectTasks = [];
    // Each request is added to the list and stays open until the test answers it, so the length of
    // the list is the number of requests sent.
    holdFetch(orderApi, 'getArticleDetail', details);
    holdFetch(orderApi, 'postLikeHealthArticle', likes);
    vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(
      (id, content) => void events.push([id, content]),
    );
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetailObject').mockImplementation(
      (...a) => void objectTasks.push(a),
    );
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetail').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
    // Without this the fake clock of the like test would carry over into later tests.
    vi.useRealTimers();
  });

  // Returns without waiting, so the caller sees the state as it is before any reply.
  const open = (args: MyWebViewArgs) => {
    const handle = createPageState(MyWebViewState, { args } as PageProps<MyWebViewArgs>);
    handle.mount();
    handles.push(handle);
    return handle.state;
  };

  it('shows a handed article at once, titled "岚禾坊" without a title, with no request and no event', () => {
    // An `ArticleDetailEntity` is applied directly and skips the loading method, which is also
    // where the event is sent; hence zero requests and zero events. The missing type becomes 1.
    const s = open(record({ articleId: '5003', articleContent: '<p>水</p>', taskId: 'T1005' }));
    expect([s.pageTitle, s.articleType, s.content, details.length, events.length]).toEqual([
      '岚禾坊',
      1,
      '<p>水</p>',
      0,
      0,
    ]);
  });

  it.each([
    ['a web article is shown and told once', 1, true, 1],
    ['a web-page article is shown and told once', 2, true, 1],
    ['a picture article keeps the spinner and tells nothing', 3, false, 0],
  ])('%s', async (_case, articleType, shown, told) => {
    const s = open(new RouteData({ productId: '5003' }));
    // Both are there as soon as the page is mounted. With no task id in the arguments, the visit
    // is registered by article id and object type, here 5003 and 2.
    expect([details[0].query, objectTasks]).toEqual([{ articleId: '5003' }, [['5003', 2]]]);
    details[0].ok(record({ articleId: '5003', articleType, articleTitle: '喝水', columnId: '1' }));
    await flush();
    // Type 3 is dropped after the reply, before the article is stored and the event sent, so both
    // checks fail together for it.
    expect([s.article !== undefined, events.length]).toEqual([shown, told]);
    if (told)
      expect(JSON.parse(events[0][1])).toEqual({ articleId: '5003', articleTitle: '喝水', columnId: '1' });
  });

  it('posts 1 or 0, waits for the reply, and shows the heart for 2 s after a like the server took', async () => {
    // Must come before the tap, or the timer that hides the heart would run on the real clock.
    vi.useFakeTimers();
    const article = record({ articleId: '5003', totalLikeCount: 9999 });
    const s = open(article);
    const like = s.clickLikeTap();
    // The first like is still unanswered, so this tap sends nothing and the list below holds one
    // request.
    void s.clickLikeTap();
    expect(likes.map((l) => l.query)).toEqual([{ articleId: '5003', isLiked: 1 }]);
    likes[0].ok(true);
    await like;
    // The count moves on the handed record itself, from 9999 to 10000, and only after the reply.
    expect([article.totalLikeCount, article.isLiked, s.showLikeAnimation]).toEqual([10000, 1, true]);
    vi.advanceTimersByTime(2000);
    expect(s.showLikeAnimation).toBe(false);
    // Taking the like back posts 0, but the request fails, so the count stays at 10000 and the
    // article stays liked.
    const unlike = s.clickLikeTap();
    likes[1].fail('网络错误');
    await unlike;
    expect([likes[1].query.isLiked, article.totalLikeCount, article.isLiked]).toEqual([0, 10000, 1]);
  });
});

describe('WebLoadOverlay', () => {
  afterEach(() => vi.useRealTimers());

  // Steps to play after the start, time to wait, then the expected state. Progress must exceed 80
  // to hide the overlay: 81 hides it, 80 does not. The row for 80 waits 0 ms, so the slow text is
  // not due yet.
  it.each([
    ['still loading after the wait shows the slow text', [], 8000, true, slowNetworkText],
    ['past 80 % hides before the end', [['progress', 81]], 8000, false, ''],
    ['at 80 % keeps loading', [['progress', 80]], 0, true, ''],
    ['a failed load hides', [['error']], 8000, false, ''],
    ['a stop hides', [['stop']], 8000, false, ''],
  ] as const)('%s', (_case, steps, wait, loading, text) => {
    vi.useFakeTimers();
    const overlay = new WebLoadOverlay(8000);
    overlay.onLoadStart();
    for (const [step, value] of steps) {
      if (step === 'progress') overlay.onProgress(value ?? 0);
      else if (step === 'error') overlay.onLoadError('http://x', -2, 'failed');
      else overlay.onLoadStop();
    }
    // The rows that hide early still wait the full 8000 ms, which shows that the slow text does
    // not turn up after the overlay has gone.
    vi.advanceTimersByTime(wait);
    expect([overlay.isLoading, overlay.loadingText]).toEqual([loading, text]);
  });
});
