import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** Member-platform credentials of the sign-in reply ("qv"), stored as "qvUserId", "qvToken", "qvPlatformNum". */
export class QvUserEntity extends JsonEntity {
  uid?: unknown;
  skey?: unknown;
  platformNum?: unknown;
  msg!: string;
}

export const [$QvUserEntityFromJson, $QvUserEntityToJson] = jsonFields(QvUserEntity, {
  uid: 'dynamic',
  skey: 'dynamic',
  platformNum: 'dynamic',
  msg: { type: 'String', mustBeSet: true },
});
