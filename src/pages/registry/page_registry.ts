/**
 * The page registry: each route name with its page, loaded as its own chunk the first time it
 * opens. Only the start-up imports it (the lint forbids it elsewhere), so that no page imports
 * every other page through the names it opens.
 */
import { lazyPage } from '../../router/lazy_page';
import { setLinkPages } from '../../router/link_pages';
import { Navigator } from '../../router/navigator';
import type { PageComponent, PageLoadersOf, PagesOf, RouteTable } from '../../router/route';
import { pagesByName } from '../../router/route_defs';
import { baseRoutes } from '../../router/route_names';
import { accountRoutes } from '../../router/route_names_account';
import { aiRoutes } from '../../router/route_names_ai';
import { contributeRoutes } from '../../router/route_names_contribute';
import { doctorRoutes } from '../../router/route_names_doctor';
import { memberRoutes } from '../../router/route_names_member';
import { messageRoutes } from '../../router/route_names_message';
import { storeRoutes } from '../../router/route_names_store';
import { linkPages } from './link_pages';

/** The pages of the app's start, before the area tables. */
export const routerBase: PagesOf<typeof baseRoutes> = {
  WelcomePage: lazyPage(() => import('../welcome/welcome_page')),
  MainPage: lazyPage(() => import('../main/main_page')),
};

/**
 * An area's pages under their route names. The area's table of page loaders is a chunk of its own,
 * fetched with the first page of the area that opens: the start carries the route names, not the
 * address of every page's chunk. A table that could not be fetched is tried again.
 */
export function lazyArea<T extends RouteTable>(
  table: T,
  load: () => Promise<PageLoadersOf<T>>,
): [string, PageComponent][] {
  let loading: Promise<PageLoadersOf<T>> | undefined;
  const loaders = () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
  return Object.entries(table).map(([key, def]) => [
    def.name,
    lazyPage(async () => (await loaders())[key as keyof T]()) as PageComponent,
  ]);
}

/** Every route name of the app with its page, the area tables in the order of the route tables. */
export const routerMap: ReadonlyMap<string, PageComponent> = new Map([
  ...pagesByName(baseRoutes, routerBase),
  ...lazyArea(accountRoutes, async () => (await import('./pages_account')).routerAccount),
  ...lazyArea(storeRoutes, async () => (await import('./pages_store')).routerStore),
  ...lazyArea(memberRoutes, async () => (await import('./pages_member')).routerMember),
  ...lazyArea(messageRoutes, async () => (await import('./pages_message')).routerMessage),
  ...lazyArea(contributeRoutes, async () => (await import('./pages_contribute')).routerContribute),
  ...lazyArea(aiRoutes, async () => (await import('./pages_ai')).routerAi),
  ...lazyArea(doctorRoutes, async () => (await import('./pages_doctor')).routerDoctor),
]);

/** Gives the app's navigator its pages and the links theirs; before the first page opens. */
export function installPageRegistry(): void {
  Navigator.withPages(routerMap);
  setLinkPages(linkPages);
}
