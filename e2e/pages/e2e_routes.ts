import { lazyPage, Navigator } from '../../src/router/navigator';
import { mapArgs, namesOf, noArgs, route } from '../../src/router/route_defs';

// Pages that exist only for the browser journeys; the shipped build never includes them. The
// journeys open them by typed address, so they are link targets.
export const e2eRoutes = {
  E2eHomePage: route(
    '/e2e/home',
    lazyPage(() => import('./e2e_home_page')),
    noArgs,
    { link: true },
  ),
  E2eDetailPage: route(
    '/e2e/detail',
    lazyPage(() => import('./e2e_detail_page')),
    mapArgs({ id: 'int', title: 'text' }),
    { link: true },
  ),
  E2eListPage: route(
    '/e2e/list',
    lazyPage(() => import('./e2e_list_page')),
    noArgs,
    { link: true },
  ),
  E2eNetPage: route(
    '/e2e/net',
    lazyPage(() => import('./e2e_net_page')),
    noArgs,
    { link: true },
  ),
  E2eImPage: route(
    '/e2e/im',
    lazyPage(() => import('./e2e_im_page')),
    noArgs,
    { link: true },
  ),
  E2eUploadPage: route(
    '/e2e/upload',
    lazyPage(() => import('./e2e_upload_page')),
    noArgs,
    { link: true },
  ),
  E2eSpecialGridPage: route(
    '/e2e/special_grid',
    lazyPage(() => import('./e2e_special_grid_page')),
    noArgs,
    { link: true },
  ),
  E2eGalleryPage: route(
    '/e2e/gallery',
    lazyPage(() => import('./e2e_gallery_page')),
    noArgs,
    { link: true },
  ),
  E2eSessionPage: route(
    '/e2e/session',
    lazyPage(() => import('./e2e_session_page')),
    noArgs,
    { link: true },
  ),
  E2ePhotoPage: route(
    '/e2e/photos',
    lazyPage(() => import('./e2e_photo_page')),
    noArgs,
    { link: true },
  ),
  E2eFramePage: route(
    '/e2e/frame',
    lazyPage(() => import('./e2e_frame_page')),
    noArgs,
    { link: true },
  ),
  E2eLinksPage: route(
    '/e2e/links',
    lazyPage(() => import('./e2e_links_page')),
    noArgs,
    { link: true },
  ),
  E2ePurchasePage: route(
    '/e2e/purchase',
    lazyPage(() => import('./e2e_purchase_page')),
    noArgs,
    { link: true },
  ),
  E2eTileDetailPage: route(
    '/e2e/tile',
    lazyPage(() => import('./e2e_tile_detail_page')),
    noArgs,
    { link: true },
  ),
  E2eDetailMediaPage: route(
    '/e2e/detail_media',
    lazyPage(() => import('./e2e_detail_media_page')),
    mapArgs({ productId: 'text' }),
    { link: true },
  ),
  E2eSearchLaunchPage: route(
    '/e2e/search_launch',
    lazyPage(() => import('./e2e_search_launch_page')),
    noArgs,
    { link: true },
  ),
  E2eListBenchPage: route(
    '/e2e/list_bench',
    lazyPage(() => import('./e2e_list_bench_page')),
    noArgs,
    { link: true },
  ),
  E2ePromotionsPage: route(
    '/e2e/promotions',
    lazyPage(() => import('./e2e_promotions_page')),
    noArgs,
    { link: true },
  ),
  E2eDetailListPage: route(
    '/e2e/detail_list',
    lazyPage(() => import('./e2e_detail_list_page')),
    noArgs,
    { link: true },
  ),
  E2eDetailSectionsPage: route(
    '/e2e/detail_sections',
    lazyPage(() => import('./e2e_detail_sections_page')),
    noArgs,
    { link: true },
  ),
};

export const E2eRoute = namesOf(e2eRoutes);

/** The app's navigator with the test pages in its table. */
export const e2eNavigator = Navigator.withRoutes(e2eRoutes);

declare global {
  interface Window {
    /** The top route's name and argument (as its history entry keeps it), for journeys to read. */
    e2eCurrentRoute?: () => { name: string | undefined; args: unknown };
  }
}

// Journeys read what a page was opened with here: the page itself never shows it.
window.e2eCurrentRoute = () => {
  const route = Navigator.current;
  return { name: route?.name, args: route?.savedArgs() };
};
