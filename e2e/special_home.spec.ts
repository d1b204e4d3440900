/*
 * Follows a prescription purchase from a product, a cart, an order or a prescription list, by way
 * of the purchase page and the doctor's chat where they are needed, to "确认订单" and in some tests on
 * to payment. The imported road helpers bring the page to a known point and return its locator or
 * route arguments. All tests but the first sign in as user 10002, whose server state is deleted
 * before each test; `seedCart` or `setSwitches` then adds what one test needs. `sentBodies` reads
 * back what was posted under the test's token, so a test can also prove that something was not
 * sent.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openCartTab, seedCart, sentBodies } from './cart_support';
import { buyNow, setSwitches } from './checkout_road';
import { doctorChatOf } from './doctor_chat_road';
import {
  boundByLength,
  confirmOrderOf,
  drawn,
  expect,
  expectToast,
  quietHome,
  signIn,
  test,
} from './fixtures';
import { cardOf, ordersFromMineTab } from './order_detail_actions_road';
import { pickPhotos, pngs } from './photo_files';
import { drugLine, productFromHome, specialHomeOf, submitFromDetail } from './special_home_road';

const shots = 'test-results/rx-buy';

// 老李's prescriptions and cart are one state: these journeys take turns, each from the seeds.
test.describe.configure({ mode: 'serial' });
// A failed reset stops the test here, so that it does not run on a cart or prescription left by
// the one before. Serial mode then skips the tests that follow.
test.beforeEach(async ({ request }) => {
  expect((await request.delete('/sb/control/state/10002')).ok()).toBe(true);
});

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('a new user: the form, a disease, consent, the consultation, its prescription, "确认订单"; back skips chat and form', async ({
  page,
  request,
}) => {
  boundByLength(38_000);
  // Installed before the app's pages are opened, so that the timers they set are the ones
  // `fastForward` moves later.
  await page.clock.install();
  const { token } = await signIn(page, request);
  await productFromHome(page, '阿莫西林胶囊');
  const purchase = await submitFromDetail(page);
  await expect(purchase.getByTestId('patient-add')).toBeVisible();
  await shoot(page, 'a_01_purchase_new_user');
  await purchase.getByRole('textbox', { name: '真实姓名' }).fill('周一鸣');
  await purchase.getByRole('textbox', { name: '身份证', exact: true }).fill('110105199001011236');
  await purchase.getByRole('textbox', { name: '手机号码' }).fill('13811110000');
  await purchase.getByText('本人', { exact: true }).click();
  await drugLine(purchase, '20004').getByRole('button', { name: '急性咽炎' }).click();
  // Consent first: nothing is stored without it.
  await page.getByRole('button', { name: '保存并同意问诊' }).click();
  await expectToast(page, '请确认已确诊此疾病并使用过该药，且无过敏史，无相关禁忌症和不良反应');
  // The toast is awaited first, so the empty list is read after the page has answered the tap. The
  // same read near the end expects one body, which shows that the tap with consent stored the
  // patient once.
  expect(await sentBodies(request, token, '/newMall/patient/add')).toEqual([]);
  await page.getByTestId('rx-consent').click({ position: { x: 4, y: 4 } });
  await shoot(page, 'a_02_filled');
  await page.getByRole('button', { name: '保存并同意问诊' }).click();
  const chat = await doctorChatOf(page);
  await page.clock.fastForward(10_000);
  // The doctor's question asked, the silent count-down asks for the prescription.
  await expect(chat.getByRole('button', { name: '无需补充，立即开方' })).toBeVisible();
  // `fastForward` fires a due timer at most once per call, so a single jump of 20 seconds would
  // not run a count-down through its repeated ticks. Four jumps of 5 seconds cover the same time
  // and let the page work in between.
  for (let i = 0; i < 4; i++) await page.clock.fastForward(5_000);
  await expect(chat.getByTestId('special-card').last()).toContainText('电子处方');
  await shoot(page, 'a_03_prescribed');
  await chat.getByRole('button', { name: '立即购买' }).click();
  const args = await confirmOrderOf(page);
  // This prescription is created during the test, so its full number cannot be written down; only
  // how it begins is checked. `String` lets the check work whether the argument is text or a
  // number.
  expect(String(args.recipeId)).toMatch(/^93/);
  expect(await sentBodies(request, token, '/newMall/patient/add')).toHaveLength(1);
  await shoot(page, 'a_04_confirm_order');
  // Chat and purchase page were replaced: back goes to the product.
  await page.goBack();
  await expect(page.getByTestId('detail-title')).toBeVisible();
});

/** 老李's 硝苯地平控释片 ×2 from the home grid: the usable-prescription dialog over the purchase page. */
async function usableDialog(page: Page) {
  await productFromHome(page, '硝苯地平控释片');
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('spec-sheet').getByTestId('spec-count').fill('2');
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  // Callers tap a button of the dialog next, so it is returned only once its title and the
  // patient's name are there.
  const dialog = page.getByTestId('show-list-dialog');
  await expect(dialog).toContainText('温馨提示');
  await expect(dialog).toContainText('李大海');
  return dialog;
}

test('a valid prescription for the one drug: "温馨提示", "直接购买" to "确认订单", paid, a prescription order under "全部"', async ({
  page,
  request,
}) => {
  boundByLength(27_000);
  const { token } = await signIn(page, request, 10002);
  const dialog = await usableDialog(page);
  await shoot(page, 'c_01_usable');
  await dialog.getByRole('button', { name: '直接购买' }).click();
  const args = await confirmOrderOf(page);
  // Only the named keys are compared, and the route may carry others. `specialId` holds the
  // patient's name here, the same 李大海 the dialog shows.
  expect(args).toMatchObject({
    recipeId: '9300001000299000001',
    consultOrderId: '8200001000299000001',
    specialId: '李大海',
  });
  // Reduced to pairs, the whole list is compared: one line, product 20009, with the 2 typed in the
  // spec sheet. An extra line or a lost quantity fails.
  expect(
    (args.orderPay as { productId: string; quantity: number }[]).map((l) => [l.productId, l.quantity]),
  ).toEqual([['20009', 2]]);
  await shoot(page, 'c_02_direct_buy');

  // Paid, it is an order-store prescription order under "我的" → "全部".
  await page.getByTestId('confirm-order-page').getByRole('button', { name: '立即付款' }).click();
  await expect(page.getByTestId('cashier-amount')).toContainText('￥');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-result')).toBeVisible();
  // The order's id comes from the server's checkout state, where the last entry is taken as the
  // order just paid. The read therefore has to come after the pay result is visible.
  const orders = (await (await request.get('/sb/control/checkout/10002')).json()).data.orders;
  const orderId = orders[orders.length - 1].orderId;
  const detail = await request.get(`/sb/store/API/newMall/order/getOrder?orderId=${orderId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Searching the serialised answer keeps the check independent of where `recipeId` sits in it.
  // The quotes make it match the complete id as text, not a longer number that contains it.
  expect(JSON.stringify((await detail.json()).data)).toContain('"recipeId":"9300001000299000001"');
  await page.getByTestId('pay-result').getByRole('button', { name: '回首页' }).click();
  const list = await ordersFromMineTab(page);
  await cardOf(page, list, orderId);
  await shoot(page, 'c_03_order_card');
});

test('"重新问诊开方" cancels the prescription; the next prescription request names it', async ({
  page,
  request,
}) => {
  boundByLength(27_000);
  await page.clock.install();
  const { token } = await signIn(page, request, 10002);
  const dialog = await usableDialog(page);
  await dialog.getByRole('button', { name: '重新问诊开方' }).click();
  await expect(dialog).toHaveCount(0);
  // The cancel request may reach the server a little after the dialog has closed, so the read is
  // repeated until it is there. The list must hold exactly one body, so a second cancel fails as
  // well.
  await expect
    .poll(() => sentBodies(request, token, '/newMall/recipe/cancelRecipe'))
    .toEqual([{ consultOrderId: '8200001000299000001' }]);
  const purchase = await specialHomeOf(page);
  await expect(purchase.getByTestId('patient-list-card')).toContainText('李大海');
  await drugLine(purchase, '20009').getByRole('button', { name: '高血压', exact: true }).click();
  await page.getByTestId('rx-consent').click({ position: { x: 4, y: 4 } });
  await shoot(page, 'c_04_reconsult');
  await page.getByRole('button', { name: '保存并同意问诊' }).click();
  const chat = await doctorChatOf(page);
  await page.clock.fastForward(10_000);
  await expect(chat.getByRole('button', { name: '无需补充，立即开方' })).toBeVisible();
  for (let i = 0; i < 4; i++) await page.clock.fastForward(5_000);
  await expect(chat.getByTestId('special-card').last()).toContainText('电子处方');
  const asked = await sentBodies(request, token, '/newMall/recipe/createRecipe');
  // The cancelled consultation and the new request are tied by one id: 8200001000299000001 goes
  // out in the cancel body and must come back as `originalConsultOrderId`. A list of one also
  // shows that running the count-down on did not ask twice.
  expect(asked.map((b) => b.originalConsultOrderId)).toEqual(['8200001000299000001']);
});

test('a refused check: the red box, the drug\'s text, "请更换用药人或者药品"', async ({ page, request }) => {
  await signIn(page, request, 10002);
  // Seeded before the cart tab is opened, so that the tab loads these drugs.
  await seedCart(request, 10002, 'refusedPrescription');
  await quietHome(page);
  const cart = await openCartTab(page);
  await cart.getByTestId('car-settle').click();
  const purchase = await specialHomeOf(page);
  const box = purchase.getByTestId('rx-drug-box');
  // Checked before anything is submitted, so the red box seen later must come from the refusal and
  // not from how the page opens.
  await expect(box).not.toHaveAttribute('data-error', 'true');
  // Both drugs get a disease and consent is given, which leaves the refused drug as the thing that
  // stops the purchase. Without these steps another check could answer the tap first.
  await drugLine(purchase, '20004').getByRole('button', { name: '急性咽炎' }).click();
  await drugLine(purchase, '20032').getByRole('button', { name: '慢性病复诊' }).click();
  await page.getByTestId('rx-consent').click({ position: { x: 4, y: 4 } });
  await page.getByRole('button', { name: '保存并同意问诊' }).click();
  await expectToast(page, '请更换用药人或者药品');
  await expect(box).toHaveAttribute('data-error', 'true');
  await expect(drugLine(purchase, '20032').getByTestId('rx-drug-error')).toHaveText(
    '该药品暂不支持线上问诊开方',
  );
  await shoot(page, 'e_01_refused');
});

test('the drug lines: six diseases, a fourth refused; plus stops at the activity limit; a typed 8 is over the limit', async ({
  page,
  request,
}) => {
  // The plus button's guard runs on the page's clock.
  await page.clock.install();
  await signIn(page, request, 10002);
  await productFromHome(page, '阿莫西林胶囊');
  const purchase = await submitFromDetail(page);
  const line = drugLine(purchase, '20004');
  // Eight buttons are the six diseases and two more, the 增加 button among them. A change in the
  // number of diseases offered therefore shows up here.
  await expect(line.getByRole('button')).toHaveCount(8);
  await expect(line).toContainText('(限购3件)');
  for (const name of ['急性咽炎', '扁桃体炎', '中耳炎', '尿路感染'])
    await line.getByRole('button', { name }).click();
  // Four diseases were tapped and three are allowed, so the last one, 尿路感染, brings the toast and
  // the number of chosen ones stays at 3.
  await expectToast(page, '每个药品最多只能选择3个病症');
  await expect(line.locator('[data-chosen="true"]')).toHaveCount(3);
  await shoot(page, 'b_01_three_diseases');
  const plus = line.getByRole('button', { name: '增加' });
  const count = line.getByLabel('数量');
  await plus.click();
  await expect(count).toHaveValue('2');
  // Each jump of 600 ms lets the button's guard run out, or the next tap might not count. The
  // quantity goes to 2, then to 3, and the third tap meets the limit of 3 with a toast.
  await page.clock.fastForward(600);
  await plus.click();
  await expect(count).toHaveValue('3');
  await page.clock.fastForward(600);
  await plus.click();
  await expectToast(page, '最多购买3件哦~');
  await count.click();
  // Typing alone does not settle the number. The 8 is judged when 完成 is tapped: it is above 3, so
  // a toast appears and the field returns to 3, the last accepted value.
  await count.fill('8');
  await expect(page.getByTestId('input-done-view')).toBeVisible();
  await shoot(page, 'b_02_typing');
  await page.getByTestId('input-done-view').getByRole('button', { name: '完成' }).click();
  await expectToast(page, '输入大于限购数量');
  await expect(count).toHaveValue('3');
  await expect(page.getByTestId('input-done-view')).toHaveCount(0);
});

test('a psychotropic drug: "请补充病历信息" first, then a photo, to the partner hospital\'s chat', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request, 10002);
  // Set on the server before the cart is settled, so that it applies when the consultation is
  // created. Checking the answer at once matters because a setting that failed would otherwise
  // show only at the end, as an empty list of created consultations.
  const origin = await request.post('/sb/control/recipe-consults/users/10002/origin', {
    data: { origin: 'zavoru' },
  });
  expect(origin.ok()).toBe(true);
  await seedCart(request, 10002, 'psychotropic');
  await quietHome(page);
  await (await openCartTab(page)).getByTestId('car-settle').click();
  const purchase = await specialHomeOf(page);
  const records = purchase.getByTestId('rx-records');
  await expect(records).toContainText('补充病历信息');
  await expect(records.getByRole('button', { name: '示例图片' })).toBeVisible();
  // For this drug the records block takes the place of the optional prescription photos, so the
  // optional block must not be there too.
  await expect(purchase.getByText('补充处方图片 (选填)')).toHaveCount(0);
  // Tapped with no photo, no disease and no consent. The toast names the records, which shows that
  // this check comes before the other two.
  await page.getByRole('button', { name: '保存并同意问诊' }).click();
  await expectToast(page, '请补充病历信息');
  await records.getByRole('button', { name: '示例图片' }).click();
  await expect(page.getByTestId('rx-example-sheet')).toBeVisible();
  await shoot(page, 'b_03_examples');
  await page.getByTestId('rx-example-sheet').getByRole('button', { name: '关闭' }).click();
  await pickPhotos(page, records, pngs(['record.png']));
  await expect(records.getByTestId('photo-tile')).toHaveCount(1);
  await drugLine(purchase, '20033').getByRole('button').filter({ hasText: '慢性病复诊' }).click();
  await page.getByTestId('rx-consent').click({ position: { x: 4, y: 4 } });
  await shoot(page, 'b_04_psychotropic_photo');
  await page.getByRole('button', { name: '保存并同意问诊' }).click();
  await doctorChatOf(page);
  const created = await sentBodies(request, token, '/newMall/consultant/createZavoruConsultant');
  // One list covers two counts: its length is the number of consultations created and its value
  // the number of photos in each. Sending the request twice would give [1, 1].
  expect(created.map((b) => b.recipeImgUrlList.length)).toEqual([1]);
});

test('an order answered 203 opens the purchase page for a patient; the one chosen goes back to "确认订单"', async ({
  page,
  request,
}) => {
  await signIn(page, request, 10002);
  await setSwitches(request, 10002, { prescriptionNeeded: 1 });
  // The switch is kept on the server and outlives this page, so it is put back in `finally`; a
  // step that fails midway cannot leave the user with it on.
  try {
    const confirm = await buyNow(page, '感冒清热颗粒');
    await confirm.getByRole('button', { name: '立即付款' }).click();
    const purchase = page.locator('[data-route="/page/mine/specialHome"]').getByTestId('special-home-page');
    await expect(purchase.getByTestId('patient-list-card')).toContainText('李大海');
    // Reads the route arguments inside the page. If the hook is absent the result is undefined,
    // and the match below fails instead of an error being thrown in the page.
    const route = await page.evaluate(() => window.e2eCurrentRoute?.());
    expect(route?.args).toMatchObject({ checkType: 1 });
    await shoot(page, 'g_01_patient_for_order');
    await page.getByTestId('rx-consent').click({ position: { x: 4, y: 4 } });
    await page.getByRole('button', { name: '保存并同意问诊' }).click();
    await confirmOrderOf(page);
    await shoot(page, 'g_02_back_on_confirm');
  } finally {
    await setSwitches(request, 10002, { prescriptionNeeded: 0 });
  }
});

// ---- one price and the prescription's cover, to the order ----

/**
 * 老李 holds a valid prescription for two 硝苯地平控释片 (20009, 32.00; two at 30.00 each): one price
 * for them from the purchase page to the order, postage 12.00 to his address, and 1.00 off for the
 * 100 points checkout takes first from his 20000 (the balance "我的" shows).
 */
const amountOf = async (el: Locator) => Number((await el.innerText()).replace(/[^\d.]/g, ''));

/** "确认订单" priced: the drug's line, the goods and what is due. */
async function pricedConfirm(page: Page, goods: string, due: number): Promise<Locator> {
  const confirm = page.getByTestId('confirm-order-page');
  // The delivery card is awaited before the amounts, as postage is part of what is due.
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await expect(confirm).toContainText('硝苯地平控释片');
  await expect(confirm).toContainText('￥30');
  await expect(confirm).toContainText('×2');
  await expect(confirm.getByTestId('price-card')).toContainText(`商品总价(共`);
  await expect(confirm.getByTestId('price-card')).toContainText(`￥${goods}`);
  // `amountOf` keeps only digits and the dot, so "￥71.00" is compared as 71. Text without digits
  // gives 0, so a price not yet filled in fails the comparison and is polled again.
  await expect.poll(() => amountOf(confirm.getByTestId('price-card-due'))).toBe(due);
  return confirm;
}

/** Pays on the cashier and opens the order's detail from "我的" → "全部". */
async function payAndOpen(page: Page, request: APIRequestContext, due: number) {
  // Needs "确认订单" to be open already, so it is called after `pricedConfirm`. The same `due` is then
  // expected at the cashier, on the pay result, on the order card and in the detail, so a step
  // that prices the order anew is caught where it happens.
  const confirm = page.getByTestId('confirm-order-page');
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect.poll(() => amountOf(page.getByTestId('cashier-amount'))).toBe(due);
  await page.getByRole('button', { name: '确认支付' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible();
  // This amount is matched as text and not as a number, so 71 has to be written as 71.00.
  await expect(result.getByText(`实付金额：¥${due.toFixed(2)}`)).toBeVisible();
  await result.getByRole('button', { name: '回首页' }).click();
  const list = await ordersFromMineTab(page);
  const orders = (await (await request.get('/sb/control/checkout/10002')).json()).data.orders;
  // The card is looked up by the id of the newest order, because the list may also hold older
  // ones.
  const card = await cardOf(page, list, orders[orders.length - 1].orderId);
  await expect.poll(() => amountOf(card.getByTestId('order-totals-sum'))).toBe(due);
  await expect(card).toContainText('￥30');
  // A prescription order opens its own detail.
  await card.getByRole('button', { name: '购药详情' }).click();
  const detail = page.getByTestId('order-recipe-detail-page').last();
  await expect(detail.getByTestId('recipe-status-title')).toHaveText('待发货');
  await expect(detail.getByTestId('recipe-block')).toContainText('￥30');
  await expect.poll(() => amountOf(detail.getByTestId('recipe-pay-total'))).toBe(due);
  return detail;
}

test('two 硝苯地平控释片: "添加问诊信息", "确认订单", the cashier and the order show one price', async ({
  page,
  request,
}) => {
  await signIn(page, request, 10002);
  await productFromHome(page, '硝苯地平控释片');
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('spec-sheet').getByTestId('spec-count').fill('2');
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const dialog = page.getByTestId('show-list-dialog');
  await expect(dialog).toContainText('温馨提示');
  // Under the dialog, the purchase page's price of the two.
  const purchase = page.getByTestId('special-home-page');
  // Two at 30 make 60; at the listed 32.00 they would come to 64.
  await expect(drugLine(purchase, '20009')).toContainText('2件到手价 ¥60 ¥30/件');
  await dialog.getByRole('button', { name: '直接购买' }).click();
  await confirmOrderOf(page);
  // 60.00 for the goods, plus 12.00 postage, less 1.00 for the points, leaves 71 due.
  await pricedConfirm(page, '60.00', 71);
  const detail = await payAndOpen(page, request, 71);
  // The points' 1.00 is a line of its own, not taken out of the goods.
  await expect(detail.getByTestId('recipe-block')).toContainText('商品总价¥60运费￥12平台优惠-￥1');
});

test('a cart its prescription covers: "结算" goes straight to "确认订单" at the same price', async ({
  page,
  request,
}) => {
  await signIn(page, request, 10002);
  await seedCart(request, 10002, 'coveredPrescription');
  await quietHome(page);
  const cart = await openCartTab(page);
  // 60.00 for the two and one 感冒清热颗粒 at its listed 12.00 (its first-piece offer needs two): 72.00.
  await expect.poll(() => amountOf(cart.getByTestId('car-total'))).toBe(72);
  await cart.getByTestId('car-settle').click();
  // No step on the purchase page lies between "结算" and here. The prescription's id among the
  // arguments shows that the cart itself passed it on.
  const args = await confirmOrderOf(page);
  expect(args).toMatchObject({ recipeId: '9300001000299000001', specialId: '李大海' });
  // The second drug changes only the goods: 72.00 plus 12.00 less 1.00 is 83. The line for two at
  // ￥30 must read the same as when they are bought alone.
  await pricedConfirm(page, '72.00', 83);
  const detail = await payAndOpen(page, request, 83);
  await expect(detail.getByTestId('recipe-block')).toContainText('商品总价¥72运费￥12平台优惠-￥1');
});

test('"我的历史处方" pages the history; "我的处方" lists what is still to buy on, and "立即购买" opens "确认订单"', async ({
  page,
  request,
}) => {
  await signIn(page, request, 10002);
  // Until a page of the app links them, the journey opens them from the test page.
  await page.goto('/#/e2e/recipes');
  await page.getByRole('button', { name: '我的历史处方' }).click();
  const history = page.getByTestId('recipe-list-page');
  await expect(history.getByRole('heading', { name: '我的历史处方' })).toBeVisible();
  await expect(history.getByTestId('doctor-item').first()).toContainText('硝苯地平控释片x2');
  await expect(history.getByTestId('doctor-item').first().getByTestId('recipe-status')).toHaveText('已审核');
  await page.goBack();
  // The history has to be gone before the next tap, so that it cannot lie over the button on the
  // test page.
  await expect(history).toHaveCount(0);

  await page.getByRole('button', { name: '我的处方' }).click();
  const mine = page.getByTestId('doctor-list-page');
  await expect(mine).toContainText('您当前已有相关处方，可直接购买下单。');
  await expect(mine.getByTestId('doctor-item').first().getByTestId('recipe-status')).toHaveText('已审核');
  await mine.getByRole('button', { name: '立即购买' }).click();
  const args = await confirmOrderOf(page);
  expect(args).toMatchObject({ recipeId: '9300001000299000001', specialId: '李大海' });
  // The prescription's own drugs: two 硝苯地平控释片 at 30.00 and one 二甲双胍缓释片 at 25.60.
  const confirm = page.getByTestId('confirm-order-page');
  // Two at 30.00 and one at 25.60 make 85.60. This is the price of the goods, so postage and
  // points are not in it.
  await expect(confirm.getByTestId('price-card')).toContainText('￥85.60');
});
