/*
 * Fills in the forms around a consultation chat: the real-name authorisation, the correction of
 * the patient's record and the confirmation of information. The seeded order is put into a fixed
 * state and the doctor quieted before a form opens, so that nothing else moves the chat meanwhile.
 * Saved values are then looked for in the chat's record card, while refused ones must still stand
 * in the form. The tests also cover how each form is left, and that a form without its order sends
 * nothing.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  chatRows,
  consultControl,
  doctorAct,
  enterChat,
  openedChat,
  quietConsultDoctor,
  seedOrder,
} from './chat_road';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { pickPhotos, pngs } from './photo_files';

// Screenshots for reviewers, one per step.
const shots = 'test-results/im-forms';
// Runs when the module loads, before any test can write a picture; an existing folder is accepted.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * The exact match keeps out longer button names that contain the same word. It returns the click's
 * promise, so callers must await it.
 */
const ensure = (form: Locator) => form.getByRole('button', { name: '确定', exact: true }).click();

test('the real-name authorisation from the chat, then the record corrected: checks in order, the letter, a refused save kept, the leave question', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const orderId = await seedOrder(request, user.userId, 'consult-chat');
  await consultControl(request, orderId, { status: 3, totalCount: 20, validCount: 20, validMinutes: 30 });
  await quietConsultDoctor(request, orderId);
  await doctorAct(request, orderId, { act: 'diagnose', diseaseInfo: { diagnosticResultName: '慢性咽炎' } });
  // The doctor's act that brings the card with the 去认证 button into the chat, sent after the
  // diagnosis it follows.
  await doctorAct(request, orderId, { act: 'completion', oauthStatus: '1' });

  const chat = await enterChat(page, orderId);
  await expect(chat.getByRole('button', { name: '去认证' }).last()).toBeVisible();
  await shoot(page, '01_chat_completion');
  await chat.getByRole('button', { name: '去认证' }).last().click();
  const dialog = page.getByTestId('show-alert-dialog');
  await expect(dialog).toContainText('需要诊疗服务');
  // The chat and the dialog each have a button of this name, so the search is limited to the
  // dialog.
  await dialog.getByRole('button', { name: '去认证' }).click();

  const auth = page.getByTestId('auth-info-page');
  // The name comes from the patient's record. Waiting for it keeps the edits below from being
  // overwritten by a form still loading.
  await expect(auth.getByLabel('姓名')).toHaveValue('王晓敏');
  await shoot(page, '02_auth_page');

  // Agreed by the check image, the form's own checks run in their order.
  const agree = auth.getByRole('button', { name: '同意承诺书' });
  await agree.click();
  // Blanked so that the first check has something to refuse. From here each step mends one fault,
  // and the next press shows the next message: name, disease, picture, agreement.
  await auth.getByLabel('姓名').fill('');
  await ensure(auth);
  await expectToast(page, '请输入姓名');
  await auth.getByLabel('姓名').fill('王晓敏');
  await ensure(auth);
  await expectToast(page, '请输入上次确诊疾病名称');
  await auth.getByLabel('上次确诊的疾病名称').fill('慢性咽炎');
  await ensure(auth);
  await expectToast(page, '请上传就诊图片记录');
  await pickPhotos(page, auth.getByTestId('bl-grid'), pngs(['record.png']));
  // Waits until the picture is counted, so the next press is not refused for a missing picture
  // again.
  await expect(auth.getByText('上传图片1/9')).toBeVisible();

  // A second tick takes the agreement back; the letter gives it again.
  await agree.click();
  await ensure(auth);
  await expectToast(page, '请先确认承诺书');
  await auth.getByRole('button', { name: '《确认已在实体医疗机构初诊的承诺书》' }).click();
  const letter = page.getByTestId('commitment-letter');
  await expect(letter).toContainText('本人[王晓敏] [身份证号：33010****7452］确认“慢性咽炎”');
  // The letter masks the middle of the number and stops at 7452, before its last digit, so 74521
  // would appear only if the number were shown in full.
  await expect(letter).not.toContainText('74521');
  await shoot(page, '03_commitment_letter');
  await letter.getByRole('button', { name: '本人确认' }).click();
  // Confirming the letter must set the same agreement the tick controls, or the save below would
  // stop at that check.
  await expect(agree).toHaveAttribute('aria-pressed', 'true');

  // The back office refuses a number it cannot read: everything typed stays.
  await auth.getByLabel('证件号').fill('33010619900307');
  const history = auth.getByTestId('disease-history');
  // Several questions share the answer 有, so the first opens the history and the allergy answer is
  // then looked up inside its own row.
  await history.getByRole('button', { name: '有', exact: true }).first().click();
  const allergy = history.getByTestId('history-过敏史');
  await allergy.getByRole('button', { name: '有' }).click();
  await allergy.getByLabel('过敏史').fill('头孢类药物');
  await ensure(auth);
  await expectToast(page, '身份证号码格式不正确');
  await expect(auth.getByLabel('姓名')).toHaveValue('王晓敏');
  await expect(auth.getByLabel('证件号')).toHaveValue('33010619900307');
  await expect(auth.getByLabel('上次确诊的疾病名称')).toHaveValue('慢性咽炎');
  // The picture has to survive the refusal along with the typed text, or the user would need to
  // upload it again.
  await expect(auth.getByTestId('bl-grid').getByTestId('photo-tile')).toHaveCount(1);
  await expect(allergy.getByLabel('过敏史')).toHaveValue('头孢类药物');
  await shoot(page, '04_auth_refused_kept');

  await auth.getByLabel('证件号').fill('330106199003074521');
  await ensure(auth);
  await expect(auth).toBeHidden();
  // The record card sits at the top of the chat: the list draws only the rows near the view.
  await expect
    .poll(async () => (await chatRows(chat)).find((row) => row.includes('的档案')) ?? '')
    .toMatch(/慢性咽炎[\s\S]*过敏史：头孢类药物/);
  // Moves the list to its top inside the page, so the record card is drawn when the picture is
  // taken.
  await chat.getByTestId('health-im-chat').evaluate((list) => {
    list.scrollTop = 0;
  });
  await shoot(page, '05_chat_record_card');

  // "修改档案": the authenticated record keeps its name; a short complaint is refused.
  await chat.getByRole('button', { name: '更多' }).click();
  await chat.getByTestId('chat-tools').getByRole('button', { name: '修改档案' }).click();
  const record = page.getByTestId('patient-info-page');
  // Once authenticated, the number is plain text on the page with no field to edit it.
  await expect(record.getByLabel('证件号')).toHaveCount(0);
  await expect(record).toContainText('330106199003074521');
  // Eight characters, two short of the ten required; the later text has fourteen with its commas
  // and is accepted.
  await record.getByLabel('请问哪里不舒服?').fill('咽痛三天夜间加重');
  await ensure(record);
  await expectToast(page, '请描述不少于10个字');
  await shoot(page, '06_record_short_complaint');

  // The browser's back asks first; "取消" keeps what was typed.
  await page.goBack();
  const leave = page.getByTestId('show-alert-dialog');
  await expect(leave).toContainText('您是否退出当前编辑的内容？');
  await shoot(page, '07_record_leave_question');
  await leave.getByRole('button', { name: '取消' }).click();
  await expect(record.getByLabel('请问哪里不舒服?')).toHaveValue('咽痛三天夜间加重');

  await record.getByLabel('请问哪里不舒服?').fill('咽痛三天，夜间加重，伴有低烧');
  await ensure(record);
  // The form closes only when the save went through, so the card read next should hold the new
  // complaint.
  await expect(record).toBeHidden();
  await expect
    .poll(async () => (await chatRows(chat)).find((row) => row.includes('的档案')) ?? '')
    .toContain('咽痛三天，夜间加重，伴有低烧');
});

test('the information confirmation: the birth date by the wheel, then the chat in its place', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const orderId = await seedOrder(request, user.userId, 'consult-chat');
  // The answer carries the id of the order's patient, which the opener needs together with the
  // order number.
  const { patientId } = await consultControl(request, orderId, { status: 3, validMinutes: 30 });
  await quietConsultDoctor(request, orderId);

  await page.goto('/#/e2e/ensure_info');
  const opener = page.getByTestId('e2e-ensure-info');
  await opener.getByLabel('订单号').fill(orderId);
  await opener.getByLabel('档案号').fill(String(patientId));
  await opener.getByRole('button', { name: '信息确认' }).click();
  const form = page.getByTestId('ensure-info-page');
  await expect(form.getByLabel('姓名')).toHaveValue('王晓敏');
  // The form opens with the birth date of the patient's record, and the wheel starts at it.
  await expect(form.getByTestId('birthday-row')).toContainText('1990-03-07');
  await shoot(page, '08_ensure_info');

  await form.getByTestId('birthday-row').click();
  const sheet = page.getByTestId('birthday-sheet');
  await expect(sheet).toBeVisible();
  await shoot(page, '09_ensure_birthday_wheel');
  // Confirmed without turning the wheel. The date must come back the same, so a wheel that started
  // on another day or month would show in the row.
  await sheet.getByRole('button', { name: '确定' }).click();
  // The form's button is tapped once the wheel has slid away, not through it.
  await expect(sheet).toBeHidden();
  await expect(form.getByTestId('birthday-row')).toContainText('1990-03-07');

  await ensure(form);
  const chat = await openedChat(page);
  await shoot(page, '10_ensure_chat');
  // The chat took the confirmation's place: back leads past it.
  await chat.getByRole('button', { name: '返回' }).first().click();
  // Back lands on the opener, which shows that the chat replaced the form in the page stack and
  // did not pile up on it.
  await expect(opener).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('the confirmation without its order shows the failure and sends nothing', async ({ page, request }) => {
  await quietHome(page);
  await signIn(page, request);
  const sent: string[] = [];
  // Listens from before the form opens, so a confirmation sent at any point in the test is
  // recorded.
  page.on('request', (r) => {
    if (r.url().includes('confirmInquiryOrder')) sent.push(r.url());
  });
  await page.goto('/#/e2e/ensure_info');
  // Both fields are left blank, so the form opens with no order to read.
  await page.getByTestId('e2e-ensure-info').getByRole('button', { name: '信息确认' }).click();
  const form = page.getByTestId('ensure-info-page');
  await expect(form.getByTestId('load-failed-retry')).toBeVisible();
  // Missing values must not be printed as the word null.
  await expect(form).not.toContainText('null');
  await expect(form.getByRole('button', { name: '确定', exact: true })).toBeDisabled();
  // The disabled button alone would not rule out a request sent by the page on opening; the empty
  // list does.
  expect(sent).toEqual([]);
});
