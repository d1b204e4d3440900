/*
 * Opens the consultation dialog in a real overlay host and presses the button that ends the
 * consultation, with the request answered by a chosen failure. In each case the user must see one
 * message, the button must become usable again, and the dialog's promise must stay pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { memberAPI } from '../net/api/member_api';
import { answerAtClient, type ClientAnswer, resetStore } from '../net/net_test_support';
import { overlayStore } from '../utils/overlay/overlay_store';
import { StorageKeys } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import { showConsultDialog } from './consult_check';
import { OverlayHost } from './overlay/overlay_host';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

beforeEach(() => resetStore({ [StorageKeys.token]: 'sb-demo-10001' }));
afterEach(() => {
  // The host may still be mounted, so clearing the store can re-render it and has to run inside
  // act.
  act(() => overlayStore.reset());
  vi.restoreAllMocks();
});

describe('结束问诊 that fails', () => {
  it.each<[string, ClientAnswer, string]>([
    ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
    ['a lost request', 'lost', '网络异常，请稍后重试'],
    ['an HTML body', { body: '<html><body>502 Bad Gateway</body></html>' }, '服务器数据异常'],
    ['a refusal with its words', { body: { code: 500, mes: '问诊已结束', data: null } }, '问诊已结束'],
  ])(
    "after %s says it once, in the request layer's words, and keeps the question open",
    async (_, answer, words) => {
      const tips = recordTips();
      answerAtClient(memberAPI.serviceKey, answer);
      render(<OverlayHost />);
      let answered = false;
      act(() => void showConsultDialog('C1').then(() => (answered = true)));
      const end = await screen.findByRole('button', { name: '结束问诊' });
      fireEvent.click(end);
      await vi.waitFor(() => expect(tips).not.toEqual([]));
      // The button is disabled while the request runs; its return shows that the answer has been
      // handled, so the checks below are not made too early.
      await vi.waitFor(() => expect((end as HTMLButtonElement).disabled).toBe(false));
      expect(tips).toEqual([words]);
      // Only an answer or a dismissal settles the promise, so false means the question is still
      // open.
      expect(answered).toBe(false);
    },
  );
});
