/*
 * Runs `AuthNamePageState` against a sandbox server and checks the recorded payer, the button
 * colour and the saving of the form. The `control` helper changes how the sandbox answers, and the
 * request log shows what the page really sent. The sandbox state is reset before each test, after
 * which a payer record exists; tests of the form therefore unbind it first. Toast texts are
 * collected in `tips`, which is replaced for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { OtherUtils } from '../../../utils/other_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { AuthNamePageState } from './auth_name_page_state';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];

async function control(path: string, init?: RequestInit): Promise<void> {
  await fetch(`${net.sandbox.origin}/sb/control/${path}`, init);
}

/**
 * Mounts the state and returns once its first query has been made, so a fault has to be armed
 * before this call.
 */
async function openPage() {
  const handle = createPageState(AuthNamePageState, {});
  handle.mount();
  await vi.waitFor(() => expect(loggedCount('getLlpPayer')).resolves.toBeGreaterThan(0));
  // The log proves only that the request arrived; the short pause lets the page take in the reply.
  await new Promise((r) => setTimeout(r, 20));
  return handle.state;
}

async function loggedCount(end: string): Promise<number> {
  return (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith(end)).length;
}

async function saves() {
  return (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/applyLlpPayer'));
}

beforeEach(async () => {
  await control('state/10001', { method: 'DELETE' });
  tips = recordTips();
});
afterEach(() => vi.restoreAllMocks());

describe('the recorded payer', () => {
  it('keeps the record as received: enciphered, masked only where it is drawn', async () => {
    const s = await openPage();
    const record = s.model.authInfo;
    expect(record?.payerId).toBe('1000101');
    // Checks that the stored name is not plain text; the next step deciphers the same value to
    // prove that it is the right one.
    expect(record?.payerName).not.toContain('王');
    expect(OtherUtils.decrypt(record?.payerName)).toBe('王晓敏');
    expect(s.result).toEqual({ isAuth: true });
  });

  it.each(['500', 'not-json'])(
    'a failed query (%s) offers a retry, never the empty form, and the retry shows the record',
    async (fault) => {
      await armFault(net.sandbox, fault, '/store/API/mall/llpPayer/getLlpPayer');
      const s = await openPage();
      // Both flags matter: without `queryFailed`, a missing record would look like a user who has
      // none, and the page would draw the form.
      expect([s.model.hasRecord, s.model.queryFailed]).toEqual([false, true]);
      // The page draws the failure; the request layer says nothing beside it.
      expect(tips).toEqual([]);
      // The armed fault has been used up by the first query, so this one gets the real answer.
      await s.model.queryAuth();
      expect([s.model.hasRecord, s.model.queryFailed]).toEqual([true, false]);
    },
  );

  it('unbinds only when the back office agrees, and gives {"isAuth": false} after it', async () => {
    const s = await openPage();
    // The refusal holds for one request: the first `unbind` below fails and keeps the record, the
    // second succeeds.
    await control('payer/10001', { method: 'PUT', body: JSON.stringify({ refuseUnbind: 1 }) });
    await s.unbind('1000101');
    expect(tips).toEqual(['解绑失败，请稍后再试']);
    expect(s.model.hasRecord).toBe(true);
    await s.unbind('1000101');
    expect(s.model.hasRecord).toBe(false);
    // The mock replaces the real pop, so the test can read the result without any navigation.
    const popped = vi.spyOn(Navigator, 'pop').mockReturnValue(true as never);
    s.back();
    expect(popped).toHaveBeenCalledWith({ isAuth: false });
  });
});

// Strong needs the agreement, a name that is not blank and a number with at least one accepted
// character. The four digits `3301` are enough, so the colour tells that the fields are filled,
// not that the number is valid.
describe('the button colour follows the agreement and both fields', () => {
  // Each step: [field, text] typed in order; then whether the button is strong.
  it.each([
    [
      'both filled, agreed',
      [
        ['name', '王晓敏'],
        ['cert', '3301'],
      ],
      true,
      true,
    ],
    [
      'both filled, not agreed',
      [
        ['name', '王晓敏'],
        ['cert', '3301'],
      ],
      false,
      false,
    ],
    [
      'the number emptied again',
      [
        ['name', '王晓敏'],
        ['cert', '3301'],
        ['cert', ''],
      ],
      true,
      false,
    ],
    [
      'filled again after emptying',
      [
        ['name', '王'],
        ['name', ''],
        ['name', '李'],
        ['cert', 'x'],
      ],
      true,
      true,
    ],
    [
      'a number of dropped characters only',
      [
        ['name', '王晓敏'],
        ['cert', '-- 号'],
      ],
      true,
      false,
    ],
    [
      'a name of blanks only',
      [
        ['name', '  '],
        ['cert', '3301'],
      ],
      true,
      false,
    ],
  ] as [string, ['name' | 'cert', string][], boolean, boolean][])('%s', (_, steps, agree, strong) => {
    // The state is never mounted here: typing and agreeing are enough to work out the flag.
    const s = createPageState(AuthNamePageState, {}).state;
    for (const [field, text] of steps) {
      if (field === 'name') s.onNameChange(text);
      else s.onCertNoChange(text);
    }
    if (agree) s.toggleAgree();
    expect(s.isStrong).toBe(strong);
  });
});

describe('saving the form', () => {
  // Resets the sandbox, waits for the page to load the record and unbinds it, which leaves a
  // mounted page with an empty form.
  async function emptyForm() {
    await control('state/10001', { method: 'DELETE' });
    const s = await openPage();
    await s.unbind('1000101');
    expect(s.model.hasRecord).toBe(false);
    return s;
  }

  it('asks for the agreement first, then sends nothing for an incomplete form', async () => {
    const s = await emptyForm();
    s.onNameChange('王晓敏');
    s.onCertNoChange('33010619900101123X');
    await s.submit();
    // The form is complete at this point, so the missing agreement alone stops the first submit.
    expect(tips).toEqual(['请同意认证须知']);
    s.toggleAgree();
    s.onNameChange('   ');
    expect(s.isComplete).toBe(false);
    await s.submit();
    // With the agreement given, a name of three blanks still counts as empty and no save reaches
    // the server.
    expect(await saves()).toHaveLength(0);
  });

  it('sends the trimmed name once for two quick taps and shows the record after the query', async () => {
    const s = await emptyForm();
    s.toggleAgree();
    s.onNameChange(' 王晓敏 ');
    s.onCertNoChange('330106-19900101123X');
    // Both calls start before either has finished, as two quick taps would; the second must not
    // send another save.
    await Promise.all([s.submit(), s.submit()]);
    const sent = await saves();
    expect(sent).toHaveLength(1);
    // The blanks around the name are gone, and the 19 typed characters of the number arrive as 18
    // without the hyphen.
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual({
      payerName: '王晓敏',
      payerCertNo: '33010619900101123X',
    });
    // The record comes from a query made after the save, so it may appear a little later than
    // `submit` returns.
    await vi.waitFor(() => expect(s.model.hasRecord).toBe(true));
    expect(s.result).toEqual({ isAuth: true });
  });

  it('says "服务异常" and stays on the form when the save answers without a record', async () => {
    const s = await emptyForm();
    await control('payer/10001', { method: 'PUT', body: JSON.stringify({ saveWithoutData: true }) });
    s.toggleAgree();
    s.onNameChange('王晓敏');
    s.onCertNoChange('33010619900101123X');
    await s.submit();
    expect(tips).toEqual(['服务异常']);
    expect(s.model.hasRecord).toBe(false);
    // The single query is the one from opening the page: neither the unbinding nor the save
    // without a record asked again.
    expect(await loggedCount('getLlpPayer')).toBe(1);
  });
});
