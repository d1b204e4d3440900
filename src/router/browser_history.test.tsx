/*
 * Drives a navigator and the window's history together and checks that stack, address and entry
 * state agree after pushes, pops, back presses, typed addresses and reloads. Each case opens the
 * app through openAt or openHeldAt, which put an address and an entry state in place and start a
 * new navigator on them. A reload is therefore simulated by throwing the old stack away, so
 * whatever comes back was read from the history entry. Stack and address are checked straight
 * after history.back(), which needs traversals that land before the call returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../bean/route_data';
import { UserInfoEntity } from '../bean/user_info_entity';
import { LinkPages } from './link_pages';
import { createNavigator, withName } from './navigator';
import { entityArgs, mapArgs, noArgs, pagesByName, route, routeDataArgs, wholeMapArgs } from './route_defs';
import { baseRoutes } from './route_names';

/**
 * One component serves every test route, because the cases tell routes apart by name and argument.
 */
const Page = () => null;

/**
 * Only routes marked link may be opened from an address; Address, Bind and Held lack the mark, so
 * a typed address for one ends on '/main', which comes from baseRoutes. Video's name has no
 * leading slash, which covers a hash such as '#science/t/video'.
 */
const testRoutes = {
  Home: route('/t/home', noArgs, { link: true }),
  Detail: route('/t/detail', mapArgs({ id: 'int', title: 'text', tags: 'textList' }), { link: true }),
  Video: route('science/t/video', routeDataArgs(), { link: true }),
  Other: route('/t/other', noArgs, { link: true }),
  Address: route('/t/address', mapArgs({ name: 'text', phone: 'text' })),
  Bind: route('/t/bind', entityArgs(UserInfoEntity, { required: true })),
  Held: route('/t/held', wholeMapArgs()),
};

const testPages = {
  Home: Page,
  Detail: Page,
  Video: Page,
  Other: Page,
  Address: Page,
  Bind: Page,
  Held: Page,
};

const navigatorOf = () =>
  createNavigator([baseRoutes, testRoutes]).withPages(pagesByName(testRoutes, testPages));
let nav: ReturnType<typeof navigatorOf>;

/** Opens the app at an address, as a first load (or, with the entry's state kept, a reload) would. */
function openAt(hash: string, state: unknown = history.state) {
  // On the first call there is no navigator yet, hence the optional call. The old one is reset
  // before the entry is rewritten and the next one starts. replaceState changes only the current
  // entry, so the entries below survive for the cases that go back after a reload.
  nav?.resetForTest();
  history.replaceState(state, '', `/${hash}`);
  nav = navigatorOf();
  nav.start('/t/home');
}

/** A reload of the tab: the same address and history entry. */
function reload() {
  openAt(location.hash, history.state);
}

beforeEach(() => {
  // With a null state, attaching finds no position to continue from. It writes the guard at
  // position 0 and the first route at position 1, so every test counts from the same place.
  history.replaceState(null, '', '/');
});

afterEach(() => {
  nav?.resetForTest();
});

/**
 * A page pushed without a name shows up here as undefined.
 */
const names = () => nav.routes.map((r) => r.name);
const hash = () => decodeURIComponent(location.hash);

describe('the address mirrors the stack', () => {
  it('shows the start route, then each pushed route by its name alone', () => {
    openAt('');
    expect(location.hash).toBe('#/t/home');
    const length = history.length;
    // The length is taken after the start, when guard and first route are already written, so the
    // difference counts this push alone. The title goes into the entry's state and not into the
    // hash.
    nav.pushNamed('/t/detail', { id: 7, title: '阿莫西林胶囊' });
    expect(history.length).toBe(length + 1);
    expect(hash()).toBe('#/t/detail');
    nav.pushNamed('science/t/video');
    expect(location.hash).toBe('#science/t/video');
  });

  it('never puts personal data into the address', () => {
    openAt('');
    nav.pushNamed('/t/address', { name: '张三', phone: '13800000000' });
    expect(location.href).not.toContain('13800000000');
    expect(hash()).toBe('#/t/address');
  });

  it('a page pushed without a name shows the address of the named page below it', () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 2 });
    // This page gets an entry of its own at index 2, but with no name to show. The search for a
    // named route walks down from index 2 to index 1 and finds '/t/detail', which is also what a
    // reload here would reopen.
    nav.push(Page);
    expect(hash()).toBe('#/t/detail');
  });

  // The order number has 19 digits, more than a JavaScript number can hold exactly, so the
  // comparison after the reload also proves that the argument stayed a string.
  it.each([
    ['the cart, from a bar', LinkPages.ShoppingCarPage, undefined, '#/link/ShoppingCarPage'],
    [
      'a logistics page, with its order',
      LinkPages.OrderExpressDetail,
      '7302612270000000042',
      '#/link/OrderExpressDetail',
    ],
  ])(
    '%s has an address of its own, and a reload gives it back with its argument',
    (_, page, args, address) => {
      openAt('');
      nav.pushNamed('/t/detail', { id: 2 });
      nav.push(page, args);
      expect(hash()).toBe(address);
      reload();
      expect([nav.current?.page, nav.current?.args]).toEqual([page, args]);
      expect(hash()).toBe(address);
    },
  );

  it('a link page whose argument is a record stays under the address below it', () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 2 });
    nav.push(LinkPages.MedicalRecordPage, { id: '1' });
    expect(hash()).toBe('#/t/detail');
  });

  it('a pop goes back in the history, and the push resolves with its result', async () => {
    openAt('');
    const length = history.length;
    const result = nav.pushNamed('/t/detail');
    nav.pop('ok');
    // The stack is now one route long while the browser is at index 1, so the sync goes back by
    // one. The popped entry stays in the browser as a forward entry until the next push cuts it
    // off, which is why the length below grows by one and not two.
    expect(location.hash).toBe('#/t/home');
    await expect(result).resolves.toBe('ok');
    // The next push takes the place of the popped entry.
    nav.pushNamed('/t/other');
    expect(history.length).toBe(length + 1);
  });

  it('a replacement rewrites the current entry', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    const length = history.length;
    // The entry at index 1 holds another route's id and the browser stands on it, so it is
    // replaced in place and no entry is added.
    nav.pushReplacementNamed('/t/other');
    expect(history.length).toBe(length);
    expect(location.hash).toBe('#/t/other');
    history.back();
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');
  });

  it('removing routes takes their entries away, so back lands on the page that stayed', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    nav.pushNamed('/t/other');
    // The stack shrinks from three routes to two. Only index 0 still matches while the browser is
    // at index 2, so the history first goes back by one and, once that lands, rewrites index 1 for
    // the new route.
    nav.pushNamedAndRemoveUntil('science/t/video', withName('/t/home'));
    expect(names()).toEqual(['/t/home', 'science/t/video']);
    expect(location.hash).toBe('#science/t/video');
    history.back();
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');

    nav.pushNamed('/t/detail');
    // A predicate that never matches removes every route, so even the bottom entry is rewritten:
    // back from index 1 to 0, then a replace there.
    nav.pushNamedAndRemoveUntil('/t/other', () => false);
    expect(names()).toEqual(['/t/other']);
    expect(location.hash).toBe('#/t/other');
  });
});

describe('the browser back button', () => {
  it('pops the top page, whose push resolves with undefined', async () => {
    openAt('');
    const result = nav.pushNamed('/t/detail');
    nav.pushNamed('/t/other');
    history.back();
    expect(names()).toEqual(['/t/home', '/t/detail']);
    history.back();
    expect(names()).toEqual(['/t/home']);
    await expect(result).resolves.toBeUndefined();
  });

  it('a jump back over several entries pops every page above', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    nav.pushNamed('/t/other');
    history.go(-2);
    expect(names()).toEqual(['/t/home']);
  });

  it('an interceptor that takes the back press keeps the page and its address', () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 1 });
    // The browser has already moved to index 0 when the interceptor is asked. As nothing is
    // popped, the sync finds index 1 without an entry and pushes '/t/detail' again, so the next
    // back press has something to leave.
    const remove = nav.addBackInterceptor(() => true);
    history.back();
    expect(names()).toEqual(['/t/home', '/t/detail']);
    expect(hash()).toBe('#/t/detail');
    expect(nav.current?.args).toEqual({ id: 1, title: '', tags: [] });
    remove();
    history.back();
    expect(names()).toEqual(['/t/home']);
  });

  it('on the first page the back press reaches the interceptors, as often as it comes', () => {
    openAt('');
    let taken = 0;
    // Each press lands on the guard at position 0. When it is taken, the first page is pushed
    // again at position 1 above that guard, so the second press can reach the interceptor too.
    nav.addBackInterceptor(() => {
      taken++;
      return true;
    });
    history.back();
    history.back();
    expect(taken).toBe(2);
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');
  });

  it('on the first page with nothing to take the back press, the browser goes back on', () => {
    openAt('');
    // The spy still calls the real method, so the press does land on the guard.
    const back = vi.spyOn(history, 'back');
    history.back();
    // The test's press, then the app's own step past the entry below its first page.
    expect(back).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/t/home']);
    back.mockRestore();
  });

  it('forward after a pop is undone: the app has no forward', () => {
    openAt('');
    nav.pushNamed('/t/detail');
    nav.pop();
    // Forward lands on index 1 while the stack's top is index 0, so the sync goes back by one.
    history.forward();
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');
  });

  it('a link to a link target adds its page, with no argument from the address', () => {
    openAt('');
    history.pushState(null, '', '#/t/detail?id=3');
    // pushState fires no popstate of its own, so the event a followed link would cause is sent by
    // hand. Its null state marks the entry as not written by the app; the sync then replaces it
    // with one that carries a position, and the back press below can be matched to index 0.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(names()).toEqual(['/t/home', '/t/detail']);
    expect(nav.current?.args).toEqual({ id: 0, title: '', tags: [] });
    history.back();
    expect(names()).toEqual(['/t/home']);
  });

  it('a link to a route that links may not open gives the main page', () => {
    openAt('');
    history.pushState(null, '', '#/t/address');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(names()).toEqual(['/t/home', '/main']);
  });
});

describe('opening the app at an address', () => {
  it('a reload in the same tab reopens the route with its argument from the history entry', () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 9, title: '维生素C', tags: ['a'] });
    reload();
    expect(names()).toEqual(['/t/detail']);
    expect(nav.current?.args).toEqual({ id: 9, title: '维生素C', tags: ['a'] });
    // Alone on the stack, its back arrow leads to the main frame.
    nav.pop();
    expect(names()).toEqual(['/main']);
    expect(hash()).toBe('#/main');
  });

  it('a reload gives back records as their route reads them: a RouteData, an entity, a map', () => {
    openAt('');
    nav.pushNamed('science/t/video', new RouteData({ productId: '55', taskId: 't1' }));
    reload();
    // The history keeps structured clones, which lose their class, so the route has to rebuild the
    // object. toEqual ignores classes, hence the separate instance check.
    expect(nav.current?.args).toBeInstanceOf(RouteData);
    expect(nav.current?.args).toEqual(new RouteData({ productId: '55', taskId: 't1' }));

    const user = UserInfoEntity.fromJson({ phone: '13800000000' });
    nav.pushNamed('/t/bind', user);
    reload();
    expect(nav.current?.args).toBeInstanceOf(UserInfoEntity);
    expect((nav.current!.args as UserInfoEntity).toJson()).toEqual(user.toJson());

    nav.pushNamed('/t/held', { a: 1, nested: { b: ['x'] } });
    reload();
    expect(nav.current?.args).toEqual({ a: 1, nested: { b: ['x'] } });
  });

  it('an argument the history cannot keep is left out; the reload opens the page with its defaults', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openAt('');
    // A function cannot be cloned, so the entry is written a second time with the name alone. The
    // running page still has the function, as the next line shows; only the reload loses it.
    nav.pushNamed('/t/held', { onDone: () => {} });
    expect(nav.current?.args).toHaveProperty('onDone');
    reload();
    expect(names()).toEqual(['/t/held']);
    expect(nav.current?.args).toEqual({});
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a link target, whose query is not read',
      '#/t/detail?id=4&title=x',
      ['/t/detail'],
      { id: 0, title: '', tags: [] },
    ],
    ['a route links may not open', '#/t/address', ['/main'], { pageIndex: 0 }],
    ['a name the table lacks', '#/T/DETAIL', ['/main'], { pageIndex: 0 }],
    ['a broken escape in the name', '#/t/%E0%A4%A', ['/main'], { pageIndex: 0 }],
    ['a self-closing name', '#/n/x', ['/t/home'], undefined],
    ['only a slash', '#/', ['/t/home'], undefined],
  ])('a typed address: %s', (_, at, stack, args) => {
    // An explicit null is needed: leaving the state out would make openAt reuse the current
    // entry's state.
    openAt(at, null);
    expect(names()).toEqual(stack);
    expect(nav.current?.args).toEqual(args);
  });

  it('a history state that is not ours, or names another route, opens the address as typed', () => {
    // The saved name and the address disagree, so neither the saved route nor its argument is
    // used; the address counts as typed, and links may not open '/t/address'. The second state
    // sits under a foreign key, so its id 5 is ignored and the default 0 appears.
    openAt('#/t/address', { __nav: { pos: 0, id: 1, name: '/t/other', args: null } });
    expect(names()).toEqual(['/main']);
    openAt('#/t/detail', { other: { name: '/t/detail', args: { id: 5 } } });
    expect(nav.current?.args).toEqual({ id: 0, title: '', tags: [] });
  });

  it('after a reload, back to a page from before it opens that page with its argument', () => {
    openAt('');
    nav.pushNamed('/t/address', { name: '李四', phone: '13900000000' });
    nav.pushNamed('/t/other');
    // Reload on the top page: only it comes back.
    reload();
    expect(names()).toEqual(['/t/other']);
    // Home, address and other sit at positions 1, 2 and 3. After the reload the stack's bottom is
    // position 3, so back lands on position 2, below the stack, and the whole stack is replaced by
    // the route saved there.
    history.back();
    expect(names()).toEqual(['/t/address']);
    expect(nav.current?.args).toEqual({ name: '李四', phone: '13900000000' });
    nav.pushNamed('science/t/video');
    history.back();
    expect(names()).toEqual(['/t/address']);
    history.back();
    expect(names()).toEqual(['/t/home']);
  });

  it('back the system way on a page a reload left alone opens the page below it; with none of ours below, the main frame', async () => {
    openAt('');
    nav.pushNamed('/t/address', { name: '李四', phone: '13900000000' });
    nav.pushNamed('/t/other');
    reload();
    await nav.backAsSystem();
    expect(names()).toEqual(['/t/address']);
    expect(nav.current?.args).toEqual({ name: '李四', phone: '13900000000' });
    // With a page above, it pops.
    nav.pushNamed('/t/other');
    await nav.backAsSystem();
    expect(names()).toEqual(['/t/address']);
    // A first load on a page: only the guard lies below it.
    openAt('#/t/other', null);
    await nav.backAsSystem();
    expect(names()).toEqual(['/main']);
  });

  it("an argument a route keeps while shown (the frame's tab) is what back after a reload opens", () => {
    openAt('');
    nav.pushNamed('/t/detail', { id: 1, title: '甲', tags: [] });
    // The route is on top, so its entry is rewritten at once with id 2. The later id 3 has to
    // wait, since only the current entry can be rewritten; the back press makes this route the top
    // again and writes it.
    nav.current?.keepArgs({ id: 2, title: '乙', tags: [] });
    // Kept below the top: written once it is the top again.
    nav.pushNamed('/t/other');
    nav.routes[1].keepArgs({ id: 3, title: '丙', tags: [] });
    history.back();
    expect(names()).toEqual(['/t/home', '/t/detail']);
    nav.pushNamed('/t/address', { name: '李四', phone: '13900000000' });
    reload();
    history.back();
    expect(names()).toEqual(['/t/detail']);
    expect(nav.current?.args).toEqual({ id: 3, title: '丙', tags: [] });
  });

  it('a typed address while the app runs opens on its stack: never a second main frame', () => {
    openAt('#/main', null);
    const frame = nav.current!;
    const reopened: unknown[] = [];
    frame.onReopen((args) => reopened.push(args));
    const typed = (at: string) => {
      history.pushState(null, '', at);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    };
    typed('#/t/detail');
    expect(names()).toEqual(['/main', '/t/detail']);
    // The typed entry is the third above the guard while the stack falls back to the frame alone,
    // so the history goes back by two. The frame hears of it through onReopen, and the unknown
    // name below takes the same path, which gives the two records.
    typed('#/main');
    expect(nav.routes).toEqual([frame]);
    typed('#/t/detail');
    typed('#/T/UNKNOWN');
    expect(nav.routes).toEqual([frame]);
    expect(reopened).toEqual([{ pageIndex: 0 }, { pageIndex: 0 }]);
    expect(hash()).toBe('#/main');
    // The history still follows the stack: a new page, then back to the frame.
    nav.pushNamed('/t/other');
    history.back();
    expect(nav.routes).toEqual([frame]);
  });
});

describe('while outside routes are held (a first start without privacy consent)', () => {
  // The hold must be in place before start, which is where the address and the saved entry are
  // read. The callback reads the variable afresh at each call, so a test can release the hold
  // while the navigator runs.
  function openHeldAt(hash: string, state: unknown = history.state) {
    nav?.resetForTest();
    history.replaceState(state, '', `/${hash}`);
    nav = navigatorOf();
    nav.holdOutsideRoutes(() => held);
    nav.start('/t/home');
  }
  let held = true;

  it('opens the start route whatever the address or the entry a reload gives back', () => {
    held = true;
    openHeldAt('#/t/detail', null);
    expect(names()).toEqual(['/t/home']);
    expect(location.hash).toBe('#/t/home');
    // This state is well formed and names the same route as the address, so without the hold it
    // would be restored.
    openHeldAt('#/t/other', { __nav: { pos: 0, id: 1, name: '/t/other', args: null } });
    expect(names()).toEqual(['/t/home']);
  });

  it('drops links while held; the app’s own pushes go on, and links open again once released', () => {
    held = true;
    openHeldAt('');
    history.pushState(null, '', '#/t/detail');
    // The link has already added a browser entry at index 1. With its route dropped, the stack
    // still ends at index 0, so the sync steps the history back off that entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    void nav.pushLink('/t/other');
    expect(names()).toEqual(['/t/home']);
    nav.pushNamed('/t/other');
    expect(names()).toEqual(['/t/home', '/t/other']);
    held = false;
    void nav.pushLink('/t/detail');
    expect(names()).toEqual(['/t/home', '/t/other', '/t/detail']);
  });
});
