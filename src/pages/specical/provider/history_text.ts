// Imports nothing: the sandbox reads the stored histories with the same rule.

/** The marker between the chosen history items and the free text of a history field. */
export const historyMarker = 'TAG';

/**
 * A history text for reading: the marker between the chosen items and the free text becomes ",",
 * one at either end goes.
 */
export function historyText(value: string): string {
  const at = value.indexOf(historyMarker);
  if (at < 0) return value;
  if (at === 0) return value.slice(historyMarker.length);
  if (at === value.length - historyMarker.length) return value.slice(0, at);
  return `${value.slice(0, at)},${value.slice(at + historyMarker.length)}`;
}

/** The items a family or other history offers; the last one, "+", stands for the free text. */
export const historyOptionNames = ['高血压', '高血脂', '恶性肿瘤', '哮喘', '+'] as const;
export const freeTextOption = '+';

const isItem = (piece: string): boolean =>
  piece !== freeTextOption && (historyOptionNames as readonly string[]).includes(piece);

/**
 * A readable history as the 用药人 form stores it, so that both forms read it alike: the leading
 * pieces that are items (parted by ",", "，" or "、"), the marker, the rest as free text.
 */
export function storedHistory(value: string): string {
  const items: string[] = [];
  let rest = value.trim();
  for (;;) {
    const match = /^([^,，、]*)(?:[,，、]\s*|$)/.exec(rest);
    const piece = match?.[1].trim() ?? '';
    if (!match || !isItem(piece)) break;
    items.push(piece);
    rest = rest.slice(match[0].length);
  }
  if (items.length === 0 && rest === '') return '';
  return `${items.join(',')}${historyMarker}${rest}`;
}
