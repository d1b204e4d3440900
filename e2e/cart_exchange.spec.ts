/*
 * Playwright checks of the cart's exchange purchase, made both on what the screen shows and on the
 * request bodies read back through sentBodies. The first test runs from a product search to the
 * cart, into the exchange page and back with two goods chosen; its steps build on one another, so
 * they can't be reordered or run apart. The second starts from a seeded cart and swipes one chosen
 * good away. Both sign in first, because the returned token picks out the bodies to read, and both
 * leave numbered pictures along the way.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart, sentBodies } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cart3';
// Runs while the module loads, before a test can take a picture; with recursive set, a folder that
// already exists is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  // Disabling animations makes Playwright finish running transitions first, so a sheet or toast
  // isn't caught halfway.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * With first() the locator stays usable when several elements carry the same product id;
 * Playwright would otherwise refuse to act on an ambiguous match.
 */
const row = (cart: Locator, productId: string) => cart.locator(`[data-product-id="${productId}"]`).first();

/** A finger drags a row towards its start, uncovering its action. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is in viewport coordinates, the same ones the touch events take. Nothing scrolls here,
  // so the caller must pass a row that is already in view; an invisible one gives null.
  const box = await target.boundingBox();
  if (!box) throw new Error('no row to swipe');
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen can only tap, so the drag is sent over the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  });
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps cover half the row's width. For a row 360 wide at x 0 the finger lands at
    // 340, moves 22.5 a step and ends at 160.
    const x = box.x + box.width - 20 - (box.width * 0.5 * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty point list when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test('a product with an exchange offer goes to the cart; its row opens the exchange page: sort, search, choose within the limit, back to "重新换购"', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-search-box')).toBeVisible();
  await home.getByTestId('home-search-box').click();
  const searchPage = page.getByTestId('search-page');
  await searchPage.getByLabel('搜索框').fill('罗汉果');
  await searchPage.getByRole('button', { name: '搜索', exact: true }).click();
  const cells = page.getByTestId('product-list-page').getByTestId('product-list-cell');
  await cells.filter({ hasText: '罗汉果含片' }).first().getByText('罗汉果含片').first().click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail.getByTestId('detail-title')).toContainText('罗汉果含片');

  // From the detail page the offer lists its goods, but the cart does not hold two pieces yet.
  await detail.getByRole('button', { name: /满2件可低价换购商品/ }).click();
  let list = page.getByTestId('crazy-shop-list');
  await expect(list.getByTestId('crazy-item')).toHaveCount(15);
  await list.getByTestId('crazy-toggle').first().click();
  await expectToast(page, '购物车中满2件才可换购');
  // The toast alone wouldn't show that the choice was refused; the toggle must also have stayed
  // off.
  await expect(list.getByTestId('crazy-toggle').first()).toHaveAttribute('aria-pressed', 'false');
  await list.getByRole('button', { name: '返回' }).click();
  // The cart later opens a page with the same test id, so this one has to be gone first.
  await expect(list).toHaveCount(0);

  // Two pieces into the cart.
  await detail.getByRole('button', { name: '加入购物车' }).first().click();
  const specSheet = page.getByTestId('spec-sheet');
  await expect(specSheet).toBeVisible();
  await specSheet.getByRole('button', { name: '增加' }).click();
  // Two pieces meet the condition that refused the toggle above.
  await expect(specSheet.getByTestId('spec-count')).toHaveValue('2');
  await specSheet
    .getByRole('button', { name: /确认|加入购物车/ })
    .first()
    .click();
  await expectToast(page, '已将商品加入购物车');
  // Back through the detail page, the results and the search page to the frame.
  const cartTab = page.getByRole('tab', { name: '购物车' });
  const layers = page.getByTestId('navigator').first().locator(':scope > [data-route]');
  // The detail, result and search pages make three steps back, and the bound of four stops the
  // loop if the tab never shows. Counting the layers before going back and waiting for one less
  // keeps a second step from starting while a page is still leaving.
  for (let i = 0; i < 4 && !(await cartTab.isVisible()); i++) {
    const open = await layers.count();
    await page.goBack();
    // The page on top has gone.
    await expect(layers).toHaveCount(open - 1);
  }
  await cartTab.click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  const offer = row(cart, '32900').getByTestId('car-crazy-offer');
  await expect(offer).toContainText('满2件可低价换购热销商品');
  await expect(offer).toContainText('去换购');
  await shoot(page, '01_cart_offer');

  await offer.click();
  list = page.getByTestId('crazy-shop-list');
  await expect(list.getByTestId('crazy-banner')).toContainText('满2件可享优惠换购');
  await expect(list.getByTestId('crazy-cutdown')).toContainText('距结束还剩');
  await expect(list.getByTestId('crazy-item')).toHaveCount(15);
  await expect(list.getByTestId('crazy-bottom-bar')).toContainText('换购上限3件');
  // Takes the newest body, the one sent by opening from the cart, where the product now counts two
  // pieces. Fields not listed here may differ.
  expect((await sentBodies(request, token, '/newMall/exchange/getExchangeCar')).at(-1)).toMatchObject({
    products: [{ productId: '32900', quantity: 2 }],
    queryExchangeProduct: true,
    page: { pageIndex: 1, pageSize: 15 },
  });
  await shoot(page, '02_exchange_page');

  // "玩法规则": the offer's rules in the in-app web page.
  await list.getByRole('button', { name: /玩法规则/ }).click();
  const web = page.getByTestId('vmr-web-view');
  await expect(web).toContainText('玩法规则');
  // The rules are a document inside an iframe, which page locators don't look into by themselves.
  await expect(web.frameLocator('iframe').locator('h1')).toHaveText('换购活动规则');
  await web.getByRole('button', { name: '返回' }).first().click();
  await expect(web).toHaveCount(0);

  // Sales first, then the other way, then by price.
  const header = list.getByTestId('crazy-sort-header');
  await header.getByRole('button', { name: '销量排序' }).click();
  await expect(header.getByRole('button', { name: '销量排序' })).toHaveAttribute('data-sort', 'DESC');
  await header.getByRole('button', { name: '销量排序' }).click();
  await expect(header.getByRole('button', { name: '销量排序' })).toHaveAttribute('data-sort', 'ASC');
  await header.getByRole('button', { name: '价格排序' }).click();
  await expect(header.getByRole('button', { name: '价格排序' })).toHaveAttribute('data-sort', 'DESC');
  // Sorting by price must clear the sales sort, so one column at most is marked.
  await expect(header.getByRole('button', { name: '销量排序' })).toHaveAttribute('data-sort', '');
  // The whole history is compared in order: two openings without a sort, from the detail page and
  // from the cart, then the three presses. One extra or repeated request fails it.
  await expect
    .poll(async () =>
      (await sentBodies(request, token, '/newMall/exchange/getExchangeCar')).map(
        (b) => `${b.sortField}:${b.sort}`,
      ),
    )
    .toEqual([':', ':', 'salesNumber:DESC', 'salesNumber:ASC', 'offerPrice:DESC']);
  const prices = await list.getByTestId('crazy-item-price').allInnerTexts();
  // A text such as "换购价 ¥9.9¥20" loses its label and first sign, giving "9.9¥20", and the part
  // before the next sign becomes 9.9. With the label left in, the result would be NaN.
  const value = (t: string) => Number(t.replace(/换购价\s*¥/, '').split('¥')[0]);
  // Descending order means the first row is no cheaper than the last; equal prices pass.
  expect(value(prices[0])).toBeGreaterThanOrEqual(value(prices[prices.length - 1]));
  await shoot(page, '03_sorted_by_price');

  // The search page: suggestions as the user types, the typed part red.
  await list.getByTestId('crazy-search-box').click();
  const search = page.getByTestId('crazy-search-page').last();
  await search.getByTestId('crazy-search-input').fill('颗粒');
  await expect(search.getByTestId('crazy-match').first()).toBeVisible();
  // The anchored pattern finds the span holding just the typed part, not one that wraps the whole
  // suggestion.
  await expect(
    search
      .getByTestId('crazy-match')
      .first()
      .locator('span', { hasText: /^颗粒$/ }),
  ).toHaveCSS('color', 'rgb(251, 79, 53)');
  await shoot(page, '04_search_words');
  const word = ((await search.getByTestId('crazy-match').first().textContent()) ?? '').trim();
  await search.getByTestId('crazy-match').first().click();
  // The box shows the word after three spaces, while the request below must carry it without them.
  await expect(list.getByTestId('crazy-search-box')).toHaveValue(`   ${word}`);
  await expect
    .poll(
      async () => (await sentBodies(request, token, '/newMall/exchange/getExchangeCar')).at(-1)?.searchKey,
    )
    .toBe(word);
  for (const name of await list.getByTestId('crazy-item').locator('[class*="itemName"]').allInnerTexts()) {
    expect(name).toContain(word);
  }

  // Back to every product: choose two, a third is fine, a fourth is refused.
  await list.getByTestId('crazy-search-box').click();
  await page.getByTestId('crazy-search-input').last().fill('');
  // Locators are looked up again at each use, so `search` also finds the page opened by this
  // second visit.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(list.getByTestId('crazy-search-box')).toHaveValue('');
  // The full first page must be back before the toggles are picked by position.
  await expect(list.getByTestId('crazy-item')).toHaveCount(15);
  const toggles = list.getByTestId('crazy-toggle');
  for (let i = 0; i < 3; i++) {
    await toggles.nth(i).click();
    await expect(toggles.nth(i)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(list.getByTestId('crazy-badge')).toHaveText('3');
  // Index 3 is the fourth product, one over the limit of three.
  await toggles.nth(3).click();
  await expectToast(page, '最多可换购3件');
  await expect(toggles.nth(3)).toHaveAttribute('aria-pressed', 'false');
  await expect(list.getByTestId('crazy-badge')).toHaveText('3');
  // One taken back, so two stay chosen (past the toggle's own 1250 ms guard).
  // The page's clock from here on, to run the toggle's guard window forward.
  await page.clock.install();
  // 1300 ms passes the 1250 ms guard without a real wait.
  await page.clock.fastForward(1300);
  await toggles.nth(2).click();
  await expect(toggles.nth(2)).toHaveAttribute('aria-pressed', 'false');
  await expect(list.getByTestId('crazy-badge')).toHaveText('2');
  await shoot(page, '05_two_chosen');

  // The sheet of chosen goods leaves the bottom bar usable.
  await list.getByRole('button', { name: '已选换购商品' }).click();
  const sheet = list.getByTestId('crazy-dialog');
  await expect(sheet).toContainText('已选换购商品');
  // The sheet lies inside the list page and its rows share the test id, so they are counted
  // through the sheet.
  await expect(sheet.getByTestId('crazy-item')).toHaveCount(2);
  await shoot(page, '06_sheet');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await list.getByRole('button', { name: '确定' }).click();
  await expect(list).toHaveCount(0);
  await expect(offer).toContainText('重新换购');
  await expect(row(cart, '32900').getByTestId('car-crazy-item')).toHaveCount(2);
  await shoot(page, '07_cart_chosen');
});

test('a chosen exchange product swiped away leaves the cart once the server removed it', async ({
  page,
  request,
}) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'exchangeChosen');
  const cart = await openCartTab(page, 'car-list');
  const goods = row(cart, '35001').getByTestId('car-crazy-item');
  await expect(goods).toHaveCount(2);
  await expect(row(cart, '35001').getByTestId('car-crazy-offer')).toContainText('重新换购');
  await swipeLeft(page, goods.first());
  await shoot(page, '08_swiped');
  // Scoped to the exchange goods, so a delete button elsewhere in the row can't be pressed
  // instead.
  await row(cart, '35001')
    .getByTestId('car-crazy-goods')
    .getByRole('button', { name: '删除' })
    .first()
    .click();
  await expect(goods).toHaveCount(1);
  // The body names the cart product and the exchange good taken from it, and nothing more.
  expect((await sentBodies(request, token, '/newMall/exchange/removeCar'))[0]).toEqual({
    productId: '35001',
    exchangeProductId: '20001',
  });
  await shoot(page, '09_removed');
});
