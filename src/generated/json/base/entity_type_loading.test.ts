// The app's registry as the start route has it: no group loaded until something asks. This file
// must not import json_convert_content.ts (which installs every group), nor anything that does.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entityGroupLoaders, loadEntityTypeOf, loadEntityTypes } from './entity_type_loading';
import { type EntityGroup, entityGroupOf, entityGroupOrders, registryOrder } from './entity_type_names';
import {
  EntityTypeNotLoadedError,
  installEntityGroup,
  isEntityGroupInstalled,
  JsonConvert,
  jsonConvert,
  recordTypesIn,
} from './json_convert';

const GROUPS = Object.keys(entityGroupOrders) as EntityGroup[];
/**
 * Filters `GROUPS`, so the result follows that order and not the order of loading; the exact
 * comparisons below rely on it.
 */
const installed = () => GROUPS.filter(isEntityGroupInstalled);
const registry = jsonConvert.convertFuncMap;

// Only the spies are undone. Installed groups stay in the shared registry, so the tests depend on
// their order: each later one starts with the groups the earlier ones loaded.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('before any group loads', () => {
  it('knows every name in registration order', () => {
    expect(installed()).toEqual([]);
    // Each name tells its group before any loads, so a request can load the one it needs.
    expect(
      [
        'UserInfoEntity',
        'ProductAddressCtrlEntity',
        'AddressEntity',
        'MineOrderEntity',
        'PressItemsEntity',
        'FormCollectEntity',
      ].map((name) => [registry.containsKey(name), entityGroupOf(name)]),
    ).toEqual([
      [true, 'account'],
      [true, 'catalogue'],
      [true, 'cart'],
      [true, 'order'],
      [true, 'consult'],
      [true, 'health'],
    ]);
    expect(registry.names()).toEqual(registryOrder());
    expect([registry.containsKey('UserInfoEntity'), registry.containsKey('userinfoentity')]).toEqual([
      true,
      false,
    ]);
    // A name can be known while its record is not loaded; `containsKey` and `isLoaded` answer
    // these two questions separately.
    expect(registry.isLoaded('UserInfoEntity')).toBe(false);
  });

  // `convert` swallows the missing group and gives undefined, while `fromJsonAsT` lets the error
  // reach the caller. The second `convert` of the same type must add no further warning.
  it('converts a record by name to no value, warns once, and fails a list of it to the caller', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(jsonConvert.convert({ phone: '1' }, 'UserInfoEntity')).toBeUndefined();
    expect(jsonConvert.convert({ phone: '2' }, 'UserInfoEntity')).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain("await loadEntityTypes('UserInfoEntity')");
    expect(String(debug.mock.calls[0][0])).toMatch(/^asT<UserInfoEntity> EntityTypeNotLoadedError/);
    // Plain types need no records.
    expect(jsonConvert.convert('12', 'int')).toBe(12);
    expect(() => JsonConvert.fromJsonAsT([{}], 'List<AddressEntity>')).toThrow(EntityTypeNotLoadedError);
    // A known name yields a reader that throws when called, whereas an unknown name yields no
    // reader at all.
    expect(() => registry.get('AddressEntity')?.({})).toThrow(EntityTypeNotLoadedError);
    expect(registry.get('NoSuchEntity')).toBeUndefined();
  });

  // An empty list means `loadEntityTypes` has nothing pending and fetches no chunk. That holds for
  // built-in types, type parameters such as T and names the registry does not know.
  it.each([
    ['AddressEntity', ['AddressEntity']],
    ['List<AddressEntity>', ['AddressEntity']],
    ['List<JsonEntity>', ['DoctorListEntity']],
    ['List<dynamic>', []],
    ['dynamic', []],
    ['Map<String, dynamic>', []],
    ['String', []],
    ['T', []],
    ['NoSuchEntity', []],
  ])('%s reads the records %j', (type, names) => {
    expect(recordTypesIn(type)).toEqual(names);
  });

  // Calling a loader directly only imports the registrations; installing is a separate step, so
  // the groups used here still count as not installed. Dropping the first entry leaves a name
  // without its class, and adding one from health brings a class without a name in the group. Both
  // must fail before anything is installed, as the last check shows.
  it('refuses a group whose registrations do not match its names, and installs nothing of it', async () => {
    const account = await entityGroupLoaders.account();
    expect(() => installEntityGroup('account', account.slice(1))).toThrow(/missing H5ShareEntity/);
    const stranger = await entityGroupLoaders.health();
    expect(() => installEntityGroup('account', [...account, stranger[0]])).toThrow(
      /not theirs FormCollectEntity/,
    );
    expect(installed()).toEqual([]);
  });
});

describe('loadEntityTypes', () => {
  it('tries a group again after its chunk could not be fetched', async () => {
    // Only the first call is replaced by a failure; later calls run the real loader through the
    // same spy.
    const loads = vi
      .spyOn(entityGroupLoaders, 'order')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The failed promise must leave `loadingGroups`, or each later call would get the same
    // rejection back.
    await expect(loadEntityTypes('MineOrderEntity')).rejects.toThrow('Failed to fetch');
    expect(installed()).toEqual([]);
    // Requests under way together share one load.
    await Promise.all([loadEntityTypes('MineOrderEntity'), loadEntityTypes('List<MineOrderRows>')]);
    // Two calls in all: the failed one, and one shared by both requests, since the second finds
    // the first one's promise still in `loadingGroups`.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(installed()).toEqual(['order']);
  });

  it("loads a record's group only, when it nests nothing of another", async () => {
    await loadEntityTypes('UserInfoEntity', 'String');
    // 'order' is left from the test before; this call added only 'account', and 'String' needed
    // nothing.
    expect(installed()).toEqual(['account', 'order']);
    expect(jsonConvert.convert({ phone: 13800138000 }, 'UserInfoEntity')).toMatchObject({
      phone: '13800138000',
    });
  });

  it('loads the groups of the records a record nests, down to the last', async () => {
    // A record's field table can be read only once its group is installed, so `loadEntityTypes`
    // goes round by round: load the groups, collect the nested record types, then load theirs.
    await loadEntityTypes('List<CollectListEntity>');
    expect(installed()).toEqual(expect.arrayContaining(['account', 'catalogue']));
    const list = JsonConvert.fromJsonAsT<{ productHouses: { productDetail: object }[] }[]>(
      [{ productHouses: [{ productDetail: { productName: '板蓝根' } }] }],
      'List<CollectListEntity>',
    );
    // The class name proves that the innermost object was built as a record and not passed through
    // as a plain map.
    expect(list?.[0].productHouses[0].productDetail.constructor.name).toBe('SearchResultProductList');

    // A consultation record nests cart and catalogue records.
    await loadEntityTypes('PressItemsEntity');
    expect(installed()).toEqual(expect.arrayContaining(['consult', 'cart', 'catalogue']));
    const press = jsonConvert.convert<{ priceDto: object[]; productDto: { activityInfo: object } }>(
      { priceDto: [{}], productDto: { activityInfo: {} } },
      'PressItemsEntity',
    );
    expect(press?.priceDto[0].constructor.name).toBe('UncomfirmBuyProductProductPricesPriceDto');
    expect(press?.productDto.activityInfo.constructor.name).toBe('ProductDetailProductActivitiesInfo');
  });

  // This must run while health is still out, because an installed class would be found at once by
  // `nameOf`.
  it('finds the name of a class whose group is not in yet, also where the build renamed it', async () => {
    const [, FormCollect] = (await entityGroupLoaders.health())[0];
    expect(isEntityGroupInstalled('health')).toBe(false);
    // A production build shortens class names; the class itself still finds its name, at the cost of every group.
    const ownName = Object.getOwnPropertyDescriptor(FormCollect, 'name') as PropertyDescriptor;
    // A class's `name` cannot be assigned but can be redefined. With 'e' the look-up by own name
    // misses, so `loadEntityTypeOf` falls back to loading all groups and then compares the class
    // itself.
    Object.defineProperty(FormCollect, 'name', { value: 'e' });
    try {
      expect(await loadEntityTypeOf(FormCollect)).toBe('FormCollectEntity');
    } finally {
      // The class object is shared by whatever imports this module, so its name is put back even
      // when the expectation fails.
      Object.defineProperty(FormCollect, 'name', ownName);
    }
    expect(installed()).toEqual(GROUPS);
    // With all groups in, a class that is still not found is no record, and the answer is
    // undefined instead of an error.
    expect(await loadEntityTypeOf(class NotARecord {})).toBeUndefined();
  });
});
