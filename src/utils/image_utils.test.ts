/*
 * Checks how picture names and addresses resolve, how image bytes are loaded, and how an oversized
 * image is squeezed under the share limit. Network and decoder are replaced by stubbed globals, so
 * each case picks its own response or failure. Names resolve differently before and after the list
 * of artwork names arrives, so the test that expects a placeholder waits for that list first. The
 * loading indicator lives in the shared overlay store, which is reset after each test along with
 * the stubs and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  artworkNamesReady,
  ImageFormat,
  ImageUtils,
  placeholderImage,
  shareThumbLimitBytes,
  shrinkToLimit,
} from './image_utils';
import { LoadingUtil } from './overlay/loading_util';
import { overlayStore } from './overlay/overlay_store';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('ImageUtils paths and pictures', () => {
  it.each([
    ['order/医生', undefined, 'images/order/医生.png'],
    ['ic_back', ImageFormat.jpg, 'images/ic_back.jpg'],
    ['home/banner', ImageFormat.gif, 'images/home/banner.gif'],
    ['mine/bg', ImageFormat.webp, 'images/mine/bg.webp'],
  ])('getImgPath(%s, %s) is %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, { format })).toBe(path);
  });

  it('finds our artwork for a png (or any format) name, and falls back without a broken image', async () => {
    // Until the list is there, an unknown name gets an address of its own, and the placeholder
    // expectation at the end would fail.
    await artworkNamesReady;
    const doctor = ImageUtils.getAssetImage('order/医生');
    // The address may carry the Chinese name percent-encoded, so it is decoded before matching.
    expect(decodeURI(doctor)).toMatch(/order\/医生\.svg/);
    // The extension is stripped before the lookup, so the requested format makes no difference to
    // the artwork found.
    expect(ImageUtils.getAssetImage('order/医生', { format: ImageFormat.jpg })).toBe(doctor);
    expect(ImageUtils.getAssetImage('')).toBe(doctor);
    expect(ImageUtils.assetUrl('images/order/医生.png')).toBe(doctor);
    // A missing name warns once in development builds; the spy keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ImageUtils.getAssetImage('no/such_picture')).toBe(placeholderImage);
  });

  // These three run while the tests are being collected, possibly before the list has arrived. A
  // listed name gives the same address either way, so the comparisons below do not depend on
  // timing.
  const avatar = ImageUtils.getAssetImage('mine/avatar');
  const default200 = ImageUtils.getAssetImage('ic_default_200');
  const default100 = ImageUtils.getAssetImage('ic_default_100');
  it.each([
    ['a web address', 'https://img.example.com/a.jpg', undefined, 'https://img.example.com/a.jpg'],
    ['a plain http address', 'http://img.example.com/a.jpg', undefined, 'http://img.example.com/a.jpg'],
    ['null', null, undefined, avatar],
    ['an empty text', '', undefined, avatar],
    ['a text without http', '/upload/a.jpg', undefined, avatar],
    ['null with a holder', null, 'ic_default_100', default100],
    ['null with an empty holder', null, '', default200],
  ])('getImageProvider of %s', (_, address, holderImg, expected) => {
    // An undefined holder takes the parameter default "mine/avatar", while an empty string skips
    // that default and falls to "ic_default_200".
    expect(ImageUtils.getImageProvider(address, { holderImg })).toBe(expected);
  });

  it('getAssetImageUint8List gives the bytes, or null with a print when they cannot be loaded', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([60, 115, 118, 103]))),
    );
    expect(await ImageUtils.getAssetImageUint8List('images/mine/avatar.png')).toEqual(
      new Uint8Array([60, 115, 118, 103]),
    );

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The stubbed fetch would still succeed here, so null can only come from the name missing in
    // the list.
    expect(await ImageUtils.getAssetImageUint8List('images/no/such.png')).toBeNull();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    expect(await ImageUtils.getAssetImageUint8List('images/mine/avatar.png')).toBeNull();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await ImageUtils.getAssetImageUint8List('images/mine/avatar.png')).toBeNull();
    // One line for each of the three failures: unknown name, status 404 and rejected fetch. The
    // successful load before them was not spied on and would have logged nothing.
    expect(log.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringMatching(/^加载图片资源失败: /),
      expect.stringMatching(/^加载图片资源失败: /),
      expect.stringMatching(/^加载图片资源失败: .*Failed to fetch/),
    ]);
  });

  it('cropImage of no file is null without opening the cropper', async () => {
    expect(await ImageUtils.cropImage(null)).toBeNull();
    expect(overlayStore.entries).toHaveLength(0);
  });
});

describe('ImageUtils.getUrlImageUint8List', () => {
  it('returns a small image as it came, with the loading indicator shown meanwhile', async () => {
    // Recorded inside the stubbed fetch, because the indicator is already gone again once the call
    // has returned.
    let shownDuringFetch = false;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        shownDuringFetch = LoadingUtil.isShowing;
        return new Response(new Uint8Array([1, 2, 3]));
      }),
    );
    expect(await ImageUtils.getUrlImageUint8List('https://img.example.com/s.png')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(shownDuringFetch).toBe(true);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  // Status 204 counts as ok for fetch, so this row holds the stricter rule that only 200 is
  // accepted. A transport failure keeps its own message.
  it.each([
    ['status 404', async () => new Response('', { status: 404 }), 'Fail to load image'],
    ['status 204', async () => new Response(null, { status: 204 }), 'Fail to load image'],
    [
      'a transport failure',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('fails on %s and hides the loading indicator', async (_, respond, message) => {
    vi.stubGlobal('fetch', vi.fn(respond));
    await expect(ImageUtils.getUrlImageUint8List('https://img.example.com/x.png')).rejects.toThrow(message);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('re-encodes a large image and hides the indicator also when decoding fails', async () => {
    // The limit is 33554.432 bytes; the array length is cut to the whole number 33555, just enough
    // to enter the re-encoding branch.
    const big = new Uint8Array(shareThumbLimitBytes + 1);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(big)),
    );
    // Decoding fails before any encoding round starts, so only the outer finally is left to hide
    // the indicator.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new Error('The source image cannot be decoded.');
      }),
    );
    await expect(ImageUtils.getUrlImageUint8List('https://img.example.com/big.png')).rejects.toThrow(
      'decoded',
    );
    expect(LoadingUtil.isShowing).toBe(false);
  });
});

describe('shrinkToLimit', () => {
  const sized = (n: number) => new Uint8Array(n);
  // 33554, the largest whole size that is not over the limit; 33555 already needs a round.
  const limit = Math.floor(shareThumbLimitBytes);

  // In the third row the sizes at 90, 86 and 82 stay at 50,000, over the limit; 78 gives 20,000
  // and ends the loop.
  it.each([
    ['already small: not re-encoded', limit, () => limit, []],
    ['exactly one byte over: once', limit + 1, () => limit, [90]],
    ['falling quality until small', 100_000, (q: number) => (q > 80 ? 50_000 : 20_000), [90, 86, 82, 78]],
    // 90, 86, ..., 2: the last round runs at 2, the next quality (-2) is not above 0.
    [
      'never small enough: stops after quality 2',
      100_000,
      () => 50_000,
      Array.from({ length: 23 }, (_, i) => 90 - 4 * i),
    ],
  ])('%s', async (_, start, sizeAt, qualities) => {
    const used: number[] = [];
    // The encoder is handed only a quality, never the previous result, so each round starts from
    // the source picture and losses do not add up.
    const result = await shrinkToLimit(sized(start), async (q) => {
      used.push(q);
      return sized(sizeAt(q));
    });
    expect(used).toEqual(qualities);
    // With no round run, the input must come back at its own length; otherwise the last round
    // decides.
    expect(result.length).toBe(qualities.length ? sizeAt(qualities[qualities.length - 1]) : start);
  });
});
