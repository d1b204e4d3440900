import type { Page } from '@playwright/test';

/** The page's main-thread tasks over a stretch of time, from a browser trace. */
export interface TaskFigures {
  /** Tasks of 50 ms or more. */
  longTasks: number;
  longestMs: number;
  /** The five longest, longest first. */
  topMs: number[];
  /** Tasks of 16 ms or more: each costs a frame. */
  over16Ms: number;
  busyMs: number;
  /** Of that, the time in the page's script (handlers, timers, frame callbacks, React's work). */
  scriptMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Starts tracing the browser's tasks; the answer stops it and sums up the tasks of the page's main
 * thread meanwhile. Unlike the long-task entries of the page, it sees every task, also those just
 * under 50 ms, so a figure does not flip on a loaded machine.
 */
export async function traceMainThreadTasks(page: Page): Promise<() => Promise<TaskFigures>> {
  const browser = page.context().browser();
  if (!browser) throw new Error('tracing needs a browser');
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  return async () => {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const mains = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    // The renderer that did the most is the page's (a web page in a frame would have its own).
    const byThread = new Map<string, number[]>();
    const scriptByThread = new Map<string, number>();
    for (const e of events) {
      const key = `${e.pid}:${e.tid}`;
      if (e.ph !== 'X' || !mains.has(key)) continue;
      const ms = (e.dur ?? 0) / 1000;
      if (e.name === 'RunTask') byThread.set(key, [...(byThread.get(key) ?? []), ms]);
      // The entries into script; they do not nest in one another.
      if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') {
        scriptByThread.set(key, (scriptByThread.get(key) ?? 0) + ms);
      }
    }
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    const [thread, tasks] = [...byThread].sort((a, b) => sum(b[1]) - sum(a[1]))[0] ?? ['', []];
    const sorted = [...tasks].sort((a, b) => b - a);
    return {
      longTasks: tasks.filter((ms) => ms >= 50).length,
      longestMs: Math.round(sorted[0] ?? 0),
      topMs: sorted.slice(0, 5).map((ms) => Math.round(ms)),
      over16Ms: tasks.filter((ms) => ms >= 16).length,
      busyMs: Math.round(sum(tasks)),
      scriptMs: Math.round(scriptByThread.get(thread) ?? 0),
    };
  };
}
