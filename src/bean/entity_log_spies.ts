// Test support: the log lines entity readers write, captured per test.
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

/** Converter lines (console.debug) and development log lines (console.info) of each test. */
export function spyOnLogs(): { debug: () => string[]; info: () => string[] } {
  let debug: MockInstance<typeof console.debug>;
  let info: MockInstance<typeof console.info>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    debug.mockRestore();
    info.mockRestore();
  });
  return {
    debug: () => debug.mock.calls.map((call) => String(call[0])),
    info: () => info.mock.calls.map((call) => String(call[0])),
  };
}
