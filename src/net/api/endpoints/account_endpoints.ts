import { endpointTable, envelope, get, json, map, noErrorCallback, none, post } from '../endpoint_table';

/** `AccountAPI`: sign-in and the account, on the account service. */
export const accountEndpoints = endpointTable('service_type_account', {
  userDetail: get('/user/detail', none, json, { noErrorCallback }),
  // The operator's one-tap sign-in data; sign-in replies carry `token`, `user` and `qv`.
  appOneLogin: post('/login/appOneKey', map(), envelope, { noErrorCallback }),
  getMemberLoginInfo: get('/qv/login', none, json),
  getMessageCode: post('/register/setAppCode', map('phone', 'ticket', 'randStr'), envelope, {
    noErrorCallback,
  }),
  // With the fields of the user record handed to the binding page.
  bindPhone: post('/login/appbindPhone', map('messageCode', 'phone', 'origin', 'source'), envelope, {
    noErrorCallback,
  }),
  updatePassword: post('/common/updatePassword', map('phone', 'password', 'messageCode'), json),
  postLogin: post(
    '/register/hospitalLogin',
    map('phone', 'password', 'type', 'nextURL', 'messageCode', 'origin', 'source', 'nickname'),
    envelope,
  ),
});
