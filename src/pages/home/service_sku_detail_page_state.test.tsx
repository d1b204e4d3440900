/*
 * Exercises ServiceSkuDetailPageState without rendering the page: scroll opacity, booking, address
 * choice, sign-in, sharing, consultation and opening without a product. Before each test a memory
 * store holding a session token is opened, and navigation and tips are recorded into arrays that
 * the assertions read. Most tests take a state from page(), already filled with a product and two
 * services, call its tap methods and look at the recorded pushes. Tests that replace further
 * global pieces, such as the WeChat client, the providers or the clock, put them back in a finally
 * block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { RouteData } from '../../bean/route_data';
import { ProductDetailEntity } from '../../bean/store/product_detail_entity';
import { ServiceSkuItem } from '../../bean/store/service_sku_item';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { getWeChat, type MiniProgramShare, setWeChat, type WeChatClient } from '../../platform/wechat';
import { recordPushes } from '../../router/navigator_test_support';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { AiRoute } from '../../router/route_names_ai';
import { MemberRoute } from '../../router/route_names_member';
import { aiFlags, resetAiFlagsForTest } from '../../utils/ai_flags';
import { FunctionUtils } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { CustomeUtils } from '../../widget/custome_utils';
import { AddressEntity } from '../address/address_entity';
import { appBarAlphaFor, ServiceSkuDetailPageState } from './service_sku_detail_page_state';

let pushes: unknown[][];
/**
 * What a pushed page hands back on closing. recordPushes gets a function reading this variable, so
 * a test can set it after the setup has run.
 */
let popped: unknown;
let tips: string[];

beforeEach(async () => {
  // The stored token makes the user signed in, which booking and address choice require. The
  // backend is put in place before StorageUtils.open(), the same order as in the signed-out test.
  setKeyValueBackend(new MemoryKeyValueBackend({ [StorageKeys.token]: 'sb-demo-10001' }));
  await StorageUtils.open();
  // The sign-in throttle is keyed by a fixed id and so outlives a single page state. Without this
  // reset, one test's two-second window could swallow the sign-in request of the next.
  FunctionUtils.resetForTest();
  popped = undefined;
  pushes = recordPushes(() => popped);
  tips = recordTips();
});
// Undoes the spies made with vi.spyOn. It does not cover setWeChat, the AI flags, the providers or
// fake timers, hence the finally blocks below.
afterEach(() => vi.restoreAllMocks());

/** A page state with its product and services in hand, without asking the back office. */
function page(productId = '9501'): ServiceSkuDetailPageState {
  // Built directly instead of mounted. The product id, which initState would copy from the route's
  // arguments, is therefore assigned by hand on the next line.
  const state = new ServiceSkuDetailPageState({ args: new RouteData({ productId }) } as PageProps<RouteData>);
  state.productId = productId;
  const detail = ProductDetailEntity.fromJson({
    product: {
      productName: '家庭健康体检套餐',
      url: 'https://img.example.com/checkup.png',
      marketPrice: 199,
      isAllowedOrder: 1,
    },
  });
  state.model.detail = detail;
  state.model.detailInfo = detail.product;
  // Different names and prices make it visible which service was ticked: tapSku(1) means the
  // second one, at 45.5.
  state.model.serviceList = [
    ServiceSkuItem.fromJson({ serviceId: 101, serviceName: '血压血糖检测', price: 30 }),
    ServiceSkuItem.fromJson({ serviceId: 102, serviceName: '中医体质辨识', price: 45.5 }),
  ];
  return state;
}

describe('the service-package page', () => {
  // An offset of 0 keeps the current value, up to 100 gives 0, and then the offset is divided by
  // 300, so 150 gives 0.5. The 300.9 row shows the fraction being cut first: 300 / 300 is 1.
  it.each([
    [0, 0.4, 0.4],
    [50, 0.4, 0],
    [150, 0, 0.5],
    [300.9, 0, 1],
    [400, 0, 1],
  ])('scrolled to %d (bar at %d) shows the bar at %d', (offset, current, alpha) => {
    expect(appBarAlphaFor(offset, current)).toBe(alpha);
  });

  it('books the ticked services: one entry to the service-order confirmation, without an address as ""', () => {
    const s = page();
    // Nothing is ticked yet, so payNow returns before it reaches the checkout and no page is
    // pushed.
    s.payNow();
    expect(pushes).toEqual([]);
    s.model.tapSku(1);
    s.payNow();
    expect(pushes).toHaveLength(1);
    const [name, args] = pushes[0] as [
      string,
      { orderPay: Record<string, unknown>[]; addressId: string; paymentType: string },
    ];
    expect(name).toBe(MemberRoute.ConfirmServiceOrder);
    expect([args.addressId, args.paymentType]).toEqual(['', '0']);
    // Comparing the key list pins both the set of fields and their order, which toMatchObject
    // below would not notice.
    expect(Object.keys(args.orderPay[0])).toEqual([
      'productId',
      'productImg',
      'productName',
      'quantity',
      'isPres',
      'serviceList',
    ]);
    expect(args.orderPay[0]).toMatchObject({
      productId: '9501',
      quantity: 1,
      isPres: 'N',
      productName: '家庭健康体检套餐',
    });
    const [service] = args.orderPay[0].serviceList as Record<string, unknown>[];
    expect(Object.keys(service)).toEqual([
      'isSelect',
      'serviceId',
      'serviceName',
      'introduce',
      'serviceRules',
      'serviceDuration',
      'serviceType',
      'price',
      'remark',
      'num',
    ]);
    expect(service).toMatchObject({ isSelect: true, serviceName: '中医体质辨识', price: 45.5, num: 1 });
  });

  it('books with the held address, and takes the one picked from the address book', async () => {
    const s = page();
    // Set before tapAddress, because the pushed address book answers with it. The id goes in as a
    // number and is held as the text '30001'.
    popped = AddressEntity.fromJson({ id: 30001, area: '浙江省 杭州市 西湖区' });
    await s.tapAddress();
    expect(pushes[0]).toEqual([MemberRoute.AddressList, { checkType: 1 }]);
    expect(s.model.address?.id).toBe('30001');
    s.model.tapSku(0);
    s.payNow();
    // The booking is the second push; the first was the address book.
    expect((pushes[1][1] as { addressId: string }).addressId).toBe('30001');
  });

  it('asks a signed-out user to sign in (once per two seconds) instead of choosing or booking', async () => {
    // Replaces the signed-in store from the setup with an empty one and opens it again, so no
    // session is found.
    setKeyValueBackend(new MemoryKeyValueBackend());
    await StorageUtils.open();
    // The provider has to be declared before readProvider can supply the instance to spy on. The
    // mocked method keeps the real sign-in from starting.
    declareProviders([UserInfoProvider]);
    const signIn = vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockResolvedValue();
    try {
      const s = page();
      s.model.tapSku(0);
      s.tapServices();
      await s.tapAddress();
      s.payNow();
      // Three actions ask for a session within two seconds under the same throttle id, so one
      // sign-in opens and the other two are swallowed. Each action returns early, leaving the
      // pushes empty.
      expect([signIn.mock.calls.length, pushes]).toEqual([1, []]);
    } finally {
      resetProvidersForTest();
    }
  });

  it('shares the package as a mini-program card of the preview version outside production', async () => {
    const shares: MiniProgramShare[] = [];
    const previous = getWeChat();
    setWeChat({
      ...previous,
      shareMiniProgram: async (share: MiniProgramShare) => {
        shares.push(share);
        return true;
      },
    } as WeChatClient);
    // Fixed bytes stand for the downloaded picture, so the card's thumbnail can be compared
    // without network access.
    vi.spyOn(ImageUtils, 'getUrlImageUint8List').mockResolvedValue(new Uint8Array([1, 2, 3]));
    try {
      await page().tapShare();
      expect(shares).toEqual([
        expect.objectContaining({
          path: '/packageService/pages/service-detail/service-detail?productId=9501',
          miniProgramType: 'preview',
          withShareTicket: false,
          scene: 'session',
          thumbnail: new Uint8Array([1, 2, 3]),
        }),
      ]);
      // A picture that is not a web address ends in the tip instead of a card, so the count stays
      // at the one share made above.
      const bare = page();
      bare.model.detailInfo!.url = '/local/picture.png';
      await bare.tapShare();
      expect([shares.length, tips]).toEqual([1, ['没有可分享数据']]);
    } finally {
      setWeChat(previous);
    }
  });

  // The last row shows that the route follows the choice itself: 'xiaolan' opens the assistant
  // page even when the dialog was told not to offer it.
  it.each([
    ['kefu', MemberRoute.VmrWebView, false],
    ['xiaolan', AiRoute.AiPage, true],
    ['xiaolan', AiRoute.AiPage, false],
  ])('the consultation choice "%s" opens %s, the AI assistant offered: %s', (kind, route, aiOn) => {
    // With the clock frozen, both taps below fall into the same wait. No timer is advanced before
    // the assertions, so the first tap has to act at once and the second is dropped.
    vi.useFakeTimers();
    aiFlags.aiConfigLoaded = true;
    aiFlags.aiFindDrugEnable = aiOn;
    let offered: boolean | undefined;
    // Answers the dialog immediately with the row's choice and keeps the flag saying whether the
    // assistant was offered.
    vi.spyOn(CustomeUtils, 'showKefuDialog').mockImplementation((onChoose, showAi) => {
      offered = showAi;
      onChoose(kind);
    });
    try {
      const s = page();
      s.tapConsult();
      s.tapConsult();
      expect(offered).toBe(aiOn);
      expect(pushes.map(([name]) => name)).toEqual([route]);
      if (kind === 'kefu')
        expect(pushes[0][1]).toMatchObject({
          title: '在线客服',
          url: expect.stringContaining('?token=sb-demo-10001'),
        });
    } finally {
      resetAiFlagsForTest();
      vi.useRealTimers();
    }
  });

  it('loads nothing when opened without a product', () => {
    const handle = createPageState(ServiceSkuDetailPageState, {
      args: new RouteData(),
    } as PageProps<RouteData>);
    // Mounting runs initState, which finds an empty product id and returns before reload, so the
    // detail stays undefined.
    handle.mount();
    expect(handle.state.model.detail).toBeUndefined();
    handle.unmount();
  });
});
