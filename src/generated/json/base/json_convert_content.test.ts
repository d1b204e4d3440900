import { describe, expect, it } from 'vitest';
import { jsonConvert, listElementType, parseType } from './json_convert';
import './json_convert_content';
import { fieldTypesOf } from './json_field';

// Record types a field may name without their being registered (none so far).
const NOT_REGISTERED = new Set<string>();

describe('the registered entity types', () => {
  const registry = jsonConvert.convertFuncMap;
  const names = registry.names();

  it('begin with DoctorListEntity once it is built, and leave the response envelope out', () => {
    if (names.includes('DoctorListEntity')) expect(names[0]).toBe('DoctorListEntity');
    expect(registry.containsKey('ApiResponseEntity')).toBe(false);
  });

  it.each(names)(
    '%s is registered under its class name and every record type it names is registered',
    (name) => {
      const cls = registry._type(name)?.cls;
      expect(cls?.name).toBe(name);
      for (const field of fieldTypesOf(cls!)) {
        const type = listElementType(field.type) ?? field.type;
        if (parseType(type).kind !== 'entity' || type === 'T' || NOT_REGISTERED.has(type)) continue;
        expect(registry.containsKey(type), `${name}.${field.name} names ${type}`).toBe(true);
      }
    },
  );
});
