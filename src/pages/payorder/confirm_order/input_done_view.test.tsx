/*
 * Checks where the done bar sits and that its button takes the focus away, using a fake keyboard
 * of fixed height.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getKeyboardHeight, type KeyboardHeight, setKeyboardHeight } from '../../../platform/keyboard';
import { InputDoneLayer } from './input_done_view';

const real = getKeyboardHeight();
// The keyboard is a shared setting, so the real one goes back after each test.
afterEach(() => setKeyboardHeight(real));

describe('the done bar', () => {
  it('sits on the keyboard and "完成" takes the focus from the field, which lets the keyboard down', () => {
    setKeyboardHeight({ height: 260, onHeightChange: () => ({ cancel() {} }) } satisfies KeyboardHeight);
    render(
      <>
        <input aria-label="数量" />
        <InputDoneLayer />
      </>,
    );
    const field = screen.getByLabelText('数量');
    field.focus();
    expect(document.activeElement).toBe(field);
    // The offset is on the layer around the bar, hence the parent element.
    expect(screen.getByTestId('input-done-view').parentElement?.style.bottom).toBe('260px');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(document.activeElement).not.toBe(field);
  });
});
