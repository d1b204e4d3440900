import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The target of a short-link code (GET "/app/" + code). */
export class ShortCodeDataEntity extends JsonEntity {
  /** The target kind: "product", "mycoupon", "search", "url", "article", ... */
  type?: string;
  /** The target's parameter: an id, two comma-separated values, a link or a keyword. */
  params?: string;
  /** When present, the visit is reported as "Short_link_activity_load". */
  bizType?: string;
}

export const [$ShortCodeDataEntityFromJson, $ShortCodeDataEntityToJson] = jsonFields(ShortCodeDataEntity, {
  type: 'String',
  params: 'String',
  bizType: 'String',
});
