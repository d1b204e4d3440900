/*
 * Checks that the frame size is read from the window once and again only after a resize. A stubbed
 * global window counts its size reads and keeps the resize listeners, so a test can change the
 * size and fire them by hand. The measured size outlives a test inside the module, but a new stub
 * is another object and so is measured afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameHeight, frameWidth, widthUnit } from './screen_util';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A window whose size reads are counted, with the resize listeners it was given. */
function countedWindow(width: number, height: number) {
  const size = { width, height, reads: 0 };
  const resized: (() => void)[] = [];
  vi.stubGlobal('window', {
    get innerWidth() {
      size.reads++;
      return size.width;
    },
    get innerHeight() {
      size.reads++;
      return size.height;
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'resize') resized.push(listener);
    },
  });
  const resize = (w: number, h: number) => {
    size.width = w;
    size.height = h;
    for (const listener of resized) listener();
  };
  return { size, resize };
}

describe('frame size', () => {
  it('reads the window once, so cells asking it while they render never lay the page out', () => {
    const { size } = countedWindow(390, 844);
    expect([frameWidth(), frameWidth(), widthUnit(), frameHeight()]).toEqual([390, 390, 390 / 360, 844]);
    // Taken after the first measure, which itself reads both width and height; only reads beyond
    // it would be a fault.
    const reads = size.reads;
    for (let i = 0; i < 20; i++) frameWidth();
    expect(size.reads).toBe(reads);
  });

  it('follows a resize, capped at the widest frame, and a window of another page', () => {
    const { resize } = countedWindow(360, 780);
    expect(frameWidth()).toBe(360);
    resize(1024, 700);
    expect([frameWidth(), frameHeight()]).toEqual([480, 700]);
    // No resize is fired here: the changed window object alone makes the kept size stale.
    countedWindow(320, 640);
    expect([frameWidth(), frameHeight()]).toEqual([320, 640]);
  });
});
