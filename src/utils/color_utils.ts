/** Colours are 32-bit ARGB numbers: alpha in bits 24-31, then red, green and blue. */
export type ArgbColor = number;

const hexDigits = /^[0-9A-Fa-f]{1,8}$/;

function parseArgbHex(digits: string): ArgbColor | null {
  return hexDigits.test(digits) ? Number.parseInt(digits, 16) >>> 0 : null;
}

/**
 * A colour from a back-end colour text: six digits are opaque RGB, eight are ARGB. Null when the
 * text is not hexadecimal, so bad theme data falls back to the default look instead of failing.
 */
export function HexCusColor(text: string | null | undefined): ArgbColor | null {
  if (typeof text !== 'string') return null;
  let digits = text.toUpperCase().replaceAll('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  return parseArgbHex(digits);
}

/** CSS form of an ARGB colour. */
export function argbToCss(color: ArgbColor): string {
  const c = color >>> 0;
  const a = Math.round(((c >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}

/** Gradients of the back-end theme records: comma-separated colours, eight digits read as RGBA. */
export class LinearGradientForTheme {
  /** The colours of the text in order; parts that are not colours are left out. */
  static getGradientColorListFromString(text: string | null | undefined): ArgbColor[] {
    if (typeof text !== 'string') return [];
    const colors: ArgbColor[] = [];
    for (const part of text.split(',')) {
      let digits = part.replaceAll('#', '').trim();
      if (digits.length === 6) digits = `FF${digits}`;
      else if (digits.length === 8) digits = digits.slice(6) + digits.slice(0, 6);
      const color = parseArgbHex(digits);
      if (color !== null) colors.push(color);
    }
    return colors;
  }

  /** A left-to-right CSS gradient, or null when the text holds no colour; one colour is doubled. */
  static getGradientFromString(text: string | null | undefined): string | null {
    const colors = LinearGradientForTheme.getGradientColorListFromString(text);
    if (colors.length === 0) return null;
    if (colors.length === 1) colors.push(colors[0]);
    return `linear-gradient(to right, ${colors.map(argbToCss).join(', ')})`;
  }
}
