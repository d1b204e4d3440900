import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

// The member platform's 签到 page credits what it promises into the one points balance 我的 reads,
// once a China day, and its streak, calendar and the 每日签到 task say the same.

const app = createSandboxApp();
const call = storeCaller(app);
const wang = 'sb-demo-10001';
const page = '/sb/member-h5/m/subPackages/activity/signin?uid=qv-10001&skey=qv-token-10001&_platform_num=8';

const at = (chinaTime: string) => vi.setSystemTime(new Date(`${chinaTime}+08:00`));
const points = async () =>
  (await call('/newMall/meta/user/getMemberInfo?qvUserId=qv-10001', wang)).body.data.score.availScore;
const task = async () =>
  (await call('/newMall/meta/task/getTaskValidList', wang, { cuurent: 1, pageSize: 50 })).body.data.rows.find(
    (r: { taskName: string }) => r.taskName === '每日签到',
  ).userTaskStatus;
const shown = async () => (await (await app.request(page)).text()).replace(/<[^>]+>/g, ' ');
const signIn = (path = page) => app.request(path, { method: 'POST' });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  at('2026-12-30T09:00:00');
  resetUserState();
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

  it('credits no one without the member key of the address', async () => {
    const before = await points();
    const res = await signIn(page.replace('skey=qv-token-10001', 'skey=other'));
    expect(res.status).toBe(403);
    expect(await points()).toBe(before);
    expect(await shown()).toContain('立即签到');
  });
});
