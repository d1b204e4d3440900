import type {
  ProductDetailProductActivitiesInfo,
  ProductStepPriceLabelList,
} from '../../../bean/store/product_detail_entity';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import type { UncomfirmBuyProductProductPricesPriceDto } from '../../payorder/provider/uncomfirm_entity';

/**
 * A prescription drug offered for a consultation ("/newMall/consultant/getPresProductList"), with
 * the diseases it may be prescribed for. Resumed consultations build them from prescription lines.
 */
export class PressItemsEntity extends JsonEntity {
  productDto?: PressItemsProductDto;
  presDiseaseList?: PressItemsPresDiseaseList[];
  presForbiddenAgeList?: PressItemsPresForbiddenAgeList[];
  // Price entries of the checkout's price record (`UncomfirmBuyProductProductPricesPriceDto`), read
  // by name; typed when that model lands.
  priceDto?: UncomfirmBuyProductProductPricesPriceDto[];
  /** 0 an ordinary drug whose quantity may change; 1 or more an exchange item of fixed quantity. */
  isExchangeProduct = 0;
}

/** The product side of a prescription drug. */
export class PressItemsProductDto extends JsonEntity {
  productId?: string;
  productName?: string;
  specification?: string;
  imageUrl?: string;
  /** Shown as "盒" when unset. */
  unit?: string;
  usageName?: string;
  frequency?: string;
  eachDose?: string;
  marketPrice?: string;
  couponPrice?: number;
  totalCouponAmount?: number;
  /** The largest quantity. */
  buyLimit?: number;
  combinationType?: number;
  stock?: number;
  isVipShow = 0;
  quantity = 1;
  /** 1: in short supply. */
  isShortage?: number;
  minUnit?: string;
  daydose?: string;
  recipeType?: number;
  /** Prescribed on the partner hospital platform: the item shows usage, frequency and dose. */
  iszavoRu = false;
  /** 1: a psychotropic drug. */
  isPsychotropic = 0;
  functionalIndications?: string;
  /** An `activityType` of 14 shows the internal-purchase price. */
  activityInfo?: ProductDetailProductActivitiesInfo;
  productStepPriceList?: ProductStepPriceLabelList[];
}

/** A disease a drug may be prescribed for. */
export class PressItemsPresDiseaseList extends JsonEntity {
  buyNumber?: number;
  /** What the user's disease choice sends. */
  diseaseId?: string;
  diseaseName?: string;
  gender?: number;
  productId?: string;
}

/** An age restriction of a drug. */
export class PressItemsPresForbiddenAgeList extends JsonEntity {
  forbiddenAge?: number;
  gender?: number;
  productId?: string;
}

export const [$PressItemsEntityFromJson, $PressItemsEntityToJson] = jsonFields(PressItemsEntity, {
  productDto: 'PressItemsProductDto',
  presDiseaseList: 'List<PressItemsPresDiseaseList>',
  presForbiddenAgeList: 'List<PressItemsPresForbiddenAgeList>',
  priceDto: 'List<UncomfirmBuyProductProductPricesPriceDto>',
  isExchangeProduct: 'int',
});

export const [$PressItemsProductDtoFromJson, $PressItemsProductDtoToJson] = jsonFields(PressItemsProductDto, {
  productId: 'String',
  productName: 'String',
  specification: 'String',
  imageUrl: 'String',
  unit: 'String',
  usageName: 'String',
  frequency: 'String',
  eachDose: 'String',
  marketPrice: 'String',
  couponPrice: 'double',
  totalCouponAmount: 'double',
  buyLimit: 'int',
  combinationType: 'int',
  stock: 'int',
  isVipShow: 'int',
  quantity: 'int',
  isShortage: 'int',
  minUnit: 'String',
  daydose: 'String',
  recipeType: 'int',
  iszavoRu: 'bool',
  isPsychotropic: 'int',
  functionalIndications: 'String',
  activityInfo: 'ProductDetailProductActivitiesInfo',
  productStepPriceList: 'List<ProductStepPriceLabelList>',
});

export const [$PressItemsPresDiseaseListFromJson, $PressItemsPresDiseaseListToJson] = jsonFields(
  PressItemsPresDiseaseList,
  {
    buyNumber: 'double',
    diseaseId: 'String',
    diseaseName: 'String',
    gender: 'double',
    productId: 'String',
  },
);

export const [$PressItemsPresForbiddenAgeListFromJson, $PressItemsPresForbiddenAgeListToJson] = jsonFields(
  PressItemsPresForbiddenAgeList,
  {
    forbiddenAge: 'double',
    gender: 'double',
    productId: 'String',
  },
);
