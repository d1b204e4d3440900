// A record is declared once: its class's fields and its field table name the same keys. The compiler
// rejects a table key the class lacks; this catches the other way, a field the table forgot, which the
// reader would never fill and the writer never send.
import { describe, expect, it } from 'vitest';
import { entityGroupLoaders } from './entity_type_loading';
import type { EntityGroup } from './entity_type_names';
import type { EntityClass } from './json_convert';
import { fieldTypesOf, JsonEntity, jsonFields } from './json_field';

// Fields that are no part of the record's JSON form, by record.
const NOT_IN_JSON: Readonly<Record<string, readonly string[]>> = {
  // The IM port's own message object.
  ChatEntity: ['timMessage', 'sendState', 'localFile'],
};

/** The fields a record's class declares (its base classes' included) that its table does not list. */
function unlisted(cls: EntityClass): string[] {
  const table = new Set(fieldTypesOf(cls).map((f) => f.name));
  return Object.keys(new cls() as object).filter((name) => !table.has(name));
}

describe('every registered record', () => {
  it.each(Object.keys(entityGroupLoaders) as EntityGroup[])(
    'of the %s group lists each field it declares',
    async (group) => {
      const registrations = await entityGroupLoaders[group]();
      const mismatched = registrations
        .map(([name, cls]) => ({
          name,
          fields: unlisted(cls).filter((f) => !NOT_IN_JSON[name]?.includes(f)),
        }))
        .filter((r) => r.fields.length > 0);
      expect(mismatched).toEqual([]);
    },
  );

  it('finds a field the table forgot, inherited ones included', () => {
    class Base extends JsonEntity {
      id?: string;
    }
    class Shop extends Base {
      name = '';
      count = 0;
    }
    jsonFields(Shop, { id: 'Int64', name: 'String' });
    expect(unlisted(Shop as unknown as EntityClass)).toEqual(['count']);
  });
});
