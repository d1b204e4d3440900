/*
 * Checks that three detail pages drop the delivery address they hold when the session ends, and
 * read the address book again when another user signs in. The pages run as bare page states
 * against a sandbox server, with nothing drawn. A table of pages is crossed with a table of
 * session endings, and each pair opens a page, ends the session, then stores the next user's token
 * and fires the sign-in event. A last group ends the session while the reply of the address book
 * is still on its way.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { RouteData } from '../../bean/route_data';
import { eventBus } from '../../event/event_bus';
import { EventLoginSuccess, EventLogout } from '../../event/events';
import { CartCountModel } from '../../model/cart_count_model';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { SessionExpiry } from '../../model/session_expiry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { memberAPI } from '../../net/api/member_api';
import { armFault, loggedRequests, signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { FunctionUtils } from '../../utils/function_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import type { AddressEntity } from '../address/address_entity';
import { AddressProvider } from '../address/address_provider';
import { SpecialProvider } from '../specical/provider/special_provider';
import { ProductDetailPageState } from './detail/product_detail_page_state';
import { ServiceSkuDetailPageState } from './service_sku_detail_page_state';
import { TileProductDetailPageState } from './tile_detail/tile_product_detail_page_state';

// The pages' views draw with antd-mobile, which these node tests do not load: nothing here draws.
vi.mock('antd-mobile', () => ({}));

const net = signedInSandbox('sb-demo-10001');

/**
 * The sandbox's control replies carry their result under `data`. It is returned untyped, so that
 * each caller takes the field it needs, such as `token`.
 */
async function control(path: string, init?: RequestInit): Promise<any> {
  const res = await fetch(`${net.sandbox.origin}/sb/control/${path}`, init);
  return (await res.json()).data;
}

/** The three pages that hold a delivery address, each opened with the address it holds. */
const pages = {
  'the product detail page': () => {
    const handle = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '35001' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    // The address is handed out as a function, so each poll of `vi.waitFor` reads what the state
    // holds at that moment and not what it held at opening.
    return { handle, address: (): AddressEntity | undefined => handle.state.detailModel.addressEntity };
  },
  'the bundle page': () => {
    const handle = createPageState(TileProductDetailPageState, {
      args: new RouteData({ productId: 'TC38002' }),
    } as PageProps<RouteData>);
    return { handle, address: (): AddressEntity | undefined => handle.state.model.address };
  },
  'the service-package page': () => {
    const handle = createPageState(ServiceSkuDetailPageState, {
      args: new RouteData({ productId: '9501' }),
    } as PageProps<RouteData>);
    return { handle, address: (): AddressEntity | undefined => handle.state.model.address };
  },
};

/** The session of user 10001 ends: signed out on the device, or refused by the server (a 401). */
const endings = {
  'a sign-out': async () => {
    // The event is fired last, once the stored login data and the user info are cleared, so its
    // listeners act on a session that is already gone.
    await StorageUtils.clearLoginData();
    readProvider(UserInfoProvider).clearUserInfo();
    eventBus.fire(new EventLogout('logout'));
  },
  'an expiry': async () => {
    const expiry = new SessionExpiry();
    expiry.install();
    onTestFinished(() => expiry.uninstall());
    vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockResolvedValue();
    // The session is deleted on the server while the device still keeps its token, so the address
    // request that follows is the one refused.
    await control(`sessions/${StorageUtils.getToken()}`, { method: 'DELETE' });
    await memberAPI.getAddressList();
  },
};

// Each test signs in anew, because the expiry ending deletes the session on the server and its
// token would be refused in the next test.
beforeEach(async () => {
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  declareProviders([CartCountModel, UserInfoProvider, SpecialProvider, AddressProvider]);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  await StorageUtils.setValue(
    StorageKeys.token,
    (await control('sessions', { method: 'POST', body: JSON.stringify({ userId: 10001 }) })).token,
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the delivery address belongs to the signed-in user', () => {
  // Three pages and two endings give six cases, each a pair that fills the two places in the
  // test's title.
  const cases = (Object.keys(pages) as (keyof typeof pages)[]).flatMap((p) =>
    (Object.keys(endings) as (keyof typeof endings)[]).map((e) => [p, e] as const),
  );

  it.each(cases)(
    '%s forgets the address after %s and reads the next user’s book at their sign-in',
    async (pageName, ending) => {
      const { handle, address } = pages[pageName]();
      handle.mount();
      onTestFinished(() => handle.unmount());
      // The address must have arrived before the session ends. Otherwise the later wait for
      // `undefined` would pass at once and prove nothing.
      await vi.waitFor(() => expect(address()?.addressLine()).toContain('杭州市 滨江区'));

      await endings[ending]();
      await vi.waitFor(() => expect(address()).toBeUndefined());
      expect(StorageUtils.isSignedIn()).toBe(false);

      // The request log is emptied before the next user's token is stored, so the check at the end
      // sees only what was sent from here on.
      await control('requests', { method: 'DELETE' });
      await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10002');
      eventBus.fire(new EventLoginSuccess());
      await vi.waitFor(() =>
        expect(address()?.addressLine()).toBe('上海市 上海市 浦东新区张江路 665 号 12 号楼 801 室'),
      );
      // Under the new session nothing asks with an address of the previous user's book.
      const sent = (await loggedRequests(net.sandbox)).map((r) => r.body ?? '');
      expect(sent.filter((body) => /3000[12]/.test(body))).toEqual([]);
    },
  );
});

describe('a book that answers after its session ended', () => {
  it.each(Object.keys(pages) as (keyof typeof pages)[])(
    '%s drops it: the signed-out page shows no address',
    async (pageName) => {
      await armFault(net.sandbox, 'delay:300', '/store/API/newMall/Address/list');
      const asked = vi.spyOn(memberAPI, 'getAddressList');
      const { handle, address } = pages[pageName]();
      handle.mount();
      onTestFinished(() => handle.unmount());
      // The sign-out has to fall between request and reply, so the test waits until the book has
      // been asked for.
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      await endings['a sign-out']();
      // The wait of 500 outlasts the delay of 300 armed above, so the late reply has had time to
      // arrive. Checked earlier, the address would be missing simply because nothing had come yet.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(address()).toBeUndefined();
    },
  );
});
