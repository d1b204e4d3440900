import { EmptyFramePage } from './empty_frame_page';
import type { PageComponent, RouteSpec, RouteTable } from './route';
import { routerAccount } from './router_account';
import { routerAi } from './router_ai';
import { routerContribute } from './router_contribute';
import { routerDoctor } from './router_doctor';
import { routerMember } from './router_member';
import { routerMessage } from './router_message';
import { routerStore } from './router_store';
import { SelfClosingPage } from './self_closing_page';

/** The name of the page that stands in for every name the table lacks. */
export const mainRouteName = '/main';

/** Names with this prefix open a see-through route that closes itself. */
export const selfClosingPrefix = '/n/';

/** Every route name of the app; a later table replaces an entry of the same name. */
export const routerMap = new Map<string, PageComponent>();

/** Adds a table's names to the route map (later entries win). */
export function extendRouterMap(table: RouteTable): void {
  for (const [name, page] of Object.entries(table)) routerMap.set(name, page);
}

extendRouterMap({
  '/welcome': EmptyFramePage,
  [mainRouteName]: EmptyFramePage,
});
for (const table of [
  routerAccount,
  routerStore,
  routerMember,
  routerMessage,
  routerContribute,
  routerAi,
  routerDoctor,
]) {
  extendRouterMap(table);
}

/** The route for a name the table lacks, or for no name at all. */
export function onUnknownRoute(name: string | undefined, _args?: unknown): RouteSpec {
  if (name?.startsWith(selfClosingPrefix)) {
    return { name, args: undefined, page: SelfClosingPage, opaque: false };
  }
  // The main page without an argument opens the frame on its first tab.
  return {
    name: mainRouteName,
    args: undefined,
    page: routerMap.get(mainRouteName) ?? EmptyFramePage,
    opaque: true,
  };
}

/** What a name opens: its page from the table, or the unknown-route rule. */
export function resolveRoute(name: string | undefined, args?: unknown): RouteSpec {
  const page = name === undefined ? undefined : routerMap.get(name);
  if (page) return { name, args, page, opaque: true };
  return onUnknownRoute(name, args);
}

/** Whether a name is one of the table's (not a name that only the unknown-route rule answers). */
export function isKnownRoute(name: string): boolean {
  return routerMap.has(name);
}
