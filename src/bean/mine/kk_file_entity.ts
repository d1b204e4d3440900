import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** An access token of the file-preview service ("/mall/healthInspection/getKkFileToken"). */
export class KKFileEntity extends JsonEntity {
  token?: string;
  expired?: number;
}

export const [$KKFileEntityFromJson, $KKFileEntityToJson] = jsonFields(KKFileEntity, {
  token: 'String',
  expired: 'int',
});
