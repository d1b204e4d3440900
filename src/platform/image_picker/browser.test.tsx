/*
 * Drives the file-input picker without a real chooser: a stub replaces `click` on inputs and
 * answers with a change or cancel event, which settles the promise the picker waits for. The stub
 * collects the inputs it was called on, so a test can still check their attributes after the
 * picker has removed them from the page. It must be installed before the pick starts, and it is
 * taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker } from './browser';

/** Answers the next file chooser the page opens: with files, or by cancelling it. */
function answerChooser(answer: File[] | 'cancel') {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    // Answers only after `click` has returned, as a real chooser does.
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The built-in `files` setter refuses a plain array, so an own property shadows it; the
      // picker only spreads the value.
      Object.defineProperty(this, 'files', { value: answer, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
  return opened;
}

const file = (name: string) => new File([name], name, { type: 'image/png' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browserImagePicker', () => {
  it('takes a camera picture through a capture input and leaves no input behind', async () => {
    const opened = answerChooser([file('a.png')]);
    const picked = await browserImagePicker.pickImage({ source: 'camera' });
    expect(picked?.name).toBe('a.png');
    expect(opened[0].getAttribute('capture')).toBe('environment');
    expect(opened[0].accept).toBe('image/*');
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('answers null when the chooser is cancelled', async () => {
    answerChooser('cancel');
    expect(await browserImagePicker.pickImage({ source: 'gallery' })).toBeNull();
    answerChooser('cancel');
    expect(await browserImagePicker.pickAssets({ maxAssets: 5, selected: [] })).toBeNull();
  });

  it('keeps the earlier selection, adds the new pictures and leaves out what is over the limit', async () => {
    const earlier = [{ id: 'kept', file: async () => file('kept.png') }];
    // One kept picture leaves room for 3 - 1 = 2, so x and y fit while z is dropped and sets
    // `overLimit`.
    const opened = answerChooser([file('x.png'), file('y.png'), file('z.png')]);
    const pick = await browserImagePicker.pickAssets({ maxAssets: 3, selected: earlier });
    expect(opened[0].multiple).toBe(true);
    expect(opened[0].hasAttribute('capture')).toBe(false);
    expect(pick?.overLimit).toBe(true);
    expect(pick?.assets[0]).toBe(earlier[0]);
    const names = await Promise.all((pick?.assets ?? []).map(async (a) => (await a.file())?.name));
    expect(names).toEqual(['kept.png', 'x.png', 'y.png']);
    expect(new Set(pick?.assets.map((a) => a.id)).size).toBe(3);
  });
});
