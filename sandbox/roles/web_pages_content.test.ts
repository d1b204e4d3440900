/*
 * Fetches web pages from an in-process sandbox app and checks the text left once the markup is
 * stripped. A member key obtained once, while the module loads, goes both into the query that
 * opens the member pages and into the list of strings that must not be drawn, so the checks look
 * for the very values that were sent. Other cases pin the clock to check computed dates, read a
 * route table out of a page's script, and compare the points of a task in the list with those two
 * pages show.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';

// The web pages a user reaches read as pages: what their name promises, in Chinese, with no
// credential, internal path or test control drawn.

const app = createSandboxApp();

// The member id and key of wang's session, as the app puts them in the address.
const memberKey: string = (
  await (
    await app.request('/sb/account/qv/login', { headers: { Authorization: 'Bearer sb-demo-10001' } })
  ).json()
).data.skey;
/**
 * `taskId=8101` has to stay in this spelling: the last test swaps it for each row's own id by
 * plain text replacement.
 */
const credentials = `uid=qv-10001&skey=${memberKey}&_platform_num=8&appid=wx00sandbox0000001&login_account=8800927a&taskId=8101`;

/** The text a reader sees: the body without tags, scripts and styles. */
async function shownText(path: string): Promise<string> {
  // The status comes first because an error page could pass the checks for absent strings without
  // showing the page at all.
  const res = await app.request(path);
  expect(res.status).toBe(200);
  const html = await res.text();
  // Scripts, styles and the head go with their contents before the general tag pattern, which
  // would drop their tags alone and leave code and title as text. Each remaining tag becomes a
  // space, so `<b>积分</b><i>商城</i>` does not read as 积分商城: an expected phrase must sit inside one
  // element.
  return html
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/<head[\s\S]*?<\/head>/, '')
    .replace(/<[^>]+>/g, ' ');
}

/**
 * Matched as substrings, so parameter names stand beside the values: `uid` catches a drawn `uid=`
 * whatever number follows. Attributes are already stripped, so a link may still carry these in its
 * address.
 */
const secrets = [
  'qv-10001',
  memberKey,
  'wx00sandbox',
  '8800927a',
  '/sb/',
  'uid',
  'skey',
  'appid',
  'login_account',
  'taskId',
  'userId',
];

describe('the pages behind the member links', () => {
  // The first column names the case and is not checked; the third lists what the page must show.
  // The last row has a path without a page of its own and expects the member centre.
  it.each([
    ['个人信息', `/sb/member-h5/m/subPackages/member/info/info?${credentials}`, ['个人信息', '昵称']],
    ['积分商城', `/sb/jfmall/?${credentials}`, ['积分商城', '积分']],
    ['积分明细', `/sb/jfmall/pointsFlow?${credentials}`, ['积分明细']],
    ['签到', `/sb/member-h5/m/subPackages/activity/signin?${credentials}`, ['签到', '连续签到']],
    [
      '去浏览, 去完成',
      `/sb/member-h5/m/subPackages/goldTask/taskAggregation?${credentials}`,
      ['任务', '积分'],
    ],
    [
      '会员中心',
      `/sb/member-h5/m/subPackages/member/memberLevelActivity?${credentials}`,
      ['会员中心', '成长值'],
    ],
    ['完善信息', `/sb/member-h5/m/subPackages/public/completeInformation/index?${credentials}`, ['完善信息']],
    ['an unknown page', `/sb/member-h5/m/pages/other?${credentials}`, ['会员中心']],
  ])('%s shows what it promises and no credential or path', async (_, path, promised) => {
    const text = await shownText(path);
    for (const words of promised) expect(text).toContain(words);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('the activity page of the home banner', () => {
  it.each([
    ['signed out', '/sb/h5/lowcode/activity/2026'],
    ['signed in', '/sb/h5/lowcode/activity/2026?userId=10001'],
  ])('%s: an activity with its offers, no user id and no test buttons', async (_, path) => {
    const text = await shownText(path);
    expect(text).toContain('新春健康节');
    // Asks for the form of an offer, such as 满100减20, and leaves the amounts free to change.
    expect(text).toMatch(/满\d+减\d+/);
    // The bare number is added because the signed-in address carries `userId=10001`, which
    // `qv-10001` in the shared list would not match.
    for (const secret of [
      ...secrets,
      '10001',
      'setWebTitle',
      'callLogin',
      'jumpPage',
      'updateNum',
      '外站页面',
    ])
      expect(text).not.toContain(secret);
  });

  // The range runs from 10 days before today to 30 days after, across a year end in the first row.
  // The second instant is still 28 February in UTC, so a date taken in UTC would give 2月18日至3月30日
  // instead of the expected range.
  it.each([
    ['2026-12-31T10:00:00+08:00', '活动时间：12月21日至1月30日'],
    ['2027-03-01T00:30:00+08:00', '活动时间：2月19日至3月31日'],
  ])('on %s reads dates that hold then: %s', async (now, dates) => {
    // Fakes `Date` alone; timers stay real, so asynchronous work during the request is not frozen.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
    try {
      expect(await shownText('/sb/h5/lowcode/activity/2026')).toContain(dates);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the pinned
      // date.
      vi.useRealTimers();
    }
  });

  it('the bridge test page keeps the handler buttons, apart from the activity', async () => {
    const text = await shownText('/sb/h5/lowcode/bridge');
    for (const name of ['setWebTitle', 'saveImg', 'callLogin', 'jumpPage', 'exit', '外站页面'])
      expect(text).toContain(name);
    // The activity must not mention the test page's path in its text either.
    expect(await shownText('/sb/h5/lowcode/activity/2026')).not.toContain('lowcode/bridge');
  });
});

describe('the mall web front', () => {
  it.each([
    ['我的报告', 'myReport'],
    ['邀请有礼', 'shareNewUser'],
  ])('has a page for "%s" (#/%s)', async (title, route) => {
    const html = await (await app.request('/sb/h5/')).text();
    // The table must stand on one line ending in `};`, since `.` does not cross line breaks. When
    // it is not found, the `{}` fallback makes the title undefined, and the expectation below
    // fails instead of the parse.
    const routed = JSON.parse(/const routed=(\{.*?\});\n/.exec(html)?.[1] ?? '{}') as Record<
      string,
      { title: string }
    >;
    expect(routed[route]?.title).toBe(title);
  });
});

describe('a task of 我的 and its page', () => {
  const session = { authorization: 'Bearer sb-demo-10001', 'content-type': 'application/json' };
  /** What the row on 我的 promises: its first step under way (else its last), a multi reward first. */
  const rowPoints = (row: any): number => {
    const rules: any[] = row.taskRuleList;
    // With step statuses 2, 1, 0 this picks the second step; with no status 1 it takes the last
    // one.
    const step = rules.find((r) => r.userTaskRuleStatus === 1) ?? rules[rules.length - 1];
    // An empty multi-reward list yields undefined and falls back to the step's own value, while a
    // multi reward of 0 is kept, as `??` replaces null and undefined alone.
    return step.taskMultiRewardData[0]?.taskRewardValue ?? step.taskRewardValue;
  };

  it('promise the same points, on the task page and in 任务中心', async () => {
    const list = await app.request('/sb/store/API/newMall/meta/task/getTaskValidList', {
      method: 'POST',
      headers: session,
      body: JSON.stringify({ cuurent: 1, pageSize: 50 }),
    });
    const rows: any[] = (await list.json()).data.rows;
    const centre = await shownText(`/sb/member-h5/m/pages/task/index/?${credentials}`);
    const promised = await Promise.all(
      rows.map(async (row) => {
        const page = await shownText(
          `/sb/member-h5/m/subPackages/goldTask/taskAggregation?${credentials.replace('taskId=8101', `taskId=${row.taskId}`)}`,
        );
        // The name travels with the two results, so a failed comparison shows which task disagrees
        // and on which page.
        return [
          row.taskName,
          page.includes(`完成可得 +${rowPoints(row)} 积分`),
          centre.includes(`${row.taskName}　+${rowPoints(row)}积分`),
        ];
      }),
    );
    expect(promised).toEqual(rows.map((row) => [row.taskName, true, true]));
  });
});
