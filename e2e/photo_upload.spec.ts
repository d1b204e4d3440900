import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// A small picture the journeys hand to the file chooser: a red 8 × 8 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: png });

/** Opens the photo source sheet of an add tile and answers its chooser with the files. */
async function choose(page: Page, addTile: number, action: '拍照' | '去相册选择', names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-add').nth(addTile).click();
  // The sheet opened before may still be closing.
  await page.getByRole('button', { name: action }).last().click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(action === '去相册选择');
  await fileChooser.setFiles(names.map(picture));
}

async function storedObjects(request: APIRequestContext): Promise<{ key: string; acl: string }[]> {
  return (await (await request.get('/sb/control/oss')).json()).data.objects;
}

test('camera and album pictures upload to the sandbox bucket, stay in their grid and are served back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/e2e/photos');
  const records = page.getByTestId('record-urls').locator('li');

  await choose(page, 0, '去相册选择', ['a.png', 'b.png']);
  await expect(records).toHaveCount(2);
  await expect(records.first()).toHaveText(/\/comment\/\d{13}_[A-Za-z]{6}\.png$/);

  await choose(page, 0, '拍照', ['camera.png']);
  await expect(records).toHaveCount(3);
  // The camera picture comes re-encoded at quality 80.
  await expect(records.nth(2)).toHaveText(/\/patientImg\/\d{13}_[A-Za-z]{6}\.jpg$/);

  // Choosing from the album again keeps the camera picture and the earlier album ones.
  await choose(page, 0, '去相册选择', ['c.png']);
  await expect(records).toHaveCount(4);
  await expect(records.nth(2)).toHaveText(/\/patientImg\//);

  const removed = await records.first().textContent();
  await page.getByRole('button', { name: '删除图片' }).first().click();
  await expect(records).toHaveCount(3);
  await expect(page.getByTestId('record-urls')).not.toContainText(removed ?? '');

  // A picture opens full screen and closes again.
  await page.getByRole('button', { name: '查看图片' }).first().click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
  await page.getByTestId('image-preview').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);

  const served = await request.get((await records.first().textContent()) ?? '');
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\//);

  // The case grid hands its addresses to the checkout holder.
  await choose(page, 1, '拍照', ['case.png']);
  await expect(page.getByTestId('case-urls').locator('li')).toHaveCount(1);

  const objects = await storedObjects(request);
  expect(objects.length).toBeGreaterThanOrEqual(5);
  expect(new Set(objects.map((o) => o.acl))).toEqual(new Set(['public-read']));
});

test('the ID row reads the card from a photo after the user agreed', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/#/e2e/photos');
  await page.getByLabel('身份证', { exact: true }).click();
  await page.getByRole('button', { name: '拍摄身份证' }).click();
  await page.getByText('我已阅读并单独同意出于上述目的处理我的身份证影像及识别结果。').click();
  await page.getByRole('button', { name: '开始拍摄' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).last().click();
  await (await chooser).setFiles(picture('card.png'));
  await expect(page.getByTestId('id-card')).toHaveText('110105199003074536');
  await expect(page.getByLabel('身份证', { exact: true })).toHaveValue('110105199003074536');
  const objects = await storedObjects(request);
  expect(objects.some((o) => o.key.includes('/patientImg/'))).toBe(true);
});
