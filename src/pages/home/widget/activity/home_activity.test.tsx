/*
 * Renders the activity block and the flash-sale floor and checks what reaches the page, the router
 * and PointContext. Floors pass through the JSON converter and then the real layout rules, while
 * the click report is silenced and link opening or navigation is spied on where a case taps.
 * Layout sizes, nearness to the screen and idle time are driven by hand, so each case decides when
 * the component learns of them. Spies, stubbed globals and the static tap position are cleared
 * after every test.
 */
import '../../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeActivityFloorRows } from '../../../../bean/store/home_activity_floor_entity';
import { jsonConvert } from '../../../../generated/json/base/json_convert';
import { HLWPointUpUtil } from '../../../../model/point/hlw_point_up_util';
import { LinkOpen } from '../../../../router/link_open';
import { Navigator } from '../../../../router/navigator';
import { StoreRoute } from '../../../../router/route_names_store';
import { PointContext } from '../../../../utils/point/point_context';
import { observeByHand } from '../../../../widget/near_screen_test_support';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { HomeActivity } from './home_activity';
import { HomeActivitySec } from './home_activity_sec';

// The panel's layout reports, driven by the test.
const layoutReports: ((box: { size: { width: number; height: number } }) => void)[] = [];
// The mock is hoisted above the imports, but it touches layoutReports only while rendering, when
// the array already exists. Each render adds its callback, so the last entry belongs to the latest
// render.
vi.mock('../../../../widget/after_layout', () => ({
  AfterLayout: ({ callback, children }: { callback: never; children: React.ReactNode }) => {
    layoutReports.push(callback);
    return children;
  },
}));

setUpViewTests();
// The width is set before each render because floor widths derive from the screen: 360 gives a
// floor of 340.
beforeEach(() => {
  // A phone of the design width.
  Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
  // Emptied in place, since the mocked component holds this same array.
  layoutReports.length = 0;
  vi.spyOn(HLWPointUpUtil, 'actClickFloor').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  PointContext.resetForTest();
});

/**
 * The label goes into both the picture address and the link, so a test can find a page by its
 * picture and then recognise the advert that was opened.
 */
const pic = (label: string) => ({ imageUrl: `http://x/${label}.png`, linkType: 4, linkUrl: label });
const region = (regionType: number, labels: string[], extra: Record<string, unknown> = {}) => ({
  regionType,
  imageType: 1,
  floorImageList: labels.map(pic),
  ...extra,
});

/**
 * Ids run from 6001 by position, so the third floor is 6003. The JSON is spread after the id and
 * may override it.
 */
function floors(list: Record<string, unknown>[]): HomeActivityFloorRows[] {
  return list.map(
    (json, i) =>
      jsonConvert.convert<HomeActivityFloorRows>(
        { floorId: String(6001 + i), ...json },
        'HomeActivityFloorRows',
      )!,
  );
}

/**
 * Only floors drawn as picture layouts carry this test id, so a floor that was left out simply
 * does not appear in the list.
 */
const shown = () => screen.queryAllByTestId('act-floor').map((f) => f.dataset.template);

describe('HomeActivity', () => {
  it('draws the floors it can, leaving out a broken one, and follows a new list', () => {
    // The second floor has one region where template 2 needs two, and template 42 has no look.
    // That leaves one picture from the first floor and three from the third, four in all.
    const first = floors([
      { templateType: 1, floorRegionList: [region(1, ['a'])] },
      { templateType: 2, floorRegionList: [region(1, ['b'])] },
      { templateType: 3, floorRegionList: [region(1, ['c']), region(2, ['d']), region(3, ['e'])] },
      { templateType: 42, floorRegionList: [region(1, ['f'])] },
    ]);
    const { rerender } = render(<HomeActivity activityFloors={first} />);
    expect(shown()).toEqual(['1', '3']);
    expect(screen.getAllByTestId('act-floor-picture')).toHaveLength(4);
    // The new floor is again first with id 6001, so its key is unchanged and React keeps the
    // component. The layout must therefore be worked out from the new props, not remembered from
    // mounting.
    rerender(
      <HomeActivity
        activityFloors={floors([{ templateType: 2, floorRegionList: [region(1, ['g']), region(2, ['h'])] }])}
      />,
    );
    expect(shown()).toEqual(['2']);
  });

  it('draws the first four floors at once and the rest once the browser is first idle', async () => {
    // The fake clock goes in before rendering so that timers started on mounting run on it. The
    // finally block gives back the real one even when an expectation fails, or later tests would
    // hang on a stopped clock.
    vi.useFakeTimers();
    try {
      const list = floors(
        ['a', 'b', 'c', 'd', 'e', 'f'].map((label) => ({
          templateType: 1,
          floorRegionList: [region(1, [label])],
        })),
      );
      render(<HomeActivity activityFloors={list} />);
      expect(shown()).toHaveLength(4);
      // The asynchronous act lets the state change set off by the timers reach the page before the
      // floors are counted again.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(shown()).toHaveLength(6);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['one advert', ['a'], undefined, 'false', '3000'],
    ['several at 3 s', ['a', 'b'], 3, 'true', '3000'],
    ['several at 5 s', ['a', 'b'], 5, 'true', '5000'],
    ['several without the key', ['a', 'b', 'c'], undefined, 'true', '3000'],
  ])('a carousel of %s plays %s every %s ms', (_, labels, intervalSeconds, autoplay, interval) => {
    // Template 6 draws only when types 1, 2 and 3 all have a picture, so the last two are filled
    // just to keep the floor. Region 1 becomes the carousel, and one advert alone must not play.
    const list = floors([
      {
        templateType: 6,
        floorRegionList: [region(1, labels, { intervalSeconds }), region(2, ['x']), region(3, ['y'])],
      },
    ]);
    render(<HomeActivity activityFloors={list} />);
    const carousel = screen.getByTestId('act-floor-carousel');
    expect([carousel.dataset.autoplay, carousel.dataset.interval]).toEqual([autoplay, interval]);
  });

  it('a tap on the second page of a carousel reports its level, region, kind and index', () => {
    const skip = vi.spyOn(LinkOpen, 'handleCommonSkip').mockImplementation(() => {});
    const list = floors([
      { templateType: 1, floorRegionList: [region(1, ['a'])] },
      { templateType: 1, floorRegionList: [region(1, ['b'])] },
      { templateType: 7, floorRegionList: [region(1, ['p0', 'p1']), region(2, ['x']), region(3, ['y'])] },
    ]);
    // Carousel pages draw their pictures only once the carousel is near the screen. Observation is
    // taken over before rendering and then reported for all; otherwise the search by picture below
    // would find no page.
    const { reachAll } = observeByHand();
    render(<HomeActivity activityFloors={list} />);
    reachAll();
    const pages = screen.getAllByTestId('act-carousel-page');
    fireEvent.click(pages.find((p) => p.querySelector('img')?.getAttribute('src')?.includes('p1'))!);
    // The level counts from 0, so the third floor reports 2, while the index counts from 1, so the
    // second page also reports 2. The kind 2 marks a carousel page; fixed pictures report 1.
    expect([
      PointContext.actFloorId,
      PointContext.actFloorLevel,
      PointContext.actFloorRegion,
      PointContext.actFloorRegionImageType,
      PointContext.actFloorRegionImageIndex,
    ]).toEqual(['6003', 2, 1, 2, 2]);
    expect(skip.mock.calls[0][0].linkUrl).toBe('p1');
  });
});

describe('HomeActivitySec', () => {
  // Ids count from 1 and prices from 10, so no two products of a list are alike.
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ productId: String(i + 1), offerPrice: 10 + i, groupNumber: 3 }));
  // No region type is given, because a product region is recognised by imageType alone. The
  // products hang on the region's single picture entry.
  const productRegion = (imageType: number, n: number, extra = {}) => ({
    imageType,
    floorImageList: [{ imageUrl: 'http://x/panel.png', floorProductList: products(n) }],
    ...extra,
  });

  it('the picture half follows the panel height, capped, and redraws only when it changes', () => {
    const [floor] = floors([
      { templateType: 2, floorRegionList: [productRegion(3, 5), region(2, ['side'])] },
    ]);
    // The profiler counts every commit below it, which shows a redraw even when the result looks
    // the same.
    let renders = 0;
    render(
      <Profiler id="sec" onRender={() => renders++}>
        <HomeActivitySec floorData={floor} />
      </Profiler>,
    );
    const picture = () => screen.getByTestId('act-sec-picture');
    // 125 until the first report; at most 125 w (125 at the 360 design width).
    expect(picture().style.height).toBe('125px');
    expect(screen.getAllByTestId('sec-scale-item')).toHaveLength(2);
    // A height of 110 is below the cap and is taken as it is; the later 140 is cut to 125.
    act(() => layoutReports.at(-1)!({ size: { width: 170, height: 110 } }));
    expect(picture().style.height).toBe('110px');
    // Counted after the 110 has been drawn, so an equal count afterwards means that reporting the
    // same height again caused no commit.
    const before = renders;
    act(() => layoutReports.at(-1)!({ size: { width: 170, height: 110 } }));
    expect(renders).toBe(before);
    act(() => layoutReports.at(-1)!({ size: { width: 170, height: 140 } }));
    expect(picture().style.height).toBe('125px');
  });

  // The product region comes second, which makes it the right half. The group-buy activity id is
  // text in the reply and must reach the route as a number.
  it.each([
    [
      'a group-buy panel opens its activity',
      productRegion(4, 2, { activityId: '8001' }),
      StoreRoute.PinSpecialPage,
      { activityId: 8001 },
    ],
    [
      'a flash-sale panel opens the flash-sale area',
      productRegion(3, 2),
      StoreRoute.SecSpecialPage,
      undefined,
    ],
  ])('%s', (_, right, route, args) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const [floor] = floors([{ templateType: 2, floorRegionList: [region(1, ['side']), right] }]);
    render(<HomeActivitySec floorData={floor} />);
    fireEvent.click(screen.getByTestId('act-sec-panel'));
    expect(push.mock.calls).toEqual([[route, args]]);
    // The right half reports region 2.
    expect(PointContext.actFloorRegion).toBe(2);
  });

  // The two products differ in prescriptionType and groupType and share a group size of 3, so the
  // blur and the wording can only come from those two fields.
  it('a template-1 row blurs a prescription drug and reads the group size', () => {
    const list = [
      { productId: '1', imageUrl: 'http://x/1.png', prescriptionType: 1, groupNumber: 3, groupType: 2 },
      { productId: '2', imageUrl: 'http://x/2.png', groupNumber: 3 },
    ];
    // The floor is handed straight to HomeActivitySec, so floorLook takes no part; template 1 with
    // one product region gives the row form.
    const [floor] = floors([
      {
        templateType: 1,
        floorRegionList: [
          { imageType: 4, floorImageList: [{ imageUrl: 'http://x/r.png', floorProductList: list }] },
        ],
      },
    ]);
    render(<HomeActivitySec floorData={floor} />);
    const items = screen.getAllByTestId('act-sec-row-item');
    // An image without the blurred mark has no such data attribute, so it is read as sharp.
    expect(items.map((i) => i.querySelector('img')?.dataset.blurred ?? 'sharp')).toEqual(['true', 'sharp']);
    expect(screen.getAllByTestId('sec-tile-line').map((l) => l.textContent)).toEqual([
      ' 3人邀新团',
      ' 3人团',
    ]);
  });
});
