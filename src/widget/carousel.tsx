import PageIndicator from 'antd-mobile/es/components/page-indicator';
import {
  Children,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './carousel.module.css';
import { useVisibility } from './visibility_detector';

export interface CarouselProps {
  /** One page per child. */
  children: ReactNode;
  /** Turns to the next page every `interval` ms while there are several pages and it is on screen. */
  autoplay?: boolean;
  interval?: number;
  /** After the last page comes the first again, both ways. */
  loop?: boolean;
  /** The dots under the pages. */
  indicator?: boolean;
  indicatorClassName?: string;
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

interface Position {
  index: number;
  /** Which side the page opposite the current one waits on, when it is as far one way as the other. */
  side: 1 | -1;
  /** Pages move to their places with the transition (a turn) rather than at once. */
  glide: boolean;
  /** Pages that cross from one end to the other in this turn: they jump, out of sight. */
  wrapped: number[];
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Where each page sits, in page widths from the shown one. */
function offsets(count: number, index: number, side: 1 | -1, loop: boolean): number[] {
  return Array.from({ length: count }, (_, i) => {
    if (!loop) return i - index;
    const d = mod(i - index, count);
    if (2 * d < count) return d;
    if (2 * d > count) return d - count;
    return side > 0 ? d : d - count;
  });
}

/** A finger travel past this part of the width, or a quick flick, turns the page. */
const turnFraction = 0.25;
const flickPx = 30;
const flickMs = 300;
/** Travel before the gesture picks an axis. */
const slopPx = 6;

interface Touch {
  x: number;
  y: number;
  at: number;
  /** null until the gesture picks an axis. */
  horizontal: boolean | null;
}

/**
 * A row of pages that a finger swipes and that can turn by itself. Each page is placed by a transform
 * and a turn is a CSS transition, so nothing runs per frame while it autoplays.
 */
export function Carousel({
  children,
  autoplay = false,
  interval = 3000,
  loop = false,
  indicator = true,
  indicatorClassName,
  onIndexChange,
  className,
  style,
}: CarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const root = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<Position>({ index: 0, side: 1, glide: false, wrapped: [] });
  const [drag, setDrag] = useState<number | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  const [pageShown, setPageShown] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  const touch = useRef<Touch | null>(null);
  const posRef = useRef(pos);
  posRef.current = pos;
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;
  /** A turn waiting for its incoming page to be placed on the right side first. */
  const pending = useRef<1 | -1 | null>(null);

  const index = count === 0 ? 0 : Math.min(pos.index, count - 1);
  const looping = loop && count > 1;

  useVisibility(
    root,
    useCallback((fraction: number) => setOnScreen(fraction > 0), []),
  );
  useEffect(() => {
    const onChange = () => setPageShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);

  const commit = useCallback(
    (from: Position, dir: 1 | -1) => {
      const next = mod(from.index + dir, count);
      const side: 1 | -1 = count === 2 ? (dir > 0 ? -1 : 1) : dir;
      const before = offsets(count, from.index, from.side, looping);
      const after = offsets(count, next, side, looping);
      const wrapped = before.flatMap((b, i) => (Math.abs(after[i] - b) > 1 ? [i] : []));
      setPos({ index: next, side, glide: true, wrapped });
      onIndexChangeRef.current?.(next);
    },
    [count, looping],
  );

  /** Turns one page; the incoming page is first put beside the shown one when it waits on the other side. */
  const turn = useCallback(
    (from: Position, dir: 1 | -1) => {
      const target = from.index + dir;
      if (!looping && (target < 0 || target >= count)) {
        setPos({ ...from, glide: true, wrapped: [] });
        return;
      }
      const incoming = mod(target, count);
      if (offsets(count, from.index, from.side, looping)[incoming] !== dir) {
        pending.current = dir;
        setPos({ ...from, side: dir, glide: false, wrapped: [] });
        return;
      }
      commit(from, dir);
    },
    [commit, count, looping],
  );

  useLayoutEffect(() => {
    const dir = pending.current;
    if (dir === null) return;
    pending.current = null;
    // Reading the layout fixes the placed page's start, so the turn's transition runs from there.
    void root.current?.offsetWidth;
    commit(posRef.current, dir);
  });

  const playing = autoplay && count > 1 && onScreen && pageShown && drag === null;
  const atEnd = !looping && index >= count - 1;
  useEffect(() => {
    if (!playing || atEnd) return;
    const timer = setTimeout(() => turn(pos, 1), interval);
    return () => clearTimeout(timer);
  }, [playing, atEnd, interval, turn, pos]);

  const onTouchStart = (e: TouchEvent) => {
    if (count < 2 || e.touches.length !== 1) return;
    const t = e.touches[0];
    touch.current = { x: t.clientX, y: t.clientY, at: Date.now(), horizontal: null };
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touch.current;
    if (!start) return;
    const t = e.touches[0];
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (start.horizontal === null) {
      if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
      start.horizontal = Math.abs(dx) > Math.abs(dy);
    }
    if (!start.horizontal) return;
    const edge = !looping && ((index === 0 && dx > 0) || (index === count - 1 && dx < 0));
    setDrag(edge ? dx / 3 : dx);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    if (!start?.horizontal) return;
    const t = e.changedTouches[0];
    const dx = t ? t.clientX - start.x : (drag ?? 0);
    const width = root.current?.clientWidth ?? 0;
    const flick = Math.abs(dx) > flickPx && Date.now() - start.at < flickMs;
    setDrag(null);
    // While held, the opposite page of two waited on the side the finger uncovered.
    const from: Position = { ...pos, side: dx > 0 ? -1 : 1 };
    if (Math.abs(dx) > width * turnFraction || flick) turn(from, dx < 0 ? 1 : -1);
    else setPos({ ...from, glide: true, wrapped: [] });
  };

  const side: 1 | -1 = drag !== null && drag !== 0 ? (drag > 0 ? -1 : 1) : pos.side;
  const places = offsets(count, index, side, looping);
  return (
    <div
      ref={root}
      className={className ? `${styles.carousel} ${className}` : styles.carousel}
      style={style}
      data-index={index}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pages.map((page, i) => {
        const shift = drag === null ? `${places[i] * 100}%` : `calc(${places[i] * 100}% + ${drag}px)`;
        const glides = drag === null && pos.glide && !pos.wrapped.includes(i);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity here
            key={i}
            className={glides ? `${styles.page} ${styles.glide}` : styles.page}
            style={{ transform: `translate3d(${shift}, 0, 0)` }}
            data-page={i}
          >
            {page}
          </div>
        );
      })}
      {indicator && count > 1 && (
        <div className={styles.indicator}>
          <PageIndicator total={count} current={index} className={indicatorClassName} />
        </div>
      )}
    </div>
  );
}
