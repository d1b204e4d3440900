import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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
  useLayoutEffect(() => {
    setMargin(offsetIn(scrollElement, box.current));
  });
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateRowHeight,
    overscan,
    scrollMargin: margin,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {renderRow(item.index)}
          {separator && item.index < count - 1 ? separator() : null}
        </div>
      ))}
    </div>
  );
}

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
