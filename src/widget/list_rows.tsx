import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ListRowsProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /**
   * The scroll box the rows live in; rows outside its view are not rendered. Passed as state: the
   * box is its parent, whose ref is set only after this view's own effects ran.
   */
  scrollElement: HTMLDivElement | null;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateRowHeight?: number;
  /** Rendered between two rows. */
  separator?: () => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/** Where the rows start inside the scroll box: below whatever the box shows above them (a header). */
function offsetIn(scroller: HTMLElement | null, rows: HTMLElement | null): number {
  if (!scroller || !rows) return 0;
  const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return Math.round(top + scroller.scrollTop);
}

/**
 * Calls `changed` when anything between the top of `scroller` and `rows` changes height or comes
 * and goes: the boxes before `rows` and before each of its parents up to the scroller.
 */
function watchAbove(scroller: HTMLElement, rows: HTMLElement, changed: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const sizes = new ResizeObserver(changed);
  const observeAll = () => {
    sizes.disconnect();
    for (let node: Element | null = rows; node && node !== scroller; node = node.parentElement) {
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
        sizes.observe(before);
      }
    }
  };
  const children = new MutationObserver(() => {
    observeAll();
    changed();
  });
  for (let node: Element | null = rows.parentElement; node; node = node.parentElement) {
    children.observe(node, { childList: true });
    if (node === scroller) break;
  }
  observeAll();
  return () => {
    sizes.disconnect();
    children.disconnect();
  };
}

/** Only the rows near the view are in the document, so a thousand rows scroll like ten. */
export function VirtualRows({
  count,
  renderRow,
  scrollElement,
  estimateRowHeight = 80,
  separator,
  // About the 50 points of cache extent beyond each edge.
  overscan = 2,
}: ListRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Measured when the box comes and whenever what lies above the rows changes, never per render:
  // reading the layout after each scroll's render would lay the whole page out again every frame.
  useLayoutEffect(() => {
    const rows = box.current;
    if (!scrollElement || !rows) return;
    const measure = () => setMargin(offsetIn(scrollElement, rows));
    measure();
    return watchAbove(scrollElement, rows, measure);
  }, [scrollElement]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateRowHeight,
    overscan,
    scrollMargin: margin,
    // A scroll's new rows are drawn in the next task rather than inside the scroll event, so the
    // events of one frame draw once.
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <VirtualRow
          key={item.key}
          index={item.index}
          top={item.start - margin}
          last={item.index === count - 1}
          renderRow={renderRow}
          separator={separator}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}

interface VirtualRowProps {
  index: number;
  top: number;
  last: boolean;
  renderRow: (index: number) => ReactNode;
  separator?: () => ReactNode;
  measure: (element: HTMLDivElement | null) => void;
}

/**
 * One drawn row. A scroll redraws only the rows it brings in: those already drawn keep their
 * content until the owner draws the list again (and so hands a new `renderRow`).
 */
const VirtualRow = memo(function VirtualRow({
  index,
  top,
  last,
  renderRow,
  separator,
  measure,
}: VirtualRowProps) {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` }}
    >
      {renderRow(index)}
      {separator && !last ? separator() : null}
    </div>
  );
});

/** Every row in the document; for lists that take the height of their rows. */
export function PlainRows({
  count,
  renderRow,
  separator,
}: Omit<ListRowsProps, 'scrollElement' | 'estimateRowHeight' | 'overscan'>) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <div key={i} data-index={i}>
        {renderRow(i)}
        {separator && i < count - 1 ? separator() : null}
      </div>,
    );
  }
  return <>{rows}</>;
}
