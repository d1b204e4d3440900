import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** Theme-activity texts of a product. */
export class ThemeActivityEntity extends JsonEntity {
  themeDetailSubtitleTemplate?: string;
  themeListMainImgAdTemplate?: string;
  /** Sub-title of the detail page's theme-activity banner. */
  themeDetailSubtitlePromotion?: string;
  /** The strip of white text across the bottom of a product cell's picture. */
  themeListMainImgAdPromotion?: string;
}

export const [$ThemeActivityEntityFromJson, $ThemeActivityEntityToJson] = jsonFields(ThemeActivityEntity, {
  themeDetailSubtitleTemplate: 'String',
  themeListMainImgAdTemplate: 'String',
  themeDetailSubtitlePromotion: 'String',
  themeListMainImgAdPromotion: 'String',
});
