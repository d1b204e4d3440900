import type { ReactNode } from 'react';

// Apart from the list view, so that a page drawing its rows its own way needs no virtualiser.
/** The rows of a list, one per item; subclasses draw a row and the separator. */
export abstract class BaseListViewAdapter<T> {
  /** Owned by the adapter; replaced by `setData`, extended by `addData`. */
  readonly items: T[] = [];
  onItemTap?: (index: number, item: T) => void;
  /** Handed to the rows for taps on their parts. */
  onItemAction?: (index: number, item: T, action: string) => void;

  abstract buildContentWidget(index: number, item: T): ReactNode;
  abstract buildSeparatorBuilder(): ReactNode;

  /** The first page. */
  setData(items: readonly T[]): void {
    this.items.length = 0;
    this.items.push(...items);
  }

  /** The next page. */
  addData(items: readonly T[]): void {
    this.items.push(...items);
  }

  getContentWidget(index: number): ReactNode {
    const item = this.items[index];
    if (item === undefined) return null;
    const onTap = this.onItemTap;
    return (
      <div
        onClick={onTap ? () => onTap(index, item) : undefined}
        style={onTap ? { cursor: 'pointer' } : undefined}
      >
        {this.buildContentWidget(index, item)}
      </div>
    );
  }
}
