/** The search page shows at most this many history chips. */
export const maxHistory = 6;

/** The history after submitting `text`: it moves (or goes) to the front, six kept. */
export function historyAfterSubmit(history: readonly string[], text: string): string[] {
  const next = [...history];
  const at = next.indexOf(text);
  if (at >= 0) next.splice(at, 1);
  next.unshift(text);
  return next.slice(0, maxHistory);
}

/** The chips of a history reply: each entry's search text, in the server's order, six at most. */
export function historyOf(rows: readonly { searchKey?: string }[] | undefined): string[] {
  return (rows ?? [])
    .map((row) => row.searchKey ?? '')
    .filter((key) => key !== '')
    .slice(0, maxHistory);
}
