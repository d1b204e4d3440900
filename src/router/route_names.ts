import type { ArgsInOf, DefsOf } from './route';
import { mapArgs, namesOf, noArgs, route } from './route_defs';
import { accountRoutes } from './route_names_account';
import { aiRoutes } from './route_names_ai';
import { contributeRoutes } from './route_names_contribute';
import { doctorRoutes } from './route_names_doctor';
import { memberRoutes } from './route_names_member';
import { messageRoutes } from './route_names_message';
import { storeRoutes } from './route_names_store';

/** The two routes of the app's start, before the area tables. */
export const baseRoutes = {
  WelcomePage: route('/welcome', noArgs),
  /** "pageIndex": the tab the frame opens on. */
  MainPage: route('/main', mapArgs({ pageIndex: 'int' }), { link: true }),
};

export const AppRoute = namesOf(baseRoutes);

/** The area tables in the order they join the route map: a later one replaces a name of an earlier one. */
export const routeTables = [
  baseRoutes,
  accountRoutes,
  storeRoutes,
  memberRoutes,
  messageRoutes,
  contributeRoutes,
  aiRoutes,
  doctorRoutes,
] as const;

/** Every route of the app. */
export type AppRouteDef = DefsOf<(typeof routeTables)[number]>;

/** Every route name of the app. */
export type RouteName = AppRouteDef['name'];

/** What a caller passes to the route of that name. */
export type ArgsOf<K extends RouteName> = ArgsInOf<Extract<AppRouteDef, { name: K }>>;
