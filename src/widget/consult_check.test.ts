import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InquiryType } from '../bean/mine/inquiry_back_item';
import { armFault, clearSandbox, resetStore, type Sandbox, startNetSandbox } from '../net/net_test_support';
import { overlayStore } from '../utils/overlay/overlay_store';
import { StorageKeys } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { checkUnFinishInquiry } from './consult_check';

const badDataTip = '数据异常';

let sandbox: Sandbox;
let toasts: string[];

async function control(path: string, body?: unknown, method = 'POST'): Promise<any> {
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** A newcomer of this test's own, signed in. */
async function signInNewcomer(): Promise<{ token: string; userId: number }> {
  const { token, user } = await control('sessions', {});
  await resetStore({ [StorageKeys.token]: token });
  return { token, userId: user.userId };
}

beforeAll(async () => {
  // Long enough for a loaded machine, short enough for the time-out case.
  sandbox = await startNetSandbox(1500);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await clearSandbox(sandbox);
  toasts = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void toasts.push(text ?? ''));
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('checkUnFinishInquiry', () => {
  it('without a running consultation the purchase goes on', async () => {
    await signInNewcomer();
    expect(await checkUnFinishInquiry()).toEqual({ type: InquiryType.inquiryNone });
    expect(overlayStore.entries.length).toBe(0);
  });

  it('a running consultation asks the user first', async () => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    let answered = false;
    void checkUnFinishInquiry().then(() => (answered = true));
    await vi.waitFor(() => expect(overlayStore.entries.length).toBe(1));
    expect(answered).toBe(false);
  });

  it('a failed check says "数据异常" and answers null, so the purchase is not silently blocked', async () => {
    await signInNewcomer();
    await armFault(sandbox, 'not-json', '/store/API/newMall/consultant/getUnfinishedConsultantList');
    expect(await checkUnFinishInquiry()).toBeNull();
    expect(toasts).toContain(badDataTip);
  });
});
