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
