import { type JsonConvert, jsonConvert } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The icon shortcuts of the home page (or the health tab's columns), kept as JSON text under "HOME_CATEGORY". */
export class HomeCategaryEntity extends JsonEntity {
  count?: number;
  rows?: HomeCategaryRows[];

  /**
   * For pages that take the answer untyped: a malformed answer gives an empty record and a log line
   * instead of a failure.
   */
  static readOrEmpty(data: unknown, conv: JsonConvert = jsonConvert): HomeCategaryEntity {
    return conv.convert<HomeCategaryEntity>(data, 'HomeCategaryEntity') ?? new HomeCategaryEntity();
  }
}

/** One shortcut; a tap follows its link. */
export class HomeCategaryRows extends JsonEntity {
  columnId?: string;
  columnName?: string;
  imageUrl?: string;
  linkType?: number;
  linkUrl?: string;
  /** Row in the home grid of two rows (1 top, 2 bottom); never empty. */
  x = 1;
  /** Column in the home grid, from 1; never empty. */
  y = 1;
}

export const [$HomeCategaryEntityFromJson, $HomeCategaryEntityToJson] = jsonFields(HomeCategaryEntity, {
  count: 'int',
  rows: 'List<HomeCategaryRows>',
});

export const [$HomeCategaryRowsFromJson, $HomeCategaryRowsToJson] = jsonFields(HomeCategaryRows, {
  columnId: 'Int64',
  columnName: 'String',
  imageUrl: 'String',
  linkType: 'int',
  linkUrl: 'String',
  x: 'int',
  y: 'int',
});
