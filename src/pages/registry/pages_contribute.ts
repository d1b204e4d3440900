/*
 * Holds the page loaders for contributeRoutes, which cover video, article and health store pages,
 * for lazyArea to call as pages open.
 */
import type { PageLoadersOf } from '../../router/route';
import type { contributeRoutes } from '../../router/route_names_contribute';

// Pages take the place of the empty frame as they are built.
export const routerContribute: PageLoadersOf<typeof contributeRoutes> = {
  // Each key must equal the route table's key, since lazyArea picks the loader by key and not by
  // path.
  ScienceVideoDetailPage: () => import('../video/page/science_video_detail_page'),
  ArticlePicTxtPage: () => import('../video/page/article_pic_txt_page'),
  StoreListPage: () => import('../health/store/store_list_page'),
  StoreHomePage: () => import('../health/store/store_home_page'),
  StoreIntroPage: () => import('../health/store/store_intro_page'),
  StoreServiceDetailPage: () => import('../health/store_service/store_service_detail_page'),
  StoreServiceOrderConfirmPage: () =>
    import('../health/store_service_confirm/store_service_order_confirm_page'),
  StoreQuestionDescPage: () => import('../health/store_question_desc_page/store_question_desc_page'),
};
