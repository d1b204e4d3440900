/*
 * Renders the flash-sale page into a test DOM with the list and advert calls of the store API
 * stubbed, then reads the texts, pressed states and test ids it draws. Each test calls serve first
 * and show second, because the page must find the stubs in place when it starts loading. The last
 * group also sets the clock, since the tabs work out their state and count-down from the current
 * time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import type { RouteData } from '../../../bean/route_data';
import { HomeAdvertEntity } from '../../../bean/store/home_advert_entity';
import { SecListEntityEntity } from '../../../bean/store/sec_list_entity_entity';
import { storeAPI } from '../../../net/api/store_api';
import type { PageProps } from '../../../router/route';
import { setUpViewTests } from '../../../widget/widget_test_support';
import SecSpecialPage from './sec_special_page';
import { answerJson } from './sec_special_test_support';

setUpViewTests();

/**
 * `list` is the raw JSON of the list answer and `images` the number of carousel pictures. With 0
 * the advert row has no pictures, the banner model ignores it and the page draws its thin strip.
 * The advert answer goes through the callback, as getTopBanner expects.
 */
function serve(list: Record<string, unknown>, images: number) {
  vi.spyOn(storeAPI, 'getSecList').mockImplementation((async () => ({
    kind: 'success',
    data: SecListEntityEntity.fromJson(list),
  })) as never);
  vi.spyOn(storeAPI, 'getSecAdvert').mockImplementation((async (success: (d: unknown) => void) => {
    const advertImageList = Array.from({ length: images }, (_, i) => ({
      imageUrl: `https://img.example.com/${i}.png`,
    }));
    success(HomeAdvertEntity.fromJson({ rows: [{ advertId: 1, intervalSeconds: 5, advertImageList }] }));
  }) as never);
}

async function show(): Promise<void> {
  render(<SecSpecialPage {...({ args: undefined } as PageProps<RouteData | undefined>)} />);
  // The zero timeout fires after the promise callbacks of the stubbed answers, and act flushes the
  // redraws they cause, so the DOM is settled when a test reads it.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('flash-sale area page', () => {
  it('an answer without slots reads "暂无商品" and the ended footer, under the thin strip without adverts', async () => {
    serve(answerJson({ activityStatusResponseList: [], productDtoList: [] }), 0);
    await show();
    expect(screen.getByText('暂无商品')).toBeTruthy();
    expect(screen.getByTestId('sec-footer').textContent).toBe('活动已结束，下次记得早点来哦～');
    expect(screen.queryByTestId('sec-carousel')).toBeNull();
  });

  it('draws the slots with their status, the selected one pressed, and the cells', async () => {
    serve(
      answerJson({
        activityStatusResponseList: [
          { activityId: 1, title: '08:00', activityStatus: 1, endTime: '2099-01-01 00:00:00' },
          { activityId: 2, title: '10:00', activityStatus: 2, endTime: '2099-01-01 00:00:00' },
          { activityId: 3, title: '12:00', activityStatus: 0, endTime: '2099-01-01 00:00:00' },
        ],
      }),
      2,
    );
    await show();
    const slots = screen.getAllByTestId('sec-slot');
    // A tab's text also holds its title and count-down; dropping digits, colons and white space
    // leaves the status words alone.
    expect(slots.map((s) => s.textContent?.replace(/[\d:\s]/g, ''))).toEqual([
      '已开始',
      '火爆进行中',
      '即将开抢',
    ]);
    // No activityId is passed here, so the pressed second tab comes from the default of
    // answerJson.
    expect(slots.map((s) => s.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(screen.getAllByTestId('sec-cell')).toHaveLength(2);
    expect(screen.getByTestId('sec-carousel')).toBeTruthy();
  });

  // The sessions as the server wrote them at 00:03 China time: three of the day before, one after
  // midnight to come. The page keeps its first answer's tabs, so at each clock every tab tells its
  // state and counts down to its start, or once begun to its end, from the clock.
  const sessions = [
    ['19:56', 1, '2024-12-31 19:56:00', '2024-12-31 23:53:00'],
    ['21:56', 1, '2024-12-31 21:56:00', '2025-01-01 02:03:00'],
    ['23:26', 2, '2024-12-31 23:26:00', '2025-01-01 01:03:00'],
    ['00:16', 0, '2025-01-01 00:16:00', '2025-01-01 03:03:00'],
  ].map(([title, activityStatus, beginTime, endTime], i) => ({
    activityId: i + 1,
    title,
    activityStatus,
    beginTime,
    endTime,
  }));
  // The fourth session shows the switch: at 00:03 it is 13 minutes from its 00:16 start; at 00:16
  // it has begun and counts to 03:03, which is 02:47:00. The first ended at 23:53, so it reads
  // zero at both of those clocks, yet 00:33:00 at 23:20.
  it.each([
    [
      '2025-01-01 00:03:00',
      ['00:00:00 已开始', '02:00:00 已开始', '01:00:00 火爆进行中', '00:13:00 即将开抢'],
    ],
    ['2025-01-01 00:16:00', ['00:00:00 已开始', '01:47:00 已开始', '00:47:00 火爆进行中', '02:47:00 已开始']],
    ['2024-12-31 23:20:00', ['00:33:00 已开始', '02:43:00 已开始', '00:06:00 即将开抢', '00:56:00 即将开抢']],
  ])('at %s China time the tabs read %j', async (clock, tabs) => {
    // Only Date is faked, because the timeout in show needs real timers to fire. The +08:00 suffix
    // fixes the moment whatever the machine's own time zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${clock.replace(' ', 'T')}+08:00`) });
    serve(answerJson({ activityId: 3, activityStatusResponseList: sessions }), 0);
    await show();
    const read = screen.getAllByTestId('sec-slot').map((s) => s.textContent?.replace(/\s/g, ''));
    expect(read).toEqual(sessions.map((s, i) => `${s.title}${tabs[i].replace(' ', '')}`));
    vi.useRealTimers();
  });
});
