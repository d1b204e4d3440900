import { lazyPage } from '../../src/router/lazy_page';
import { Navigator } from '../../src/router/navigator';
import type { PagesOf } from '../../src/router/route';
import { pagesByName } from '../../src/router/route_defs';
import { routeTables } from '../../src/router/route_names';
import { e2eNavigator, e2eRoutes } from './e2e_route_names';

// The test routes' entry: it runs before the app's entry and gives the test routes their pages.
const e2ePages: PagesOf<typeof e2eRoutes> = {
  E2eHomePage: lazyPage(() => import('./e2e_home_page')),
  E2eDetailPage: lazyPage(() => import('./e2e_detail_page')),
  E2eListPage: lazyPage(() => import('./e2e_list_page')),
  E2eNetPage: lazyPage(() => import('./e2e_net_page')),
  E2eImPage: lazyPage(() => import('./e2e_im_page')),
  E2eUploadPage: lazyPage(() => import('./e2e_upload_page')),
  E2eSpecialGridPage: lazyPage(() => import('./e2e_special_grid_page')),
  E2eGalleryPage: lazyPage(() => import('./e2e_gallery_page')),
  E2eSessionPage: lazyPage(() => import('./e2e_session_page')),
  E2ePhotoPage: lazyPage(() => import('./e2e_photo_page')),
  E2eFramePage: lazyPage(() => import('./e2e_frame_page')),
  E2eLinksPage: lazyPage(() => import('./e2e_links_page')),
  E2ePurchasePage: lazyPage(() => import('./e2e_purchase_page')),
  E2eTileDetailPage: lazyPage(() => import('./e2e_tile_detail_page')),
  E2eDetailMediaPage: lazyPage(() => import('./e2e_detail_media_page')),
  E2eSearchLaunchPage: lazyPage(() => import('./e2e_search_launch_page')),
  E2eListBenchPage: lazyPage(() => import('./e2e_list_bench_page')),
  E2ePromotionsPage: lazyPage(() => import('./e2e_promotions_page')),
  E2eDetailListPage: lazyPage(() => import('./e2e_detail_list_page')),
  E2eDetailSectionsPage: lazyPage(() => import('./e2e_detail_sections_page')),
  E2eCheckoutBenchPage: lazyPage(() => import('./e2e_checkout_bench_page')),
  E2ePaySheetsPage: lazyPage(() => import('./e2e_pay_sheets_page')),
  E2eOrderBlocksPage: lazyPage(() => import('./e2e_order_blocks_page')),
  E2eMyConsultPage: lazyPage(() => import('./e2e_my_consult_page')),
  E2eRecipesPage: lazyPage(() => import('./e2e_recipes_page')),
  E2eEnsureInfoPage: lazyPage(() => import('./e2e_ensure_info_page')),
};

e2eNavigator.withPages(pagesByName(e2eRoutes, e2ePages));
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

declare global {
  interface Window {
    /** Adds `by` to the user centre's favourites count as a reply would: one value changes. */
    e2eBumpMineHouseCount?: (by: number) => Promise<void>;
  }
}

window.e2eBumpMineHouseCount = async (by) => {
  const [{ loadMineProvider }, { readProvider }] = await Promise.all([
    import('../../src/pages/mine/provider/mine_provider_loading'),
    import('../../src/model/provider_registry'),
  ]);
  const mine = readProvider(await loadMineProvider());
  mine.houseCount = (mine.houseCount ?? 0) + by;
  mine.notifyListeners();
};

declare global {
  interface Window {
    /** The app's one cleaner of server HTML, run in the browser (happy-dom's DOM misleads DOMPurify). */
    e2eSanitizeHtml?: (html: string) => Promise<string>;
  }
}

window.e2eSanitizeHtml = async (html) => (await import('../../src/widget/safe_html')).sanitizeHtml(html);

declare global {
  interface Window {
    /** The names of the app's route table a web page may open by name, in table order. */
    e2eWebRouteNames?: () => string[];
  }
}

// The journey of pages opened by name walks the table itself, so a page added later is walked too.
window.e2eWebRouteNames = () =>
  routeTables
    .flatMap((table) => Object.values(table as Record<string, { name: string; web: boolean }>))
    .filter((def) => def.web)
    .map((def) => def.name);

declare global {
  interface Window {
    /** The id of the newest route the navigator has held, also one that has closed since. */
    e2eNewestRouteId?: () => number;
  }
}

let newestRouteId = 0;
Navigator.addListener(() => {
  for (const route of Navigator.routes) newestRouteId = Math.max(newestRouteId, route.id);
});
window.e2eNewestRouteId = () => newestRouteId;

declare global {
  interface Window {
    /** Closes the pages above the route of that id, as "返回" would one by one. */
    e2ePopTo?: (id: number) => void;
  }
}

window.e2ePopTo = (id) => Navigator.popUntil((route) => route.id === id);
