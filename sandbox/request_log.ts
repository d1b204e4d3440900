/** The last requests the sandbox answered, newest last; tests read them through the control API. */
export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: string;
  status: number;
  headers: Record<string, string>;
  body?: string;
}

// Room for several journeys running at once on a busy machine: counting one user's requests over a
// long journey beside the others must not lose its old ones.
const limit = 50_000;
const entries: LoggedRequest[] = [];
// Counts the clears; a request keeps the count it came in under (clocks may be faked in tests).
let clears = 0;

export const requestLog = {
  /** What a request takes as it comes in, for `add`. */
  opened(): number {
    return clears;
  },
  /** A request that came in before the last clear (a held one answered late) is not of the new log. */
  add(entry: LoggedRequest, opened = clears): void {
    if (opened !== clears) return;
    entries.push(entry);
    if (entries.length > limit) entries.splice(0, entries.length - limit);
  },
  list(): readonly LoggedRequest[] {
    return entries;
  },
  clear(): void {
    entries.length = 0;
    clears++;
  },
};
