import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonUtil } from '../utils/common_util';
import { TavrinCachedImage, usesAvifDecoder } from './tavrin_cached_image';

describe('TavrinCachedImage', () => {
  it.each([
    ['https://img.example.cn/a.avif', 30, true],
    ['https://img.example.cn/a.avif', 31, false],
    ['https://img.example.cn/a.jpg?format=.avif', 30, true],
    ['.avif', 30, false],
    ['https://img.example.cn/a.png', 30, false],
  ])('%s on SDK level %i goes to the AVIF decoder: %s', (url, sdk, avif) => {
    expect(usesAvifDecoder(url, sdk)).toBe(avif);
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
    const img = document.querySelector('img') as HTMLImageElement;
    act(() => fireEvent.error(img));
    expect(screen.queryByText('占位')).toBeNull();
    expect(screen.getByText('加载失败图')).toBeTruthy();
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
    act(() => fireEvent.load(document.querySelector('img') as HTMLImageElement));
    expect(screen.queryByText('占位')).toBeNull();
    view.rerender(
      <TavrinCachedImage imageUrl="https://img.example.cn/2.png" placeholder={() => <span>占位</span>} />,
    );
    expect(screen.getByText('占位')).toBeTruthy();
  });

  it("a colour without a blend mode paints in the picture's shape; a sized picture without a fit is never stretched", () => {
    const view = render(
      <TavrinCachedImage imageUrl="https://img.example.cn/icon.png" width={20} height={20} />,
    );
    expect((document.querySelector('img') as HTMLImageElement).style.objectFit).toBe('scale-down');
    view.rerender(
      <TavrinCachedImage imageUrl="https://img.example.cn/icon.png" width={20} height={20} color="white" />,
    );
    const tint = document.querySelector('span[style*="mask"]') as HTMLElement;
    expect(tint.style.backgroundColor).toBe('white');
    view.rerender(
      <TavrinCachedImage
        imageUrl="https://img.example.cn/icon.png"
        color="white"
        colorBlendMode="multiply"
      />,
    );
    expect(document.querySelector('span[style*="mask"]')).toBeNull();
  });
});
