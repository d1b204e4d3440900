/*
 * Checks how open sheets and dialogs follow a navigator bound to them: an opening page closes
 * them, and a back press takes the top one before a page pops. Each test gets a fresh navigator
 * with a list page above the main frame, while the overlay store is shared and so reset around
 * every test. The stack changes synchronously, so it is read right after each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isDialogShowing, showBottomSheet, showDialog } from '../utils/overlay/dialogs';
import { overlayStore } from '../utils/overlay/overlay_store';
import { createNavigator } from './navigator';
import { bindOverlayLayer } from './navigator_overlays';
import { noArgs, pagesByName, route } from './route_defs';
import { baseRoutes } from './route_names';

const Page = () => null;

/**
 * Detail must be a link target, or `pushLink` would fall to the unknown-route rule.
 */
const testRoutes = {
  List: route('/t/list', noArgs),
  Detail: route('/t/detail', noArgs, { link: true }),
};

function navigatorOf() {
  return createNavigator([baseRoutes, testRoutes])
    .withPages(pagesByName(baseRoutes, { WelcomePage: Page, MainPage: Page }))
    .withPages(pagesByName(testRoutes, { List: Page, Detail: Page }));
}

let nav: ReturnType<typeof navigatorOf>;
let unbind: () => void;
beforeEach(() => {
  overlayStore.reset();
  nav = navigatorOf();
  unbind = bindOverlayLayer(nav);
  // Without browser history, the window's address cannot choose the first page.
  nav.start('/main', { browserHistory: false });
  nav.pushNamed('/t/list');
});
afterEach(() => {
  unbind();
  overlayStore.reset();
});

const names = () => nav.routes.map((r) => r.name);

describe('a page opened from inside a sheet or dialog', () => {
  // Every row starts from /main, /t/list. A predicate that never holds removes both, leaving
  // /t/detail alone.
  it.each([
    ['pushNamed', () => nav.pushNamed('/t/detail'), ['/main', '/t/list', '/t/detail']],
    ['pushLink', () => nav.pushLink('/t/detail'), ['/main', '/t/list', '/t/detail']],
    ['push', () => nav.push(Page), ['/main', '/t/list', undefined]],
    ['pushReplacementNamed', () => nav.pushReplacementNamed('/t/detail'), ['/main', '/t/detail']],
    ['pushNamedAndRemoveUntil', () => nav.pushNamedAndRemoveUntil('/t/detail', () => false), ['/t/detail']],
    // The frame already on the stack comes back instead of a second one.
    ['the frame again', () => nav.pushNamed('/main', { pageIndex: 3 }), ['/main']],
  ] as const)('%s closes every open sheet and dialog first', async (_, open, stack) => {
    const sheet = showBottomSheet(() => '相关商品');
    const dialog = showDialog(() => '提示');
    open();
    expect(names()).toEqual(stack);
    expect(isDialogShowing()).toBe(false);
    await expect(sheet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
  });

  it('keeps the result a sheet closed with before it opened the page', async () => {
    const sheet = showBottomSheet<string>((close) => {
      // Both calls run in one microtask, so the page is already on the stack when the awaited
      // sheet result arrives.
      queueMicrotask(() => {
        close('chosen');
        nav.pushNamed('/t/detail');
      });
      return null;
    });
    await expect(sheet).resolves.toBe('chosen');
    expect(names()).toEqual(['/main', '/t/list', '/t/detail']);
  });

  it('leaves a sheet open for a see-through route that draws nothing, and one the new page opens', () => {
    showBottomSheet(() => '相关商品');
    // Page-opening listeners are skipped for a route that is not opaque.
    nav.pushLink('/n/anything');
    expect(isDialogShowing()).toBe(true);

    nav.pushNamed('/t/detail');
    showDialog(() => '详情的提示');
    expect(isDialogShowing()).toBe(true);
  });

  it('a back press closes the top sheet instead of popping', () => {
    showBottomSheet(() => '相关商品');
    // A pop would return true as well; the unchanged stack below tells the two apart.
    expect(nav.handleBackPress()).toBe(true);
    expect(isDialogShowing()).toBe(false);
    expect(names()).toEqual(['/main', '/t/list']);
  });
});
