/** A person's name as the app shows it: "-" for none, one character as it is, else the first and a "*" for each further one. */
export function hideName(name: string): string {
  const chars = [...name];
  if (chars.length === 0) return '-';
  if (chars.length === 1) return name;
  return chars[0] + '*'.repeat(chars.length - 1);
}
