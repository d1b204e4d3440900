import { seededHistoryIds } from '../data/user_centre/history.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

// The browse history: what the user opened on the detail page, newest first; the detail page records
// a visit, the history page lists, deletes and clears.

interface HistoryEntry {
  id: number;
  productId: string;
}

type HistoryRefusal = 'list' | 'remove' | 'clear';

interface BrowseHistory {
  entries: HistoryEntry[];
  nextId: number;
  /** The next N requests of each kind are refused. */
  refuse: Partial<Record<HistoryRefusal, number>>;
}

/** The most entries one user's history keeps. */
const historyLimit = 100;

export function seeded(history: BrowseHistory): void {
  history.entries = seededHistoryIds().map((productId) => ({ id: history.nextId++, productId }));
}

export const browseHistory = userState('browseHistory', (user): BrowseHistory => {
  const history: BrowseHistory = { entries: [], nextId: 5001, refuse: {} };
  if (user.userId === 10001) seeded(history);
  return history;
});

/** The detail page was opened: the product moves to the top of the history. */
export function recordBrowse(user: DemoUser, productId: string): void {
  const history = browseHistory.of(user);
  history.entries = history.entries.filter((e) => e.productId !== productId);
  history.entries.unshift({ id: history.nextId++, productId });
  history.entries.length = Math.min(history.entries.length, historyLimit);
}

export function refused(history: BrowseHistory, kind: HistoryRefusal): boolean {
  const left = history.refuse[kind] ?? 0;
  if (left <= 0) return false;
  history.refuse[kind] = left - 1;
  return true;
}
