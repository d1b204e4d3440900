import { describe, expect, it } from 'vitest';
import { jsonConvert, listElementType, parseType } from './json_convert';
import {
  accountEntityOrder,
  cartEntityOrder,
  catalogueEntityOrder,
  orderEntityOrder,
} from './json_convert_content';
import { fieldTypesOf } from './json_field';

// Record types a field may name before their data model is built: the health activity detail
// (nested by the video detail).
const NOT_REGISTERED = new Set<string>(['HealthActivityDetailEntity']);

describe('the registered entity types', () => {
  const registry = jsonConvert.convertFuncMap;
  const names = registry.names();

  it('hold the account, catalogue, cart and placed-order groups whole, in their order', () => {
    expect(accountEntityOrder).toHaveLength(56);
    expect(catalogueEntityOrder).toHaveLength(95);
    expect(cartEntityOrder).toHaveLength(60);
    expect(orderEntityOrder).toHaveLength(44);
    expect(names).toEqual([
      ...accountEntityOrder,
      ...catalogueEntityOrder,
      ...cartEntityOrder,
      ...orderEntityOrder,
    ]);
  });

  it.each([
    ['QvUserEntity', true],
    ['qvuserentity', false],
    ['List<QvUserEntity>', false],
    ['ApiResponseEntity', false],
    ['OssStsAccessEntity', true],
    ['SearchResultProductList', true],
    ['AddressEntity', true],
    ['addressentity', false],
    ['List<AddressEntity>', false],
  ])('containsKey(%s) is %s', (name, expected) => {
    expect(registry.containsKey(name)).toBe(expected);
  });

  it('register each class under its own name, and every record type a field names', () => {
    const problems: string[] = [];
    for (const name of names) {
      const cls = registry._type(name)?.cls;
      if (cls?.name !== name) problems.push(`${name} holds class ${cls?.name}`);
      for (const field of fieldTypesOf(cls!)) {
        const type = listElementType(field.type) ?? field.type;
        if (parseType(type).kind !== 'entity' || type === 'T' || NOT_REGISTERED.has(type)) continue;
        if (!registry.containsKey(type)) problems.push(`${name}.${field.name} names ${type}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
