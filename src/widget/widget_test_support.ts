import { afterEach, beforeEach } from 'vitest';
import { FontModeProvider, FontSizeConfig } from '../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../model/provider_registry';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { StorageUtils } from '../utils/storage_utils';

/** A fresh store and the font-mode holder for each test of a view that reads font sizes. */
export function setUpViewTests(): void {
  beforeEach(async () => {
    setKeyValueBackend(new MemoryKeyValueBackend());
    await StorageUtils.open();
    declareProviders([FontModeProvider]);
  });
  afterEach(() => {
    resetProvidersForTest();
    FontSizeConfig.resetForTest();
  });
}
