import { lazyPage } from '../../router/lazy_page';
import type { PagesOf } from '../../router/route';
import type { accountRoutes } from '../../router/route_names_account';

export const routerAccount: PagesOf<typeof accountRoutes> = {
  HomePage: lazyPage(() => import('../home/home_page')),
  LoginPage: lazyPage(() => import('../login/user_login')),
  ForgetPassword: lazyPage(() => import('../login/forget_password')),
  BindPhonePage: lazyPage(() => import('../login/bind_phone')),
  AccountManagerPage: lazyPage(() => import('../login/account_manager_page')),
};
