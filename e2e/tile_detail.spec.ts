import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/tile_detail';

async function shoot(target: Locator | Page, name: string): Promise<void> {
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The main frame, then the bundle list page above it, then the bundle named `title`. */
async function openBundle(page: Page, title: string): Promise<Locator> {
  mkdirSync(shots, { recursive: true });
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  // A typed address pushes its page over the frame, which keeps the cart badge up to date.
  await page.evaluate(() => {
    location.hash = '#/e2e/tile';
  });
  await page.getByRole('button', { name: title }).click();
  const detail = page.getByTestId('tile-detail-page');
  await expect(detail.getByTestId('tile-price')).toBeVisible();
  return detail;
}

/** Swipes the top carousel one page with a finger: to the right shows the page before. */
async function swipe(page: Page, carousel: Locator, toRight: boolean): Promise<void> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const [from, to] = toRight ? [box.x + 30, box.x + box.width - 30] : [box.x + box.width - 30, box.x + 30];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    const x = from + ((to - from) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the carousel page `item` has come to rest over the carousel. */
async function settled(item: Locator, carousel: Locator): Promise<void> {
  const left = (await carousel.boundingBox())?.x ?? 0;
  await expect.poll(async () => Math.round((await item.boundingBox())?.x ?? -1)).toBe(Math.round(left));
}

interface Logged {
  method: string;
  path: string;
  body?: string;
  headers: Record<string, string>;
}

async function requestsTo(request: APIRequestContext, token: string, path: string): Promise<Logged[]> {
  const log: Logged[] = (await (await request.get('/sb/control/requests')).json()).data;
  return log.filter(
    (r) => r.path === `/sb/store/API${path}` && r.headers.authorization === `Bearer ${token}`,
  );
}

test('signed out, the bundle ships free to newcomers and the address row asks for sign-in', async ({
  page,
}) => {
  const detail = await openBundle(page, '三件组合');
  await expect(detail.getByTestId('tile-freight')).toHaveText('新人首单包邮');
  await expect(detail.getByTestId('tile-address')).toHaveText('请选择收货地址');
  await expect(detail.getByTestId('tile-stock')).toHaveText('现货，现在下单，预计今天18:00前发货');
  await shoot(page, '01_signed_out');
  await detail.getByTestId('tile-address-row').click();
  await expect(page.getByRole('dialog', { name: '手机号与验证码使用说明' })).toBeVisible();
  await shoot(page, '02_sign_in_asked');
});

test('a three-product bundle: carousel sections, a coupon, product tabs, re-priced sheet into the cart', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  const detail = await openBundle(page, '三件组合');
  await expect(detail.getByTestId('tile-title')).toHaveText('连花清瘟胶囊+维生素C咀嚼片+金嗓子喉片');
  // Bought alone the three cost 28.50 + 19.90 + 12.80: the bundle's vitamin at 17.90 saves 2.00.
  await expect(detail.getByTestId('tile-price')).toContainText('组合价 ¥59.2');
  await expect(detail.getByTestId('tile-price')).toContainText('立省¥2');
  await expect(detail.getByTestId('tile-address')).toHaveText(
    '浙江省 杭州市 滨江区江南大道 3688 号 2 单元 1203 室',
  );
  const counter = detail.getByTestId('tile-counter');
  await expect(counter).toHaveText('1/6');
  await shoot(page, '03_three_products');

  // Backwards from the collage the carousel wraps: comments, then questions.
  const carousel = detail.getByTestId('tile-carousel');
  await swipe(page, carousel, true);
  await expect(counter).toHaveText('6/6');
  // The comments page must come to rest first: a finger on a moving carousel does not turn it.
  await settled(detail.getByTestId('top-ex-typeComment').first(), carousel);
  await swipe(page, carousel, true);
  await expect(counter).toHaveText('5/6');
  await expect(detail.getByRole('tab', { name: '问答' })).toHaveAttribute('aria-selected', 'true');
  const questionPage = detail.getByTestId('top-ex-typeQuestion');
  await expect(questionPage).toContainText('这几种药可以一起吃吗？');
  await settled(questionPage, carousel);
  await shoot(page, '03a_questions_page');
  // Its button opens the question sheet at the first product's tab.
  await questionPage.getByRole('button', { name: '健康问答' }).click();
  const questionSheet = page.getByTestId('question-sheet');
  await expect(questionSheet.getByTestId('question-item').first()).toContainText(
    '连花清瘟胶囊可以预防感冒吗？',
  );
  await shoot(page, '03b_question_sheet');
  await questionSheet.getByRole('button', { name: '关闭' }).click();
  await expect(questionSheet).toBeHidden();
  await detail.getByRole('tab', { name: '评价' }).click();
  await expect(counter).toHaveText('6/6');
  await expect(detail.getByTestId('top-ex-typeComment')).toContainText('好评率98%');
  await settled(detail.getByTestId('top-ex-typeComment'), carousel);
  await shoot(page, '03c_comments_page');
  await detail.getByRole('tab', { name: '商品' }).click();
  await expect(counter).toHaveText('1/6');

  // The comment card: count, praise rate, masked names; a tap opens every product's comments.
  const card = detail.getByTestId('product-comments');
  await expect(card).toContainText('商品评价 (128)');
  await expect(card).toContainText('好评率98%');
  await expect(card.getByTestId('comment-card')).toHaveText([/张\*\*\*/, /匿名用户/, /王\*\*\*/, /匿名用户/]);
  await card.scrollIntoViewIfNeeded();
  await shoot(page, '03d_comment_card');
  await card.getByTestId('comment-card').first().click();
  const comments = page.getByTestId('evaluate-content-list');
  await expect(comments.getByText('全部(4)')).toBeVisible();
  await expect(comments.getByText('有图(2)')).toBeVisible();
  // Folded texts carry a hidden copy for measuring.
  await expect(comments.getByText('组合买很划算，发货快，包装完好。').last()).toBeVisible();
  // The purchase bar stays uncovered below the comment page.
  await expect(detail.getByRole('button', { name: '加入购物车' })).toBeInViewport();
  await shoot(page, '03e_comment_page');
  await comments.getByRole('button', { name: '返回' }).click();
  await expect(comments).toBeHidden();

  // The first product's science video plays in the details, and enlarges to the full-screen video.
  const videoBlock = detail.getByTestId('video-question-block');
  await expect(videoBlock).toContainText('视频说药');
  await videoBlock.scrollIntoViewIfNeeded();
  await expect(videoBlock.getByTestId('video-frame')).toBeVisible();
  await shoot(page, '03f_video_block');
  await videoBlock.getByRole('button', { name: '全屏' }).click();
  const fullVideo = page.getByTestId('full-video-dialog');
  await expect(fullVideo).toBeVisible();
  await shoot(page, '03g_full_video');
  await fullVideo.getByRole('button', { name: '返回' }).click();
  await expect(fullVideo).toBeHidden();

  // The tags open the bundle's coupons; one is claimed.
  await detail.getByTestId('tile-tags').click();
  const coupons = page.getByTestId('coupon-row');
  await expect(coupons).toHaveCount(2);
  await coupons.first().getByRole('button', { name: '立即领取' }).click();
  await expectToast(page, '已领取优惠券');
  await expect(coupons.first().getByRole('button', { name: '已领取' })).toBeVisible();
  await shoot(page, '04_coupon_claimed');
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(coupons).toHaveCount(0);

  // Another product tab shows its own instructions; the first row is the general name.
  const nameRow = detail.getByTestId('medication-instruct-table').locator('[data-row$="名称"]').first();
  await expect(nameRow).toContainText('连花清瘟胶囊');
  await detail.getByRole('tab', { name: '维生素C咀嚼片' }).click();
  await expect(nameRow).toContainText('详见说明书');
  await expect(nameRow).not.toContainText('连花清瘟胶囊');
  await expect(detail.getByTestId('video-question-block')).toContainText('维生素C每天吃多少合适？');
  await expect(detail.getByTestId('video-question-block')).not.toContainText('视频说药');
  await shoot(page, '03h_second_product');

  // Into the cart: "+" re-prices on the server, "确定" adds one line per product.
  await expect(detail.getByTestId('tile-cart-badge')).toHaveCount(0);
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('tile-detail-dialog');
  await expect(sheet.getByTestId('tile-dialog-total')).toContainText('共3件 组合价￥59.2');
  await expect(sheet.getByTestId('tile-dialog-total')).toContainText('立省¥2');
  // The network debug button of test builds floats over this row's "+".
  await sheet.getByTestId('tile-quantity-38001').getByRole('button', { name: '增加' }).dispatchEvent('click');
  await expect(sheet.getByTestId('tile-dialog-total')).toContainText('共4件 组合价￥87.7');
  // Two boxes alone take the first-piece offer (42.75): alone the goods cost 75.45, less than the
  // bundle, which then shows neither a saving nor a struck price.
  await expect(sheet.getByTestId('tile-dialog-total')).not.toContainText('立省');
  await expect(sheet.getByTestId('tile-dialog-total').locator('s')).toHaveCount(0);
  await expect(sheet.getByTestId('tile-quantity-38001').getByRole('textbox')).toHaveValue('2');
  await shoot(sheet, '05_sheet_repriced');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '已将商品加入购物车');
  await expect(sheet).toBeHidden();
  const adds = await requestsTo(request, token, '/newMall/car/addBatch');
  expect(adds.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
    {
      cars: [
        { collocationCode: 'TC38002', productId: '38001', quantity: 2 },
        { collocationCode: 'TC38002', productId: '38002', quantity: 1 },
        { collocationCode: 'TC38002', productId: '38003', quantity: 1 },
      ],
    },
  ]);
  await expect(detail.getByTestId('tile-cart-badge')).toHaveText('4');
  await shoot(page, '06_added_to_cart');
});

test('a bundle not sold to the default address greys both buttons, which then do nothing', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const detail = await openBundle(page, '五件组合');
  await expect(detail.getByTestId('tile-title')).toHaveText('电子体温计+医用外科口罩+连花清瘟胶囊');
  await expect(detail.getByTestId('tile-stock')).toHaveText('该商品在该地区暂不支持销售');
  const add = detail.getByRole('button', { name: '加入购物车' });
  const buy = detail.getByRole('button', { name: '立即购买' });
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  await expect(buy).toHaveAttribute('aria-disabled', 'true');
  await add.click({ force: true });
  await buy.click({ force: true });
  // Two frames drawn since the taps: whatever they opened would be on screen.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByTestId('tile-detail-dialog')).toHaveCount(0);
  await shoot(page, '07_not_sold_here');

  // Another address from the book, in an area the bundle is sold to, brings both buttons back.
  await detail.getByTestId('tile-address-row').click();
  const book = page.getByTestId('address-list');
  await expect(book.getByText('选择收货地址')).toBeVisible();
  await shoot(page, '07a_address_book');
  await book.getByRole('button', { name: /文三路/ }).click();
  await expect(book).toBeHidden();
  await expect(detail.getByTestId('tile-address')).toContainText('西湖区文三路');
  await expect(detail.getByTestId('tile-stock')).toContainText('现货');
  await expect(add).toHaveAttribute('aria-disabled', 'false');
  await expect(buy).toHaveAttribute('aria-disabled', 'false');
});

test('a prescription bundle reads "加入清单", an out-of-stock one registers for an arrival notice', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  const detail = await openBundle(page, '处方组合');
  await expect(detail.getByRole('button', { name: '加入清单' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '立即提交' })).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('tile-detail-page')).toHaveCount(0);
  await page.getByRole('button', { name: '缺货组合' }).click();
  const out = page.getByTestId('tile-detail-page');
  await expect(out.getByTestId('tile-stock')).toHaveText('补货中');
  await out.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('tile-detail-dialog');
  await expect(sheet.getByRole('img', { name: '缺货' })).toHaveCount(1);
  await sheet.getByRole('button', { name: '到货通知' }).click();
  await expectToast(page, '建议您先购买有货商品，缺货商品到货后我们将第一时间通知您。');
  await expect(sheet).toBeVisible();
  await shoot(page, '08_arrival_notice');
  const notices = await requestsTo(
    request,
    token,
    '/newMall/product/productOutStockReg/registerProductOutStockUser',
  );
  expect(notices.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ productIds: ['38007'] }]);
});
