/**
 * A table's value under one of its own keys. Ids come from requests, and a plain object also
 * answers the names every object inherits ("__proto__", "constructor", "toString"), which name no row.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
