import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  drawn,
  expect,
  holdNextRequest,
  quietHome,
  signIn,
  tapFooterRetry,
  test,
  toastsSaid,
} from './fixtures';
import { chooseFromSheet, pngs } from './photo_files';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/evaluations';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The user gets the evaluation centre's seeded orders; answers each one's order id by its key. */
async function seedEvaluations(request: APIRequestContext, userId: number, keys?: string[]) {
  const res = await request.post(`/sb/control/evaluations/${userId}/seed`, { data: keys ? { keys } : {} });
  expect(res.ok(), 'seeded evaluations').toBe(true);
  const orders = (await res.json()).data.orders as { key: string; orderId: string }[];
  return Object.fromEntries(orders.map((o) => [o.key, o.orderId])) as Record<string, string>;
}

async function setEvaluations(request: APIRequestContext, userId: number, switches: Record<string, unknown>) {
  const res = await request.put(`/sb/control/evaluations/${userId}`, { data: switches });
  expect(res.ok()).toBe(true);
}

/** From the home page as a user goes: "我的", "全部" of its order grid, then the finished orders. */
async function openFinishedOrders(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const list = page.getByTestId('order-list-page').last();
  await list.getByRole('tab', { name: '已完成', exact: true }).click();
  const body = list.getByTestId('order-tab-5');
  await expect(body.getByTestId('order-rows')).toBeVisible();
  return body;
}

const centre = (page: Page) => page.getByTestId('evaluate-center').last();

/** Scrolls a list of the centre to its end. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the evaluation centre from a finished order: pages to the end, merges an order, reads the evaluated goods', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const ids = await seedEvaluations(request, user.userId);
  const finished = await openFinishedOrders(page);
  const first = finished.locator(`[data-testid="order-card"][data-order-id="${ids['evaluate-two-lines']}"]`);
  await first.getByRole('button', { name: '评价', exact: true }).click();

  // To evaluate: 26 orders, ten a page, the count on the first tab.
  const c = centre(page);
  await expect(c.getByRole('tab', { name: '待评价 (26)' })).toBeVisible();
  const list = c.getByTestId('EvaluateCenterListPage');
  // Ten orders a page; the one without lines draws no card.
  await expect(list.getByTestId('evaluate-card')).toHaveCount(9);
  await expect(list.getByTestId('evaluate-footer')).toHaveText('加载中...');
  const card = list.getByTestId('evaluate-card');
  // Two lines; a bundle of two; a bundle of one (no merge); a line and a bundle; the order without lines draws no card.
  await expect(card.nth(0).getByRole('button', { name: '合并评价' })).toBeVisible();
  await expect(card.nth(1).getByTestId('evaluate-bundle')).toContainText('感冒发热组合');
  await expect(card.nth(2).getByRole('button', { name: '合并评价' })).toHaveCount(0);
  await expect(card.nth(3).getByTestId('evaluate-row')).toHaveCount(3);
  await expect(card.nth(0).getByTestId('evaluate-row').nth(1)).toContainText('处方药｜');
  await shoot(page, '01_to_evaluate');

  await scrollToEnd(list);
  await expect(list.getByTestId('evaluate-card')).toHaveCount(19);
  await scrollToEnd(list);
  await expect(list.getByTestId('evaluate-card')).toHaveCount(25);
  await expect(list.getByTestId('evaluate-footer')).toHaveText('已经到底啦～');
  await shoot(page, '02_to_evaluate_end');

  // "合并评价" of the line-and-bundle order hands over its line, then the bundle's two items.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await card.nth(3).getByRole('button', { name: '合并评价' }).click();
  const route = await page.waitForFunction(() => {
    const r = window.e2eCurrentRoute?.();
    return r && (r.args as { products?: unknown })?.products ? r : null;
  });
  const args = (await route.jsonValue()) as { args: { products: { productId: string; orderId: string }[] } };
  expect(args.args.products.map((p) => p.productId)).toEqual(['20005', '1001', '1002']);
  expect(new Set(args.args.products.map((p) => p.orderId))).toEqual(
    new Set([ids['evaluate-line-and-bundle']]),
  );
  await page.goBack();
  await expect(c.getByTestId('EvaluateCenterListPage').getByTestId('evaluate-card').first()).toBeVisible();

  // Evaluated: stars, a grid of three with "+2", follow-ups on the day and six days on, replies.
  await c.getByRole('tab', { name: '追评/已评' }).click();
  const have = c.getByTestId('EvaluateCenterListHavePage');
  await expect(have.getByTestId('evaluated-card')).toHaveCount(5);
  await expect(c.getByRole('tab', { name: '追评/已评' })).toHaveText('追评/已评');
  await expect(have.getByTestId('evaluated-follow-up').first()).toContainText('购买当天后追评：');
  await expect(have.getByTestId('evaluated-follow-up').nth(1)).toContainText('购买6天后追评：');
  await expect(have).toContainText('商家回复：感谢您的支持');
  const five = have.getByTestId('evaluated-card').nth(1);
  const cells = five.getByTestId('evaluate-grid').getByRole('button');
  await expect(cells).toHaveCount(3);
  await expect(cells.nth(2)).toHaveText('+2');
  await expect(have.getByRole('button', { name: '追评', exact: true })).toHaveCount(2);
  await shoot(page, '03_evaluated');
  await cells.nth(2).click();
  await expect(page.getByText('3/5')).toBeVisible();
  await shoot(page, '04_viewer');
  await page.goBack();
  await expect(have.getByTestId('evaluated-card').first()).toBeVisible();
  await have.getByTestId('evaluated-card').first().getByRole('button', { name: '追评', exact: true }).click();
  const followUp = await page.waitForFunction(() => {
    const r = window.e2eCurrentRoute?.();
    return r && (r.args as { commentId?: unknown })?.commentId ? r : null;
  });
  const line = ((await followUp.jsonValue()) as { args: { productId: string; isCanZp: boolean } }).args;
  expect([line.productId, line.isCanZp]).toEqual(['20001', true]);
});

test('a failed next page says so and is asked again by its retry; the centre opened by its route starts on "待评价"', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await seedEvaluations(request, user.userId);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '待评价' }).click();
  const c = centre(page);
  await expect(c.getByRole('tab', { name: '待评价 (26)', selected: true })).toBeVisible();
  const list = c.getByTestId('EvaluateCenterListPage');
  await expect(list.getByTestId('evaluate-card')).toHaveCount(9);
  await setEvaluations(request, user.userId, { failPage: 2 });
  await scrollToEnd(list);
  await expect(list.getByTestId('evaluate-card')).toHaveCount(9);
  // The footer says the page failed, the one place it is said, and its retry asks for it again.
  const footer = list.getByTestId('evaluate-footer');
  await expect(footer).toHaveText('加载失败，点击重试');
  await drawn(page);
  expect(await toastsSaid(page)).toEqual([]);
  await tapFooterRetry(footer.getByRole('button', { name: '加载失败，点击重试' }));
  await expect(list.getByTestId('evaluate-card')).toHaveCount(19);
  await shoot(page, '05_page_asked_again');
});

/** The camera question answered "继续", then two album pictures for the form's add box. */
async function addTwoPhotos(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('evaluate-photo-add').click();
  await page.getByRole('button', { name: '继续', exact: true }).click();
  await chooseFromSheet(page, '去相册选择', pngs(['a.png', 'b.png']));
  await expect(form.getByTestId('evaluate-photo')).toHaveCount(2);
}

async function sentEvaluations(
  request: APIRequestContext,
  userId: number,
): Promise<{ path: string; body: any }[]> {
  return (await (await request.get(`/sb/control/evaluation-submit/${userId}`)).json()).data.received;
}

test('an order evaluated from its card: a draft left and restored, one submission, then a follow-up', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const ids = await seedEvaluations(request, user.userId, ['evaluate-two-lines', 'evaluate-plain-1']);
  const finished = await openFinishedOrders(page);
  const order = finished.locator(`[data-testid="order-card"][data-order-id="${ids['evaluate-two-lines']}"]`);
  await order.getByRole('button', { name: '评价', exact: true }).click();
  const c = centre(page);
  await expect(c.getByRole('tab', { name: '待评价 (2)' })).toBeVisible();
  const merge = c.getByTestId('evaluate-card').first().getByRole('button', { name: '合并评价' });
  await merge.click();

  // Stars, a tag, text and two photos on the first product; then leave with a draft.
  let forms = page.getByTestId('evaluate-form');
  await expect(forms).toHaveCount(2);
  const first = forms.first();
  await first.getByRole('button', { name: '商品评价4星' }).click();
  // The tags are the form's pressable buttons without a star's label.
  const tag = first.locator('button[aria-pressed]:not([aria-label])').first();
  const tagName = (await tag.textContent()) ?? '';
  await tag.click();
  await first.locator('textarea').fill(`${tagName} 冲剂口感好，退烧快`);
  await addTwoPhotos(page, first);
  await shoot(page, '06_form_filled');
  await page.goBack();
  const leave = page.getByRole('alertdialog').filter({ hasText: '确定退出评价吗？' });
  await leave.getByRole('button', { name: '退出评价' }).click();
  await expect(c.getByTestId('evaluate-card').first()).toBeVisible();

  // Reopened: the draft is back.
  await merge.click();
  forms = page.getByTestId('evaluate-form');
  await expect(forms.first().locator('textarea')).toHaveValue(`${tagName} 冲剂口感好，退烧快`);
  await expect(forms.first().getByTestId('evaluate-photo')).toHaveCount(2);
  await forms.nth(1).locator('textarea').fill('胶囊包装完好');
  await shoot(page, '07_draft_restored');

  // "提交" twice while the first is on its way: one request, then the success page.
  const batch = await holdNextRequest(page, '**/mall/comment/batchCreateComment');
  const submit = page.getByRole('button', { name: '提交', exact: true });
  await submit.click();
  await batch.sent();
  await submit.click({ force: true });
  await batch.release();
  const success = page.getByTestId('evaluate-success');
  await expect(success.getByText('评价成功，感谢您')).toBeVisible();
  const sent = (await sentEvaluations(request, user.userId)).filter((r) =>
    r.path.endsWith('batchCreateComment'),
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].body.commentProductList).toHaveLength(2);
  // The other order still waits, here too.
  await expect(success.getByTestId('evaluate-card')).toHaveCount(1);
  await shoot(page, '08_success');

  // "查看我的评价": the centre over the main frame, on the evaluated goods.
  await success.getByRole('button', { name: '查看我的评价' }).click();
  const mineCentre = centre(page);
  await expect(mineCentre.getByRole('tab', { name: '追评/已评', selected: true })).toBeVisible();
  const have = mineCentre.getByTestId('EvaluateCenterListHavePage');
  const evaluated = have.getByTestId('evaluated-card').first();
  await expect(evaluated).toContainText('冲剂口感好，退烧快');
  await expect(evaluated.getByTestId('evaluate-grid').getByRole('button')).toHaveCount(2);
  await expect(evaluated.getByTestId('evaluate-stars').first()).toHaveAttribute('data-filled', '4');
  await shoot(page, '09_my_evaluations');

  // "追评" on the first product: the follow-up page, sent once, then the success page in its place.
  const product = evaluated.getByTestId('evaluated-product').first();
  // The floating network-debug button sits over the middle of this "追评": tap its edge.
  await product.getByRole('button', { name: '追评', exact: true }).click({ position: { x: 6, y: 6 } });
  const followUp = page.getByTestId('evaluate-follow-up');
  await expect(page.getByRole('heading', { name: '追加评价' })).toBeVisible();
  await expect(followUp).toContainText('已评价 | 4星 | 满意');
  await followUp.locator('textarea').fill('喝了两天，嗓子不疼了');
  await shoot(page, '10_follow_up');
  await page.getByRole('button', { name: '发表追评' }).click();
  await expect(page.getByTestId('evaluate-success').getByText('评价成功，感谢您')).toBeVisible();
  const followUps = (await sentEvaluations(request, user.userId)).filter((r) =>
    r.path.endsWith('createAdditionalComment'),
  );
  expect(followUps).toHaveLength(1);
  await page.getByTestId('evaluate-success').getByRole('button', { name: '查看我的评价' }).click();
  const again = centre(page)
    .getByTestId('EvaluateCenterListHavePage')
    .getByTestId('evaluated-product')
    .first();
  await expect(again.getByTestId('evaluated-follow-up')).toContainText(
    '购买当天后追评：喝了两天，嗓子不疼了',
  );
  await expect(again.getByRole('button', { name: '追评', exact: true })).toHaveCount(0);
  await shoot(page, '11_followed_up');

  // Back on the home tab: the first grid product's comments begin with the new one and its follow-up.
  await page.goBack();
  await page.getByRole('tab', { name: '首页' }).click();
  const cell = page.getByTestId('home-page').getByTestId('home-grid-cell').first();
  await expect(cell).toContainText('感冒清热颗粒');
  await cell.click();
  await page.getByTestId('detail-comment-card').click();
  const comments = page.getByTestId('evaluate-content-list');
  const mineFirst = comments.getByTestId('product-comment-list-key-1').getByTestId('comment-cell').first();
  await expect(mineFirst).toContainText('冲剂口感好，退烧快');
  await expect(mineFirst).toContainText('喝了两天，嗓子不疼了');
  await expect(mineFirst.getByTestId('comment-pics').getByRole('button')).toHaveCount(2);
  await shoot(page, '12_product_comments');
});
