/*
 * Checks how comment requests are built and how the list controller keeps its filter and its two
 * sort orders in step with the answers. `storeAPI.getProductComment` is replaced throughout, and
 * most tests compare the recorded request bodies with the controller's state afterwards. Some
 * fakes answer at once, some fail a single request, and others hold the callbacks back so that a
 * test can answer in an order of its choosing. Tests that use `started` begin after both sort
 * orders have had their first page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CommentTagData,
  PrductCommentEntity,
  PrductCommentPage,
  PrductCommentTcomment,
} from '../../../bean/store/prduct_comment_entity';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { storeAPI } from '../../../net/api/store_api';
import { EvaluateContentListController } from './evaluate_content_list_controller';
import { commentListBody } from './evaluate_list_model';

type Body = Record<string, unknown>;

/** Answers every comment request with `rows` comments of page `pageIndex` out of 25. */
function answerComments(tags: CommentTagData[] = []) {
  // Handed back to the test and filled as requests arrive, so `bodies.at(-1)` is the latest
  // request and an unchanged length proves that nothing was sent.
  const bodies: Body[] = [];
  vi.spyOn(storeAPI, 'getProductComment').mockImplementation(
    awaitedFake(async (body: Body, success: (d: unknown) => void) => {
      // Recorded before answering, so the total below grows with each request: the first answer
      // says 26, the second 27. That tells a test which answer a count came from.
      bodies.push(body);
      const pageIndex = (body.page as { pageIndex: number }).pageIndex;
      success(
        Object.assign(new PrductCommentEntity(), {
          allCommentTotalCount: 25 + bodies.length,
          justPicCommentTotalCount: 4,
          additionalCommentTotalCount: 2,
          commentTagStatList: tags,
          page: Object.assign(new PrductCommentPage(), { pageIndex, pageSize: 10, totalCount: 25 }),
          tcomment: [
            Object.assign(new PrductCommentTcomment(), { content: `${body.sortType}-${pageIndex}` }),
          ],
        }),
      );
    }),
  );
  return bodies;
}

/**
 * A timer runs after the promise callbacks already queued, so answers given at once have been
 * processed when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const tag = (id: string | undefined, name: string) => Object.assign(new CommentTagData(), { id, name });

afterEach(() => vi.restoreAllMocks());

describe('the comment list request', () => {
  // "-1" and "0" both mean no tag, and the key is left out altogether. The last id is 2^53 + 1,
  // which a JavaScript number cannot hold exactly, so it has to stay a string. `Object.keys`
  // follows insertion order, which makes the comparison check the order of the keys as well.
  it.each([
    ['-1', false],
    ['0', false],
    ['1', true],
    ['9007199254740993', true],
  ])('tag id %s is sent: %s, keys in order', (tagId, sent) => {
    const body = commentListBody(2, ['36001'], 1, tagId, 3);
    expect(Object.keys(body)).toEqual(
      sent
        ? ['queryType', 'productIdList', 'sortType', 'tagId', 'page']
        : ['queryType', 'productIdList', 'sortType', 'page'],
    );
    expect(body.page).toEqual({ pageIndex: 3, pageSize: 10 });
  });
});

describe('the comment page filter', () => {
  async function started(tags: CommentTagData[] = []) {
    const bodies = answerComments(tags);
    const controller = new EvaluateContentListController(['36001']);
    // Spied on before `start`, so a report from the first load is counted too. The spy still calls
    // the real method.
    const events = vi.spyOn(controller, 'onTagUpdate').mock.calls;
    controller.start();
    await settle();
    return { bodies, controller, events, done: () => {} };
  }

  // Starting sends sort orders 1 and 2, yet only one update is reported. The kind change sends a
  // third request, whose answer says 28, but the chips keep the 26 of the first.
  it('fills the chips from the overall list only, and keeps those first counts', async () => {
    const { bodies, controller, events, done } = await started([tag('5', '效果好')]);
    expect(bodies.map((b) => b.sortType)).toEqual([1, 2]);
    expect(events).toHaveLength(1);
    controller.onKindTap(2);
    await settle();
    expect(events).toHaveLength(2);
    expect([controller.filter.allCount, controller.filter.picCount]).toEqual([26, 4]);
    done();
  });

  it('a kind drops the chosen tag; the chosen tag and a tag without id reload nothing', async () => {
    const tags = [tag('5', '效果好'), tag(undefined, '包装好')];
    const { bodies, controller, done } = await started(tags);
    controller.onTagTap(0);
    await settle();
    expect(bodies.at(-1)).toMatchObject({ queryType: 1, sortType: 1, tagId: '5' });
    const before = bodies.length;
    controller.onTagTap(0);
    // Kind 1 is already the current one, so this tap must not send anything either.
    controller.onKindTap(1);
    await settle();
    expect(bodies.length).toBe(before);
    controller.onTagTap(1);
    await settle();
    // The tag without an id is marked as selected, but the filter falls back to "-1" and no
    // request goes out, as there is no id to ask for.
    expect([bodies.length, tags[1].isSelected, controller.filter.curTagId]).toEqual([before, true, '-1']);
    controller.onKindTap(2);
    await settle();
    // The new kind starts at page 1 and without a tag, although a tag was chosen before.
    expect(bodies.at(-1)).toEqual(commentListBody(2, ['36001'], 1, '-1', 1));
    done();
  });

  it('a kind whose reload fails lets the chosen tag go, and the tag can be chosen again', async () => {
    const tags = [tag('5', '效果好')];
    const { bodies, controller, done } = await started(tags);
    controller.onTagTap(0);
    await settle();
    // Applies to the next request only; later ones reach the answering fake from `started` again.
    vi.mocked(storeAPI.getProductComment).mockImplementationOnce(
      awaitedFake(async (body: Body, _success: unknown, error: (m: string) => void) => {
        bodies.push(body);
        error('网络异常');
      }),
    );
    controller.onKindTap(2);
    await settle();
    // The tag is released even though no answer arrived. If it stayed chosen, the tap below would
    // count as a repeat and send nothing. The kind itself stays at 2, as the last request shows.
    expect([tags[0].isSelected, controller.filter.curTagId]).toEqual([false, '-1']);
    controller.onTagTap(0);
    await settle();
    expect(bodies.at(-1)).toMatchObject({ queryType: 2, tagId: '5' });
    done();
  });

  it('a late answer to an overtaken kind does not replace the tags of the newest kind', async () => {
    const { controller, done } = await started([tag('5', '效果好')]);
    // Holds the success callbacks in request order: 0 belongs to kind 2, 1 to kind 3. Kind 3 is
    // answered first, so the answer for kind 2 arrives when it is already out of date.
    const pending: ((d: unknown) => void)[] = [];
    vi.mocked(storeAPI.getProductComment).mockImplementation(
      awaitedFake(async (_body: Body, success: (d: unknown) => void) => {
        pending.push(success);
      }),
    );
    const answer = (tags: CommentTagData[]) =>
      Object.assign(new PrductCommentEntity(), {
        commentTagStatList: tags,
        tcomment: [new PrductCommentTcomment()],
      });
    controller.onKindTap(2);
    controller.onKindTap(3);
    pending[1](answer([tag('7', '追评多')]));
    await settle();
    pending[0](answer([tag('6', '有图好')]));
    await settle();
    expect(controller.filter.tags?.map((t) => t.name)).toEqual(['追评多']);
    done();
  });

  it('a failed first answer leaves the chips to kind changes: a tag or a tab coming back reports nothing', async () => {
    const bodies: Body[] = [];
    vi.spyOn(storeAPI, 'getProductComment').mockImplementationOnce(
      awaitedFake(async (body: Body, _success: unknown, error: (m: string) => void) => {
        bodies.push(body);
        error('网络异常');
      }),
    );
    // Sets the standing fake behind the single failure queued above: the first request, for sort
    // order 1, fails and the second, for sort order 2, is answered. No update is reported, so the
    // second order does not fill the chips in place of the first.
    const answered = answerComments([tag('5', '效果好')]);
    const controller = new EvaluateContentListController(['36001']);
    const events = vi.spyOn(controller, 'onTagUpdate').mock.calls;
    controller.start();
    await settle();
    expect(events).toHaveLength(0);
    controller.onSortTap(1);
    // Tapped while the second order is shown: a kind change reports its tags whichever order is in
    // front, which brings the count to 1.
    controller.onKindTap(2);
    await settle();
    expect(events).toHaveLength(1);
    controller.onSortTap(0);
    await settle();
    // Coming back to the first order loads it with kind 2, chosen while it was hidden, and this
    // load adds no report.
    expect(answered.at(-1)).toMatchObject({ queryType: 2, sortType: 1 });
    controller.onTagTap(0);
    await settle();
    expect([answered.at(-1)?.tagId, events.length]).toEqual(['5', 1]);
  });

  it("a next page answered after a tag change is dropped; the tag's first page stays", async () => {
    const { controller } = await started([tag('5', '效果好')]);
    const list = controller.lists[0];
    const pending: { body: Body; success: (d: unknown) => void }[] = [];
    vi.mocked(storeAPI.getProductComment).mockImplementation(
      awaitedFake(async (body: Body, success: (d: unknown) => void) => {
        pending.push({ body, success });
      }),
    );
    const answer = (body: Body) =>
      Object.assign(new PrductCommentEntity(), {
        page: Object.assign(new PrductCommentPage(), { pageIndex: 1, pageSize: 10, totalCount: 25 }),
        tcomment: [
          Object.assign(new PrductCommentTcomment(), {
            content: `${String(body.tagId ?? '-')}-${(body.page as { pageIndex: number }).pageIndex}`,
          }),
        ],
      });
    // Not awaited: page 2 must still be open when the tag tap sends its own request for page 1.
    const more = list.loadMore();
    controller.onTagTap(0);
    const [second, tagged] = pending;
    expect([second.body.page, tagged.body]).toMatchObject([
      { pageIndex: 2 },
      { tagId: '5', page: { pageIndex: 1 } },
    ]);
    tagged.success(answer(tagged.body));
    await settle();
    // The late page would have added a row "--2", as its request has no tag id. Awaiting `more`
    // afterwards also shows that the overtaken call still finishes.
    second.success(answer(second.body));
    await more;
    expect(list.comments.map((c) => c.content)).toEqual(['5-1']);
  });

  it('the other sort order takes the filter changed meanwhile when its tab comes back', async () => {
    const { bodies, controller, done } = await started();
    controller.onKindTap(3);
    await settle();
    controller.onSortTap(1);
    await settle();
    // Index 1 stands for sort order 2. Its list had loaded with the old kind, so it loads again
    // when shown; the second tap finds it up to date and sends nothing.
    expect(bodies.at(-1)).toMatchObject({ queryType: 3, sortType: 2 });
    const before = bodies.length;
    controller.onSortTap(1);
    await settle();
    expect(bodies.length).toBe(before);
    done();
  });

  it('a failed next page keeps the rows and page and ends the footer; a reload opens it again', async () => {
    const { controller } = await started([tag('5', '效果好')]);
    const list = controller.lists[0];
    vi.mocked(storeAPI.getProductComment).mockImplementationOnce(
      awaitedFake(async (_body: Body, _success: unknown, error: (m: string) => void) => error('网络异常')),
    );
    await list.loadMore();
    // The page number stays at 1 so that a retry asks for page 2 again instead of skipping it.
    // `canLoadMore` turns false while `moreFailed` tells this stop apart from a real end of the
    // list.
    expect([list.list.page, list.comments.length, list.canLoadMore]).toEqual([1, 1, false]);
    expect(list.moreFailed).toBe(true);
    controller.onTagTap(0);
    await settle();
    expect(list.canLoadMore).toBe(true);
  });

  it('a retry after a failed next page appends that page', async () => {
    const { controller, done } = await started();
    const list = controller.lists[0];
    vi.mocked(storeAPI.getProductComment).mockImplementationOnce(
      awaitedFake(async (_body: Body, _success: unknown, error: (m: string) => void) => error('网络异常')),
    );
    const shown = list.comments.length;
    await list.loadMore();
    expect([list.moreFailed, list.comments.length]).toEqual([true, shown]);
    // Calling `loadMore` directly works after a failure, although `canLoadMore` is false then:
    // page 2 is fetched, its row is added and the failure mark is cleared.
    await list.loadMore();
    expect([list.moreFailed, list.list.page]).toEqual([false, 2]);
    expect(list.comments.length).toBeGreaterThan(shown);
    done();
  });

  // With 10 per page, 25 comments need three pages: 20 are covered after page 2, so more remain,
  // and page 3 covers the rest. The fake returns one row per page, so the end has to follow from
  // the page data and not from the number of rows held, which is only 3.
  it('loads the next page while pages remain: 25 comments end after page 3', async () => {
    const { controller, done } = await started();
    const list = controller.lists[0];
    await list.loadMore();
    expect(list.list.hasMore).toBe(true);
    await list.loadMore();
    expect([list.list.hasMore, list.comments.map((c) => c.content)]).toEqual([false, ['1-1', '1-2', '1-3']]);
    done();
  });
});
