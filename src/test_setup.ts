import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadOverlaySheet, preloadOverlayViews } from './widget/overlay/overlay_host';

// The app fetches the overlay views ahead of their first use; the view tests show them at once.
beforeAll(() => Promise.all([preloadOverlayViews(), preloadOverlaySheet()]));

afterEach(() => {
  cleanup();
});
