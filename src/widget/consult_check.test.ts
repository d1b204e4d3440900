/*
 * Runs the check made before a purchase against a sandbox server and looks at both its answer and
 * what the user sees. The three outcomes are no running consultation, a dialog that holds the
 * answer back, and a failed check that gives null with one message. Storage and sandbox are
 * cleared before each test, and the overlay after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InquiryType } from '../bean/mine/inquiry_back_item';
import {
  armFault,
  clearSandbox,
  resetStore,
  type Sandbox,
  signInNewcomer,
  startNetSandbox,
} from '../net/net_test_support';
import { overlayStore } from '../utils/overlay/overlay_store';
import { StorageKeys } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import { checkUnFinishInquiry } from './consult_check';

const badDataTip = '数据异常';

let sandbox: Sandbox;
let toasts: string[];

beforeAll(async () => {
  // Long enough for a loaded machine, short enough for the time-out case.
  sandbox = await startNetSandbox(1500);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await clearSandbox(sandbox);
  toasts = recordTips();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes the dialog that the running-consultation test leaves open.
  overlayStore.reset();
});

describe('checkUnFinishInquiry', () => {
  it('without a running consultation the purchase goes on', async () => {
    await signInNewcomer(sandbox);
    expect(await checkUnFinishInquiry()).toEqual({ type: InquiryType.inquiryNone });
    expect(overlayStore.entries.length).toBe(0);
  });

  it('a running consultation asks the user first', async () => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    let answered = false;
    // Not awaited, because the promise settles only once the dialog closes, and nothing here
    // closes it.
    void checkUnFinishInquiry().then(() => (answered = true));
    await vi.waitFor(() => expect(overlayStore.entries.length).toBe(1));
    expect(answered).toBe(false);
  });

  // The first three messages come from the request layer; the last is shown by the check itself
  // when a successful answer lacks the expected entity.
  it.each([
    ['HTTP 500', '500', '网络异常，请稍后重试'],
    ['an HTML body', 'not-json', '服务器数据异常'],
    ['a refusal', 'refuse', '服务器拒绝了请求'],
    ['a success without the list', 'no-data', badDataTip],
  ])(
    'a check answered with %s says it once and answers null, so the purchase is not silently blocked',
    async (_, fault, words) => {
      await signInNewcomer(sandbox);
      await armFault(sandbox, fault, '/store/API/newMall/consultant/getUnfinishedConsultantList');
      expect(await checkUnFinishInquiry()).toBeNull();
      // Comparing the whole list also catches a second message for the same failure.
      expect(toasts).toEqual([words]);
    },
  );
});
