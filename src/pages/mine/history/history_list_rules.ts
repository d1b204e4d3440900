import type { HistoryListProductBrowses } from '../../../bean/history_list_entity';

// The browse history's paging and selection, decided from the entries alone.

export const historyPageSize = 10;
/** The history stops loading once it holds this many entries (five pages). */
export const historyLimit = 50;

/** Whether a further page may follow a page of `rows` entries that brings the list to `total`. */
export function historyHasMore(page: number, rows: number, total: number): boolean {
  if (rows === 0) return false;
  return page === 1 || total < historyLimit;
}

/** The entries a cell is drawn for: those with product data. */
export function shownEntries(entries: readonly HistoryListProductBrowses[]): HistoryListProductBrowses[] {
  return entries.filter((e) => e.productDetail);
}

/** Every shown entry is ticked (and there is one). */
export function allTicked(entries: readonly HistoryListProductBrowses[]): boolean {
  const shown = shownEntries(entries);
  return shown.length > 0 && shown.every((e) => e.productDetail?.isSelected === true);
}

/** The ids to delete, in list order: ticked entries that have an id. */
export function tickedIds(entries: readonly HistoryListProductBrowses[]): string[] {
  return shownEntries(entries).flatMap((e) =>
    e.productDetail?.isSelected === true && e.id !== undefined && e.id !== null && e.id !== '' ? [e.id] : [],
  );
}
