import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { openedChat } from './chat_road';
import {
  doctorPage,
  markedHome,
  openDoctorList,
  openStudio,
  openStudioDoctor,
  requestQueries,
  swipe,
} from './doctors_road';
import { atRest, drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';

// Screenshots for reviewers, one per step.
const shots = 'test-results/doctor_detail';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function seedOrders(request: APIRequestContext, userId: number, keys: string[]) {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok()).toBe(true);
  const seeds: { key: string; orderId: string }[] = (await res.json()).data.orders;
  return (key: string) => seeds.find((s) => s.key === key)?.orderId ?? '';
}

/** Today at that hour in Beijing. */
function beijingToday(hour: number, minute: number): Date {
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  return new Date(`${ymd}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+08:00`);
}

/** The phone's clock and the schedule's on the back office both read that hour, and run on. */
async function pinClock(page: Page, request: APIRequestContext, userId: number, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.resume();
  const res = await request.put(`/sb/control/doctors/${userId}`, { data: { clock: at.toISOString() } });
  expect(res.ok()).toBe(true);
}

async function openAllOrders(page: Page, rows: number) {
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = page.getByTestId('order-list-page').last().getByTestId('order-tab-0');
  await expect(all).toHaveAttribute('data-rows', String(rows));
  return all;
}

test('a finished consultation\'s "再次预约" opens 陈静\'s page: videos, follow, certificates, consent and a video period to the form', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  // Early in the morning: today's 08:00 period is still ahead.
  await pinClock(page, request, user.userId, beijingToday(7, 10));
  const id = await seedOrders(request, user.userId, ['consult-finished', 'prescription-finished']);
  const all = await openAllOrders(page, 2);

  const consult = await cardOf(page, all, id('consult-finished'));
  await consult.getByRole('button', { name: '再次预约' }).click();
  const doctor = doctorPage(page);
  await expect(doctor.getByText('陈静', { exact: true }).first()).toBeVisible();
  await expect(doctor.getByTestId('doctor-video')).toBeVisible();
  await expect(doctor.getByTestId('doctor-main-button')).toHaveText('图文健康咨询  80元/次');
  await shoot(page, '01_doctor_page');

  // The second video: a swipe across the pager.
  const pager = doctor.getByTestId('doctor-video');
  // A swipe made while the page still lays out its cards may not take: swiped again until it has.
  await expect(async () => {
    const box = (await pager.boundingBox())!;
    // Above the middle: the debug bubble floats at the right of it.
    const y = box.y + box.height * 0.3;
    await swipe(page, { x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.1, y });
    await expect(doctor.getByTestId('doctor-video-1').getByTestId('video-control')).toBeAttached({
      timeout: 1000,
    });
  }).toPass();

  // "收藏" turns to "已收藏" once the server took it.
  await doctor.getByTestId('doctor-follow').click();
  await expect(doctor.getByTestId('doctor-follow')).toHaveText('已收藏');

  // "执业证件", then a certificate in the viewer.
  await doctor
    .getByRole('button', { name: /执照已认证/ })
    .first()
    .click();
  const grid = page.getByTestId('certificate-grid');
  await expect(grid.locator('img')).toHaveCount(3);
  await shoot(page, '02_certificates');
  await grid.locator('img').first().click();
  await expect(page.getByText('1/3')).toBeVisible();
  await shoot(page, '03_viewer');
  await page.goBack();
  await expect(page.getByText('1/3')).toHaveCount(0);
  await page.goBack();
  // The certificates gone, not sliding away over the tile.
  await expect(grid).toHaveCount(0);
  await atRest(doctor.getByTestId('inquiry-tile-2'));

  // "视频问诊" without the consent ticked: the toast, nothing else.
  await doctor.getByTestId('inquiry-tile-2').click();
  const main = doctor.getByTestId('doctor-main-button');
  await expect(main).toHaveText('视频健康咨询  130元/次');
  await main.click();
  await expectToast(page, '请阅读并勾选患者知情同意书');
  await shoot(page, '04_consent_asked');

  // Ticked through the agreement's sheet; a full period does nothing, a free one goes on to the form.
  await doctor.getByRole('button', { name: '同意问诊协议' }).click();
  const agree = page.getByTestId('check-protocol-sheet').locator('button[aria-disabled]');
  await expect(agree).toHaveAttribute('aria-disabled', 'false');
  await agree.click();
  await expect(doctor.getByRole('button', { name: '同意问诊协议' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('check-protocol-sheet')).toHaveCount(0);
  await main.click();
  const sheet = page.getByTestId('appoint-sheet');
  await expect(sheet.getByText('请选择预约时间')).toBeVisible();
  await expect(sheet.getByText(/\(不可预约\)/)).toBeVisible();
  const full = sheet.getByRole('button', { name: /09:00-10:00.*\(10\/10\)/ }).first();
  await full.click();
  await expect(full).toHaveAttribute('data-selected', 'false');
  const free = sheet.getByRole('button', { name: /08:00-09:00.*\(3\/10\)/ }).first();
  await free.click();
  await expect(free).toHaveAttribute('data-selected', 'true');
  await shoot(page, '05_schedule');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('question-desc-page').last()).toBeVisible();
  const form = ((await page.evaluate(() => window.e2eCurrentRoute?.()))?.args ?? {}) as Record<
    string,
    unknown
  >;
  expect(form).toMatchObject({ doctorId: '880001', inquiryType: '2', price: '130' });
  expect(String(form.time)).toMatch(/^\d{4}-\d{2}-\d{2} 08:00-09:00$/);
  // The form's history entry keeps the same map, so a reload opens the form with that period.
  const kept = await page.evaluate(
    () => (history.state as { __nav?: { args?: Record<string, unknown> } }).__nav?.args,
  );
  expect(kept).toMatchObject({ doctorId: '880001', time: form.time });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  // A finished prescription's "复诊开方" opens the same doctor.
  const recipe = await cardOf(page, all, id('prescription-finished'));
  await recipe.getByRole('button', { name: '复诊开方' }).click();
  await expect(doctorPage(page).getByText('陈静', { exact: true }).first()).toBeVisible();
  await expect(doctorPage(page).getByTestId('doctor-follow')).toHaveText('已收藏');
});

test("at 23:31 today's morning periods are over: not bookable, tomorrow's is; a finished consultation frees the page", async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await pinClock(page, request, user.userId, beijingToday(23, 31));
  const id = await seedOrders(request, user.userId, ['consult-chat']);
  // The doctor ends the open consultation: the page offers a new one, not "进入会话".
  const ended = await request.post(`/sb/control/consultations/${id('consult-chat')}/doctor`, {
    data: { act: 'finish' },
  });
  expect(ended.ok()).toBe(true);
  const all = await openAllOrders(page, 1);
  await (await cardOf(page, all, id('consult-chat'))).getByRole('button', { name: '再次预约' }).click();
  const doctor = doctorPage(page);
  await expect(doctor.getByText('陈静', { exact: true }).first()).toBeVisible();
  const main = doctor.getByTestId('doctor-main-button');
  await expect(main).toHaveText('图文健康咨询  80元/次');
  await doctor.getByTestId('inquiry-tile-2').click();
  await doctor.getByRole('button', { name: '同意问诊协议' }).click();
  const agree = page.getByTestId('check-protocol-sheet').locator('button[aria-disabled]');
  await expect(agree).toHaveAttribute('aria-disabled', 'false');
  await agree.click();
  await expect(page.getByTestId('check-protocol-sheet')).toHaveCount(0);
  await main.click();
  const sheet = page.getByTestId('appoint-sheet');
  const past = sheet.getByRole('button', { name: /08:00-09:00.*\(3\/10\)/ }).first();
  await expect(past).toHaveAttribute('data-open', 'false');
  await past.click();
  await expect(past).toHaveAttribute('data-selected', 'false');
  await shoot(page, '07_late_schedule');
  await sheet.getByRole('tab').nth(1).click();
  const tomorrow = sheet.getByRole('button', { name: /09:00-10:00.*\(5\/10\)/ }).first();
  await tomorrow.click();
  await expect(tomorrow).toHaveAttribute('data-selected', 'true');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('question-desc-page').last()).toBeVisible();
  const form = ((await page.evaluate(() => window.e2eCurrentRoute?.()))?.args ?? {}) as Record<
    string,
    unknown
  >;
  const next = new Date(beijingToday(23, 31).getTime() + 24 * 3600_000);
  const nextDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(next);
  expect(form.time).toBe(`${nextDay} 09:00-10:00`);
});

test('with an open consultation the page offers "进入会话" and the chat takes the page\'s place', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seedOrders(request, user.userId, ['consult-every-flag']);
  const all = await openAllOrders(page, 1);
  await (await cardOf(page, all, id('consult-every-flag'))).getByRole('button', { name: '再次预约' }).click();
  const doctor = doctorPage(page);
  const main = doctor.getByTestId('doctor-main-button');
  await expect(main).toContainText('进入会话');
  await expect(doctor.getByRole('button', { name: '同意问诊协议' })).toHaveCount(0);
  await shoot(page, '06_open_consultation');
  await main.click();
  await openedChat(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('order-list-page').last()).toBeVisible();
});

test('signed in, 陈静\'s card and her page read each kind alike: the price, the struck-through price, the "会员价" badge', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await markedHome(page);
  const list = await openDoctorList(page);
  const card = list.getByTestId('doctor-card').filter({ hasText: '陈静' }).first();
  // Her picture-text is an activity's price (her member price is not taken); her video a member's.
  await expect(card.getByTestId('doctor-chip')).toHaveText(['图文 ¥ 80 120', '会员价视频 ¥ 130']);
  await shoot(page, '08_one_price_card');
  await card.click();
  const doctor = doctorPage(page);
  await expect(doctor.getByTestId('inquiry-tile-1')).toHaveText('图文问诊¥ 80¥120');
  await expect(doctor.getByTestId('inquiry-tile-2')).toHaveText('会员价视频问诊¥ 130');
  await shoot(page, '09_one_price_page');
});

test('from the home\'s "在线问诊": a studio doctor\'s card opens his page with the studio, evaluation, pennant and article cards', async ({
  page,
  request,
}) => {
  const run = await markedHome(page);
  const list = await openDoctorList(page);
  const card = list.getByTestId('doctor-card').filter({ hasText: '王建国' });
  // The price paid and the list price struck through read the same on the card and on his page.
  await expect(card).toContainText('图文 ¥ 168 260');
  const doctor = await openStudioDoctor(page, card);
  await expect(doctor.getByTestId('doctor-main-button')).toHaveText('图文健康咨询  168元/次');
  await expect(doctor.getByTestId('inquiry-tile-1')).toContainText('¥ 168¥260');
  await expect(doctor.getByTestId('studio-card')).toContainText('工作室成员医生(5人)');
  await expect(doctor.getByTestId('comment-card')).toContainText('患者评价');
  await expect(doctor.getByTestId('silk-card')).toBeVisible();
  await expect(doctor.getByTestId('art-card')).toContainText('科普文章');
  const asked = await requestQueries(request, run, '/mall/inquiryDoctor/getInquiryDoctor');
  // Under the development server's StrictMode the page opens twice; every request names this doctor.
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked.map((q) => q.get('doctorId')))).toEqual(new Set(['880002']));
  await shoot(page, '07_studio_doctor');
  // The studio doctor's good-at block opens the studio page with both records.
  await openStudio(page);
});
