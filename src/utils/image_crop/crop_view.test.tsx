/*
 * Opens the real crop view inside an `OverlayHost`, works it with DOM events and checks the file
 * or null that its promise gives. The test DOM neither lays out nor decodes pictures, so the stage
 * size, the picture's natural size and the canvas are supplied by hand. Open overlays live in a
 * shared store, which is reset before and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeVariable } from '../../theme_test_support';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { ImageUtils } from '../image_utils';
import { dismissTopOverlay } from '../overlay/dialogs';
import { overlayStore } from '../overlay/overlay_store';
import { showCropView } from './crop_dialog';

const options = { title: '裁剪', toolbarColor: 'red', toolbarWidgetColor: 'white', circle: true };
const picture = () => new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

beforeEach(() => {
  overlayStore.reset();
  // happy-dom lays nothing out: give the stage a size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
});

afterEach(() => {
  act(() => overlayStore.reset());
  vi.restoreAllMocks();
});

/** Opens the cropper and lets the picture "load" with the given natural size. */
async function openCropper(size = { width: 600, height: 300 }) {
  render(<OverlayHost />);
  let result!: Promise<File | null>;
  act(() => {
    // Kept rather than awaited, because the promise settles only once the view is closed.
    result = showCropView(picture(), options);
  });
  await screen.findByText('裁剪');
  const img = screen.getByTestId('crop-stage').querySelector('img')!;
  // Set before `load` is fired, so that load handlers find the size in place.
  Object.defineProperty(img, 'naturalWidth', { value: size.width });
  Object.defineProperty(img, 'naturalHeight', { value: size.height });
  act(() => {
    fireEvent.load(img);
  });
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // too, and the helper would hang until the cropper closed.
  return { result, img };
}

describe('the crop view', () => {
  it('cancel gives null and closes the cropper', async () => {
    const { result } = await openCropper();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    await expect(result).resolves.toBeNull();
    expect(overlayStore.openEntries()).toHaveLength(0);
  });

  it('the back button gives null', async () => {
    const { result } = await openCropper();
    act(() => {
      // `showCropView` maps a close without a result to null, so callers see the same as after
      // cancel.
      dismissTopOverlay();
    });
    await expect(result).resolves.toBeNull();
  });

  it('confirm cuts the square around the circle where the user dragged the picture, as JPEG', async () => {
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: vi.fn(),
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    // The blob takes the type it is asked for, so the file type checked below reflects the request
    // made to the canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) =>
      done(new Blob(['jpeg'], { type })),
    );
    const { result, img } = await openCropper();

    // Stage 300 x 400: circle 258; the 600 x 300 picture starts at scale 0.86 (its height spans the circle).
    const stage = screen.getByTestId('crop-stage');
    act(() => {
      fireEvent.pointerDown(stage, { pointerId: 1, clientX: 100, clientY: 100 });
      // A drag of 50 right and 80 down, in view pixels.
      fireEvent.pointerMove(stage, { pointerId: 1, clientX: 150, clientY: 180 });
      fireEvent.pointerUp(stage, { pointerId: 1 });
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
    });

    const file = await result;
    expect(file?.type).toBe('image/jpeg');
    expect(file?.name).toBe('photo.jpg');
    const [source, sx, sy, sw, sh, dx, dy, dw, dh] = drawImage.mock.calls[0];
    expect(source).toBe(img);
    // Dragged 50 right: the circle now sits 50 / 0.86 picture pixels left of the centre; no vertical room.
    expect(sx).toBeCloseTo(300 - 50 / 0.86 - 150, 5);
    // At scale 0.86 the picture is 258 high, exactly the circle, so the 80 down is clamped away.
    expect(sy).toBe(0);
    expect([sw, sh]).toEqual([expect.closeTo(300, 5), expect.closeTo(300, 5)]);
    // The square is drawn at its size in picture pixels, not at the 258 of the circle on screen.
    expect([dx, dy, dw, dh]).toEqual([0, 0, 300, 300]);
  });

  it('ImageUtils.cropImage opens it with the "裁剪" toolbar in the accent colour', async () => {
    render(<OverlayHost />);
    let result!: Promise<File | null>;
    act(() => {
      result = ImageUtils.cropImage(picture());
    });
    const title = await screen.findByText('裁剪');
    const toolbar = title.parentElement!;
    expect(toolbar.style.background).toBe('var(--app-primary)');
    expect(toolbar.style.color).toBe('var(--app-white)');
    // The styles hold only variable names, so the colours behind them are checked separately.
    expect([themeVariable('--app-primary'), themeVariable('--app-white')]).toEqual(['#fb4f35', '#ffffff']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    await expect(result).resolves.toBeNull();
  });
});
