import { endpointTable, envelope, get, json, map, noErrorCallback, none, post } from '../endpoint_table.ts';

/** `AccountAPI`: sign-in and the account, on the account service. */
export const accountEndpoints = endpointTable('service_type_account', {
  userDetail: get('/user/detail', none, json, { noErrorCallback }),
  // The operator's one-tap sign-in data; sign-in replies carry `token`, `user` and `qv`.
  // A transport failure reaches the optional error callback, so the pages never wait for nothing.
  appOneLogin: post('/login/appOneKey', map(), envelope),
  getMemberLoginInfo: get('/qv/login', none, json),
  getMessageCode: post('/register/setAppCode', map('phone', 'ticket', 'randStr'), envelope),
  // With the keys that find the pending account of the binding page.
  bindPhone: post(
    '/login/appbindPhone',
    map('userId', 'openId', 'unionID', 'messageCode', 'phone', 'origin', 'source'),
    envelope,
  ),
  updatePassword: post('/common/updatePassword', map('phone', 'password', 'messageCode'), json),
  postLogin: post(
    '/register/hospitalLogin',
    map('phone', 'password', 'type', 'nextURL', 'messageCode', 'origin', 'source', 'nickname'),
    envelope,
  ),
});
