/*
 * Fills the picture-and-text question form through its visible controls, reloads the browser page
 * and checks that everything entered is back and still good enough to go on to the order
 * confirmation. The helper walks from the doctor list to the form and hands back its locator, on
 * which the test works up to the reload. Signing in and marking the home page come before that
 * walk.
 */
import type { Locator, Page } from '@playwright/test';
import { questionForm as form, markedHome, openDoctorList, questionFromDoctor } from './doctors_road';
import { expect, signIn, test } from './fixtures';
import { pickPhotos, pngs } from './photo_files';

/** From the home tab: "在线问诊" → 陈静 → the consent ticked → "图文问诊": the question form. */
async function openQuestionForm(page: Page): Promise<Locator> {
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).first().click();
  return questionFromDoctor(page);
}

test('the question form keeps the patient, the complaint, the pictures and the histories over a reload', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await markedHome(page);
  const q = await openQuestionForm(page);
  await q.getByRole('button', { name: '添加' }).click();
  const add = page.getByTestId('add-patient-page').last();
  await add.getByLabel('姓名').fill('孙三');
  await add.getByLabel('证件号').fill('11010519491231002X');
  await add.getByLabel('手机号码+86').fill('13811112222');
  await add.getByRole('button', { name: '父母' }).click();
  await add.getByRole('button', { name: '保存' }).click();
  const chips = q.getByTestId('patient-chips');
  await chips.getByRole('button', { name: '孙三' }).click();
  await q.getByLabel('问题描述').fill('咳嗽三天伴有咽痛，夜间加重');
  // Accessible names match by substring unless `exact` is set, so without it this one-character
  // name would also match a longer button name containing it.
  await q.getByRole('button', { name: '是', exact: true }).click();
  await pickPhotos(page, q.getByTestId('record-grid'), pngs(['a.png', 'b.png']));
  // The tiles are awaited before the test moves on, so the reload cannot happen while a picked
  // picture has yet to appear.
  await expect(q.getByTestId('record-grid').getByTestId('photo-tile')).toHaveCount(2);
  const tongue = q.getByTestId('photo-slot-tongueImageUrl');
  await pickPhotos(page, tongue, pngs(['t.png']));
  await expect(tongue.getByTestId('photo-tile')).toHaveCount(1);
  await q.getByRole('button', { name: /疾病史/ }).click();
  const sheet = page.getByTestId('history-sheet');
  const allergy = sheet.getByTestId('history-item').filter({ hasText: '过敏史' });
  // A dispatched click goes straight to the element and skips Playwright's scrolling, visibility
  // and hit-target checks, which an ordinary `click()` would wait for.
  await allergy.getByRole('button', { name: '有' }).dispatchEvent('click');
  await sheet.getByLabel('过敏史').fill('青霉素');
  await sheet.getByRole('button', { name: '确认' }).dispatchEvent('click');
  await expect(q.getByText('过敏史：青霉素')).toBeVisible();

  await page.reload();
  const again = form(page);
  await expect(again.getByLabel('问题描述')).toHaveValue('咳嗽三天伴有咽痛，夜间加重');
  await expect(again.getByTestId('patient-chips').getByRole('button', { name: '孙三' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(again.getByRole('button', { name: '是', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(again.getByTestId('record-grid').getByTestId('photo-tile')).toHaveCount(2);
  await expect(again.getByTestId('photo-slot-tongueImageUrl').getByTestId('photo-tile')).toHaveCount(1);
  await expect(again.getByText('过敏史：青霉素')).toBeVisible();
  // Going on to the confirmation shows that the restored values count as form input again and are
  // not merely displayed.
  await again.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('order-confirm-page').last().getByText('确认服务')).toBeVisible();
});
