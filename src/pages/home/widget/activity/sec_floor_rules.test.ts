/*
 * Checks how a floor becomes a drawing plan, without rendering anything. Small builders make
 * JSON-like regions, `jsonConvert` turns them into a floor, and the plan from `secFloorLayout` is
 * compared as a short text or by its report fields. The bare import above the others is there for
 * its side effects alone.
 */
import '../../../../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import type { HomeActivityFloorRows } from '../../../../bean/store/home_activity_floor_entity';
import { SekProductItem } from '../../../../bean/store/home_advert_entity';
import { jsonConvert } from '../../../../generated/json/base/json_convert';
import { secFloorLayout, splitHalf } from './sec_floor_rules';

/**
 * Ids run from '1' to 'n', so a list's order can be read from them.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: String(i + 1) }));

function products(n: number): SekProductItem[] {
  // Real class instances, because `splitHalf` is typed for entities rather than plain objects.
  return ids(n).map((p) => Object.assign(new SekProductItem(), p));
}

function region(imageType: number, productCount: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so replaces the defaults. In these cases 3 and 4 act as product
  // regions and 1 as a picture.
  return {
    imageType,
    floorImageList: [{ imageUrl: 'http://x/r.png', floorProductList: ids(productCount) }],
    ...extra,
  };
}

function floor(json: Record<string, unknown>): HomeActivityFloorRows {
  // `json` may override the default template 2. The trailing `!` relies on the conversion giving a
  // floor.
  return jsonConvert.convert<HomeActivityFloorRows>(
    { floorId: '6010', templateType: 2, ...json },
    'HomeActivityFloorRows',
  )!;
}

describe('splitting a side between its two tiles', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 1, 1],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i products: %i and %i', (n, first, second) => {
    // Five products cut at floor(5 / 2) = 2, giving 2 and 3. Joining both lists again shows that
    // none is lost, repeated or moved.
    const [a, b] = splitHalf(products(n));
    expect([a.length, b.length]).toEqual([first, second]);
    expect([...a, ...b].map((p) => p.productId)).toEqual(ids(n).map((p) => p.productId));
  });
});

describe('the look of a flash-sale or group-buy floor', () => {
  // Folds a layout into one line, such as 'panel 2+3 | picture', so each table row can state its
  // result as text.
  const describeLayout = (f: HomeActivityFloorRows) => {
    const layout = secFloorLayout(f);
    if (layout === null) return 'nothing';
    if (layout.look === 'row') return `row of ${layout.products.length}`;
    const side = (s: typeof layout.left) =>
      s.kind === 'picture' ? 'picture' : `panel ${s.first.length}+${s.second.length}`;
    return `${side(layout.left)} | ${side(layout.right)}`;
  };

  it.each([
    ['template 1 group buy', { templateType: 1, floorRegionList: [region(4, 4)] }, 'row of 4'],
    ['template 1 without products', { templateType: 1, floorRegionList: [region(3, 0)] }, 'nothing'],
    ['template 2 of one region', { floorRegionList: [region(3, 3)] }, 'row of 3'],
    [
      'flash sale of 5 left, picture right',
      { floorRegionList: [region(3, 5), region(1, 0)] },
      'panel 2+3 | picture',
    ],
    [
      'picture left, one product right',
      { floorRegionList: [region(1, 0), region(4, 1)] },
      'picture | panel 1+0',
    ],
    ['two panels', { floorRegionList: [region(3, 2), region(4, 4)] }, 'panel 1+1 | panel 2+2'],
    ['two panels, one without products', { floorRegionList: [region(3, 2), region(4, 0)] }, 'nothing'],
    [
      'a panel beside a picture region without pictures',
      { floorRegionList: [region(3, 2), { imageType: 1 }] },
      'nothing',
    ],
  ])('%s', (_, json, expected) => {
    expect(describeLayout(floor(json))).toBe(expected);
  });

  it('reports level 1 wherever the floor stands, region 1 on the left and 2 on the right', () => {
    const layout = secFloorLayout(
      floor({ floorName: '秒杀', floorRegionList: [region(3, 2), region(4, 2)] }),
    );
    // Throwing here also narrows the type, which `left` and `right` below depend on.
    if (layout?.look !== 'halves') throw new Error('two halves expected');
    const keys = (p: typeof layout.left.point) => [
      p.floorId,
      p.floorName,
      p.floorLevel,
      p.floorRegion,
      p.floorRegionImageType,
      p.floorRegionImageIndex,
    ];
    expect(keys(layout.left.point)).toEqual(['6010', '秒杀', 1, 1, 1, 1]);
    expect(keys(layout.right.point)).toEqual(['6010', '秒杀', 1, 2, 1, 1]);
  });

  it('follows the floor as it is now, not as it first was', () => {
    // The same floor object is changed between the two calls; a plan remembered per object would
    // still answer 'panel 1+1 | picture'.
    const f = floor({ floorRegionList: [region(3, 2), region(1, 0)] });
    expect(describeLayout(f)).toBe('panel 1+1 | picture');
    f.floorRegionList = floor({ floorRegionList: [region(4, 5)] }).floorRegionList;
    expect(describeLayout(f)).toBe('row of 5');
  });
});
