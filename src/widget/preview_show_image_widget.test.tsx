/*
 * Plays pointer and wheel gestures on the picture viewer and reads the result from the page
 * counter and from the `data-scale` and `data-source` attributes of the images. `open` renders the
 * viewer and returns the helpers that both tests act through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PreviewShowImageWidget } from './preview_show_image_widget';

/**
 * The last entry is a local path among web addresses, so that both values of `data-source` occur.
 */
const images = [
  'https://x.cn/1.png',
  'https://x.cn/2.png',
  'https://x.cn/3.png',
  'https://x.cn/4.png',
  '/cache/5.jpg',
];

function open(index: number) {
  const onClose = vi.fn();
  render(<PreviewShowImageWidget index={index} images={images} onClose={onClose} />);
  const counter = () => screen.getByTestId('preview-counter').textContent;
  const pageAt = (i: number) => screen.getAllByTestId('preview-page')[i];
  const pictureAt = (i: number) => pageAt(i).querySelector('img') as HTMLImageElement;
  const drag = (i: number, dx: number, dy = 0) => {
    const el = pageAt(i);
    act(() => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
      // With no distance the move is left out, so `drag(i, 0)` is a press and release on one spot,
      // which is a tap.
      if (dx !== 0 || dy !== 0)
        fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
    });
  };
  return { onClose, counter, pageAt, pictureAt, drag };
}

describe('PreviewShowImageWidget', () => {
  it('opens at its index with the counter, and a swipe turns the page', () => {
    const viewer = open(2);
    expect(viewer.counter()).toBe('3/5');
    expect(viewer.pictureAt(2).getAttribute('src')).toBe('https://x.cn/3.png');
    viewer.drag(2, -120);
    expect(viewer.counter()).toBe('4/5');
    // Each drag must start on the page now showing: index 3 goes back to 2, then index 2 back to
    // 1, which the counter shows as 2/5.
    viewer.drag(3, 120);
    viewer.drag(2, 120);
    expect(viewer.counter()).toBe('2/5');
    expect(viewer.pictureAt(4).dataset.source).toBe('file');
    expect(viewer.pictureAt(0).dataset.source).toBe('network');
  });

  it('a tap resets a changed zoom and never closes; the close button does', () => {
    const viewer = open(0);
    viewer.drag(0, 0);
    expect(viewer.pictureAt(0).dataset.scale).toBe('1.00');
    act(() => void fireEvent.wheel(viewer.pageAt(0), { deltaY: -300 }));
    // Wheeling up by 300 adds 0.40 to the scale.
    expect(viewer.pictureAt(0).dataset.scale).toBe('1.40');
    // A zoomed picture pans instead of turning the page.
    viewer.drag(0, -120);
    expect(viewer.counter()).toBe('1/5');
    viewer.drag(0, 0);
    expect(viewer.pictureAt(0).dataset.scale).toBe('1.00');
    act(() => void fireEvent.wheel(viewer.pageAt(0), { deltaY: 3000 }));
    // Ten times that distance the other way takes the scale from 1.00 no lower than 0.60.
    expect(viewer.pictureAt(0).dataset.scale).toBe('0.60');
    expect(viewer.onClose).not.toHaveBeenCalled();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(viewer.onClose).toHaveBeenCalledTimes(1);
  });
});
