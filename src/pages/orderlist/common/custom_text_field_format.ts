import {
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
  type SyntheticEvent,
  useLayoutEffect,
  useRef,
} from 'react';

/** A text field's value: its text, the selection (equal offsets: a cursor) and the part still composed. */
export interface TextEditingValue {
  text: string;
  selection: { base: number; extent: number };
  /** The range an input method is still composing, or none. */
  composing: { start: number; end: number } | null;
}

/** A filter a text field runs on every edit: from the value before it and the proposed one, the one to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Keeps only the characters its pattern allows. Text an input method is still composing passes
 * through as it is, so a pinyin composition is filtered once it is committed.
 */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    // One character at a time, from its start to its end.
    this.allowed = new RegExp(`^(?:${source})$`, 'u');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, composing } = newValue;
    if (
      composing &&
      composing.start >= 0 &&
      composing.start <= composing.end &&
      composing.end <= text.length
    ) {
      return newValue;
    }
    // kept[i]: how many kept code units lie before offset i of the new text.
    const kept: number[] = [0];
    let out = '';
    for (const char of text) {
      const keep = this.allowed.test(char);
      if (keep) out += char;
      for (let unit = 0; unit < char.length; unit++) kept.push(out.length);
    }
    const move = (offset: number) => kept[Math.max(0, Math.min(offset, text.length))];
    return {
      text: out,
      selection: { base: move(newValue.selection.base), extent: move(newValue.selection.extent) },
      composing: null,
    };
  }
}

/** Digits with at most one point, a point at either end allowed: what the decimal keyboard can type. */
const typedNumber = /^\d*\.?\d*$/;

/**
 * Keeps a money amount well formed while it is typed: a number with at most `maxIntegerDigits`
 * before the point and two after it, no superfluous leading zero; a point typed first becomes "0.".
 * An edit that breaks these rules is refused: the field keeps its previous text.
 */
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxIntegerDigits: number,
    readonly decimalDigits = 2,
    readonly isAllowDecimal = true,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let cursor = newValue.selection.extent;
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text === '00') {
      text = '0.';
    } else if (text !== '' && this._isToDoubleError(text)) {
      return this._oldTextEditingValue(oldValue);
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      const integer = text.slice(0, point);
      const decimals = text.slice(point + 1);
      if (integer === '') {
        text = `0.${decimals}`;
        cursor += 1;
      } else if (integer.length > this.maxIntegerDigits) {
        return this._oldTextEditingValue(oldValue);
      }
      if (decimals.length > 2) return this._oldTextEditingValue(oldValue);
    } else {
      if (text.length >= 2 && text.startsWith('0')) {
        text = text.slice(1);
        cursor = text.length;
      }
      if (text.length > this.maxIntegerDigits) return this._oldTextEditingValue(oldValue);
    }
    // Blanks trimmed off the end would leave the cursor past the text.
    cursor = Math.min(cursor, text.length);
    return { text, selection: { base: cursor, extent: cursor }, composing: null };
  }

  /** The refusal: the previous text with a cursor at its selection's end. */
  _oldTextEditingValue(oldValue: TextEditingValue): TextEditingValue {
    const at = oldValue.selection.extent;
    return { text: oldValue.text, selection: { base: at, extent: at }, composing: null };
  }

  _isToDoubleError(text: string): boolean {
    return !typedNumber.test(text) || text === '.';
  }
}

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputProps<E extends Field> {
  ref: RefObject<E | null>;
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onSelect: (e: SyntheticEvent<E>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
}

function selectionOf(el: Field): TextEditingValue['selection'] {
  const end = el.value.length;
  return { base: el.selectionStart ?? end, extent: el.selectionEnd ?? end };
}

/**
 * Runs every edit of an input or text area through a formatter: the field shows what the formatter
 * keeps, with its cursor, and `onText` hears it. Spread the result on the field. While an input method
 * composes, the edit is handed on as composing, and judged again once the composition ends.
 */
export function useFormattedInput<E extends Field>(
  formatter: TextInputFormatter,
  text: string,
  onText: (text: string) => void,
): FormattedInputProps<E> {
  const ref = useRef<E | null>(null);
  const selection = useRef<TextEditingValue['selection']>({ base: text.length, extent: text.length });
  const composing = useRef(false);
  const caret = useRef<TextEditingValue['selection'] | null>(null);
  // A redraw that rewrites the field's text puts the cursor at its end: put it back where the edit left it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (caret.current && el && document.activeElement === el) {
      el.setSelectionRange(caret.current.base, caret.current.extent);
    }
    caret.current = null;
  });
  const edit = (el: E, isComposing: boolean) => {
    const kept = formatter.formatEditUpdate(
      { text, selection: selection.current, composing: null },
      {
        text: el.value,
        selection: selectionOf(el),
        composing: isComposing ? { start: 0, end: el.value.length } : null,
      },
    );
    selection.current = kept.selection;
    if (kept.text !== el.value) {
      // Refused or changed: the field must show the kept text before the next keystroke.
      el.value = kept.text;
      el.setSelectionRange(kept.selection.base, kept.selection.extent);
      caret.current = kept.selection;
    }
    onText(kept.text);
  };
  return {
    ref,
    value: text,
    onChange: (e) => {
      const native = e.nativeEvent as InputEvent;
      edit(e.currentTarget, composing.current || native.isComposing === true);
    },
    onSelect: (e) => {
      selection.current = selectionOf(e.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      edit(e.currentTarget, false);
    },
  };
}
