import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/gallery';

async function shoot(target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function openGallery(page: Page): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/e2e/gallery');
  await expect(page.getByTestId('gallery-count-downs')).toBeAttached();
}

test.describe('shared views gallery, second part', () => {
  test('count-downs, picture cells, banner, raffle wheel, task button, form rows and photo grids', async ({
    page,
  }) => {
    await openGallery(page);

    const timers = page.getByTestId('gallery-count-downs');
    await timers.scrollIntoViewIfNeeded();
    const first = await timers.textContent();
    await expect.poll(() => timers.textContent()).not.toBe(first);
    await expect(timers).toContainText('99 : ');
    await expect(page.getByTestId('ended-timer')).toHaveText('00天00:00:00');
    await shoot(timers, 'count_downs');

    const cells = page.getByTestId('gallery-img-cells');
    await expect(cells.getByTestId('cell-count-down').first()).toContainText('距秒杀结束');
    await expect(cells.getByTestId('cell-promotion').first()).toHaveText('领券立减5元');
    await shoot(cells, 'img_cells');
    await cells.getByRole('button', { name: '应用主题' }).click();
    await expect(cells.locator('[data-mode="theme"]')).toHaveCount(2);
    await expect(cells.getByTestId('cell-slogan').first()).toHaveText('年中健康节 满99减10');
    await shoot(cells, 'img_cells_theme');
    await cells.getByRole('button', { name: '取消主题' }).click();
    await expect(cells.locator('[data-mode="theme"]')).toHaveCount(0);

    await shoot(page.getByTestId('gallery-tile-banner'), 'tile_banner');
    await shoot(page.getByTestId('gallery-raffle'), 'raffle_wheel');
    await expect(page.getByTestId('raffle-disabled').getByRole('button', { name: /抽奖/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A plate that cannot draw greys out its words too.
    await expect(page.getByTestId('raffle-disabled').getByText('抽奖', { exact: true })).toHaveCSS(
      'color',
      'rgb(153, 153, 153)',
    );
    const task = page.getByTestId('gallery-task-button');
    await expect(task.getByTestId('task-floating-button').first()).toContainText('s后可领取');
    await expect(task.getByTestId('task-floating-button').last()).toContainText('返回任务中心');
    await shoot(task, 'task_button');
    // The ID number ends before the sex and age badge instead of running under it.
    const idRow = page.getByTestId('gallery-form-rows').getByTestId('warning-row-身份证').first();
    const input = await idRow.getByRole('textbox').boundingBox();
    const badge = await idRow.getByText('女 35岁').boundingBox();
    expect(input && badge && input.x + input.width <= badge.x).toBe(true);
    await shoot(page.getByTestId('gallery-form-rows'), 'form_rows');
    await expect(page.getByTestId('gallery-photo-grids').getByTestId('photo-tile')).toHaveCount(4);
    await shoot(page.getByTestId('gallery-photo-grids'), 'photo_grids');
  });

  test('the bundle banner reprices on the back office and caps quantities at the stock', async ({ page }) => {
    // The banner sends one reprice per two seconds; the journey runs that window on the page's clock.
    await page.clock.install();
    await openGallery(page);
    const banner = page.getByTestId('gallery-tile-banner');
    await banner.scrollIntoViewIfNeeded();
    const first = banner.getByTestId('tile-bundle').first();
    await expect(first.getByRole('button', { name: '立即下单(2)' })).toBeVisible();
    await first.getByTestId('tile-product').nth(1).getByRole('button', { name: '增加' }).click();
    await expect(first.getByRole('button', { name: '立即下单(3)' })).toBeVisible();
    await expect(first.getByLabel('维生素C泡腾片数量')).toHaveValue('2');
    // The sandbox prices 1 × 16.5 + 2 × 25.
    await expect(first).toContainText('66.5');
    await page.clock.fastForward(2000);
    await first.getByLabel('维生素C泡腾片数量').fill('30');
    await expectToast(page, '因商品库存不足，已帮你设置可买的最大件数');
    await expect(first.getByRole('button', { name: '立即下单(9)' })).toBeVisible();
    await expect(page.getByTestId('tile-dots').locator('span')).toHaveCount(2);
  });

  test("the raffle wheel draws the signed-in user's red packet", async ({ page, request }) => {
    await signIn(page, request);
    await openGallery(page);
    const wheel = page.getByTestId('raffle-server');
    await wheel.scrollIntoViewIfNeeded();
    await wheel.getByRole('button', { name: '加载抽奖' }).click();
    const start = wheel.getByRole('button', { name: /抽奖/ });
    await expect(start).toHaveText('抽奖剩3次机会');
    await start.click();
    await expect(wheel.locator('[data-lit="true"]')).toHaveCount(1);
    const result = page.getByTestId('raffle-result');
    await expect(result).toContainText('恭喜您获得2元');
    await drawn(page);
    await page.screenshot({ path: `${shots}/raffle_result.png`, animations: 'disabled' });
    await result.getByRole('button', { name: '开心收下' }).click();
    await expect(result).toHaveCount(0);
    await expect(start).toHaveText('抽奖剩2次机会');
    await expect(wheel.locator('[data-lit="true"]')).toHaveCount(0);
  });
});
