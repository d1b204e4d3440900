/*
 * Walks a phone-sized browser through reading, writing and rereading doctor comments, and through
 * following and unfollowing a doctor, with screenshots along the way. Orders are seeded over the
 * sandbox's control endpoint under the signed-in user's id, so signing in comes before seeding,
 * and seeding before the order list is opened. The journeys check the screen first and then, where
 * the screen cannot tell, what the back office received or stored. Locators kept in variables are
 * looked up afresh at each use, which lets a journey go back to a page and reuse them after it has
 * reloaded.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { doctorPage, markedHome, openDoctorList, requestQueries } from './doctors_road';
import {
  doubleTap,
  drawn,
  expect,
  expectToast,
  pullToEnd,
  quietHome,
  signedInHome,
  signIn,
  test,
} from './fixtures';
import { cardOf } from './order_detail_actions_road';

// A doctor's comments, rating a consultation from its order card and rereading it, and the
// followed doctors in "我的收藏", each walked from the home tab.

const shots = 'test-results/doctor_comments';
// Runs as the module loads, before any test; with recursive set, an existing folder is no error
// and a missing parent is created.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  // Disabling animations makes Playwright finish the finite ones and cancel the endless ones for
  // the shot, so a picture does not depend on the moment it was taken.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test.use({ viewport: { width: 360, height: 780 } });

/**
 * Creates one order per key for the user and returns a lookup from key to order id. An unknown key
 * gives an empty string instead of throwing, so a misspelt key shows only where the id is used.
 */
async function seedOrders(request: APIRequestContext, userId: number, keys: string[]) {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok()).toBe(true);
  const seeds: { key: string; orderId: string }[] = (await res.json()).data.orders;
  return (key: string) => seeds.find((s) => s.key === key)?.orderId ?? '';
}

/** From the home tab: "我的" → "全部", its rows drawn. */
async function openAllOrders(page: Page, rows: number): Promise<Locator> {
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = page.getByTestId('order-list-page').last().getByTestId('order-tab-0');
  // The row count must equal the number of orders seeded for this user: two keys seeded, so the
  // caller passes 2. Waiting for it keeps later steps from reading a half-loaded list.
  await expect(all).toHaveAttribute('data-rows', String(rows));
  return all;
}

/**
 * Both scales carry buttons of the same names, so the star is looked up inside the given scale.
 */
const star = (scale: Locator, n: number) => scale.getByRole('button', { name: `${n}星` });

test('"在线问诊" → 陈静 → "患者评价": the summary, then pages of 15 pulled up to "已经到底啦～"', async ({
  page,
  request,
}) => {
  // The mark returned here is what requestQueries later takes to pick out this journey's requests.
  const run = await markedHome(page);
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).click();
  const doctor = doctorPage(page);
  await doctor.getByTestId('comment-card').getByText('患者评价').click();

  const comments = page.getByTestId('doctor-comment-page').last();
  await expect(comments.getByTestId('comment-summary')).toContainText('98.5%');
  await expect(comments.getByTestId('comment-summary')).toContainText('综合好评');
  await shoot(page, '01_comments');
  const scroller = comments.getByTestId('doctor-comment-list');
  const footer = comments.getByTestId('comment-footer');
  await pullToEnd(scroller, footer);
  // The index counts from 0, so 39 is the fortieth and last comment: pages of 15, 15 and 10.
  await expect(comments.locator('[data-index="39"]')).toBeAttached();
  await shoot(page, '02_comments_end');
  const asked = await requestQueries(
    request,
    run,
    '/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList',
  );
  // Requests to the same endpoint with another page size are left out. The Set then drops repeats
  // but keeps the order of first asking, so the pages must have come as 1, 2, 3.
  const pages = asked.filter((q) => q.get('pageSize') === '15').map((q) => q.get('pageIndex'));
  expect([...new Set(pages)]).toEqual(['1', '2', '3']);
});

test('a finished consultation is rated from its card: the notice follows the last score, one comment for two taps, then "查看评价"', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  const id = await seedOrders(request, user.userId, ['consult-finished', 'consult-every-flag']);
  const all = await openAllOrders(page, 2);

  const finished = await cardOf(page, all, id('consult-finished'));
  // Names match by substring unless exact is set, and "查看评价" contains "评价".
  await finished.getByRole('button', { name: '评价', exact: true }).click();
  const form = page.getByTestId('comment-create-page').last();
  await expect(form).toContainText('陈静');
  const specialty = form.getByTestId('score-专业服务');
  const serve = form.getByTestId('score-服务态度');
  await star(specialty, 2).click();
  await expect(specialty).toContainText('较差');
  await expect(form.getByTestId('low-score-notice')).toBeVisible();
  await shoot(page, '03_rate_notice');
  // The first scale still stands at 2 here; the notice goes because the score tapped last is 3.
  await star(serve, 3).click();
  await expect(form.getByTestId('low-score-notice')).toHaveCount(0);
  await form.getByRole('textbox', { name: '评价内容' }).fill('陈医生很耐心，建议很实用。');
  await shoot(page, '04_rate_form');

  // Listening starts before the taps and is awaited after them; a quick answer could otherwise
  // arrive unheard.
  const created = page.waitForResponse((r) => r.url().includes('createInquiryDoctorEvaluation'));
  await doubleTap(page, form.getByRole('button', { name: '匿名提交' }));
  await created;
  await expect(form.getByTestId('comment-thanks')).toContainText('评价成功，感谢您！');
  // Two taps, one comment: the doctor's list holds the seeded forty and this one.
  const listed = await request.get(
    '/sb/store/API/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList?doctorId=880001&pageIndex=1&pageSize=15',
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // The count is the total over all pages, not the rows of this one: 41 although the page size is
  // 15.
  expect((await listed.json()).data.count).toBe(41);
  await shoot(page, '05_rate_thanks');

  await form.getByRole('button', { name: '查看我的评价' }).click();
  const detail = page.getByTestId('comment-detail-page').last();
  await expect(detail.getByTestId('comment-detail')).toContainText('陈医生很耐心，建议很实用。');
  await expect(detail.getByTestId('score-专业服务')).toContainText('较差');
  await expect(detail.getByTestId('score-服务态度')).toContainText('一般');
  // With the same scores of 2 and 3 the stored comment does show the notice, unlike the form,
  // where the later 3 had removed it.
  await expect(detail.getByTestId('low-score-notice')).toBeVisible();
  await shoot(page, '06_comment_detail');

  // Back on the list, reloaded by the stored comment: the card offers "查看评价".
  await detail.getByRole('button', { name: '返回', exact: true }).last().click();
  // The second step back: the detail was opened over the form, and the form over the order list.
  await form.getByRole('button', { name: '返回' }).first().click();
  const again = await cardOf(page, all, id('consult-finished'));
  await expect(again.getByRole('button', { name: '查看评价' })).toBeVisible();
  // Without exact this would count the "查看评价" button too and could not reach 0.
  await expect(again.getByRole('button', { name: '评价', exact: true })).toHaveCount(0);
  await again.getByRole('button', { name: '查看评价' }).click();
  await expect(page.getByTestId('comment-detail-page').last().getByTestId('comment-detail')).toContainText(
    '陈医生很耐心',
  );
  await shoot(page, '07_card_view_evaluation');
  await page.goBack();

  // An order the back office already holds an evaluation of: its message, and the form stays.
  const flagged = await cardOf(page, all, id('consult-every-flag'));
  await flagged.getByRole('button', { name: '评价', exact: true }).click();
  const refused = page.getByTestId('comment-create-page').last();
  await refused.getByRole('button', { name: '匿名提交' }).click();
  await expectToast(page, '该订单已评价');
  // The button must come back to life after the refusal, so that the form can be submitted again.
  await expect(refused.getByRole('button', { name: '匿名提交' })).toBeEnabled();
  await shoot(page, '08_rate_refused');
});

test('a doctor followed on his page is listed in "我的收藏" → "医生"; its card opens his page, and unfollowed there he goes', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '王建国' }).click();
  const doctor = doctorPage(page);
  await doctor.getByTestId('doctor-follow').click();
  // Waits for the follow to show before the next step leaves the page; leaving earlier could cut
  // the request off.
  await expect(doctor.getByTestId('doctor-follow')).toHaveText('已收藏');

  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-entry-我的收藏').click();
  const favourites = page.getByTestId('collect-list-page').last();
  await favourites.getByRole('tab', { name: '医生' }).click();
  const card = favourites.getByTestId('doctor-collect-card');
  // Exactly one card: this relies on the signed-in user following nobody else.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('王建国');
  await expect(card).toContainText('图文 ¥ 168 260');
  // The pages slide to the tab: the picture once they rest.
  await expect.poll(async () => Math.round((await card.boundingBox())?.x ?? -1)).toBe(12);
  await shoot(page, '09_followed_doctors');
  await card.click();
  const again = doctorPage(page);
  await expect(again.getByText('王建国', { exact: true }).first()).toBeVisible();

  // Unfollowed on his page above it, the list below reloads without him.
  await expect(again.getByTestId('doctor-follow')).toHaveText('已收藏');
  await again.getByTestId('doctor-follow').click();
  // A string here has to match the whole text, so "已收藏" does not pass for "收藏".
  await expect(again.getByTestId('doctor-follow')).toHaveText('收藏');
  await page.goBack();
  await expect(favourites.getByTestId('doctor-collect-card')).toHaveCount(0);
  await expect(favourites.getByText('暂无数据')).toBeVisible();
});
