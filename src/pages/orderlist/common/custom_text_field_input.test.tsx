/*
 * Drives a controlled input through `useFormattedInput` with change and composition events, and
 * compares what the input shows with what the callback receives. `Field` keeps the text in React
 * state, so each reported text becomes the current text for the next edit. `field` renders it and
 * empties the shared `heard` list, so it has to run before `type`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  CustomizedTextInputFormatter,
  type TextInputFormatter,
  useFormattedInput,
  XNumberTextInputFormatter,
} from './custom_text_field_format';

/**
 * The 3 caps the integer digits: once "789" is in, a fourth digit is refused.
 */
const amount = new XNumberTextInputFormatter(3);
const address = new CustomizedTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]');

let heard: string[] = [];

function Field({ formatter }: { formatter: TextInputFormatter }) {
  const [text, setText] = useState('');
  const props = useFormattedInput<HTMLInputElement>(formatter, text, (next) => {
    heard.push(next);
    setText(next);
  });
  return <input aria-label="金额" {...props} />;
}

function field(formatter: TextInputFormatter) {
  heard = [];
  render(<Field formatter={formatter} />);
  const input = screen.getByLabelText('金额') as HTMLInputElement;
  input.focus();
  return input;
}

function type(input: HTMLInputElement, value: string) {
  fireEvent.change(input, { target: { value, selectionStart: value.length, selectionEnd: value.length } });
}

describe('an amount field through the money filter', () => {
  it('shows what the filter keeps, keystroke by keystroke', () => {
    const input = field(amount);
    const shown = ['.', '0.5', '0.55', '0.555', '0.55a', '0.5'].map((value) => {
      type(input, value);
      return [input.value, input.selectionEnd];
    });
    expect(shown).toEqual([
      ['0.', 2],
      ['0.5', 3],
      ['0.55', 4],
      ['0.55', 4],
      ['0.55', 4],
      ['0.5', 3],
    ]);
    // A refused edit still calls back, with the text that was kept: "0.555" and "0.55a" both
    // report "0.55".
    expect(heard).toEqual(['0.', '0.5', '0.55', '0.55', '0.55', '0.5']);
  });

  it('replaces a lone zero by the digit typed after it, and refuses a fourth integer digit', () => {
    const input = field(amount);
    // "07" becomes "7", and the zero is dropped again from "078" and "0789"; "7890" has four
    // integer digits, so "789" stays.
    for (const value of ['0', '07', '078', '0789', '7890']) type(input, value);
    expect(heard).toEqual(['0', '7', '78', '789', '789']);
    expect(input.value).toBe('789');
  });
});

describe('an address field through the pattern filter', () => {
  it('leaves a composition as typed and filters it once committed', () => {
    const input = field(address);
    fireEvent.compositionStart(input);
    type(input, 'A-1 bei');
    expect(input.value).toBe('A-1 bei');
    // Set directly, without a change event, so the filter first meets the committed text in the
    // composition end, where the hyphen and the space go.
    input.value = 'A-1 北';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('A1北');
    expect(heard).toEqual(['A-1 bei', 'A1北']);
  });
});
