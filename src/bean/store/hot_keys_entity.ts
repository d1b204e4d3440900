import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** Which screen a hot-word group feeds. */
export const HotWordGroupType = {
  /** Tappable hot-spot words of the home page. */
  homeHotspot: 1,
  /** Plain hot words of the home search bar. */
  homeWords: 2,
  /** Hot words of the search page. */
  searchWords: 3,
} as const;

/** The hot-word groups. */
export class HotKeysEntity extends JsonEntity {
  count?: number;
  rows?: HotKeysRows[];

  /** The group of that type; where several share a type, the last one. */
  groupOf(groupType: number): HotKeysRows | undefined {
    return this.rows?.findLast((row) => row.groupType === groupType);
  }
}

export const [$HotKeysEntityFromJson, $HotKeysEntityToJson] = jsonFields(HotKeysEntity, {
  count: 'int',
  rows: 'List<HotKeysRows>',
});

export class HotKeysRows extends JsonEntity {
  groupType?: number;
  hotWordList?: string[];
  hotspotWordList?: HotItem[];
}

export const [$HotKeysRowsFromJson, $HotKeysRowsToJson] = jsonFields(HotKeysRows, {
  groupType: 'int',
  hotWordList: 'List<String>',
  hotspotWordList: 'List<HotItem>',
});

export class HotItem extends JsonEntity {
  linkType?: number;
  linkUrl?: string;
  searchWord?: string;
}

export const [$HotItemFromJson, $HotItemToJson] = jsonFields(HotItem, {
  linkType: 'int',
  linkUrl: 'String',
  searchWord: 'String',
});
