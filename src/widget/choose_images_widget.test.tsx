/*
 * Drives the image chooser sheet through a rendered overlay host, with a stub in place of the
 * platform's image picker. Each row taps one button and checks three results together: what the
 * picker was asked for, what the callback received and whether the sheet is gone. The picker and
 * the providers are global, so both are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontModeProvider } from '../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../model/provider_registry';
import { getImagePicker, type ImageSource, setImagePicker } from '../platform/image_picker';
import { setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { showChooseImagesWidget } from './choose_images_widget';
import { OverlayHost } from './overlay/overlay_host';

const settle = setUpOverlayTests();
const browserPicker = getImagePicker();
const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  declareProviders([FontModeProvider]);
  render(<OverlayHost />);
});
afterEach(() => {
  setImagePicker(browserPicker);
  resetProvidersForTest();
});

/**
 * `picked` decides the stub's outcome: a file or null is returned, an Error is thrown. Each
 * request is noted as source@quality, such as `camera@80`, so an untouched picker leaves `asked`
 * empty.
 */
async function choose(action: string, picked: File | null | Error) {
  const asked: string[] = [];
  setImagePicker({
    async pickImage({ source, imageQuality }: { source: ImageSource; imageQuality?: number }) {
      asked.push(`${source}@${imageQuality}`);
      if (picked instanceof Error) throw picked;
      return picked;
    },
    pickAssets: async () => null,
  });
  const callback = vi.fn();
  act(() => void showChooseImagesWidget(callback));
  settle();
  act(() => void fireEvent.click(screen.getByRole('button', { name: action })));
  // The pick resolves asynchronously; advancing the timers inside act lets its promise and the
  // state updates that follow finish before the results are read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  settle();
  return { asked, callback, sheetOpen: screen.queryByRole('button', { name: '拍照' }) !== null };
}

// A failed pick reaches the callback as null, just like backing out, while "取消" makes no call at
// all: `[[null]]` against `[]`.
describe('ChooseImagesWidget', () => {
  it.each([
    ['拍照', 'a photo', photo, ['camera@80'], [[photo]]],
    ['拍照', 'nothing (backed out)', null, ['camera@80'], [[null]]],
    ['去相册选择', 'a picture', photo, ['gallery@80'], [[photo]]],
    ['去相册选择', 'a failure', new Error('denied'), ['gallery@80'], [[null]]],
    ['取消', 'no call', photo, [], []],
  ])(
    '"%s", then %s: the sheet closes and the callback gets what was picked',
    async (action, _, picked, asked, calls) => {
      const result = await choose(action, picked);
      expect(result.asked).toEqual(asked);
      expect(result.callback.mock.calls).toEqual(calls);
      expect(result.sheetOpen).toBe(false);
    },
  );
});
