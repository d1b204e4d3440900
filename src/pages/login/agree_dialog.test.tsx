/*
 * Runs the agreement reminder inside a real overlay host and answers it by clicking its buttons.
 * Only navigation is faked, so the test decides when an opened agreement closes. `settle` and
 * `flush` must run between steps, because the dialog and the promise behind it move on separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../router/navigator';
import { inAct, setUpOverlayTests } from '../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { showAgreeDialog } from './agree_dialog';

const settle = setUpOverlayTests();
const tap = (el: Element) => act(() => void fireEvent.click(el));
const flush = () => act(async () => {});

describe('the agreement reminder of the sign-in page', () => {
  beforeEach(() => {
    render(<OverlayHost />);
    settle();
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens an agreement as a page, comes back when it closes, and answers "已阅读并同意"', async () => {
    let closePage: (value: unknown) => void = () => {};
    // The promise stays pending until `closePage` is called, standing for an agreement page that
    // is still open.
    const push = vi
      .spyOn(Navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (closePage = resolve)));
    const answer = inAct(() => showAgreeDialog());
    settle();
    expect(screen.getByRole('dialog', { name: '温馨提示' }).textContent).toContain(
      '手机号用于账号注册、登录或绑定，短信验证码仅用于确认本人操作。请您在继续前详细阅读并确认同意《用户服务协议》和《隐私政策》',
    );
    tap(screen.getByRole('button', { name: '《用户服务协议》' }));
    settle();
    await flush();
    expect(push).toHaveBeenCalledWith('/page/webview/vmrWebView', {
      title: '用户服务协议',
      url: expect.stringMatching(/\/#\/agreementPage\/24$/),
    });
    // The reminder is gone while the agreement is open; its promise is not yet answered.
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    // Closing the page lets the loop in `showAgreeDialog` go round again and show a new reminder,
    // which then takes the final answer.
    await act(async () => closePage(undefined));
    settle();
    await flush();
    settle();
    tap(screen.getByRole('button', { name: '已阅读并同意' }));
    settle();
    expect(await answer).toBe(true);
  });

  it('answers false for "不同意"', async () => {
    const answer = inAct(() => showAgreeDialog());
    settle();
    tap(screen.getByRole('button', { name: '不同意' }));
    settle();
    expect(await answer).toBe(false);
  });
});
