import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Each item, in order, under the column that is shorter so far (the left one on a tie). */
export function placeInShorterColumns(heights: readonly number[]): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const sums = [0, 0];
  heights.forEach((height, i) => {
    const c = sums[0] <= sums[1] ? 0 : 1;
    columns[c].push(i);
    sums[c] += height;
  });
  return columns;
}

const sameColumns = (a: readonly number[][], b: readonly number[][]) =>
  a.every((column, c) => column.length === b[c].length && column.every((i, k) => i === b[c][k]));

export interface StaggeredColumnsProps {
  count: number;
  item: (index: number) => ReactNode;
  /** The item's key; by default its index. */
  keyOf?: (index: number) => string;
  className?: string;
  columnClassName?: string;
}

/**
 * A two-column staggered grid of items as high as their content: each item goes under the shorter
 * column. The items are drawn first in turn, then placed by their measured heights, and placed again
 * when one of them changes height (a picture that came).
 */
export function StaggeredColumns({
  count,
  item,
  keyOf = String,
  className,
  columnClassName,
}: StaggeredColumnsProps) {
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const [placed, setPlaced] = useState(() => placeInShorterColumns(new Array(count).fill(1)));
  const columns =
    placed[0].length + placed[1].length === count ? placed : placeInShorterColumns(new Array(count).fill(1));
  const [grown, setGrown] = useState(0);

  useLayoutEffect(() => {
    const heights = Array.from(
      { length: count },
      (_, i) => boxes.current[i]?.getBoundingClientRect().height ?? 0,
    );
    const next = placeInShorterColumns(heights);
    if (!sameColumns(next, columns)) setPlaced(next);
  });

  // An item that moves to the other column is a new box: watch the boxes of each placing.
  const placing = columns.map((column) => column.join(',')).join('|');
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined' || placing === '') return;
    const observer = new ResizeObserver(() => setGrown((n) => n + 1));
    for (const box of boxes.current.slice(0, count)) if (box) observer.observe(box);
    return () => observer.disconnect();
  }, [count, placing]);
  void grown;

  return (
    <div className={className}>
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns
        <div key={c} className={columnClassName}>
          {column.map((i) => (
            <div
              key={keyOf(i)}
              ref={(el) => {
                boxes.current[i] = el;
              }}
            >
              {item(i)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
