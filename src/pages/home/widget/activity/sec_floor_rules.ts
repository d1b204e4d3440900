import type {
  HomeActivityFloorRows,
  HomeActivityRegionItem,
} from '../../../../bean/store/home_activity_floor_entity';
import type { HomeAdvertItem, SekProductItem } from '../../../../bean/store/home_advert_entity';
import { floorPosition, isProductRegion, placed, pointItem, secImageType } from './activity_rules';

/** A side's products in two lists for its two rolling tiles: n ÷ 2 in the first, the rest in the second. */
export function splitHalf(
  products: readonly SekProductItem[] | undefined,
): [SekProductItem[], SekProductItem[]] {
  const list = products ?? [];
  if (list.length < 2) return [[...list], []];
  const cut = Math.floor(list.length / 2);
  return [list.slice(0, cut), list.slice(cut)];
}

/** The products of a region: those of its first advert. */
export function productsOf(region: HomeActivityRegionItem | undefined): SekProductItem[] {
  return region?.floorImageList?.[0]?.floorProductList ?? [];
}

/** The tile kind of a region: its `imageType`, a flash sale when it has none. */
export function kindOf(region: HomeActivityRegionItem): number {
  return region.imageType ?? secImageType;
}

export interface SecPanel {
  kind: 'panel';
  region: HomeActivityRegionItem;
  first: SekProductItem[];
  second: SekProductItem[];
  point: HomeAdvertItem;
  /** What an absent region number reports to analytics. */
  missingRegion: 1 | 2;
}

export interface SecPicture {
  kind: 'picture';
  region: HomeActivityRegionItem;
  advert: HomeAdvertItem;
  point: HomeAdvertItem;
  missingRegion: 1 | 2;
}

export type SecFloorLayout =
  | { look: 'row'; region: HomeActivityRegionItem; products: SekProductItem[]; point: HomeAdvertItem }
  | { look: 'halves'; left: SecPanel | SecPicture; right: SecPanel | SecPicture };

function side(
  region: HomeActivityRegionItem,
  point: HomeAdvertItem,
  missingRegion: 1 | 2,
): SecPanel | SecPicture | null {
  if (isProductRegion(region)) {
    const [first, second] = splitHalf(productsOf(region));
    if (first.length === 0) return null;
    return { kind: 'panel', region, first, second, point, missingRegion };
  }
  const advert = region.floorImageList?.[0];
  if (!advert) return null;
  return { kind: 'picture', region, advert, point, missingRegion };
}

/**
 * How a flash-sale or group-buy floor is drawn, worked out from the floor as it stands (so a new
 * floor list after a refresh is followed): one product row for template 1 (or a template 2 floor
 * of one region), else two halves of which at least one is a product panel. Null draws nothing: a
 * product region without products, or a picture region without a picture.
 */
export function secFloorLayout(floor: HomeActivityFloorRows): SecFloorLayout | null {
  const regions = floor.floorRegionList ?? [];
  const position = placed(floorPosition(floor, 1), 1, 1, 1);
  const leftPoint = pointItem(position);
  if (floor.templateType === 2 && regions.length >= 2) {
    const rightPoint = pointItem(placed(position, 2, 1, 1));
    const left = side(regions[0], leftPoint, 1);
    const right = side(regions[1], rightPoint, 2);
    if (!left || !right || (left.kind === 'picture' && right.kind === 'picture')) return null;
    return { look: 'halves', left, right };
  }
  const region = regions[0];
  const products = productsOf(region);
  if (!region || products.length === 0) return null;
  return { look: 'row', region, products, point: leftPoint };
}
