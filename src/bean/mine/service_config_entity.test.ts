/*
 * Checks how the health-service switches and the `ServiceSkipEntity` record are read from loosely
 * typed replies and written back. Flags may come as numbers or texts and ids as numbers, and each
 * must end in its declared type. The failure cases show that a bad id list discards the whole
 * configuration, including its switches.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert';
import { again, read, spyOnLogs } from '../records_test_support';
import { ServiceConfigEntity } from './service_config_entity';
import { ServiceSkipEntity } from './service_skip_entity';

spyOnLogs();

describe('ServiceConfigEntity', () => {
  it('reads the switches and lists, and writes them back', () => {
    const config = JsonConvert.fromJsonAsT<ServiceConfigEntity>(
      {
        centerOpenFlag: '1',
        directSellFloorIdList: [12, '15'],
        directSellCategoryIdList: [3, 'a'],
        showOrderPrice: 0,
      },
      'ServiceConfigEntity',
    )!;
    // Both lists end as texts, though their kinds differ: floor ids are 'Int64', so 12 gives "12",
    // while category ids are 'String' and also accept "a".
    expect(config).toMatchObject({
      centerOpenFlag: true,
      directSellFloorIdList: ['12', '15'],
      directSellCategoryIdList: ['3', 'a'],
      showOrderPrice: false,
    });
    expect(again('ServiceConfigEntity', config)).toEqual(config);
  });

  // An unknown text such as "open" reads as false, not as unset.
  it.each([
    [1, true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['open', false],
  ])('centerOpenFlag %j reads %s', (flag, expected) => {
    expect(read<ServiceConfigEntity>('ServiceConfigEntity', { centerOpenFlag: flag })?.centerOpenFlag).toBe(
      expected,
    );
  });

  // The ids are pasted into the JSON unquoted, so the second case is a bare text where a list
  // belongs.
  it.each([['[12, null]'], ['"12"']])('floor ids %s give no configuration', (ids) => {
    expect(read('ServiceConfigEntity', `{"directSellFloorIdList":${ids}}`)).toBeUndefined();
  });

  it('empty records write their keys as null', () => {
    expect(new ServiceConfigEntity().toJson()).toMatchObject({
      centerOpenFlag: null,
      directSellCategoryIdList: null,
      directSellFloorIdList: null,
    });
    // Covers the keys not named above: a default value on any field would break this.
    expect(Object.values(new ServiceConfigEntity().toJson()).every((v) => v === null)).toBe(true);
    // `toEqual` also fails on an additional key, so this fixes the full set of three.
    expect(new ServiceSkipEntity().toJson()).toEqual({ type: null, phone: null, existHealthService: null });
  });
});

describe('ServiceSkipEntity', () => {
  // An id-like number becomes a text, 13800 giving "13800", and the flag "1" becomes true.
  it.each([
    ['{"type":"2","phone":13800}', { type: 2, phone: '13800', existHealthService: undefined }],
    ['{"type":2.0,"existHealthService":"1"}', { type: 2, existHealthService: true }],
  ])('reads %s', (json, expected) => {
    expect(read<ServiceSkipEntity>('ServiceSkipEntity', json)).toMatchObject(expected);
  });
});
