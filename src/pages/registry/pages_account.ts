/*
 * Gives lazyArea a loader for each account route; a page's module is imported only when its loader
 * is called.
 */
import type { PageLoadersOf } from '../../router/route';
import type { accountRoutes } from '../../router/route_names_account';

export const routerAccount: PageLoadersOf<typeof accountRoutes> = {
  HomePage: () => import('../home/home_page'),
  LoginPage: () => import('../login/user_login'),
  ForgetPassword: () => import('../login/forget_password'),
  BindPhonePage: () => import('../login/bind_phone'),
  AccountManagerPage: () => import('../login/account_manager_page'),
};
