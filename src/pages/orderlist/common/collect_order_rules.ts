import type { CarGiftProductsModel } from '../../../generated/car_gift_entity';
import type { ExchangeProductListItemEntity } from '../../../generated/exchange_product_list_item_entity';
import type { OrderListDetailOrderDtoProductList } from '../../../generated/order_list_detail_entity';
import type { OrderListOrderDtosProductList } from '../../../generated/order_list_entity';
import type {
  RefundDetailDetails,
  RefundDetailRefundOrderDetail,
} from '../../../generated/refund_detail_entity';
import { plainTextOf } from '../../../utils/money_show_format';
import { compary } from '../../car/pages/car_rules';
import type { OrderCartCartItem } from '../../payorder/provider/order_cart_entity';

// What the bundle block draws of a bundle line, whichever record carries it: each variant maps its
// record onto one `BundleModel`, and the variant table says how its rows look and react.

/** The five places the block serves, by the record each hands it. */
export type BundleVariant = 'ensure' | 'orderList' | 'orderDetail' | 'refund' | 'refundDetail';

export interface BundleLook {
  /** Size key of a product's name. */
  nameKey: '13' | '14';
  /** The cross-border mark before a name. */
  overseas: boolean;
  /** 'inline': price and count share a line under the name; 'column': a right-hand column. */
  layout: 'inline' | 'column';
  /** How the regular price shows when its rule lets it: struck, plain grey, or never. */
  regular: 'struck' | 'plain' | 'none';
  countTone: 'black' | 'grey';
  /** A tap on a row: a log line only, nothing, or the product's detail (when it has an id). */
  tap: 'log' | 'none' | 'detail';
  /** The texts keep the standard sizes of their keys in the large font mode. */
  fixedSizes: boolean;
  /** The colour of the prices (the rows' and the combination price). */
  priceTone: 'black' | 'brand';
  /** The exchange-purchase items are listed under the panel. */
  exchange: boolean;
}

export const bundleLooks: Record<BundleVariant, BundleLook> = {
  ensure: {
    nameKey: '14',
    overseas: true,
    layout: 'inline',
    regular: 'none',
    countTone: 'black',
    tap: 'log',
    fixedSizes: false,
    priceTone: 'black',
    exchange: false,
  },
  orderList: {
    nameKey: '13',
    overseas: false,
    layout: 'column',
    regular: 'struck',
    countTone: 'grey',
    tap: 'none',
    fixedSizes: false,
    priceTone: 'black',
    exchange: true,
  },
  orderDetail: {
    nameKey: '13',
    overseas: true,
    layout: 'column',
    regular: 'struck',
    countTone: 'grey',
    tap: 'detail',
    fixedSizes: false,
    priceTone: 'black',
    exchange: true,
  },
  refund: {
    nameKey: '13',
    overseas: true,
    layout: 'column',
    regular: 'struck',
    countTone: 'grey',
    tap: 'detail',
    fixedSizes: true,
    priceTone: 'brand',
    exchange: true,
  },
  refundDetail: {
    nameKey: '13',
    overseas: false,
    layout: 'column',
    regular: 'plain',
    countTone: 'grey',
    tap: 'detail',
    fixedSizes: false,
    priceTone: 'brand',
    exchange: true,
  },
};

/** One product of the bundle, as its row shows it. */
export interface BundleProductRow {
  productId: string;
  image: string;
  name: string;
  /** The cross-border mark before the name. */
  overseas: boolean;
  /** "处方药", "OTC" or none before the specification. */
  drugTag: 'rx' | 'otc' | null;
  specification: string;
  /** A price text; empty when the record has none to show. */
  price: string;
  /** The regular price beside the price, null when its rule hides it. */
  regular: string | null;
  count: string;
}

export type BundleEntry =
  | { kind: 'product'; row: BundleProductRow }
  /** A gift carrier: its gifts in one row (one gift or several); none draws nothing. */
  | { kind: 'gifts'; gifts: CarGiftProductsModel[] };

export interface BundleModel {
  variant: BundleVariant;
  title: string;
  entries: BundleEntry[];
  /** The combination price, "0.00" when absent. */
  price: string;
  /** The undiscounted total, "0.00" when absent. */
  compared: string;
  exchange: ExchangeProductListItemEntity[];
}

/** "处方药" for a prescription drug, "OTC" for an over-the-counter one. */
export function drugTagOf(
  isPres: string | undefined,
  prescriptionType: number | undefined,
): 'rx' | 'otc' | null {
  if (isPres === 'Y') return 'rx';
  return prescriptionType === 3 ? 'otc' : null;
}

/** Whether the compared total stays hidden: it is "0.00", or the price is not below it. */
export function comparedHidden(price: string, compared: string): boolean {
  return compary(price, compared);
}

function nonEmpty(text: string | undefined): string {
  return text === undefined || text === '' ? '0.00' : text;
}

/** The regular price of a row when the rule shows it: present, and above the paid price. */
function regularOf(paid: string, productPrice: string | undefined): string | null {
  if (productPrice === undefined || compary(paid, productPrice || '0.00')) return null;
  return productPrice;
}

/** An exchange item showing the price paid for it; the record itself keeps its offer price. */
export function exchangeShownOf(item: ExchangeProductListItemEntity): ExchangeProductListItemEntity {
  const shown: ExchangeProductListItemEntity = Object.create(Object.getPrototypeOf(item));
  return Object.assign(shown, item, { offerPrice: item.paidPrice });
}

/** The fields every product line of the order and refund records carries alike. */
interface ProductLineLike {
  productId?: string;
  imageUrl?: string;
  productName?: string;
  specification?: string;
  isPres?: string;
  prescriptionType?: number;
  isOverseas?: number;
  productPrice?: string;
  number?: number;
}

function rowOf(sub: ProductLineLike, paid: string, overseas: boolean): BundleProductRow {
  return {
    productId: sub.productId ?? '',
    image: sub.imageUrl ?? '',
    name: sub.productName ?? '',
    overseas: overseas && sub.isOverseas === 1,
    drugTag: drugTagOf(sub.isPres, sub.prescriptionType),
    specification: sub.specification ?? '',
    price: paid,
    regular: regularOf(paid, sub.productPrice),
    // A line without a count is one product.
    count: String(sub.number ?? 1),
  };
}

function giftsOrRow(
  isGift: boolean,
  gifts: CarGiftProductsModel[] | undefined,
  row: () => BundleProductRow,
): BundleEntry {
  return isGift ? { kind: 'gifts', gifts: gifts ?? [] } : { kind: 'product', row: row() };
}

/** The confirm-order line: its record always carries a name, so an absent one stays empty. */
export function bundleOfEnsure(line: OrderCartCartItem): BundleModel {
  const entries: BundleEntry[] = (line.subProducts ?? []).map((sub) =>
    giftsOrRow(sub.isGift, sub.giftSubProducts, () => ({
      productId: sub.productId,
      image: sub.url,
      name: sub.productName,
      overseas: sub.isOverseas === 1,
      drugTag: drugTagOf(sub.isPres, sub.prescriptionType),
      specification: sub.specification,
      price: sub.shownPrice(),
      regular: null,
      count: String(sub.quantity),
    })),
  );
  return {
    variant: 'ensure',
    title: line.collocationName,
    entries,
    price: nonEmpty(line.finalTotalPrice),
    compared: nonEmpty(line.totalPrice),
    exchange: [],
  };
}

/** A bundle line of an order list row. */
export function bundleOfOrderList(line: OrderListOrderDtosProductList): BundleModel {
  return {
    variant: 'orderList',
    title: line.collocationName ?? '搭销组合',
    entries: (line.subProducts ?? []).map((sub) =>
      giftsOrRow(sub.isGift, sub.giftProducts, () => rowOf(sub, sub.paidPrice ?? '0.00', false)),
    ),
    price: nonEmpty(line.amount),
    compared: nonEmpty(line.originAmount),
    exchange: line.exchangeProducts ?? [],
  };
}

/** Sub-products of the order detail and the refund application: gifts marked by the text "true". */
function detailEntriesOf(subs: OrderListDetailOrderDtoProductList[] | undefined): BundleEntry[] {
  return (subs ?? []).map((sub) =>
    giftsOrRow(sub.isGift === 'true', sub.giftProducts, () => rowOf(sub, plainTextOf(sub.paidPrice), true)),
  );
}

/** The bundle fields of the order detail's and the refund application's lines. */
interface DetailBundleLike {
  collocationName?: string;
  subProducts?: OrderListDetailOrderDtoProductList[];
  amount?: string;
  originAmount?: string;
  exchangeProducts?: ExchangeProductListItemEntity[];
}

function detailBundleOf(variant: 'orderDetail' | 'refund', line: DetailBundleLike): BundleModel {
  return {
    variant,
    title: line.collocationName ?? '搭销组合',
    entries: detailEntriesOf(line.subProducts),
    price: nonEmpty(line.amount),
    compared: nonEmpty(line.originAmount),
    exchange: line.exchangeProducts ?? [],
  };
}

/** A bundle line of the mall order detail. */
export function bundleOfOrderDetail(line: OrderListDetailOrderDtoProductList): BundleModel {
  return detailBundleOf('orderDetail', line);
}

/** A bundle line of the refund application. */
export function bundleOfRefund(line: RefundDetailDetails): BundleModel {
  return detailBundleOf('refund', line);
}

/** A refunded bundle line of the refund progress: every sub-product is a product row. */
export function bundleOfRefundDetail(line: RefundDetailRefundOrderDetail): BundleModel {
  return {
    variant: 'refundDetail',
    title: line.collocationName ?? '搭销组合',
    entries: (line.subProducts ?? []).map((sub) => ({
      kind: 'product',
      row: rowOf(sub, sub.paidPrice ?? '0.00', false),
    })),
    price: nonEmpty(line.amount),
    compared: nonEmpty(line.originAmount),
    exchange: line.exchangeProducts ?? [],
  };
}

export interface BundleRecords {
  ensureModel?: OrderCartCartItem;
  orderListModel?: OrderListOrderDtosProductList;
  orderDetailModel?: OrderListDetailOrderDtoProductList;
  refundModel?: RefundDetailDetails;
  refundDetailModel?: RefundDetailRefundOrderDetail;
}

/** The first record set, in the order of the options, chooses the variant; none gives no bundle. */
export function bundleOf(records: BundleRecords): BundleModel | null {
  if (records.ensureModel) return bundleOfEnsure(records.ensureModel);
  if (records.orderListModel) return bundleOfOrderList(records.orderListModel);
  if (records.orderDetailModel) return bundleOfOrderDetail(records.orderDetailModel);
  if (records.refundModel) return bundleOfRefund(records.refundModel);
  if (records.refundDetailModel) return bundleOfRefundDetail(records.refundDetailModel);
  return null;
}
