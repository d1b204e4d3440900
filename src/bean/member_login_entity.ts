import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** Member-platform credentials of the signed-in user ("/qv/login"). */
export class MemberLoginEntity extends JsonEntity {
  /** Stored as "qvUserId"; expected to be a text. */
  uid?: unknown;
  /** Stored as "qvToken". */
  skey?: string;
  /** Stored as "qvPlatformNum"; expected to be a text. */
  platformNum?: unknown;
  msg?: unknown;
}

export const [$MemberLoginEntityFromJson, $MemberLoginEntityToJson] = jsonFields(MemberLoginEntity, {
  uid: 'dynamic',
  skey: 'String',
  platformNum: 'dynamic',
  msg: 'dynamic',
});
