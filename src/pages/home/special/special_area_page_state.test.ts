/*
 * Tests the choice of the first tab and the behaviour of SpecialAreaPageState when opening,
 * switching and sharing. open() mounts a page state on a model with a stubbed request, and
 * settle() lets the answer arrive before anything is asserted. A replaced WeChat client records
 * shared cards, while tips are recorded separately, so a refusal can be told from a share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { SpecialAreaTabEntity } from '../../../bean/store/special_area_tab_entity';
import type { StoreAPI } from '../../../net/api/store_api';
import { getWeChat, type MiniProgramShare, setWeChat, type WeChatClient } from '../../../platform/wechat';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { ViewState } from '../../../widget/view_state';
import { defaultTabIndex, SpecialAreaModel } from './special_area_model';
import { SpecialAreaPageState } from './special_area_page_state';

/**
 * The cases below pick these tabs by index: 1 has an empty picture, 3 has a picture that is not
 * http(s) and no id, and 4 has a good picture but no id. Reordering them changes what those cases
 * test.
 */
const tabsJson = {
  activities: [
    { id: 7101, activitiesName: '特价好物', imgUrl: 'https://img.example.com/a.png' },
    { id: 7102, activitiesName: '即将上新', imgUrl: '' },
    { id: 7103, activitiesName: '周末特惠', imgUrl: 'https://img.example.com/c.png' },
    { activitiesName: '敬请期待', imgUrl: 'ftp://img.example.com/d.png' },
    { activitiesName: '无编号', imgUrl: 'https://img.example.com/e.png' },
  ],
};
const tabs = SpecialAreaTabEntity.fromJson(tabsJson).activities ?? [];

describe('default special-offer tab', () => {
  // '9999' matches no tab, so findIndex gives -1, which is raised to 0. '7103a' is turned away by
  // the digit check before BigInt, which would throw on it.
  it.each([
    ['the third tab id', '7103', 2],
    ['an id of no tab', '9999', 0],
    ['a text that is no number', '7103a', 0],
    ['an empty text', '', 0],
    ['no id', undefined, 0],
  ])('%s opens tab %s', (_name, id, index) => {
    expect(defaultTabIndex(tabs, id)).toBe(index);
  });
});

let shares: MiniProgramShare[];
let tips: string[];
let previous: WeChatClient;

beforeEach(() => {
  shares = [];
  // Kept so that afterEach can restore the client; restoring mocks does not undo setWeChat.
  previous = getWeChat();
  setWeChat({
    ...previous,
    shareMiniProgram: async (share: MiniProgramShare) => {
      shares.push(share);
      return true;
    },
  } as WeChatClient);
  tips = recordTips();
  vi.spyOn(ImageUtils, 'getUrlImageUint8List').mockResolvedValue(new Uint8Array([1, 2, 3]));
});
afterEach(() => {
  setWeChat(previous);
  vi.restoreAllMocks();
});

function open(args: RouteData | undefined, answer: unknown = tabsJson, fails = false) {
  // Has just the one request the model calls. With fails set, the answer's kind is not 'success',
  // so the model gets no tabs record.
  const api = {
    getSpecialTabCount: async () =>
      fails
        ? { kind: 'failed', message: '网络错误' }
        : { kind: 'success', data: SpecialAreaTabEntity.fromJson(answer as Record<string, unknown>) },
  } as unknown as Pick<StoreAPI, 'getSpecialTabCount'>;
  // createPageState is given a class and the props, so the model with the stubbed request is
  // supplied through a subclass constructor.
  class TestState extends SpecialAreaPageState {
    constructor(props: PageProps<RouteData | undefined>) {
      super(props, new SpecialAreaModel(api));
    }
  }
  const handle = createPageState(TestState, { args } as PageProps<RouteData | undefined>);
  handle.mount();
  // The request is still pending at this point; callers await settle() before reading tabs or the
  // selected index.
  return handle.state;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the stubbed
 * request and the steps that follow it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('special-offer area', () => {
  it('opens on the tab the route names and shows its picture at once; a switch follows the tab', async () => {
    const s = open(new RouteData({ productId: '7103' }));
    await settle();
    expect(s.selectedIndex).toBe(2);
    expect(s.model.currentImage).toBe('https://img.example.com/c.png');
    s.selectTab(0);
    expect(s.model.currentImage).toBe('https://img.example.com/a.png');
    // The opening tab 2 was added before 0, so the indexes are sorted to keep the check
    // independent of visiting order.
    expect([...s.visited].sort()).toEqual([0, 2]);
  });

  it.each([
    ['no activities', { activities: [] }, false],
    ['a failed request', tabsJson, true],
  ])('shows no tabs after %s', async (_name, answer, fails) => {
    const s = open(undefined, answer, fails);
    await settle();
    expect(s.model.viewState).toBe(ViewState.end);
    expect(s.model.tabs).toEqual([]);
    // With no tab to open, the index stays at -1, the value for which the page draws no tabs.
    expect(s.selectedIndex).toBe(-1);
  });

  it('shares the selected tab with its id, also when the route named none', async () => {
    const s = open(undefined);
    await settle();
    // The route gave no id, so the 7103 in the shared path can come only from the selected tab.
    s.selectTab(2);
    await s.tapShare();
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({
      path: 'packageNotUsed/pages/special-offer-product-list/special-offer-product-list?id=7103',
      scene: 'session',
      miniProgramType: 'preview',
      withShareTicket: false,
    });
    expect(shares[0].thumbnail).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The first two rows fail on the picture. The third has a usable picture and fails for want of
  // the tab's own id.
  it.each([
    ['an empty picture', 1, undefined],
    ['a picture of another scheme', 3, undefined],
    // The route's id belongs to another tab: a card of this picture must not lead there.
    ['a tab without id, the route naming another', 4, new RouteData({ productId: '7101' })],
  ])('refuses to share with %s', async (_name, index, args) => {
    const s = open(args);
    await settle();
    s.selectTab(index);
    await s.tapShare();
    expect(shares).toEqual([]);
    expect(tips).toEqual(['没有可分享数据']);
  });

  it('ends the share without a card when the picture cannot be loaded', async () => {
    // Overrides the successful stub from beforeEach. The first tab has both an id and an https
    // picture, so the share gets as far as loading the picture; tapShare must then resolve, as a
    // rejection would fail the test.
    vi.spyOn(ImageUtils, 'getUrlImageUint8List').mockRejectedValue(new Error('Fail to load image'));
    const s = open(undefined);
    await settle();
    await s.tapShare();
    expect(shares).toEqual([]);
  });
});
