import { Navigator } from '../../src/router/navigator';
import { mapArgs, namesOf, noArgs, route } from '../../src/router/route_defs';

// Pages that exist only for the browser journeys; the shipped build never includes them. The
// journeys open them by typed address, so they are link targets. Their pages are in the test
// routes' entry, e2e_routes.ts.
export const e2eRoutes = {
  E2eHomePage: route('/e2e/home', noArgs, { link: true }),
  E2eDetailPage: route('/e2e/detail', mapArgs({ id: 'int', title: 'text' }), { link: true }),
  E2eListPage: route('/e2e/list', noArgs, { link: true }),
  E2eNetPage: route('/e2e/net', noArgs, { link: true }),
  E2eImPage: route('/e2e/im', noArgs, { link: true }),
  E2eUploadPage: route('/e2e/upload', noArgs, { link: true }),
  E2eSpecialGridPage: route('/e2e/special_grid', noArgs, { link: true }),
  E2eGalleryPage: route('/e2e/gallery', noArgs, { link: true }),
  E2eSessionPage: route('/e2e/session', noArgs, { link: true }),
  E2ePhotoPage: route('/e2e/photos', noArgs, { link: true }),
  E2eFramePage: route('/e2e/frame', noArgs, { link: true }),
  E2eLinksPage: route('/e2e/links', noArgs, { link: true }),
  E2ePurchasePage: route('/e2e/purchase', noArgs, { link: true }),
  E2eTileDetailPage: route('/e2e/tile', noArgs, { link: true }),
  E2eDetailMediaPage: route('/e2e/detail_media', mapArgs({ productId: 'text' }), { link: true }),
  E2eSearchLaunchPage: route('/e2e/search_launch', noArgs, { link: true }),
  E2eListBenchPage: route('/e2e/list_bench', noArgs, { link: true }),
  E2ePromotionsPage: route('/e2e/promotions', noArgs, { link: true }),
  E2eDetailListPage: route('/e2e/detail_list', noArgs, { link: true }),
  E2eDetailSectionsPage: route('/e2e/detail_sections', noArgs, { link: true }),
  E2eCheckoutBenchPage: route('/e2e/checkout_bench', noArgs, { link: true }),
  E2ePaySheetsPage: route('/e2e/pay_sheets', noArgs, { link: true }),
  E2eOrderBlocksPage: route('/e2e/order_blocks', noArgs, { link: true }),
  E2eMyConsultPage: route('/e2e/my_consult', noArgs, { link: true }),
  E2eRecipesPage: route('/e2e/recipes', noArgs, { link: true }),
  E2eEnsureInfoPage: route('/e2e/ensure_info', noArgs, { link: true }),
};

export const E2eRoute = namesOf(e2eRoutes);

/** The app's navigator with the test pages in its table. */
export const e2eNavigator = Navigator.withRoutes(e2eRoutes);
