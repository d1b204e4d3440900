/*
 * Drives an online consultation through the browser: choosing a doctor, filling the question form,
 * confirming the price, paying, chatting and reading the order back. Each test signs in, then
 * calls markedHome, and reaches a question form locator that the helpers below take as their
 * starting point. A patient has to be picked before the form's other checks can be reached, so
 * addPatient and a tap on the new chip come before the complaint. Two tests follow one discounted
 * price from the confirmation page to the receipt, so a change to any amount has to be carried
 * through every stage they check.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { doctorAct, openedChat, quietConsultDoctor } from './chat_road';
import { doctorPage, markedHome, openDoctorList, questionFromDoctor, requestQueries } from './doctors_road';
import { atRest, drawn, expect, expectToast, holdNextRequest, signIn, test } from './fixtures';
import { cardOf, openOrderList } from './order_detail_actions_road';
import { pickPhotos, pngs, refusedFiles } from './photo_files';

// Screenshots for reviewers, one per step.
const shots = 'test-results/consult-order';
// Runs as the module loads, so the folder is there before the first shot. With recursive set,
// missing parents are created and an existing folder is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  // A name used twice would overwrite the earlier picture, as all the tests here write to one
  // folder.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** From the home tab: "在线问诊" → the doctor → the consent ticked → "图文问诊": the question form. */
async function openQuestionForm(page: Page, doctor = '陈静'): Promise<Locator> {
  // Suits a doctor whose card is present as soon as the list opens. The tests that read the
  // doctor's price first, or must scroll to the card, walk these steps themselves.
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: doctor }).first().click();
  return questionFromDoctor(page);
}

/** A person added through "添加": a 16-character number refused first, then saved. */
async function addPatient(page: Page, q: Locator, name: string): Promise<void> {
  await q.getByRole('button', { name: '添加' }).click();
  // The last match in document order is taken, so an earlier instance of the page still in the
  // document is not the one filled in.
  const add = page.getByTestId('add-patient-page').last();
  await expect(add.getByText('添加档案页面')).toBeVisible();
  await add.getByLabel('姓名').fill(name);
  await add.getByLabel('证件号').fill('1101051949123100');
  await add.getByLabel('手机号码+86').fill('13811112222');
  await add.getByRole('button', { name: '父母' }).click();
  await add.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '无效身份证号，请确认');
  // Only the number is typed again: the refused save has to leave the name, phone and relation in
  // place. This one has 18 characters and a correct check character: the weighted sum of its first
  // 17 digits is 167, 167 mod 11 is 2, and the ID standard maps 2 to X.
  await add.getByLabel('证件号').fill('11010519491231002X');
  await shoot(page, '02_add_patient');
  await add.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  // The chip is looked for in the question form, which shows that the new patient has reached it.
  // Nothing is selected here; the caller taps the chip.
  await expect(q.getByTestId('patient-chips').getByRole('button', { name })).toBeVisible();
}

/** The complaint, "是" with two photos of the records, and an allergy: all the form asks. */
async function fillQuestion(page: Page, q: Locator): Promise<void> {
  // Tapped while something is still missing, this button names the next gap in a toast. The steps
  // below depend on that order: complaint length first, then the record photos.
  const next = q.getByRole('button', { name: '下一步' });
  // Eight characters, two short of the minimum of 10. The text filled in after the refusal has 13,
  // counting the comma.
  await q.getByLabel('问题描述').fill('咳嗽三天伴有咽痛');
  await next.click();
  await expectToast(page, '问题描述不能少于10个字');
  await q.getByLabel('问题描述').fill('咳嗽三天伴有咽痛，夜间加重');
  // Answering "是" is what makes record photos compulsory, so the next tap is refused until some
  // are added. The exact match keeps out buttons whose longer names merely contain this character.
  await q.getByRole('button', { name: '是', exact: true }).click();
  await next.click();
  await expectToast(page, '请上传病历');
  await pickPhotos(page, q.getByTestId('record-grid'), pngs(['a.png', 'b.png']));
  // Waits for both tiles before going on, so the history sheet is not opened while a photo is
  // still on its way in.
  await expect(q.getByTestId('record-grid').getByTestId('photo-tile')).toHaveCount(2);

  await q.getByRole('button', { name: /疾病史/ }).click();
  const sheet = page.getByTestId('history-sheet');
  const allergy = sheet.getByTestId('history-item').filter({ hasText: '过敏史' });
  // Inside the sheet a click never finds its target "stable" (the panel sits in a transformed
  // layer): the taps go to the buttons directly.
  await allergy.getByRole('button', { name: '有' }).dispatchEvent('click');
  // Answering "有" without saying to what is refused, and the sheet stays open for the text to be
  // typed.
  await sheet.getByRole('button', { name: '确认' }).dispatchEvent('click');
  await expectToast(page, '请输入过敏史');
  await sheet.getByLabel('过敏史').fill('青霉素');
  await shoot(page, '04_history_sheet');
  await sheet.getByRole('button', { name: '确认' }).dispatchEvent('click');
  await expect(q.getByText('过敏史：青霉素')).toBeVisible();
  // The form under a closing sheet may still shift: a tap pressed before and let go after lands nowhere.
  await expect(sheet).toHaveCount(0);
}

// The form is filled by hand before the import, so that the import has a complaint, photos and a
// selected patient to replace.
test('from the home\'s "在线问诊": a patient added, the question filled and imported, one order paid with WeChat, the chat', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The value kept here goes to requestQueries after the purchase, to count the order requests.
  // The other tests count none and drop it.
  const run = await markedHome(page);
  const q = await openQuestionForm(page);
  await shoot(page, '01_question_form');

  // Tapped on an untouched form: the missing patient is reported ahead of the missing complaint.
  await q.getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '请选择档案');
  await addPatient(page, q, '赵一');
  // Has to come before fillQuestion, whose first refused tap expects the toast about the complaint
  // and would otherwise meet the one about the patient.
  await q.getByTestId('patient-chips').getByRole('button', { name: '赵一' }).click();
  await fillQuestion(page, q);

  // An imported record fills the complaint and its reports, and selects its patient in front.
  await atRest(q.getByRole('button', { name: '导入病历' }));
  await q.getByRole('button', { name: '导入病历' }).click();
  const daoru = page.getByTestId('daoru-page').last();
  await expect(daoru.getByTestId('record-card')).toHaveCount(2);
  await shoot(page, '05_import');
  await daoru.getByTestId('record-card').first().getByRole('button', { name: '导入病历' }).click();
  // The imported text takes the place of the 13 characters typed earlier; it is not appended to
  // them.
  await expect(q.getByLabel('问题描述')).toHaveValue('咳嗽一周，夜间加重，有少量白痰');
  const chips = q.getByTestId('patient-chips').getByRole('button');
  await expect(chips.first()).toHaveText('王小川');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  // The grid already held a.png and b.png, so a count of 2 also shows that the imported reports
  // were not added to those.
  await expect(q.getByTestId('record-grid').getByTestId('photo-tile')).toHaveCount(2);
  // The order is for the user's own patient.
  await chips.filter({ hasText: '赵一' }).click();
  await shoot(page, '03_question_filled');
  await q.getByRole('button', { name: '下一步' }).click();

  const confirm = page.getByTestId('order-confirm-page').last();
  await expect(confirm.getByText('确认服务')).toBeVisible();
  await expect(confirm.getByText('待支付：¥80')).toBeVisible();
  await expect(confirm.getByText('平台活动折扣')).toBeVisible();
  await shoot(page, '06_confirm');
  // Two taps, the second while the first one's order is on its way: one order.
  const order = await holdNextRequest(page, '**/mall/inquiryOrder/createInquiryOrder');
  const buy = confirm.getByRole('button', { name: '确认购买' });
  await buy.click();
  // Waits until the first tap's request has gone out. A second tap made sooner would not test the
  // time in which the order is pending.
  await order.sent();
  // Force skips Playwright's checks that the button can be clicked. Without it, a button disabled
  // or covered while the order is pending would be waited for, and the release that ends the wait
  // comes only afterwards.
  await buy.click({ force: true });
  await order.release();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  await shoot(page, '07_cashier');
  // Counted once the cashier is showing, when the held order has been answered. A second order
  // from the forced tap would make the length 2.
  const created = await requestQueries(request, run, '/mall/inquiryOrder/createInquiryOrder');
  expect(created).toHaveLength(1);
  await page.getByRole('button', { name: '确认支付' }).click();
  await openedChat(page);
  await shoot(page, '08_chat');
});

test('"支付宝支付" then "取消支付": the unpaid consultation\'s detail', async ({ page, request }) => {
  await signIn(page, request);
  await markedHome(page);
  const q = await openQuestionForm(page);
  await addPatient(page, q, '钱二');
  await q.getByTestId('patient-chips').getByRole('button', { name: '钱二' }).click();
  // Eleven characters, just over the minimum. "是" is not tapped here, so the form goes on without
  // record photos.
  await q.getByLabel('问题描述').fill('胃胀反酸两周，饭后明显');
  await q.getByRole('button', { name: '下一步' }).click();

  const confirm = page.getByTestId('order-confirm-page').last();
  await confirm.getByRole('button', { name: '支付宝支付' }).click();
  await confirm.getByRole('button', { name: '确认购买' }).click();
  await page.getByRole('button', { name: '取消支付' }).click();
  const detail = page.getByTestId('consult-detail-page').last();
  await expect(detail.getByTestId('consult-state')).toHaveText('待支付');
  // Only the label is matched, so the check does not depend on how much time is left to pay.
  await expect(detail.getByTestId('consult-tip')).toContainText('剩余：');
  // The function is called in the browser and its result copied back. If the page does not define
  // it, args is undefined and the next expectation fails.
  const args = (await page.evaluate(() => window.e2eCurrentRoute?.()))?.args as Record<string, unknown>;
  expect(args).toMatchObject({ inquiryType: '1' });
  // Exactly 19 digits: a missing id becomes the text "undefined" and fails the pattern.
  expect(String(args.orderId)).toMatch(/^\d{19}$/);
  await shoot(page, '09_unpaid_detail');

  // Paid from its detail: the pay check finds it paid and opens the chat.
  await detail.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('pay-common').getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expectToast(page, '支付成功');
  await openedChat(page);
  await shoot(page, '10_paid_chat');
});

test("the question form's three photo tiles: photos added, a text file refused, a photo removed", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await markedHome(page);
  const q = await openQuestionForm(page);
  // Builds a new locator per title. Locators are resolved at each use, so one slot can be checked
  // before and after a change without being looked up again.
  const slot = (title: string) => q.locator(`[data-testid="question-photo"][data-title="${title}"]`);
  await expect(q.getByTestId('question-photo')).toHaveCount(3);

  await pickPhotos(page, slot('舌象拍照'), pngs(['tongue.png']));
  await expect(slot('舌象拍照').getByTestId('photo-tile')).toHaveCount(1);
  // One photo fills a slot: the add button goes away, and comes back once the photo is removed.
  await expect(slot('舌象拍照').getByTestId('photo-add')).toHaveCount(0);

  const text = refusedFiles.find((f) => f.what === 'a text file');
  // Stops with a clear message if the shared list no longer has this entry, and narrows the type
  // for the two uses below.
  if (!text) throw new Error('no text file to refuse');
  await pickPhotos(page, slot('舌下拍照'), [text.file]);
  // The toast comes first because a count of 0 is true even before the file has been looked at;
  // after the toast it means the file was refused.
  await expectToast(page, text.toast);
  await expect(slot('舌下拍照').getByTestId('photo-tile')).toHaveCount(0);
  await expect(slot('舌下拍照').getByTestId('photo-add')).toBeVisible();

  await pickPhotos(page, slot('面部拍照'), pngs(['face.png']));
  await expect(slot('面部拍照').getByTestId('photo-tile')).toHaveCount(1);
  await shoot(page, '09_question_photos');

  await slot('舌象拍照').getByRole('button', { name: '删除图片' }).click();
  await expect(slot('舌象拍照').getByTestId('photo-tile')).toHaveCount(0);
  await expect(slot('舌象拍照').getByTestId('photo-add')).toBeVisible();
  // Deleting the tongue photo must leave the face photo in its own slot.
  await expect(slot('面部拍照').getByTestId('photo-tile')).toHaveCount(1);
});

// The test acts for both sides: the patient in the page, the doctor through control requests.
test('the whole consultation: 李雅琴 at her member price, paid, her answers, a reload, the card and its receipt', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await markedHome(page);
  const list = await openDoctorList(page);
  const card = list.getByTestId('doctor-card').filter({ hasText: '李雅琴' }).first();
  await expect(card).toContainText('会员价');
  await card.click();
  const doctor = doctorPage(page);
  await expect(doctor.getByTestId('inquiry-tile-1')).toContainText('158');
  const q = await questionFromDoctor(page);
  await addPatient(page, q, '孙三');
  await q.getByTestId('patient-chips').getByRole('button', { name: '孙三' }).click();
  await q.getByLabel('问题描述').fill('月经不调三个月，周期推后');
  await q.getByRole('button', { name: '下一步' }).click();

  // The member price is a member's saving, on the page and in the order's body alike.
  const confirm = page.getByTestId('order-confirm-page').last();
  // Finds the label by its exact text, then steps up to its parent, so that the amount beside the
  // label can be read.
  const row = (label: string) => confirm.getByText(label, { exact: true }).locator('..');
  await expect(row('平台活动折扣')).toContainText('无');
  // The price before savings is 220: 220 − 62 = 158, the sum asked for below.
  await expect(row('会员折扣')).toContainText('-¥62');
  await expect(confirm.getByText('待支付：¥158')).toBeVisible();
  await shoot(page, '11_member_price_confirm');
  // Starts listening before the tap and is awaited after it; listening only after the tap could
  // miss the request.
  const created = page.waitForRequest((r) => r.url().includes('/mall/inquiryOrder/createInquiryOrder'));
  await confirm.getByRole('button', { name: '确认购买' }).click();
  expect((await created).postDataJSON()).toMatchObject({
    orderAmount: 158,
    memberDiscountAmount: 62,
    otherDiscountAmount: 0,
  });
  await page.getByRole('button', { name: '确认支付' }).click();
  const chat = await openedChat(page);

  // The doctor answers from the console before receiving: under way, each text counted.
  const orders = (await (await request.get(`/sb/control/orders/${user.userId}`)).json()).data.orders;
  // Picks the consultation out of the user's orders by its type, as the id is needed both for the
  // doctor's acts and to find the order card.
  const orderId: string = orders.find((o: { orderType: string }) => o.orderType === '7').orderId;
  await quietConsultDoctor(request, orderId);
  await doctorAct(request, orderId, { act: 'reply', text: '您好，最近作息规律吗？' });
  await doctorAct(request, orderId, { act: 'reply', text: '建议先做个B超' });
  await expect(chat.getByText('建议先做个B超')).toBeVisible();
  await expect(chat.getByTestId('chat-status')).toContainText('咨询中');
  // Two replies from the doctor make 2 of 20; the test itself sends no text in this chat.
  await expect(chat.getByTestId('chat-count')).toHaveText('2/20次');

  // A reload: the same state and count.
  await page.reload();
  const again = await openedChat(page);
  await expect(again.getByText('建议先做个B超')).toBeVisible();
  await expect(again.getByTestId('chat-status')).toContainText('咨询中');
  await expect(again.getByTestId('chat-count')).toHaveText('2/20次');
  await shoot(page, '12_chat_after_reload');

  // "我的" → "全部": the card, its detail and its receipt tell the one state and amount.
  const all = await openOrderList(page);
  const consult = await cardOf(page, all, orderId);
  await expect(consult).toContainText('咨询中');
  // The card totals what was paid.
  await expect(consult).toContainText(/合计:\s*￥\s*158\.00/);
  await consult.getByText('咨询中').first().click();
  const detail = page.getByTestId('consult-detail-page').last();
  await expect(detail.getByTestId('consult-state')).toHaveText('咨询中');
  await detail.getByRole('button', { name: /咨询订单详情/ }).click();
  const receipt = page.getByTestId('zx-order-detail-page').last();
  // The amount before every saving, a line for each saving, then what was paid: the lines add up,
  // as 确认服务 listed them.
  const line = (label: string) => receipt.getByText(label, { exact: true }).locator('..');
  // Worked through: 220 − 0 − 0 − 62 = 158. These are whole-text matches, so label, sign and
  // amount must all agree.
  await expect(line('订单金额')).toHaveText('订单金额¥220');
  await expect(line('优惠券')).toHaveText('优惠券- ¥0');
  await expect(line('平台活动折扣')).toHaveText('平台活动折扣- ¥0');
  await expect(line('会员折扣')).toHaveText('会员折扣- ¥62');
  await expect(receipt.getByText('实付金额：￥158')).toBeVisible();
  await expect(receipt).toContainText('咨询中');
  await shoot(page, '13_receipt');
});

test('林晓峰 at an activity price: 确认服务, the cashier, the order card and 咨询订单详情 say ¥300 − ¥40 = ¥260', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await markedHome(page);
  // Further down the list: each scroll to its last card loads the next page, until the doctor is in.
  const list = await openDoctorList(page);
  const cards = list.getByTestId('doctor-card');
  const doctor = cards.filter({ hasText: '林晓峰' });
  // Counting does not wait, so the poll repeats it. A round that finds no card scrolls and counts
  // again, and a page that arrives late is picked up by a later round.
  await expect
    .poll(async () => {
      if ((await doctor.count()) === 0) await cards.last().scrollIntoViewIfNeeded();
      return doctor.count();
    })
    .toBeGreaterThan(0);
  await doctor.first().click();
  const q = await questionFromDoctor(page);
  await addPatient(page, q, '钱四');
  await q.getByTestId('patient-chips').getByRole('button', { name: '钱四' }).click();
  await q.getByLabel('问题描述').fill('干咳两周，夜间加重，无发热');
  await q.getByRole('button', { name: '下一步' }).click();

  const confirm = page.getByTestId('order-confirm-page').last();
  const row = (label: string) => confirm.getByText(label, { exact: true }).locator('..');
  await expect(row('图文咨询')).toContainText('¥300');
  await expect(row('平台活动折扣')).toContainText('-¥40');
  await expect(row('会员折扣')).toContainText('无');
  // 300 − 40 with no member saving gives 260; the cashier, card and receipt below must repeat it.
  await expect(row('合计')).toContainText('¥260');
  await confirm.getByRole('button', { name: '确认购买' }).click();
  await expect(page.getByTestId('cashier-amount')).toContainText('260');
  await shoot(page, '21_activity_cashier');
  await page.getByRole('button', { name: '确认支付' }).click();
  await openedChat(page);

  const orders = (await (await request.get(`/sb/control/orders/${user.userId}`)).json()).data.orders;
  const orderId: string = orders.find((o: { orderType: string }) => o.orderType === '7').orderId;
  const all = await openOrderList(page);
  const consult = await cardOf(page, all, orderId);
  // The order card writes a full-width ￥ and two decimals, unlike the confirmation page, and the
  // pattern allows any spacing around the sign.
  await expect(consult).toContainText(/合计:\s*￥\s*260\.00/);
  await shoot(page, '22_activity_card');
  // The doctor has not acted in this test, so the paid order still reads "待咨询" rather than "咨询中".
  await consult.getByText('待咨询').first().click();
  const detail = page.getByTestId('consult-detail-page').last();
  await detail.getByRole('button', { name: /咨询订单详情/ }).click();
  const receipt = page.getByTestId('zx-order-detail-page').last();
  const line = (label: string) => receipt.getByText(label, { exact: true }).locator('..');
  await expect(line('订单金额')).toHaveText('订单金额¥300');
  await expect(line('平台活动折扣')).toHaveText('平台活动折扣- ¥40');
  await expect(line('会员折扣')).toHaveText('会员折扣- ¥0');
  await expect(receipt.getByText('实付金额：￥260')).toBeVisible();
  await shoot(page, '23_activity_receipt');
});

test("a new consultation's 疾病史 opens with what the patient's record holds", async ({ page, request }) => {
  await signIn(page, request, 10001);
  await markedHome(page);
  // A doctor the demo user has no consultation with yet.
  const q = await openQuestionForm(page, '李雅琴');
  // The patient is chosen before the sheet is opened, since its prefilled answers come from that
  // patient's record.
  await q.getByTestId('patient-chips').getByRole('button', { name: '王晓敏' }).click();
  await q.getByRole('button', { name: /疾病史/ }).click();
  const sheet = page.getByTestId('history-sheet');
  await expect(sheet.getByLabel('过敏史')).toHaveValue('花粉');
  await expect(sheet.getByLabel('家族史')).toHaveValue('高血压');
  // A history the record does not hold gets no text field at all, rather than an empty one.
  await expect(sheet.getByLabel('既往史')).toHaveCount(0);
  await shoot(page, '14_history_from_record');
  await sheet.getByRole('button', { name: '确认' }).dispatchEvent('click');
  await expect(sheet).toHaveCount(0);
  // Confirmed without typing anything, so the prefilled allergy itself has to reach the form.
  await expect(q.getByText('过敏史：花粉')).toBeVisible();
});
