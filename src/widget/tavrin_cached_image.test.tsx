/*
 * Checks the picture's states from outside: which addresses go to the AVIF decoder, when the
 * placeholder, the picture and the error view show, and how fit and colour reach the DOM. The
 * tests fire `load` and `error` on the img by hand and mock the size getters where the outcome
 * depends on them. A picture that loaded once is remembered for the run, even after unmounting, so
 * a test that expects the placeholder needs an address that has not loaded before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '../utils/common_util';
import { defaultImageHolder, TavrinCachedImage, usesAvifDecoder } from './tavrin_cached_image';

describe('TavrinCachedImage', () => {
  it.each([
    ['https://img.example.cn/a.avif', 30, true],
    ['https://img.example.cn/a.avif', 31, false],
    ['https://img.example.cn/a.jpg?format=.avif', 30, true],
    ['.avif', 30, false],
    ['https://img.example.cn/a.png', 30, false],
  ])('%s on SDK level %i goes to the AVIF decoder: %s', (url, sdk, avif) => {
    // Level 30 still takes the decoder and 31 no longer does. `.avif` may stand anywhere but at
    // the very start, so `?format=.avif` counts and the bare `.avif`, at index 0, does not.
    expect(usesAvifDecoder(url, sdk)).toBe(avif);
    // `isAvif` looks at the address alone, so it stays true for the address that level 31 keeps
    // from the decoder.
    expect(CommonUtil.isAvif(url)).toBe(url.indexOf('.avif') > 0);
  });

  it('shows the placeholder while loading and the error view when loading failed', () => {
    render(
      <TavrinCachedImage
        imageUrl="https://img.example.cn/p.png"
        width={80}
        height={80}
        placeholder={() => <span>占位</span>}
        errorWidget={() => <span>加载失败图</span>}
      />,
    );
    expect(screen.getByText('占位')).toBeTruthy();
    // The img is in the page together with the placeholder while loading, so it can be found and
    // failed by hand.
    const img = document.querySelector('img') as HTMLImageElement;
    act(() => fireEvent.error(img));
    expect(screen.queryByText('占位')).toBeNull();
    expect(screen.getByText('加载失败图')).toBeTruthy();
  });

  it('decodes the picture and its default holder off the main thread', () => {
    render(
      <TavrinCachedImage
        imageUrl="https://img.example.cn/p.png"
        width={80}
        height={80}
        placeholder={defaultImageHolder}
      />,
    );
    const pictures = [...document.querySelectorAll('img')];
    // One is the picture, the other the default holder. The count also keeps the loop below from
    // passing on an empty list.
    expect(pictures).toHaveLength(2);
    for (const img of pictures) expect(img.getAttribute('decoding')).toBe('async');
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
  ])('an %s address shows the error view at once and requests no picture', (_, url) => {
    const view = render(
      <TavrinCachedImage
        imageUrl={url}
        width={80}
        height={80}
        color="white"
        placeholder={() => <span>占位</span>}
        errorWidget={() => <span>加载失败图</span>}
      />,
    );
    expect(screen.getByText('加载失败图')).toBeTruthy();
    expect(screen.queryByText('占位')).toBeNull();
    // There is no img at all, not one with an empty `src`, so the error view cannot depend on an
    // `error` event.
    expect(document.querySelector('img')).toBeNull();
    // An address that comes later loads as any other.
    view.rerender(
      <TavrinCachedImage
        imageUrl="https://img.example.cn/late.png"
        placeholder={() => <span>占位</span>}
        errorWidget={() => <span>加载失败图</span>}
      />,
    );
    expect(screen.getByText('占位')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.example.cn/late.png');
  });

  it('a new address starts loading again', () => {
    const view = render(
      <TavrinCachedImage imageUrl="https://img.example.cn/1.png" placeholder={() => <span>占位</span>} />,
    );
    // The first address has to finish, so that the placeholder seen at the end comes from the new
    // address alone.
    act(() => fireEvent.load(document.querySelector('img') as HTMLImageElement));
    expect(screen.queryByText('占位')).toBeNull();
    view.rerender(
      <TavrinCachedImage imageUrl="https://img.example.cn/2.png" placeholder={() => <span>占位</span>} />,
    );
    expect(screen.getByText('占位')).toBeTruthy();
  });

  it.each([
    ['shown once already in this run', 'https://img.example.cn/shown.png', false],
    ['held complete by the browser', 'https://img.example.cn/held.png', true],
  ])('a picture %s shows at once, without the placeholder', (_, url, complete) => {
    const holder = () => <span>占位</span>;
    // Two ways to the same result. One case loads the picture and unmounts it, so the memory of it
    // must outlive the component; the other relies on the browser's own `complete` and natural
    // width.
    if (!complete) {
      const first = render(<TavrinCachedImage imageUrl={url} placeholder={holder} />);
      expect(screen.getByText('占位')).toBeTruthy();
      act(() => fireEvent.load(document.querySelector('img') as HTMLImageElement));
      first.unmount();
    } else {
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(200);
    }
    // Drawn before the first paint: no placeholder in the page, the picture showing.
    const view = render(<TavrinCachedImage imageUrl={url} placeholder={holder} />);
    expect(screen.queryByText('占位')).toBeNull();
    expect(view.container.querySelector('[data-phase]')?.getAttribute('data-phase')).toBe('done');
    // It still shows the error view should the picture fail after all.
    act(() => fireEvent.error(document.querySelector('img') as HTMLImageElement));
    expect(view.container.querySelector('[data-phase]')?.getAttribute('data-phase')).toBe('failed');
    // The getters are mocked on the shared image prototype; left in place, they would make later
    // pictures look complete as well.
    vi.restoreAllMocks();
  });

  it.each([
    ['fitWidth', 100, 300, 'cover'],
    ['fitWidth', 300, 100, 'contain'],
    ['fitHeight', 100, 300, 'contain'],
    ['fitHeight', 300, 100, 'cover'],
  ] as const)('%s of a %ix%i picture in a square box is %s once it loaded', (fit, w, h, objectFit) => {
    // The box is 100 by 100. Fitted to its width, a 100x300 picture stays 300 high and must be
    // cropped, hence cover; a 300x100 one shrinks to about 33 high and shows whole, hence contain.
    // `fitHeight` is the mirror image.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(w);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(h);
    // The address carries the fit and the width, so no case meets a picture that another one has
    // already loaded.
    render(
      <TavrinCachedImage
        imageUrl={`https://img.example.cn/fit-${fit}-${w}.png`}
        width={100}
        height={100}
        fit={fit}
      />,
    );
    const img = document.querySelector('img') as HTMLImageElement;
    act(() => fireEvent.load(img));
    expect(img.style.objectFit).toBe(objectFit);
    vi.restoreAllMocks();
  });

  it("a colour without a blend mode paints in the picture's shape; a sized picture without a fit is never stretched", () => {
    const view = render(
      <TavrinCachedImage imageUrl="https://img.example.cn/icon.png" width={20} height={20} />,
    );
    // `scale-down` may shrink the picture to its box, but neither enlarges nor distorts it.
    expect((document.querySelector('img') as HTMLImageElement).style.objectFit).toBe('scale-down');
    view.rerender(
      <TavrinCachedImage imageUrl="https://img.example.cn/icon.png" width={20} height={20} color="white" />,
    );
    // The tint is a span filled with the colour and masked, found by the `mask` in its inline
    // style.
    const tint = document.querySelector('span[style*="mask"]') as HTMLElement;
    expect(tint.style.backgroundColor).toBe('white');
    view.rerender(
      <TavrinCachedImage
        imageUrl="https://img.example.cn/icon.png"
        color="white"
        colorBlendMode="multiply"
      />,
    );
    // With a blend mode given the masked span is gone, though `color` is still set.
    expect(document.querySelector('span[style*="mask"]')).toBeNull();
  });
});
