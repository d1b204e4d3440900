import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, quietHome, signIn } from './fixtures';
import { smallPng } from './photo_files';

// The medication users' pages: "我的" → "用药人", the patient editor and its ID-card photo.

/** A newcomer (no patients yet) signed in as the app does it: the tools ask for the user's number too. */
export async function newcomer(
  page: Page,
  request: APIRequestContext,
): Promise<{ token: string; userId: number }> {
  await quietHome(page);
  const { token, user } = await signIn(page, request);
  await page.addInitScript((id: number) => {
    if (window.top === window) localStorage.setItem('lhf_kv:POINT_USER_ID', String(id));
  }, user.userId);
  return { token, userId: user.userId };
}

/** Stores a patient for the user as the back office takes it (no check of a child's weight there). */
export async function storePatient(
  request: APIRequestContext,
  token: string,
  patient: { name: string; cardNo: string; phone: string; relation: number },
): Promise<void> {
  const res = await request.post('/sb/store/API/newMall/patient/add', {
    headers: { authorization: `Bearer ${token}` },
    data: patient,
  });
  expect((await res.json()).code, `stored ${patient.name}`).toBe(200);
}

/** The home page, "我的", then its "用药人" tool: the list page. */
export async function openPatients(page: Page): Promise<Locator> {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-tool-用药人').click();
  const list = page.getByTestId('drug-user-page');
  await expect(list.getByText(/购买处方药需实名预约/)).toBeVisible();
  return list;
}

export const patientEditor = (page: Page) => page.getByTestId('special-add-edit');

/** Fills what an adult needs in a patient form (the editor's or one embedded in a page). */
export async function fillAdult(
  form: Locator,
  {
    name,
    cardNo,
    phone = '13700001111',
    relation,
  }: { name: string; cardNo: string; phone?: string; relation: string },
): Promise<void> {
  await form.getByLabel('真实姓名').fill(name);
  await form.getByLabel('身份证', { exact: true }).fill(cardNo);
  await form.getByPlaceholder('用于接收短信联系医生，请谨慎填写').fill(phone);
  await form.getByRole('button', { name: relation }).click();
}

/** Reads the number into the form's ID row from a card photo (the sandbox reads 110105199003074536). */
export async function scanIdCard(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('身份证', { exact: true }).click();
  await form.getByRole('button', { name: '拍摄身份证' }).click();
  await page.getByText('我已阅读并单独同意出于上述目的处理我的身份证影像及识别结果。').click();
  await page.getByRole('button', { name: '开始拍摄' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).last().click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: smallPng });
}

/** Agrees to the real-name notice and saves; the editor closes. */
export async function agreeAndSave(page: Page): Promise<void> {
  const editor = patientEditor(page);
  await editor.getByRole('button', { name: '同意实名认证须知' }).click();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toHaveCount(0);
}
