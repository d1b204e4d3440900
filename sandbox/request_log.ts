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

// Room for several journeys running at once: counting one user's requests must not lose old ones.
const limit = 5000;
const entries: LoggedRequest[] = [];

export const requestLog = {
  add(entry: LoggedRequest): void {
    entries.push(entry);
    if (entries.length > limit) entries.splice(0, entries.length - limit);
  },
  list(): readonly LoggedRequest[] {
    return entries;
  },
  clear(): void {
    entries.length = 0;
  },
};
