import { type FieldTable, JsonEntity, jsonFields } from './json/base/json_field';

/**
 * A full-gift package offered to a cart line (also the packages of the gift subtotal): a set of gifts
 * granted once the line reaches its threshold, in yuan for activity type "10", else in pieces.
 */
export class CarFullGiftPackageList extends JsonEntity {
  /** The package chosen for the line; at most one is. */
  isSelected = false;
  /** Sent back as the chosen `fullGiftPackageId`. */
  id?: string;
  /** Only a package whose threshold is reached can be chosen. */
  isReachedFullGift = false;
  /** Threshold in yuan, written as a number with its fraction. */
  fullAmount = 0;
  /** Threshold in pieces. */
  fullCount = 0;
  activityId?: string;
  activityItemId?: string;
  giftSet?: number;
  /** The most gifts the user may pick from the pool. */
  maxGiveNum = 0;
  /** The gifts the package grants. */
  fullGiftList?: CarFullGiftListModel[];
  /** The pool the user picks from when the activity lets the user choose. */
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

/** One gift of a package or of a pool; a picked gift is sent back by package, product and number. */
export class CarFullGiftListModel extends JsonEntity {
  packageId?: string;
  productId?: string;
  productName?: string;
  specification?: string;
  /** The package's threshold in yuan. */
  fullAmount?: number;
  /** The package's threshold in pieces. */
  fullCount?: number;
  activityType?: number;
  imageUrl?: string;
  /** How many of this gift are granted. */
  num = 1;
  /** Only a gift whose package threshold is reached can be picked. */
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

/** The kind of a full-gift activity; registered, but no record nests it. */
export class CarFullGiftActivitiesInfo extends JsonEntity {
  activityType?: string;
}

export const [$CarFullGiftActivitiesInfoFromJson, $CarFullGiftActivitiesInfoToJson] = jsonFields(
  CarFullGiftActivitiesInfo,
  {
    activityType: 'String',
  },
);

/**
 * A gift that comes with a line of the cart, of the priced order and of placed orders and refunds;
 * every key is text.
 */
export class CarGiftProductsModel extends JsonEntity {
  productId?: string;
  productName?: string;
  /** The count, integer text; `number` when absent. */
  quantity?: string;
  /** The count as the order records name it; a refund application sends it. */
  number?: string;
  imageUrl?: string;
  url?: string;
  specification?: string;
  /** The full-gift package; a refund application sends it as `fullGiftPackageId`. */
  packageId?: string;
  isGift?: string;
  /** The gift's order line in the order records; a refund application sends it as `orderDetailId`. */
  id?: string;
  num?: string;
  fullGiftPackageId?: string;
  /** Its specification and image come first. */
  productDetail?: CarGiftProductDetail;

  /** The count shown after "x". */
  count(): string {
    return this.quantity ?? this.number ?? '';
  }

  /** The picture: the product detail's, else `imageUrl`, else `url`. */
  image(): string {
    return firstText(this.productDetail?.imageUrl, this.imageUrl, this.url);
  }

  specificationText(): string {
    return firstText(this.productDetail?.specification, this.specification);
  }

  /**
   * The row of several gifts: name "*" count joined by "+", and the counts added up. A count that is
   * no whole number adds nothing to the total.
   */
  static summaryOf(gifts: readonly CarGiftProductsModel[]): { text: string; count: number } {
    const text = gifts.map((gift) => `${gift.productName ?? ''}*${gift.count()}`).join('+');
    const count = gifts.reduce((sum, gift) => sum + wholeCount(gift.count()), 0);
    return { text, count };
  }
}

function firstText(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}

function wholeCount(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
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

/** The specification and picture of a gift product. */
export class CarGiftProductDetail extends JsonEntity {
  specification?: string;
  imageUrl?: string;
}

export const [$CarGiftProductDetailFromJson, $CarGiftProductDetailToJson] = jsonFields(CarGiftProductDetail, {
  specification: 'String',
  imageUrl: 'String',
});

/**
 * A bundle activity with its totals, as the priced order's rows carry it; every key is text. The cart
 * line's record adds the bundle's products.
 */
export class CollocationActivitiesInfo extends JsonEntity {
  id?: string;
  name?: string;
  /** Sent as the `activityId` of each bundle product at settlement. */
  activitiesId?: string;
  activitiesName?: string;
  activitiesStartTime?: string;
  activitiesEndTime?: string;
  activityStatus?: string;
  promotionRemark?: string;
  collocationCode?: string;
  collocationName?: string;
  pharmacistEvaluation?: string;
  quantity?: string;
  totalAmount?: string;
  totalDiscountAmount?: string;
  totalActualAmount?: string;
  couponType = '';
}

const collocationActivitiesFields: FieldTable<CollocationActivitiesInfo> = {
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
};

export const [$CollocationActivitiesInfoFromJson, $CollocationActivitiesInfoToJson] = jsonFields(
  CollocationActivitiesInfo,
  collocationActivitiesFields,
);

/** The bundle activity of a cart line: the activity's keys and the bundle's products. */
export class CarCollocationActivitiesInfo extends CollocationActivitiesInfo {
  productList?: CollocationActivitiesInfoProductListEntity[];

  /**
   * The other product of the bundle for a line of this product: the first product's name, or the
   * second's when the line's own name contains the first (and there is a second).
   */
  partnerName(ownName: string | undefined): string {
    const [first, second] = this.productList ?? [];
    if (first === undefined) return '';
    if (second !== undefined && (ownName ?? '').includes(first.productName)) return second.productName;
    return first.productName;
  }
}

export const [$CarCollocationActivitiesInfoFromJson, $CarCollocationActivitiesInfoToJson] = jsonFields(
  CarCollocationActivitiesInfo,
  { ...collocationActivitiesFields, productList: 'List<CollocationActivitiesInfoProductListEntity>' },
);

/** One product of a bundle activity; the cart reads only its name. */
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
  discountMethod = 0;
  discountMethodVal?: number;
  activityPrice?: unknown;
  grossRate?: unknown;
  isPrimary = false;
  isTop = false;
  topOrder?: unknown;
  functionIndications = '';
  quantity?: unknown;
  activitiesPrice?: unknown;
  totalAmount?: unknown;
  totalDiscountAmount = '';
  totalActualAmount?: unknown;
  nextStepNum = 0;
  nextStepPrice?: unknown;
  nextStepDiscount?: unknown;
  stepPriceRecommendTag?: unknown;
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
