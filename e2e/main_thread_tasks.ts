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
  /**
   * What the tasks of 50 ms or more took beyond 50 ms, summed: the total blocking time as Lighthouse
   * counts it, from the first contentful paint on when the trace holds one.
   */
  blockingMs: number;
  /** Of that, the time in the page's script (handlers, timers, frame callbacks, React's work). */
  scriptMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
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
    const byThread = new Map<string, { at: number; ms: number }[]>();
    const scriptByThread = new Map<string, number>();
    for (const e of events) {
      const key = `${e.pid}:${e.tid}`;
      if (e.ph !== 'X' || !mains.has(key)) continue;
      const ms = (e.dur ?? 0) / 1000;
      if (e.name === 'RunTask') byThread.set(key, [...(byThread.get(key) ?? []), { at: e.ts, ms }]);
      // The entries into script; they do not nest in one another.
      if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') {
        scriptByThread.set(key, (scriptByThread.get(key) ?? 0) + ms);
      }
    }
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    const busy = (list: { ms: number }[]) => sum(list.map((t) => t.ms));
    const [thread, timed] = [...byThread].sort((a, b) => busy(b[1]) - busy(a[1]))[0] ?? ['', []];
    const tasks = timed.map((t) => t.ms);
    const sorted = [...tasks].sort((a, b) => b - a);
    // The last document's first paint, when the trace saw a page load.
    const painted = events
      .filter((e) => e.name === 'firstContentfulPaint' && `${e.pid}:${e.tid}` === thread)
      .at(-1);
    const blocking = timed.filter((t) => t.ms >= 50 && (!painted || t.at >= painted.ts));
    return {
      longTasks: tasks.filter((ms) => ms >= 50).length,
      longestMs: Math.round(sorted[0] ?? 0),
      topMs: sorted.slice(0, 5).map((ms) => Math.round(ms)),
      over16Ms: tasks.filter((ms) => ms >= 16).length,
      busyMs: Math.round(sum(tasks)),
      blockingMs: Math.round(sum(blocking.map((t) => t.ms - 50))),
      scriptMs: Math.round(scriptByThread.get(thread) ?? 0),
    };
  };
}
