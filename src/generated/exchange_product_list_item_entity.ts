import { JsonEntity, jsonFields } from './json/base/json_field';

/** An exchange-purchase product inside a cart line, a placed order's line or a refund line. */
export class ExchangeProductListItemEntity extends JsonEntity {
  prescriptionType?: number;
  /** Id of the order detail line of this product (in placed orders). */
  id?: string;
  /** Quantity in a placed order, sent when applying for a refund. */
  number?: number;
  productId?: string;
  marketPrice?: number;
  /** Price paid (in placed orders). */
  paidPrice?: number;
  saleStatus?: number;
  productName?: string;
  generalName?: string;
  brandName?: unknown;
  /** Quantity shown after "x" and sent at cart settlement. */
  quantity?: number;
  specification?: string;
  manufacturer?: string;
  newManufacturer?: string;
  imageUrl?: string;
  listImage?: string;
  isPres?: string;
  isEphe?: unknown;
  isRefrig?: unknown;
  unit?: string;
  collocationCode?: string;
  exchangeStatus?: number;
  targetProductId?: string;
  activityId?: string;
  activityType?: number;
  isShortage?: number;
  functionalIndications?: unknown;
  offerPrice?: number;
  totalOfferAmount?: number;
  finalTotalPrice?: string;
  productCostAmount?: number;
  /** The order's id (in placed orders). */
  orderId?: string;
}

export const [$ExchangeProductListItemEntityFromJson, $ExchangeProductListItemEntityToJson] = jsonFields(
  ExchangeProductListItemEntity,
  {
    prescriptionType: 'int',
    id: 'String',
    number: 'int',
    productId: 'String',
    marketPrice: 'double',
    paidPrice: 'double',
    saleStatus: 'int',
    productName: 'String',
    generalName: 'String',
    brandName: 'dynamic',
    quantity: 'int',
    specification: 'String',
    manufacturer: 'String',
    newManufacturer: 'String',
    imageUrl: 'String',
    listImage: 'String',
    isPres: 'String',
    isEphe: 'dynamic',
    isRefrig: 'dynamic',
    unit: 'String',
    collocationCode: 'String',
    exchangeStatus: 'int',
    targetProductId: 'String',
    activityId: 'Int64',
    activityType: 'int',
    isShortage: 'int',
    functionalIndications: 'dynamic',
    offerPrice: 'double',
    totalOfferAmount: 'double',
    finalTotalPrice: 'String',
    productCostAmount: 'double',
    orderId: 'String',
  },
);
