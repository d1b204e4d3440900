import type { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import type {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../../bean/store/tile_product_list_entity';
import type { AddressEntity } from '../../address/address_entity';
import { TopExType } from '../detail/media/top_ex_rules';

/** The bundle's title: its first two names joined by "+", the first three for a larger bundle. */
export function tileTitle(products: readonly TileProductListRowsProductList[] | undefined): string {
  const list = products ?? [];
  return list
    .slice(0, list.length > 2 ? 3 : 2)
    .map((p) => p.productName ?? '')
    .join('+');
}

/** The extra pages and the section buttons ("商品" first) that the bundle's extra content gives. */
export function extSections(ext: DetailExtEntity | undefined): { types: TopExType[]; titles: string[] } {
  const types: TopExType[] = [];
  const titles = ['商品'];
  if (ext?.isExistQuestion === 1) {
    types.push(TopExType.typeQuestion);
    titles.push('问答');
  }
  if (ext?.isExistComments === 1) {
    types.push(TopExType.typeComment);
    titles.push('评价');
  }
  return { types, titles };
}

/** The section button the carousel page belongs to: an extra page's own, else "商品". */
export function selectedSection(bannerIndex: number, productCount: number): number {
  return bannerIndex > productCount ? bannerIndex - productCount : 0;
}

/** "送至：" text: the region and street, or the ask to choose one. */
export function addressText(address: AddressEntity | undefined): string {
  return address ? address.addressLine() : '请选择收货地址';
}

export const defaultPromise = '现在下单，预计24小时内发货';

/** The stock state and, when the bundle ships, its delivery promise. */
export function stockLine({
  isSupport,
  isShortage,
  shippingSchedule,
}: {
  isSupport: boolean;
  isShortage: number | undefined;
  shippingSchedule: string | undefined;
}): { state: string; promise: string } {
  if (!isSupport) return { state: '该商品在该地区暂不支持销售', promise: '' };
  if (isShortage === 1) return { state: '补货中', promise: '' };
  return { state: '现货', promise: `，${shippingSchedule ?? defaultPromise}` };
}

/** "运费：": the first rule that applies. */
export function freightText({
  signedIn,
  isNewUser,
  noAddress,
  postage,
  offerTotalAmount,
}: {
  signedIn: boolean;
  isNewUser: boolean;
  noAddress: boolean;
  postage: number;
  offerTotalAmount: number | undefined;
}): string {
  if (!signedIn || isNewUser) return '新人首单包邮';
  if (noAddress || postage === 0) return '免邮费';
  if ((offerTotalAmount ?? 0) > postage) return '免邮费';
  return `满${Math.trunc(postage)}元包邮`;
}

/** One cart entry per product: out-of-stock products 0, the others their quantity, capped by stock. */
export function tileCartEntries(record: TileProductListRows): Record<string, unknown>[] {
  return (record.productList ?? []).map((product) => ({
    collocationCode: record.collocationCode ?? null,
    productId: product.productId ?? null,
    quantity: Math.min(product.isShortage === 1 ? 0 : product.quantityOrOne(), product.stock ?? 0),
  }));
}
