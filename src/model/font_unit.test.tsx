/*
 * Renders a small component that takes its font size from the hook, switches the font mode from
 * outside React and checks that the drawn text follows. The memory backend goes in before storage
 * opens, and the provider is declared before the component or the test reads it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { StorageUtils } from '../utils/storage_utils';
import { FontMode, FontModeProvider, FontSizeConfig } from './font_mode_provider';
import { useFontSize } from './font_unit';
import { declareProviders, readProvider, resetProvidersForTest } from './provider_registry';

function Label() {
  const size = useFontSize('16');
  return <span style={{ fontSize: size }}>{`字号 ${size}`}</span>;
}

afterEach(() => {
  resetProvidersForTest();
  FontSizeConfig.resetForTest();
});

it('lays a text out again when the font mode changes', async () => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  await StorageUtils.open();
  declareProviders([FontModeProvider]);
  render(<Label />);
  expect(screen.getByText('字号 16')).toBeTruthy();

  // act flushes the re-render the mode change causes, so the next query sees the new size.
  act(() => readProvider(FontModeProvider).setMode(FontMode.large));
  // The test window is 1024 wide: the frame is 480, a text-size unit of 480 / 360.
  expect(screen.getByText(`字号 ${(19 * 480) / 360}`)).toBeTruthy();
});
