import { JsonEntity, jsonFields } from './json/base/json_field';

export class CarFullGiftPackageList extends JsonEntity {
  isSelected = false;
  id?: string;
  /** True: the line has reached this package's threshold. */
  isReachedFullGift = false;
  fullAmount = 0;
  fullCount = 0;
  activityId?: string;
  activityItemId?: string;
  giftSet?: number;
  /** The most gifts the user may pick from the pool. */
  maxGiveNum = 0;
  /** The gifts the package grants, shown under it with name "*" count joined by "+". */
  fullGiftList?: CarFullGiftListModel[];
  /** The pool from which the user picks gifts when the activity lets the user choose (its `giftSet` 1). */
  fullGiftPoolList?: CarFullGiftListModel[];
}

export const [$CarFullGiftPackageListFromJson, $CarFullGiftPackageListToJson] = jsonFields(
  CarFullGiftPackageList,
  {
    isSelected: 'bool',
    id: 'String',
    isReachedFullGift: 'bool',
    fullAmount: 'double',
    fullCount: 'int',
    activityId: 'String',
    activityItemId: 'String',
    giftSet: 'int',
    maxGiveNum: 'int',
    fullGiftList: { type: 'List<CarFullGiftListModel>', lenient: true },
    fullGiftPoolList: { type: 'List<CarFullGiftListModel>', lenient: true },
  },
);

export class CarFullGiftListModel extends JsonEntity {
  packageId?: string;
  productId?: string;
  /** The gift's name, shown with its specification after the mark "赠品". */
  productName?: string;
  specification?: string;
  /** The threshold in yuan of the gift's package. */
  fullAmount?: number;
  /** The threshold in pieces of the gift's package. */
  fullCount?: number;
  activityType?: number;
  imageUrl?: string;
  /** How many of this gift are granted. */
  num = 1;
  /** True: the gift's package threshold is reached, so the gift can be picked. */
  isReachedFullGift = false;
  /** The user's pick in the pool sheet. */
  isSelected = false;
}

export const [$CarFullGiftListModelFromJson, $CarFullGiftListModelToJson] = jsonFields(CarFullGiftListModel, {
  packageId: 'String',
  productId: 'String',
  productName: 'String',
  specification: 'String',
  fullAmount: 'double',
  fullCount: 'int',
  activityType: 'int',
  imageUrl: 'String',
  num: 'int',
  isReachedFullGift: 'bool',
  isSelected: 'bool',
});

export class CarFullGiftActivitiesInfo extends JsonEntity {
  /** The kind of the full-gift activity, as text. */
  activityType?: string;
}

export const [$CarFullGiftActivitiesInfoFromJson, $CarFullGiftActivitiesInfoToJson] = jsonFields(
  CarFullGiftActivitiesInfo,
  {
    activityType: 'String',
  },
);

export class CarGiftProductsModel extends JsonEntity {
  productId?: string;
  /** The gift's name ("" shown when absent). */
  productName?: string;
  /** The gift's count, integer text. */
  quantity?: string;
  /** The gift's count in the order records (integer text). */
  number?: string;
  imageUrl?: string;
  url?: string;
  specification?: string;
  /** The full-gift package the gift belongs to. */
  packageId?: string;
  /** The gift mark of an order line. */
  isGift?: string;
  /** The order-line id of the gift in the order records. */
  id?: string;
  num?: string;
  /** The package id as some replies name it. */
  fullGiftPackageId?: string;
  /** The gift product's specification and image, preferred over the keys above. */
  productDetail?: CarGiftProductDetail;
}

export const [$CarGiftProductsModelFromJson, $CarGiftProductsModelToJson] = jsonFields(CarGiftProductsModel, {
  productId: 'String',
  productName: 'String',
  quantity: 'String',
  number: 'String',
  imageUrl: 'String',
  url: 'String',
  specification: 'String',
  packageId: 'String',
  isGift: 'String',
  id: 'String',
  num: 'String',
  fullGiftPackageId: 'String',
  productDetail: 'CarGiftProductDetail',
});

export class CarGiftProductDetail extends JsonEntity {
  /** The specification text, shown first. */
  specification?: string;
  /** The image address, shown first. */
  imageUrl?: string;
}

export const [$CarGiftProductDetailFromJson, $CarGiftProductDetailToJson] = jsonFields(CarGiftProductDetail, {
  specification: 'String',
  imageUrl: 'String',
});

export class CarCollocationActivitiesInfo extends JsonEntity {
  id?: string;
  name?: string;
  activitiesId?: string;
  activitiesName?: string;
  /** The activity's start, a date-time text. */
  activitiesStartTime?: string;
  /** The activity's end, a date-time text. */
  activitiesEndTime?: string;
  /** The activity's state, as text. */
  activityStatus?: string;
  promotionRemark?: string;
  /** The bundle's code (the same as the line's `collocationCode`). */
  collocationCode?: string;
  collocationName?: string;
  pharmacistEvaluation?: string;
  /** The number of bundles, as text. */
  quantity?: string;
  /** The bundle's total before discount, a price text. */
  totalAmount?: string;
  /** The bundle's discount, a price text. */
  totalDiscountAmount?: string;
  /** The bundle's payable total, a price text. */
  totalActualAmount?: string;
  couponType = '';
  /** The bundle's products, in the order sent. */
  productList?: CollocationActivitiesInfoProductListEntity[];
}

export const [$CarCollocationActivitiesInfoFromJson, $CarCollocationActivitiesInfoToJson] = jsonFields(
  CarCollocationActivitiesInfo,
  {
    id: 'String',
    name: 'String',
    activitiesId: 'String',
    activitiesName: 'String',
    activitiesStartTime: 'String',
    activitiesEndTime: 'String',
    activityStatus: 'String',
    promotionRemark: 'String',
    collocationCode: 'String',
    collocationName: 'String',
    pharmacistEvaluation: 'String',
    quantity: 'String',
    totalAmount: 'String',
    totalDiscountAmount: 'String',
    totalActualAmount: 'String',
    couponType: 'String',
    productList: 'List<CollocationActivitiesInfoProductListEntity>',
  },
);

export class CollocationActivitiesInfoProductListEntity extends JsonEntity {
  activityId = '0';
  collocationCode = '';
  productId = '';
  productName = '';
  generalName = '';
  specification = '';
  unit = '';
  brandName = '';
  image = '';
  cost?: number;
  stock = 0;
  saleStatus = 0;
  minPrice?: number;
  marketPrice?: number;
  /** How the bundle discounts this product. */
  discountMethod = 0;
  discountMethodVal?: number;
  /** The bundle price of the product, stored as received. */
  activityPrice?: unknown;
  /** The gross margin, stored as received. */
  grossRate?: unknown;
  /** True: the bundle's main product. */
  isPrimary = false;
  /** True: pinned to the top. */
  isTop = false;
  /** The pinning order, stored as received. */
  topOrder?: unknown;
  functionIndications = '';
  /** The product's quantity in the bundle, stored as received. */
  quantity?: unknown;
  /** The activity price, stored as received. */
  activitiesPrice?: unknown;
  /** The product's total before discount, stored as received. */
  totalAmount?: unknown;
  /** The product's discount, a price text. */
  totalDiscountAmount = '';
  /** The product's payable total, stored as received. */
  totalActualAmount?: unknown;
  /** The quantity at which the next step price begins. */
  nextStepNum = 0;
  /** The next step price, stored as received. */
  nextStepPrice?: unknown;
  /** The saving at the next step, stored as received. */
  nextStepDiscount?: unknown;
  /** The step-price hint, stored as received. */
  stepPriceRecommendTag?: unknown;
  /** The step prices, stored as received. */
  stepPriceList?: unknown;
}

export const [
  $CollocationActivitiesInfoProductListEntityFromJson,
  $CollocationActivitiesInfoProductListEntityToJson,
] = jsonFields(CollocationActivitiesInfoProductListEntity, {
  activityId: 'Int64',
  collocationCode: 'String',
  productId: 'String',
  productName: 'String',
  generalName: 'String',
  specification: 'String',
  unit: 'String',
  brandName: 'String',
  image: 'String',
  cost: 'double',
  stock: 'int',
  saleStatus: 'int',
  minPrice: 'double',
  marketPrice: 'double',
  discountMethod: 'int',
  discountMethodVal: 'double',
  activityPrice: 'dynamic',
  grossRate: 'dynamic',
  isPrimary: 'bool',
  isTop: 'bool',
  topOrder: 'dynamic',
  functionIndications: 'String',
  quantity: 'dynamic',
  activitiesPrice: 'dynamic',
  totalAmount: 'dynamic',
  totalDiscountAmount: 'String',
  totalActualAmount: 'dynamic',
  nextStepNum: 'int',
  nextStepPrice: 'dynamic',
  nextStepDiscount: 'dynamic',
  stepPriceRecommendTag: 'dynamic',
  stepPriceList: 'dynamic',
});
