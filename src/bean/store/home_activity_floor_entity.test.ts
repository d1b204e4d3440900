/*
 * Checks the records behind the home activity floors: the nested floor answer with its regions,
 * pictures and hot-spot rectangles, the frame style decoded from text, and the theme texts. Bodies
 * are parsed the way responses are, read with the catalogue converter, and in the main case
 * written to text and read again to show that nothing is lost. The other cases pin down how odd
 * values are converted, where a bad value empties the result, and the scaling arithmetic of the
 * hot-spot picture.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody, stringifyJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { ActivityBoxStyleEntity } from './activity_box_style_entity';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { $HomeActFloorHotEntityFromJson, $HomeActHotItemFromJson } from './home_act_floor_hot_entity';
import { $HomeActivityFloorEntityFromJson, type HomeActivityFloorEntity } from './home_activity_floor_entity';
import { $ThemeActivityEntityFromJson } from './theme_activity_entity';

/**
 * Shared by the tests below; the registry case reads its last debug line.
 */
const log = spyOnLogs();

/**
 * Mixes the forms a value may arrive in: floorId as text and as number, 2.0 for an integer, "3"
 * and "750" as number texts, and "0" for a flag. The first rectangle leaves debugVisible out so
 * that its default shows.
 */
const FLOORS_BODY = `{
  "rows": [
    {"floorId": "11", "floorName": "秒杀", "floorType": 2.0, "templateType": 2, "isMargined": null,
     "floorRegionList": [
       {"regionType": 1, "imageType": "3", "intervalSeconds": 4, "activityId": "9",
        "floorImageList": [{"imageUrl": "a.png", "linkType": 1, "linkUrl": "p1",
          "floorProductList": [{"productId": "1234567890123456789", "offerPrice": 12.0, "groupType": 2}]}]}
     ]},
    {"floorId": 12, "templateType": 99, "isHotspot": 1,
     "floorHotspot": {"itemW": 100, "imageUrl": "hot.png", "width": "750", "height": 300,
       "hotspotRegionList": [
         {"x": 100, "y": 40, "width": 200, "height": 60, "linkType": 5, "linkUrl": "https://h"},
         {"x": 0, "y": 0, "width": 1, "height": 1, "debugVisible": "0"}
       ]}}
  ],
  "count": 2
}`;

describe('activity floors', () => {
  // Covers the whole nesting in one pass, including fields that are set after reading and must
  // survive the stored text.
  it('give back floors, regions, pictures and the hot-spot picture through the stored JSON text', () => {
    const floors = $HomeActivityFloorEntityFromJson(parseJsonBody(FLOORS_BODY) as JsonMap, conv);
    const [sale, hot] = floors.rows ?? [];
    expect(sale).toMatchObject({ floorId: '11', floorType: 2, isMargined: undefined });
    const region = sale.floorRegionList![0];
    expect(region).toMatchObject({ imageType: 3, activityId: '9' });
    expect(region.floorImageList![0].floorProductList![0]).toMatchObject({
      productId: '1234567890123456789',
      offerPrice: 12,
    });
    expect(hot.floorHotspot).toMatchObject({ itemW: 100, width: 750, height: 300 });
    // The first rectangle has no debugVisible and keeps the initial true; "0" turns the second one
    // off.
    expect(hot.floorHotspot!.hotspotRegionList!.map((r) => r.debugVisible)).toEqual([true, false]);

    // The floors set the picture's floor position in place; the stored copy keeps it.
    Object.assign(region.floorImageList![0], { floorId: '11', floorLevel: 0, floorRegion: 1 });
    const stored = stringifyJsonBody(floors.toJson()) ?? '';
    const again = $HomeActivityFloorEntityFromJson(parseJsonBody(stored) as JsonMap, conv);
    expect(again).toEqual(floors);
    expect(Object.keys(floors.toJson())).toEqual(['rows', 'count']);
    // Keys come out in a fixed order, and a field the body never gave, such as floorStatus, is
    // still written.
    expect(Object.keys((floors.toJson().rows as JsonMap[])[0])).toEqual([
      'floorId',
      'floorStatus',
      'floorName',
      'floorType',
      'isHotspot',
      'floorHotspot',
      'templateType',
      'isMargined',
      'floorRegionList',
    ]);
  });

  // A map where a list is expected is not skipped: the failure costs the entire answer, not just
  // that floor. Reading by type name through convert turns it into undefined plus a debug line
  // instead of an exception.
  it('a floor whose region list is no list empties the answer read through the registry', () => {
    const body = { rows: [{ floorId: 1, floorRegionList: { regionType: 1 } }] };
    expect(conv.convert<HomeActivityFloorEntity>(body, 'HomeActivityFloorEntity')).toBeUndefined();
    expect(log.debug().at(-1)).toMatch(/^asT<HomeActivityFloorEntity> /);
  });

  // The text match is exact: "1" reads as true but "TRUE" as false. Absent and null both leave the
  // field's initial true, so a rectangle stays tappable unless it is switched off.
  it.each([
    ['absent', {}, true],
    ['"0"', { debugVisible: '0' }, false],
    ['"1"', { debugVisible: '1' }, true],
    ['"TRUE"', { debugVisible: 'TRUE' }, false],
    ['null', { debugVisible: null }, true],
  ])('a rectangle with debugVisible %s reads %s', (_, json, visible) => {
    expect($HomeActHotItemFromJson(json, conv).debugVisible).toBe(visible);
  });

  // The factor is 375 / 750 = 0.5, so the height 300 becomes 150 and the rectangle 100, 40, 200,
  // 60 becomes 50, 20, 100, 30.
  it('scales the hot-spot picture and its rectangles by the shown width', () => {
    const picture = $HomeActFloorHotEntityFromJson({ itemW: 375, width: 750, height: 300 }, conv);
    expect(picture.shownHeight()).toBe(150);
    const rect = $HomeActHotItemFromJson({ x: 100, y: 40, width: 200, height: 60 }, conv);
    expect(rect.scaledBy(picture.scale()!)).toEqual({ left: 50, top: 20, width: 100, height: 30 });
  });

  // Without the guard a zero width would give an infinite factor. shownHeight relies on scale, so
  // it is undefined in the same cases even though height is known.
  it.each([
    ['no width', { itemW: 375, height: 300 }],
    ['a zero width', { itemW: 375, width: 0, height: 300 }],
    ['no shown width', { width: 750, height: 300 }],
  ])('a hot-spot picture with %s has no size to show', (_, json) => {
    const picture = $HomeActFloorHotEntityFromJson(json, conv);
    expect(picture.scale()).toBeUndefined();
    expect(picture.shownHeight()).toBeUndefined();
  });
});

describe('activity frame style', () => {
  // The text "2" becomes the number 2, the empty icon stays an empty text, and bgcolor is still
  // written as a key although it came as null.
  it('decodes a style text, a whole number given as text included', () => {
    const style = ActivityBoxStyleEntity.decode(
      '{"badgeBgMode":"2","gradientcolor":"#FF0000,00FF00","icon":"","mainimg":"m.png","bgcolor":null}',
    );
    expect(style).toMatchObject({
      badgeBgMode: 2,
      gradientcolor: '#FF0000,00FF00',
      icon: '',
      mainimg: 'm.png',
    });
    expect(style?.gradientMode()).toBe(2);
    expect(Object.keys(style!.toJson())).toEqual([
      'badgeBgMode',
      'gradientcolor',
      'icon',
      'mainimg',
      'bgcolor',
    ]);
  });

  // The field itself stays undefined; the fallback to 1 is made in gradientMode, so a missing mode
  // can still be told from a given 1.
  it('reads the gradient as written when the mode is missing', () => {
    const style = ActivityBoxStyleEntity.decode('{"gradientcolor":"FF0000"}');
    expect(style?.badgeBgMode).toBeUndefined();
    expect(style?.gradientMode()).toBe(1);
  });

  // The cases leave decode at different points: empty and missing before parsing, broken text in
  // the catch, and the list, text and null at the object check, since those three are valid JSON.
  it.each([
    ['not JSON', '{badgeBgMode:1'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"style"'],
    ['JSON null', 'null'],
    ['empty', ''],
    ['missing', undefined],
  ])('a style text that is %s gives no style', (_, text) => {
    expect(() => ActivityBoxStyleEntity.decode(text)).not.toThrow();
    expect(ActivityBoxStyleEntity.decode(text)).toBeUndefined();
  });
});

// No converter is passed here. The number 618 is read as the text '618', and all four keys are
// written although the input named two.
it('reads the theme-activity texts, a number as its text', () => {
  const theme = $ThemeActivityEntityFromJson({
    themeListMainImgAdPromotion: 618,
    themeDetailSubtitlePromotion: null,
  });
  expect(theme.themeListMainImgAdPromotion).toBe('618');
  expect(Object.keys(theme.toJson())).toEqual([
    'themeDetailSubtitleTemplate',
    'themeListMainImgAdTemplate',
    'themeDetailSubtitlePromotion',
    'themeListMainImgAdPromotion',
  ]);
});
