import { ArticleDetailEntity } from '../bean/article_detail_entity';
import {
  mapArgs,
  namesOf,
  noArgs,
  route,
  routeDataArgs,
  routeDataOrEntityArgs,
  wholeMapArgs,
} from './route_defs';

// Health content opens from links.
export const contributeRoutes = {
  /** `productId` the video; `taskId`. */
  ScienceVideoDetailPage: route('science/page/video-detail', routeDataArgs({ required: true }), {
    link: true,
  }),
  /** A `RouteData` (`productId` the article, `taskId`) or the article itself. */
  ArticlePicTxtPage: route('science/page/article-detail', routeDataOrEntityArgs(ArticleDetailEntity), {
    link: true,
  }),
  StoreListPage: route('science/page/store-list', noArgs, { link: true }),
  StoreHomePage: route(
    'science/page/store-home',
    mapArgs({ storeId: 'text', tabIndex: 'int' }, { required: true }),
  ),
  /** The store record. */
  StoreIntroPage: route('science/page/store-intro', wholeMapArgs({ required: true })),
  StoreServiceDetailPage: route(
    'science/page/store-service',
    mapArgs({ serviceId: 'text', storeId: 'text' }, { required: true }),
  ),
  /**
   * A booking of a store: a service ("orderType" 2: the service and its count) or a doctor's slot
   * (1: department, doctor, slot and complaint), the patient, the amount shown, the display texts,
   * and the order made here with the amount the server asks (kept for a reload).
   */
  StoreServiceOrderConfirmPage: route(
    'science/page/store-service-confirm',
    mapArgs({
      orderType: 'int',
      storeId: 'text',
      patientId: 'text',
      orderAmount: 'text',
      projectId: 'text',
      projectNum: 'int',
      serviceName: 'text',
      departmentId: 'text',
      doctorId: 'text',
      appointmentTime: 'text',
      patientComplaint: 'text',
      storeName: 'text',
      dcHeadUrl: 'text',
      dcName: 'text',
      dcTitle: 'text',
      deptName: 'text',
      madeOrderId: 'text',
      madeAmount: 'text',
      creationKey: 'text',
    }),
  ),
  /** Held whole and handed on to the order confirmation. */
  StoreQuestionDescPage: route('science/page/store-service-question', wholeMapArgs()),
};

export const ContributeRoute = namesOf(contributeRoutes);
