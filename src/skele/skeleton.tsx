import { Skeleton as AdmSkeleton } from 'antd-mobile';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './skeleton.module.css';

/** A linear shimmer gradient: colours (CSS) with their stops. */
export interface ShimmerGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

export const defaultLightGradient: ShimmerGradient = {
  colors: [
    'var(--view-shimmer-light-1)',
    'var(--view-shimmer-light-2)',
    'var(--view-shimmer-light-3)',
    'var(--view-shimmer-light-2)',
    'var(--view-shimmer-light-1)',
  ],
  stops: [0, 0.3, 0.5, 0.7, 1],
};

export const defaultDarkGradient: ShimmerGradient = {
  colors: [
    'var(--view-shimmer-dark-1)',
    'var(--view-shimmer-dark-2)',
    'var(--view-shimmer-dark-3)',
    'var(--view-shimmer-dark-2)',
    'var(--view-shimmer-dark-1)',
  ],
  stops: [0, 0.2, 0.5, 0.8, 1],
};

export type SkeletonThemeMode = 'light' | 'dark';

/** The app draws in light mode only; the dark gradient is reached through a dark `SkeletonTheme`. */
const appBrightness: SkeletonThemeMode = 'light';

interface SkeletonThemeValue {
  readonly shimmerGradient?: ShimmerGradient;
  readonly themeMode: SkeletonThemeMode;
}

const SkeletonThemeContext = createContext<SkeletonThemeValue | null>(null);

export interface SkeletonThemeProps {
  shimmerGradient?: ShimmerGradient;
  themeMode?: SkeletonThemeMode;
  children: ReactNode;
}

export function SkeletonTheme({ shimmerGradient, themeMode = 'light', children }: SkeletonThemeProps) {
  return (
    <SkeletonThemeContext.Provider value={{ shimmerGradient, themeMode }}>
      {children}
    </SkeletonThemeContext.Provider>
  );
}

SkeletonTheme.of = function useSkeletonTheme(): SkeletonThemeValue | null {
  return useContext(SkeletonThemeContext);
};

/** The gradient a shimmer host paints: the theme's mode decides, else the app's brightness. */
export function resolveShimmerGradient(theme: SkeletonThemeValue | null): ShimmerGradient {
  const mode = theme?.themeMode ?? appBrightness;
  if (mode === 'dark') return defaultDarkGradient;
  return theme?.shimmerGradient ?? defaultLightGradient;
}

/** The gradient as CSS, along the slight tilt of the design (0.2 down over 2.4 across). */
function gradientCss({ colors, stops }: ShimmerGradient): { image: string; end: string } {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const at = colors.length === 1 ? [0, 1] : stops;
  const parts = list.map((c, i) => `${c} ${Math.round((at[i] ?? 1) * 1000) / 10}%`);
  return { image: `linear-gradient(94.8deg, ${parts.join(', ')})`, end: list[list.length - 1] };
}

interface ShimmerState {
  readonly hostRef: React.RefObject<HTMLDivElement | null>;
  readonly size: { width: number; height: number } | null;
  readonly isSized: boolean;
  readonly gradient: ShimmerGradient;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

/** The shimmer state of the nearest host, or null when there is none above. */
export const Shimmer = {
  of: function useShimmer(): ShimmerState | null {
    return useContext(ShimmerContext);
  },
};

export interface ShimmerWidgetProps {
  /** One sweep of the band; 1 second when absent. */
  period?: number;
  children: ReactNode;
}

/** Hosts one shimmer for its subtree: the band sweeps from two widths left to two widths right. */
export function ShimmerWidget({ period = 1000, children }: ShimmerWidgetProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const theme = SkeletonTheme.of();
  const gradient = resolveShimmerGradient(theme);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const measure = () => {
      const { width, height } = host.getBoundingClientRect();
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  const css = gradientCss(gradient);
  const style = {
    '--sk-w': `${size?.width ?? 0}px`,
    '--sk-h': `${size?.height ?? 0}px`,
    '--sk-period': `${period}ms`,
    '--sk-gradient': css.image,
    '--sk-end': css.end,
  } as CSSProperties;
  const value: ShimmerState = { hostRef, size, isSized: size !== null && size.width > 0, gradient };
  return (
    <ShimmerContext.Provider value={value}>
      <div ref={hostRef} className={styles.host} style={style}>
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

/** Paints the host's band onto the blocks of its skeleton view, each at its place in the host. */
function SkeletonMask({ children }: { children: ReactNode }) {
  const shimmer = Shimmer.of();
  const ref = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState(false);
  const size = shimmer?.size;

  useLayoutEffect(() => {
    const host = shimmer?.hostRef.current;
    const self = ref.current;
    if (!host || !self || !size) return;
    const origin = host.getBoundingClientRect();
    for (const block of self.querySelectorAll<HTMLElement>('[data-skeleton-block]')) {
      const r = block.getBoundingClientRect();
      block.style.setProperty('--sk-x', `${r.left - origin.left}px`);
      block.style.setProperty('--sk-y', `${r.top - origin.top}px`);
    }
    setPlaced(true);
  }, [shimmer, size]);

  return (
    <div ref={ref} className={placed ? styles.masked : `${styles.masked} ${styles.pending}`}>
      {children}
    </div>
  );
}

export interface SkeletonProps {
  isLoading?: boolean;
  skeleton: ReactNode;
  /** One sweep of the band, in ms. */
  shimmerPeriod?: number;
}

/** Shows the skeleton view under a shimmer of its own. */
export function Skeleton({ isLoading = true, skeleton, shimmerPeriod = 1000 }: SkeletonProps) {
  if (!isLoading) return null;
  return (
    <div className={styles.fade}>
      <ShimmerWidget period={shimmerPeriod}>
        <SkeletonMask>{skeleton}</SkeletonMask>
      </ShimmerWidget>
    </div>
  );
}

/** Makes its child shimmer; brings a 1-second shimmer of its own when none is above it. */
export function SkeletonItem({ children }: { children: ReactNode }) {
  const shimmer = Shimmer.of();
  if (shimmer) return <>{children}</>;
  return (
    <ShimmerWidget>
      <SkeletonMask>{children}</SkeletonMask>
    </ShimmerWidget>
  );
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SkeletonAvatarStyle {
  /** Pixels, or "infinite" for as wide as the row allows. */
  width: number | 'infinite';
  height: number;
  padding?: EdgeInsets;
  borderRadius?: number;
}

/** One placeholder block. */
export function SkeletonAvatar({ style }: { style: SkeletonAvatarStyle }) {
  const { width, height, padding = {}, borderRadius = 0 } = style;
  const infinite = width === 'infinite';
  return (
    <SkeletonItem>
      <div
        style={{
          padding: `${padding.top ?? 0}px ${padding.right ?? 0}px ${padding.bottom ?? 0}px ${padding.left ?? 0}px`,
          alignSelf: infinite ? 'stretch' : undefined,
          maxWidth: '100%',
          flexShrink: 0,
        }}
      >
        <AdmSkeleton
          data-skeleton-block=""
          className={styles.block}
          style={{
            '--width': infinite ? '100%' : `${width}px`,
            '--height': `${height}px`,
            '--border-radius': `${borderRadius}px`,
          }}
        />
      </div>
    </SkeletonItem>
  );
}
