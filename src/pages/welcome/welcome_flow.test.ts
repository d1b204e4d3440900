/*
 * Runs the welcome flow's state classes and models against a sandbox server, without drawing any
 * page. Tests arrange the server through its control paths or an armed fault and put the start's
 * conditions into storage, then call the model or mount the page state and look at storage, logged
 * requests and stubbed calls. The store, sandbox, providers and host channel are set up anew
 * before each test, because the flow reads them all. Storage has to be arranged before a welcome
 * page is built, since the choice between first and later start is fixed at that moment.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $FormCollectEntityFromJson } from '../../bean/form_collect_entity';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { stringifyJsonBody } from '../../generated/json/base/json_body';
import { declareAppProviders } from '../../model/app_providers';
import { readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { SplashModel } from '../../model/splash_model';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../../net/net_test_support';
import { setHostChannel } from '../../platform/host_channel';
import { noHostChannel } from '../../platform/host_channel/no_host';
import { createSandboxHostChannel } from '../../platform/host_channel/sandbox';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { collectAnswers, FormCollectPageState } from './form_collect_page_state';
import { FormModel } from './model/form_model';
import { type PrivacyAlertOptions, showPrivacyAlert } from './privacy_alert_page';
import { consentPending } from './start_gate';
import { consentDelayMs, WelcomePageState } from './welcome_page_state';

// Vitest lifts this above the imports, so `welcome_page_state` gets the mock too. A bare `vi.fn()`
// returns undefined without running `onAgree`, which to the awaiting caller looks like a notice
// closed without agreement.
vi.mock('./privacy_alert_page', () => ({ showPrivacyAlert: vi.fn() }));

/**
 * Assigned in `beforeAll`; the helpers below read it when called, not when defined.
 */
let sandbox: Sandbox;

/**
 * Calls one of the sandbox's control paths and gives back the `data` field of its JSON reply.
 * Without a `body` argument the request carries none, as the GET and DELETE calls here need.
 */
async function control(path: string, method = 'GET', body?: unknown): Promise<any> {
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** The seeded questionnaire, read as the app reads it. */
async function seededForm() {
  const res = await fetch(`${sandbox.origin}/sb/hlw/API/wechatApplets/getShopQuestionnaireDetails?sn=t`);
  return $FormCollectEntityFromJson((await res.json()).data);
}

beforeAll(async () => {
  sandbox = await startNetSandbox(3000);
  await loadEntityTypes('FormCollectEntity');
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await resetStore();
  await clearSandbox(sandbox);
  await control('welcome', 'DELETE');
  await control('platform/sign-in', 'DELETE');
  // `WelcomePageState` reads `SplashModel` from the registry while it is being built, so the
  // providers must be declared again after the reset and before any test creates a page.
  resetProvidersForTest();
  declareAppProviders();
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  // Leaving for the main frame becomes a recorded call, which the tests below use as the sign that
  // the flow has ended.
  vi.spyOn(Navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  setHostChannel(createSandboxHostChannel({ origin: () => sandbox.origin }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mock lives as long as the file. Without this reset, the agreeing implementation and
  // the recorded calls of one test would reach the next and upset its `not.toHaveBeenCalled`
  // checks.
  vi.mocked(showPrivacyAlert).mockReset();
  setHostChannel(noHostChannel);
});

describe('the questionnaire model and its answers', () => {
  it('keeps one option of a single choice, flips options of a multiple choice, and holds free text', async () => {
    const model = new FormModel();
    model.setFormQuestion(await seededForm());
    expect(model.questionIds).toEqual(['801', '802', '803']);
    model.singleTap(0, '8011');
    model.singleTap(0, '8012');
    // `singleTap` assigns each option by comparing ids instead of flipping it, so tapping the
    // chosen option again leaves it chosen.
    model.singleTap(0, '8012');
    expect(model.questionList?.[0].optionResList?.map((o) => o.isSelected)).toEqual([false, true, false]);
    model.multiTap(1, '8021');
    model.multiTap(1, '8022');
    // 8021 is flipped twice and ends false; 8022 is flipped once and stays true beside it.
    model.multiTap(1, '8021');
    expect(model.questionList?.[1].optionResList?.map((o) => o.isSelected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // Question 0 is not of type 3, so `inputChange` returns before touching its options and
    // `inputValue` stays undefined.
    model.inputChange(0, 'ignored');
    model.inputChange(2, '维生素');
    expect(model.questionList?.[0].optionResList?.[0].inputValue).toBeUndefined();
    expect(model.questionList?.[2].optionResList?.[0].inputValue).toBe('维生素');
  });

  it('counts a question once however many of its options are chosen, and not once its text is emptied', async () => {
    const model = new FormModel();
    model.setFormQuestion(await seededForm());
    model.singleTap(0, '8013');
    model.multiTap(1, '8021');
    model.multiTap(1, '8024');
    // Three options are chosen, but the distinct question ids are 801 and 802: two against the
    // three in `questionIds`. The text below adds 803 and makes the counts equal.
    expect(collectAnswers(model.questionList, model.questionIds).allAnswered).toBe(false);
    model.inputChange(2, '钙片');
    const answers = collectAnswers(model.questionList, model.questionIds);
    expect(answers.allAnswered).toBe(true);
    // Compared as text to pin the ids as bare numbers, though the model holds them as strings.
    // Question 802 is counted once yet sends two entries, one for each chosen option.
    expect(stringifyJsonBody(answers.resultDetailList)).toBe(
      '[{"content":"孩子","optionId":8013,"questionId":801},{"content":"养生","optionId":8021,"questionId":802},' +
        '{"content":"中老年","optionId":8024,"questionId":802},{"content":"钙片","optionId":8031,"questionId":803}]',
    );
    model.inputChange(2, '');
    expect(collectAnswers(model.questionList, model.questionIds).allAnswered).toBe(false);
  });

  it('sends the answers once however often the button is tapped, and stays with a toast on failure', async () => {
    const model = new FormModel();
    model.setFormQuestion(await seededForm());
    model.singleTap(0, '8011');
    model.multiTap(1, '8022');
    model.inputChange(2, '钙片');
    const onFinish = vi.fn();
    const page = createPageState(FormCollectPageState, { formModel: model, onFinish: () => onFinish() });
    page.mount();
    await armFault(sandbox, '500', '/hlw/API/wechatApplets/addResult');
    page.state.submit();
    await vi.waitFor(() => expect(ToastUtil.showTip).toHaveBeenCalled());
    expect(onFinish).not.toHaveBeenCalled();

    // The failure callback has cleared `submitting`, so the first of these taps sends. It raises
    // the flag before the request starts, and the second tap returns at the guard.
    page.state.submit();
    page.state.submit();
    await vi.waitFor(() => expect(onFinish).toHaveBeenCalledOnce());
    const sent = (await loggedRequests(sandbox)).filter((r) => r.path.endsWith('/addResult'));
    // One request that met the fault and one that succeeded; a third would mean the double tap got
    // through.
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[1].body ?? '{}')).toMatchObject({
      columnId: 12,
      questionnaireId: 71,
      deviceId: null,
    });
  });
});

describe('the splash holder', () => {
  const row = (images: Record<string, unknown>) => ({
    advertId: 9,
    advertName: '春季',
    advertType: 3,
    imageType: 1,
    ...images,
  });

  it('keeps the pictures of the first row only, each with its row’s identity', async () => {
    const item = { imageUrl: 'https://img/a.png', linkType: 1, linkUrl: '88' };
    await control('welcome/splash', 'PUT', {
      rows: [
        row({ advertImageList: [item, { ...item, imageUrl: 'https://img/b.png' }] }),
        row({ advertImageList: [] }),
      ],
    });
    const splash = readProvider(SplashModel);
    await splash.getAppSlashAd();
    // The numeric `advertId` 9 of the row arrives on each picture as the text '9'.
    expect(splash.splashList?.map((i) => [i.imageUrl, i.advertId, i.advertName])).toEqual([
      ['https://img/a.png', '9', '春季'],
      ['https://img/b.png', '9', '春季'],
    ]);
  });

  // Each case must end in an empty list and not a rejected call: `_loadSplash` awaits this load
  // and leaves for the main frame when the list's length is 0.
  it.each([
    ['no rows', async () => control('welcome/splash', 'PUT', { rows: [] })],
    ['a first row without pictures', async () => control('welcome/splash', 'PUT', { rows: [row({})] })],
    ['a failed request', async () => armFault(sandbox, '500', '/store/API/mall/advert')],
    ['data that is no map', async () => armFault(sandbox, 'big-id', '/store/API/mall/advert')],
  ])('ends with an empty list after %s', async (_, arrange) => {
    await arrange();
    const splash = readProvider(SplashModel);
    await splash.getAppSlashAd();
    expect(splash.splashList).toEqual([]);
  });
});

describe('the start gate', () => {
  // Building the state reads `isFirst` from storage, and mounting starts both the consent gate and
  // the splash load; each returns early on the other's kind of start.
  const welcome = () => {
    const page = createPageState(WelcomePageState, { args: undefined });
    page.mount();
    return page;
  };
  // Plays the user tapping agree: the returned promise is that of `onAgree`, so the gate waits for
  // everything that follows the consent.
  const agreeWhenAsked = () =>
    vi.mocked(showPrivacyAlert).mockImplementation(async ({ onAgree }: PrivacyAlertOptions) => onAgree());

  // Pending needs both a first start and no consent. Either consent key holding '1' ends it, and
  // so does a filled `isFirst`, even with no consent stored.
  it.each<[Record<string, string>, boolean]>([
    [{}, true],
    // A stored empty consent is no consent.
    [{ [StorageKeys.isAgree]: '' }, true],
    [{ [StorageKeys.privacyPopAgreed]: '' }, true],
    [{ [StorageKeys.isAgree]: '', [StorageKeys.isFirst]: '' }, true],
    [{ [StorageKeys.isAgree]: '1' }, false],
    [{ [StorageKeys.privacyPopAgreed]: '1' }, false],
    [{ [StorageKeys.isFirst]: '1' }, false],
  ])('stored %o: consent pending %s', async (stored, pending) => {
    await resetStore(stored);
    expect(consentPending()).toBe(pending);
  });

  it('asks on a first start whose stored consent is empty', async () => {
    // Faked before the page mounts, because the gate sets its delay timer during mounting. Just
    // `setTimeout` is replaced; the async advance also lets the promise steps after the timer run
    // before the check.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await resetStore({ [StorageKeys.isAgree]: '' });
    const page = welcome();
    await vi.advanceTimersByTimeAsync(consentDelayMs);
    expect(showPrivacyAlert).toHaveBeenCalledWith(expect.objectContaining({ blockBack: true }));
    page.unmount();
  });

  it('asks for consent 1500 ms after a first start and keeps everything else from opening until then', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(consentPending()).toBe(true);
    const page = welcome();
    expect(page.state.isFirst).toBe(true);
    expect(StorageUtils.getValueNoAsync(StorageKeys.flagSwitch)).toBe('on');
    // Stops at 1499 ms, where the notice must still be closed; the single millisecond after it
    // reaches the 1500.
    await vi.advanceTimersByTimeAsync(consentDelayMs - 1);
    expect(showPrivacyAlert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showPrivacyAlert).toHaveBeenCalledWith(expect.objectContaining({ blockBack: true }));
    // Refused (the dialog ends the app): nothing is recorded, the next start asks again.
    expect(StorageUtils.isPrivacyAgreed()).toBe(false);
    expect(consentPending()).toBe(true);
    page.unmount();
  });

  it('on agreement records the consent, registers the device and offers the questionnaire', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    agreeWhenAsked();
    const page = welcome();
    await vi.advanceTimersByTimeAsync(consentDelayMs);
    // What follows the consent is real requests to the sandbox, so real timers are back before
    // waiting for them.
    vi.useRealTimers();
    // Filling the question list is the last step after agreement. Once it holds three questions,
    // both consent keys are stored and the registration is done, so the checks below need no
    // waiting of their own.
    await vi.waitFor(() => expect(page.state.formModel.questionList).toHaveLength(3));
    expect(StorageUtils.getValueNoAsync(StorageKeys.isAgree)).toBe('1');
    expect(StorageUtils.getValueNoAsync(StorageKeys.privacyPopAgreed)).toBe('1');
    expect((await control('platform/host')).registrations).toHaveLength(1);
    const fetched = (await loggedRequests(sandbox)).find((r) =>
      r.path.endsWith('getShopQuestionnaireDetails'),
    );
    expect(fetched?.query).toBe(`?sn=${StorageUtils.getValueNoAsync(StorageKeys.formId)}`);
    expect(Navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    // With questions to answer, the first start is not finished until the questionnaire page
    // reports back; `isFirst` stays unset until then.
    expect(StorageUtils.getValueNoAsync(StorageKeys.isFirst)).toBeNull();
  });

  // Both cases leave `questionList` null, since the model is filled just from a successful reply
  // that has questions; the gate then finishes the first start itself.
  it.each([
    [
      'an empty questionnaire',
      async () => control('welcome/questionnaire', 'PUT', { data: { id: 1, questionList: [] } }),
    ],
    ['a failed one', async () => armFault(sandbox, '500', '/hlw/API/wechatApplets')],
  ])('goes from the agreement straight to the main frame with %s', async (_, arrange) => {
    await arrange();
    agreeWhenAsked();
    await resetStore({ [StorageKeys.isAgree]: '1' });
    // Consent already given on this first start (a reload): it is not asked again.
    welcome();
    // Timers are real here and the 1500 ms delay runs even when consent is already stored, so the
    // wait needs more than Vitest's default of one second.
    await vi.waitFor(() => expect(Navigator.pushNamedAndRemoveUntil).toHaveBeenCalled(), { timeout: 3000 });
    expect(showPrivacyAlert).not.toHaveBeenCalled();
    expect(StorageUtils.getValueNoAsync(StorageKeys.isFirst)).toBe('1');
  });

  it('on a later start counts the device as agreed and leaves when there is no advert', async () => {
    // Any text that is not empty marks a later start. Using '2' shows at the end that this road
    // leaves the value alone, where finishing a first start would write '1'.
    await resetStore({ [StorageKeys.isFirst]: '2' });
    await control('welcome/splash', 'PUT', { rows: [] });
    const page = welcome();
    expect(page.state.isFirst).toBe(false);
    expect(StorageUtils.getValueNoAsync(StorageKeys.isAgree)).toBe('1');
    await vi.waitFor(() => expect(Navigator.pushNamedAndRemoveUntil).toHaveBeenCalled());
    expect(showPrivacyAlert).not.toHaveBeenCalled();
    expect(StorageUtils.getValueNoAsync(StorageKeys.isFirst)).toBe('2');
  });
});
