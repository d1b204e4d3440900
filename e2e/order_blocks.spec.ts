import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/blocks';
mkdirSync(shots, { recursive: true });

// The order cards that will hold these blocks are not built yet: a test page shows them on orders
// of each kind, as a card would hand them over.
async function openBlocks(page: Page): Promise<void> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/e2e/order_blocks';
  });
  await expect(page.getByTestId('blocks-unpaid')).toBeVisible();
}

test('the order card blocks on orders of each kind', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page, request);
  await openBlocks(page);

  const unpaid = page.getByTestId('blocks-unpaid');
  await expect(unpaid.getByTestId('order-card-header')).toHaveText('岚禾坊商城待支付');
  await expect(unpaid.getByTestId('order-goods-price')).toHaveText(['￥19.9￥25   ×2', '￥22   ×1']);
  await expect(unpaid.getByTestId('car-crazy-item-price')).toHaveText('￥1.9');
  await expect(unpaid.getByTestId('order-totals')).toHaveText('共3件商品  合计:￥61.80');
  await unpaid.screenshot({ path: `${shots}/card_unpaid.png` });

  const bundle = page.getByTestId('blocks-bundle');
  await expect(bundle.getByTestId('bundle-total')).toHaveText('组合价￥80¥100');
  await expect(bundle.getByTestId('order-pdd-share')).toContainText('待分享');
  await expect(bundle.getByTestId('order-flow')).toContainText('商品准备中');
  await bundle.scrollIntoViewIfNeeded();
  await bundle.screenshot({ path: `${shots}/card_bundle_group.png` });

  const shipped = page.getByTestId('blocks-shipped');
  await expect(shipped.getByTestId('order-flow')).toContainText('运输中【杭州市】快件已到达');
  await shipped.scrollIntoViewIfNeeded();
  await shipped.screenshot({ path: `${shots}/card_shipped.png` });

  const points = page.getByTestId('blocks-points');
  await expect(points.getByTestId('order-card-state')).toHaveText('已完成');
  await expect(points.getByTestId('order-goods-price')).toHaveText('1200积分   ×1');
  await expect(points.getByTestId('order-refund-desc')).toHaveText('退款成功 ¥12.00已退回原支付账户');
  await points.scrollIntoViewIfNeeded();
  await points.screenshot({ path: `${shots}/card_points_refunded.png` });

  const stages = page.getByTestId('blocks-stages');
  await expect(stages.getByTestId('order-pay-stage')).toHaveText('累计已支付金额￥1000.00');
  const presale = page.getByTestId('blocks-presale');
  await expect(presale.getByTestId('order-goods-name')).toHaveText('预售枸杞原浆');
  await presale.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/cards_stages_presale.png` });

  const variants = page.getByTestId('blocks-bundle-variants');
  await expect(variants.getByTestId('bundle-total')).toHaveText(['组合价￥80¥100', '组合价￥80¥100']);
  await expect(variants.getByTestId('bundle-price').first()).toHaveText('￥45￥55   ×1');
  await variants.scrollIntoViewIfNeeded();
  await variants.screenshot({ path: `${shots}/bundle_detail_and_refund.png` });

  // The help icon explains the refund rules; the button closes them.
  await presale.getByRole('button', { name: '说明' }).click();
  const sheet = page.getByTestId('refund-rules-sheet');
  await expect(sheet).toContainText('2、若订单中存在赠品，退款需同时退回赠品；');
  await drawn(page);
  await page.screenshot({ path: `${shots}/refund_rules_sheet.png`, animations: 'disabled' });
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toBeHidden();

  // The strip opens the parcel's page, once however fast it is tapped; the test page's order is
  // none the back office knows, so the page offers to load again.
  await shipped.scrollIntoViewIfNeeded();
  await shipped.getByTestId('order-flow').dblclick();
  const parcel = page.getByTestId('order-express-page');
  await expect(parcel).toHaveCount(1);
  await expect(parcel.getByTestId('load-failed-retry')).toBeVisible();
  await parcel.getByRole('button', { name: '返回' }).click();
  await expect(parcel).toHaveCount(0);
  await expect(shipped).toBeVisible();
});
