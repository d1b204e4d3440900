/**
 * A table's value under one of its own keys. Keys come from requests, route arguments and server
 * texts, and a plain object also answers the names every object inherits ("__proto__",
 * "constructor", "toString"), which name no row.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
