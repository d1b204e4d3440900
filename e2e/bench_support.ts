import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

/** Slows the page's CPU by `rate`; the answer puts it back to full speed. */
export async function slowCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  };
}

/** Writes a bench's figures to test-results/bench/<file> and prints them after `label`. */
export function writeBenchFigures(file: string, label: string, figures: unknown): void {
  mkdirSync('test-results/bench', { recursive: true });
  writeFileSync(`test-results/bench/${file}`, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`${label}: ${JSON.stringify(figures)}`);
}

/** Median, 95th percentile and longest of frame times (ms, one decimal), and the frames over 33 ms. */
export function frameFigures(times: readonly number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    frames: times.length,
    p50: Math.round(pick(0.5) * 10) / 10,
    p95: Math.round(pick(0.95) * 10) / 10,
    max: Math.round(sorted[sorted.length - 1] * 10) / 10,
    over33ms: times.filter((t) => t > 33.4).length,
  };
}

/** A largest contentful paint: when (ms from the document's start) and which element ("tag.class"). */
export interface LargestPaint {
  time: number;
  element: string;
}

/** From the next document on, collects its largest contentful paints; `largestPaints` reads them. */
export async function watchLargestPaints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: { time: number; element: string }[] };
    w.__lcp = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
        const el = entry.element;
        w.__lcp.push({
          time: entry.startTime,
          element: el ? `${el.tagName.toLowerCase()}.${el.className}` : '',
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

export function largestPaints(page: Page): Promise<LargestPaint[]> {
  return page.evaluate(() => (window as unknown as { __lcp: LargestPaint[] }).__lcp);
}

/**
 * Flings `scroller` 60 px a frame until it shows "已经到底啦～" at its bottom (or `limitMs` passes);
 * the answer is each frame's time, the first one left out.
 */
export function flingToEnd(scroller: Locator, limitMs = 60_000): Promise<number[]> {
  return scroller.evaluate(async (el, limit) => {
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const start = last;
      const step = (t: number) => {
        times.push(t - last);
        last = t;
        el.scrollTop += 60;
        const ended =
          el.textContent?.includes('已经到底啦～') && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (!ended && t - start < limit) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    times.shift();
    return times;
  }, limitMs);
}
