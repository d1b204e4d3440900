import { ArticleDetailEntity } from '../bean/article_detail_entity';
import { EmptyFramePage } from './empty_frame_page';
import {
  mapArgs,
  namesOf,
  noArgs,
  openMapArgs,
  route,
  routeDataArgs,
  routeDataOrEntityArgs,
  wholeMapArgs,
} from './route_defs';

// Pages take the place of the empty frame as they are built. Health content opens from links.
export const routerContribute = {
  /** `productId` the video; `taskId`. */
  ScienceVideoDetailPage: route(
    'science/page/video-detail',
    EmptyFramePage,
    routeDataArgs({ required: true }),
    {
      link: true,
    },
  ),
  /** A `RouteData` (`productId` the article, `taskId`) or the article itself. */
  ArticlePicTxtPage: route(
    'science/page/article-detail',
    EmptyFramePage,
    routeDataOrEntityArgs(ArticleDetailEntity),
    { link: true },
  ),
  StoreListPage: route('science/page/store-list', EmptyFramePage, noArgs, { link: true }),
  StoreHomePage: route(
    'science/page/store-home',
    EmptyFramePage,
    mapArgs({ storeId: 'text', tabIndex: 'int' }, { required: true }),
  ),
  /** The store record. */
  StoreIntroPage: route('science/page/store-intro', EmptyFramePage, wholeMapArgs({ required: true })),
  StoreServiceDetailPage: route(
    'science/page/store-service',
    EmptyFramePage,
    mapArgs({ serviceId: 'text', storeId: 'text' }, { required: true }),
  ),
  /** The display keys; the rest of the map is the order's parameters. */
  StoreServiceOrderConfirmPage: route(
    'science/page/store-service-confirm',
    EmptyFramePage,
    openMapArgs({
      serviceName: 'text',
      orderAmount: 'text',
      appointmentTime: 'text',
      storeName: 'text',
      dcHeadUrl: 'text',
      dcName: 'text',
      dcTitle: 'text',
      deptName: 'text',
    }),
  ),
  /** Held whole and handed on to the order confirmation. */
  StoreQuestionDescPage: route('science/page/store-service-question', EmptyFramePage, wholeMapArgs()),
};

export const ContributeRoute = namesOf(routerContribute);
