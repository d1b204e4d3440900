import { useLayoutEffect, useRef, useState } from 'react';

/** How many dashes of `dashWidth` with `dashSpace` after each fit into `width`. */
export function dashCount(width: number, dashWidth: number, dashSpace: number): number {
  const step = dashWidth + dashSpace;
  if (!(width > 0) || !(step > 0)) return 0;
  return Math.floor(width / step);
}

export interface DashRowProps {
  /** How many dashes: exactly so many, the first at the start and the last at the end. */
  count: number;
  dashWidth: number;
  /** The dashes' thickness. */
  height?: number;
  /** CSS colour. */
  color: string;
}

/** A row of `count` dashes spread over the width with equal space between them. */
export function DashRow({ count, dashWidth, height = 1, color }: DashRowProps) {
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return (
    <div
      aria-hidden
      data-testid="dash-row"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}
    >
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} style={{ width: dashWidth, height, background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}

/** The width of the element, followed as it changes; 0 until measured. */
export function useMeasuredWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

export interface DashedDividerProps {
  dashWidth?: number;
  dashSpace?: number;
  /** CSS colour. */
  color?: string;
}

/** A row of short dashes spread across the width, the first at the start and the last at the end. */
export function DashedDivider({
  dashWidth = 6,
  dashSpace = 4,
  color = 'var(--view-dash)',
}: DashedDividerProps) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <DashRow count={dashCount(width, dashWidth, dashSpace)} dashWidth={dashWidth} color={color} />
    </div>
  );
}

/** Directions of a dashed line; only vertical lines are drawn in the app. */
export const LineDirection = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type LineDirection = (typeof LineDirection)[keyof typeof LineDirection];

export function lineDirectionText(direction: LineDirection): string {
  return `LineDirection.${direction}`;
}

/** The dashes of a line: each a segment [from, to] along it. */
export class DashedLinePainter {
  constructor(
    readonly dashLength: number,
    readonly dashSpace: number,
    readonly color: string,
    readonly strokeWidth: number,
    readonly direction: LineDirection,
  ) {}

  /** Dashes from 0 while their start lies before `length`. */
  segments(length: number): Array<[number, number]> {
    const step = this.dashLength + this.dashSpace;
    const out: Array<[number, number]> = [];
    if (!(step > 0)) return out;
    for (let p = 0; p < length; p += step) out.push([p, p + this.dashLength]);
    return out;
  }
}

export interface VmrDashedLineProps {
  /**
   * In units; 'fill' runs the whole height (or width) of the positioned box it stands in, adding
   * nothing to that box's size.
   */
  length?: number | 'fill';
  dashLength?: number;
  dashSpace?: number;
  color?: string;
  strokeWidth?: number;
  direction?: LineDirection;
}

/** The dashed line between the two halves of a coupon card: 1 wide, `length` high. */
export function VmrDashedLine({
  length = 75,
  dashLength = 2,
  dashSpace = 2,
  color = 'var(--view-dash-light)',
  strokeWidth = 1,
  direction = LineDirection.vertical,
}: VmrDashedLineProps) {
  const vertical = direction === LineDirection.vertical;
  if (length === 'fill') {
    // The box's size is known only to the layout: the dashes repeat along it from its start.
    const dash = `${dashLength} ${dashSpace}`;
    return (
      <svg
        aria-hidden
        data-testid="dashed-line-fill"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: vertical ? strokeWidth : '100%',
          height: vertical ? '100%' : strokeWidth,
        }}
      >
        <line
          x1={vertical ? strokeWidth / 2 : 0}
          y1={vertical ? 0 : strokeWidth / 2}
          x2={vertical ? strokeWidth / 2 : '100%'}
          y2={vertical ? '100%' : strokeWidth / 2}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={dash}
        />
      </svg>
    );
  }
  const painter = new DashedLinePainter(dashLength, dashSpace, color, strokeWidth, direction);
  const w = vertical ? 1 : length;
  const h = vertical ? length : 1;
  return (
    <svg width={w} height={h} aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      {painter
        .segments(length)
        .map(([from, to]) =>
          vertical ? (
            <line key={from} x1={0.5} y1={from} x2={0.5} y2={to} stroke={color} strokeWidth={strokeWidth} />
          ) : (
            <line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke={color} strokeWidth={strokeWidth} />
          ),
        )}
    </svg>
  );
}
