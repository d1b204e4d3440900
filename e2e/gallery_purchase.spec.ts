import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/gallery';

async function shoot(target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function openGallery(page: Page): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/e2e/gallery');
  await expect(page.getByTestId('gallery-spec-sheets')).toBeAttached();
}

test('the purchase-option sheets in their states, saved as screenshots', async ({ page }) => {
  await openGallery(page);

  const choice = page.getByTestId('spec-choice');
  await expect(choice.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(choice.getByText('预计返25积分')).toBeVisible();
  await shoot(choice, 'purchase_spec_choice');
  const two = page.getByTestId('spec-two');
  await expect(two.getByTestId('spec-market-total')).toHaveText('¥64.0');
  await expect(two.getByText('库存紧张')).toBeVisible();
  await shoot(two, 'purchase_spec_two_boxes');
  await expect(page.getByTestId('spec-shortage').getByRole('button', { name: '到货通知' })).toBeVisible();
  await shoot(page.getByTestId('spec-shortage'), 'purchase_spec_shortage');
  await expect(page.getByTestId('spec-pres').getByRole('button', { name: '加入清单' })).toBeVisible();
  await shoot(page.getByTestId('spec-pres'), 'purchase_spec_prescription');
  await shoot(page.getByTestId('spec-area'), 'purchase_spec_area_limited');

  const product = page.getByTestId('discounts-product');
  await expect(product.getByTestId('coupon-row')).toHaveCount(4);
  await expect(product.getByTestId('coupon-row').nth(2)).toContainText(/剩余03天\d+小时\d\d分过期/);
  await shoot(product, 'purchase_discounts_product');
  await expect(page.getByTestId('discounts-bundle').getByTestId('estimate-card')).toHaveCount(0);
  await shoot(page.getByTestId('discounts-bundle'), 'purchase_discounts_bundle');

  await expect(page.getByTestId('gift-pieces').getByTestId('gift-level')).toHaveCount(2);
  await shoot(page.getByTestId('gift-pieces'), 'purchase_gift_pieces');
  await expect(page.getByTestId('gift-amount').getByRole('button', { name: /立即提交/ })).toHaveCount(0);
  await shoot(page.getByTestId('gift-amount'), 'purchase_gift_amount');
  await expect(page.getByTestId('gift-timers')).toContainText(/100天0[45]小时\d\d分\d\d秒/);
  await expect(page.getByTestId('gift-timers')).toContainText('00 天 00 时 00 分 00 秒');
  await shoot(page.getByTestId('gift-timers'), 'purchase_gift_timers');

  const services = page.getByTestId('service-choice');
  await expect(services.getByRole('button', { name: '立即选择服务 (¥75.5)' })).toBeVisible();
  await expect(services.getByRole('button', { name: '用药咨询/¥' })).toBeVisible();
  await shoot(services, 'purchase_service_sheet');
  await expect(page.getByTestId('coupon-count-downs')).toContainText('剩余01天0小时00分生效');
  await shoot(page.getByTestId('coupon-count-downs'), 'purchase_coupon_count_downs');
});
