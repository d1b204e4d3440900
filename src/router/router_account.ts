import { UserInfoEntity } from '../bean/user_info_entity';
import { lazyPage } from './lazy_page';
import { entityArgs, mapArgs, namesOf, noArgs, route } from './route_defs';

// Pages take the place of the empty frame as they are built.
export const routerAccount = {
  HomePage: route(
    '/test',
    lazyPage(() => import('../pages/home/home_page')),
    noArgs,
  ),
  LoginPage: route(
    '/page/login/user_login',
    lazyPage(() => import('../pages/login/user_login')),
    noArgs,
  ),
  /** "type" "forget": the forgotten password; anything else: changing it. */
  ForgetPassword: route(
    '/page/login/forget_password',
    lazyPage(() => import('../pages/login/forget_password')),
    mapArgs({ type: 'text' }, { required: true }),
  ),
  /** The pending account, read when the form is sent. */
  BindPhonePage: route(
    '/page/login/bind_phone',
    lazyPage(() => import('../pages/login/bind_phone')),
    entityArgs<UserInfoEntity>(UserInfoEntity, { required: true }),
  ),
  AccountManagerPage: route(
    '/page/login/accountManager_page',
    lazyPage(() => import('../pages/login/account_manager_page')),
    noArgs,
  ),
};

export const AccountRoute = namesOf(routerAccount);
