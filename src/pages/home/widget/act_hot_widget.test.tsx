/*
 * Covers the hot-spot floor in two layers: hotLayout as plain arithmetic on a record, then the
 * rendered widget with its tap zones. Records are built through the JSON converter rather than by
 * hand, so the defaults and scaling methods of the real entity take part.
 */
import '../../../generated/json/base/json_convert_content';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeActFloorHotEntity } from '../../../bean/store/home_act_floor_hot_entity';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { LinkOpen } from '../../../router/link_open';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { ActHotWidget, hotLayout } from './act_hot_widget';

setUpViewTests();
afterEach(() => vi.restoreAllMocks());

/**
 * Keys in json override the defaults, so a case can replace itemW or leave out the picture's own
 * size.
 */
function hot(json: Record<string, unknown>): HomeActFloorHotEntity {
  return jsonConvert.convert<HomeActFloorHotEntity>(
    { imageUrl: 'http://x/hot.png', itemW: 355, ...json },
    'HomeActFloorHotEntity',
  )!;
}

/**
 * In the pixels of the 750-wide picture; at 355 wide, x becomes 75 × 355 / 750 = 35.5.
 */
const zone = { x: 75, y: 30, width: 150, height: 60, linkType: 4, linkUrl: '体检' };

describe('the hot-spot layout', () => {
  it('scales a 750 x 300 picture to 355 x 142 and every zone by 355/750', () => {
    const layout = hotLayout(hot({ width: 750, height: 300, hotspotRegionList: [zone] }));
    // Narrows the union so that height and zones can be read below, and fails clearly if the
    // layout fell back to plain.
    if (layout.kind !== 'zones') throw new Error('zones expected');
    expect(layout.height).toBeCloseTo(142, 6);
    const z = layout.zones[0];
    // Rounded to six places because the scale 355/750 is not exact in floating point.
    expect([z.left, z.top, z.width, z.height].map((n) => Number(n.toFixed(6)))).toEqual([
      35.5, 14.2, 71, 28.4,
    ]);
  });

  // Each row breaks one condition for zones: something to tap, or a positive width and height to
  // scale from.
  it.each([
    ['no zones', { width: 750, height: 300 }],
    ['an empty zone list', { width: 750, height: 300, hotspotRegionList: [] }],
    ['no width', { height: 300, hotspotRegionList: [zone] }],
    ['a zero width', { width: 0, height: 300, hotspotRegionList: [zone] }],
    ['no height', { width: 750, hotspotRegionList: [zone] }],
    ['a negative height', { width: 750, height: -3, hotspotRegionList: [zone] }],
  ])('draws only the picture at itemW with %s', (_, json) => {
    expect(hotLayout(hot(json))).toEqual({ kind: 'plain', width: 355 });
  });

  // hotLayout keeps only zones with a truthy debugVisible, so a zone without the key relies on the
  // converted record defaulting to true.
  it('leaves out a zone whose debugVisible is false, keeps one without the key', () => {
    const layout = hotLayout(
      hot({ width: 750, height: 300, hotspotRegionList: [{ ...zone, debugVisible: false }, zone] }),
    );
    // A plain layout would make this expression false rather than 1, so the wrong kind fails too.
    expect(layout.kind === 'zones' && layout.zones.length).toBe(1);
  });
});

describe('ActHotWidget', () => {
  it('follows a new width of the same record, and a zone tap follows its link without going home', () => {
    const skip = vi.spyOn(LinkOpen, 'handleCommonSkip').mockImplementation(() => {});
    const record = hot({ width: 750, height: 300, hotspotRegionList: [zone] });
    const { rerender } = render(<ActHotWidget floorHotspot={record} />);
    expect(screen.getByTestId('act-hot').style.height).toBe('142px');
    // The same object is changed in place, so this would fail if the layout were cached by record;
    // at 750 the scale is 1, giving height 300 and left 75.
    record.itemW = 750;
    rerender(<ActHotWidget floorHotspot={record} />);
    expect(screen.getByTestId('act-hot').style.height).toBe('300px');
    expect(screen.getByTestId('act-hot-zone').style.left).toBe('75px');
    fireEvent.click(screen.getByTestId('act-hot-zone'));
    expect(skip).toHaveBeenCalledTimes(1);
    const [item, flags] = skip.mock.calls[0];
    // The item is built from the zone at tap time, so its link type and URL must arrive unchanged.
    expect([item.linkType, item.linkUrl, flags]).toEqual([4, '体检', { isHomeIgnore: true }]);
  });

  it('has no taps without a usable size', () => {
    // The zone is present but width and height are not, so the plain branch draws the picture
    // alone.
    render(<ActHotWidget floorHotspot={hot({ hotspotRegionList: [zone] })} />);
    expect(screen.queryByTestId('act-hot-zone')).toBeNull();
  });
});
