/*
 * Exercises DoctorChatState without rendering: each test mounts the state on a fake route, sets
 * flags on the shared SpecialProvider or fires an event, then reads back getters such as `bar`,
 * `entry` and `showsNotice`. Provider calls that would load prescriptions, send or navigate are
 * replaced by spies, whose mock bodies put rows on the holder the way a reload would. The state
 * and the tests look at the same provider instance, so a flag set here is seen at the next getter
 * call. Flags that opening the page resets have to be set after `openPage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { EventIMCreatDrugState } from '../../event/events';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { shownOnPage } from '../../net/failure_text';
import { createPageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { currentChatRoute } from '../../utils/base_data';
import { ToastUtil } from '../../utils/toast_util';
import { type DoctorChatArgs, DoctorChatState } from './doctor_chat_state';
import { DoctorEntity } from './provider/doctor_entity';
import { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import * as inquiry from './provider/push_inquiry_page';
import { SpecialProvider } from './provider/special_provider';

/**
 * The consultation the holder has in most tests. Events and rows under a different id, such as the
 * one ending in 099, stand for another consultation and must not be acted on.
 */
const ours = '820250301000017';

/**
 * Has just the route members the state touches. `isCurrent: true` lets `back` pop, and `isActive:
 * true` makes `dispose` return before it clears the partner flag, so a test of the real closing
 * has to turn it off. The mocks are returned apart from the cast route so that their calls can be
 * counted.
 */
function fakeRoute() {
  const navigator = { pop: vi.fn(), removeRoute: vi.fn(() => true) };
  const route = { isCurrent: true, isActive: true, navigator, keepArgs: vi.fn() };
  return { route: route as unknown as Route<DoctorChatArgs>, navigator, keepArgs: route.keepArgs };
}

/**
 * The state is already mounted on return: `initState` has cleared the provider's data, subscribed
 * to result events and settled the first `entry`. Whatever the holder must hold at opening, such
 * as `doctor` or `isHistory`, is set before this call.
 */
function openPage(args: DoctorChatArgs = undefined) {
  const { route, navigator, keepArgs } = fakeRoute();
  const props: PageProps<DoctorChatArgs> = { args, route };
  const handle = createPageState(DoctorChatState, props);
  handle.mount();
  return { s: handle.state, handle, navigator, route, keepArgs };
}

/**
 * A prescription row without a `recipeStatus`; the test of a lapsed prescription sets that itself.
 * The row counts for the open page only when its `consultOrderId` equals the holder's.
 */
function row(consultOrderId: string, recipeValidTime = '2026-12-31 10:00:00'): DoctorRecipeRows {
  return DoctorRecipeRows.fromJson({
    consultOrderId,
    recipeId: '9300000000000000123',
    name: '张三',
    recipeValidTime,
  });
}

/** The event bus delivers after the firing code has finished. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

/**
 * The instance the state's own `provider` getter reads, since both go through `readProvider`. It
 * is taken anew for each test because the registry is reset in between.
 */
let holder: SpecialProvider;

// UserInfoProvider is declared as well because `initState` reads `timAccId` from it. With an id on
// the doctor the consultation counts as held, so a page opens as 'ready' unless a test empties the
// id.
beforeEach(() => {
  declareProviders([SpecialProvider, UserInfoProvider]);
  holder = readProvider(SpecialProvider);
  holder.doctor.consultOrderId = ours;
});
// Dropping the providers keeps flags and rows from reaching the next test, and restoring the mocks
// gives back real module functions such as `loadInquiryChat`.
afterEach(() => {
  resetProvidersForTest();
  vi.restoreAllMocks();
});

describe('DoctorChatState', () => {
  // The holder's flags that `bar` depends on. A case names just those it turns on; the rest stay
  // as opening the page left them.
  type Flags = Partial<
    Record<'isChat' | 'isReBuy' | 'isTimeOut' | 'isBuy' | 'isZavoRu' | 'isHistory', boolean>
  >;
  // Each case gives flags, `showActions`, `resultArrived` and the expected bar. For a partner
  // consultation with `showActions` true and no result, `bar` stops at the `isZavoRu` check and
  // gives 'none'; adding `isHistory` passes that check, and with no other flag set it falls
  // through to 'waiting'.
  it.each<[string, Flags, boolean, boolean, string]>([
    ['chatting wins over everything', { isChat: true, isReBuy: true, isBuy: true }, false, false, 'input'],
    ['nothing before the opening ends', {}, false, false, 'none'],
    ['a partner consultation waits for its result', { isZavoRu: true }, true, false, 'none'],
    [
      'a resumed partner consultation shows its bar',
      { isZavoRu: true, isHistory: true },
      true,
      false,
      'waiting',
    ],
    ['a partner result shows its bar', { isZavoRu: true, isBuy: true }, true, true, 'buy'],
    [
      're-buy wins over time-out and buy',
      { isReBuy: true, isTimeOut: true, isBuy: true },
      true,
      false,
      'rebuy',
    ],
    ['time-out wins over buy', { isTimeOut: true, isBuy: true }, true, false, 'timeout'],
    ['buy', { isBuy: true }, true, false, 'buy'],
    ['waiting', {}, true, false, 'waiting'],
  ])('bar: %s', (_name, flags, showActions, resultArrived, bar) => {
    const { s } = openPage();
    // Assigned after mounting, because `initState` turns re-buy and time-out off for a
    // consultation that is not resumed.
    Object.assign(holder, flags);
    s.showActions = showActions;
    s.resultArrived = resultArrived;
    expect(s.bar).toBe(bar);
  });

  it('marks itself the chat on screen until it closes; the partner flag goes with the route, not a double mount', () => {
    holder.isZavoRu = true;
    const first = openPage();
    // An imported binding is live, so this reads the value `setCurrentChatRoute` has just stored.
    expect(currentChatRoute).toBe('/page/mine/doctorchat');
    first.handle.unmount();
    expect(holder.isZavoRu).toBe(true);
    const { handle, route } = openPage();
    // `dispose` clears `isZavoRu` only once the route is no longer active. The first unmount above
    // ran with an active route and left the flag on.
    (route as { isActive: boolean }).isActive = false;
    handle.unmount();
    expect(currentChatRoute).toBeNull();
    expect(holder.isZavoRu).toBe(false);
  });

  it("acts only on its own consultation's result, and shows the buy state with the reloaded deadline", async () => {
    const { s } = openPage();
    // The deadline is derived from the matching row at each read, so putting the row on the holder
    // is enough for `validUntil` to change.
    const reload = vi.spyOn(holder, 'recipeList').mockImplementation(async () => {
      holder.recipeRows = [row(ours, '2026-12-31 10:00:00')];
    });
    // A foreign id makes `_onResult` return before it touches any state, hence no reload either.
    eventBus.fire(new EventIMCreatDrugState(true, '820250301000099'));
    await delivered();
    expect([s.resultArrived, holder.isBuy, reload.mock.calls.length]).toEqual([false, false, 0]);

    eventBus.fire(new EventIMCreatDrugState(true, ours));
    // The first wait lets the listener start; the second leaves room for the rest of it, since it
    // awaits `recipeList` before setting the buy flag and `showActions`.
    await delivered();
    await delivered();
    expect([s.resultArrived, holder.isBuy, s.bar]).toEqual([true, true, 'buy']);
    expect([s.validUntil, s.validUntilText]).toEqual(['2026-12-31 10:00:00', '12月31日 10:00:00']);
  });

  it('a refusal of its own consultation offers "重新选购"', async () => {
    const { s } = openPage();
    // A refusal needs no reload: the listener sets re-buy straight away, so one wait is enough.
    eventBus.fire(new EventIMCreatDrugState(false, ours));
    await delivered();
    expect([holder.isReBuy, s.bar]).toEqual([true, 'rebuy']);
  });

  // The server's record of the prescription decides: a lapsed one is not waited for, chatted on or bought.
  it.each<[string, Flags]>([
    ['a chat', { isChat: true, isHistory: true }],
    ['the wait for a prescription', {}],
    ['a resumed buy', { isBuy: true, isHistory: true }],
  ])('a lapsed prescription says so and offers "重新选购" instead of %s', (_name, flags) => {
    const { s } = openPage();
    Object.assign(holder, flags);
    const lapsed = row(ours, '2024-05-23 10:00:00');
    // `lapsed` goes by this status and not by the date; a past `recipeValidTime` alone would not
    // change the bar.
    lapsed.recipeStatus = 4;
    holder.recipeRows = [lapsed];
    // Sets `showActions`, which would otherwise allow the input, waiting or buy bar. The lapsed
    // check comes before all of these, so the three cases end in 'rebuy'.
    s.onHistoryLoaded();
    expect([s.lapsed, s.showsNotice, s.bar]).toEqual([true, false, 'rebuy']);
  });

  it('an accepted request without more information hides the bar until the result', () => {
    const { s } = openPage();
    // Opening alone would give 'waiting'. The empty info then sets `showActions` back to false,
    // which gives 'none', while a non-empty info turns the chat on instead.
    s.onOpened();
    s.onCreated('');
    expect([s.bar, holder.isBuy]).toEqual(['none', false]);
    s.onCreated('补充其他信息');
    expect(holder.isChat).toBe(true);
  });

  describe('"立即购买"', () => {
    it("buys this consultation's reloaded row and closes a fresh chat", async () => {
      const { s, navigator } = openPage();
      vi.spyOn(holder, 'recipeConsultantList').mockImplementation(async () => {
        holder.recipeRows = [row(ours)];
        return true;
      });
      // Stubbed so that no order page is opened; the test needs just the call count.
      const buy = vi.spyOn(holder, 'toDumpPage').mockImplementation(() => undefined);
      await s.buy();
      expect(buy).toHaveBeenCalledTimes(1);
      expect(navigator.removeRoute).toHaveBeenCalledTimes(1);
    });

    it('keeps a resumed chat under the order confirmation', async () => {
      // `buy` removes its own route only when `isHistory` is false, so this flag is what keeps the
      // chat in the stack.
      holder.isHistory = true;
      const { s, navigator } = openPage();
      vi.spyOn(holder, 'recipeConsultantList').mockImplementation(async () => {
        holder.recipeRows = [row(ours)];
        return true;
      });
      vi.spyOn(holder, 'toDumpPage').mockImplementation(() => undefined);
      await s.buy();
      expect(navigator.removeRoute).not.toHaveBeenCalled();
    });

    // Both ways the check of `recipeRows[0]` can fail: it is undefined, or it carries another
    // `consultOrderId`. The mocked reload still answers true, so the rows themselves decide and
    // not the returned value.
    it.each([
      ['no row came', []],
      ["the rows are another consultation's", [row('820250301000099')]],
    ])('stays with "数据异常" when %s', async (_name, rows) => {
      const { s, navigator } = openPage();
      vi.spyOn(holder, 'recipeConsultantList').mockImplementation(async () => {
        holder.recipeRows = rows;
        return true;
      });
      const buy = vi.spyOn(holder, 'toDumpPage');
      const tip = vi.spyOn(ToastUtil, 'showTip');
      await s.buy();
      expect(buy).not.toHaveBeenCalled();
      expect(navigator.removeRoute).not.toHaveBeenCalled();
      expect(tip).toHaveBeenCalledWith('数据异常');
    });
  });

  it('asks before leaving a chat with a doctor; leaves at once otherwise', async () => {
    const { s, navigator } = openPage();
    holder.isChat = true;
    await s.back(async () => false);
    expect(navigator.pop).not.toHaveBeenCalled();
    await s.back(async () => true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    holder.isChat = false;
    const ask = vi.fn(async () => false);
    await s.back(ask);
    // The question was not put a second time, and the two pops are the confirmed leave plus this
    // immediate one.
    expect([ask.mock.calls.length, navigator.pop.mock.calls.length]).toEqual([0, 2]);
  });

  it('tells a failed send and sends nothing blank', async () => {
    const { s } = openPage();
    const send = vi.spyOn(holder, 'sendTextMessage').mockResolvedValue(false as never);
    const tip = vi.spyOn(ToastUtil, 'showTip');
    // Trimmed to an empty string, this returns before the provider is called. The later ' 头疼 '
    // goes out without its spaces, and the field is emptied before the send is awaited.
    s.setInput('   ');
    await s.send();
    expect(send).not.toHaveBeenCalled();
    s.setInput(' 头疼 ');
    await s.send();
    expect(send).toHaveBeenCalledWith('头疼');
    expect(tip).toHaveBeenCalledWith('发送失败，请重试');
    expect(s.inputText).toBe('');
  });
});

describe('opened without a consultation', () => {
  // A web page opens the chat by name: no doctor, no consultation held, none kept with the page.
  it('shows the failure, no notice that a prescription is coming and no bar, and reads nothing', () => {
    // Replaces the doctor prepared in `beforeEach`. With neither an id held nor one in the args,
    // `initState` goes straight to 'failed'.
    holder.doctor = new DoctorEntity();
    const load = vi.spyOn(inquiry, 'loadInquiryChat');
    const { s } = openPage();
    expect([s.entry, s.showsNotice, s.bar]).toEqual(['failed', false, 'none']);
    void s.reenter('');
    expect(load).not.toHaveBeenCalled();
    expect(s.entry).toBe('failed');
  });
});

describe('a reload of the chat', () => {
  it('keeps the consultation with the history entry once there is one, once', () => {
    // With no id yet, the first `_keepConsultation` call returns early. The later notifications
    // run it again; the second is stopped by the remembered `_keptId`.
    holder.doctor.consultOrderId = '';
    const { keepArgs } = openPage();
    expect(keepArgs).not.toHaveBeenCalled();
    holder.doctor.consultOrderId = ours;
    holder.notifyListeners();
    holder.notifyListeners();
    expect(keepArgs.mock.calls).toEqual([[{ consultOrderId: ours }]]);
  });

  it.each([
    ['loaded', 'ready'],
    ['failed', 'failed'],
    ['none', 'none'],
  ] as const)('re-enters the kept consultation before the chat opens: %s shows %s', async (loaded, entry) => {
    holder.doctor.consultOrderId = '';
    // Takes the promise's `resolve`, so the test can see 'loading' before it lets the read finish.
    let answer: (value: typeof loaded) => void = () => {};
    const load = vi
      .spyOn(inquiry, 'loadInquiryChat')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { s } = openPage({ consultOrderId: ours });
    // The page draws a failed read: it is sent quiet.
    expect(load).toHaveBeenCalledWith(ours, shownOnPage);
    expect(s.entry).toBe('loading');
    answer(loaded);
    // `reenter` awaits this same promise; once it has settled and its continuation has run,
    // `entry` holds the outcome.
    await load.mock.results[0].value;
    await Promise.resolve();
    expect(s.entry).toBe(entry);
  });

  it('a consultation held already opens at once, without reading it again', () => {
    const load = vi.spyOn(inquiry, 'loadInquiryChat');
    // The id in the args differs from the held one on purpose: the held consultation wins and the
    // kept id is not read.
    const { s } = openPage({ consultOrderId: '820250301000099' });
    expect(load).not.toHaveBeenCalled();
    expect(s.entry).toBe('ready');
  });
});
