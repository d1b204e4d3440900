import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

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
