// The value each request key of the endpoint tables carries, by the key's name: a key means the same
// wherever a table lists it, so one entry types it in every row; null sends the key without a value.
// Types only.

import type { GiftLine, OrderItemLine, OrderLine } from './request_lines';
import type { Code, Flag, Id } from './request_values';

/** One page of a paged request. */
export interface PageArg {
  readonly pageIndex: number;
  readonly pageSize: number;
}

/** A cart line as the cart rows send it. */
export interface CarArg {
  readonly productId?: Id;
  readonly carId?: Id;
  readonly quantity?: number;
  readonly collocationCode?: Id;
  readonly isPres?: Flag;
  readonly prescriptionType?: string | number;
}

export interface RequestKeyTypes {
  /** The clear-history body's one entry, both key and value empty. */
  '': string;
  activitiesId: Id;
  activityId: Id;
  activityIds: readonly Id[];
  addressId: Id;
  allergicHistory: string;
  allergies: string;
  /** A video consultation's period, "date period" as the schedule sheet gives it. */
  appointmentTime: string;
  area: string;
  articleId: Id;
  assessmentId: string;
  assessmentUlr: string;
  autoDelay: boolean;
  behaviorId: Id;
  buy: Flag;
  buyNumber: number;
  /** An after-sale type: "REFUND_ALL", "EXCHANGE" or "REFUND_GOODS". */
  businessType: string;
  buyerMessage: string;
  cancelReasonId: Id;
  car: CarArg;
  cars: readonly CarArg[];
  categoryId: Id;
  classId: Id;
  clueId: string;
  code: Id;
  collocationCode: Id;
  collocationProductDtos: readonly object[];
  columnId: Id;
  combineRecipeList: readonly object[];
  commentId: Id;
  commentProductList: readonly object[];
  commentState: Code;
  consigneeArea: string;
  consigneeDetail: string;
  consigneeName: string;
  consigneePhone: string;
  consultOrderId: Id;
  content: string;
  conversationId: Id;
  couponCategory: Code;
  couponCategoryCode: Id;
  couponId: Id;
  couponNo: Id;
  couponProductId: Id;
  crmOrderId: string;
  /** The recharge codes an order's payment spends. */
  crmRechargeList: readonly string[];
  currentMedicalHistory: string;
  customerNumber: string;
  cuurent: number;
  deductionPoints: number;
  deliveryPersonId: Id;
  departmentId: Id;
  deposit: number;
  deptId: Id;
  describe: string;
  description: string;
  destAddress: string;
  deviceId: Id;
  directSales: number;
  doctorId: Id;
  drawDetailId: Id;
  evaluationId: Id;
  eventInfoList: readonly object[];
  eventType: Code;
  exchangeGoods: readonly object[];
  exchangeOrderId: Id;
  exchangeProductId: Id;
  exchangeProducts: readonly OrderLine[];
  exchangeReason: string;
  exchangeType: Code;
  extraComplaint: string;
  faceImageUrl: string;
  faceImg: string;
  familyHistory: string;
  firstId: Id;
  floorId: Id;
  fullGiftList: readonly GiftLine[];
  fullGiftPackageId: Id | null;
  gender: Code;
  groupId: Id;
  groupNumber: string;
  haggleId: Id;
  headImgUrl: string;
  id: Id;
  idCard: string;
  idfa: string;
  ids: readonly Id[];
  /** "1": the service order of a direct-sale service. */
  ihDirectSellService: Flag;
  imageUrlList: readonly string[];
  images: readonly string[];
  /** Photo addresses joined with ",". */
  img: string;
  imgUrl: string;
  inKey: string;
  inquiryType: Code;
  inviteShareUserId: string;
  ip: string;
  isAgentTisanes: Flag;
  isConceal: Flag;
  isEnabled: Flag;
  isEquity: number;
  isExcludeShip: Flag;
  isGroupOrder: Flag;
  isLiked: Flag;
  isPickUp: Flag;
  /** "Y" for a prescription drug; an order body's 2 when it holds one, else 1. */
  isPres: Flag;
  isQueryRecommendVideo: Flag;
  isQueryTotalCounts: Flag;
  isQueryVideo: Flag;
  isRecommended: Flag;
  isShortage: Flag;
  isShowShortageProduct: Flag;
  job: string;
  joinGroupType: Code;
  keyword: string;
  lastId: Id;
  latitude: number;
  limit: number;
  live: string | null;
  logistics: string;
  logisticsCode: string;
  logisticsNo: string;
  longitude: number;
  medicalRecordImageUrlList: readonly string[];
  medicalRecordImgUrl: string;
  memberDiscountAmount: number | string;
  messageCode: Id;
  messageType: Code;
  /** A number, or the amount as the user typed it. */
  money: number | string;
  name: string;
  nextURL: string;
  nickname: string;
  notifyType: Code;
  oaid: string;
  objectId: Id;
  objectType: Code;
  openId: Id;
  orderAmount: number | string;
  orderCode: Id;
  orderId: Id;
  orderIdList: readonly Id[];
  orderItemList: readonly OrderItemLine[];
  /** A number, or the amount as the checkout writes it ("12.50"). */
  orderMoney: number | string;
  orderSource: Code;
  orderStatus: Code;
  orderType: Code;
  origin: string;
  originalConsultOrderId: Id;
  originalDiagnosis: string;
  originalPrice: number | string;
  osType: Code;
  otherDiscountAmount: number | string;
  page: PageArg | number;
  pageIndex: number;
  pageNo: number;
  pageNum: number;
  pageSize: number;
  partaking: boolean;
  password: string;
  pastHistory: string;
  patientBirthday: string;
  patientComplaint: string;
  patientGender: number;
  patientId: Id;
  patientName: string;
  patientRelation: string;
  payAmount: number | string;
  payType: Code;
  payerCertNo: Id;
  payerId: Id;
  payerName: string;
  paymentMethod: string;
  paymentType: Code;
  phone: string;
  platform: Code;
  postageCouponId: Id;
  postageCouponNo: Id;
  presDiseaseList: readonly object[];
  presInformationDto: object;
  prescriptionType: Code;
  prizeType: Code;
  productId: Id;
  productIdList: readonly Id[];
  productIds: readonly Id[];
  productList: readonly object[];
  productName: string;
  products: readonly OrderLine[];
  projectId: Id;
  /** How many times a booked service is taken. */
  projectNum: number;
  prostitutionHistory: string;
  quantity: number;
  queryAllItem: Flag;
  queryExchangeProduct: Flag;
  queryType: Code;
  question: string;
  questionnaireId: Id;
  qvUserId: Id;
  randStr: string;
  reasonId: Id;
  recipeId: Id;
  recipeIdList: readonly Id[];
  recipeImgUrlList: readonly string[];
  recipeList: readonly object[];
  recipeType: Code;
  recordCommissionType: Code;
  recordId: Id;
  redirectUrl: string;
  refundAmount: number;
  refundCode: Id;
  refundDesc: string;
  refundImageUrlList: readonly string[];
  refundReason: string;
  refundType: Code;
  relation: Code;
  remindStatus: Code;
  requestId: Id;
  resultDetailList: readonly object[];
  /** A service round, passed on as the record gave it. */
  round: Code;
  searchKey: string;
  sendEndTm: string;
  sendStartTm: string;
  /** A comment's stars, 1 to 5: service attitude, professional service, response time. */
  serveFraction: number;
  serviceItemId: Id;
  shareUserId: Id;
  /** A door pick-up address: address, company, contact, contactType, country, mobile, tel. */
  shipAddress: object | null;
  sn: string;
  sort: Code;
  sortField: string;
  sortType: Code;
  source: Code;
  specialtyFraction: number;
  srcAddress: string;
  state: Code;
  storeId: Id;
  studioId: Id;
  sublingualImageUrl: string;
  sublingualImg: string;
  tagId: Id;
  ticket: string;
  timelinessFraction: number;
  toleranceHistory: string;
  tongueImageUrl: string;
  tongueImg: string;
  /** A number, or the amount as the checkout writes it ("12.50"). */
  totalAmount: number | string;
  totalDose: number;
  traceId: Id;
  type: Code;
  unionID: string;
  userId: Id;
  validType: Code;
  videoId: Id;
}
