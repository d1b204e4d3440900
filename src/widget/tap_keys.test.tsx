/*
 * Fires key presses at a row drawn as a button and counts the taps: Enter and Space on the row tap
 * it once, the other keys tried do not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapKeys } from './tap_keys';

describe('the keys of a row drawn as a button', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('%j on the row taps it %i time(s)', (key, taps) => {
    const tap = vi.fn();
    render(
      // biome-ignore lint/a11y/useSemanticElements: the row under test
      <div role="button" tabIndex={0} onKeyDown={tapKeys(tap)} data-testid="row">
        row
      </div>,
    );
    fireEvent.keyDown(screen.getByTestId('row'), { key });
    expect(tap).toHaveBeenCalledTimes(taps);
  });

  it('leaves a key on a button inside the row to that button', () => {
    const tap = vi.fn();
    render(
      // biome-ignore lint/a11y/useSemanticElements: the row under test
      <div role="button" tabIndex={0} onKeyDown={tapKeys(tap)}>
        <button type="button">去支付</button>
      </div>,
    );
    // The event bubbles to the row's handler with the inner button as its target, so target and
    // current target differ and the handler returns early.
    fireEvent.keyDown(screen.getByText('去支付'), { key: 'Enter' });
    expect(tap).not.toHaveBeenCalled();
  });
});
