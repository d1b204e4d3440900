import { useEffect, useState } from 'react';

/**
 * Length units of the 360 x 780 design. The app renders inside a phone-width column
 * (see `PhoneFrame`), whose size is published as CSS variables, so the units are CSS
 * lengths that follow the frame when the window resizes.
 */
export const designWidth = 360;
export const designHeight = 780;
/** The widest frame we draw on a large screen. */
export const maxFrameWidth = 480;

export function w(n: number): string {
  return `calc(var(--frame-w, 100vw) * ${n / designWidth})`;
}

export function h(n: number): string {
  return `calc(var(--frame-h, 100vh) * ${n / designHeight})`;
}

/** Font-size unit: equal to the width unit; text scale stays 1.0. */
export function sp(n: number): string {
  return w(n);
}

// Reading the window's size lays the page out first whenever anything changed (a phone's viewport
// follows the page's width), so cells asking it while they render would lay the page out mid-render:
// the size is read once and again only after a resize.
let sizedWindow: Window | null = null;
let windowSize = { width: designWidth, height: designHeight };
const watchedWindows = new WeakSet<Window>();

function viewportSize(): { width: number; height: number } {
  const current = window;
  if (sizedWindow === current) return windowSize;
  windowSize = { width: current.innerWidth || designWidth, height: current.innerHeight || designHeight };
  if (typeof current.addEventListener !== 'function') return windowSize;
  if (!watchedWindows.has(current)) {
    watchedWindows.add(current);
    current.addEventListener('resize', () => {
      if (sizedWindow === current) sizedWindow = null;
    });
  }
  sizedWindow = current;
  return windowSize;
}

/** Current frame width in CSS pixels. */
export function frameWidth(): number {
  if (typeof window === 'undefined') return designWidth;
  return Math.min(viewportSize().width, maxFrameWidth);
}

export function frameHeight(): number {
  if (typeof window === 'undefined') return designHeight;
  return viewportSize().height;
}

/** The frame's size as state, for views that must draw again when a resize changes it. */
export function useFrameSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: frameWidth(), height: frameHeight() }));
  useEffect(() => {
    const apply = () => setSize({ width: frameWidth(), height: frameHeight() });
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
  return size;
}

/** Pixel value of one width unit at this moment (for code that needs numbers, not CSS). */
export function widthUnit(): number {
  return frameWidth() / designWidth;
}

/** Pixel value of one font-size unit at this moment. */
export function spUnit(): number {
  return widthUnit();
}
