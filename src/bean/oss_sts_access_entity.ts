import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** Temporary object-storage upload credentials. Kept in memory only: never stored, never logged. */
export class OssStsAccessEntity extends JsonEntity {
  securityToken!: string;
  accessKeySecret!: string;
  accessKeyId!: string;
  /** Expiry as a date-time text. */
  expiration!: string;
  /** First path segment of every object key. */
  uploadPrefix = '';
}

export const [$OssStsAccessEntityFromJson, $OssStsAccessEntityToJson] = jsonFields(OssStsAccessEntity, {
  securityToken: { type: 'String', mustBeSet: true },
  accessKeySecret: { type: 'String', mustBeSet: true },
  accessKeyId: { type: 'String', mustBeSet: true },
  expiration: { type: 'String', mustBeSet: true },
  uploadPrefix: 'String',
});
