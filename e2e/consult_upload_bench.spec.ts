import { writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';
import { cardOf, openOrderList, seededShopper } from './order_detail_actions_road';
import { noisePng, storedObjects } from './photo_files';

/**
 * The consultation uploaders' one core on the journeys' build: nine album pictures of about 3 MB
 * (noise, so each is decoded, scaled and re-encoded before it goes up) chosen at once in the
 * refund application's nine-picture grid; the time the screen stays under "上传中", and what the
 * storage kept. Written to test-results/bench/consult_upload.json and printed. Never fails on time.
 */
test('consultation uploads: nine 3 MB album pictures under "上传中"', async ({ page, request }) => {
  test.setTimeout(180_000);
  const { ids, token } = await seededShopper(page, request, ['consult-waiting']);
  const all = await openOrderList(page);
  const card = await cardOf(page, all, ids['consult-waiting']);
  await card.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '申请退款' }).click();
  const refund = page.getByTestId('zx-refund-page').last();
  const picture = noisePng(1000, 1000);
  const files = Array.from({ length: 9 }, (_, i) => ({
    name: `p${i + 1}.png`,
    mimeType: 'image/png',
    buffer: picture,
  }));

  const chooser = page.waitForEvent('filechooser');
  await refund.getByTestId('photo-add').click();
  await page.getByRole('button', { name: '去相册选择' }).last().click();
  const uploading = page.getByText('上传中');
  const started = Date.now();
  await (await chooser).setFiles(files);
  await expect(uploading).toBeVisible({ timeout: 20_000 });
  await expect(uploading).toBeHidden({ timeout: 150_000 });
  const underLoadingMs = Date.now() - started;
  await expect(refund.getByTestId('photo-tile')).toHaveCount(9);

  const stored = (await storedObjects(request, token)).filter((o) => o.key.includes('zxBlImage'));
  const figures = {
    pictures: files.length,
    pictureBytes: picture.length,
    underLoadingMs,
    perPictureMs: Math.round(underLoadingMs / files.length),
    storedObjects: stored.length,
    storedBytes: stored.reduce((n, o) => n + o.size, 0),
  };
  writeBenchFigures('consult_upload.json', 'consultation uploads (ms, bytes)', figures);
  expect(figures.storedObjects).toBe(9);
});
