/*
 * Checks the registry that importing json_convert_content fills as a side effect: which names it
 * holds, in what order, and what its lookups give back. The first block reads that shared registry
 * and converts small records through jsonConvert. The second awaits the loader of each group and
 * compares its result with the group the import installed. The names are read while the tests are
 * being collected, so a setup hook would install the groups too late.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../../bean/user_info_entity';
import type { VideoDetailEntity } from '../../../bean/video_detail_entity';
import { AddressEntity } from '../../../pages/address/address_entity';
import { CarEntity } from '../../car_entity';
import { HealthActivityDetailEntity } from '../../health_activity_list_entity';
import { entityGroupLoaders } from './entity_type_loading';
import { type EntityGroup, entityGroupOrders } from './entity_type_names';
import { JsonConvert, jsonConvert, listElementType, parseType } from './json_convert';
import {
  accountEntityOrder,
  allEntityGroups,
  cartEntityOrder,
  catalogueEntityOrder,
  consultEntityOrder,
  healthEntityOrder,
  orderEntityOrder,
} from './json_convert_content';
import { fieldTypesOf } from './json_field';

const GROUPS = [
  accountEntityOrder,
  catalogueEntityOrder,
  cartEntityOrder,
  orderEntityOrder,
  consultEntityOrder,
  healthEntityOrder,
];

describe('the registered entity types', () => {
  const registry = jsonConvert.convertFuncMap;
  const names = registry.names();

  // Filtering the registry's names by group keeps their registry order, so groups may be
  // interleaved as long as each keeps its own sequence.
  it('hold every group whole, each in its own order, the doctor list first and the article last', () => {
    expect([...names].sort()).toEqual(GROUPS.flat().sort());
    for (const group of GROUPS) expect(names.filter((name) => group.includes(name))).toEqual(group);
    expect(names.slice(0, 3)).toEqual(['DoctorListEntity', 'DoctorListRows', 'DoctorListRowsDoctorEvaluate']);
    expect(names.slice(-2)).toEqual(['SpecialEntity', 'ArticleDetailEntity']);
  });

  // The type asked for names no concrete record, so the first registered entry decides the class;
  // putting another type in front would change this result.
  it('build a list of any record as the first registered type', () => {
    const list = JsonConvert.fromJsonAsT<unknown[]>([{ count: 3 }], 'List<JsonEntity>');
    expect(list?.[0]?.constructor.name).toBe('DoctorListEntity');
  });

  it('read the recommended videos of a video as health content records', () => {
    const video = jsonConvert.convert<VideoDetailEntity>(
      { videoId: 1, recommendVideoList: [{ videoId: 2, videoTitle: '八段锦' }] },
      'VideoDetailEntity',
    );
    expect(video?.recommendVideoList?.[0]).toBeInstanceOf(HealthActivityDetailEntity);
    expect(video?.recommendVideoList?.[0]).toMatchObject({ videoId: '2', videoTitle: '八段锦' });
  });

  it.each([
    ['UserInfoEntity', UserInfoEntity, 'userId', '0'],
    ['CarEntity', CarEntity, 'totalActualAmount', '0.00'],
    ['AddressEntity', AddressEntity, 'isClear', false],
  ])('read an empty %s as its class with its defaults', (name, cls, field, value) => {
    const record = jsonConvert.convert<Record<string, unknown>>({}, name);
    expect(record).toBeInstanceOf(cls);
    expect(record?.[field]).toBe(value);
  });

  // The lookup is an exact, case-sensitive match on the bare class name: a List wrapper is not
  // stripped, and odd spellings count as they stand.
  it.each([
    ['QvUserEntity', true],
    ['qvuserentity', false],
    ['List<QvUserEntity>', false],
    ['ApiResponseEntity', false],
    ['OssStsAccessEntity', true],
    ['SearchResultProductList', true],
    ['SpecialEntity', true],
    ['StroeHomeEntity', true],
    ['ConsultPatientLIstEntity', true],
    ['ConsultPatientListEntity', false],
    ['AddressEntity', true],
    ['addressentity', false],
    ['List<AddressEntity>', false],
  ])('containsKey(%s) is %s', (name, expected) => {
    expect(registry.containsKey(name)).toBe(expected);
  });

  // Problems are collected rather than asserted one at a time, so a single run lists each wrong
  // registration and each unregistered field type.
  it('register each class under its own name, and every record type a field names', () => {
    const problems: string[] = [];
    for (const name of names) {
      const cls = registry._type(name)?.cls;
      if (cls?.name !== name) problems.push(`${name} holds class ${cls?.name}`);
      for (const field of fieldTypesOf(cls!)) {
        // A list is judged by its elements: 'List<TagEntity>' is looked up as 'TagEntity', while a
        // type that is no list stays as it is.
        const type = listElementType(field.type) ?? field.type;
        if (parseType(type).kind !== 'entity' || type === 'T') continue;
        if (!registry.containsKey(type)) problems.push(`${name}.${field.name} names ${type}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('the record groups', () => {
  it.each(Object.keys(entityGroupOrders) as EntityGroup[])(
    '%s: the chunk the app loads holds the classes installed here, exactly under its names',
    async (group) => {
      // Comparing as maps ignores order but requires the same class under each name, so a second
      // copy of a class in the loaded chunk would fail.
      const loaded = new Map(await entityGroupLoaders[group]());
      expect(loaded).toEqual(new Map(allEntityGroups[group]));
      expect([...loaded.keys()].sort()).toEqual([...entityGroupOrders[group]].sort());
    },
  );
});
