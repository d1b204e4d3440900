/*
 * Checks that the route tables and the page registry agree, and that routes behave as links and
 * navigation expect. The first tests compare names and keys between the route tables, routerMap
 * and the loader tables of the areas. A test with a fake loader then follows lazyArea through a
 * failed and a repeated fetch. The last ones look at fixed paths, at routes closed to links, and
 * at a navigator that reopens the main frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../bean/route_data';
import { createNavigator } from '../../router/navigator';
import type { AnyRouteDef } from '../../router/route';
import { noArgs, route } from '../../router/route_defs';
import { AppRoute, routeTables } from '../../router/route_names';
import { MemberRoute } from '../../router/route_names_member';
import { StoreRoute } from '../../router/route_names_store';
import { lazyArea, routerMap } from './page_registry';

/**
 * Two distinct components, so the assertions can tell which loader answered.
 */
const PageA = () => null;
const PageB = () => null;

/**
 * Finds a route definition by its path, across all route tables. A Map keeps only the last of two
 * equal names, so the duplicate check below builds a plain list instead.
 */
const routes = new Map<string, AnyRouteDef>(
  routeTables.flatMap((t) => Object.values<AnyRouteDef>(t).map((r) => [r.name, r])),
);

describe('the route table', () => {
  it('holds a page for every name of the start routes and the area tables, no name twice', () => {
    const names = routeTables.flatMap((t) => Object.values<AnyRouteDef>(t).map((r) => r.name));
    // A Set drops repeats, so the sizes match only when no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    // Sorting both sides leaves order out of the comparison; a missing name and a surplus one both
    // fail.
    expect([...routerMap.keys()].sort()).toEqual([...names].sort());
    expect([...routerMap.values()].every((page) => page !== undefined)).toBe(true);
  });

  // Each row pairs an area's loaders with its route table. The imports sit inside a function, so
  // they run in the test itself and not while the rows are collected.
  it.each([
    [
      'account',
      async () => [
        (await import('./pages_account')).routerAccount,
        (await import('../../router/route_names_account')).accountRoutes,
      ],
    ],
    [
      'store',
      async () => [
        (await import('./pages_store')).routerStore,
        (await import('../../router/route_names_store')).storeRoutes,
      ],
    ],
    [
      'member',
      async () => [
        (await import('./pages_member')).routerMember,
        (await import('../../router/route_names_member')).memberRoutes,
      ],
    ],
    [
      'message',
      async () => [
        (await import('./pages_message')).routerMessage,
        (await import('../../router/route_names_message')).messageRoutes,
      ],
    ],
    [
      'contribute',
      async () => [
        (await import('./pages_contribute')).routerContribute,
        (await import('../../router/route_names_contribute')).contributeRoutes,
      ],
    ],
    [
      'ai',
      async () => [
        (await import('./pages_ai')).routerAi,
        (await import('../../router/route_names_ai')).aiRoutes,
      ],
    ],
    [
      'doctor',
      async () => [
        (await import('./pages_doctor')).routerDoctor,
        (await import('../../router/route_names_doctor')).doctorRoutes,
      ],
    ],
  ] as const)(
    'the %s table, fetched with its first page, loads a page for each of its routes',
    async (_, tables) => {
      const [loaders, routeTable] = await tables();
      // Keys are compared here, not names, because lazyArea looks a loader up by its key in the
      // route table.
      expect(Object.keys(loaders).sort()).toEqual(Object.keys(routeTable).sort());
      // The loaders are not called, so no page module is loaded by this check.
      expect(Object.values(loaders).every((load) => typeof load === 'function')).toBe(true);
    },
  );

  it("opens an area's pages through its table, fetched once, and again after a fetch that failed", async () => {
    // The first call rejects, as a lost connection would; every later call resolves with both page
    // loaders.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ A: async () => ({ default: PageA }), B: async () => ({ default: PageB }) });
    const pages = new Map(lazyArea({ A: route('/a', noArgs), B: route('/b', noArgs) }, load));
    const preload = (name: string) =>
      (pages.get(name) as unknown as { preload: () => Promise<unknown> }).preload();
    // The rejection clears the promise lazyArea keeps, so the next preload calls load again
    // instead of failing with the old error.
    await expect(preload('/a')).rejects.toThrow('offline');
    expect(await preload('/a')).toEqual({ default: PageA });
    expect(await preload('/b')).toEqual({ default: PageB });
    // Three preloads make two calls: the failed one, and the one whose table serves both /a and
    // /b.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [AppRoute.MainPage, '/main'],
    [StoreRoute.ProductDetailPage, '/home/product/detail'],
    [StoreRoute.TileProductDetailPage, '/home/product/tile/detail'],
    [MemberRoute.ConfirmOrder, '/page/mine/ConfirmOrder'],
  ])('opens %s under the name %s', (name, path) => {
    // A path missing from the tables gives undefined through the optional chaining and fails the
    // comparison.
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
    // Compared strictly with false, so a route that is missing or has no link setting fails too.
    expect(routes.get(name)?.link).toBe(false);
  });

  it('"/main" opens the frame on the tab its map names; a later one hands the open frame its tab', () => {
    const nav = createNavigator(routeTables);
    nav.start(AppRoute.WelcomePage, { browserHistory: false });
    nav.pushNamed(AppRoute.MainPage, { pageIndex: 3 });
    expect(nav.current?.args).toEqual({ pageIndex: 3 });
    // Kept to compare by identity once the frame has been reopened.
    const frame = nav.current!;
    const reopened: unknown[] = [];
    frame.onReopen((args) => reopened.push(args));
    nav.pushLink(StoreRoute.ProductDetailPage, new RouteData({ productId: '123' }));
    expect(nav.current?.args).toEqual(new RouteData({ productId: '123' }));
    // A link carries its values as text: the "2" given here reaches the frame as the number 2.
    nav.pushLink(AppRoute.MainPage, { pageIndex: '2' });
    // The same frame is current again, with the product page no longer on top of it and no second
    // frame opened.
    expect(nav.current).toBe(frame);
    expect(reopened).toEqual([{ pageIndex: 2 }]);
  });
});
