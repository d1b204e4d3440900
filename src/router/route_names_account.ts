import { UserInfoEntity } from '../bean/user_info_entity';
import { entityArgs, mapArgs, namesOf, noArgs, route } from './route_defs';

export const accountRoutes = {
  HomePage: route('/test', noArgs),
  LoginPage: route('/page/login/user_login', noArgs),
  /** "type" "forget": the forgotten password; anything else: changing it. */
  ForgetPassword: route('/page/login/forget_password', mapArgs({ type: 'text' }, { required: true })),
  /** The pending account, read when the form is sent. */
  BindPhonePage: route(
    '/page/login/bind_phone',
    entityArgs<UserInfoEntity>(UserInfoEntity, { required: true }),
  ),
  AccountManagerPage: route('/page/login/accountManager_page', noArgs),
};

export const AccountRoute = namesOf(accountRoutes);
