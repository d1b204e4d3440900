import type {
  HomeActivityFloorRows,
  HomeActivityRegionItem,
} from '../../../bean/store/home_activity_floor_entity';

/** One cell of a floor: its region (null: an empty, inert cell) and whether it turns. */
export interface FloorSlot {
  region: HomeActivityRegionItem | null;
  carousel: boolean;
}

export type FloorLayoutName =
  | 'oneColumn'
  | 'twoColumn'
  | 'threeColumn'
  | 'fourShareOut'
  | 'fourOnlyMidSpace'
  | 'oneLeftFourRight'
  | 'oneLeftTowRight'
  | 'twoLeftOneRight'
  | 'oneLeftThreeRight'
  | 'twoLeftTwoRight';

export interface FloorLayout {
  name: FloorLayoutName;
  /** The cells in drawing order: the carousel first where there is one. */
  slots: FloorSlot[];
}

const hasPictures = (r: HomeActivityRegionItem | undefined): r is HomeActivityRegionItem =>
  (r?.floorImageList?.length ?? 0) > 0;

const picture = (r: HomeActivityRegionItem | undefined): FloorSlot => ({
  region: hasPictures(r) ? r : null,
  carousel: false,
});
const carousel = (r: HomeActivityRegionItem | undefined): FloorSlot => ({
  region: hasPictures(r) ? r : null,
  carousel: true,
});

/** The region of each `regionType`; the later of two of the same type takes the slot. */
function byType(regions: readonly HomeActivityRegionItem[]): Map<number, HomeActivityRegionItem> {
  const map = new Map<number, HomeActivityRegionItem>();
  for (const r of regions) if (r.regionType !== undefined) map.set(r.regionType, r);
  return map;
}

/**
 * The layout of the first floor, or null when it draws nothing (no regions, an unknown type, a
 * single carousel without pictures). A region the layout needs that is missing or has no picture
 * leaves its cell empty and inert, as an absent optional one does.
 */
export function floorLayoutOf(floors: readonly HomeActivityFloorRows[]): FloorLayout | null {
  const floor = floors[0];
  const regions = floor?.floorRegionList ?? [];
  if (!floor || regions.length === 0) return null;
  const r = (i: number) => regions[i];
  const t = byType(regions);
  const typed = (...types: number[]) => types.map((n) => picture(t.get(n)));
  switch (floor.floorType) {
    case 1:
      return hasPictures(r(0)) ? { name: 'oneColumn', slots: [carousel(r(0))] } : null;
    case 2:
      return { name: 'twoColumn', slots: [0, 1].map((i) => picture(r(i))) };
    case 3:
      return { name: 'threeColumn', slots: [0, 1, 2].map((i) => picture(r(i))) };
    case 4:
      return {
        name: floor.isMargined === 1 ? 'fourShareOut' : 'fourOnlyMidSpace',
        slots: [0, 1, 2, 3].map((i) => picture(r(i))),
      };
    case 5:
      return { name: 'oneLeftFourRight', slots: [carousel(t.get(1)), ...typed(2, 3, 4, 5)] };
    case 6:
      return { name: 'oneLeftTowRight', slots: [carousel(t.get(1)), ...typed(2, 3)] };
    case 7:
      return { name: 'twoLeftOneRight', slots: [carousel(t.get(1)), ...typed(2, 3)] };
    case 8:
      return { name: 'oneLeftThreeRight', slots: [carousel(t.get(1)), ...typed(2, 3, 4)] };
    case 9:
      return { name: 'twoLeftTwoRight', slots: [0, 1, 2, 3].map((i) => picture(r(i))) };
    default:
      return null;
  }
}
