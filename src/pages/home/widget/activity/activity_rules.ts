import type {
  HomeActivityFloorRows,
  HomeActivityRegionItem,
} from '../../../../bean/store/home_activity_floor_entity';
import { HomeAdvertItem, TempActItem } from '../../../../bean/store/home_advert_entity';
import { HLWPointUpUtil } from '../../../../model/point/hlw_point_up_util';
import { LinkOpen } from '../../../../router/link_open';
import { BaseData } from '../../../../utils/base_data';
import { PointContext } from '../../../../utils/point/point_context';
import { FromPosition } from '../../../../utils/point/point_enums';
import { frameWidth } from '../../../../utils/screen_util';

/** Region kinds that turn a floor into the flash-sale or group-buy floor. */
export const secImageType = 3;
export const pinImageType = 4;

export function isProductRegion(region: HomeActivityRegionItem | undefined): boolean {
  return region?.imageType === secImageType || region?.imageType === pinImageType;
}

/** The floor width: the screen less 10 on each side. */
export function floorWidth(screenWidth: number = frameWidth()): number {
  return screenWidth - 20;
}

/** How a floor is drawn, by its template code. */
export type FloorLook =
  | 'sec'
  | 'oneColumn'
  | 'twoColumn'
  | 'threeColumn'
  | 'fourShareOut'
  | 'fourOnlyMidSpace'
  | 'oneLeftFourRight'
  | 'oneLeftTowRight'
  | 'twoLeftOneRight'
  | 'oneLeftThreeRight'
  | 'hot';

const byRegionType: Partial<Record<number, FloorLook>> = {
  5: 'oneLeftFourRight',
  6: 'oneLeftTowRight',
  7: 'twoLeftOneRight',
  8: 'oneLeftThreeRight',
};

/** The region types each picture layout of templates 5 to 8 places. */
export const typesOfLook: Partial<Record<FloorLook, readonly number[]>> = {
  oneLeftFourRight: [1, 2, 3, 4, 5],
  oneLeftTowRight: [1, 2, 3],
  twoLeftOneRight: [1, 2, 3],
  oneLeftThreeRight: [1, 2, 3, 4],
};

/** How many regions the layouts of templates 1 to 4 take, by position. */
const countOfLook: Partial<Record<FloorLook, number>> = {
  oneColumn: 1,
  twoColumn: 2,
  threeColumn: 3,
  fourShareOut: 4,
  fourOnlyMidSpace: 4,
};

/** The look of a floor, or null when it draws nothing. */
export function floorLook(floor: HomeActivityFloorRows): FloorLook | null {
  const regions = floor.floorRegionList ?? [];
  const template = floor.templateType;
  if (template === 99) return floor.floorHotspot?.imageUrl ? 'hot' : null;
  if (regions.length === 0) return null;
  switch (template) {
    case 1:
      return isProductRegion(regions[0]) ? 'sec' : 'oneColumn';
    case 2:
      return isProductRegion(regions[0]) || isProductRegion(regions[1]) ? 'sec' : 'twoColumn';
    case 3:
      return 'threeColumn';
    case 4:
      return floor.isMargined === 1 ? 'fourShareOut' : 'fourOnlyMidSpace';
    default:
      return (template !== undefined && byRegionType[template]) || null;
  }
}

/** The region of a type; when two share it, the last one. */
export function regionOfType(
  regions: readonly HomeActivityRegionItem[],
  type: number,
): HomeActivityRegionItem | undefined {
  let found: HomeActivityRegionItem | undefined;
  for (const r of regions) if (r.regionType === type) found = r;
  return found;
}

function hasPicture(region: HomeActivityRegionItem | undefined): region is HomeActivityRegionItem {
  return (region?.floorImageList?.length ?? 0) > 0;
}

/**
 * The regions a picture layout draws, in its order, or null when one of them is missing or has
 * no picture: such a floor is left out and the others still show.
 */
export function regionsOf(floor: HomeActivityFloorRows, look: FloorLook): HomeActivityRegionItem[] | null {
  const regions = floor.floorRegionList ?? [];
  const types = typesOfLook[look];
  const picked = types
    ? types.map((t) => regionOfType(regions, t))
    : regions.slice(0, countOfLook[look] ?? 0);
  const needed = types ? types.length : (countOfLook[look] ?? 0);
  if (picked.length < needed || !picked.every(hasPicture)) return null;
  return picked as HomeActivityRegionItem[];
}

/** Carousel delay: `intervalSeconds` from 4 on, else 3 s. */
export function carouselDelayMs(intervalSeconds: number | undefined): number {
  return intervalSeconds !== undefined && intervalSeconds >= 4 ? intervalSeconds * 1000 : 3000;
}

/** The position of a floor in the block, before a picture is placed. */
export function floorPosition(floor: HomeActivityFloorRows, level: number): TempActItem {
  const p = new TempActItem();
  p.floorId = floor.floorId;
  p.floorName = floor.floorName;
  p.floorType = floor.floorType;
  p.templateType = floor.templateType;
  p.floorLevel = level;
  return p;
}

/** A position with the picture's place in its region. */
export function placed(
  base: TempActItem,
  region: number | undefined,
  imageType: 1 | 2,
  imageIndex: number,
): TempActItem {
  const p = Object.assign(new TempActItem(), base);
  p.floorRegion = region;
  p.floorRegionImageType = imageType;
  p.floorRegionImageIndex = imageIndex;
  return p;
}

/** Writes the position into the advert itself (not a copy) and gives it back. */
export function mixAdvert(advert: HomeAdvertItem, position: TempActItem): HomeAdvertItem {
  return position.applyTo(advert);
}

/** A new advert carrying only the position, for floors whose taps are not adverts. */
export function pointItem(position: TempActItem): HomeAdvertItem {
  return position.applyTo(new HomeAdvertItem());
}

/**
 * Stores where the tapped picture sits and sends the floor click. `missingRegion` is what an
 * absent region reports (the flash-sale floor counts its halves 1 and 2).
 */
export function reportFloorTap(point: HomeAdvertItem, missingRegion = -1): void {
  BaseData.curPagePosition = FromPosition.actFloor;
  PointContext.actFloorId = PointContext.idOf(point.floorId);
  PointContext.actFloorName = point.floorName ?? null;
  PointContext.actFloorType = point.floorType ?? -1;
  PointContext.actTemplateType = point.templateType ?? -1;
  PointContext.actFloorLevel = point.floorLevel ?? 1;
  PointContext.actFloorRegion = point.floorRegion ?? missingRegion;
  PointContext.actFloorRegionImageType = point.floorRegionImageType ?? 1;
  PointContext.actFloorRegionImageIndex = point.floorRegionImageIndex ?? 1;
  HLWPointUpUtil.actClickFloor();
}

/** The tap on any activity-floor picture: report it, then follow its link (a link home does nothing). */
export function skipPage(advert: HomeAdvertItem): void {
  reportFloorTap(advert);
  LinkOpen.handleCommonSkip(advert, { isHomeIgnore: true });
}
