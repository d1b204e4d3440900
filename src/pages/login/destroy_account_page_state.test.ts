/*
 * Checks what a failed deletion request leaves behind. Each case arms one fault on the update
 * endpoint, applies with the notice already accepted, then looks at the toasts, the session and
 * the `sending` flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareAppProviders } from '../../model/app_providers';
import { resetProvidersForTest } from '../../model/provider_registry';
import { armFault, signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import * as dialogs from '../../utils/overlay/dialogs';
import { StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { DestroyAccountPageState } from './destroy_account_page_state';

const net = signedInSandbox('sb-demo-10003');
const updateState = '/store/API/newMall/userState/updateState';
let tips: string[];

beforeEach(() => {
  resetProvidersForTest();
  declareAppProviders();
  tips = recordTips();
  // The confirmation resolves to true at once, so `tapApply` goes on to the request without a
  // dialog on screen.
  vi.spyOn(dialogs, 'showAlert').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ticks the notice after mounting, because `tapApply` stops with a toast while `agreed` is false.
 */
function agreed(): DestroyAccountPageState {
  const handle = createPageState(DestroyAccountPageState, { args: undefined as unknown });
  handle.mount();
  handle.state.toggleAgreed();
  return handle.state;
}

describe('applying for the account deletion', () => {
  it.each([
    ['refused', 'refuse', ['服务器拒绝了请求']],
    ['lost', '500', ['网络异常，请稍后重试']],
  ])('%s, it says why once, keeps the session and lets the user try again', async (_, fault, said) => {
    await armFault(net.sandbox, fault, updateState);
    const state = agreed();
    await state.tapApply();
    expect(tips).toEqual(said);
    expect(StorageUtils.isSignedIn()).toBe(true);
    // While `sending` is true `tapApply` returns early, so a retry depends on this reset.
    expect(state.sending).toBe(false);
  });
});
