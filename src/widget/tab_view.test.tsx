/*
 * Checks the two tab indicators as plain calculations on a tab's box, along with the CSS variables
 * one of them hands to the tabs, then renders four titles to see which follow the font mode. The
 * mode is held in a provider reached from outside the rendered tree, so the last test changes it
 * there and reads the sizes again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontMode, FontModeProvider, FontSizeConfig } from '../model/font_mode_provider';
import { readProvider } from '../model/provider_registry';
import { AppNavBar, CommonAppBar } from './common_app_bar';
import { CustomTabCircleIndicator, CustomTabIndicator, TabView, TimeTabView } from './tab_view';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

describe('tab indicators', () => {
  it('draws a line as long as its width on the bottom of the tab, centred', () => {
    const indicator = new CustomTabIndicator({ borderSide: { color: 'red', width: 3 }, width: 16 });
    const r = indicator.indicatorRectFor({ left: 100, right: 180, top: 0, bottom: 44 });
    // The centre of 100 to 180 is 140, so a width of 16 spans 132 to 148; the top is the bottom 44
    // less the thickness 3.
    expect(r).toEqual({ left: 132, right: 148, top: 41, bottom: 44 });
    // The stroke runs through the middle of that box: 1.5 above the tab's bottom.
    expect((r.top + r.bottom) / 2).toBe(42.5);
    expect(indicator.tabsProps().style['--fixed-active-line-width']).toBe('16px');
    const inset = new CustomTabIndicator({
      borderSide: { color: 'red', width: 2 },
      insets: { left: 10, bottom: 4 },
    });
    // The left inset leaves 10 to 80 with its centre at 45, and the default width 20 gives 35 to
    // 55. The bottom inset lifts the line to 40, and the thickness 2 puts its top at 38.
    expect(inset.indicatorRectFor({ left: 0, right: 80, top: 0, bottom: 44 })).toEqual({
      left: 35,
      right: 55,
      top: 38,
      bottom: 40,
    });
    // Drawn on antd's centred line: moved right by half the unequal inset, raised by the bottom one.
    expect(inset.tabsProps().style).toMatchObject({
      '--indicator-shift': '5px',
      '--indicator-bottom': '4px',
    });
  });

  it('paints the circle indicator as a pill 5 beyond the tab', () => {
    const pill = new CustomTabCircleIndicator({ borderSide: { color: 'white', width: 2 } });
    // Only the tab's box and the fixed 5 and 22 count here; the border width does not change the
    // pill.
    expect(pill.pillRectFor({ left: 0, right: 90, top: 0, bottom: 40 })).toEqual({
      left: 0,
      right: 90,
      top: -5,
      bottom: 45,
      radius: 22,
    });
    // This box reaches 1 to either side of the centre 45 and is as high as the border width 2.
    expect(pill.indicatorRectFor({ left: 0, right: 90, top: 0, bottom: 40 })).toEqual({
      left: 44,
      right: 46,
      top: 38,
      bottom: 40,
    });
  });
});

describe('titles and the font mode', () => {
  it('TabView and CommonAppBar follow the large text mode; TimeTabView and AppNavBar keep their size', () => {
    render(
      <>
        <TabView title="全部" />
        <TimeTabView title="今天" />
        <CommonAppBar title="我的订单" onBack={() => {}} />
        <AppNavBar title="验证码登录" onBack={() => {}} />
      </>,
    );
    const size = (text: string) => screen.getByText(text).style.fontSize;
    expect([size('全部'), size('今天'), size('我的订单'), size('验证码登录')]).toEqual([
      '16px',
      '16px',
      '18px',
      '17px',
    ]);
    // `act` lets the mounted titles redraw before their sizes are read again.
    act(() => readProvider(FontModeProvider).setMode(FontMode.large));
    expect(Number.parseFloat(size('全部'))).toBeCloseTo(FontSizeConfig.getSize(FontMode.large, '16'), 3);
    expect(Number.parseFloat(size('我的订单'))).toBeCloseTo(FontSizeConfig.getSize(FontMode.large, '18'), 3);
    expect([size('今天'), size('验证码登录')]).toEqual(['16px', '17px']);
  });
});
