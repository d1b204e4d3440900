/**
 * Demo users of the sandbox. Each has a session token of its own: store it in the app as "token"
 * (the key-value store's "lhf_kv:token" in the browser) to use the app as that user. Tests that
 * change a user's state take a newcomer of their own instead (`POST /sb/control/sessions`), so
 * journeys running side by side never share a cart.
 */
export interface DemoUser {
  /** The user's number: `userId` of the profile and the push alias. Per-user state is keyed by it. */
  userId: number;
  /** The user's own session token. */
  token: string;
  /** The IM account the back office issues to the user ("/mall/user/query"). */
  timAccId: string;
  /** 1 for a user who has just registered. */
  isNewUser: 0 | 1;
  /** 2: the account was deactivated (deletion applied for); it must be re-activated to be used. */
  accountState?: 1 | 2;
  /** Signs in with the demo password (the setting `SANDBOX_DEMO_PASSWORD`) besides SMS codes. */
  hasPassword?: boolean;
  /** The profile as the account service's "/user/detail" answers it. */
  profile: Record<string, unknown>;
}

function profile(userId: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: userId,
    userId,
    userPid: 0,
    crmId: '',
    cardNumber: '',
    origin: 'APP',
    crmUserId: '',
    vip: '',
    crmCode: '',
    unionID: '',
    userState: '1',
    token: '',
    headImg: '',
    marriage: '',
    birthday: '',
    district: '',
    address: '',
    email: '',
    occupation: '',
    income: '',
    shopId: '',
    openId: '',
    ...fields,
  };
}

export const demoUsers: readonly DemoUser[] = [
  {
    userId: 10001,
    token: 'sb-demo-10001',
    timAccId: 'lhf_10001',
    isNewUser: 0,
    hasPassword: true,
    profile: profile(10001, {
      phone: '13800138000',
      name: '王晓敏',
      nickName: '晓敏',
      sex: '2',
      birthday: '1990-05-12',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      createdAt: '2024-03-18 10:24:00',
      inviteCode: 'WXM10001',
    }),
  },
  {
    userId: 10002,
    token: 'sb-demo-10002',
    timAccId: 'lhf_10002',
    isNewUser: 0,
    hasPassword: true,
    profile: profile(10002, {
      phone: '13900139000',
      name: '李建国',
      nickName: '老李',
      sex: '1',
      birthday: '1962-11-03',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      createdAt: '2023-09-02 08:15:00',
      inviteCode: 'LJG10002',
    }),
  },
  {
    userId: 10003,
    token: 'sb-demo-10003',
    timAccId: 'lhf_10003',
    isNewUser: 1,
    profile: profile(10003, {
      phone: '13700137000',
      name: '',
      nickName: '用户137****7000',
      sex: '2',
      province: '江苏省',
      city: '南京市',
      createdAt: '2026-05-01 09:00:00',
      inviteCode: 'CSY10003',
    }),
  },
  {
    userId: 10004,
    token: 'sb-demo-10004',
    timAccId: 'lhf_10004',
    isNewUser: 0,
    accountState: 2,
    hasPassword: true,
    profile: profile(10004, {
      phone: '13600136000',
      name: '赵明',
      nickName: '已注销用户',
      sex: '1',
      province: '广东省',
      city: '广州市',
      createdAt: '2022-07-21 14:30:00',
      inviteCode: 'ZM10004',
    }),
  },
];

/**
 * The `n`-th newcomer: a user who has just registered, with nothing in their cart or orders yet;
 * a number of its own unless it registered with one.
 */
export function newcomer(n: number, token: string, phone = `199${String(n).padStart(8, '0')}`): DemoUser {
  const userId = 90000 + n;
  return {
    userId,
    token,
    timAccId: `lhf_${userId}`,
    isNewUser: 1,
    profile: profile(userId, {
      phone,
      name: '',
      nickName: `用户${phone.slice(0, 3)}****${phone.slice(-4)}`,
      sex: '2',
      province: '',
      city: '',
      createdAt: '',
      inviteCode: '',
    }),
  };
}
