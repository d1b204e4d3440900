/*
 * Renders the signed-out block and checks that the button's accessible name carries the sign-in
 * text, and that the callback runs on the tap, not on drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SignInToSee, StateType } from './state_layout';

describe('SignInToSee', () => {
  it('says the block is the user’s own and opens the sign-in on one tap', () => {
    const onSignIn = vi.fn();
    render(<SignInToSee type={StateType.address} onSignIn={onSignIn} />);
    const block = screen.getByRole('button', { name: /登录后查看，点击登录/ });
    expect(onSignIn).not.toHaveBeenCalled();
    fireEvent.click(block);
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });
});
