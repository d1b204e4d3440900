/*
 * Renders the shared input rows on their own and checks what they show and which callbacks they
 * fire. The rows are controlled: the value comes in as a prop and edits only go out through
 * `onChange`, so the tests collect calls instead of reading changed text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpViewTests } from '../../widget/widget_test_support';
import { PasswordRow, PhoneRow, SmsCodeRow } from './login_widgets';

setUpViewTests();

describe('the SMS code row', () => {
  it.each([
    ['idle', { codeButtonText: '获取验证码', codeSent: false }, 'false'],
    ['counting down', { codeButtonText: '重新发送42s', codeSent: true }, 'true'],
  ])('shows the resend state while %s and hands taps and edits to the page', (_, resend, busy) => {
    const edits: string[] = [];
    const taps = vi.fn();
    render(<SmsCodeRow value="12" onChange={(t) => edits.push(t)} resend={resend} onTapCode={taps} />);
    const code = screen.getByRole('button', { name: resend.codeButtonText });
    expect(code.getAttribute('aria-disabled')).toBe(busy);
    // `aria-disabled` does not block clicks, so the tap arrives in the busy case too. The row only
    // reports it; ignoring it is up to the page's state.
    fireEvent.click(code);
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '123' } });
    expect(taps).toHaveBeenCalledTimes(1);
    expect(edits).toEqual(['123']);
  });
});

describe('the phone and password rows', () => {
  it('shows the clear icon only over a typed number', () => {
    const clears = vi.fn();
    const view = render(<PhoneRow value="" onChange={() => {}} onClear={clears} />);
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
    // Renders the same row again with text, so the icon is shown to follow the value and not the
    // first render.
    view.rerender(<PhoneRow value="138" onChange={() => {}} onClear={clears} />);
    fireEvent.click(screen.getByRole('button', { name: '清除手机号' }));
    expect(clears).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'password', '显示密码'],
    [false, 'text', '隐藏密码'],
  ])('hidden %s: a %s field whose eye says %s', (hidden, type, eye) => {
    const toggles = vi.fn();
    render(
      <PasswordRow
        label="密码"
        placeholder="输入8-20位密码"
        value="a1"
        onChange={() => {}}
        hidden={hidden}
        onToggle={toggles}
      />,
    );
    // The eye's label names what a tap will do, so a hidden field of type "password" goes with
    // "显示密码".
    expect(screen.getByLabelText('密码').getAttribute('type')).toBe(type);
    fireEvent.click(screen.getByRole('button', { name: eye }));
    expect(toggles).toHaveBeenCalledTimes(1);
  });
});
