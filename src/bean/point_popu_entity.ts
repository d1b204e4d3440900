import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** Reply of the advert-conversion report ("/mall/conversion/upload"). */
export class PointPopuEntity extends JsonEntity {
  osType?: string;
  oaidMd5?: string;
  idfaMd5?: string;
  /** A product to open after a report of event type "3". */
  productId?: string;
}

export const [$PointPopuEntityFromJson, $PointPopuEntityToJson] = jsonFields(PointPopuEntity, {
  osType: 'String',
  oaidMd5: 'String',
  idfaMd5: 'String',
  productId: 'String',
});
