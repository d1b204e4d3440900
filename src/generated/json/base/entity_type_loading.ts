import { type EntityGroup, entityGroupOf } from './entity_type_names';
import {
  type EntityRegistration,
  installEntityGroup,
  isEntityGroupInstalled,
  jsonConvert,
  recordTypesIn,
} from './json_convert';
import { fieldTypesOf } from './json_field';

// The records load by group, each group its own chunk, with the first request or page that needs
// them: the start route carries only their names (entity_type_names.ts). The request operations
// await the records of the type they convert into; code that converts anything else by name (a
// stored copy, a reply read as plain JSON) awaits `loadEntityTypes` first:
//
//   await loadEntityTypes('UserInfoEntity');
//   const user = jsonConvert.convert<UserInfoEntity>(StorageUtils.getJson(StorageKeys.userInfo), 'UserInfoEntity');

/** Each group's registrations, loaded as its own chunk. */
export const entityGroupLoaders: Readonly<Record<EntityGroup, () => Promise<readonly EntityRegistration[]>>> =
  {
    account: async () =>
      (await import('../../../bean/account_entity_registrations')).accountEntityRegistrations,
    catalogue: async () => {
      const [a, b] = await Promise.all([
        import('../../../bean/catalogue_entity_registrations_a'),
        import('../../../bean/catalogue_entity_registrations_b'),
      ]);
      return [...a.catalogueEntityRegistrationsA, ...b.catalogueEntityRegistrationsB];
    },
    cart: async () => (await import('../../../bean/cart_entity_registrations')).cartEntityRegistrations,
    order: async () => (await import('../../../bean/order_entity_registrations')).orderEntityRegistrations,
    consult: async () =>
      (await import('../../../bean/consult_entity_registrations')).consultEntityRegistrations,
    health: async () => (await import('../../../bean/health_entity_registrations')).healthEntityRegistrations,
  };

const loadingGroups = new Map<EntityGroup, Promise<void>>();

function loadGroup(group: EntityGroup): Promise<void> {
  if (isEntityGroupInstalled(group)) return Promise.resolve();
  let loading = loadingGroups.get(group);
  if (loading === undefined) {
    loading = entityGroupLoaders[group]().then((registrations) => installEntityGroup(group, registrations));
    loadingGroups.set(group, loading);
    // A chunk that could not be fetched is tried again by the next caller.
    loading.catch(() => loadingGroups.delete(group));
  }
  return loading;
}

// Types whose records, and every record their fields nest, are in.
const readyTypes = new Set<string>();

/**
 * Loads what converting into these types reads: each named record's group and the groups of the
 * records its fields nest, down to the last ("List<X>" as X; built-in types need nothing).
 * Resolves at once when they are in; rejects when a group's chunk cannot be fetched, and the next
 * call tries again.
 */
export async function loadEntityTypes(...types: string[]): Promise<void> {
  let pending = types.flatMap((type) => recordTypesIn(type)).filter((name) => !readyTypes.has(name));
  const reached = new Set<string>();
  while (pending.length > 0) {
    const groups = new Set(pending.map((name) => entityGroupOf(name) as EntityGroup));
    await Promise.all([...groups].map(loadGroup));
    const next: string[] = [];
    for (const name of pending) {
      if (reached.has(name)) continue;
      reached.add(name);
      const cls = jsonConvert.convertFuncMap._type(name)?.cls;
      if (cls === undefined) continue;
      for (const field of fieldTypesOf(cls)) {
        for (const nested of recordTypesIn(field.type)) {
          if (!reached.has(nested) && !readyTypes.has(nested)) next.push(nested);
        }
      }
    }
    pending = next;
  }
  for (const name of reached) readyTypes.add(name);
}

/**
 * The name a record class is registered under, its records loaded. A class whose group is not in
 * yet is found by its own name where the build keeps class names, else by loading every group.
 */
export async function loadEntityTypeOf(cls: { readonly name: string }): Promise<string | undefined> {
  const registry = jsonConvert.convertFuncMap;
  let name = registry.nameOf(cls);
  if (name === undefined && registry.containsKey(cls.name)) {
    await loadEntityTypes(cls.name);
    name = registry.nameOf(cls);
  }
  if (name === undefined) {
    await Promise.all((Object.keys(entityGroupLoaders) as EntityGroup[]).map(loadGroup));
    name = registry.nameOf(cls);
  }
  if (name !== undefined) await loadEntityTypes(name);
  return name;
}
