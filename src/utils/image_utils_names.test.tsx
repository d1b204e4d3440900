/*
 * Checks what pictures resolve to while the list of artwork names is still loading, and what
 * changes once it is there. The list is module state filled by an import at load time, so each
 * test needs a fresh copy of the module, with a mocked list held back behind a promise. A test
 * calls `release` at the point where the list should arrive.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('virtual:artwork-names');
  vi.resetModules();
});

/** ImageUtils with a list of names that arrives only when `release` is called. */
async function withHeldList(names: string) {
  // Without the reset, the import below could return a module copy that already has its list.
  vi.resetModules();
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // `doMock` is not hoisted, so the factory can use `gate` and `names`, but it has to run before
  // the import.
  vi.doMock('virtual:artwork-names', async () => {
    await gate;
    return { default: names };
  });
  // Resolves although the list is still held, because the module does not wait for it at top
  // level.
  const utils = await import('./image_utils');
  return { ...utils, release };
}

describe('the list of picture names loads beside the first screen', () => {
  it('gives a name its address until the list is there, then the placeholder for a missing one', async () => {
    const { ImageUtils, artworkNamesReady, placeholderImage, release } =
      await withHeldList('order/医生|home/banner');
    expect(decodeURI(ImageUtils.getAssetImage('home/banner'))).toMatch(/art\/home\/banner\.svg/);
    expect(decodeURI(ImageUtils.getAssetImage('no/such_picture'))).toMatch(/art\/no\/such_picture\.svg/);

    release();
    await artworkNamesReady;
    expect(decodeURI(ImageUtils.getAssetImage('home/banner'))).toMatch(/art\/home\/banner\.svg/);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ImageUtils.getAssetImage('no/such_picture')).toBe(placeholderImage);
  });

  it('shows the placeholder in a picture of ours that failed to load, and leaves other pictures alone', async () => {
    const { ImageUtils, placeholderImage } = await withHeldList('order/医生');
    const missing = ImageUtils.getAssetImage('no/such_picture');
    const { container } = render(
      <div>
        <img alt="ours" src={missing} />
        <img alt="theirs" src="https://img.example.com/a.jpg" />
      </div>,
    );
    const [ours, theirs] = container.querySelectorAll('img');
    // Error events do not bubble; the module's listener on the document sees this one only because
    // it listens in the capture phase.
    ours.dispatchEvent(new Event('error'));
    theirs.dispatchEvent(new Event('error'));
    expect(ours.getAttribute('src')).toBe(placeholderImage);
    expect(theirs.getAttribute('src')).toBe('https://img.example.com/a.jpg');
  });

  it('asks for the bytes of a picture only once the list says it exists', async () => {
    const { ImageUtils, release } = await withHeldList('order/医生');
    const fetched = vi.fn(async () => new Response(new Uint8Array([1])));
    vi.stubGlobal('fetch', fetched);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Not awaited yet: the call waits for the list, so awaiting it before `release` would hang.
    const bytes = ImageUtils.getAssetImageUint8List('images/no/such.png');
    release();
    expect(await bytes).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
