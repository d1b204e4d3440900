/*
 * Defines a theme list and its rows as records, each passed to `jsonFields` with a table of field
 * types that gives its reader and writer.
 */
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** A list of themes; requested by no page. */
export class AppThemeEntity extends JsonEntity {
  count?: number;
  rows?: AppThemeRows[];
}

export class AppThemeRows extends JsonEntity {
  imageUrlList?: string[];
  themeId?: string;
  themeName?: string;
  themeType?: number;
  themeTypeName?: string;
  btnColor?: string;
  themeColor?: string;
}

export const [$AppThemeEntityFromJson, $AppThemeEntityToJson] = jsonFields(AppThemeEntity, {
  count: 'int',
  rows: 'List<AppThemeRows>',
});

/**
 * Written keys follow this order. An 'Int64' id is held as text on the record.
 */
export const [$AppThemeRowsFromJson, $AppThemeRowsToJson] = jsonFields(AppThemeRows, {
  imageUrlList: 'List<String>',
  themeId: 'Int64',
  themeName: 'String',
  themeType: 'int',
  themeTypeName: 'String',
  btnColor: 'String',
  themeColor: 'String',
});
