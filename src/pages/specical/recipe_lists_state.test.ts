/*
 * Checks the two prescription list states. RecipeListState runs against the sandbox, where the
 * request log shows when it stops asking. DoctorListState mostly runs with the holder's
 * recipeConsultantList replaced, so a test can choose the statuses and the answers and look at the
 * buy bar, the repeated read and the way the pages close. The last group leaves the holder as it
 * is and stops at Navigator.pushNamed, so the purchase is followed from the list to the arguments
 * of the confirmation page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { armFault, loggedRequests, signedInSandbox } from '../../net/net_test_support';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { SpecialProvider } from './provider/special_provider';
import { DoctorListState, RecipeListState } from './recipe_lists_state';

// 老李 has 25 prescriptions.
const net = signedInSandbox('sb-demo-10002');

beforeEach(async () => {
  declareProviders([SpecialProvider]);
  await fetch(`${net.sandbox.origin}/sb/control/state`, { method: 'DELETE' });
});
afterEach(() => {
  resetProvidersForTest();
  vi.restoreAllMocks();
});

/**
 * The stack holds two routes: the one underneath, named by the argument, and an unnamed one on top
 * for the list itself. The lower one is returned so that a test can check that exactly this object
 * was removed.
 */
function fakeRoute(below?: string) {
  const chat = { name: below };
  const navigator = { pop: vi.fn(), removeRoute: vi.fn(() => true), routes: [chat, {}] };
  return { route: { navigator } as unknown as Route, navigator, chat };
}

/**
 * A zero timeout runs after the pending promise callbacks, which is enough for the mocked reads.
 * Reads that go to the sandbox need vi.waitFor instead.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('RecipeListState', () => {
  it("pages 老李's 25 prescriptions ten at a time and asks nothing past the last page", async () => {
    const handle = createPageState(RecipeListState, {
      args: undefined,
      route: fakeRoute().route,
    } as PageProps);
    handle.mount();
    const { list } = handle.state;
    await vi.waitFor(() => expect(list.items.length).toBe(10));
    expect(list.hasMore).toBe(true);
    // The rows grow from 10 to 20 and then to 25; the short third page ends the list and hasMore
    // turns false.
    await handle.state._loadMore();
    await handle.state._loadMore();
    expect([list.items.length, list.hasMore]).toEqual([25, false]);
    const asked = async () =>
      (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/recipe/list'));
    // Counted just before the extra call, so the comparison concerns that call alone and not the
    // three pages already asked for.
    const before = (await asked()).length;
    await handle.state._loadMore();
    expect((await asked()).length).toBe(before);
    // 25 different ids show that no page repeated rows of another, which the length alone would
    // not.
    expect(new Set(list.items.map((r) => r.recipeId)).size).toBe(25);
    handle.unmount();
  });

  it('a failed first page is a failure, not an empty history', async () => {
    // Armed before mount, because mounting starts the first read.
    await armFault(net.sandbox, '500', '/store/API/newMall/recipe/list');
    const handle = createPageState(RecipeListState, {
      args: undefined,
      route: fakeRoute().route,
    } as PageProps);
    handle.mount();
    const { list } = handle.state;
    await vi.waitFor(() => expect(list.failed).toBe(true));
    expect(list.items).toEqual([]);
    // After a failed first page, loading more still works as a second try: it brings ten rows to
    // the empty list.
    await handle.state._loadMore();
    expect(list.items.length).toBe(10);
    handle.unmount();
  });
});

describe('DoctorListState', () => {
  // Ids follow the position, "930", "931" and so on, and the statuses are given in list order
  // because the order matters to the buy bar.
  const rows = (...statuses: (number | undefined)[]) =>
    statuses.map((recipeStatus, i) => DoctorRecipeRows.fromJson({ recipeId: `93${i}`, recipeStatus }));

  // Both spies are set before mount, which starts the read. The replaced read has to fill
  // recipeRows itself, since the page takes its rows from the holder, and the toDumpPage stub
  // records a purchase without opening checkout.
  function open(isJust: boolean | undefined, statuses: (number | undefined)[], below?: string) {
    const holder = readProvider(SpecialProvider);
    vi.spyOn(holder, 'recipeConsultantList').mockImplementation(async () => {
      holder.recipeRows = rows(...statuses);
      return true;
    });
    const buy = vi.spyOn(holder, 'toDumpPage').mockImplementation(() => undefined);
    const { route, navigator, chat } = fakeRoute(below);
    const props = { args: isJust === undefined ? undefined : { isJust }, route } as PageProps<
      { isJust: boolean } | undefined
    >;
    const handle = createPageState(DoctorListState, props);
    handle.mount();
    return { s: handle.state, navigator, chat, buy };
  }

  it('a read overtaken by a newer one (a first mount under StrictMode) asks again, never shows a failure', async () => {
    const holder = readProvider(SpecialProvider);
    // The first read answers "overtaken" and the second true. Exactly two calls are expected: one
    // repeat, and none after the success.
    const answers: (boolean | 'overtaken')[] = ['overtaken', true];
    const read = vi.spyOn(holder, 'recipeConsultantList').mockImplementation(async () => {
      holder.recipeRows = rows(2);
      return answers.shift() ?? true;
    });
    const handle = createPageState(DoctorListState, {
      args: undefined,
      route: fakeRoute().route,
    } as PageProps<{ isJust: boolean } | undefined>);
    handle.mount();
    await settled();
    expect(read).toHaveBeenCalledTimes(2);
    expect([handle.state.status, handle.state.canBuy]).toEqual(['ready', true]);
  });

  // The first row alone decides. With [2, 4] the bar shows, but with [1, 2] it does not, although
  // an approved prescription follows; an empty list shows none.
  it.each<[string, (number | undefined)[], boolean]>([
    ['an approved first prescription', [2, 4], true],
    ['one under review first, an approved one after it', [1, 2], false],
    ['a used one first', [3], false],
    ['an expired one first', [4, 2], false],
    ['no prescription', [], false],
  ])('%s: the buy bar %s', async (_name, statuses, canBuy) => {
    const { s } = open(undefined, statuses);
    await settled();
    expect(s.canBuy).toBe(canBuy);
  });

  it('"isJust" only closes the list; otherwise the list and the chat under it go and checkout opens, once', async () => {
    const just = open(true, [2], MemberRoute.DoctorChat);
    await settled();
    just.s.buy();
    expect([just.navigator.pop.mock.calls.length, just.navigator.removeRoute.mock.calls.length]).toEqual([
      1, 0,
    ]);
    expect(just.buy).not.toHaveBeenCalled();
    // Gives the second half a new holder, so its spies start apart from those of the first.
    resetProvidersForTest();
    declareProviders([SpecialProvider]);

    const fromChat = open(undefined, [2], MemberRoute.DoctorChat);
    await settled();
    fromChat.s.buy();
    // The second call stands for a double tap; the pop and the purchase below must still have
    // happened once.
    fromChat.s.buy();
    // The chat lies under the list, so it is taken out by its route object, while pop closes the
    // list on top.
    expect(fromChat.navigator.removeRoute).toHaveBeenCalledWith(fromChat.chat);
    expect(fromChat.navigator.pop).toHaveBeenCalledOnce();
    expect(fromChat.buy).toHaveBeenCalledOnce();
  });
});

describe('"我的处方" opened from "我的", with no consultation running', () => {
  it('lists the prescriptions still to buy on, and "立即购买" buys the first with its own drugs', async () => {
    const holder = readProvider(SpecialProvider);
    // A purchase held from before asks for more than the prescription names.
    holder.orderPay = [{ productId: '20009', quantity: 5, isPres: 'Y' }];
    // Keeps the confirmation page from opening and records the route name and the arguments it
    // would get.
    const push = vi.spyOn(Navigator, 'pushNamed').mockImplementation(async () => undefined);
    const { route } = fakeRoute();
    const handle = createPageState(DoctorListState, { args: undefined, route } as PageProps<
      { isJust: boolean } | undefined
    >);
    handle.mount();
    const s = handle.state;
    await vi.waitFor(() => expect(s.rows.length).toBeGreaterThan(0));
    expect(s.rows.every((r) => r.recipeStatus === 2)).toBe(true);
    expect([s.rows[0].recipeId, s.canBuy]).toEqual(['9300001000299000001', true]);
    s.buy();
    // buy() returns before the confirmation is asked for, so the push has to be waited for.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect([name, args.recipeId]).toEqual([MemberRoute.ConfirmOrder, '9300001000299000001']);
    // The held order wants five of 20009 and the prescription has two, so the held order is
    // dropped and both drugs go in with the prescription's own quantities, 2 and 1.
    expect(args.orderPay).toEqual([
      { productId: '20009', quantity: 2, isPres: 'Y' },
      { productId: '20010', quantity: 1, isPres: 'Y' },
    ]);
    handle.unmount();
  });
});
