import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, skipSplash, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/checkout2/payresult';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function setPayResult(request: APIRequestContext, userId: number, body: Record<string, unknown>) {
  const res = await request.put(`/sb/control/pay-result/${userId}`, { data: body });
  expect(res.ok()).toBe(true);
}

/** The home tab, its launch advert skipped. */
async function home(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const tab = page.getByTestId('home-page');
  await expect(tab.getByTestId('home-grid-cell').first()).toBeVisible();
  return tab;
}

/** Scrolls the home tab until `target` is there. */
async function scrollTo(tab: Locator, target: Locator): Promise<void> {
  const scroller = tab.getByTestId('home-scroller');
  // One screen further down per look, until the grid has drawn the target.
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await scroller.evaluate((el) => el.scrollBy(0, 500));
        return false;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

/** "立即付款" on the confirm page, then the cashier's "确认支付", to the pay result. */
async function pay(page: Page): Promise<Locator> {
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible();
  return result;
}

/** From the home grid through "立即购买" to the pay result. */
async function payForAProduct(page: Page, name: string): Promise<Locator> {
  const tab = await home(page);
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: name });
  await scrollTo(tab, cell);
  await cell.first().click();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  return pay(page);
}

/** From the home group-buy floor through the area and "发起拼团" to the pay result. */
async function payForAGroup(page: Page): Promise<Locator> {
  const tab = await home(page);
  // The group-buy panel of the home floors (picture type 4) opens the group-buy area.
  const floor = tab.locator('[data-testid="act-sec-panel"][data-kind="4"]');
  await scrollTo(tab, floor);
  await floor.first().click();
  const area = page.getByTestId('pin-special-page');
  await area.getByTestId('pin-cell').filter({ hasText: '3人团' }).first().click();
  await page
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: /发起拼团/ })
    .click();
  const sheet = page.getByTestId('spec-sheet');
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: '确认' }).click();
  return pay(page);
}

test('a paid order: its points, the subsidy line and pop-up with its rules', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  // A newcomer: this payment is the first order it paid.
  await setPayResult(request, user.userId, { picture: true, subsidy: '5.9' });
  const result = await payForAProduct(page, '感冒清热颗粒');
  const popUp = page.getByTestId('tip-ad-dialog');
  await expect(popUp).toBeVisible();
  await expect(result.getByTestId('pay-result-points')).toHaveText(/^预计可获得\d+个积分$/);
  await expect(result.getByTestId('pay-result-subsidy')).toHaveText('解锁首单礼，您本单消费可领取5元补贴');
  await shoot(page, '01_subsidy_pop_up');

  // The action strip opens the rules above the pop-up; back from them the pop-up shows until it is closed.
  await popUp.getByRole('button', { name: '查看' }).click();
  await expect(page.getByTestId('vmr-web-view')).toContainText('使用规则');
  await expect(popUp).toHaveCount(0);
  await shoot(page, '02_rules');
  await page.goBack();
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: /关闭/ }).click();
  await expect(popUp).toHaveCount(0);
  await expect(result).toBeVisible();
  await expect(result.getByRole('button', { name: '修改地址' })).toBeVisible();
  await shoot(page, '03_paid');
  // Under the wheel the recommended goods, without the empty-state header.
  const goods = result.getByTestId('love-grid');
  await goods.scrollIntoViewIfNeeded();
  await expect(goods).toBeVisible();
  await expect(result.getByTestId('love-empty-header')).toHaveCount(0);
  await shoot(page, '03b_recommended');
  await result.getByTestId('pay-result-points').scrollIntoViewIfNeeded();

  // "修改地址": the address book in a sheet; a pick moves the order there.
  const placed = async () =>
    JSON.stringify((await (await request.get(`/sb/control/checkout/${user.userId}`)).json()).data.orders[0]);
  expect(await placed()).toContain('滨江区');
  await result.getByRole('button', { name: '修改地址' }).click();
  const book = page.getByTestId('address-list');
  await expect(book).toContainText('选择收货地址');
  await book
    .getByTestId('address-item')
    .filter({ hasNotText: '滨江区' })
    .first()
    .getByRole('button')
    .first()
    .click();
  await expectToast(page, '地址修改成功');
  expect(await placed()).not.toContain('滨江区');

  // "领取" shows the pop-up again.
  await result.getByRole('button', { name: '领取' }).click();
  await expect(popUp).toBeVisible();
});

test('a user whose history holds many paid orders is offered no first-order gift', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request, 10001);
  await setPayResult(request, user.userId, { picture: true, subsidy: '5.9' });
  const offered = page.waitForResponse((r) => r.url().includes('/couponv2/sr/querySignReceiveActivity'));
  const result = await payForAProduct(page, '感冒清热颗粒');
  await expect(result.getByText('实付金额', { exact: false })).toBeVisible();
  await offered;
  await expect(result.getByTestId('pay-result-points')).toBeVisible();
  // The reply is drawn: a line it held would show by now.
  await drawn(page);
  await expect(result.getByTestId('pay-result-subsidy')).toHaveCount(0);
  await expect(page.getByTestId('tip-ad-dialog')).toHaveCount(0);
});

test('a group buy still forming: "还差2人拼团成功", the invite shared to WeChat', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await setPayResult(request, user.userId, { group: 'forming', picture: true });
  const result = await payForAGroup(page);
  const invite = page.getByTestId('group-share-dialog');
  await expect(invite).toBeVisible();
  await expect(invite).toContainText('还差2人拼团成功');
  await expect(invite.getByTestId('group-member')).toHaveCount(1);
  await expect(invite.getByTestId('group-member')).toContainText('团长');
  await expect(invite.getByTestId('group-empty-place')).toHaveCount(2);
  await expect(invite.getByTestId('pdd-share-time')).toHaveText(/^\d\d:\d\d:\d\d:\d\d$/);
  // A group buy gets no subsidy offer.
  await expect(page.getByTestId('tip-ad-dialog')).toHaveCount(0);
  await shoot(page, '04_group_invite');

  await invite.getByRole('button', { name: '邀请微信好友' }).click();
  await expect(invite).toHaveCount(0);
  await expect
    .poll(async () => {
      const shares = (await (await request.get('/sb/control/platform/wechat')).json()).data.shares as {
        title?: string;
        path?: string;
      }[];
      return shares.at(-1)?.title ?? '';
    })
    .toMatch(/^【仅剩2人】.+元拼团购买/);
  await expect(result.getByRole('button', { name: '再邀请2人' })).toBeVisible();
  await expect(result.getByTestId('pay-result-subsidy')).toHaveCount(0);
  await shoot(page, '05_invite_again');
  await result.getByRole('button', { name: '再邀请2人' }).click();
  await expect(invite).toBeVisible();
});

test('a group buy complete: "拼团成功", and more activities lead to the group-buy area', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await setPayResult(request, user.userId, { group: 'complete' });
  const result = await payForAGroup(page);
  const dialog = page.getByTestId('group-result-dialog');
  await expect(dialog).toContainText('拼团成功');
  await expect(dialog).toContainText('3人已成团，尽快为您发货哦');
  await expect(dialog.getByTestId('group-member')).toHaveCount(3);
  await shoot(page, '06_group_complete');
  await expect(result.getByRole('button', { name: '修改地址' })).toBeVisible();
  await dialog.getByRole('button', { name: '查看更多拼团活动' }).click();
  await expect(page.getByTestId('pin-special-page')).toBeVisible();
});
