/*
 * Drives the app's photo choosers with small picture files and checks both ends: what the page
 * shows and which objects the sandbox storage holds. Accepted pictures go through `choose`, which
 * works the source sheet of an add tile; refused files go through `cameraFile`, which can run in a
 * loop because it waits for the previous sheet to leave. Every test signs in first and keeps the
 * token, which `storedObjects` takes for the closing check on storage.
 */
import type { Page } from '@playwright/test';
import { boundByLength, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { type ChosenFile, chooseFromSheet, refusedFiles, smallPng, storedObjects } from './photo_files';

/**
 * The bytes and the type are the same for each picture, so only the name differs between them.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: smallPng });

/** Opens the photo source sheet of an add tile and answers its chooser with the files. */
async function choose(page: Page, addTile: number, action: '拍照' | '去相册选择', names: string[]) {
  await page.getByTestId('photo-add').nth(addTile).click();
  const chooser = await chooseFromSheet(page, action, names.map(picture));
  // The album input takes several files and the camera input one, so this also shows that the
  // sheet opened the chooser belonging to `action`.
  expect(chooser.isMultiple()).toBe(action === '去相册选择');
}

test('camera and album pictures upload to the sandbox bucket, stay in their grid and are served back', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  await page.goto('/#/e2e/photos');
  const records = page.getByTestId('record-urls').locator('li');

  await choose(page, 0, '去相册选择', ['a.png', 'b.png']);
  await expect(records).toHaveCount(2);
  // Album pictures stay png under `/comment/`, while the camera picture below becomes a jpg under
  // `/patientImg/`. The chosen name is gone from the address: 13 digits, an underscore and six
  // letters replace `a.png`.
  await expect(records.first()).toHaveText(/\/comment\/\d{13}_[A-Za-z]{6}\.png$/);

  await choose(page, 0, '拍照', ['camera.png']);
  await expect(records).toHaveCount(3);
  // The camera picture comes re-encoded at quality 80.
  await expect(records.nth(2)).toHaveText(/\/patientImg\/\d{13}_[A-Za-z]{6}\.jpg$/);

  // Choosing from the album again keeps the camera picture and the earlier album ones.
  await choose(page, 0, '去相册选择', ['c.png']);
  await expect(records).toHaveCount(4);
  // The camera picture was third after two album ones; still finding it at index 2 shows that
  // `c.png` did not displace it.
  await expect(records.nth(2)).toHaveText(/\/patientImg\//);

  // Read before the deletion, because `records.first()` is looked up anew on each use and would
  // then give the next picture.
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

  const objects = await storedObjects(request, token);
  // The five are a, b, camera, c and case. The picture deleted above still counts, as deleting
  // takes it out of the grid but not out of the bucket.
  expect(objects.length).toBe(5);
  // The set folds equal values together, so it matches only if all five objects carry this one
  // setting.
  expect(new Set(objects.map((o) => o.acl))).toEqual(new Set(['public-read']));
});

test('the ID row reads the card from a photo after the user agreed', async ({ page, request }) => {
  const { token } = await signIn(page, request);
  await page.goto('/#/e2e/photos');
  await page.getByLabel('身份证', { exact: true }).click();
  await page.getByRole('button', { name: '拍摄身份证' }).click();
  await page.getByText('我已阅读并单独同意出于上述目的处理我的身份证影像及识别结果。').click();
  await page.getByRole('button', { name: '开始拍摄' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).last().click();
  await (await chooser).setFiles(picture('card.png'));
  await expect(page.getByTestId('id-card')).toHaveText('110105199003074536');
  await expect(page.getByLabel('身份证', { exact: true })).toHaveValue('110105199003074536');
  const objects = await storedObjects(request, token);
  expect(objects.some((o) => o.key.includes('/patientImg/'))).toBe(true);
});

/** Opens the photo sheet with `open`, answers the permission question when asked, and takes `file`. */
async function cameraFile(page: Page, open: () => Promise<void>, file: ChosenFile) {
  const ask = page.getByRole('button', { name: '继续' });
  const camera = page.getByRole('button', { name: '拍照' }).last();
  // The sheet of the file before must have gone, or its closing button would be taken.
  await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
  await open();
  // The permission question may come late or not at all. Each round answers it if it is showing,
  // then gives the camera button 500 ms; the short limit lets the next round look for the question
  // again soon.
  await expect(async () => {
    if (await ask.isVisible()) await ask.click();
    await expect(camera).toBeVisible({ timeout: 500 });
  }).toPass();
  const chooser = page.waitForEvent('filechooser');
  await camera.click();
  await (await chooser).setFiles(file);
}

test('the feedback form and the avatar refuse every file that is no photo, with a toast, storing nothing', async ({
  page,
  request,
}) => {
  boundByLength(40_000);
  await quietHome(page);
  // Not on the member platform: the settings head opens "我的资料".
  const { token } = await signIn(page, request, 10003);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /设置/ }).click();
  await page.getByRole('button', { name: /投诉建议/ }).click();
  const form = page.getByTestId('suggest-page');
  await expect(form.getByText('上传凭证 0/9')).toBeVisible();
  for (const { file, toast } of refusedFiles) {
    await cameraFile(page, () => form.getByTestId('photo-add').click(), file);
    await expectToast(page, toast);
    await expect(form.getByTestId('photo-tile')).toHaveCount(0);
    // The toast must leave before the next round, or a following file with the same text could
    // pass on the old toast.
    await expect(page.getByText(toast)).toHaveCount(0);
  }
  expect(await storedObjects(request, token)).toEqual([]);
  await page.goBack();

  await page.getByTestId('setting-head').click();
  const person = page.getByTestId('person-head');
  await expect(person).toBeVisible();
  for (const { file, toast } of refusedFiles) {
    await cameraFile(page, () => person.click(), file);
    await expectToast(page, toast);
    await expect(page.getByText('裁剪')).toHaveCount(0);
    await expect(page.getByText(toast)).toHaveCount(0);
  }
  // The token is the same as for the feedback form, so an empty list here covers both loops.
  expect(await storedObjects(request, token)).toEqual([]);
});
