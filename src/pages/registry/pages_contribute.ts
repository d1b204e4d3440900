import { lazyPage } from '../../router/lazy_page';
import type { PagesOf } from '../../router/route';
import type { contributeRoutes } from '../../router/route_names_contribute';

// Pages take the place of the empty frame as they are built.
export const routerContribute: PagesOf<typeof contributeRoutes> = {
  ScienceVideoDetailPage: lazyPage(() => import('../video/page/science_video_detail_page')),
  ArticlePicTxtPage: lazyPage(() => import('../video/page/article_pic_txt_page')),
  StoreListPage: lazyPage(() => import('../health/store/store_list_page')),
  StoreHomePage: lazyPage(() => import('../health/store/store_home_page')),
  StoreIntroPage: lazyPage(() => import('../health/store/store_intro_page')),
  StoreServiceDetailPage: lazyPage(() => import('../health/store_service/store_service_detail_page')),
  StoreServiceOrderConfirmPage: lazyPage(
    () => import('../health/store_service_confirm/store_service_order_confirm_page'),
  ),
  StoreQuestionDescPage: lazyPage(
    () => import('../health/store_question_desc_page/store_question_desc_page'),
  ),
};
