/*
 * Walks a 360 px wide page from the home tab into 我的 and checks what its lists show when filled,
 * emptied or failing. The tests sign in first, and openMine then hands back the tab's locator,
 * from which one entry is opened. Records come from the journey itself or from a seeding request,
 * and only the failure test replaces replies. Routes, init scripts and seeds act on later requests
 * and loads, so each is set up before the step that reads it.
 */
import type { Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signedInHome, signIn, test } from './fixtures';

// The user centre's lists from the "我的" tab: favourites, the payer record and the browse history.

const shots = 'test-results/mine-lists';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  // Playwright jumps finite animations to their end for the picture, so none is caught half way.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The home page, then the "我的" tab. */
async function openMine(page: Page) {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  // Waiting for the order block lets callers tap an entry straight away.
  await expect(mine.getByTestId('user-order')).toBeVisible();
  return mine;
}

test.use({ viewport: { width: 360, height: 780 } });

test('"我的收藏" lists what a detail page collected, and drops it once un-collected there', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  await page.getByTestId('home-page').getByTestId('home-grid-cell').first().click();
  await expect(page.getByTestId('detail-title')).toContainText('感冒清热颗粒');
  // A locator is looked up anew at each use, so this one also serves the second visit to the
  // detail page.
  const collect = page.getByTestId('detail-bottom-bar').getByRole('button', { name: '收藏' });
  await collect.click();
  // Going back before the button turns pressed could open the list ahead of the change.
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();

  const mine = await openMine(page);
  await mine.getByTestId('mine-entry-我的收藏').click();
  const list = page.getByTestId('collect-list-page');
  await expect(list.getByTestId('collect-row')).toHaveCount(1);
  await expect(list.getByTestId('collect-row')).toContainText('感冒清热颗粒');
  await shoot(page, '01_favourites');

  // Un-collected on the detail page above it, the list below reloads.
  await list.getByTestId('list-cell-main').click();
  await expect(page.getByTestId('detail-title')).toContainText('感冒清热颗粒');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  // No rows would also be true of a list still loading; the empty text on the next line shows that
  // the reload has finished.
  await expect(list.getByTestId('collect-row')).toHaveCount(0);
  await expect(list.getByText('暂无数据')).toBeVisible();
  await list.getByRole('tab', { name: '医生' }).click();
  await expect(list.getByText('暂无数据')).toBeVisible();
  await shoot(page, '02_favourites_empty');
});

test('a reply that cannot be read is a failure, never empty: "我的收藏" and "待支付" offer a retry that loads', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  const mine = await openMine(page);
  const notJson = '**/newMall/productHouse/queryAll';
  // fulfill answers with status 200 unless told otherwise, so the 502 is only text in the body:
  // the failure has to come from reading HTML as JSON, not from the status.
  await page.route(notJson, (route) => route.fulfill({ contentType: 'text/html', body: '<html>502</html>' }));
  await mine.getByTestId('mine-entry-我的收藏').click();
  const list = page.getByTestId('collect-list-page');
  await expect(list.getByTestId('load-failed-retry')).toContainText('加载失败，点击重试');
  // Checked once the retry is drawn; asked earlier, the absence would prove nothing.
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  // The route must go before the tap, or the retry would get the same HTML again.
  await page.unroute(notJson);
  await list.getByTestId('load-failed-retry').click();
  // This user has collected nothing, so a successful load ends in the empty text.
  await expect(list.getByText('暂无数据')).toBeVisible();
  await page.goBack();

  // A success without "data" would have hidden an unpaid order behind "暂无订单".
  const noData = '**/newMall/order/getOrderList?*';
  await page.route(noData, (route) => route.fulfill({ json: { code: 200, mes: '操作成功' } }));
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '待支付' }).click();
  const unpaid = page.getByTestId('order-list-page').getByTestId('order-tab-1');
  await expect(unpaid.getByTestId('load-failed-retry')).toBeVisible();
  await expect(unpaid.getByTestId('order-empty')).toHaveCount(0);
  await shoot(page, '03_unpaid_without_data');
  await page.unroute(noData);
  await unpaid.getByTestId('load-failed-retry').click();
  await expect(unpaid.getByTestId('order-empty')).toBeVisible();
});

test('"实名认证": the number drops a hyphen, the agreement is asked, the record shows masked and unbinds', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  // A sign-in by the app keeps the user's number too; the tools ask for it.
  await page.addInitScript((id: number) => {
    // Init scripts run in each frame of a new document; the check keeps embedded frames from
    // writing it. localStorage holds strings, hence the conversion.
    if (window.top === window) localStorage.setItem('lhf_kv:POINT_USER_ID', String(id));
  }, user.userId);
  const mine = await openMine(page);
  await mine.getByTestId('mine-tool-实名认证').click();
  const auth = page.getByTestId('auth-name-page');
  await expect(auth.getByText('请填写付款账号的实名信息')).toBeVisible();

  const name = auth.getByTestId('auth-name-input');
  // One character past the limit, typed key by key: 31 go in, 30 stay.
  await name.pressSequentially('一'.repeat(31));
  await expect(name).toHaveValue('一'.repeat(30));
  // The spaces at both ends must not survive: the bound record below reads 王**, three characters
  // for a name of three.
  await name.fill(' 王晓敏 ');
  // 19 keys for an 18-character number. The closing X is still there, so the hyphen did not use up
  // a place.
  await auth.getByTestId('auth-cert-input').pressSequentially('330106-19900101123X');
  await expect(auth.getByTestId('auth-cert-input')).toHaveValue('33010619900101123X');
  // Tapped with the agreement unticked, so the form stays and only the toast answers; the same
  // button goes through after the tick.
  await auth.getByRole('button', { name: '我已阅读并同意' }).click();
  await expectToast(page, '请同意认证须知');
  await shoot(page, '03_auth_form');

  await auth.getByTestId('auth-agree').click();
  await auth.getByRole('button', { name: '我已阅读并同意' }).click();
  await expect(auth.getByTestId('auth-masked-name')).toHaveText('王**');
  // One digit, 16 stars and the X make up the 18 characters kept above.
  await expect(auth.getByTestId('auth-masked-card')).toHaveText(`3${'*'.repeat(16)}X`);
  await expect(auth.getByRole('button', { name: '我已阅读并同意' })).toHaveCount(0);
  await shoot(page, '04_auth_bound');

  await auth.getByRole('button', { name: '解除绑定' }).click();
  await expect(page.getByText('确定要解绑吗？')).toBeVisible();
  await shoot(page, '05_auth_unbind_dialog');
  await page.getByTestId('show-alert-dialog').getByRole('button', { name: '确定' }).click();
  await expect(auth.getByTestId('auth-name-input')).toBeVisible();
  await expect(auth.getByTestId('auth-bound')).toHaveCount(0);
  await shoot(page, '06_auth_form_again');
});

test('"浏览记录": paged to the end, an entry deleted, then cleared to the popular products', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  // Seeded before the history is opened, since its first page is read then. The label names this
  // step if the request is refused.
  expect((await request.post(`/sb/control/history/${user.userId}/seed`)).ok(), 'seeded history').toBe(true);
  const mine = await openMine(page);
  await mine.getByTestId('mine-entry-浏览记录').click();
  const history = page.getByTestId('history-list-page');
  const cells = history.getByTestId('history-cell');
  await expect(cells.first()).toBeVisible();
  await shoot(page, '07_history');

  // Five pages of ten; two entries of them have no product left and draw nothing.
  const footer = history.getByTestId('history-footer');
  // The first page is already drawn, so four more reach the end; eight turns leave room to spare
  // and stop a footer that never gets there, which the check after the loop then reports.
  for (let i = 0; i < 8 && (await footer.textContent()) !== '已经到底啦～'; i++) {
    // Counted before the scroll: taken after it, the number could already include the new rows and
    // the poll would wait for more.
    const shown = await cells.count();
    await footer.scrollIntoViewIfNeeded();
    // The next page drawn, or the end.
    await expect
      .poll(async () => (await footer.textContent()) === '已经到底啦～' || (await cells.count()) > shown)
      .toBe(true);
  }
  await expect(footer).toHaveText('已经到底啦～');
  // 5 × 10 entries less the two without a product: 48 cells.
  await expect(cells).toHaveCount(48);
  await shoot(page, '08_history_end');

  await history.getByRole('button', { name: '编辑' }).click();
  // Kept from before the deletion, to tell afterwards that another entry has moved into first
  // place.
  const first = await cells.first().getByTestId('list-cell-main').textContent();
  await cells.first().getByTestId('history-tick').click();
  await history.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '删除成功！');
  // The return of 编辑 shows that the list has left its editing state.
  await expect(history.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(cells.first().getByTestId('list-cell-main')).not.toHaveText(first ?? '');
  await shoot(page, '09_history_deleted');

  await history.getByRole('button', { name: '清空' }).click();
  await expect(page.getByText('是否清空浏览记录？')).toBeVisible();
  await page.getByTestId('show-alert-dialog').getByRole('button', { name: '确定' }).click();
  await expect(history.getByText('暂无浏览记录～')).toBeVisible();
  await expect(cells).toHaveCount(0);
  // With nothing left to edit, the button goes too.
  await expect(history.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await shoot(page, '10_history_cleared');
});
