/*
 * Uploads a picture while signed in, checks the address shown for it, then proves the shown image
 * decodes.
 */
import { expect, signIn, test } from './fixtures';

test('a picture uploads to the sandbox bucket under its folder and is served back by its address', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/e2e/upload');
  await page.getByRole('button', { name: '上传图片' }).click();
  const address = page.getByTestId('upload-address');
  await expect(address).toContainText('/comment/');
  expect(await address.textContent()).toMatch(/\/comment\/\d{13}_[A-Za-z]{6}\.png$/);
  await expect(page.getByTestId('upload-error')).toBeEmpty();
  // decode() rejects if the image cannot be loaded or decoded, so the width comes from a picture
  // that arrived.
  const loaded = await page
    .getByAltText('已上传')
    .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
  expect(loaded).toBe(8);
});
