import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/love';
mkdirSync(shots, { recursive: true });

/** A screenshot once fonts and two frames are in; animations run on, so a dot in flight is caught in flight. */
async function shoot(page: Page, name: string): Promise<void> {
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('the empty cart recommends goods; a card flies its dot to the cart tab, which shakes, then counts', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await quietHome(page);
  await openHome(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('car-empty');
  await expect(cart).toBeVisible();
  const list = cart.getByTestId('love-goods-list');
  await expect(list.getByText('您的购物车是空的')).toBeVisible();
  await expect(list.getByRole('button', { name: '领券中心' })).toBeVisible();
  const cards = list.getByTestId('love-item');
  await expect(cards).toHaveCount(20);
  await shoot(page, '01_empty_cart_recommendations');

  const badge = page.getByTestId('main-tab-3').getByTestId('cart-badge');
  await expect(badge).toHaveCount(0);
  const card: Locator = cards.filter({ hasText: '感冒清热颗粒' }).first();
  await card.scrollIntoViewIfNeeded();
  // The dot lives for its flight and the shake only: the page keeps where it was when it went, so
  // the journey reads its end however late it looks.
  await page.evaluate(() => {
    const landings: string[] = [];
    (window as unknown as { dotLandings: string[] }).dotLandings = landings;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.removedNodes) {
          const dot =
            node instanceof HTMLElement
              ? node.querySelector<HTMLElement>('[data-testid="cart-fly-dot"]')
              : null;
          if (dot) landings.push(dot.style.transform);
        }
    }).observe(document.body, { childList: true });
  });
  await card.getByRole('button', { name: '加入购物车' }).click();

  // No toast beside the cart tab, and the count waits for the shake.
  await expect(page.getByText('已将商品加入购物车')).toHaveCount(0);
  // The column marks each shake it has run, before the count is read again.
  const column = page.getByTestId('main-tab-3').getByTestId('cart-icon-column');
  await expect(column).toHaveAttribute('data-shakes', '1');
  await expect(badge).toHaveText('1');
  await expect(page.getByTestId('cart-fly-dot')).toHaveCount(0);
  // One dot flew, and it went from the cart tab, where its flight ends.
  const landings = await page.evaluate(() => (window as unknown as { dotLandings: string[] }).dotLandings);
  expect(landings).toHaveLength(1);
  const [x, y] = (landings[0].match(/-?[\d.]+/g) ?? []).map(Number);
  const tab = await page.getByTestId('main-tab-3').boundingBox();
  expect(tab).not.toBeNull();
  expect(x).toBeGreaterThanOrEqual(tab!.x - 20);
  expect(x).toBeLessThanOrEqual(tab!.x + tab!.width);
  expect(y).toBeGreaterThanOrEqual(tab!.y - 20);
  expect(y).toBeLessThanOrEqual(tab!.y + tab!.height);
  await shoot(page, '03_badge_counted');
});

test('a cart opened as a page of its own adds from its recommendations with a toast and no dot', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await quietHome(page);
  await openHome(page);
  // The first product of the home grid opens its detail, whose cart button pushes the cart.
  await page.getByTestId('home-grid-cell').first().click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toBeVisible();
  await detail.getByTestId('detail-bottom-bar').getByRole('button', { name: '购物车', exact: true }).click();
  const pushed = page.locator('[data-route="/link/ShoppingCarPage"]').last().getByTestId('car-empty');
  await expect(pushed).toBeVisible();
  const card = pushed.getByTestId('love-item').filter({ hasText: '感冒清热颗粒' }).first();
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expectToast(page, '已将商品加入购物车');
  await expect(page.getByTestId('cart-fly-dot')).toHaveCount(0);
  await shoot(page, '04_pushed_cart_toast');
});

test("an unknown product's link reads 商品过期不存在 over the recommended goods", async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  // The stored user binds the push alias once the frame starts.
  await page.addInitScript(
    (id: number) => localStorage.setItem('lhf_kv:userInfo', JSON.stringify({ userId: id })),
    user.userId,
  );
  await quietHome(page);
  await openHome(page);
  const alias = `REVizu_${user.userId}`;
  await expect
    .poll(async () => {
      const devices = (await (await request.get('/sb/control/platform/push')).json()).data;
      return devices.some((d: { alias: string; connected: boolean }) => d.alias === alias && d.connected);
    })
    .toBe(true);
  await request.post('/sb/control/platform/push', {
    data: { alias, customData: { title: '为您找到一件好物', linkType: 1, linkUrl: '10086' } },
  });
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('为您找到一件好物');
  await banner.getByRole('button', { name: '立即查看' }).click();

  const failed = page.getByTestId('detail-failed');
  await expect(failed.getByText('商品过期不存在')).toBeVisible();
  const list = failed.getByTestId('love-goods-list');
  await expect(list.getByTestId('love-item')).toHaveCount(20);
  await expect(list.getByRole('button', { name: '领券中心' })).toHaveCount(0);
  await shoot(page, '05_expired_product');

  // Away from the cart tab a card adds with a toast, and a tap on a card opens its product.
  await list
    .getByTestId('love-item')
    .filter({ hasText: '感冒清热颗粒' })
    .first()
    .getByRole('button', { name: '加入购物车' })
    .click();
  await expectToast(page, '已将商品加入购物车');
  await list.getByTestId('love-item').filter({ hasText: '布洛芬缓释胶囊' }).first().click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  await shoot(page, '06_card_opens_product');
});
