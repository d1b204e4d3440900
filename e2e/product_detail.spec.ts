/*
 * Plays journeys through the product detail page for demo products, each picked by its button name
 * on the list at /#/e2e/detail_list. A journey signs in when it needs a user, `open` brings up the
 * product, and the checks then read elements by test id. Journeys that buy end in
 * `confirmOrderOf`, whose answer is compared with the order fields expected. Swipes are sent as
 * raw touch events over a DevTools session, and `pageShown` waits for the pager to settle. The
 * push journey takes its own way to the page, because the device has to be connected before
 * anything is sent.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { continueConsultation, doctorChatOf } from './doctor_chat_road';
import { atRest, confirmOrderOf, expect, expectToast, quietHome, signIn, test } from './fixtures';

const shots = 'test-results/product_detail';

/**
 * Returns once either the product page or the failure notice shows, so a journey about a missing
 * product can use it too. `exact` keeps a short name from also matching a longer button name that
 * contains it.
 */
async function open(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('product-detail-page').or(page.getByTestId('detail-failed'))).toBeVisible();
}

/** A finger drags the media pager one page: to the right shows the page before. */
async function swipe(page: Page, toRight: boolean): Promise<void> {
  // `boundingBox` answers null for an element that is not visible; the throw below stops the
  // journey there instead of dragging at made-up coordinates.
  const box = await page.getByTestId('detail-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.4;
  // The drag starts and ends 30 px inside the pager. With a pager 360 px wide at x 0, a drag to
  // the right runs from 30 to 330.
  const [from, to] = toRight ? [box.x + 30, box.x + box.width - 30] : [box.x + box.width - 30, box.x + 30];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    // Eight equal moves: from 30 to 330 the finger passes 67.5, 105 and so on, and the eighth
    // lands exactly on 330.
    const x = from + ((to - from) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The pager's page `n` (from 0) has come to rest over the media area. */
async function pageShown(page: Page, n: number): Promise<void> {
  // The left edge is read once, while the item's is polled as it moves. A missing item counts as
  // -1, so it does not match a media area at 0, and rounding absorbs fractions of a pixel left by
  // the slide.
  const left = (await page.getByTestId('detail-media').boundingBox())?.x ?? 0;
  const item = page.getByTestId('detail-pager').locator('.adm-swiper-item').nth(n);
  await expect.poll(async () => Math.round((await item.boundingBox())?.x ?? -1)).toBe(Math.round(left));
}

test('a product opens from the list with its price, rows, delivery card and related products', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, '感冒灵颗粒');
  await expect(page.getByTestId('detail-title')).toContainText('感冒灵颗粒 10g×9袋');
  await expect(page.getByTestId('detail-address')).toContainText('浙江省 杭州市 滨江区江南大道');
  // A newcomer's first order ships free.
  await expect(page.getByTestId('detail-freight')).toHaveText('新人首单包邮');
  await expect(page.getByTestId('detail-correlation')).toContainText('相关商品');
  await page.screenshot({ path: `${shots}/ordinary.png` });
  // The gift levels turn every 3 s: the second has three gifts, split left and right.
  await expect(page.getByTestId('detail-gift-banner')).toContainText('每满4件赠');
  // `toHaveCount` retries, so the check holds while the banner's content is still being drawn for
  // this level.
  await expect(page.getByTestId('detail-gift-banner').locator('img')).toHaveCount(3);
  await page.getByTestId('detail-gift-banner').screenshot({ path: `${shots}/gift_banner.png` });
  await page.getByTestId('detail-gift-banner').click();
  // The sheet lists both levels at once, whereas the banner shows them in turn.
  await expect(page.getByTestId('gift-sheet').getByTestId('gift-level')).toHaveCount(2);
  // The sheet takes no touches while it slides up: tap the mask once it has come to rest.
  const sheet = page.getByTestId('gift-sheet');
  await atRest(sheet);
  // The tap is aimed by coordinates near the top of the screen, above the sheet, because the mask
  // has to be hit where the sheet does not cover it.
  await page.mouse.click(180, 40);
  await expect(page.getByTestId('gift-sheet')).toBeHidden();
  await page.getByTestId('detail-title-bar').getByRole('button', { name: '详情' }).click();
  await expect(page.getByTestId('product-detail-pictures')).toBeInViewport();
});

test('another specification chosen in the sheet starts again at its first picture', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, '感冒灵颗粒');
  // Goes to the last picture first. Starting from 1/6, the later check for the first picture would
  // pass even if the pager had not been reset.
  await page.getByTestId('detail-section-bar').getByRole('button', { name: '评价' }).click();
  await expect(page.getByTestId('detail-counter')).toHaveText('6/6');
  await page.getByTestId('detail-spec-row').click();
  const sheet = page.getByTestId('spec-sheet');
  await sheet.getByText('10g×12袋').click();
  await expect(page.getByTestId('detail-title')).toContainText('10g×12袋');
  // Only the position is fixed; the total stays open, as another specification may have a
  // different number of pictures.
  await expect(page.getByTestId('detail-counter')).toHaveText(/^1\//);
  // The pager shows what the counter says: its first page, not the one left open before.
  await pageShown(page, 0);
});

test('the picture pager wraps both ways: past the last page comes the first, before the first the last', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, '感冒灵颗粒');
  const counter = page.getByTestId('detail-counter');
  await expect(counter).toHaveText('1/6');
  await swipe(page, true);
  await expect(counter).toHaveText('6/6');
  const sections = page.getByTestId('detail-section-bar');
  // The pattern matches part of the class attribute, so other classes and any text around this
  // name do not matter.
  await expect(sections.getByRole('button', { name: '评价' })).toHaveClass(/sectionSelected/);
  await swipe(page, false);
  await expect(counter).toHaveText('1/6');
  await pageShown(page, 0);
  // `exact` is needed because a plain name match would also accept any longer button name
  // containing 商品.
  await expect(sections.getByRole('button', { name: '商品', exact: true })).toHaveClass(/sectionSelected/);
  // A button still moves the pager to its section, and a swipe goes on from there.
  await sections.getByRole('button', { name: '评价' }).click();
  await expect(counter).toHaveText('6/6');
  // Pages count from 0 here and from 1 in the counter, so page 5 is 6/6. Waiting for it to rest
  // keeps the next swipe from starting in the middle of the slide.
  await pageShown(page, 5);
  await swipe(page, false);
  await expect(counter).toHaveText('1/6');
  await pageShown(page, 0);
  // One more swipe after the wrap shows that the pager goes on from its first page as usual.
  await swipe(page, false);
  await expect(counter).toHaveText('2/6');
});

test('add to cart through the sheet, and buy now leads to the order confirmation', async ({
  page,
  request,
}) => {
  // The bar's purchase guard runs on the page's clock.
  await page.clock.install();
  await signIn(page, request);
  await open(page, '感冒灵颗粒');
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '已将商品加入购物车');
  // Jumps 3.1 s ahead without really waiting, so that the guard set off by the first purchase does
  // not swallow the next tap.
  await page.clock.fastForward(3100);
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认' }).click();
  // `toMatchObject` compares only the fields named here; the order may hold more.
  expect(await confirmOrderOf(page)).toMatchObject({ addressId: '30002' });
  await page.screenshot({ path: `${shots}/checkout.png` });
});

test('a prescription drug with a running consultation continues it in the prescription chat', async ({
  page,
  request,
}) => {
  // A consultation of its own: the demo user's is moved on by the doctor chat's journeys beside it.
  const { user } = await signIn(page, request);
  const opened = await request.post(`/sb/control/frame/users/${user.userId}/running-consultation`);
  // A refused request fails here, at its cause, rather than later when no consultation can be
  // continued.
  expect(opened.ok()).toBe(true);
  await open(page, '阿莫西林胶囊');
  await expect(page.getByRole('button', { name: '加入清单' })).toBeVisible();
  await page.getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  await continueConsultation(page);
  await doctorChatOf(page);
});

test('out of stock registers an arrival notice without sign-in checks', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, '缺货 健胃消食片');
  await expect(page.getByTestId('detail-supply')).toHaveText('补货中');
  await page.getByRole('button', { name: '到货通知' }).click();
  // The toast follows the tap directly; no specification has to be confirmed in between.
  await expectToast(page, '登记成功');
});

test('a flash sale in preview sets and cancels its reminder', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, '秒杀预告 布洛芬缓释胶囊');
  await expect(page.getByTestId('detail-preview-strip')).toHaveText('活动即将开始');
  await expect(page.getByRole('button', { name: '非活动价购买' })).toBeVisible();
  await page.getByRole('button', { name: '提醒我' }).click();
  // The button's name carries the state: setting the reminder turns it into the cancel button, and
  // cancelling brings the first name back.
  await expect(page.getByRole('button', { name: '取消提醒' })).toBeVisible();
  await page.getByRole('button', { name: '取消提醒' }).click();
  await expect(page.getByRole('button', { name: '提醒我' })).toBeVisible();
});

test('a flash sale that starts in seconds reloads into the running sale', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, '即将开抢 维C银翘片');
  // Seeing the reminder first proves that the page opened before the sale began. The test touches
  // nothing afterwards, so the running sale has to appear by itself within 12 s.
  await expect(page.getByTestId('detail-remind')).toBeVisible();
  await expect(page.getByText('正在秒杀中')).toBeVisible({ timeout: 12_000 });
  await page.screenshot({ path: `${shots}/flash_running.png` });
});

test('a new address changes the freight; one outside the sales area says so', async ({ page, request }) => {
  // Not a newcomer this time: the free first order would otherwise hide the ordinary freight rule
  // that is checked below.
  await signIn(page, request, { newUser: false });
  await open(page, '限区域 云南白药气雾剂');
  await expect(page.getByTestId('detail-freight')).toHaveText('满199元包邮');
  await page.getByTestId('detail-address-row').click();
  await page.getByTestId('address-list').getByText('西湖区').click();
  await expect(page.getByTestId('detail-supply')).toHaveText('该商品在该地区暂不支持销售');
  await expect(page.getByTestId('detail-freight')).toHaveText('免邮费');
  await expect(page.getByRole('button', { name: '立即购买' })).toBeDisabled();
  await page.screenshot({ path: `${shots}/outside_area.png` });
});

test('a cross-border product explains its import tax and shows the bonded-warehouse strip', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, '澳洲进口维生素C咀嚼片');
  const strip = page.getByTestId('detail-outlands');
  await expect(strip).toContainText('正品货源');
  await expect(strip).toContainText('海关保税12号仓');
  await expect(strip).toContainText('杭州市');
  // A pattern instead of the full name, so that further text on the button does not break the
  // match.
  await page.getByRole('button', { name: /进口税：价格已含税/ }).click();
  await expect(page.getByText('税费详情')).toBeVisible();
  await page.screenshot({ path: `${shots}/outlands_tax.png` });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('税费详情')).toBeHidden();
  // The text checks above do not need the strip on screen, but the screenshot does.
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/outlands.png` });
});

test('a running group buy offers buying alone or starting a group order', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, '拼团 医用外科口罩');
  const bar = page.getByTestId('detail-bottom-bar');
  await expect(bar.getByRole('button', { name: /单独购买/ })).toBeVisible();
  // Checked after the group buy's own button has shown. On a bar not yet drawn, a count of 0 would
  // pass at once and prove nothing.
  await expect(bar.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await expect(page.getByText('正在拼团中')).toBeVisible();
  await page.screenshot({ path: `${shots}/group.png` });
  await bar.getByRole('button', { name: /发起拼团/ }).click();
  expect(await confirmOrderOf(page)).toMatchObject({ isGroupOrder: 1 });
});

// Makes one test for each button, pairing it with the order flag it must lead to: 0 for buying
// alone, 1 for starting a group.
for (const [button, order] of [
  ['单独购买', { isGroupOrder: 0 }],
  ['发起拼团', { isGroupOrder: 1 }],
] as const) {
  test(`a group buy's ${button} opens an order at the price the button shows`, async ({ page, request }) => {
    await signIn(page, request);
    await open(page, '拼团 医用外科口罩');
    const tap = page.getByTestId('detail-bottom-bar').getByRole('button', { name: new RegExp(button) });
    // Read before the tap, while the button is still there. The first run of digits and dots is
    // the price, so a text such as "¥12.50 单独购买" gives 12.5.
    const shown = Number(((await tap.textContent()) ?? '').match(/[\d.]+/)?.[0]);
    await tap.click();
    expect(await confirmOrderOf(page)).toMatchObject(order);
    // Finds the label by its exact text and climbs two parents, to the element that holds the
    // label and its amount together.
    const goods = page
      .getByTestId('price-card')
      .getByText('商品总价', { exact: true })
      .locator('xpath=../..');
    // Waits for an amount that starts with 1 to 9, so a ￥0 shown first is not taken for the price.
    // It also makes sure there is a number to compare: without one both sides could be NaN, which
    // `toBe` treats as equal.
    await expect(goods).toContainText(/￥[1-9]/);
    if (order.isGroupOrder === 0) await page.screenshot({ path: `${shots}/group_alone_order.png` });
    await expect
      .poll(async () => Number(((await goods.textContent()) ?? '').match(/￥([\d.]+)/)?.[1]))
      .toBe(shown);
  });
}

test('a subsidy in warm-up shows its current price, the subsidy preview and the non-activity buy', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, '补贴预热 钙尔奇碳酸钙D3片');
  await expect(page.getByTestId('detail-activity-row')).toContainText('当前价');
  // The ¥ here is the narrow sign, while the checkout's price card uses the wide ￥. They are
  // different characters and do not match each other.
  await expect(page.getByTestId('detail-activity-row')).toContainText('补贴价预告¥49');
  await expect(page.getByRole('button', { name: '非活动价购买' })).toBeVisible();
  await page.screenshot({ path: `${shots}/subsidy_warm_up.png` });
});

test('an internal purchase shows its price without points, bubble or related products', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, '内购 复方甘草片');
  await expect(page.getByTestId('detail-activity-row')).toContainText('内购价');
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  // The price and the buy button are checked first, so the page is drawn by the time these
  // absences are looked for.
  await expect(page.getByTestId('detail-points')).toHaveCount(0);
  await expect(page.getByTestId('detail-onekey-buy')).toHaveCount(0);
  await expect(page.getByTestId('detail-address-card')).toContainText('说明：内购商品不支持退换');
  await expect(page.getByTestId('detail-correlation')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/internal_purchase.png` });
});

test('a product that no longer exists shows its notice', async ({ page }) => {
  // No sign-in comes before this; `open` is satisfied by the failure notice alone.
  await open(page, '已下架商品');
  await expect(page.getByText('商品过期不存在')).toBeVisible();
});

/**
 * Polls the control endpoint until a device is listed under this alias and is connected. The alias
 * may still be null while a device is registering, and a push sent too early would reach nobody.
 */
async function waitForPushAlias(request: APIRequestContext, alias: string): Promise<void> {
  await expect
    .poll(async () => {
      const devices = (await (await request.get('/sb/control/platform/push')).json()).data as {
        alias: string | null;
        connected: boolean;
      }[];
      return devices.some((d) => d.alias === alias && d.connected);
    })
    .toBe(true);
}

test('a push naming the detail page shows as a banner over the product', async ({ page, request }) => {
  mkdirSync(shots, { recursive: true });
  const { user } = await signIn(page, request);
  // An init script runs before the page's own scripts on each later load, so it has to be added
  // before `goto`. It stores the privacy consent and the user's id, ready for the app's start.
  await page.addInitScript((id: number) => {
    localStorage.setItem('lhf_kv:PRIVACY_POP_AGREED', '1');
    localStorage.setItem('lhf_kv:userInfo', JSON.stringify({ userId: id }));
  }, user.userId);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  await waitForPushAlias(request, `REVizu_${user.userId}`);
  // Changing only the hash keeps the same document, so the push connection made on the home page
  // is not lost to a reload.
  await page.evaluate(() => {
    location.hash = '#/e2e/detail_list';
  });
  await page.getByRole('button', { name: '感冒灵颗粒', exact: true }).click();
  await expect(page.getByTestId('detail-title')).toContainText('感冒灵颗粒');
  // The alias must be the one waited for above: for user 7, both are `REVizu_7`. `bannerPages`
  // names the detail page, which is why the product is opened before the push is sent.
  const sent = await request.post('/sb/control/platform/push/banner', {
    data: {
      alias: `REVizu_${user.userId}`,
      title: '今日特惠',
      subTitle: '感冒药限时优惠，下单立减10元',
      linkType: 8,
      linkUrl: '1024',
      bannerPages: [{ page: 'PRODUCT_DETAIL_PAGE', staySeconds: 10 }],
    },
  });
  // Separates a push that reached no device from a banner that was delivered but not drawn.
  expect((await sent.json()).data.delivered).toBeGreaterThan(0);
  await expect(page.getByTestId('push-banner')).toContainText('感冒药限时优惠');
  await page.screenshot({ path: `${shots}/push_banner.png` });
});
