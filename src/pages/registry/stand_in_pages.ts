import { lazy } from 'react';
import { lazyPage } from '../../router/lazy_page';

// The stand-ins of the pages not built yet, loaded with the first one that opens, like every page.

/** The "coming soon" page with its back arrow, for a route whose page is not built yet. */
export const EmptyFramePage = lazyPage(() =>
  import('../common/empty_frame_page').then((m) => ({ default: m.EmptyFramePage })),
);

/** The "coming soon" page itself, which a link page shows with a title of its own. */
export const PlaceholderPage = lazy(() => import('../common/placeholder_page'));
