/*
 * Models a page of product bundles and the rules the shop applies to them. A page holds bundles,
 * and a bundle holds products and may hold further bundles of its own class. Field tables beside
 * the classes drive conversion in both directions, while the methods derive badges, order
 * quantities and limits from the fields without changing them. Since any field may be undefined
 * after reading, each rule settles for itself what a missing value means.
 */
import type { JsonMap } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { DetailExtEntity, QuestionEntity } from './detail_ext_entity';
import type { ExchangeActivityEntity } from './exchange_activity_entity';
import type { ProductGiftEntity } from './product_gift_entity';

/** A page of bundles. */
export class TileProductListEntity extends JsonEntity {
  rows?: TileProductListRows[];
  count?: number;
}

export const [$TileProductListEntityFromJson, $TileProductListEntityToJson] = jsonFields(
  TileProductListEntity,
  {
    rows: 'List<TileProductListRows>',
    count: 'int',
  },
);

/**
 * One bundle with its sums, tags and products. The sums are taken as received and are not
 * recomputed from the product list.
 */
export class TileProductListRows extends JsonEntity {
  collocationId?: string;
  collocationCode?: string;
  activityId?: string;
  collocationName?: string;
  pharmacistEvaluation?: string;
  /**
   * Same class again, so reading and writing descend through this list to whatever depth the data
   * has.
   */
  recommendCollocationList?: TileProductListRows[];
  productList?: TileProductListRowsProductList[];
  productExtInfo?: DetailExtEntity;
  tagList?: string[];
  excludeTagList?: string[];
  totalAmount?: number;
  offerTotalAmount?: number;
  totalQuantity?: number;
  isShortage?: number;
  isPres?: string;
  /**
   * Declared 'bool', so a text "1" arrives as true. When absent it stays undefined, which hides
   * the saving.
   */
  isShowDiscount?: boolean;
  discountTotalAmount?: number;
  offerTotalAmountTip?: string;
  shippingSchedule?: string;
  exchangeActivity?: ExchangeActivityEntity;

  /** The "立省" badge: only with a saving above 0. */
  showsSaving(): boolean {
    // With the flag set, a discount of 10 shows and one of 0 does not; a missing discount counts
    // as 0.
    return this.isShowDiscount === true && (this.discountTotalAmount ?? 0) > 0;
  }

  /** The struck-through sum of single prices: only above the bundle price, and not beside a saving. */
  showsStruckTotal(): boolean {
    const total = this.totalAmount;
    const offer = this.offerTotalAmount;
    // Both sums must be known. With 60 against 50 the result is true when the discount is 0, but
    // false when a saving of 10 is shown. Equal sums give false.
    return !this.showsSaving() && total !== undefined && offer !== undefined && total > offer;
  }

  /**
   * The "productList" of a quantity change: every product in bundle order, the changed one with its
   * new quantity. `shortageAsZero` sends 0 for the other products that are out of stock.
   */
  quantityList(
    changed: TileProductListRowsProductList,
    quantity: number,
    { shortageAsZero = false }: { shortageAsZero?: boolean } = {},
  ): JsonMap[] {
    // By id: the changed product may come from a record drawn before this one.
    const isChanged = (product: TileProductListRowsProductList) =>
      changed.productId === undefined ? product === changed : product.productId === changed.productId;
    // The changed product is tested first, so it gets the new quantity even when it is marked
    // short and shortageAsZero is set. Matching by id means that entries sharing the changed id
    // all take the new quantity. A changed product without an id is matched by object identity
    // instead. An absent list gives an empty array, and a missing id is sent as null.
    return (this.productList ?? []).map((product) => ({
      productId: product.productId ?? null,
      quantity: isChanged(product)
        ? quantity
        : shortageAsZero && product.isShortage === 1
          ? 0
          : product.quantityOrOne(),
    }));
  }
}

/**
 * The keys serve as property names and JSON keys alike. The nested types are given as text, which
 * lets the bundle name itself here and name the product class declared further down.
 */
export const [$TileProductListRowsFromJson, $TileProductListRowsToJson] = jsonFields(TileProductListRows, {
  collocationId: 'Int64',
  collocationCode: 'String',
  activityId: 'Int64',
  collocationName: 'String',
  pharmacistEvaluation: 'String',
  recommendCollocationList: 'List<TileProductListRows>',
  productList: 'List<TileProductListRowsProductList>',
  productExtInfo: 'DetailExtEntity',
  tagList: 'List<String>',
  excludeTagList: 'List<String>',
  totalAmount: 'double',
  offerTotalAmount: 'double',
  totalQuantity: 'int',
  isShortage: 'int',
  isPres: 'String',
  isShowDiscount: 'bool',
  discountTotalAmount: 'double',
  offerTotalAmountTip: 'String',
  shippingSchedule: 'String',
  exchangeActivity: 'ExchangeActivityEntity',
});

/**
 * One product inside a bundle. Besides price and stock it carries the instruction texts from which
 * the tip details are built.
 */
export class TileProductListRowsProductList extends JsonEntity {
  id?: string;
  collocationId?: string;
  collocationCode?: string;
  productId?: string;
  productName?: string;
  marketPrice?: number;
  offerPrice?: number;
  cost?: number;
  prescriptionType?: number;
  buyLimit?: number;
  stock?: number;
  /**
   * Undefined when the JSON has null or no value; read it through quantityOrOne when a number is
   * needed.
   */
  quantity?: number;
  isShortage?: number;
  imageUrl?: string;
  saleStatus?: number;
  status?: number;
  offerPriceTip?: string;
  /**
   * Must arrive as a list. A bare text fails the product, and through it the whole bundle.
   */
  productManualImageList?: string[];
  giftActivity?: ProductGiftEntity;
  generalName?: string;
  brandName?: string;
  specification?: string;
  manufacturer?: string;
  approvalNo?: string;
  unit?: string;
  storageTerm?: string;
  functionalIndications?: string;
  /**
   * A separate JSON key from functionalIndications, despite the similar name; the instruction
   * texts use the other one.
   */
  functionIndications?: string;
  instructionsUse?: string;
  isShowInstructionsUse?: number;
  adverseReactions?: string;
  precautions?: string;
  contraindications?: string;
  inEffectDay?: string;
  marketingAuthorizationHolder?: string;
  composition?: string;
  description?: string;
  applicablePopulation?: string;
  pregnancyLactationDrugs?: string;
  childrenDrugs?: string;
  geriatricDrugs?: string;
  mandatoryWarningText?: string;
  questionInfoDto?: QuestionEntity;

  /**
   * Replaces just a missing quantity. A stored 0 remains 0.
   */
  quantityOrOne(): number {
    return this.quantity ?? 1;
  }

  /** Whether the chosen quantity may go up by one: in stock, below the stock and below the buy limit. */
  canRaiseQuantity(): boolean {
    // The shortage flag comes before any arithmetic, so a product marked short is refused even
    // with a stock of 9.
    if (this.isShortage === 1) return false;
    const quantity = this.quantityOrOne();
    // A buy limit is the most one may buy, so the quantity may reach it.
    const limit = this.buyLimit ?? 0;
    // A limit of 0 or a missing one means no limit. With a limit of 2, a quantity of 2 stops here
    // and a quantity of 1 goes on to the stock check.
    if (limit > 0 && quantity >= limit) return false;
    // An unknown stock counts as 0 and therefore refuses. With 5 in stock, 4 may still go up to 5,
    // but 5 may not.
    return quantity < (this.stock ?? 0);
  }
}

/**
 * Ids are declared 'Int64' or 'String' and are text in the class either way, so productId can also
 * hold values such as P2.
 */
export const [$TileProductListRowsProductListFromJson, $TileProductListRowsProductListToJson] = jsonFields(
  TileProductListRowsProductList,
  {
    id: 'Int64',
    collocationId: 'Int64',
    collocationCode: 'String',
    productId: 'String',
    productName: 'String',
    marketPrice: 'double',
    offerPrice: 'double',
    cost: 'double',
    prescriptionType: 'int',
    buyLimit: 'int',
    stock: 'int',
    quantity: 'int',
    isShortage: 'int',
    imageUrl: 'String',
    saleStatus: 'int',
    status: 'int',
    offerPriceTip: 'String',
    productManualImageList: 'List<String>',
    giftActivity: 'ProductGiftEntity',
    generalName: 'String',
    brandName: 'String',
    specification: 'String',
    manufacturer: 'String',
    approvalNo: 'String',
    unit: 'String',
    storageTerm: 'String',
    functionalIndications: 'String',
    functionIndications: 'String',
    instructionsUse: 'String',
    isShowInstructionsUse: 'int',
    adverseReactions: 'String',
    precautions: 'String',
    contraindications: 'String',
    inEffectDay: 'String',
    marketingAuthorizationHolder: 'String',
    composition: 'String',
    description: 'String',
    applicablePopulation: 'String',
    pregnancyLactationDrugs: 'String',
    childrenDrugs: 'String',
    geriatricDrugs: 'String',
    mandatoryWarningText: 'String',
    questionInfoDto: 'QuestionEntity',
  },
);
