import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './carousel_txt.module.css';

export interface CarouselTxtProps {
  /** At least 1. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  intervalSeconds: number;
  autoPlay: boolean;
  /** The line now on show (0 again for the repeated first line). */
  onShow?: (index: number) => void;
}

const moveMs = 1000;
const swipePx = 12;

/**
 * Lines that move up one at a time every `intervalSeconds` and start over after the last: a page
 * repeating the first line follows the last, and from it the view jumps silently back to the first.
 */
export function CarouselTxt({ itemCount, itemBuilder, intervalSeconds, autoPlay, onShow }: CarouselTxtProps) {
  const count = Math.max(1, itemCount);
  const [page, setPage] = useState(0);
  const [animate, setAnimate] = useState(true);
  const pageRef = useRef(0);
  pageRef.current = page;
  const onShowRef = useRef(onShow);
  onShowRef.current = onShow;

  useEffect(() => {
    onShowRef.current?.(page % count);
  }, [page, count]);

  useEffect(() => {
    if (!autoPlay) return;
    let frame = 0;
    const timer = setInterval(() => {
      if (pageRef.current >= count) {
        // Back to the first line without a movement, then on to the second.
        setAnimate(false);
        setPage(0);
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(() => {
            setAnimate(true);
            setPage(1);
          });
        });
        return;
      }
      setAnimate(true);
      setPage((p) => Math.min(p + 1, count));
    }, intervalSeconds * 1000);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [autoPlay, count, intervalSeconds]);

  const touchY = useRef<number | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    touchY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = touchY.current;
    touchY.current = null;
    const end = e.changedTouches[0]?.clientY;
    if (start === null || end === undefined || Math.abs(end - start) < swipePx) return;
    setAnimate(true);
    setPage((p) => Math.max(0, Math.min(count, p + (end < start ? 1 : -1))));
  };

  const pages = Array.from({ length: count + 1 }, (_, i) => (i < count ? i : 0));
  return (
    <div
      className={styles.box}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      data-testid="carousel-txt"
    >
      <div
        className={styles.track}
        style={{
          transform: `translateY(${-page * 100}%)`,
          transition: animate ? `transform ${moveMs}ms linear` : 'none',
        }}
      >
        {pages.map((index, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are positions; the last repeats the first line
          <div key={i} className={styles.page} aria-hidden={i !== page}>
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
