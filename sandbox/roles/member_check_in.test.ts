import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { memberPageOf, storeCaller } from './store_test_support.ts';

// The member platform's 签到 page credits what it promises into the one points balance 我的 reads,
// once a China day, and its streak, calendar and the 每日签到 task say the same.

const app = createSandboxApp();
const call = storeCaller(app);
const wang = 'sb-demo-10001';
/** The 签到 page as the app opens it for wang's session. */
let page: string;

const at = (chinaTime: string) => vi.setSystemTime(new Date(`${chinaTime}+08:00`));
const points = async () =>
  (await call('/newMall/meta/user/getMemberInfo?qvUserId=qv-10001', wang)).body.data.score.availScore;
const task = async () =>
  (await call('/newMall/meta/task/getTaskValidList', wang, { cuurent: 1, pageSize: 50 })).body.data.rows.find(
    (r: { taskName: string }) => r.taskName === '每日签到',
  ).userTaskStatus;
const shown = async () => (await (await app.request(page)).text()).replace(/<[^>]+>/g, ' ');
const signIn = (path = page) => app.request(path, { method: 'POST' });

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  at('2026-12-30T09:00:00');
  resetUserState();
  page = await memberPageOf(app, wang, '/sb/member-h5/m/subPackages/activity/signin');
});
afterEach(() => vi.useRealTimers());

describe('签到', () => {
  it('opens on a streak of two days, today not yet signed, the task open', async () => {
    const text = await shown();
    expect(text).toContain('已连续签到 2 天');
    expect(text).toContain('立即签到');
    expect(text).not.toContain('今日已签到');
    expect(await task()).toBe(1);
  });

  // Each step: the China time of the tap, then the points it credits, the streak and the task after it.
  it.each([
    ['today, once', ['2026-12-30T09:05:00'], [2], 3],
    [
      'twice the same day: the second credits nothing',
      ['2026-12-30T09:05:00', '2026-12-30T23:59:00'],
      [2, 0],
      3,
    ],
    ['today and the next China day', ['2026-12-30T09:05:00', '2026-12-31T00:01:00'], [2, 2], 4],
    ['after a day missed: the streak starts again', ['2027-01-01T10:00:00'], [2], 1],
    [
      'to the seventh day in a row: the bonus of 20',
      [
        '2026-12-30T09:00:00',
        '2026-12-31T09:00:00',
        '2027-01-01T09:00:00',
        '2027-01-02T09:00:00',
        '2027-01-03T09:00:00',
      ],
      [2, 2, 2, 2, 22],
      7,
    ],
  ])('signed %s', async (_, times, credited, streak) => {
    expect(await shown()).toContain('已连续签到 2 天');
    const before = await points();
    let total = before;
    for (const [i, time] of times.entries()) {
      at(time);
      expect((await signIn()).status).toBe(204);
      total += credited[i];
      expect(await points()).toBe(total);
    }
    const text = await shown();
    expect(text).toContain(`已连续签到 ${streak} 天`);
    expect(text).toContain('今日已签到');
    expect(text).not.toContain('立即签到');
    expect(await task()).toBe(2);
  });

  // Day of the streak, and what signing it credits: a day's 2, and 20 more on every seventh day in a
  // row, the 14th and 21st as the 7th; the day after each is a plain day again.
  const streakDays: [number, number][] = [
    [3, 2],
    [6, 2],
    [7, 22],
    [8, 2],
    [13, 2],
    [14, 22],
    [15, 2],
    [20, 2],
    [21, 22],
    [22, 2],
  ];

  it('signed every day from the third of a streak on: each day credits as its place in the streak', async () => {
    const first = Date.parse('2026-12-30T09:00:00+08:00');
    const credited = new Map<number, number>();
    for (let day = 3; day <= 22; day++) {
      vi.setSystemTime(first + (day - 3) * 86_400_000);
      const before = await points();
      expect((await signIn()).status).toBe(204);
      credited.set(day, (await points()) - before);
      expect(await shown()).toContain(`已连续签到 ${day} 天`);
    }
    expect(streakDays.map(([day]) => [day, credited.get(day)])).toEqual(streakDays);
  });

  it('credits no one without the member key of the address', async () => {
    const before = await points();
    const res = await signIn(page.replace(/skey=[^&]+/, 'skey=other'));
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 401, mes: '登录已失效，请重新登录', data: null });
    expect(await points()).toBe(before);
    expect(await shown()).toContain('立即签到');
  });
});
