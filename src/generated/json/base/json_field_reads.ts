// Field reads that several records share, for keys the plain field types do not cover. Each is
// a field-table entry: `tags: rawList('tags')`. A value of the wrong kind fails the whole reader,
// as a list key does (see json_field.ts).
import { toPlainJson, withWrittenForm, writtenNumbersOf } from './json_body';
import { isJsonObject, type JsonConvert, type JsonMap, typeNameOf } from './json_convert';

function notA(key: string, value: unknown, type: string): TypeError {
  return new TypeError(`"${key}": type '${typeNameOf(value)}' is not a subtype of type '${type}'`);
}

/** A list whose elements stay as decoded, nulls included; a value that is no list fails the reader. */
export function rawList(key: string) {
  return {
    type: 'List<dynamic>',
    read: (value: unknown): unknown[] | undefined => {
      if (value === null || value === undefined) return undefined;
      if (!Array.isArray(value)) throw notA(key, value, 'List<dynamic>');
      return toPlainJson([...value]);
    },
  } as const;
}

/** A copy of a JSON object, its values as decoded; a value that is no object fails the reader. */
export function objectCopy(key: string) {
  return {
    type: 'Map<String, dynamic>',
    read: (value: unknown): JsonMap | undefined => {
      if (value === null || value === undefined) return undefined;
      if (!isJsonObject(value)) throw notA(key, value, 'Map<String, dynamic>');
      return toPlainJson({ ...value });
    },
  } as const;
}

/**
 * A JSON object as a map of texts, keys in their order, each value in its text form; a value that
 * is no object, or an entry whose value is null, fails the reader.
 */
export function textMap(key: string) {
  return {
    type: 'Map<String, String>',
    read: (value: unknown, _json: JsonMap, conv: JsonConvert): Record<string, string> | undefined => {
      if (value === null || value === undefined) return undefined;
      if (!isJsonObject(value)) throw notA(key, value, 'Map<String, String>');
      const written = writtenNumbersOf(value);
      const map: Record<string, string> = {};
      for (const [k, raw] of Object.entries(value)) {
        const v = written === undefined ? raw : withWrittenForm(written, k, raw);
        const text = conv.convert(v, 'String');
        if (text === undefined) throw new TypeError(`"${key}"."${k}": '${typeNameOf(v)}' is not a String`);
        map[k] = text;
      }
      return map;
    },
  } as const;
}
