import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, fulfillChanged, holdClock, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/sec';

async function shoot(target: Locator | Page, name: string): Promise<void> {
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The flash-sale list requests of this journey's session, their bodies parsed. */
async function listRequests(request: APIRequestContext, token: string): Promise<Record<string, unknown>[]> {
  const log: { path: string; body?: string; headers: Record<string, string> }[] = (
    await (await request.get('/sb/control/requests')).json()
  ).data;
  return log
    .filter(
      (r) =>
        r.path === '/sb/store/API/newMall/getSeckillActivityList' &&
        r.headers.authorization === `Bearer ${token}`,
    )
    .map((r) => JSON.parse(r.body ?? '{}'));
}

async function openArea(page: Page, request: APIRequestContext) {
  mkdirSync(shots, { recursive: true });
  const session = await signIn(page, request);
  await page.goto('/#/home/sec/special/area');
  await expect(slot(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('sec-cell').first()).toBeVisible();
  return session;
}

// The tabs by their place (two running, three to come; an ended one is not offered), each labelled by
// its start's clock.
const slot = (page: Page, at: number) => page.getByTestId('sec-slot').nth(at);
const chip = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('slots and kinds switch the list; a reminder is set, found in my reminders and cancelled there', async ({
  page,
  request,
}) => {
  const { token } = await openArea(page, request);
  await expect(slot(page, 1)).toContainText('火爆进行中');
  await expect(page.getByTestId('sec-carousel')).toBeVisible();
  await shoot(page, 'area');

  await chip(page, '处方药').click();
  await expect(chip(page, '处方药')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await listRequests(request, token)).at(-1)?.prescriptionType).toBe(1);
  await expect(page.getByTestId('sec-cell').first()).toContainText('处方药');
  await expect(
    page
      .getByTestId('sec-cell')
      .first()
      .getByRole('button', { name: /立即\s*查看/ }),
  ).toBeVisible();
  await shoot(page, 'prescription_filter');

  // A slot to come: the kind goes back to all, the cells offer reservations.
  await slot(page, 2).click();
  await expect(slot(page, 2)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await listRequests(request, token)).at(-1))
    .toMatchObject({
      activityId: 33904,
      prescriptionType: 0,
    });
  const cell = page.getByTestId('sec-cell').first();
  await expect(cell).toContainText('人已预约');
  const reserved = Number((await cell.textContent())?.match(/(\d+)人已预约/)?.[1]);

  await cell.getByRole('button', { name: '预约', exact: true }).click();
  const bubble = page.getByTestId('remind-dialog');
  await expect(bubble).toContainText('预约成功');
  await expect(bubble).toContainText('将在开抢3分钟前提醒');
  // The bubble opens where it belongs, under the menu icon at the top right.
  const menuBox = await page.getByRole('button', { name: '菜单' }).boundingBox();
  await expect
    .poll(async () => (await bubble.getByText('预约成功').boundingBox())?.y ?? 999)
    .toBeLessThan((menuBox?.y ?? 0) + (menuBox?.height ?? 0) + 40);
  await shoot(page, 'reserved_bubble');
  await bubble.click({ position: { x: 20, y: 400 } });
  await expect(bubble).toBeHidden();
  await expect(cell.getByRole('button', { name: '已预约' })).toBeVisible();
  await expect(cell).toContainText(`${reserved + 1}人已预约`);

  await page.getByRole('button', { name: '菜单' }).click();
  const ring = page.getByRole('button', { name: '我的提醒' });
  await expect(page.getByRole('button', { name: '规则' })).toBeVisible();
  // The entries fit the narrow menu.
  expect(await ring.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The menu has opened out once two frames leave it in place.
  await expect
    .poll(async () => {
      const before = await ring.boundingBox();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const after = await ring.boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
  await shoot(page, 'menu');
  await page.getByRole('button', { name: '我的提醒' }).click();
  const notify = page.getByTestId('spec-notify-page');
  await expect(notify.getByTestId('remind-group')).toHaveCount(1);
  await expect(notify.getByTestId('remind-group')).toContainText('秒杀场次');
  const toggle = notify.getByTestId('sec-cell').first().getByRole('button');
  await expect(toggle).toHaveText(/取消\s*提醒/);
  await shoot(page, 'my_reminders');
  await toggle.click();
  await expect(toggle).toHaveText('提醒');
  // The product stays until the page loads again.
  await expect(notify.getByTestId('sec-cell')).toHaveCount(1);

  // Back on the area the list loads again, page 1 of the same slot: the reservation is gone.
  const sentBefore = (await listRequests(request, token)).length;
  await page.goBack();
  await expect(page.getByTestId('sec-special-page')).toBeVisible();
  await expect
    .poll(async () => (await listRequests(request, token)).slice(sentBefore))
    .toEqual([expect.objectContaining({ pageIndex: 1, activityId: 33904, prescriptionType: 0 })]);
  await expect(
    page.getByTestId('sec-cell').first().getByRole('button', { name: '预约', exact: true }),
  ).toBeVisible();
});

test('the rules open in the in-app web page', async ({ page }) => {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/home/sec/special/area');
  await expect(page.getByTestId('sec-cell').first()).toBeVisible();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('button', { name: '规则' }).click();
  const web = page.getByTestId('vmr-web-view');
  await expect(web.getByText('岚禾坊商城').first()).toBeVisible();
  await expect(web.frameLocator('iframe').getByText('秒杀活动规则')).toBeVisible();
  await shoot(page, 'rules');
});

test('a slot that ends while the page shows reloads page 1 once', async ({ page, request }) => {
  mkdirSync(shots, { recursive: true });
  // The count-down runs on the page's clock.
  await page.clock.install();
  const { token, user } = await signIn(page, request);
  const moved = await request.post('/sb/control/sec/timing', {
    // Room for a loaded machine: the slot must still run when the page first shows.
    data: { userId: user.userId, activityId: '33902', endInSeconds: 10 },
  });
  expect(moved.ok()).toBe(true);
  await page.goto('/#/home/sec/special/area');
  await expect(page.getByTestId('sec-cell').first()).toBeVisible();
  // The first show only: no ended session is offered, so none counts down to a reload at once.
  await expect.poll(async () => (await listRequests(request, token)).length).toBe(1);
  await expect(slot(page, 0)).toContainText('00:00:00', { timeout: 20_000 });
  await expect.poll(async () => (await listRequests(request, token)).length).toBe(2);
  // Another two and a half seconds of the page's timers, drawn, ask nothing more.
  await page.clock.runFor(2500);
  await expect(slot(page, 0)).toContainText('00:00:00');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const sent = await listRequests(request, token);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ pageIndex: 1 });
  await shoot(page, 'slot_ended');
});

test('the slot strip scrolls once towards a later slot the server chose', async ({ page }) => {
  mkdirSync(shots, { recursive: true });
  // The page's timers run on its clock.
  await page.clock.install();
  // The server picks the fourth tab.
  await page.route('**/newMall/getSeckillActivityList', (route) =>
    fulfillChanged(route, (body: { data: Record<string, unknown> }) => ({
      ...body,
      data: { ...body.data, activityId: 33905 },
    })),
  );
  // The strip's scroll ends are counted: under load two frames can show one offset mid-scroll.
  await page.addInitScript(() => {
    const w = window as unknown as { stripScrollEnds: number };
    w.stripScrollEnds = 0;
    document.addEventListener(
      'scrollend',
      (e) => {
        if ((e.target as HTMLElement).dataset?.testid === 'sec-slots') w.stripScrollEnds += 1;
      },
      true,
    );
  });
  const scrollEnds = () =>
    page.evaluate(() => (window as unknown as { stripScrollEnds: number }).stripScrollEnds);
  await page.goto('/#/home/sec/special/area');
  await expect(slot(page, 3)).toHaveAttribute('aria-pressed', 'true');
  const strip = page.getByTestId('sec-slots');
  const offset = () => strip.evaluate((el) => el.scrollLeft);
  await expect.poll(scrollEnds).toBe(1);
  expect(await offset()).toBeGreaterThan(100);
  await shoot(page, 'strip_scrolled');

  // Back at the start by hand, once its own scroll has ended, it stays there however often the page
  // redraws.
  await strip.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect.poll(offset).toBeLessThan(5);
  await chip(page, 'OTC药品').click();
  await expect(chip(page, 'OTC药品')).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(1800);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await offset()).toBeLessThan(5);
  // Its own scroll and the one by hand, no other.
  expect(await scrollEnds()).toBeLessThanOrEqual(2);
});

test('two adverts turn every five seconds; a single one stands still without dots', async ({ page }) => {
  mkdirSync(shots, { recursive: true });
  // The carousel's interval runs on the page's clock.
  await page.clock.install();
  await page.goto('/#/home/sec/special/area');
  const carousel = page.getByTestId('sec-carousel');
  const dots = carousel.locator('.adm-page-indicator-dot');
  await expect(dots).toHaveCount(2);
  const activeDot = () =>
    dots.evaluateAll((all) => all.findIndex((d) => d.className.includes('adm-page-indicator-dot-active')));
  await expect.poll(activeDot).toBe(0);
  // The interval is 5 s: nothing moves at 3.5 s, the second picture shows after it. The clock is held
  // for the move, so that the looks before it do not count.
  await holdClock(page);
  await page.clock.runFor(3500);
  await page.clock.resume();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await activeDot()).toBe(0);
  await page.clock.runFor(2000);
  await expect.poll(activeDot).toBe(1);

  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'sb_sec', value: 'one-advert', url }]);
  await page.reload();
  await expect(carousel).toBeVisible();
  await expect(carousel.locator('.adm-page-indicator')).toHaveCount(0);
  const picture = carousel.locator('img').first();
  const x = (await picture.boundingBox())?.x;
  await page.clock.runFor(6000);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect((await picture.boundingBox())?.x).toBe(x);
  await expect(carousel.locator('img')).toHaveCount(1);
  await shoot(page, 'one_advert');
});
