import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { HomeActFloorHotEntity } from './home_act_floor_hot_entity';
import type { HomeAdvertItem } from './home_advert_entity';

/** The activity floors (home page and health tab), kept as JSON text under "HOME_ACT". */
export class HomeActivityFloorEntity extends JsonEntity {
  rows?: HomeActivityFloorRows[];
  count?: number;
}

/** One activity floor. */
export class HomeActivityFloorRows extends JsonEntity {
  floorId?: string;
  floorStatus?: number;
  floorName?: string;
  /** The health tab's layout, 1 to 9. */
  floorType?: number;
  isHotspot?: number;
  /** The picture of a layout 99 floor. */
  floorHotspot?: HomeActFloorHotEntity;
  /** The home floor's layout: 1 to 8, or 99 for the hot-spot picture. */
  templateType?: number;
  /** Layout 4: 1 spreads the pictures with equal gaps. */
  isMargined?: number;
  floorRegionList?: HomeActivityRegionItem[];
}

/** One region of a floor. */
export class HomeActivityRegionItem extends JsonEntity {
  regionType?: number;
  /** 3 flash-sale products, 4 group-buy products, else plain pictures. */
  imageType?: number;
  intervalSeconds?: number;
  /** The group-buy activity of an `imageType` 4 region. */
  activityId?: string;
  floorImageList?: HomeAdvertItem[];
}

export const [$HomeActivityFloorEntityFromJson, $HomeActivityFloorEntityToJson] = jsonFields(
  HomeActivityFloorEntity,
  {
    rows: 'List<HomeActivityFloorRows>',
    count: 'int',
  },
);

export const [$HomeActivityFloorRowsFromJson, $HomeActivityFloorRowsToJson] = jsonFields(
  HomeActivityFloorRows,
  {
    floorId: 'Int64',
    floorStatus: 'int',
    floorName: 'String',
    floorType: 'int',
    isHotspot: 'int',
    floorHotspot: 'HomeActFloorHotEntity',
    templateType: 'int',
    isMargined: 'int',
    floorRegionList: 'List<HomeActivityRegionItem>',
  },
);

export const [$HomeActivityRegionItemFromJson, $HomeActivityRegionItemToJson] = jsonFields(
  HomeActivityRegionItem,
  {
    regionType: 'int',
    imageType: 'int',
    intervalSeconds: 'int',
    activityId: 'Int64',
    floorImageList: 'List<HomeAdvertItem>',
  },
);
