import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadOverlaySheet } from './utils/overlay/overlay_host';

// The app loads the sheet view ahead of the first sheet; the view tests show sheets at once.
beforeAll(() => preloadOverlaySheet());

afterEach(() => {
  cleanup();
});
