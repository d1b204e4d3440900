import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadOverlaySheet, preloadOverlayViews } from './widget/overlay/overlay_host';

// `waitFor` and `findBy…` poll for what shows; their bound only catches a hang (see test_bounds.ts).
configure({ asyncUtilTimeout: 30_000 });

// The app fetches the overlay views ahead of their first use; the view tests show them at once.
beforeAll(() => Promise.all([preloadOverlayViews(), preloadOverlaySheet()]));

afterEach(() => {
  cleanup();
});
