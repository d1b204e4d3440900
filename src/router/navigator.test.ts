/*
 * Exercises the page stack of a navigator built from small route tables, checking what each
 * operation leaves on the stack, what its promise resolves with and what observers are told. A new
 * navigator, started on "/t/a", is made before each test, so the stack begins with one page and
 * that page is the start route. Tests then push, pop or link by name and read `nav.routes` or
 * `nav.current`. Later groups cover names coming from links and web pages, the single main frame,
 * the back press, and data a route fetches ahead for its page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../bean/route_data';
import { createNavigator, Navigator, type NavigatorState, navigatorKey, withName } from './navigator';
import { mapArgs, noArgs, pagesByName, route, routeDataArgs } from './route_defs';
import { baseRoutes } from './route_names';
import { SelfClosingPage } from './self_closing_page';

/**
 * The pages draw nothing; they are separate functions so that an identity check can tell which one
 * a route opened.
 */
const PageA = () => null;
const PageB = () => null;
const PageC = () => null;
const Other = () => null;
const Main = () => null;

/**
 * The entries differ in what the tests need: B takes a map and is open to links, C has no leading
 * slash, and Order demands a `RouteData` and is closed to links.
 */
const testRoutes = {
  A: route('/t/a', noArgs),
  B: route('/t/b', mapArgs({ id: 'int' }), { link: true }),
  C: route('science/t/c', noArgs),
  Order: route('/t/order', routeDataArgs({ required: true })),
};

/**
 * `PageC` serves both C and Order, so a test that opens Order checks the route's name as well as
 * its page.
 */
const testPages = {
  A: PageA,
  B: PageB,
  C: PageC,
  Order: PageC,
};

/**
 * Route tables and their pages are handed over separately. `Main` is registered for the main page,
 * so a name that falls back to "/main" can be recognised by its page.
 */
function navigatorOf() {
  return createNavigator([baseRoutes, testRoutes])
    .withPages(pagesByName(baseRoutes, { WelcomePage: Other, MainPage: Main }))
    .withPages(pagesByName(testRoutes, testPages));
}

let nav: ReturnType<typeof navigatorOf>;
beforeEach(() => {
  nav = navigatorOf();
  nav.start('/t/a');
});

/**
 * Reads `nav` at the moment of the call, so it follows the navigator that `beforeEach` puts there.
 */
const names = () => nav.routes.map((r) => r.name);

/**
 * The kind of change, the name of the route it concerns, and the name of the other route: the one
 * below it, or for a replacement the one replaced.
 */
type Event = [string, string | undefined, string | undefined];
/**
 * Collects events from the moment it is called, so a test that calls it after its set-up pushes
 * sees just the operation under test.
 */
function record(n: NavigatorState<any>): Event[] {
  const events: Event[] = [];
  n.addObserver({
    didPush: (r, p) => events.push(['push', r.name, p?.name]),
    didPop: (r, p) => events.push(['pop', r.name, p?.name]),
    didReplace: (r, old) => events.push(['replace', r.name, old.name]),
    didRemove: (r, p) => events.push(['remove', r.name, p?.name]),
  });
  return events;
}

describe('stack operations', () => {
  it('resolves a push with the result of the pop that removes it', async () => {
    // The promise is kept rather than awaited here: it settles when the page is popped, so
    // awaiting it before the pop would hang the test.
    const result = nav.pushNamed('/t/b', { id: 1 });
    expect(names()).toEqual(['/t/a', '/t/b']);
    expect(nav.current?.args).toEqual({ id: 1 });
    nav.pop('done');
    expect(names()).toEqual(['/t/a']);
    await expect(result).resolves.toBe('done');
  });

  it('keeps the last page: pop does nothing and maybePop answers false', async () => {
    nav.pop('x');
    expect(names()).toEqual(['/t/a']);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.canPop()).toBe(false);

    const pushed = nav.pushNamed('/t/b');
    expect(nav.canPop()).toBe(true);
    await expect(nav.maybePop(7)).resolves.toBe(true);
    await expect(pushed).resolves.toBe(7);
  });

  it('resolves the replaced route with the given result and the new one on its own pop', async () => {
    const events = record(nav);
    const first = nav.pushNamed('/t/b');
    // The third argument goes to the route being replaced, not to the new one; the new page's own
    // promise waits for its later pop with "c".
    const second = nav.pushReplacementNamed('science/t/c', undefined, 'replaced');
    expect(names()).toEqual(['/t/a', 'science/t/c']);
    await expect(first).resolves.toBe('replaced');
    nav.pop('c');
    await expect(second).resolves.toBe('c');
    // A replacement is told as one "replace" event, not as a pop followed by a push.
    expect(events).toEqual([
      ['push', '/t/b', '/t/a'],
      ['replace', 'science/t/c', '/t/b'],
      ['pop', 'science/t/c', '/t/a'],
    ]);
  });

  it('pushNamedAndRemoveUntil removes down to the matching route and resolves the removed with undefined', async () => {
    const b = nav.pushNamed('/t/b');
    const c = nav.pushNamed('science/t/c');
    const events = record(nav);
    // The older "/t/b" is removed although it has the same name as the new page, because the
    // predicate stops at "/t/a".
    nav.pushNamedAndRemoveUntil('/t/b', withName('/t/a'));
    expect(names()).toEqual(['/t/a', '/t/b']);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    // The new page is announced first, with "/t/a" as the page it will rest on; the removed pages
    // follow from the top down, each with the route that was below it.
    expect(events).toEqual([
      ['push', '/t/b', '/t/a'],
      ['remove', 'science/t/c', '/t/b'],
      ['remove', '/t/b', '/t/a'],
    ]);

    // A predicate that matches nothing clears the whole stack, the start route included, and
    // leaves the new page alone.
    nav.pushNamedAndRemoveUntil('science/t/c', () => false);
    expect(names()).toEqual(['science/t/c']);
  });

  it('popUntil pops to the matching route, never past the last one', async () => {
    const b = nav.pushNamed('/t/b');
    nav.pushNamed('science/t/c');
    const events = record(nav);
    nav.popUntil(withName('/t/a'));
    expect(names()).toEqual(['/t/a']);
    await expect(b).resolves.toBeUndefined();
    // Pages left by `popUntil` are told as "pop", unlike the "remove" events of
    // `pushNamedAndRemoveUntil`.
    expect(events).toEqual([
      ['pop', 'science/t/c', '/t/b'],
      ['pop', '/t/b', '/t/a'],
    ]);

    nav.pushNamed('/t/b');
    nav.popUntil(() => false);
    expect(names()).toEqual(['/t/a']);
  });

  it('removes a route from the middle; removing the top is a pop', async () => {
    const b = nav.pushNamed('/t/b');
    const c = nav.pushNamed('science/t/c');
    // The route objects are taken before anything is removed, since they are needed afterwards to
    // ask about routes no longer on the stack.
    const [, routeB, routeC] = nav.routes;
    expect(nav.removeRoute(routeB, 'gone')).toBe(true);
    expect(names()).toEqual(['/t/a', 'science/t/c']);
    await expect(b).resolves.toBe('gone');
    expect(routeB.isActive).toBe(false);
    // A second removal of the same route finds nothing and answers false.
    expect(nav.removeRoute(routeB)).toBe(false);
    nav.removeRoute(routeC, 'top');
    await expect(c).resolves.toBe('top');
    expect(names()).toEqual(['/t/a']);
  });

  it('pushes a page without a name, opaque unless asked otherwise', async () => {
    const result = nav.push<number>(PageC, { n: 1 });
    expect(nav.current?.name).toBeUndefined();
    expect(nav.current?.page).toBe(PageC);
    expect(nav.current?.opaque).toBe(true);
    nav.pop(3);
    await expect(result).resolves.toBe(3);
    nav.push(PageC, undefined, { opaque: false });
    expect(nav.current?.opaque).toBe(false);
  });

  it('gives every route a new id and the stack a new array on each change', () => {
    const before = nav.routes;
    nav.pushNamed('/t/b');
    // The same name is pushed twice on purpose: the two routes must still have different ids,
    // giving three distinct ids with the start route.
    nav.pushNamed('/t/b');
    expect(nav.routes).not.toBe(before);
    const ids = nav.routes.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(nav.current?.isCurrent).toBe(true);
    expect(nav.routes[0].isCurrent).toBe(false);
  });

  it('keeps navigating when an observer or a predicate throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    nav.addObserver({
      didPush: () => {
        throw new Error('observer');
      },
    });
    nav.pushNamed('/t/b');
    // A predicate that throws counts as no match, so the pops go on down to "/t/a".
    nav.popUntil(() => {
      throw new Error('predicate');
    });
    expect(names()).toEqual(['/t/a']);
    // One warning comes from the observer during the push and one from the predicate.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('stops telling a removed observer', () => {
    const events: string[] = [];
    const remove = nav.addObserver({ didPush: (r) => events.push(r.name ?? '') });
    nav.pushNamed('/t/b');
    remove();
    nav.pushNamed('science/t/c');
    expect(events).toEqual(['/t/b']);
  });
});

describe('route names and arguments', () => {
  it('each route reads its own argument, with the defaults for anything of the wrong kind', () => {
    nav.pushNamed('/t/b', { id: 12 });
    expect(nav.current?.args).toEqual({ id: 12 });
    const order = new RouteData({ productId: '88' });
    nav.pushNamed('/t/order', order);
    expect(nav.current?.args).toBe(order);
    // Link arguments may arrive as text: "7.9" is read as the whole number 7. A list, or an
    // argument that is not a map, gives the default 0.
    nav.pushLink('/t/b', { id: '7.9' });
    expect(nav.current?.args).toEqual({ id: 7 });
    nav.pushLink('/t/b', { id: [1] });
    expect(nav.current?.args).toEqual({ id: 0 });
    nav.pushLink('/t/b', 'not a map');
    expect(nav.current?.args).toEqual({ id: 0 });
    nav.pushNamed('/t/a');
    expect(nav.current?.args).toBeUndefined();
  });

  it('takes only names of its table, each with its own argument', () => {
    // @ts-expect-error a name the table lacks
    nav.pushNamed('/t/zz');
    // @ts-expect-error an argument of the wrong kind
    nav.pushNamed('/t/b', { id: 'x' });
    // @ts-expect-error a required argument left out
    nav.pushNamed('/t/order');
    // @ts-expect-error a route without argument given one
    nav.pushNamed('/t/a', { id: 1 });
    // The start route plus the four calls above: a wrong name or argument still opens a page at
    // run time, the unknown name opening the main page.
    expect(nav.routes).toHaveLength(5);
  });
});

describe('names from outside and names the table lacks', () => {
  // Names must match exactly. "constructor" guards against finding a property that plain objects
  // inherit, and "/nope" and "/page/n/x" show that the see-through rule needs "/n/" at the very
  // start.
  it.each([
    ['a different case', '/T/A'],
    ['a trailing space', '/t/a '],
    ['a prefix of a name', '/t/'],
    ['an empty name', ''],
    ['an object key', 'constructor'],
    ['"/n" without the slash', '/nope'],
    ['"/n/" inside the name', '/page/n/x'],
    ['a name of the table that links may not open', '/t/order'],
  ])('%s opens the main page without an argument', (_, name) => {
    nav.pushLink(name, new RouteData({ productId: '3' }));
    const top = nav.current!;
    expect(top.name).toBe('/main');
    expect(top.page).toBe(Main);
    // The product id sent along is dropped; the main page gets its own default tab instead.
    expect(top.args).toEqual({ pageIndex: 0 });
    expect(top.opaque).toBe(true);
  });

  it('a link target opens, with its argument read by the route', () => {
    expect([nav.isLinkTarget('/t/b'), nav.isLinkTarget('/t/order'), nav.isLinkTarget('/t/zz')]).toEqual([
      true,
      false,
      false,
    ]);
    // The route declares just `id`, so the extra key does not reach the page's argument.
    nav.pushLink('/t/b', { id: 5, phone: '13800000000' });
    expect(nav.current?.name).toBe('/t/b');
    expect(nav.current?.args).toEqual({ id: 5 });
  });

  it('a name beginning with "/n/" opens a see-through route with the self-closing page', () => {
    nav.pushLink('/n/anything', { a: 1 });
    const top = nav.current!;
    expect(top.name).toBe('/n/anything');
    expect(top.opaque).toBe(false);
    expect(top.page).toBe(SelfClosingPage);
  });

  // Each row gives a label, the name asked for, the name and page expected, and the product id
  // expected; an undefined id skips that last check. "/t/order" opens here although links may not
  // open it.
  it.each([
    ['a name links may not open', '/t/order', '/t/order', PageC, '3'],
    ['a name with a map argument', '/t/b', '/t/b', PageB, undefined],
    ['a name the table lacks', '/t/zz', '/main', Main, undefined],
    ['a "/n/" name', '/n/x', '/n/x', SelfClosingPage, undefined],
  ])(
    'a web page opens %s by name: every name of the table, else the unknown-route rule',
    (_, name, shown, page, id) => {
      nav.pushWebName(name, new RouteData({ path: name, productId: '3' }));
      const top = nav.current!;
      expect([top.name, top.page]).toEqual([shown, page]);
      if (id !== undefined) expect((top.args as RouteData).productId).toBe(id);
    },
  );

  // Outside development the name opens nothing, not even the main page: "/t/a" stays on top.
  it.each([
    [true, '/t/tool'],
    [false, '/t/a'],
  ])(
    'a development tool opens by a web page in the development build only (development %s)',
    (dev, shown) => {
      // The flag is stubbed before the table is joined and used, and restored at the end so that
      // later tests see the real value.
      vi.stubEnv('DEV', dev);
      const tools = { Tool: route('/t/tool', noArgs, { link: true, devTool: true }) };
      const wider = nav.withRoutes(tools).withPages(pagesByName(tools, { Tool: Other }));
      wider.pushWebName('/t/tool', new RouteData({ path: '/t/tool' }));
      expect(wider.current?.name).toBe(shown);
      expect(wider.isLinkTarget('/t/tool')).toBe(dev);
      vi.unstubAllEnvs();
    },
  );

  it('a table that joins later replaces an entry of the same name, and its pages theirs', () => {
    const later = { B: route('/t/b', noArgs), D: route('/t/d', noArgs) };
    const wider = nav.withRoutes(later).withPages(pagesByName(later, { B: Other, D: Other }));
    wider.pushNamed('/t/b', { id: 3 });
    // Pushed through `wider` but read through `nav`: both work on the same stack. The id passed is
    // gone because the later entry for "/t/b" takes no argument.
    expect(nav.current?.page).toBe(Other);
    expect(nav.current?.args).toBeUndefined();
    wider.pushNamed('/t/d');
    expect(nav.current?.name).toBe('/t/d');
  });
});

describe('start and the app-wide instance', () => {
  it('opens the start route once; a second start changes nothing', () => {
    nav.pushNamed('/t/b');
    nav.start('science/t/c');
    expect(names()).toEqual(['/t/a', '/t/b']);
  });

  it('navigatorKey reaches the app navigator', () => {
    expect(navigatorKey.currentState).toBe(Navigator);
  });

  it('resetForTest resolves every pending push and empties the stack', async () => {
    const pending = nav.pushNamed('/t/b');
    nav.resetForTest();
    await expect(pending).resolves.toBeUndefined();
    expect(nav.routes).toEqual([]);
    // After a reset the navigator can be started again, and on a different route, whereas a second
    // start without one is ignored.
    nav.start('/t/b');
    expect(names()).toEqual(['/t/b']);
  });
});

describe('back presses', () => {
  it('an interceptor takes the back press before the page pops', () => {
    nav.pushNamed('/t/b');
    let open = true;
    // Behaves like an open panel: the first press closes it and is used up, the second is declined
    // and so pops the page. The third finds just the start route and answers false.
    const remove = nav.addBackInterceptor(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    expect(nav.handleBackPress()).toBe(true);
    expect(names()).toEqual(['/t/a', '/t/b']);
    expect(nav.handleBackPress()).toBe(true);
    expect(names()).toEqual(['/t/a']);
    remove();
    expect(nav.handleBackPress()).toBe(false);
  });
});

describe('the one main frame', () => {
  // Puts the frame above the start route, giving "/t/a", "/main", and collects the arguments the
  // frame receives when it is asked to open again.
  function withFrame() {
    void nav.pushNamed('/main', { pageIndex: 1 });
    const frame = nav.current!;
    const reopened: unknown[] = [];
    frame.onReopen((args) => reopened.push(args));
    return { frame, reopened };
  }

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a push', () => nav.pushNamed('/main', { pageIndex: 3 }), undefined],
    ['a link', () => nav.pushLink('/main', { pageIndex: '3' }), undefined],
    ['a replacement of the top page', () => nav.pushReplacementNamed('/main', { pageIndex: 3 }, 'r'), 'r'],
    [
      'a push that removes pages',
      () => nav.pushNamedAndRemoveUntil('/main', () => false, { pageIndex: 3 }),
      undefined,
    ],
  ])('%s of "/main" pops down to the open frame and hands it the tab', async (_, open, result) => {
    const { frame, reopened } = withFrame();
    const above = nav.pushNamed('/t/b');
    const events = record(nav);
    // No new route is made, so the promise resolves with undefined at once instead of waiting for
    // a pop.
    await expect(open()).resolves.toBeUndefined();
    // "/t/a" stays below the frame even for the push whose predicate would remove all pages.
    expect(nav.routes).toEqual([nav.routes[0], frame]);
    expect(names()).toEqual(['/t/a', '/main']);
    expect(reopened).toEqual([{ pageIndex: 3 }]);
    expect(events).toEqual([['pop', '/t/b', '/main']]);
    // The page above the frame resolves with undefined, except for the replacement, whose result
    // "r" goes to the page it takes away.
    await expect(above).resolves.toBe(result);
  });

  it('a name from outside that the table lacks brings the frame back on its first tab', () => {
    const { frame, reopened } = withFrame();
    nav.pushNamed('/t/b');
    void nav.pushLink('/t/missing');
    expect(nav.current).toBe(frame);
    expect(reopened).toEqual([{ pageIndex: 0 }]);
  });

  it.each<[string, (n: typeof nav) => unknown]>([
    ['pop', (n) => n.pop('done')],
    ['maybePop', (n) => n.maybePop('done')],
    ['popUntil past every page', (n) => n.popUntil(() => false)],
    ['removeRoute of the page', (n) => n.current && n.removeRoute(n.current, 'done')],
  ])('every back of a page left alone (%s) leads to the main frame', async (_, back) => {
    // Leaves "/t/b" as the sole page, being neither the start route nor the main frame, so a back
    // has nothing below to return to.
    const alone = nav.pushNamedAndRemoveUntil('/t/b', () => false);
    await back(nav);
    expect(names()).toEqual(['/main']);
    // `popUntil` takes no result, so its row expects undefined; the other ways of going back pass
    // "done" on.
    await expect(alone).resolves.toBe(_ === 'popUntil past every page' ? undefined : 'done');
    // The frame and the start route stay where they are.
    await back(nav);
    expect(names()).toEqual(['/main']);
    nav.pushNamedAndRemoveUntil('/t/a', () => false);
    await back(nav);
    expect(names()).toEqual(['/t/a']);
  });

  it('maybePop answers whether the back went somewhere', async () => {
    nav.pushNamedAndRemoveUntil('/t/b', () => false);
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('popUntil that finds its route keeps a page left alone', () => {
    nav.pushNamedAndRemoveUntil('/t/b', () => false);
    // The predicate matches the page itself, so there is nothing to leave and the main frame is
    // not opened.
    nav.popUntil(withName('/t/b'));
    expect(names()).toEqual(['/t/b']);
  });

  it('the back arrow of a page left alone leads to the main frame; the start route stays', async () => {
    const alone = nav.pushNamedAndRemoveUntil('/t/b', () => false);
    nav.pop('done');
    expect(names()).toEqual(['/main']);
    await expect(alone).resolves.toBe('done');
    nav.pop();
    expect(names()).toEqual(['/main']);
    nav.pushNamedAndRemoveUntil('/t/a', () => false);
    nav.pop();
    expect(names()).toEqual(['/t/a']);
  });
});

describe("a route's prefetch", () => {
  // Returns an object built from the id, so the answer shows which argument the prefetch was
  // started with.
  const prefetched = vi.fn((args: { id: number }) => ({ for: args.id }));
  const prefetchRoutes = {
    Fetching: route('/t/fetching', mapArgs({ id: 'int' }), { link: true, prefetch: prefetched }),
    Failing: route('/t/failing', noArgs, {
      prefetch: () => {
        throw new Error('no request');
      },
    }),
  };
  const prefetchNav = () => {
    // The mock is shared by the tests of this group; clearing its recorded calls lets each one
    // count from zero.
    prefetched.mockClear();
    const n = navigatorOf().withRoutes(prefetchRoutes);
    n.start('/t/a');
    return n;
  };

  it.each<[string, (n: ReturnType<typeof prefetchNav>) => unknown]>([
    ['pushNamed', (n) => n.pushNamed('/t/fetching', { id: 7 })],
    ['pushLink', (n) => n.pushLink('/t/fetching', { id: '7' })],
    ['pushReplacementNamed', (n) => n.pushReplacementNamed('/t/fetching', { id: 7 })],
    ['pushNamedAndRemoveUntil', (n) => n.pushNamedAndRemoveUntil('/t/fetching', () => false, { id: 7 })],
  ])('%s starts it with the argument the route read, and the page takes its answer once', (_, open) => {
    const n = prefetchNav();
    open(n);
    // One call, with the id already a number: the link's text "7" is converted before the prefetch
    // starts.
    expect(prefetched.mock.calls).toEqual([[{ id: 7 }]]);
    const top = n.current!;
    // Taking the answer uses it up, so the second call gets undefined.
    expect([top.takePrefetch(), top.takePrefetch()]).toEqual([{ for: 7 }, undefined]);
  });

  it('a route without one, one that throws or one off the stack hands the page nothing', () => {
    const n = prefetchNav();
    void n.pushNamed('/t/b', { id: 1 });
    expect(n.current?.takePrefetch()).toBeUndefined();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    void n.pushNamed('/t/failing');
    warn.mockRestore();
    expect(n.current?.name).toBe('/t/failing');
    expect(n.current?.takePrefetch()).toBeUndefined();
    void n.pushNamed('/t/fetching', { id: 2 });
    const left = n.current!;
    n.pop();
    // The answer was not taken while the page was open, and leaving the stack discards it.
    expect(left.takePrefetch()).toBeUndefined();
  });

  it('a frame starting one for a page it holds replaces the last; a page takes only its own kind', () => {
    class Cart {}
    class Orders {}
    const frame = prefetchNav().current!;
    frame.startPrefetch(() => new Orders());
    const cart = new Cart();
    frame.startPrefetch(() => cart);
    // Asking for the wrong class gives undefined but leaves the held answer in place, so the next
    // line can still take the cart.
    expect(frame.takePrefetch(Orders)).toBeUndefined();
    expect([frame.takePrefetch(Cart), frame.takePrefetch(Cart)]).toEqual([cart, undefined]);
    frame.startPrefetch(() => new Orders());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The failed start also drops the `Orders` held before it, so the page is not handed an older
    // answer.
    frame.startPrefetch(() => {
      throw new Error('no request');
    });
    warn.mockRestore();
    expect(frame.takePrefetch()).toBeUndefined();
  });
});
