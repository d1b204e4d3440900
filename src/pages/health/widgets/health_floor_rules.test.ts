/*
 * Checks which layout and cells `floorLayoutOf` gives for each floor type. Floors are built from
 * pairs of region type and picture count, and the answer is written back as the layout name and
 * one mark per slot, so empty cells and carousels show in the expected text. The rows cover both
 * ways of filling slots, by list position and by region type.
 */
import { describe, expect, it } from 'vitest';
import { HomeActivityFloorRows } from '../../../bean/store/home_activity_floor_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { floorLayoutOf } from './health_floor_rules';

// Awaited at the top level because the table below calls `floor` while the tests are being
// collected; a `beforeAll` would run after that.
await loadEntityTypes('HomeActivityFloorEntity');

/** A floor of regions given as [regionType, pictures]. */
function floor(floorType: number, regions: [number, number][], isMargined?: number) {
  // `isMargined` is left out of the JSON when not given, which gives a type 4 floor its layout
  // without margins. A count of 0 makes a region that exists but has an empty picture list.
  return HomeActivityFloorRows.fromJson({
    floorType,
    ...(isMargined !== undefined ? { isMargined } : {}),
    floorRegionList: regions.map(([regionType, n]) => ({
      regionType,
      floorImageList: Array.from({ length: n }, (_, i) => ({ imageUrl: `http://p/${regionType}-${i}` })),
    })),
  });
}

/** Each slot as the region type it holds ("-" for an empty cell), a carousel marked "*". */
function shape(floors: HomeActivityFloorRows[]) {
  const layout = floorLayoutOf(floors);
  if (!layout) return null;
  // The two marks are independent: a carousel slot without a region comes out as "-*".
  return `${layout.name} ${layout.slots.map((s) => `${s.region?.regionType ?? '-'}${s.carousel ? '*' : ''}`).join(' ')}`;
}

describe('the health floor layouts', () => {
  // Types 5 to 8 look regions up by type, so the order 3, 1, 5, 2, 4 still yields "1* 2 3 4 5";
  // types 2, 3, 4 and 9 go by position. A lone carousel without pictures gives null, where other
  // layouts keep an empty cell.
  it.each([
    ['a one-picture carousel', floor(1, [[1, 1]]), 'oneColumn 1*'],
    ['a carousel without pictures: nothing', floor(1, [[1, 0]]), null],
    ['two, with one region: an empty right cell', floor(2, [[1, 1]]), 'twoColumn 1 -'],
    [
      'three',
      floor(3, [
        [1, 1],
        [2, 1],
        [3, 1],
      ]),
      'threeColumn 1 2 3',
    ],
    [
      'four with margins',
      floor(
        4,
        [
          [1, 1],
          [2, 1],
          [3, 1],
          [4, 1],
        ],
        1,
      ),
      'fourShareOut 1 2 3 4',
    ],
    [
      'four without',
      floor(4, [
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
      ]),
      'fourOnlyMidSpace 1 2 3 4',
    ],
    [
      'five, placed by type not order',
      floor(5, [
        [3, 1],
        [1, 3],
        [5, 1],
        [2, 1],
        [4, 1],
      ]),
      'oneLeftFourRight 1* 2 3 4 5',
    ],
    [
      'six without its carousel: an empty cell',
      floor(6, [
        [2, 1],
        [3, 1],
      ]),
      'oneLeftTowRight -* 2 3',
    ],
    [
      'seven',
      floor(7, [
        [1, 2],
        [2, 1],
        [3, 1],
      ]),
      'twoLeftOneRight 1* 2 3',
    ],
    [
      'eight, the later of two of a type',
      floor(8, [
        [1, 2],
        [2, 1],
        [2, 1],
        [3, 0],
        [4, 1],
      ]),
      'oneLeftThreeRight 1* 2 - 4',
    ],
    [
      'nine, a required region without pictures',
      floor(9, [
        [1, 1],
        [2, 1],
        [3, 0],
        [4, 1],
      ]),
      'twoLeftTwoRight 1 2 - 4',
    ],
    ['type 0', floor(0, [[1, 1]]), null],
    ['type 10', floor(10, [[1, 1]]), null],
    ['no regions', floor(2, []), null],
  ])('%s', (_, f, expected) => {
    expect(shape([f])).toBe(expected);
  });

  it('draws only the first of three floors', () => {
    // The later floors are valid by themselves, so the match shows that position in the list
    // decides, not whether a floor could be drawn.
    expect(
      shape([
        floor(3, [
          [1, 1],
          [2, 1],
          [3, 1],
        ]),
        floor(1, [[1, 1]]),
        floor(2, [[1, 1]]),
      ]),
    ).toMatch(/^threeColumn/);
  });
});
