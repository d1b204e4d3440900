import type { CarNotCarProductDto } from '../../../../generated/car_entity';
import { CommonUtil } from '../../../../utils/common_util';
import { MoneyShowFormat } from '../../../../utils/money_show_format';
import type { CollocationProductDto } from '../../pages/car_rules';

/** What the bundle boxes read of a member, whether an invalid or an out-of-area one. */
export interface BoxMember {
  productId?: string;
  isPres?: string;
  productDetail?: {
    imageUrl?: string;
    productName?: string;
    specification?: string;
    marketPrice?: string;
    prescriptionType?: number;
  };
  vipProductObjDto?: { avgPrice?: string };
}

/** "/newMall/car/deleteCarList": all three lists, always, empty ones included. */
export interface ClearBody {
  productIds: string[];
  collocationProductDtos: CollocationProductDto[];
  productList: Record<string, string>[];
}

/**
 * The clear request of the invalid group: a row with members by its members' own codes (whatever
 * the row's own code says), a prize by its lottery record, any other row by its product.
 */
export function clearBody(rows: readonly CarNotCarProductDto[]): ClearBody {
  const body: ClearBody = { productIds: [], collocationProductDtos: [], productList: [] };
  for (const row of rows) {
    const members = row.subProducts ?? [];
    if (members.length > 0) {
      for (const member of members) {
        body.collocationProductDtos.push({
          collocationCode: member.collocationCode,
          productId: member.productId ?? '',
        });
      }
    } else if (row.activityType === '7') {
      body.productList.push({
        activityType: row.activityType,
        activityId: row.activityId ?? '',
        lotteryRecordId: row.lotteryRecordId ?? '',
        productId: row.productId ?? '',
      });
    } else body.productIds.push(row.productId ?? '');
  }
  return body;
}

/** The grey tags before a member's name: "处方药" unless it is marked no prescription drug, "OTC". */
export function memberTags(member: BoxMember): string[] {
  const tags: string[] = [];
  if (member.isPres !== 'N') tags.push('处方药');
  if (member.isPres !== 'Y' && member.productDetail?.prescriptionType === 3) tags.push('OTC');
  return tags;
}

/** The out-of-area box always shows a member's market price; the invalid box only above its price. */
export function showsMemberMarketPrice(member: BoxMember, box: 'invalid' | 'outArea'): boolean {
  if (box === 'outArea') return true;
  const price = MoneyShowFormat.formatToString(member.vipProductObjDto?.avgPrice);
  const market = MoneyShowFormat.formatToString(member.productDetail?.marketPrice);
  return CommonUtil.compareDouble(price, market) === -1;
}
