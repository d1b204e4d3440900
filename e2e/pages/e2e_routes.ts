import { lazyPage } from '../../src/router/navigator';

// Pages that exist only for the browser journeys; the shipped build never includes them.
export const e2eRoutes = {
  '/e2e/home': lazyPage(() => import('./e2e_home_page')),
  '/e2e/detail': lazyPage(() => import('./e2e_detail_page')),
  '/e2e/net': lazyPage(() => import('./e2e_net_page')),
  '/e2e/im': lazyPage(() => import('./e2e_im_page')),
  '/e2e/upload': lazyPage(() => import('./e2e_upload_page')),
  '/e2e/gallery': lazyPage(() => import('./e2e_gallery_page')),
  '/e2e/list_bench': lazyPage(() => import('./e2e_list_bench_page')),
};
