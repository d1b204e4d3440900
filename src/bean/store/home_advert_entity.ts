import { type JsonConvert, jsonConvert } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** An answer of the mall's advert lists: the advert positions in server order. */
export class HomeAdvertEntity extends JsonEntity {
  count?: number;
  rows?: HomeAdvertRows[];

  /**
   * For pages that take the answer untyped: a malformed answer gives an empty record and a log line
   * instead of a failure.
   */
  static readOrEmpty(data: unknown, conv: JsonConvert = jsonConvert): HomeAdvertEntity {
    return conv.convert<HomeAdvertEntity>(data, 'HomeAdvertEntity') ?? new HomeAdvertEntity();
  }
}

/** One advert position; its identity is sent only here, not on its pictures. */
export class HomeAdvertRows extends JsonEntity {
  advertId?: string;
  isFirst?: number;
  advertImageList?: HomeAdvertItem[];
  advertName?: string;
  advertStatus?: number;
  advertStatusName?: string;
  /** 1 pop-up advert, 4 banner carousel, 5 top-bar picture. */
  advertType?: number;
  imageType?: number;
  advertTypeName?: string;
  intervalSeconds?: number;
  dailyFrequency?: number;
  userType?: number[];
  getAdvertUserCheckDto?: AdvertUserCheck;

  /** Copies the position's identity into each of its pictures, so that a tapped picture reports itself. */
  copyIdentityToImages(): void {
    for (const image of this.advertImageList ?? []) {
      image.advertId = this.advertId;
      image.advertName = this.advertName;
      image.advertType = this.advertType;
      image.imageType = this.imageType;
    }
  }
}

/**
 * One advert picture, and the app's link target: the link router reads only `linkType` and `linkUrl`.
 * The floor-position keys are filled by the activity floors, never by the server.
 */
export class HomeAdvertItem extends JsonEntity {
  /** Pop-up frequency: 1 once on this device, 2 at most `dailyFrequency` a day, else every time. */
  isFirst?: number;
  dailyFrequency?: number;
  /** Pop-up audiences: 1 new users, 2 existing users, 3 users without an audience check. */
  userType?: number[];
  adUserCheckDto?: AdvertUserCheck;
  imageUrl?: string;
  linkType?: number;
  linkUrl?: string;
  intervalSeconds?: number;
  floorProductList?: SekProductItem[];
  seckillactivityStatus?: number;
  floorId?: string;
  floorName?: string;
  floorType?: number;
  templateType?: number;
  floorLevel?: number;
  floorRegion?: number;
  floorRegionImageType?: number;
  floorRegionImageIndex?: number;
  advertId?: string;
  advertName?: string;
  advertType?: number;
  imageType?: number;
}

/** One product on a flash-sale or group-buy floor picture. */
export class SekProductItem extends JsonEntity {
  productId?: string;
  productName?: string;
  imageUrl?: string;
  /** 1: a prescription drug, its picture shown blurred. */
  prescriptionType?: number;
  offerPrice?: number;
  discountAmount?: number;
  groupNumber?: number;
  /** 2: an invite-new-user group. */
  groupType?: number;
}

/** The audience check of the current user for a pop-up advert. */
export class AdvertUserCheck extends JsonEntity {
  userId?: string;
  isNewUser?: boolean;
}

/** Where an activity-floor picture sits, kept while a floor is built (no JSON). */
export class TempActItem {
  floorId?: string;
  floorName?: string;
  floorType?: number;
  templateType?: number;
  floorLevel?: number;
  floorRegion?: number;
  floorRegionImageType?: number;
  floorRegionImageIndex?: number;

  /** Copies all eight values, empty ones included, into the picture's keys of the same names. */
  applyTo(item: HomeAdvertItem): HomeAdvertItem {
    item.floorId = this.floorId;
    item.floorName = this.floorName;
    item.floorType = this.floorType;
    item.templateType = this.templateType;
    item.floorLevel = this.floorLevel;
    item.floorRegion = this.floorRegion;
    item.floorRegionImageType = this.floorRegionImageType;
    item.floorRegionImageIndex = this.floorRegionImageIndex;
    return item;
  }
}

export const [$HomeAdvertEntityFromJson, $HomeAdvertEntityToJson] = jsonFields(HomeAdvertEntity, {
  count: 'int',
  rows: 'List<HomeAdvertRows>',
});

export const [$HomeAdvertRowsFromJson, $HomeAdvertRowsToJson] = jsonFields(HomeAdvertRows, {
  advertId: 'Int64',
  isFirst: 'int',
  advertImageList: 'List<HomeAdvertItem>',
  advertName: 'String',
  advertStatus: 'int',
  advertStatusName: 'String',
  advertType: 'int',
  imageType: 'int',
  advertTypeName: 'String',
  intervalSeconds: 'int',
  dailyFrequency: 'int',
  userType: 'List<int>',
  getAdvertUserCheckDto: 'AdvertUserCheck',
});

export const [$HomeAdvertItemFromJson, $HomeAdvertItemToJson] = jsonFields(HomeAdvertItem, {
  isFirst: 'int',
  dailyFrequency: 'int',
  userType: 'List<int>',
  adUserCheckDto: 'AdvertUserCheck',
  imageUrl: 'String',
  linkType: 'int',
  linkUrl: 'String',
  intervalSeconds: 'int',
  floorProductList: 'List<SekProductItem>',
  seckillactivityStatus: 'int',
  floorId: 'Int64',
  floorName: 'String',
  floorType: 'int',
  templateType: 'int',
  floorLevel: 'int',
  floorRegion: 'int',
  floorRegionImageType: 'int',
  floorRegionImageIndex: 'int',
  advertId: 'Int64',
  advertName: 'String',
  advertType: 'int',
  imageType: 'int',
});

export const [$SekProductItemFromJson, $SekProductItemToJson] = jsonFields(SekProductItem, {
  productId: 'String',
  productName: 'String',
  imageUrl: 'String',
  prescriptionType: 'int',
  offerPrice: 'double',
  discountAmount: 'double',
  groupNumber: 'int',
  groupType: 'int',
});

export const [$AdvertUserCheckFromJson, $AdvertUserCheckToJson] = jsonFields(AdvertUserCheck, {
  userId: 'String',
  isNewUser: 'bool',
});
