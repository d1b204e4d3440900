/*
 * Checks which upload-credential fields a reply must contain and what happens when one is missing.
 * Four are mandatory, while the prefix has a default. The same incomplete reply is tried on the
 * direct reader, which throws, and on the named converter, which gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../generated/json/base/json_convert';
import '../generated/json/base/json_convert_content';
import { LateInitializationError } from '../generated/json/base/json_field';
import { $OssStsAccessEntityFromJson, OssStsAccessEntity } from './oss_sts_access_entity';

const full = {
  securityToken: 'CAIS-token',
  accessKeySecret: 'secret',
  accessKeyId: 'STS.key',
  expiration: '2026-01-01T00:00:00Z',
  uploadPrefix: ' app/mall// ',
};

describe('OssStsAccessEntity', () => {
  it('reads the five keys and writes them back in order', () => {
    const record = $OssStsAccessEntityFromJson({ ...full, accessKeyId: 12345 });
    expect(record.accessKeyId).toBe('12345');
    expect(Object.keys(record.toJson())).toEqual([
      'securityToken',
      'accessKeySecret',
      'accessKeyId',
      'expiration',
      'uploadPrefix',
    ]);
    // The prefix is kept exactly as received, with its spaces and doubled slash, so tidying it is
    // left to whoever builds a key from it.
    expect(record.toJson().uploadPrefix).toBe(' app/mall// ');
  });

  it.each(['securityToken', 'accessKeySecret', 'accessKeyId', 'expiration'])(
    'a reply without "%s" is no record: the reader refuses it, the converter gives no value',
    (key) => {
      // Copied before the delete, because the other cases share the same fixture and need it
      // complete.
      const json: Record<string, unknown> = { ...full };
      delete json[key];
      expect(() => $OssStsAccessEntityFromJson(json)).toThrow(LateInitializationError);
      expect(jsonConvert.convert(json, 'OssStsAccessEntity')).toBeUndefined();
    },
  );

  it('defaults the prefix to the empty text and is registered by name', () => {
    const { uploadPrefix: _, ...rest } = full;
    const record = jsonConvert.convert<OssStsAccessEntity>(rest, 'OssStsAccessEntity');
    expect(record).toBeInstanceOf(OssStsAccessEntity);
    expect(record?.uploadPrefix).toBe('');
  });
});
