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
