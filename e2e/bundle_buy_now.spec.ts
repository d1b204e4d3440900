import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { continueConsultation, doctorChatOf } from './doctor_chat_road';
import { drawn, expect, expectToast, quietHome, signIn, skipSplash, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/checkout2/paysheets';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const listCells = (page: Page) => page.getByTestId('product-list-page').getByTestId('product-list-cell');
const confirmPage = (page: Page) => page.getByTestId('confirm-order-page');

/** The home tab of a later start, the splash advert skipped, then the first category's product list. */
async function categoryList(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  await expect(page.getByTestId('home-page').getByTestId('home-grid-cell').first()).toBeVisible();
  await page.getByRole('tab', { name: '分类找药' }).click();
  await page.getByTestId('tab-category-page').getByTestId('category-level2').first().click();
  const cell = listCells(page).first();
  await expect(cell.getByTestId('tile-single')).toContainText('感冒发热组合');
  return cell;
}

/** The settlements the signed-in user sent, oldest first. */
async function settlements(request: APIRequestContext, token: string): Promise<unknown[]> {
  const log: { path: string; body?: string; headers: Record<string, string> }[] = (
    await (await request.get('/sb/control/requests')).json()
  ).data;
  return log
    .filter(
      (r) =>
        r.path === '/sb/store/API/newMall/car/settlement' && r.headers.authorization === `Bearer ${token}`,
    )
    .map((r) => JSON.parse(r.body ?? 'null'));
}

/** "确认订单" is up with the bundle's two products priced. */
async function expectCheckout(page: Page): Promise<void> {
  const confirm = confirmPage(page);
  // Its chunk and the settlement come first; on a loaded machine that passes the default wait.
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('cart-shop')).toContainText('999感冒灵颗粒');
  await expect(confirm.getByTestId('cart-shop')).toContainText('维生素C泡腾片');
}

const settledBundle = {
  products: [
    { collocationCode: 'ZH1001', productId: '1001', quantity: 1, isPres: 'N' },
    { collocationCode: 'ZH1001', productId: '1002', quantity: 1, isPres: 'N' },
  ],
};

test('a bundle\'s "立即购买" on its detail page settles it once and opens "确认订单"', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  const cell = await categoryList(page);
  await cell.getByTestId('tile-single').click();
  const tile = page.getByTestId('tile-detail-page');
  await expect(tile.getByTestId('tile-price')).toBeVisible();
  await tile.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('tile-detail-dialog');
  await expect(sheet.getByTestId('tile-dialog-total')).toContainText('共2件');
  await shoot(page, 'bundle_01_detail_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectCheckout(page);
  await shoot(page, 'bundle_02_detail_checkout');
  expect(await settlements(request, token)).toEqual([settledBundle]);
});

test('a bundle\'s "立即购买" in the bundle list opens "确认订单"; a refused settlement says why', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const { token } = await signIn(page, request);
  const cell = await categoryList(page);
  await cell.getByTestId('list-cell-main').click();
  const banner = page.getByTestId('product-detail-page').getByTestId('tile-sale-group-banner');
  await banner.getByRole('button', { name: '查看全部组合' }).click();
  const list = page.getByTestId('tile-sale-list-page');
  const card = list.getByTestId('tile-card').first();
  await expect(card).toContainText('感冒发热组合');
  await shoot(page, 'bundle_03_list');

  // The back office refuses once: its message shows and nothing opens.
  await request.post('/sb/control/faults', {
    data: { fault: 'refuse', path: '/store/API/newMall/car/settlement', times: 1, token },
  });
  // The floating network-debug button sits over the middle of the last card's button: tap its edge.
  const buy = card.getByRole('button', { name: '立即购买' });
  await buy.click({ position: { x: 6, y: 6 } });
  await expectToast(page, '服务器拒绝了请求');
  await expect(confirmPage(page)).toHaveCount(0);
  await shoot(page, 'bundle_04_refused');

  // Past the button's own guard window.
  await page.clock.fastForward(2100);
  await buy.click({ position: { x: 6, y: 6 } });
  await expectCheckout(page);
  await shoot(page, 'bundle_05_list_checkout');
  expect(await settlements(request, token)).toEqual([settledBundle, settledBundle]);
});

test('a prescription bundle with a running consultation: "继续问诊" reopens it and settles nothing', async ({
  page,
  request,
}) => {
  // No list of the home tab holds the prescription bundle yet: the bundle test page opens it.
  const { token } = await signIn(page, request, 10001);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/e2e/tile';
  });
  await page.getByRole('button', { name: '处方组合' }).click();
  const tile = page.getByTestId('tile-detail-page');
  await expect(tile.getByTestId('tile-price')).toBeVisible();
  await tile.getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('tile-detail-dialog').getByRole('button', { name: '确定' }).click();
  const ask = page.getByTestId('consult-dialog');
  await expect(ask).toBeVisible();
  await shoot(page, 'bundle_06_running_consultation');
  await continueConsultation(page);
  await doctorChatOf(page);
  await shoot(page, 'bundle_07_doctor_chat');
  expect(await settlements(request, token)).toEqual([]);
});
