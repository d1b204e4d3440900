import type { DemoAddress } from '../data/purchase/addresses.ts';

/**
 * The one postage record: what each district's delivery types cost and the goods amount above which
 * an order ships free there, and a new user's first order shipping free. The area answers (which
 * word the freight line of a product or a bundle reads) and the charge (the confirm page's delivery
 * types and the order's creation) both read it, so what the line promises is what the charge does.
 * Amounts are whole fen; thresholds whole yuan, as the area answer gives them.
 */

export interface DeliveryType {
  expressName: string;
  /** 1 for the first type; the second is ordered with "isPickUp" 3. */
  orderIsPickUp: number;
  fen: number;
}

interface DistrictPostage {
  /** Goods strictly above this many yuan ship free. */
  freeAboveYuan: number;
  normalFen: number;
  expressFen: number;
}

// 西湖区 where both types cost the same, 滨江区 the nearest, other districts of 浙江省 like 滨江区,
// anywhere else dearer.
const westLake: DistrictPostage = { freeAboveYuan: 29, normalFen: 1200, expressFen: 1200 };
const binjiang: DistrictPostage = { freeAboveYuan: 199, normalFen: 600, expressFen: 1200 };
const zhejiang: DistrictPostage = { freeAboveYuan: 99, normalFen: 600, expressFen: 1200 };
const elsewhere: DistrictPostage = { freeAboveYuan: 99, normalFen: 1200, expressFen: 1800 };

function districtOf(address: Pick<DemoAddress, 'areaCode' | 'provinceCode'>): DistrictPostage {
  if (address.areaCode === '330106') return westLake;
  if (address.areaCode === '330108') return binjiang;
  return address.provinceCode === '330000' ? zhejiang : elsewhere;
}

/** The threshold an area answer gives before an address is chosen: the line reads 免邮费 then anyway. */
export const noAddressFreeAboveYuan = elsewhere.freeAboveYuan;

/** Who reads the promise or pays the postage: a new user before their first order ships free. */
export interface PostageReader {
  firstOrderOfNewUser: boolean;
}

/** The area answer's postage facts for an address (none chosen: undefined). */
export function areaPostage(
  reader: PostageReader,
  address: Pick<DemoAddress, 'areaCode' | 'provinceCode'> | undefined,
): { postage: number; isNewUser: boolean } {
  const postage = address ? districtOf(address).freeAboveYuan : noAddressFreeAboveYuan;
  return { postage, isNewUser: reader.firstOrderOfNewUser };
}

/** Cross-border goods ship from the bonded warehouse free: their detail says 免邮费 ("isPostage" 1). */
export const shipsFree = (product: { isOverseas?: number }): boolean => product.isOverseas === 1;

/**
 * The delivery types of an order to the address whose other goods come to `domesticFen`, each at
 * what it charges: nothing for a new user's first order, for no such goods, or for goods strictly
 * above the district's threshold (a price equal to it pays).
 */
export function deliveryTypesFor(
  reader: PostageReader,
  address: Pick<DemoAddress, 'areaCode' | 'provinceCode'>,
  domesticFen: number,
): DeliveryType[] {
  const district = districtOf(address);
  // Unknown goods (NaN) meet neither test: the district's fee.
  const free = reader.firstOrderOfNewUser || domesticFen <= 0 || domesticFen > district.freeAboveYuan * 100;
  return [
    { expressName: '普通快递', orderIsPickUp: 1, fen: free ? 0 : district.normalFen },
    { expressName: '顺丰速运', orderIsPickUp: 3, fen: free ? 0 : district.expressFen },
  ];
}
