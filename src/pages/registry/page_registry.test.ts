import { describe, expect, it } from 'vitest';
import { RouteData } from '../../bean/route_data';
import { createNavigator } from '../../router/navigator';
import type { AnyRouteDef } from '../../router/route';
import { AppRoute, routeTables } from '../../router/route_names';
import { MemberRoute } from '../../router/route_names_member';
import { StoreRoute } from '../../router/route_names_store';
import { routerMap } from './page_registry';

const routes = new Map<string, AnyRouteDef>(
  routeTables.flatMap((t) => Object.values<AnyRouteDef>(t).map((r) => [r.name, r])),
);

describe('the route table', () => {
  it('holds a page for every name of the start routes and the area tables, no name twice', () => {
    const names = routeTables.flatMap((t) => Object.values<AnyRouteDef>(t).map((r) => r.name));
    expect(new Set(names).size).toBe(names.length);
    expect([...routerMap.keys()].sort()).toEqual([...names].sort());
    expect([...routerMap.values()].every((page) => page !== undefined)).toBe(true);
  });

  it.each([
    [AppRoute.MainPage, '/main'],
    [StoreRoute.ProductDetailPage, '/home/product/detail'],
    [StoreRoute.TileProductDetailPage, '/home/product/tile/detail'],
    [MemberRoute.ConfirmOrder, '/page/mine/ConfirmOrder'],
  ])('opens %s under the name %s', (name, path) => {
    expect([name, routes.get(path)?.name]).toEqual([path, path]);
    expect(routerMap.get(path)).toBeDefined();
  });

  it.each([
    AppRoute.WelcomePage,
    MemberRoute.OrderStatusDetailPage,
    MemberRoute.AddressAddEdit,
    MemberRoute.ConfirmOrder,
    MemberRoute.PayLoading,
    MemberRoute.VmrWebView,
    MemberRoute.DoctorChat,
    MemberRoute.PersonPage,
  ])('%s, which shows or takes personal data or an address to open, is no link target', (name) => {
    expect(routes.get(name)?.link).toBe(false);
  });

  it('"/main" opens the frame on the tab its map names; a later one hands the open frame its tab', () => {
    const nav = createNavigator(routeTables);
    nav.start(AppRoute.WelcomePage, { browserHistory: false });
    nav.pushNamed(AppRoute.MainPage, { pageIndex: 3 });
    expect(nav.current?.args).toEqual({ pageIndex: 3 });
    const frame = nav.current!;
    const reopened: unknown[] = [];
    frame.onReopen((args) => reopened.push(args));
    nav.pushLink(StoreRoute.ProductDetailPage, new RouteData({ productId: '123' }));
    expect(nav.current?.args).toEqual(new RouteData({ productId: '123' }));
    nav.pushLink(AppRoute.MainPage, { pageIndex: '2' });
    expect(nav.current).toBe(frame);
    expect(reopened).toEqual([{ pageIndex: 2 }]);
  });
});
