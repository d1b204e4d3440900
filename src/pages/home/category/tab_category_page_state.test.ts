/*
 * Tests CategoryModel alone, then TabCategoryPageState on top of it, without rendering anything.
 * Each request lands in sent in order, with functions to answer it, so a test decides when and in
 * which order replies arrive. In the second half page() mounts a state over such a model, and the
 * first request is then already out; taps, the retry and home tab events may add more. The checks
 * read the model's lists, its notifications and the bodies sent.
 */
import '../../../generated/json/base/json_convert_content';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventHomeTap } from '../../../event/events';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { StoreRoute } from '../../../router/route_names_store';
import { CategoryModel } from './category_model';
import { type TabCategoryPageProps, TabCategoryPageState } from './tab_category_page_state';

interface Sent {
  body: { categoryId: string };
  /**
   * The second argument of queryCategory, kept as it came so that a test can compare it with
   * shownOnPage by identity.
   */
  tips: unknown;
  /** Answers the request and lets the model take the reply. */
  success: (data: unknown) => Promise<void>;
  failure: (message: string) => Promise<void>;
}

/**
 * The model takes a reply in a single then callback, so five microtask turns are more than enough.
 * An answer has to be awaited, or the checks run before the model has changed.
 */
const taken = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function fakeModel() {
  const sent: Sent[] = [];
  const api = {
    queryCategory: (body: Sent['body'], tips: unknown) =>
      new Promise((resolve) =>
        sent.push({
          body,
          tips,
          success: (data) => {
            resolve({ kind: 'success', data });
            return taken();
          },
          failure: (message) => {
            resolve({ kind: 'failed', message });
            return taken();
          },
        }),
      ),
  };
  const model = new CategoryModel(api as never);
  let told = 0;
  model.addListener(() => told++);
  // The count is handed out as a function, because a plain number would stay at its value from
  // this moment.
  return { sent, model, told: () => told };
}

/**
 * An undefined id makes an entry without one, while its name still follows its position: ['1',
 * undefined] gives 一级0 and 一级1.
 */
const level1 = (ids: (string | undefined)[]) =>
  ids.map((categoryId, i) => ({ categoryId, categoryName: `一级${i}` }));
/**
 * The ids are a 9 and the position, so two names get 90 and 91.
 */
const level2 = (names: string[]) => names.map((categoryName, i) => ({ categoryId: `9${i}`, categoryName }));

/**
 * Passing undefined leaves the key out of the JSON, while [] sends an empty list. The model tells
 * the two apart for the first level, where a missing list is ignored as long as none has arrived.
 */
function reply(first: (string | undefined)[] | undefined, second: string[] | undefined) {
  return jsonConvert.convert(
    {
      ...(first ? { level1Categories: level1(first) } : {}),
      ...(second ? { level2Categories: level2(second) } : {}),
    },
    'CategoryListEntity',
  );
}

const names = (model: CategoryModel) => (model.rightList ?? []).map((e) => e.categoryName);
const selected = (model: CategoryModel) => (model.leftList ?? []).map((e) => e.isSel);

afterEach(() => vi.restoreAllMocks());

describe('CategoryModel', () => {
  it('keeps the first first-level list, selects its first entry, and replaces the second level', async () => {
    const { sent, model } = fakeModel();
    model.getCategoryList({ categoryId: '' });
    await sent[0].success(reply(['1', '2'], ['感冒']));
    model.getCategoryList({ categoryId: '2' });
    await sent[1].success(reply(['7', '8', '9'], ['腹泻', '便秘']));
    // The ids 7, 8 and 9 of the second reply are not taken, since a first level is already there.
    // The mark stays on entry 0 because asking for a category does not move it; updateLeftIndex
    // does that.
    expect(model.leftList?.map((e) => e.categoryId)).toEqual(['1', '2']);
    expect(selected(model)).toEqual([true, false]);
    expect(names(model)).toEqual(['腹泻', '便秘']);
  });

  it.each([
    ['an empty second level', ['1'], [], []],
    ['no second level', ['1'], undefined, []],
  ])('a reply with %s shows no second level', async (_, first, second, shown) => {
    const { sent, model } = fakeModel();
    model.getCategoryList({ categoryId: '' });
    await sent[0].success(reply(first, second));
    // The names helper reads a null list as [], so this expectation covers a null second level as
    // well as an empty one.
    expect(names(model)).toEqual(shown);
  });

  it('a reply without a first level, before one arrived, changes nothing and tells nobody', async () => {
    const { sent, model, told } = fakeModel();
    model.getCategoryList({ categoryId: '' });
    await sent[0].success(reply(undefined, ['感冒']));
    // The model returns before it touches the second level, so the 感冒 that came along is not kept
    // either.
    expect([model.leftList, model.rightList, told()]).toEqual([null, null, 0]);
  });

  it('a failure empties the second level in place; a reply that is no record only tells', async () => {
    const { sent, model, told } = fakeModel();
    model.getCategoryList({ categoryId: '' });
    await sent[0].success(reply(['1'], ['感冒', '发热']));
    // Held to show that a failure cuts this same array to length 0 instead of putting a new one in
    // its place.
    const list = model.rightList;
    model.getCategoryList({ categoryId: '1' });
    await sent[1].failure('服务器内部错误');
    expect(model.rightList).toBe(list);
    expect(names(model)).toEqual([]);
    model.getCategoryList({ categoryId: '1' });
    await sent[2].success('not a record');
    // One notification each for the first reply, the failure and the reply that is no record;
    // sending a request gives none.
    expect(told()).toBe(3);
  });

  it('drops a late reply for an entry no longer chosen', async () => {
    const { sent, model } = fakeModel();
    model.getCategoryList({ categoryId: '' });
    await sent[0].success(reply(['1', '2', '3'], ['a']));
    model.getCategoryList({ categoryId: '2' });
    model.getCategoryList({ categoryId: '3' });
    await sent[2].success(reply(['1', '2', '3'], ['three']));
    // This answers the model's request number 2 while its counter stands at 3, so it is dropped
    // although it arrives last.
    await sent[1].success(reply(['1', '2', '3'], ['two']));
    await sent[1].failure('late');
    expect(names(model)).toEqual(['three']);
  });
});

describe('the category tab', () => {
  function page() {
    const fake = fakeModel();
    const props: TabCategoryPageProps = { model: fake.model };
    const handle = createPageState<TabCategoryPageState, TabCategoryPageProps>(TabCategoryPageState, props);
    handle.mount();
    return { ...fake, s: handle.state, handle };
  }

  it('asks for the default category first, then for each entry tapped', async () => {
    const { sent, s, model } = page();
    expect(sent.map((r) => r.body)).toEqual([{ categoryId: '' }]);
    await sent[0].success(reply(['1', '2', '3'], ['a']));
    // Entry 0 is already the chosen one from the first reply, so the tap sends nothing.
    s.onLeftTap(0);
    expect(sent).toHaveLength(1);
    s.onLeftTap(2);
    expect(selected(model)).toEqual([false, false, true]);
    expect(sent.map((r) => r.body.categoryId)).toEqual(['', '3']);
  });

  it('an entry without an id moves the selection but asks nothing and keeps the grid', async () => {
    const { sent, s, model } = page();
    await sent[0].success(reply(['1', undefined], ['a', 'b']));
    s.onLeftTap(1);
    expect(selected(model)).toEqual([false, true]);
    expect(sent).toHaveLength(1);
    // With no request there is no reply to replace the tiles, so those of the entry before stay.
    expect(names(model)).toEqual(['a', 'b']);
  });

  it.each([
    ['reply', (r: Sent) => r.success(reply(['1', undefined, '3'], ['three']))],
    ['failure', (r: Sent) => r.failure('late')],
  ])(
    'after a move to an entry without an id, the late %s for the entry before is dropped',
    async (_, late) => {
      const { sent, s, model } = page();
      await sent[0].success(reply(['1', undefined, '3'], ['a', 'b']));
      s.onLeftTap(2);
      // This tap sends no request, so no newer number would outdate the one for '3'. The pending
      // reply has to be dropped by itself, as dropPending does by raising the counter; otherwise
      // it would fill or empty the grid under an entry it does not belong to.
      s.onLeftTap(1);
      await late(sent[1]);
      expect(selected(model)).toEqual([false, true, false]);
      expect(names(model)).toEqual(['a', 'b']);
    },
  );

  it.each([
    ['a failure', (r: Sent) => r.failure('服务器内部错误'), true],
    ['a reply that is no record', (r: Sent) => r.success(null), true],
    ['an empty second level', (r: Sent) => r.success(reply(['1', '2'], [])), false],
  ])('a load ending in %s offers the retry: %s', async (_, answer, retry) => {
    const { sent, s } = page();
    await answer(sent[0]);
    // An empty second level is a valid answer and clears loadFailed, so the page has nothing to
    // retry. A null reply is no CategoryListEntity and counts as a failed load.
    expect(s.showsRetry).toBe(retry);
    // The grid draws the failure, so the request layer is asked to say nothing.
    expect(sent[0].tips).toBe(shownOnPage);
  });

  it('the retry asks for the chosen entry again and shows its second level', async () => {
    const { sent, s, model } = page();
    await sent[0].success(reply(['1', '2'], ['a']));
    s.onLeftTap(1);
    await sent[1].failure('服务器内部错误');
    expect(s.showsRetry).toBe(true);
    s.retry();
    // The retry takes the id of the entry now chosen, '2', and not the empty id of the first load.
    expect(sent[2].body).toEqual({ categoryId: '2' });
    await sent[2].success(reply(['1', '2'], ['b']));
    expect([s.showsRetry, names(model), selected(model)]).toEqual([false, ['b'], [false, true]]);
  });

  it('asks again on a return to the tab only while no first level has arrived', async () => {
    const { sent } = page();
    eventBus.fire(new EventHomeTap(1));
    // One event is for index 1, the category tab, and one for index 0. Together they may add a
    // single request to the one sent on mounting.
    eventBus.fire(new EventHomeTap(0));
    await Promise.resolve();
    expect(sent).toHaveLength(2);
    await sent[1].success(reply(['1'], ['a']));
    eventBus.fire(new EventHomeTap(1));
    await Promise.resolve();
    // The first level has arrived by now, so the return to the tab leaves the count at 2.
    expect(sent).toHaveLength(2);
  });

  it('a tile opens the product list of its category; one without an id opens nothing', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { sent, s, model } = page();
    await sent[0].success(
      jsonConvert.convert(
        {
          level1Categories: level1(['1']),
          level2Categories: [{ categoryId: '3101', categoryName: 'a' }, { categoryName: 'b' }],
        },
        'CategoryListEntity',
      ),
    );
    const [withId, without] = model.rightList!;
    // The tile without an id goes first, so the one push that is counted has to come from the
    // other.
    s.onRightTap(without);
    s.onRightTap(withId);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, { productId: string; paramKey: string }];
    expect([route, args.productId, args.paramKey]).toEqual([StoreRoute.ProductListPage, '3101', '']);
  });

  it('stops listening when the page goes', async () => {
    const { sent, handle } = page();
    handle.unmount();
    eventBus.fire(new EventHomeTap(1));
    // A check that nothing happened needs this turn: without it a listener that runs late would go
    // unnoticed.
    await Promise.resolve();
    expect(sent).toHaveLength(1);
  });
});
