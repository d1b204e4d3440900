// The payer form's input rules and the masks of the recorded identity.

/** Characters the name field takes at most. */
export const nameMaxLength = 30;

/** The number field keeps letters and digits only, typed or pasted. */
export function filterCertNo(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** The name as sent: without surrounding blanks, so a name of blanks only is empty. */
export function nameToSend(typed: string): string {
  return typed.trim();
}

/** "-" for none; else the first and last characters with a "*" for each one between. */
export function desensitizeCard(card: string): string {
  const chars = [...card];
  if (chars.length === 0) return '-';
  if (chars.length === 1) return card;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}
