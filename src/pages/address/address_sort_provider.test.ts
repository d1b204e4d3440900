/*
 * Checks how the region list's text becomes a tree and how `AddressSortProvider` walks that tree
 * from province to district. Most tests use a small list passed in through the constructor's
 * source; one reads the packaged list from disk. The picks depend on row positions in the list
 * shown, so each `pickRow` acts on what the previous call left. The last two tests hold the source
 * back to control when a load finishes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AddressProvince, AddressSortProvider, regionTree } from './address_sort_provider';

const packaged = readFileSync(new URL('../../assets/json/addresspdd.json', import.meta.url), 'utf8');

/**
 * An undefined `parent` leaves the key out altogether, which makes the row a province; `enabled`
 * is loosely typed so that a row can carry the text '1'.
 */
const region = (id: unknown, parent: unknown, name: string, enabled: unknown = 1) => ({
  id,
  ...(parent === undefined ? {} : { parent_id: parent }),
  region_name: name,
  is_enabled: enabled,
});

/**
 * Codes appear both as numbers and as text: 330100 names its parent as 330000 and 330200 as
 * '330000', yet both must land under the same key. The other odd rows each break one condition for
 * being kept.
 */
const small = JSON.stringify([
  region(330000, 1, '浙江省'),
  region('310000', undefined, '上海市'),
  region(820000, 1, '澳门特别行政区'),
  region(710000, 1, '台湾省', 0),
  region(990000, 1, '其他地区'),
  region(330100, 330000, '杭州市'),
  region(330200, '330000', '宁波市'),
  region(330106, 330100, '西湖区'),
  region(330108, 330100, '滨江区'),
  region(330109, 330100, '其他区'),
  region(330203, 330200, '海曙区', '1'),
]);

async function picker(text = small) {
  const p = new AddressSortProvider(async () => text);
  await p.initData();
  p.setEmpty();
  return p;
}

const names = (p: AddressSortProvider) => p.list.map((r) => r.name);

describe('the region tree', () => {
  it('keeps enabled regions under their parent, provinces without a parent or under 1, no "其他"', () => {
    const tree = regionTree(small);
    expect(tree.get('00')?.map((r) => `${r.value} ${r.name}`)).toEqual([
      '330000 浙江省',
      '310000 上海市',
      '820000 澳门特别行政区',
    ]);
    expect(tree.get('330000')?.map((r) => r.name)).toEqual(['杭州市', '宁波市']);
    expect(tree.get('330100')?.map((r) => r.name)).toEqual(['西湖区', '滨江区']);
    // "is_enabled" must be the number 1.
    expect(tree.get('330200')).toBeUndefined();
    expect(new AddressProvince('杭州市', '330100').toString()).toBe(
      '{"name":"杭州市","value":"330100","parent":null}',
    );
  });

  it('reads the packaged list, and a list that is no JSON array as no regions', () => {
    const provinces =
      regionTree(packaged)
        .get('00')
        ?.map((r) => r.name) ?? [];
    // Only some names are required, so the packaged list may grow or be reordered without failing
    // here.
    expect(provinces).toEqual(expect.arrayContaining(['浙江省', '上海市', '澳门特别行政区']));
    expect(provinces.some((name) => name.includes('其他') || name === '台湾省')).toBe(false);
    // Valid JSON of the wrong shape and text that does not parse take different branches, but both
    // give an empty map instead of throwing.
    expect(regionTree('{"id":1}').size).toBe(0);
    expect(regionTree('not json').size).toBe(0);
  });
});

describe('picking a region', () => {
  it('walks province, city and district, and ends with the district', async () => {
    const p = await picker();
    expect([p.tabs, names(p)]).toEqual([
      ['请选择', '', ''],
      ['浙江省', '上海市', '澳门特别行政区'],
    ]);
    expect(p.pickRow(0)).toBe(false);
    expect([p.tabs, names(p), p.index]).toEqual([['浙江省', '请选择', ''], ['杭州市', '宁波市'], 1]);
    expect(p.pickRow(0)).toBe(false);
    // The district pick moves `index` to 3, which ends the walk; `pickRow` then sets it back to 2
    // so that the district tab stays the current one.
    expect(p.pickRow(1)).toBe(true);
    expect([p.tabs, p.index, p.pickedNames()]).toEqual([
      ['浙江省', '杭州市', '滨江区'],
      2,
      ['浙江省', '杭州市', '滨江区'],
    ]);
    expect(p.picks[2]).toEqual({ code: '330108', name: '滨江区' });
  });

  it('ends at once on a region with nothing below it, with only the names picked', async () => {
    const p = await picker();
    p.pickRow(0);
    p.pickRow(0);
    p.pickRow(0);
    // Back to the provinces: labels reset, the list scrolled to the picked row.
    p.tapTab(0);
    expect([p.tabs, p.index, p.pickedRows[0]]).toEqual([['请选择', '', ''], 0, 0]);
    // Row 2 has no children, so the pick ends at the first level. 杭州市 and 西湖区 from the earlier
    // walk are cleared, otherwise `pickedNames` would join them to the new province.
    expect(p.pickRow(2)).toBe(true);
    expect(p.pickedNames()).toEqual(['澳门特别行政区']);
    // The city without enabled districts ends the pick too.
    p.setEmpty();
    p.pickRow(0);
    expect(p.pickRow(1)).toBe(true);
    expect(p.pickedNames()).toEqual(['浙江省', '宁波市']);
  });

  it('starts each showing afresh and waits for the regions', async () => {
    const p = await picker();
    p.pickRow(0);
    p.setEmpty();
    expect([p.picks, p.tabs]).toEqual([
      [{}, {}, {}],
      ['请选择', '', ''],
    ]);

    let release: (text: string) => void = () => {};
    // The source is called before `initData` first awaits, so `release` already holds the real
    // resolver when the test uses it.
    const late = new AddressSortProvider(() => new Promise((resolve) => (release = resolve)));
    const loading = late.initData();
    late.setEmpty();
    expect([late.ready, late.list]).toEqual([false, []]);
    release(small);
    await loading;
    // `setEmpty` ran on an empty tree and left `index` at 0; that is why the finished load fills
    // in the provinces by itself.
    expect([late.ready, names(late)]).toEqual([true, ['浙江省', '上海市', '澳门特别行政区']]);
  });

  it('drops an older read of the regions that lands after the newer one', async () => {
    const releases: ((text: string) => void)[] = [];
    const p = new AddressSortProvider(() => new Promise((resolve) => releases.push(resolve)));
    const older = p.initData();
    const newer = p.initData();
    releases[1](small);
    await newer;
    // This text holds only 北京市. Its load number is 1 while the newest is 2, so it is discarded;
    // applied, it would replace all three provinces.
    releases[0](JSON.stringify([region(110000, 1, '北京市')]));
    await older;
    expect(names(p)).toEqual(['浙江省', '上海市', '澳门特别行政区']);
  });
});
