import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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

/** The sides of a `DashedRect`. */
export const DirectionRect = { all: 'all', left: 'left' } as const;
export type DirectionRect = (typeof DirectionRect)[keyof typeof DirectionRect];

export function directionRectText(direction: DirectionRect): string {
  return `DirectionRect.${direction}`;
}

export interface Point {
  x: number;
  y: number;
}

/** One dash of a side: a straight stroke from `from` to `to`. */
export interface DashSegment {
  from: Point;
  to: Point;
}

/**
 * Paints a dashed outline. Each side walks from its upper or left end in steps of `gap`, drawing
 * and skipping by turns; the first step draws nothing (it starts at the start), so a side opens with
 * a space, and a step that would pass the end is not taken.
 */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: string,
    readonly gap: number,
    readonly direction: DirectionRect,
  ) {}

  /** The dashes of one side from `start` to `end`; steps only go rightwards and downwards. */
  getDashedPath(start: Point, end: Point, gap: number): DashSegment[] {
    const out: DashSegment[] = [];
    if (!(gap > 0)) return out;
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    // A vertical side divides by zero: the angle is then a right angle.
    const angle = dx === 0 ? Math.PI / 2 : Math.atan(dy / dx);
    const stepX = Math.abs(Math.cos(angle)) * gap;
    const stepY = Math.abs(Math.sin(angle)) * gap;
    // Rounding keeps a step that lands on the end (20 in steps of 5) from falling just past it.
    const eps = 1e-9;
    let p = { ...start };
    let last = { ...start };
    let draw = true;
    while (p.x <= end.x + eps && p.y <= end.y + eps) {
      if (draw && (p.x !== last.x || p.y !== last.y)) out.push({ from: last, to: p });
      last = p;
      draw = !draw;
      p = { x: p.x + stepX, y: p.y + stepY };
    }
    return out;
  }

  /** Every dash of the outline of a `width` by `height` area, top, right, bottom, left. */
  segments(width: number, height: number): DashSegment[] {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    const left = this.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, this.gap);
    if (this.direction === DirectionRect.left) return left;
    return [
      ...this.getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, this.gap),
      ...this.getDashedPath({ x: w, y: 0 }, { x: w, y: h }, this.gap),
      ...this.getDashedPath({ x: 0, y: h }, { x: w, y: h }, this.gap),
      ...left,
    ];
  }
}

export interface DashedRectProps {
  /** CSS colour of the dashes. */
  color: string;
  strokeWidth: number;
  /** Length of every dash and of every space between dashes. */
  gap: number;
  direction: DirectionRect;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Follows the size of a box, for drawings that depend on it. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * A child inside a dashed outline. The outline is drawn on an area inset by half the stroke width,
 * so the stroke, centred on the area's edges, stays within the view.
 */
export function DashedRect({
  color,
  strokeWidth,
  gap,
  direction,
  children,
  className,
  style,
}: DashedRectProps) {
  const [ref, size] = useBoxSize();
  const inset = strokeWidth / 2;
  const painter = new DashRectPainter(strokeWidth, color, gap, direction);
  const dashes = painter.segments(size.width - strokeWidth, size.height - strokeWidth);
  return (
    <div
      ref={ref}
      className={className}
      style={{ position: 'relative', boxSizing: 'border-box', padding: inset, ...style }}
    >
      <svg
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <g transform={`translate(${inset} ${inset})`} stroke={color} strokeWidth={strokeWidth} fill="none">
          {dashes.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dashes only move as a whole
            <line key={i} x1={d.from.x} y1={d.from.y} x2={d.to.x} y2={d.to.y} />
          ))}
        </g>
      </svg>
      {children}
    </div>
  );
}
