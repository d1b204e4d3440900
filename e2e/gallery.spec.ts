import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/gallery';

async function shoot(target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** Scrolls a list's own scroll box to its end, as a finger fling would. */
async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    let box: HTMLElement | null = el.querySelector('[data-index]')?.parentElement ?? null;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    if (box) box.scrollTop = box.scrollHeight;
  });
}

/** Web fonts in and two frames drawn: the state a screenshot shows. */
async function settle(page: Page): Promise<void> {
  await drawn(page);
}

async function openGallery(page: Page): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // A picture that never arrives, and the agreement page of the web front end.
  await page.route('**/gallery/slow.png', () => {});
  await page.route('**/sb/h5/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><body style="font:14px sans-serif;padding:12px"><h3>问诊服务协议</h3><p>本协议是您与平台之间关于在线问诊服务的约定……</p></body>',
    }),
  );
  await page.goto('/#/e2e/gallery');
  await expect(page.getByTestId('gallery-app-bars')).toBeVisible();
}

test.describe('shared views gallery', () => {
  test('every view in its states, saved as screenshots', async ({ page }) => {
    await openGallery(page);

    await shoot(page.getByTestId('gallery-app-bars'), 'app_bars');
    await expect(page.getByTestId('base-widget-content')).toContainText('已刷新 1 次');
    await shoot(page.getByTestId('base-widget-loading'), 'base_widget_loading');
    await shoot(page.getByTestId('base-widget-content'), 'base_widget_content');

    for (const type of ['coupon', 'goods', 'network', 'message', 'loading', 'address', 'empty', 'nodata']) {
      await shoot(page.getByTestId(`state-${type}`), `state_layout_${type}`);
    }

    await expect(page.getByTestId('list-content').getByTestId('product-row').first()).toBeVisible();
    await shoot(page.getByTestId('list-content'), 'deer_list_content');
    await shoot(page.getByTestId('list-skeleton'), 'deer_list_skeleton');
    await expect(page.getByTestId('list-empty')).toContainText('暂无数据');
    await shoot(page.getByTestId('list-empty'), 'deer_list_empty');
    await expect(page.getByTestId('list-error')).toContainText('暂无数据');
    await shoot(page.getByTestId('list-error'), 'deer_list_error');

    await shoot(page.getByTestId('gallery-refresh-header'), 'refresh_header');
    await shoot(page.getByTestId('coupon-list'), 'common_list');
    await shoot(page.getByTestId('gallery-no-data'), 'no_data');
    await expect(page.getByTestId('gallery-images').locator('[data-phase="failed"]')).toHaveCount(1);
    await shoot(page.getByTestId('gallery-images'), 'cached_image');
    await shoot(page.getByTestId('gallery-snack-bar'), 'snack_bar_buttons');
    await shoot(page.getByTestId('health-skeleton'), 'health_skeleton');
    await shoot(page.getByTestId('place-stack'), 'height_templates');
    await shoot(page.getByTestId('gallery-labels'), 'labels');
    await expect(page.getByTestId('gallery-texts')).toContainText('我知道了');
    await shoot(page.getByTestId('gallery-texts'), 'texts');
    await shoot(page.getByTestId('gallery-tabs'), 'tabs');
    await shoot(page.getByTestId('gallery-checks'), 'checks');
    await shoot(page.getByTestId('nickname-inline'), 'nickname_page');
    await shoot(page.getByTestId('gallery-person'), 'person_views');
  });

  test('a paged list appends the next page, and keeps its rows when a load fails', async ({ page }) => {
    await openGallery(page);
    const list = page.getByTestId('list-content');
    await list.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('list-content-page')).toHaveText('1');
    await scrollListToEnd(list);
    await expect(page.getByTestId('list-content-page')).toHaveText('2');
    // Only the rows near the view are in the document.
    expect(await list.getByTestId('product-row').count()).toBeLessThan(20);

    const flaky = page.getByTestId('list-fail-once');
    await flaky.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('list-fail-once-page')).toHaveText('1');
    await scrollListToEnd(flaky);
    // The refused second page leaves the first one as it was: the footer waits for the next gesture,
    // which it hears once its listeners are on.
    await expect(flaky.locator('[data-armed="true"]')).toBeAttached();
    await expect(page.getByTestId('list-fail-once-page')).toHaveText('1');
    await expect(flaky.getByText('第 10 行')).toBeAttached();
    // The next gesture on the list tries again.
    await flaky.hover();
    await page.mouse.wheel(0, 200);
    await expect(page.getByTestId('list-fail-once-page')).toHaveText('2');
    await scrollListToEnd(flaky);
    await expect(flaky.getByText('第 20 行')).toBeAttached();
  });

  test('sheets, the banner and the agreement box', async ({ page }) => {
    await openGallery(page);

    await page.getByRole('button', { name: '客服电话' }).click();
    await expect(page.getByTestId('phone-sheet')).toBeVisible();
    await expect(page.getByTestId('phone-sheet')).toContainText('400-000-0000');
    await settle(page);
    await page.screenshot({ path: `${shots}/phone_sheet.png`, animations: 'disabled' });
    await page.getByRole('button', { name: '呼叫' }).click();
    await expect(page.getByTestId('phone-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: '显示横幅' }).click();
    const banner = page.getByTestId('top-snack-bar');
    await expect(banner).toHaveAttribute('data-phase', 'shown');
    await page.screenshot({ path: `${shots}/top_snack_bar.png` });
    await page.getByRole('button', { name: '立即查看' }).click();
    await expect(banner).toHaveCount(0);

    const bounce = page.getByTestId('tap-bounce').getByText('按住我');
    await bounce.scrollIntoViewIfNeeded();
    const box = (await bounce.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('tap-bounce').locator('[data-pressed="true"]')).toHaveCount(1);
    await shoot(page.getByTestId('tap-bounce'), 'tap_bounce_pressed');
    await page.mouse.up();
    await expect(page.getByText('已点按')).toBeVisible();

    const checks = page.getByTestId('gallery-checks');
    await checks.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('check-tip-bubble')).toBeVisible();
    await page.getByRole('button', { name: '同意问诊协议' }).click();
    const sheet = page.getByTestId('check-protocol-sheet');
    await expect(sheet).toContainText('我知道了 3 S');
    await expect(sheet.frameLocator('iframe').getByText('问诊服务协议')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${shots}/agreement_sheet.png`, animations: 'disabled' });
    // Before the count-down has run out the button does nothing: the sheet is still there when it ticks on.
    const counting = sheet.getByRole('button', { name: /我知道了 \d S/ });
    const tapped = await counting.textContent();
    await counting.dispatchEvent('click');
    await expect(sheet.getByRole('button', { name: /^我知道了/ })).not.toHaveText(tapped ?? '');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('我知道了', { exact: true })).toBeVisible({ timeout: 5000 });
    await sheet.getByText('我知道了', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('agreed')).toHaveText('已勾选');
    await expect(page.getByTestId('check-tip-bubble')).toHaveCount(0);
  });

  test('the nickname and gender sheets hand back the choice', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: /昵称：/ }).click();
    const editor = page.getByTestId('change-nick-name-page').last();
    await expect(editor).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${shots}/nickname_sheet.png`, animations: 'disabled' });
    const input = editor.getByLabel('修改昵称');
    await input.fill('a');
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('2-10个字符,支持中英文、数字').last()).toBeVisible();
    await input.fill('ab_12');
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(page.getByTestId('nickname')).toHaveText('ab_12');

    await page.getByRole('button', { name: /性别：/ }).click();
    const gender = page.getByTestId('gender-sheet');
    await gender.getByRole('option', { name: '女' }).click();
    await expect(gender.getByRole('option', { name: '女' })).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await page.screenshot({ path: `${shots}/gender_sheet.png`, animations: 'disabled' });
    await gender.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('gender')).toHaveText('女');
  });
});
