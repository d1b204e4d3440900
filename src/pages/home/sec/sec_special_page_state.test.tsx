/*
 * Drives the page state without drawing anything, on real models over a fake store API, with fake
 * timers and with pushes, tips and dialogs recorded. `open` builds and mounts the state; `shown`
 * also reports the body visible and answers the first list request, so in those tests later
 * requests start at api.requests[1]. From there a test taps, pulls up or moves the clock, answers
 * the held requests in the order it wants, and compares the bodies sent with the rows, footer and
 * paging that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { TaskProvider } from '../../../model/task_provider';
import { shownOnPage } from '../../../net/failure_text';
import { recordPushes } from '../../../router/navigator_test_support';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { StoreRoute } from '../../../router/route_names_store';
import * as dialogs from '../../../utils/overlay/dialogs';
import { recordTips } from '../../../utils/toast_test_support';
import { SecSpecialBannerModel, SecSpecialModel } from './sec_special_model';
import { SecSpecialPageState } from './sec_special_page_state';
import { answerJson, FakeSecApi, type HeldRequest, productJson } from './sec_special_test_support';

/**
 * Renewed before each test. An entry of `pushes` is the argument list of one navigation: the route
 * first, then its arguments.
 */
let pushes: unknown[][];
let tips: string[];
let dialogsShown: number;

beforeEach(() => {
  // Holds the delayed reload and the strip scroll until a test moves the clock.
  vi.useFakeTimers();
  dialogsShown = 0;
  pushes = recordPushes();
  tips = recordTips();
  // The reservation bubble is shown through showDialog; the stub counts it and resolves at once,
  // so no test waits for a dialog to close.
  vi.spyOn(dialogs, 'showDialog').mockImplementation(async () => {
    dialogsShown++;
    return undefined;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * createPageState takes a class and the props, so the fake-backed models and the task provider are
 * put in by a subclass constructor. Mounting sends no list request; that waits for
 * onVisibilityChanged.
 */
function open(args?: RouteData) {
  const api = new FakeSecApi();
  const task = new TaskProvider();
  // Stubbed so that a task id in the route loads nothing; the tests look only at the id passed.
  const getTask = vi.spyOn(task, 'getTaskDoDetail').mockImplementation(() => {});
  class TestState extends SecSpecialPageState {
    constructor(props: PageProps<RouteData | undefined>) {
      super(props, {
        model: new SecSpecialModel(api.asApi()),
        bannerModel: new SecSpecialBannerModel(api.asApi()),
        taskProvider: task,
      });
    }
  }
  const handle = createPageState(TestState, { args } as PageProps<RouteData | undefined>);
  handle.mount();
  return { api, handle, s: handle.state, getTask };
}

/** Opens the page and answers its first list request. */
async function shown(extra: Record<string, unknown> = {}) {
  const page = open();
  page.s.onVisibilityChanged(1);
  await page.api.requests[0].answer(answerJson(extra));
  return page;
}

describe('flash-sale area: loading', () => {
  it('asks for nothing until the body shows, then page 1 of the server-chosen slot each time it shows', async () => {
    const { api, s } = open();
    expect(api.requests).toHaveLength(0);
    s.onVisibilityChanged(0);
    expect(api.requests).toHaveLength(0);
    s.onVisibilityChanged(1);
    expect(api.requests[0].body).toEqual({ pageIndex: 1, pageSize: 15, prescriptionType: 0 });
    await api.requests[0].answer(answerJson());
    void s.loadMore();
    expect(api.requests[1].body.pageIndex).toBe(2);
    // Page 2 is still unanswered here, and showing the body again goes back to page 1 without
    // waiting for it. The body names no activityId, which leaves the choice of slot to the server.
    s.onVisibilityChanged(1);
    expect(api.requests.at(-1)?.body).toEqual({ pageIndex: 1, pageSize: 15, prescriptionType: 0 });
  });

  it('loads a member task named by the route and forgets it on close', () => {
    const { handle, getTask, s } = open(new RouteData({ taskId: 'T9' }));
    // The task is asked for on opening, before any visibility report.
    expect(getTask).toHaveBeenCalledWith('T9');
    const clear = vi.spyOn(s.taskProvider, 'clearData');
    handle.unmount();
    expect(clear).toHaveBeenCalled();
  });

  // Missing slots decide the footer whatever the paging says: the default answer has more pages,
  // so noMore stays false beside the ended text. Without products the footer is empty.
  it.each([
    ['more pages', { page: { pageIndex: 1, totalPage: 2 } }, false, '加载中...'],
    ['the last page', { page: { pageIndex: 2, totalPage: 2 } }, true, '已经到底啦～'],
    ['no page block', { page: null }, true, '已经到底啦～'],
    ['no products', { productDtoList: [], page: null }, true, ''],
    ['no slots', { activityStatusResponseList: [] }, false, '活动已结束，下次记得早点来哦～'],
  ])('footer after an answer with %s', async (_name, extra, noMore, text) => {
    const { s } = await shown(extra);
    expect(s.noMore).toBe(noMore);
    expect(s.footerText).toBe(text);
  });

  it('reopens paging when page 1 shows more again after the end was reached', async () => {
    const { api, s } = await shown();
    void s.loadMore();
    await api.requests[1].answer(
      answerJson({ productDtoList: [productJson('3')], page: { pageIndex: 2, totalPage: 2 } }),
    );
    expect(s.noMore).toBe(true);
    s.onVisibilityChanged(1);
    await api.requests[2].answer(answerJson());
    expect(s.noMore).toBe(false);
    // The load-more just sent still waits for its answer, so the already resolved 'sent' wins the
    // race; the next check shows which page it asked for.
    expect(await Promise.race([s.loadMore(), Promise.resolve('sent')])).toBe('sent');
    expect(api.requests[3].body.pageIndex).toBe(2);
  });

  it('keeps page 1 when a reload overtakes a load-more', async () => {
    const { api, s } = await shown();
    const more = s.loadMore();
    s.onVisibilityChanged(1);
    // The load-more's answer comes in first but is out of date, as the reload was sent after it.
    // It must neither add product 3 nor count as page 2, or the next load-more would ask for page
    // 3.
    await api.requests[1].answer(answerJson({ productDtoList: [productJson('3')] }));
    await api.requests[2].answer(answerJson());
    expect(await more).toBe(false);
    expect(s.list.items.map((p) => p.productId)).toEqual(['1', '2']);
    void s.loadMore();
    expect(api.requests[3].body.pageIndex).toBe(2);
  });
});

describe('flash-sale area: failures and empty pages', () => {
  // Only a failure offers the retry. A good answer that happens to be empty is a valid result and
  // gets the ended footer instead.
  it.each([
    ['a failed load', (r: HeldRequest) => r.fail(), true, ''],
    [
      'an answer without slots or products',
      (r: HeldRequest) => r.answer(answerJson({ activityStatusResponseList: [], productDtoList: [] })),
      false,
      '活动已结束，下次记得早点来哦～',
    ],
  ])('a first page ending in %s: retry shown %s, footer "%s"', async (_name, answer, retry, footer) => {
    const { api, s } = open();
    s.onVisibilityChanged(1);
    await answer(api.requests[0]);
    expect([s.showsRetry, s.footerText]).toEqual([retry, footer]);
  });

  it('the retry asks page 1 again and shows its products', async () => {
    const { api, s } = open();
    s.onVisibilityChanged(1);
    await api.requests[0].fail();
    const retried = s.retry();
    // Checked while the retry is unanswered: the failure view has to give way at once, not when
    // the reply arrives.
    expect([s.showsRetry, s.footerText]).toEqual([false, '加载中...']);
    expect(api.requests[1].body).toEqual({ pageIndex: 1, pageSize: 15, prescriptionType: 0 });
    await api.requests[1].answer(answerJson());
    await retried;
    // The same footer text now has another cause: the rows are there and the answer's paging says
    // more pages follow.
    expect([s.showsRetry, s.list.items.length, s.footerText]).toEqual([false, 2, '加载中...']);
  });

  it('a next page without products ends the paging whatever its page count, keeping the rows', async () => {
    // By the page count alone, hasMore would stay true for as long as anyone could scroll, so the
    // empty page itself has to end the paging.
    const { api, s } = await shown({ page: { pageIndex: 1, totalPage: 1e18 } });
    const more = s.loadMore();
    await api.requests[1].answer(answerJson({ productDtoList: [], page: { pageIndex: 2, totalPage: 1e18 } }));
    expect(await more).toBe(false);
    expect([s.noMore, s.list.items.length, s.footerText]).toEqual([true, 2, '已经到底啦～']);
    // Once the end is reached a load-more answers false without a request, so the count stays at
    // page 1 and the empty page 2.
    expect(await s.loadMore()).toBe(false);
    expect(api.requests).toHaveLength(2);
    // The list draws a failed first page; a next page's failure, not drawn, is said by the layer.
    expect(api.requests.map((r) => r.tips)).toEqual([shownOnPage, undefined]);
  });
});

describe('flash-sale area: slots and filters', () => {
  it('a slot tap resets the kind and asks for that slot 500 ms later; the selected slot sends nothing', async () => {
    const { api, s } = await shown();
    // Index and value differ: the chip at index 2 carries the value 1, and the value is what the
    // body sends.
    s.tapFilter(2);
    vi.advanceTimersByTime(500);
    expect(api.requests[1].body).toEqual({ pageIndex: 1, pageSize: 15, prescriptionType: 1 });

    // Index 1 is the slot the first answer selected, so this tap changes nothing.
    s.tapSlot(1);
    expect(api.requests).toHaveLength(2);
    s.tapSlot(2);
    expect(s.model.filterList[0].isSelected).toBe(true);
    expect(s.model.slotList.map((slot) => slot.isSelect)).toEqual([false, false, true]);
    // The pressed tab and the kind reset show at once; only the request waits, with nothing sent
    // at 499 ms and one request at 500.
    vi.advanceTimersByTime(499);
    expect(api.requests).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(api.requests[2].body).toEqual({ pageIndex: 1, pageSize: 15, prescriptionType: 0, activityId: 3 });

    // The slot tap already put the selection back on chip 0, so tapping it is no change and sends
    // nothing.
    s.tapFilter(0);
    vi.advanceTimersByTime(1000);
    expect(api.requests).toHaveLength(3);
  });

  it('reloads page 1 even when a page was loaded during the wait', async () => {
    const { api, s } = await shown();
    s.onSlotEnd(s.model.slotList[0]);
    // This pull-up during the 500 ms wait moves the paging on to page 2. The reload that is still
    // due must ask for page 1 all the same, not for the page after the last one loaded.
    void s.loadMore();
    await api.requests[1].answer(answerJson({ productDtoList: [productJson('3')] }));
    vi.advanceTimersByTime(500);
    expect(api.requests[2].body.pageIndex).toBe(1);
    await api.requests[2].answer(answerJson());
    void s.loadMore();
    expect(api.requests[3].body.pageIndex).toBe(2);
  });

  // After a kind tap the loaded rows belong to the old kind, so simply asking for the next page
  // would skip page 1 of the new one. The pull-up comes once after the new kind's reload failed,
  // when the old rows are gone, and once during the wait, when they still stand.
  it.each([
    [
      // The goods of the kind before do not stand under the new one.
      'its first page failed',
      async (api: FakeSecApi) => {
        vi.advanceTimersByTime(500);
        await api.requests[1].fail();
      },
      [],
    ],
    ['its reload is still to come', async () => {}, ['1', '2']],
  ])(
    'after a kind tap when %s, a pull-up asks page 1 of the new kind and shows only its rows',
    async (_name, before, shownBefore) => {
      const { api, s } = await shown();
      s.tapFilter(2);
      await before(api);
      expect(s.list.items.map((p) => p.productId)).toEqual(shownBefore);

      const more = s.loadMore();
      const asked = api.requests[api.requests.length - 1];
      expect(asked.body).toMatchObject({ pageIndex: 1, prescriptionType: 1 });
      await asked.answer(answerJson({ productDtoList: [productJson('7'), productJson('8')] }));
      await more;
      expect(s.list.items.map((p) => p.productId)).toEqual(['7', '8']);
      // If the delayed reload still goes out now, it is answered with the same rows. Either way
      // the list stands at page 1 of the new kind, and the next pull-up must ask for page 2.
      vi.advanceTimersByTime(500);
      const last = api.requests[api.requests.length - 1];
      if (last !== asked)
        await last.answer(answerJson({ productDtoList: [productJson('7'), productJson('8')] }));
      void s.loadMore();
      expect(api.requests[api.requests.length - 1].body).toMatchObject({ pageIndex: 2, prescriptionType: 1 });
    },
  );

  it('acts once on each slot end, however often the ended tab is drawn', async () => {
    const { api, s } = await shown();
    const slot = s.model.slotList[0];
    s.onSlotEnd(slot);
    s.onSlotEnd(slot);
    vi.advanceTimersByTime(600);
    // The first load and one reload: the second call for the same end adds nothing.
    expect(api.requests).toHaveLength(2);
    await api.requests[1].answer(answerJson());
    // The reload's answer does not replace the model's slots, so this is the same slot with the
    // same end time and it stays quiet.
    s.onSlotEnd(s.model.slotList[0]);
    vi.advanceTimersByTime(600);
    expect(api.requests).toHaveLength(2);
    // A slot whose end time moved ends again once.
    slot.endTime = '2099-02-01 00:00:00';
    s.onSlotEnd(slot);
    vi.advanceTimersByTime(600);
    expect(api.requests).toHaveLength(3);
    // A session to come counts to its start first, then to its end: each reloads once.
    s.onSlotEnd(slot, '2099-01-15 00:00:00');
    vi.advanceTimersByTime(600);
    expect(api.requests).toHaveLength(4);
  });

  it('drops the delayed reload and the strip scroll when the page closes', async () => {
    const { api, handle, s } = await shown({ activityId: 3 });
    // Set by hand so that a scroll is wanted: the cases further down show that index 3 scrolls and
    // index 2 does not. With the chip tap, both a scroll and a reload are then pending when the
    // page closes.
    s.model.selectedSlotIndex = 3;
    const animateTo = vi.fn(async () => {});
    s.scrollToIndex({ maxScrollExtent: () => 200, animateTo });
    s.tapFilter(1);
    handle.unmount();
    vi.advanceTimersByTime(2000);
    expect(api.requests).toHaveLength(1);
    expect(animateTo).not.toHaveBeenCalled();
  });

  // With four slots and an extent of 200, index 3 scrolls to 200 * (3 / 4) + 50 = 200, while index
  // 2 leaves the strip where it is. In the last case a slot tap before the scroll is due cancels
  // it.
  it.each([
    [2, 1, false, []],
    [3, 1, false, [200 * (3 / 4) + 50]],
    // Redraws while the scroll waits do not cancel it, nor add a second one.
    [3, 4, false, [200 * (3 / 4) + 50]],
    [3, 1, true, []],
  ])(
    'selected slot %s, strip built %s times, slot tapped %s: scrolls to %j',
    async (index, builds, tapped, offsets) => {
      // The ids run from 1, so id index + 1 makes the server choose the slot at `index`: id 4 for
      // index 3.
      const { s } = await shown({
        activityStatusResponseList: [1, 2, 3, 4].map((id) => ({
          activityId: id,
          title: `${id}`,
          endTime: '2099-01-01 00:00:00',
        })),
        activityId: index + 1,
      });
      const animateTo = vi.fn(async (_offset: number) => {});
      for (let i = 0; i < builds; i++) s.scrollToIndex({ maxScrollExtent: () => 200, animateTo });
      if (tapped) s.tapSlot(0);
      vi.advanceTimersByTime(1000);
      // Lets the promise callbacks queued by the scroll run before the strip is built once more.
      await Promise.resolve();
      // Later builds never scroll again.
      s.scrollToIndex({ maxScrollExtent: () => 200, animateTo });
      vi.advanceTimersByTime(2000);
      expect(animateTo.mock.calls.map((c) => c[0])).toEqual(offsets);
    },
  );
});

describe('flash-sale area: cells', () => {
  // Product 33; `sale` gives the fields of its flash-sale block and `extra` replaces fields of the
  // product itself, such as activityInfo.
  const product = (sale?: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    SearchResultProductList.fromJson(productJson('33', sale, extra));

  it('a card opens the product page', async () => {
    const { s } = await shown();
    s.onItemClick(0, 'item', product());
    expect(pushes).toEqual([[StoreRoute.ProductDetailPage, new RouteData({ productId: '33' })]]);
  });

  // What the button does depends on the sale status: 1 opens the product page, and 3, used in the
  // next tests, sends a reminder request. Without a sale state or an activity record there is
  // nothing to act on.
  it.each([
    ['no sale state does nothing', undefined, {}, []],
    ['no activity does nothing', { activityStatus: 3 }, { activityInfo: null }, []],
    ['on sale opens the product', { activityStatus: 1 }, {}, [StoreRoute.ProductDetailPage]],
  ])('button: %s', async (_name, sale, extra, routes) => {
    const { api, s } = await shown();
    s.onItemClick(0, 'scribe', product(sale, extra));
    expect(pushes.map((p) => p[0])).toEqual(routes);
    expect(api.reminds).toEqual([]);
  });

  it('reserves with the activity record id and shows the bubble; cancels with status 0 and a toast', async () => {
    const { api, s } = await shown();
    const p = product({ activityStatus: 3, remindState: 0 });
    s.onItemClick(0, 'scribe', p);
    await vi.runAllTimersAsync();
    // The activity id comes from the product's activity record and is sent as a number, while the
    // product id stays a string.
    expect(api.reminds[0]).toEqual({ kind: 'add', body: { activityId: 8800, productId: '33' } });
    expect(dialogsShown).toBe(1);

    // The same product object is tapped again. The accepted add set its remindState to 1, which
    // turns this tap into a cancel.
    s.onItemClick(0, 'scribe', p);
    await vi.runAllTimersAsync();
    expect(api.reminds[1]).toEqual({
      kind: 'update',
      body: { activityId: 8800, productId: '33', remindStatus: 0 },
    });
    expect(tips).toEqual(['秒杀提醒已取消，您可能会抢不到哟']);
  });

  it('shows nothing when the server refuses', async () => {
    const { api, s } = await shown();
    // With any code but 200, handleRemind returns before it calls onDone, so neither the toast nor
    // the bubble may appear.
    api.remindCode = 500;
    s.onItemClick(0, 'scribe', product({ activityStatus: 3, remindState: 1 }));
    await vi.runAllTimersAsync();
    expect([tips, dialogsShown]).toEqual([[], 0]);
  });

  it('opens the rules page on the web front end', async () => {
    const { s } = await shown();
    s.openRules();
    // Only the end of the address is compared below, which keeps the test independent of the host.
    expect(pushes[0][0]).toBe(MemberRoute.VmrWebView);
    expect(pushes[0][1]).toMatchObject({
      title: '岚禾坊商城',
      url: expect.stringMatching(/\/#\/agreementPage\/38$/),
    });
  });
});
