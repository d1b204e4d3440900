/*
 * Drives ChatViewState without rendering it and steps a fake clock through its two openings, the
 * scripted doctor and the partner hospital. The holder is a real SpecialProvider, renewed for each
 * test, with its creating, confirming, requesting and sending methods replaced by spies. A test
 * first prepares the holder with asPurchaseLeftIt, then mounts through openView, then moves the
 * clock. Nothing opens before the clock moves, because the state defers its opening to a 0 ms
 * timer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { createPageState } from '../../../router/page_state';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { SpecialProvider } from '../provider/special_provider';
import { SpecialEntity } from '../special_entity';
import {
  type ChatViewProps,
  ChatViewState,
  chatKey,
  moreInfoText,
  partnerOpeningText,
} from './chat_view_state';

/**
 * The stubbed creation writes this id to the doctor; from then on the state takes a consultation
 * as held.
 */
const ours = '820250301000017';

let holder: SpecialProvider;

function callbacks() {
  return { onCreated: vi.fn(), onNotCreated: vi.fn(), onOpened: vi.fn(), onHistoryLoaded: vi.fn() };
}

/**
 * Defaults to a new consultation with the scripted doctor. The given props are spread last, so
 * they win over the defaults and the spies.
 */
function openView(props: Partial<ChatViewProps> = {}) {
  const cbs = callbacks();
  const view: ChatViewProps = { isHistory: false, isZavoRu: false, ...cbs, ...props };
  const handle = createPageState(ChatViewState, view);
  handle.mount();
  return { s: handle.state, handle, ...cbs };
}

/** The holder as the purchase page leaves it: a patient, no consultation yet. */
function asPurchaseLeftIt(patient: Partial<SpecialEntity> = {}) {
  // The overrides are applied after the defaults, so { id: '' } blanks the patient's id and {
  // allergicHistory } adds a medical note.
  holder.patient = Object.assign(
    new SpecialEntity(),
    { id: '660011', name: '张三', gender: 1, age: 34 },
    patient,
  );
  holder.selectProducts = [{ productId: '20004', quantity: 1 }];
  holder.isHistory = false;
  // The opening ignores the returned value and reads consultOrderId back from the doctor. A stub
  // that did not write it would look like a failed creation and end the opening there.
  const created = vi.spyOn(holder, 'getConsultantDoctor').mockImplementation(async () => {
    holder.doctor.consultOrderId = ours;
    holder.doctor.timAccId = 'doctor_01';
    return {} as never;
  });
  const confirm = vi.spyOn(holder, 'comfirmChatList').mockResolvedValue(undefined as never);
  // True stands for an accepted request: the state remembers the consultation and calls onCreated.
  const request = vi.spyOn(holder, 'recipeCreate').mockResolvedValue(true);
  const sent = vi.spyOn(holder, 'sendTextMessage').mockResolvedValue(true as never);
  return { created, confirm, request, sent };
}

beforeAll(async () => {
  // The holder loads its engine on first use; loaded here, the openings run on the fake clock alone.
  await Promise.all([import('../provider/special_chat'), import('../provider/special_ops')]);
});

beforeEach(() => {
  // Installed before any view is mounted, so that the state's timeouts and its interval land on
  // the fake clock.
  vi.useFakeTimers();
  declareProviders([SpecialProvider, OrderPageProvider]);
  holder = readProvider(SpecialProvider);
});
afterEach(() => {
  vi.useRealTimers();
  resetProvidersForTest();
  vi.restoreAllMocks();
});

describe('the scripted opening', () => {
  it.each([
    ['no patient', { id: '' }, 1],
    ['no drugs', {}, 0],
  ])('opened with %s, creates no consultation', async (_, patient, drugs) => {
    const { created } = asPurchaseLeftIt(patient);
    // One keeps the single drug and zero empties the list, so each row breaks just one of the two
    // conditions for creating a consultation.
    holder.selectProducts = holder.selectProducts.slice(0, drugs);
    const { onOpened } = openView();
    // Well past the 6 s doctor delay, so an opening that had started would have reported itself by
    // now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(created).not.toHaveBeenCalled();
    expect(onOpened).not.toHaveBeenCalled();
  });

  it('creates the consultation once, plays the doctor after 6 s and asks for the prescription 16 s later', async () => {
    const { created, confirm, request } = asPurchaseLeftIt();
    const { onOpened, onCreated } = openView();
    // Advancing by zero still fires the 0 ms timer that starts the opening and lets the pending
    // promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5999);
    expect(confirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onOpened).toHaveBeenCalledTimes(1);
    // The count starts at 15 and each one-second tick lowers it by one, reaching 0 at 15 s. Only
    // the next tick finds 0 and asks, which makes 16 s in all.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(request).toHaveBeenCalledWith({ info: '', auto: true });
    expect(onCreated).toHaveBeenCalledWith('');
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('with medical notes asks at once with "补充其他信息" and opens the chat', async () => {
    const { request } = asPurchaseLeftIt({ allergicHistory: '青霉素' });
    const { onCreated } = openView();
    await vi.advanceTimersByTimeAsync(6000);
    expect(request).toHaveBeenCalledWith({ info: moreInfoText, auto: false });
    expect(onCreated).toHaveBeenCalledWith(moreInfoText);
    expect(holder.isChat).toBe(true);
    // Longer than the 16 s count-down, so this would catch one that had been started beside the
    // immediate request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a request from the bar ends the count-down; a second one for the same consultation goes nowhere', async () => {
    const { request } = asPurchaseLeftIt();
    const { s, onNotCreated } = openView();
    // Two seconds into the count-down, which began at 6 s; 13 ticks are left.
    await vi.advanceTimersByTimeAsync(8000);
    await s.ensureCreat();
    // The first request was accepted for this same id, so this one only calls onNotCreated.
    await s.ensureCreat();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(onNotCreated).toHaveBeenCalledTimes(1);
  });

  it('one request in flight per consultation, and its loading indicator is dismissed', async () => {
    const { request } = asPurchaseLeftIt();
    let answer: (v: boolean) => void = () => {};
    // Holds the answer back, so the request stays in flight until the test calls answer.
    request.mockImplementation(() => new Promise((r) => (answer = r)));
    const { s, onNotCreated } = openView();
    // The clock has not moved, so no consultation exists and the id is ''. The call still goes
    // out, because _requesting starts as null and not as an empty string. recipeCreate is reached
    // before the first await, so the count can be checked at once.
    const first = s.ensureCreat();
    void s.ensureCreat();
    expect(request).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    // Once and not twice: the call made during the flight was dropped without a callback.
    expect(onNotCreated).toHaveBeenCalledTimes(1);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('creates no consultation when one is held', async () => {
    const { created } = asPurchaseLeftIt();
    holder.doctor.consultOrderId = ours;
    openView();
    await vi.advanceTimersByTimeAsync(6000);
    expect(created).not.toHaveBeenCalled();
  });

  it('a view closed during the wait plays nothing more', async () => {
    const { confirm, request } = asPurchaseLeftIt();
    const { handle } = openView();
    await vi.advanceTimersByTimeAsync(3000);
    // Halfway through the 6 s wait. That timer is not cancelled and still resolves; the mounted
    // check after it is what stops the opening.
    handle.unmount();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(confirm).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(chatKey.current).toBeNull();
  });
});

describe('the partner opening', () => {
  it('sends the opening text once, shows the waiting notice after 2 s and asks for nothing', async () => {
    const { sent, request } = asPurchaseLeftIt();
    // A spy without a stub, so the real method still runs.
    const wait = vi.spyOn(holder, 'refreshZavoRuWaitChat');
    const { onOpened } = openView({ isZavoRu: true });
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list checks the text and the single sending together.
    expect(sent.mock.calls).toEqual([[partnerOpeningText]]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(wait).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(wait).toHaveBeenCalledTimes(1);
    expect(onOpened).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(request).not.toHaveBeenCalled();
  });

  it('a state discarded by a double mount opens nothing', async () => {
    const { sent } = asPurchaseLeftIt();
    const first = openView({ isZavoRu: true });
    // Unmounted before its 0 ms timer has fired, so the timer finds the state no longer mounted
    // and sends nothing.
    first.handle.unmount();
    openView({ isZavoRu: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
