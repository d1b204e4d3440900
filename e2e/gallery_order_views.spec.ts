import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { drawn, expect, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/views';

async function openSection(page: Page, id: string) {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/e2e/gallery');
  const section = page.getByTestId(`gallery-${id}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Two fingers spreading apart on the picture, as a touch screen sends them. */
async function pinchOut(page: Page, centre: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x - gap, y: centre.y, id: 1 },
    { x: centre.x + gap, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (const gap of [45, 60, 75, 90]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('order views: picture viewer, folding text, photo chooser', () => {
  test('the viewer opens on its picture, turns pages, zooms and taps back without closing', async ({
    page,
  }) => {
    const section = await openSection(page, 'preview-images');
    await section.getByRole('button', { name: '查看大图' }).click();
    const viewer = page.getByTestId('image-preview');
    const counter = viewer.getByTestId('preview-counter');
    await expect(counter).toHaveText('3/5');
    const picture = (i: number) => viewer.getByTestId('preview-page').nth(i).locator('img');
    // The viewer slides up and its pages slide sideways: touch a page once it fills the screen.
    const settled = (i: number) =>
      expect
        .poll(async () => {
          const box = await viewer.getByTestId('preview-page').nth(i).boundingBox();
          return box ? [Math.round(box.x), Math.round(box.y)] : [];
        })
        .toEqual([0, 0]);
    await expect(picture(2)).toHaveAttribute('src', /\/products\/1003$/);
    await expect(picture(2)).toHaveAttribute('data-source', 'network');
    await settled(2);
    await page.screenshot({ path: `${shots}/preview_3_of_5.png` });

    // A swipe to the left shows the next picture.
    await page.mouse.move(260, 400);
    await page.mouse.down();
    await page.mouse.move(160, 405, { steps: 5 });
    await page.mouse.up();
    await expect(counter).toHaveText('4/5');
    await settled(3);

    await pinchOut(page, { x: 180, y: 390 });
    await expect.poll(async () => Number(await picture(3).getAttribute('data-scale'))).toBeGreaterThan(1.5);
    // The zoom at rest: the same scale on two reads.
    let scale: string | null = null;
    await expect
      .poll(async () => {
        const now = await picture(3).getAttribute('data-scale');
        const still = now === scale;
        scale = now;
        return still;
      })
      .toBe(true);
    await drawn(page);
    await page.screenshot({ path: `${shots}/preview_zoomed.png`, animations: 'disabled' });

    // A tap puts the zoom back and leaves the viewer open; a second tap does nothing.
    await page.mouse.click(180, 390);
    await expect(picture(3)).toHaveAttribute('data-scale', '1.00');
    await page.mouse.click(180, 390);
    await expect(viewer).toBeVisible();
    await expect(counter).toHaveText('4/5');

    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('the folding text unfolds, folds, and follows a new text', async ({ page }) => {
    const section = await openSection(page, 'expandable-text');
    await expect(section.getByRole('button', { name: '展开' })).toBeVisible();
    await section.screenshot({ path: `${shots}/expandable_folded.png` });
    await section.getByRole('button', { name: '展开' }).click();
    await expect(section.getByRole('button', { name: '收起' })).toBeVisible();
    await expect(section).toContainText('推荐给大家。');
    await section.screenshot({ path: `${shots}/expandable_unfolded.png` });
    await section.getByRole('button', { name: '换一条' }).click();
    await expect(section).toContainText('第二条评价：发货快，服务好。');
    await expect(section.getByRole('button', { name: /展开|收起/ })).toHaveCount(0);
    await section.getByRole('button', { name: '换一条' }).click();
    await expect(section.getByRole('button', { name: /展开|收起/ })).toHaveCount(1);
  });

  test('the photo chooser hands over the camera picture, and "取消" nothing', async ({ page }) => {
    const section = await openSection(page, 'choose-images');
    await section.getByRole('button', { name: '选择图片' }).click();
    await expect(page.getByRole('button', { name: '去相册选择' })).toBeVisible();
    await page.screenshot({ path: `${shots}/choose_images.png` });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
      'base64',
    );
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: png });
    await expect(section.getByTestId('chosen-image')).toHaveText('已选择 camera.jpg');

    await section.getByRole('button', { name: '选择图片' }).click();
    // The sheet opened before may still be closing.
    await page.getByRole('button', { name: '取消', exact: true }).last().click();
    await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
    await expect(section.getByTestId('chosen-image')).toHaveText('已选择 camera.jpg');
  });
});
