import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The picture of a hot-spot floor with its clickable rectangles. */
export class HomeActFloorHotEntity extends JsonEntity {
  /** The width the picture is shown at; the home floors set it to their own width before showing it. */
  itemW?: number;
  imageUrl?: string;
  /** The picture's own size, in the units of the rectangles. */
  width?: number;
  height?: number;
  hotspotRegionList?: HomeActHotItem[];

  /** The factor from the picture's own units to the shown size; undefined without a usable size. */
  scale(): number | undefined {
    const { itemW, width } = this;
    if (itemW === undefined || width === undefined || !(width > 0) || !(itemW > 0)) return undefined;
    return itemW / width;
  }

  /** The shown height: `height` × `itemW` / `width`. */
  shownHeight(): number | undefined {
    const scale = this.scale();
    return scale === undefined || this.height === undefined ? undefined : this.height * scale;
  }
}

export interface HotRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One clickable rectangle of a hot-spot picture; a tap follows its link. */
export class HomeActHotItem extends JsonEntity {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  linkType?: number;
  linkUrl?: string;
  /** Whether the (transparent) tap area is present. */
  debugVisible = true;

  /** The rectangle at the shown size; an empty edge or size counts as 0. */
  scaledBy(scale: number): HotRect {
    return {
      left: (this.x ?? 0) * scale,
      top: (this.y ?? 0) * scale,
      width: (this.width ?? 0) * scale,
      height: (this.height ?? 0) * scale,
    };
  }
}

export const [$HomeActFloorHotEntityFromJson, $HomeActFloorHotEntityToJson] = jsonFields(
  HomeActFloorHotEntity,
  {
    itemW: 'double',
    imageUrl: 'String',
    width: 'double',
    height: 'double',
    hotspotRegionList: 'List<HomeActHotItem>',
  },
);

export const [$HomeActHotItemFromJson, $HomeActHotItemToJson] = jsonFields(HomeActHotItem, {
  x: 'double',
  y: 'double',
  width: 'double',
  height: 'double',
  linkType: 'int',
  linkUrl: 'String',
  debugVisible: 'bool',
});
