/*
 * Checks the text and console method the logger chooses for each level, and how long texts are cut
 * into pieces. Console methods are replaced by silent spies, whose recorded calls are the result
 * under test. `LoggerUtil.enabled` is static and shared by all tests, so it is put back to the
 * build's own value after each one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LoggerUtil, printLong } from './logger_util';

afterEach(() => {
  vi.restoreAllMocks();
  LoggerUtil.enabled = import.meta.env.DEV === true;
});

describe('LoggerUtil', () => {
  let info: MockInstance<typeof console.info>;
  let warn: MockInstance<typeof console.warn>;
  let error: MockInstance<typeof console.error>;

  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
    LoggerUtil.enabled = true;
  });

  it('prefixes each line with its level and never writes a console error', () => {
    LoggerUtil.d('d');
    LoggerUtil.i({ code: 200 });
    LoggerUtil.w('w');
    LoggerUtil.e('request failed', new Error('timeout'));
    LoggerUtil.p(['a', 'b']);
    expect(info.mock.calls.map((c) => c[0])).toEqual([
      'DEBUG d',
      'INFO {\n  "code": 200\n}',
      'INFO a',
      'INFO b',
    ]);
    expect(warn.mock.calls[0][0]).toBe('WARN w');
    // The detail goes on a new line in the same call, and an Error is printed by its stack.
    expect(warn.mock.calls[1][0]).toMatch(/^ERROR request failed\nError: timeout/);
    expect(error).not.toHaveBeenCalled();
  });

  it('prints an object it cannot serialise by its text form', () => {
    // An object that contains itself makes `JSON.stringify` throw, which leads to the
    // `String(value)` fallback.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    LoggerUtil.i(cyclic);
    expect(info).toHaveBeenCalledWith('INFO [object Object]');
  });

  it('writes nothing when switched off, as in a release build', () => {
    LoggerUtil.enabled = false;
    LoggerUtil.i('x');
    LoggerUtil.e('x');
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('printLong', () => {
  // 680 is exactly two pieces and must not add an empty third; an empty text still prints one
  // empty line.
  it.each([
    [700, [340, 340, 20]],
    [680, [340, 340]],
    [340, [340]],
    [0, [0]],
  ])('prints %d characters in pieces of %o', (length, pieces) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Since 340 is not a multiple of 26, the pieces start at different letters, so a swapped or
    // repeated piece would show in the joined text.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    printLong(text);
    const printed = log.mock.calls.map((c) => c[0] as string);
    expect(printed.map((p) => p.length)).toEqual(pieces);
    expect(printed.join('')).toBe(text);
  });
});
