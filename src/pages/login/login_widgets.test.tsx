import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpViewTests } from '../../widget/widget_test_support';
import { SmsCodeRow } from './login_widgets';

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
    fireEvent.click(code);
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '123' } });
    expect(taps).toHaveBeenCalledTimes(1);
    expect(edits).toEqual(['123']);
  });
});
