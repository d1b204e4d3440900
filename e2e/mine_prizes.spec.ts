import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// From the home page to "我的": the feedback form under "设置" → "投诉建议", and the prize page
// under the "奖品" counter.

const shots = 'test-results/mine_prizes';

async function shoot(page: Page, name: string): Promise<void> {
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

// A red 8 × 8 PNG for the file chooser.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/** The add cell, the permission's "继续" when asked, "拍照", and the picture. */
async function takePhoto(page: Page, name: string) {
  const ask = page.getByRole('button', { name: '继续' });
  const camera = page.getByRole('button', { name: '拍照' }).last();
  // The sheet of the picture before must have gone, or its closing button would be taken.
  await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
  await page.getByTestId('photo-add').click();
  // The permission question may come first; the sheet follows once it is answered.
  await expect(async () => {
    if (await ask.isVisible()) await ask.click();
    await expect(camera).toBeVisible({ timeout: 500 });
  }).toPass();
  const chooser = page.waitForEvent('filechooser');
  await camera.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/** The card of `name` in a tab's list, scrolling its rows (only those near the screen are drawn). */
async function cardOf(list: Locator, name: string): Promise<Locator> {
  const card = list.getByTestId('prize-card').filter({ hasText: name });
  const scroller = list.locator('[class*="scroll"]').first();
  for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
    const moved = await scroller.evaluate((el) => {
      const top = el.scrollTop;
      el.scrollBy(0, 300);
      return el.scrollTop !== top;
    });
    if (moved) {
      // The rows of the new place drawn.
      await drawn(list.page());
    } else {
      // At the end of the loaded rows: the next page, or the card, comes.
      await expect
        .poll(
          async () =>
            (await card.count()) > 0 ||
            (await scroller.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 1)),
        )
        .toBe(true);
    }
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function openMine(page: Page) {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('main-tab-body-4').getByTestId('user-order')).toBeVisible();
}

test('"投诉建议": a failing upload, a short phone, then "提交" shows the record in the form\'s place', async ({
  page,
  request,
  pageErrors,
}) => {
  await quietHome(page);
  await signIn(page, request);
  await openMine(page);
  await page.getByRole('button', { name: /设置/ }).click();
  await page.getByRole('button', { name: /投诉建议/ }).click();
  const form = page.getByTestId('suggest-page');
  await expect(form.getByRole('button', { name: '功能异常' })).toBeVisible();
  await expect(form.getByText('上传凭证 0/9')).toBeVisible();
  await shoot(page, '01_form');

  // The object store refuses the picture: a toast, no spinner left, nothing added.
  // Refused on this page only: a fault armed in the sandbox could hit a journey running beside it.
  let refusedOnce = false;
  await page.route('**/sb/oss/**', (route) => {
    if (route.request().method() !== 'PUT' || refusedOnce) return route.continue();
    refusedOnce = true;
    return route.fulfill({ status: 500, body: '' });
  });
  await takePhoto(page, 'broken.png');
  await expectToast(page, '图片上传失败，请重试');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(form.getByTestId('photo-tile')).toHaveCount(0);
  await shoot(page, '02_upload_failed');
  // The browser's own line for the refused upload; nothing else may have been logged.
  const refused = 'console.error: Failed to load resource: the server responded with a status of 500';
  expect(pageErrors.filter((line) => line.startsWith(refused))).toHaveLength(1);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.startsWith(refused)));

  await takePhoto(page, 'good.png');
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  await expect(form.getByText('上传凭证 1/9')).toBeVisible();

  await form.getByRole('button', { name: '商品问题' }).click();
  await form.getByRole('button', { name: '体验问题' }).click();
  await expect(form.getByRole('button', { name: '体验问题' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: '商品问题' })).toHaveAttribute('aria-pressed', 'false');
  await form.getByLabel('问题描述').fill('订单页面偶尔白屏');
  const phone = form.getByLabel('手机号');
  await phone.fill('0139123456');
  await expect(phone).toHaveValue('139123456');
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请填写正确手机号码');
  await shoot(page, '03_short_phone');

  await phone.fill('13912345678');
  await form.getByRole('button', { name: '提交' }).click();
  const records = page.getByTestId('suggest-list-page');
  await expect(records.getByRole('heading', { name: '反馈记录' })).toBeVisible();
  const record = records.getByTestId('suggest-record').first();
  await expect(record).toContainText('订单页面偶尔白屏');
  await expect(record).toContainText('待处理');
  await expect(record.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await shoot(page, '04_records');

  // The form is gone: back returns to the settings.
  await page.goBack();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('suggest-page')).toHaveCount(0);
});

test('"奖品": counts on the tabs, a grey "去使用" that does nothing, a product coupon opens "活动商品"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await request.put(`/sb/control/prizes/${user.userId}`, { data: { seeds: 'demo' } });
  await openMine(page);
  await page.getByTestId('mine-counter-奖品').click();
  const prizes = page.getByTestId('my-prize-page');
  await expect(prizes.getByRole('heading', { name: '我的奖品' })).toBeVisible();
  await expect(prizes.getByRole('tab', { name: '全部(48)' })).toBeVisible();
  await expect(prizes.getByRole('tab', { name: '优惠券(40)' })).toBeVisible();
  await expect(prizes.getByRole('tab', { name: '赠品(3)' })).toBeVisible();
  const all = prizes.getByTestId('prize-list-0');
  await expect(all.getByTestId('prize-card').first()).toBeVisible();
  await shoot(page, '05_prizes');

  // The rules page, once its address has come with the first page.
  const rule = prizes.getByRole('button', { name: '奖品使用规则' });
  await expect(rule).toHaveAttribute('aria-disabled', 'false');
  await rule.click();
  await expect(page.getByTestId('vmr-web-view').getByText('奖品使用规则')).toBeVisible();
  await page.goBack();
  await expect(prizes).toBeVisible();

  // Begins two days after receipt: "去使用" in grey, and a tap stays here.
  const later = await cardOf(all, '全场满69减6元');
  await expect(later).toContainText('生效');
  const grey = later.getByRole('button', { name: '去使用' });
  await expect(grey).toHaveAttribute('aria-disabled', 'true');
  await grey.click({ force: true });
  await drawn(page);
  await expect(prizes).toBeVisible();
  // Ended before today, as 我的补贴券 says.
  await expect(await cardOf(all, '全场满310减31元补贴券')).toContainText('已过期');
  await shoot(page, '06_grey_button');

  await prizes.getByRole('tab', { name: /^优惠券/ }).click();
  const coupons = prizes.getByTestId('prize-list-2');
  await expect(coupons.getByTestId('prize-card').first()).toBeVisible();
  const product = await cardOf(coupons, '家庭常备满199减20元');
  await expect(product).toContainText('商品券');
  await product.getByRole('button', { name: '去使用' }).click();
  await expect(page.getByText('活动商品')).toBeVisible();
  await expect(page.getByText('满199补贴20')).toBeVisible();
  await shoot(page, '07_coupon_products');
});

/** A finger pulled down 200 px over `target`, in eight steps, then lifted. */
async function pullDown(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y0 = box.top + 20;
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const send = (type: string, y: number, touches: Touch[]) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: [touch(y)],
        }),
      );
    send('touchstart', y0, [touch(y0)]);
    for (let i = 1; i <= 8; i++) {
      send('touchmove', y0 + i * 25, [touch(y0 + i * 25)]);
      // One frame a step, as a finger moves.
      await new Promise(requestAnimationFrame);
    }
    send('touchend', y0 + 200, []);
  });
}

test('"奖品" empty for a newcomer: a pull reads the tab again and shows a prize won since', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await openMine(page);
  await page.getByTestId('mine-counter-奖品').click();
  const all = page.getByTestId('my-prize-page').getByTestId('prize-list-0');
  await expect(all.getByText('暂无抽奖数据，快去抽奖吧～')).toBeVisible();
  await request.put(`/sb/control/prizes/${user.userId}`, { data: { seeds: 'demo' } });
  await pullDown(all.getByText('暂无抽奖数据，快去抽奖吧～'));
  await expect(all.getByTestId('prize-card').first()).toBeVisible();
});

/** Names of the shown prize cards that are cut or run out of their box. */
async function cutNames(list: Locator): Promise<string[]> {
  return list
    .getByTestId('prize-name')
    .evaluateAll((names) =>
      names
        .filter((n) => n.scrollHeight > n.clientHeight + 1 || n.scrollWidth > n.clientWidth + 1)
        .map((n) => n.textContent ?? ''),
    );
}

test('"奖品" at 360 px: every prize name is shown whole, in the standard and the large font mode', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await request.put(`/sb/control/prizes/${user.userId}`, { data: { seeds: 'demo' } });
  await openMine(page);
  const mine = page.getByTestId('main-tab-body-4');
  for (const mode of ['standard', 'large'] as const) {
    if (mode === 'large') {
      await mine.getByTestId('mine-head-settings').click();
      await page.getByText('模式切换').click();
      await page.getByRole('button', { name: /长辈模式/ }).click();
      await page.goBack();
      await page.goBack();
    }
    await mine.getByTestId('mine-counter-奖品').click();
    const prizes = page.getByTestId('my-prize-page');
    const all = prizes.getByTestId('prize-list-0');
    await expect(all.getByTestId('prize-name').first()).toBeVisible();
    for (const name of ['新人专享券', '维C专享满30减3元', '全场满310减31元补贴券']) {
      const card = await cardOf(all, name);
      await expect(card.getByTestId('prize-name')).toHaveText(name);
    }
    await all
      .locator('[class*="scroll"]')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await drawn(page);
    expect(await cutNames(all)).toEqual([]);
    await shoot(page, `08_prize_names_${mode}`);
    await page.goBack();
    await expect(prizes).toHaveCount(0);
  }
});
