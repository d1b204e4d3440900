/*
 * Drives the evaluation form in a browser against the sandbox: writing, leaving, restoring,
 * submitting and following up, plus the cases where an upload fails, a submission is refused or a
 * chosen file is no photo. Each test signs in, seeds finished orders for that user, and walks from
 * the home tab to the evaluation centre with the order id the seeding answered. What the screen
 * shows is then checked against the sandbox's own record of submissions or stored objects. Seeding
 * has to come before the walk, because the order card is found by its seeded id.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, holdNextRequest, quietHome, signIn, test } from './fixtures';
import { chooseFromSheet, refusedFiles, storedObjects } from './photo_files';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/evaluation_form';
// Runs once as the module loads, before the tests take shots; recursive also makes an existing
// folder no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

// A small picture the journeys hand to the file chooser: a red 8 × 8 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Answers a map from seed key to order id, so a test can name an order by its key. Look up only
 * keys that were passed in: another key gives undefined in spite of the declared type.
 */
async function seedEvaluations(request: APIRequestContext, userId: number, keys: string[]) {
  const res = await request.post(`/sb/control/evaluations/${userId}/seed`, { data: { keys } });
  // Stops here with a readable label, rather than later on an order card that cannot be found.
  expect(res.ok(), 'seeded evaluations').toBe(true);
  const orders = (await res.json()).data.orders as { key: string; orderId: string }[];
  return Object.fromEntries(orders.map((o) => [o.key, o.orderId])) as Record<string, string>;
}

/**
 * Changes how the sandbox answers this user's submissions: refuseBatch with a text makes it refuse
 * with that message, and null lifts the refusal.
 */
async function setSubmit(request: APIRequestContext, userId: number, switches: Record<string, unknown>) {
  const res = await request.put(`/sb/control/evaluation-submit/${userId}`, { data: switches });
  expect(res.ok()).toBe(true);
}

/**
 * Reads once, without retrying, what the sandbox has logged for this user, oldest first. Refused
 * submissions count too, and photo uploads do not. Wait for the screen to show the outcome before
 * calling it.
 */
async function received(request: APIRequestContext, userId: number): Promise<{ path: string; body: any }[]> {
  return (await (await request.get(`/sb/control/evaluation-submit/${userId}`)).json()).data.received;
}

/** From the home page as a user goes: "我的", "全部", "已完成", then the order's "评价" into the centre. */
async function openCentre(page: Page, orderId: string): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  // Takes the last match, since pages lower in the stack can stay in the DOM.
  const list = page.getByTestId('order-list-page').last();
  await list.getByRole('tab', { name: '已完成', exact: true }).click();
  const body = list.getByTestId('order-tab-5');
  // Matched by order id and not by position, so other finished orders in the list do not matter.
  const card = body.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await card.getByRole('button', { name: '评价', exact: true }).click();
  const centre = page.getByTestId('evaluate-center').last();
  // Callers tap a card's button next, so the centre is handed over only once a card is drawn.
  await expect(centre.getByTestId('evaluate-card').first()).toBeVisible();
  return centre;
}

/**
 * A locator is looked up afresh at each use, so this also serves to check that the page has gone.
 */
const submitPage = (page: Page) => page.getByTestId('evaluate-submit-list');

/** The camera permission's explanation answered "继续", then the album with the files. */
async function addPhotos(page: Page, form: Locator, names: string[]): Promise<void> {
  // Does not wait for the uploads: callers check the photo count themselves, because after a
  // failed upload it must stay as it was.
  await form.getByTestId('evaluate-photo-add').click();
  await page.getByRole('button', { name: '继续', exact: true }).click();
  await chooseFromSheet(
    page,
    '去相册选择',
    names.map((name) => ({ name, mimeType: 'image/png', buffer: png })),
  );
}

// The seeded order has two products, so the merged evaluation opens two forms. Only the first is
// filled at the start; the second stays empty to show that one missing text holds back the whole
// order.
test('an order evaluated whole: a draft kept and restored, sent once, then a follow-up', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const { user } = await signIn(page, request);
  const ids = await seedEvaluations(request, user.userId, ['evaluate-two-lines']);
  const centre = await openCentre(page, ids['evaluate-two-lines']);
  await centre.getByRole('button', { name: '合并评价' }).click();

  // Two forms, every row at five stars.
  const forms = submitPage(page).getByTestId('evaluate-form');
  await expect(forms).toHaveCount(2);
  const first = forms.first();
  await expect(first.getByTestId('star-row-商品评价')).toContainText('非常满意');
  await first.getByRole('button', { name: '商品评价3星' }).click();
  await expect(first.getByTestId('star-row-商品评价')).toContainText('一般');
  await first.getByRole('button', { name: '物流很快' }).click();
  await expect(first.getByRole('button', { name: '物流很快' })).toHaveAttribute('aria-pressed', 'true');
  const text = first.locator('textarea');
  // A tapped tag writes its words and a trailing space into the text. The next fill replaces the
  // whole value, which is why it repeats the tag's words.
  await expect(text).toHaveValue('物流很快 ');
  await text.fill('物流很快 药效不错');
  await addPhotos(page, first, ['a.png', 'b.png']);
  await expect(first.getByTestId('evaluate-photo')).toHaveCount(2);
  // The uploads must be over before the form is left, so that the draft is judged with both photos
  // in it.
  await expect(page.getByText('上传中')).toHaveCount(0);
  await shoot(page, '01_form_filled');

  // Back: the question, and "退出评价" keeps the draft.
  await page.goBack();
  const ask = page.getByRole('alertdialog').filter({ hasText: '确定退出评价吗？' });
  await expect(ask).toContainText('已编辑的内容将自动保存');
  await shoot(page, '02_leave_question');
  await ask.getByRole('button', { name: '退出评价' }).click();
  // The old page must be gone first; otherwise the two forms counted next could be the ones being
  // closed.
  await expect(submitPage(page)).toHaveCount(0);

  // Reopened: everything is back.
  await centre.getByRole('button', { name: '合并评价' }).click();
  await expect(forms).toHaveCount(2);
  await expect(first.locator('textarea')).toHaveValue('物流很快 药效不错');
  await expect(first.getByTestId('star-row-商品评价')).toContainText('一般');
  await expect(first.getByTestId('evaluate-photo')).toHaveCount(2);
  await expect(first.getByRole('button', { name: '物流很快' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, '03_restored');

  // The second product has no text yet.
  const submit = page.getByRole('button', { name: '提交', exact: true });
  await submit.click();
  await expectToast(page, '请填写评价内容');
  // The toast has already shown that the tap was handled, so an empty log here means that nothing
  // was sent.
  expect(await received(request, user.userId)).toHaveLength(0);

  // Sent once, however fast the taps come: the first request is held on its way while the second
  // tap lands.
  const batch = await holdNextRequest(page, '**/mall/comment/batchCreateComment');
  await forms.nth(1).locator('textarea').fill('包装完好');
  await submit.click();
  await batch.sent();
  // Force skips Playwright's checks that the button can be tapped, which could otherwise wait for
  // as long as the first request is held.
  await submit.click({ force: true });
  await batch.release();
  await expect(page.getByText('评价成功，感谢您')).toBeVisible();
  const sent = await received(request, user.userId);
  expect(sent).toHaveLength(1);
  // Pairs of stars and photo count in form order: the first product was set to 3 stars with 2
  // photos, the second kept its initial 5 with none.
  expect(sent[0].body.commentProductList.map((p: any) => [p.commentNumber, p.imageUrlList.length])).toEqual([
    [3, 2],
    [5, 0],
  ]);
  await shoot(page, '04_success');

  // "查看我的评价": the evaluated goods, each with "追评".
  await page.getByRole('button', { name: '查看我的评价' }).click();
  const evaluated = page
    .getByTestId('evaluate-center')
    .last()
    .getByTestId('EvaluateCenterListHavePage')
    .getByTestId('evaluated-card');
  await expect(evaluated.first()).toContainText('物流很快 药效不错');
  // The floating network-debug button sits over the middle of the first "追评": tap its edge.
  await evaluated
    .first()
    .getByRole('button', { name: '追评', exact: true })
    .first()
    .click({ position: { x: 6, y: 6 } });

  const followUp = page.getByTestId('evaluate-follow-up');
  // The follow-up repeats the first rating, so the 3 stars chosen earlier must come back with
  // their wording.
  await expect(followUp).toContainText('已评价 | 3星 | 一般');
  await page.getByRole('button', { name: '发表追评' }).click();
  await expectToast(page, '请填写评价内容');
  await followUp.locator('textarea').fill('用了一周，效果很好');
  await shoot(page, '05_follow_up');
  await page.getByRole('button', { name: '发表追评' }).click();
  await expect(page.getByText('评价成功，感谢您')).toBeVisible();
  const all = await received(request, user.userId);
  // The newest entry is last. Further fields in the body are ignored, but the image list must be
  // exactly empty.
  expect(all.at(-1)).toMatchObject({
    path: '/mall/comment/createAdditionalComment',
    body: { content: '用了一周，效果很好', imageUrlList: [] },
  });
});

// One form goes through two failures in turn, and its text and first photo must outlast both. The
// final submission uses them without any new input.
test('a refused submission keeps everything; a failing upload ends "上传中" with a toast', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const { user } = await signIn(page, request);
  const ids = await seedEvaluations(request, user.userId, ['evaluate-plain-1']);
  const centre = await openCentre(page, ids['evaluate-plain-1']);
  await centre.getByRole('button', { name: '去评价' }).first().click();
  const form = submitPage(page).getByTestId('evaluate-form');
  await expect(form).toHaveCount(1);
  await form.locator('textarea').fill('还不错');
  await addPhotos(page, form, ['a.png']);
  // The first upload has to finish before PUT requests are aborted below, or it would fail as
  // well.
  await expect(form.getByTestId('evaluate-photo')).toHaveCount(1);

  // The bucket is unreachable: the loading indicator goes, the toast says so, the photo stays.
  await page.route('**/sb/oss/**', (route) =>
    route.request().method() === 'PUT' ? route.abort('aborted') : route.continue(),
  );
  await addPhotos(page, form, ['b.png']);
  await expectToast(page, '图片上传失败，请重试');
  await expect(page.getByText('上传中')).toHaveCount(0);
  // Still one: a.png stays and the failed b.png leaves no picture behind.
  await expect(form.getByTestId('evaluate-photo')).toHaveCount(1);
  await shoot(page, '06_upload_failed');
  // Lifts the upload block with the same pattern, leaving the refusal as the only failure in the
  // next step.
  await page.unroute('**/sb/oss/**');

  // Refused: the message, and the form as it was.
  await setSubmit(request, user.userId, { refuseBatch: '评价失败，请稍后再试' });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('评价失败，请稍后再试')).toBeVisible();
  await expect(form.locator('textarea')).toHaveValue('还不错');
  await expect(form.getByTestId('evaluate-photo')).toHaveCount(1);
  await shoot(page, '07_refused');

  // Allowed again: the same input goes through.
  await setSubmit(request, user.userId, { refuseBatch: null });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('评价成功，感谢您')).toBeVisible();
  // Two entries: the refused attempt was logged as well as the accepted one.
  expect(await received(request, user.userId)).toHaveLength(2);
});

// The token from signing in is kept here because the stored objects are read with it.
test('"评价晒单" takes only photos: an album choice with files that are no photo keeps the one picture', async ({
  page,
  request,
}) => {
  const { user, token } = await signIn(page, request);
  const ids = await seedEvaluations(request, user.userId, ['evaluate-plain-1']);
  const centre = await openCentre(page, ids['evaluate-plain-1']);
  await centre.getByRole('button', { name: '去评价' }).first().click();
  const form = submitPage(page).getByTestId('evaluate-form');
  await expect(form).toHaveCount(1);
  await form.getByTestId('evaluate-photo-add').click();
  await page.getByRole('button', { name: '继续', exact: true }).click();
  // The real picture comes last, so the refused files before it must not end the handling of the
  // whole choice.
  await chooseFromSheet(page, '去相册选择', [
    ...refusedFiles.map((r) => r.file),
    { name: 'a.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(form.getByTestId('evaluate-photo')).toHaveCount(1);
  await expect(page.getByText(refusedFiles[0].toast)).toBeVisible();
  const stored = await storedObjects(request, token);
  // Takes the folder just above the file name: a key such as x/comment/a.png gives "comment". A
  // list of exactly one also shows that none of the refused files was stored.
  expect(stored.map((o) => o.key.split('/').at(-2))).toEqual(['comment']);
  await shoot(page, '08_refused_files');
});
