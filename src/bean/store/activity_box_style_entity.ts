import { parseJsonBody } from '../../generated/json/base/json_body';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { LoggerUtil } from '../../utils/logger_util';

/**
 * The frame style of a product's activity. It travels as JSON text under `activityBgStyle` of the
 * activity information; cells and the detail page decode it with `ActivityBoxStyleEntity.decode`.
 */
export class ActivityBoxStyleEntity extends JsonEntity {
  /** Order of the `gradientcolor` colours: 1 as written, 2 reversed; empty counts as 1. */
  badgeBgMode?: number;
  /** Comma-separated colours of the corner mark's background. */
  gradientcolor?: string;
  /** A corner-mark picture that replaces the coloured label. */
  icon?: string;
  /** Background picture of the detail page's flash-sale or group-buy price banner. */
  mainimg?: string;
  /** Colours of the detail page's promotion corner, always taken as written. */
  bgcolor?: string;

  /** The mode in which `gradientcolor` is read. */
  gradientMode(): number {
    return this.badgeBgMode ?? 1;
  }

  /**
   * The style of an `activityBgStyle` text; undefined for an empty text, a text that is not JSON and
   * JSON that is not an object, so the product is shown without the frame style.
   */
  static decode(text: string | null | undefined): ActivityBoxStyleEntity | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    let parsed: unknown;
    try {
      parsed = parseJsonBody(text);
    } catch (error) {
      LoggerUtil.d(`activityBgStyle is not JSON: ${String(error)}`);
      return undefined;
    }
    if (!isJsonObject(parsed)) {
      LoggerUtil.d('activityBgStyle is not a JSON object');
      return undefined;
    }
    return $ActivityBoxStyleEntityFromJson(parsed);
  }
}

export const [$ActivityBoxStyleEntityFromJson, $ActivityBoxStyleEntityToJson] = jsonFields(
  ActivityBoxStyleEntity,
  {
    badgeBgMode: 'int',
    gradientcolor: 'String',
    icon: 'String',
    mainimg: 'String',
    bgcolor: 'String',
  },
);
