/*
 * Checks the font-size tables, the stored text mode and the lookup through `FontUnit`. Sizes
 * depend on the window width, which cases stub, and the large table is built once and kept in a
 * static field. The mode comes from the key-value store when a `FontModeProvider` is constructed,
 * so `openWith` must run before a provider is created, whether directly or by the registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { StorageUtils } from '../utils/storage_utils';
import { FontMode, FontModeProvider, FontSizeConfig } from './font_mode_provider';
import { FontUnit } from './font_unit';
import { declareProviders, resetProvidersForTest } from './provider_registry';

async function openWith(initial: Record<string, string>): Promise<MemoryKeyValueBackend> {
  const backend = new MemoryKeyValueBackend(initial);
  setKeyValueBackend(backend);
  await StorageUtils.open();
  return backend;
}

/** A phone half the design width: the font-size unit is 0.5. */
function smallScreen() {
  vi.stubGlobal('window', { innerWidth: 180, innerHeight: 390 });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this the large table built under one case's screen width would be served to the next.
  FontSizeConfig.resetForTest();
  resetProvidersForTest();
});

describe('FontSizeConfig.getSize', () => {
  // Only the large sizes scale: key 15 gives (15 + 3) × 0.5 = 9, while key 6 is fixed at 8. Key 27
  // is not in the table and falls back to 15. `toString` must do so too, which holds because the
  // lookup accepts own properties only, not those inherited from the object prototype.
  it.each([
    ['6', 6, 8],
    ['7', 7, 5],
    ['15', 15, 9],
    ['28', 28, 15.5],
    ['66', 66, 34.5],
    ['27', 15, 9],
    ['', 15, 9],
    ['toString', 15, 9],
  ])('key %o: standard %d, large %d on a unit of 0.5', (key, standard, large) => {
    smallScreen();
    expect(FontSizeConfig.getSize(FontMode.standard, key)).toBe(standard);
    expect(FontSizeConfig.getSize(FontMode.large, key)).toBe(large);
  });

  it('holds the 26 keys: the key itself in the standard mode, the key plus 3 in the large (6 gives 8)', () => {
    // On the design width the text-size unit is 1, so the large sizes show unscaled.
    vi.stubGlobal('window', { innerWidth: 360, innerHeight: 780 });
    const table: Record<string, [number, number]> = {
      '6': [6, 8],
      '7': [7, 10],
      '8': [8, 11],
      '9': [9, 12],
      '10': [10, 13],
      '11': [11, 14],
      '12': [12, 15],
      '13': [13, 16],
      '14': [14, 17],
      '15': [15, 18],
      '16': [16, 19],
      '17': [17, 20],
      '18': [18, 21],
      '19': [19, 22],
      '20': [20, 23],
      '21': [21, 24],
      '22': [22, 25],
      '23': [23, 26],
      '24': [24, 27],
      '25': [25, 28],
      '26': [26, 29],
      '28': [28, 31],
      '30': [30, 33],
      '34': [34, 37],
      '39': [39, 42],
      '66': [66, 69],
    };
    // The first number of each pair is the standard size, the second the large one. Comparing
    // whole objects also catches a key added to or missing from the tables.
    expect(FontSizeConfig.standardSizes).toEqual(
      Object.fromEntries(Object.entries(table).map(([k, [s]]) => [k, s])),
    );
    expect(FontSizeConfig.largeSizes).toEqual(
      Object.fromEntries(Object.entries(table).map(([k, [, l]]) => [k, l])),
    );
  });

  it('keeps the large table of its first use when the screen changes later', () => {
    expect(FontSizeConfig.getSize(FontMode.large, '15')).toBe(18);
    smallScreen();
    // A table built now would give 9; 18 shows that the first one is still in use.
    expect(FontSizeConfig.getSize(FontMode.large, '15')).toBe(18);
  });
});

describe('FontModeProvider', () => {
  it.each([
    [undefined, FontMode.standard],
    ['0', FontMode.standard],
    ['1', FontMode.large],
    ['2', FontMode.standard],
    ['', FontMode.standard],
    ['true', FontMode.standard],
  ])('stored "appTextScale" %o loads %s', async (stored, mode) => {
    await openWith(stored === undefined ? {} : { appTextScale: stored });
    expect(new FontModeProvider().mode).toBe(mode);
  });

  it('stores and announces a new mode', async () => {
    const backend = await openWith({});
    const provider = new FontModeProvider();
    const heard = vi.fn();
    // Added after construction, so the notification that the constructor sends while loading the
    // mode is not counted.
    provider.addListener(heard);
    provider.setMode(FontMode.large);
    expect(heard).toHaveBeenCalledTimes(1);
    // Read without waiting for the write, so the new value must reach the backend within the
    // `setMode` call.
    expect(backend.entries.get('appTextScale')).toBe('1');
    expect(provider.getFontSize('15')).toBe(18);
    provider.setMode(FontMode.standard);
    expect(backend.entries.get('appTextScale')).toBe('0');
    expect(provider.getFontSize('15')).toBe(15);
  });
});

describe('FontUnit.get', () => {
  it("answers under the registry's holder", async () => {
    await openWith({ appTextScale: '1' });
    declareProviders([FontModeProvider]);
    // The stored 1 selects the large mode: 14 + 3 = 17 on a unit of 1, and the fixed 8 for key 6.
    expect(FontUnit.get('14')).toBe(17);
    expect(FontUnit.get('6')).toBe(8);
  });
});
