/** A text field's value: its text, the selection (equal offsets: a cursor) and the part still composed. */
export interface TextEditingValue {
  text: string;
  selection: { base: number; extent: number };
  /** The range an input method is still composing, or none. */
  composing: { start: number; end: number } | null;
}

/**
 * Keeps only the characters its pattern allows. Text an input method is still composing passes
 * through as it is, so a pinyin composition is filtered once it is committed.
 */
export class CustomizedTextInputFormatter {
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
export class XNumberTextInputFormatter {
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
