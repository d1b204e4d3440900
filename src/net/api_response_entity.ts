import type { QvUserEntity } from '../bean/qv_user_entity';
import type { UserInfoEntity } from '../bean/user_info_entity';
import { type JsonConvert, type JsonMap, jsonConvert } from '../generated/json/base/json_convert';
import { fieldTypesOf, JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The envelope of every back-end reply; `data` is converted to the type the request names. */
export class ApiResponseEntity<T = unknown> extends JsonEntity {
  code?: number;
  mes = '';
  hintMsg = '';
  requestId?: string;
  data: T | null = null;
  ok?: boolean;
  token: string | null = null;
  isPhone: boolean | null = null;
  isRegister: boolean | null = null;
  userId: string | null = null;
  // Records of the account data model, read by name through the registry.
  user: UserInfoEntity | null = null;
  qv: QvUserEntity | null = null;
}

// The envelope writes its records as the objects themselves; the JSON encoder calls their toJson.
const asHeld = (value: unknown) => value ?? null;

const [readEnvelope, writeEnvelope] = jsonFields(ApiResponseEntity, {
  code: 'int',
  mes: 'String',
  hintMsg: 'String',
  requestId: 'String',
  data: { type: 'T', write: asHeld },
  ok: 'bool',
  token: 'String',
  isPhone: 'bool',
  isRegister: 'bool',
  userId: 'Int64',
  user: { type: 'UserInfoEntity', write: asHeld },
  qv: { type: 'QvUserEntity', write: asHeld },
});

/**
 * The types reading this body as an envelope converts into: `dataType`, and the records of the
 * sign-in keys the body holds. The request operations load their records before reading.
 */
export function envelopeRecordTypes(body: JsonMap, dataType: string): string[] {
  const held = fieldTypesOf(ApiResponseEntity).filter(
    (f) => f.type !== 'T' && body[f.key] !== null && body[f.key] !== undefined,
  );
  return [dataType, ...held.map((f) => f.type)];
}

/** Reads an envelope; `data` becomes `dataType` ("dynamic" leaves it as decoded, in plain numbers). */
export function $ApiResponseEntityFromJson<T = unknown>(
  json: JsonMap,
  dataType = 'dynamic',
  conv: JsonConvert = jsonConvert,
): ApiResponseEntity<T> {
  return readEnvelope(json, conv, dataType) as ApiResponseEntity<T>;
}

export const $ApiResponseEntityToJson: (entity: ApiResponseEntity<unknown>) => JsonMap = writeEnvelope;
