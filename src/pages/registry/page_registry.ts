/**
 * The page registry: each route name with its page, loaded as its own chunk the first time it
 * opens. Only the start-up imports it (the lint forbids it elsewhere), so that no page imports
 * every other page through the names it opens.
 */
import { lazyPage } from '../../router/lazy_page';
import { setLinkPages } from '../../router/link_pages';
import { Navigator } from '../../router/navigator';
import type { PageComponent, PagesOf } from '../../router/route';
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
import { routerAccount } from './pages_account';
import { routerAi } from './pages_ai';
import { routerContribute } from './pages_contribute';
import { routerDoctor } from './pages_doctor';
import { routerMember } from './pages_member';
import { routerMessage } from './pages_message';
import { routerStore } from './pages_store';

/** The pages of the app's start, before the area tables. */
export const routerBase: PagesOf<typeof baseRoutes> = {
  WelcomePage: lazyPage(() => import('../welcome/welcome_page')),
  MainPage: lazyPage(() => import('../main/main_page')),
};

/** Every route name of the app with its page, the area tables in the order of the route tables. */
export const routerMap: ReadonlyMap<string, PageComponent> = new Map([
  ...pagesByName(baseRoutes, routerBase),
  ...pagesByName(accountRoutes, routerAccount),
  ...pagesByName(storeRoutes, routerStore),
  ...pagesByName(memberRoutes, routerMember),
  ...pagesByName(messageRoutes, routerMessage),
  ...pagesByName(contributeRoutes, routerContribute),
  ...pagesByName(aiRoutes, routerAi),
  ...pagesByName(doctorRoutes, routerDoctor),
]);

/** Gives the app's navigator its pages and the links theirs; before the first page opens. */
export function installPageRegistry(): void {
  Navigator.withPages(routerMap);
  setLinkPages(linkPages);
}
