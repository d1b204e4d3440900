/*
 * Checks the rules in activity_rules without rendering anything. Floors are built from plain JSON
 * by the converter, then passed to floorLook for a layout, to regionsOf for the regions that
 * layout needs, and to carouselDelayMs for timing. The tap cases follow a position from
 * floorPosition through placed and mixAdvert into an advert, and then through reportFloorTap into
 * the static fields of PointContext. Since those fields outlive a test, they are reset after each
 * one.
 */
import '../../../../generated/json/base/json_convert_content';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeActivityFloorRows } from '../../../../bean/store/home_activity_floor_entity';
import { HomeAdvertItem } from '../../../../bean/store/home_advert_entity';
import { parseJsonBody } from '../../../../generated/json/base/json_body';
import { jsonConvert } from '../../../../generated/json/base/json_convert';
import { HLWPointUpUtil } from '../../../../model/point/hlw_point_up_util';
import { LinkOpen } from '../../../../router/link_open';
import { BaseData } from '../../../../utils/base_data';
import { PointContext } from '../../../../utils/point/point_context';
import { FromPosition } from '../../../../utils/point/point_enums';
import {
  carouselDelayMs,
  floorLook,
  floorPosition,
  mixAdvert,
  placed,
  regionsOf,
  reportFloorTap,
  skipPage,
} from './activity_rules';

const picture = { imageUrl: 'http://x/p.png', linkType: 4, linkUrl: '口罩' };

/**
 * The extras are spread last, so a case can replace the picture list with an empty one or turn the
 * region into a product region through imageType.
 */
function region(regionType: number, extra: Record<string, unknown> = {}) {
  return { regionType, imageType: 1, floorImageList: [picture], ...extra };
}

/**
 * Goes through the converter instead of a cast, so the rules get the entity a converted reply
 * would give, with absent keys left to the converter.
 */
function floor(json: Record<string, unknown>): HomeActivityFloorRows {
  return jsonConvert.convert<HomeActivityFloorRows>(json, 'HomeActivityFloorRows')!;
}

// The spies sit on shared classes and the tap position is static, so without both resets one
// case's position or mock would show up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  PointContext.resetForTest();
});

describe('which look a floor takes', () => {
  // Both product kinds (3 and 4) lead to the same look, and for template 2 either of the first two
  // regions is enough. Template 99 is decided before the region list is looked at, so it needs
  // only its hotspot picture; other templates give null on an empty list. A missing isMargined
  // counts as not 1.
  it.each([
    ['template 1', { templateType: 1, floorRegionList: [region(1)] }, 'oneColumn'],
    [
      'template 1, flash-sale region',
      { templateType: 1, floorRegionList: [region(1, { imageType: 3 })] },
      'sec',
    ],
    [
      'template 2, group-buy second region alone',
      { templateType: 2, floorRegionList: [region(1), region(2, { imageType: 4 })] },
      'sec',
    ],
    ['template 2, two pictures', { templateType: 2, floorRegionList: [region(1), region(2)] }, 'twoColumn'],
    ['template 3', { templateType: 3, floorRegionList: [region(1)] }, 'threeColumn'],
    ['template 4 spread', { templateType: 4, isMargined: 1, floorRegionList: [region(1)] }, 'fourShareOut'],
    [
      'template 4, margin 0',
      { templateType: 4, isMargined: 0, floorRegionList: [region(1)] },
      'fourOnlyMidSpace',
    ],
    ['template 4 without the key', { templateType: 4, floorRegionList: [region(1)] }, 'fourOnlyMidSpace'],
    ['template 5', { templateType: 5, floorRegionList: [region(1)] }, 'oneLeftFourRight'],
    ['template 8', { templateType: 8, floorRegionList: [region(1)] }, 'oneLeftThreeRight'],
    ['template 99 with a picture', { templateType: 99, floorHotspot: { imageUrl: 'http://x/h.png' } }, 'hot'],
    ['template 99 with an empty picture', { templateType: 99, floorHotspot: { imageUrl: '' } }, null],
    ['template 99 without the record', { templateType: 99 }, null],
    ['a template outside the table', { templateType: 12, floorRegionList: [region(1)] }, null],
    ['no regions', { templateType: 3, floorRegionList: [] }, null],
    ['no template', { floorRegionList: [region(1)] }, null],
  ])('%s', (_, json, look) => {
    expect(floorLook(floor(json))).toBe(look);
  });
});

describe('the regions a picture layout draws', () => {
  it('takes templates 1 to 4 by position and 5 to 8 by region type, the last of a type winning', () => {
    // The types arrive as 3, 1, 2, 3. The result follows the layout's own order 1, 2, 3, and the
    // second region of type 3 replaces the first, hence the interval 2.
    const f = floor({
      templateType: 6,
      floorRegionList: [
        region(3, { intervalSeconds: 1 }),
        region(1),
        region(2),
        region(3, { intervalSeconds: 2 }),
      ],
    });
    const picked = regionsOf(f, 'oneLeftTowRight');
    expect(picked?.map((r) => [r.regionType, r.intervalSeconds])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, 2],
    ]);
    // By position the region type plays no part: the first three are taken whatever their types,
    // and the fourth is dropped.
    const three = floor({ templateType: 3, floorRegionList: [region(7), region(8), region(9), region(10)] });
    expect(regionsOf(three, 'threeColumn')?.map((r) => r.regionType)).toEqual([7, 8, 9]);
  });

  // The failures come from different checks. Three regions for a layout of four fail on the count.
  // A missing type 5 still yields five entries, one of them undefined, so it fails on the picture
  // check, as do the empty lists.
  it.each([
    [
      'a region short',
      'fourShareOut',
      { templateType: 4, isMargined: 1, floorRegionList: [region(1), region(2), region(3)] },
    ],
    [
      'a type missing',
      'oneLeftFourRight',
      { templateType: 5, floorRegionList: [1, 2, 3, 4].map((t) => region(t)) },
    ],
    [
      'a region without pictures',
      'twoColumn',
      { templateType: 2, floorRegionList: [region(1), region(2, { floorImageList: [] })] },
    ],
    [
      'template 1 without pictures',
      'oneColumn',
      { templateType: 1, floorRegionList: [region(1, { floorImageList: [] })] },
    ],
  ])('leaves out a floor with %s', (_, look, json) => {
    expect(regionsOf(floor(json), look as never)).toBeNull();
  });
});

describe('carousel delay', () => {
  // Values below 4, zero and absent all give 3000; from 4 on the seconds are multiplied, so 5
  // gives 5000.
  it.each([
    [3, 3000],
    [4, 4000],
    [5, 5000],
    [undefined, 3000],
    [0, 3000],
  ])('intervalSeconds %s plays every %i ms', (seconds, ms) => {
    expect(carouselDelayMs(seconds)).toBe(ms);
  });
});

describe('a tap on a floor picture', () => {
  it('writes the position into the advert itself and reports it before following the link', () => {
    // The first mock reads PointContext at the moment it is called, so the log proves two orders
    // at once: the position is stored before the click is sent, and the click is sent before the
    // link is followed.
    const order: string[] = [];
    vi.spyOn(HLWPointUpUtil, 'actClickFloor').mockImplementation(() => {
      order.push(`point ${PointContext.actFloorLevel}/${PointContext.actFloorRegion}`);
    });
    vi.spyOn(LinkOpen, 'handleCommonSkip').mockImplementation((_, flags) => {
      order.push(`skip ${JSON.stringify(flags)}`);
    });
    const f = floor({ floorId: '6003', floorName: '楼层', floorType: 1, templateType: 5 });
    const advert = new HomeAdvertItem();
    // The second page of a carousel in region 1 of the third floor.
    const mixed = mixAdvert(advert, placed(floorPosition(f, 2), 1, 2, 2));
    // Identity matters here: the advert that is tapped must be the very object that carries the
    // position.
    expect(mixed).toBe(advert);
    skipPage(mixed);
    expect(order).toEqual(['point 2/1', 'skip {"isHomeIgnore":true}']);
    expect(BaseData.curPagePosition).toBe(FromPosition.actFloor);
    // Level and region are already in the log above; these are the other fields, ending with image
    // type 2 and index 2 as given to placed.
    expect([
      PointContext.actFloorId,
      PointContext.actFloorName,
      PointContext.actFloorType,
      PointContext.actTemplateType,
      PointContext.actFloorRegionImageType,
      PointContext.actFloorRegionImageIndex,
    ]).toEqual(['6003', '楼层', 1, 5, 2, 2]);
  });

  // 9223372036854775807 is above the largest integer a JavaScript number holds exactly, so an
  // ordinary JSON.parse would round it to a value ending in 808. The reply therefore goes through
  // parseJsonBody, and the id is compared as text.
  it.each([
    ['a 19-digit id keeps every digit', '{"floorId":9223372036854775807}', '9223372036854775807'],
    ['a short id', '{"floorId":"6003"}', '6003'],
    ['no id is none', '{"floorId":null}', '-1'],
  ])('remembers the floor id of the reply as its digits: %s', (_, reply, remembered) => {
    vi.spyOn(HLWPointUpUtil, 'actClickFloor').mockImplementation(() => {});
    reportFloorTap(jsonConvert.convert<HomeAdvertItem>(parseJsonBody(reply), 'HomeAdvertItem')!);
    expect(PointContext.actFloorId).toBe(remembered);
  });

  // An empty advert has no region, so the second argument is what gets stored. The other defaults
  // do not depend on it: level, image type and index fall back to 1, the codes to -1 and the name
  // to null.
  it.each([
    ['a picture floor', -1, -1],
    ['the left half of a flash-sale floor', 1, 1],
    ['its right half', 2, 2],
  ])('reports what is missing as its default, %s', (_, missing, region) => {
    vi.spyOn(HLWPointUpUtil, 'actClickFloor').mockImplementation(() => {});
    reportFloorTap(new HomeAdvertItem(), missing);
    expect([
      PointContext.actFloorId,
      PointContext.actFloorName,
      PointContext.actFloorType,
      PointContext.actTemplateType,
      PointContext.actFloorLevel,
      PointContext.actFloorRegion,
      PointContext.actFloorRegionImageType,
      PointContext.actFloorRegionImageIndex,
    ]).toEqual(['-1', null, -1, -1, 1, region, 1, 1]);
  });
});
