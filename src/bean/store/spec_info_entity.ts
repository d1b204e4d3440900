import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type {
  ProductDetailProductActivitiesInfo,
  ProductDetailRelevanceList,
  ProductStepPriceLabelList,
} from './product_detail_entity';

/** The answer of the specification query. */
export class SpecInfoEntity extends JsonEntity {
  productId?: string;
  couponPrice?: number;
  offerPrice?: number;
  marketPrice?: number;
  content?: string;
  buyLimit?: number;
  stock?: number;
  totalOfferAmount?: number;
  totalMarketAmount?: number;
  rewardQvPoints?: number;
  imageUrl?: string;
  isShortage?: number;
  prescriptionType?: number;
  isOverseas?: number;
  activityInfo?: ProductDetailProductActivitiesInfo;
  productStepPriceList?: ProductStepPriceLabelList[];
  relevanceList?: ProductDetailRelevanceList[];

  /**
   * Marks the entry of this answer's product current and selected and all others unselected; the
   * first entry becomes current when none matches. Returns the current entry.
   */
  selectCurrent(): ProductDetailRelevanceList | undefined {
    const entries = this.relevanceList ?? [];
    const current = entries.find((entry) => entry.productId === this.productId) ?? entries[0];
    for (const entry of entries) entry.isSelected = entry === current;
    return current;
  }

  /** Most units the sheet lets the user choose; the activity's own limit counts while it runs. */
  effectiveBuyLimit(): number | undefined {
    const limits = [this.buyLimit];
    if (this.activityInfo?.isRunning() === true) limits.push(this.activityInfo.activitiesBuyLimit);
    const set = limits.filter((limit): limit is number => limit !== undefined && limit > 0);
    return set.length === 0 ? undefined : Math.min(...set);
  }
}

export const [$SpecInfoEntityFromJson, $SpecInfoEntityToJson] = jsonFields(SpecInfoEntity, {
  productId: 'String',
  couponPrice: 'double',
  offerPrice: 'double',
  marketPrice: 'double',
  content: 'String',
  buyLimit: 'int',
  stock: 'int',
  totalOfferAmount: 'double',
  totalMarketAmount: 'double',
  rewardQvPoints: 'double',
  imageUrl: 'String',
  isShortage: 'int',
  prescriptionType: 'int',
  isOverseas: 'int',
  activityInfo: 'ProductDetailProductActivitiesInfo',
  productStepPriceList: 'List<ProductStepPriceLabelList>',
  relevanceList: 'List<ProductDetailRelevanceList>',
});
