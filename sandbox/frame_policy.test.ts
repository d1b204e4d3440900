/*
 * Checks the framing header by host and path, and the headers of stored files by content type.
 * Each table row runs as its own test against functions that keep no state, so row order is free.
 */
import { describe, expect, it } from 'vitest';
import { framePolicy, storedFileHeaders } from './frame_policy.ts';

describe('framePolicy', () => {
  // The expected origin swaps the loopback name and keeps the port; a host that is neither name
  // gets both. /sb/h5x/a misses because the prefix /sb/h5/ ends in a slash.
  it.each([
    ['the app shell', '127.0.0.1:5173', '/', "frame-ancestors 'none'"],
    ['an uploaded file', '127.0.0.1:5173', '/sb/im/files/7', "frame-ancestors 'none'"],
    ['a file under the web pages name', 'localhost:5173', '/sb/im/files/7', "frame-ancestors 'none'"],
    [
      'a web page under its own name',
      'localhost:5173',
      '/sb/h5/lowcode/activity/2026',
      'frame-ancestors http://127.0.0.1:5173',
    ],
    [
      'a web page under the app name',
      '127.0.0.1:5173',
      '/sb/h5/lowcode/detail',
      'frame-ancestors http://localhost:5173',
    ],
    ['the constitution test', 'localhost:4500', '/sb/tizhi?x=1', 'frame-ancestors http://127.0.0.1:4500'],
    [
      'a third origin',
      'foreign.localhost:4500',
      '/sb/h5/foreign',
      'frame-ancestors http://127.0.0.1:4500 http://localhost:4500',
    ],
    ['a path that only begins like one', '127.0.0.1:5173', '/sb/h5x/a', "frame-ancestors 'none'"],
  ])('%s', (_, host, path, policy) => {
    expect(framePolicy(host, path)).toBe(policy);
  });
});

describe('storedFileHeaders', () => {
  // An empty type falls back to application/octet-stream, which is not shown inline, so it
  // downloads.
  it.each([
    ['image/svg+xml', true],
    ['text/html', true],
    ['application/xml', true],
    ['', true],
    ['image/png', false],
    ['audio/wav', false],
  ])('%s: sandboxed, never sniffed; a download: %s', (type, download) => {
    const headers = storedFileHeaders(type);
    // The semicolon right after sandbox makes any added allowance, such as allow-scripts, fail
    // here.
    expect(headers['content-security-policy']).toMatch(/^sandbox;/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-disposition'] === 'attachment').toBe(download);
  });
});
