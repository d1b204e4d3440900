/*
 * Drives the home tab in a real browser and checks its activity floors, shortcuts, coupon strip
 * and pull to refresh, following taps through to the routes they open. Tests start from openFloors
 * and pass its home locator on; a floor is brought into view with reveal before it is measured or
 * tapped. The route checks rely on expectRoute, which leaves the page back on the home tab, so
 * several taps can follow one another in one test. Expected prices, savings and group sizes are
 * read off one screen and compared with the next, while floor, shortcut and coupon counts are
 * fixed numbers that must match the served data.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { confirmOrderOf, drawn, expect, fulfillChanged, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/home_floors';
// Runs once as the module loads, before its tests; with recursive set, a folder that already
// exists is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  // Stills CSS animations and transitions for the picture only; carousels driven by timers run on
  // afterwards.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The home tab once its activity floors are drawn. */
async function openFloors(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  // A locator is looked up anew at each use, so the one returned here still works after a test has
  // left for another route and come back.
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-activity')).toBeVisible();
  return home;
}

/** Brings a floor into view and waits for its pictures. */
async function reveal(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/** A finger drag on the touch screen. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touches go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The finger's place at share t of the way: from x 220 to x 20, t = 0.5 gives 120. The constant
  // id makes all moves one and the same finger.
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // A 200 px swipe in 12 steps moves about 17 px at a time, so the page sees a gradual drag and
  // not a single jump.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
    // One move per drawn frame, as a finger's events come.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  // A touchEnd carries no points: the empty list tells the browser that the finger has lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap opens the route; the back button returns to the home tab. */
async function expectRoute(page: Page, route: RegExp, shot: string): Promise<void> {
  // The caller has already tapped. The picture has to come before goBack, and the last check makes
  // sure the home tab is current again before the caller's next step.
  await expect(page).toHaveURL(route);
  await shoot(page, shot);
  await page.goBack();
  await expect(page).toHaveURL(/#\/main$/);
}

test.describe('the home header: shortcuts, coupons and activity floors', () => {
  test('every template floor shows, and a carousel turns by itself', async ({ page }) => {
    const home = await openFloors(page);
    await shoot(page, '01_header');
    const floors = home.getByTestId('act-floor');
    // Templates 1 to 8 (template 4 in both forms) as picture floors.
    await expect(floors).toHaveCount(9);
    // evaluateAll reads at once and does not wait for elements, so the count check above has to
    // come first; the order compared is that of the page, top to bottom.
    const templates = await floors.evaluateAll((els) => els.map((el) => el.getAttribute('data-template')));
    expect(templates).toEqual(['1', '2', '3', '4', '4', '5', '6', '7', '8']);
    for (let i = 0; i < 9; i++) {
      await reveal(floors.nth(i));
      await shoot(page, `02_floor_${i + 1}_template_${templates[i]}`);
    }
    // Index 5 is the sixth floor, which the list above gives as template 5, since template 4 takes
    // up two places.
    const carousel = floors.nth(5).getByTestId('act-floor-carousel');
    // It turns only while on screen.
    await reveal(carousel);
    await expect(carousel).toHaveAttribute('data-autoplay', 'true');
    await expect(carousel).toHaveAttribute('data-interval', '4000');
    // Gives the index of the active dot, or -1 if none is active. It is a function so that poll
    // can read it afresh until it differs from the first reading.
    const activeDot = () =>
      carousel
        .locator('.adm-page-indicator-dot')
        .evaluateAll((dots) => dots.findIndex((d) => d.className.includes('dot-active')));
    const shown = await activeDot();
    await expect.poll(activeDot).not.toBe(shown);
    await shoot(page, '03_carousel_turned');
    await reveal(home.getByTestId('act-sec-row'));
    await shoot(page, '04_flash_sale_row');
    await reveal(home.getByTestId('act-sec-panel'));
    await shoot(page, '05_group_buy_panel');
    await reveal(home.getByTestId('act-hot'));
    await shoot(page, '06_hot_spot');
  });

  test('a floor picture, a hot-spot zone and the flash-sale and group-buy floors open their routes', async ({
    page,
  }) => {
    const home = await openFloors(page);
    const first = home.getByTestId('act-floor').first().getByTestId('act-floor-picture');
    await reveal(first);
    await first.click();
    await expectRoute(page, /#\/home\/product\/list$/, '10_picture_opens_list');

    const zones = home.getByTestId('act-hot-zone');
    await reveal(home.getByTestId('act-hot'));
    await expect(zones).toHaveCount(2);
    // The right half of a 750 x 300 picture drawn at the floor width.
    const box = await zones.nth(1).boundingBox();
    const hot = await home.getByTestId('act-hot').boundingBox();
    // Sizes follow from the floor's width: at 375 px a zone is 187.5 wide, rounded to 188 on both
    // sides, and the picture is 375 x 300 / 750 = 150 high.
    expect(Math.round(box!.width)).toBe(Math.round(hot!.width / 2));
    expect(Math.round(hot!.height)).toBe(Math.round((hot!.width * 300) / 750));
    await zones.nth(1).click();
    await expectRoute(page, /#\/home\/product\/list$/, '11_hot_zone_opens_list');

    await reveal(home.getByTestId('act-sec-row'));
    await home.getByTestId('act-sec-row').click();
    await expectRoute(page, /#\/home\/sec\/special\/area$/, '12_flash_sale_opens_area');

    await reveal(home.getByTestId('act-sec-panel'));
    await home.getByTestId('act-sec-panel').click();
    await expectRoute(page, /#\/home\/pin\/area$/, '13_group_buy_opens_area');
  });

  test('the flash-sale row and the group-buy panel show their products and lines', async ({ page }) => {
    const home = await openFloors(page);
    const row = home.getByTestId('act-sec-row');
    await reveal(row);
    await expect(row.getByTestId('act-sec-row-item')).toHaveCount(4);
    // Against a regular expression the text is compared as it stands, so the leading space is part
    // of what must be shown.
    await expect(row.getByTestId('sec-tile-line').first()).toHaveText(/^ 补贴[\d.]+元$/);
    const panel = home.getByTestId('act-sec-panel');
    await reveal(panel);
    // Four products roll in two tiles of two; the picture beside follows the panel's height.
    await expect(panel.getByTestId('sec-scale-item')).toHaveCount(2);
    const lines = panel.getByTestId('sec-tile-line');
    // Accepts " 2人团" as well as " 3人邀新团"; a size of two digits would not match.
    await expect(lines.first()).toHaveText(/^ \d人(邀新)?团$/);
    const picture = await home.getByTestId('act-sec-picture').boundingBox();
    const panelBox = await panel.boundingBox();
    // The picture follows the panel only up to 125 px: a panel of 118 asks for 118, one of 140 for
    // 125. The tolerance of 1.5 px leaves room for fractions of a pixel.
    expect(Math.abs(picture!.height - Math.min(panelBox!.height, 125))).toBeLessThan(1.5);
    const picture0 = panel.getByTestId('sec-scale-item').first().locator('img').first();
    const firstPicture = await picture0.getAttribute('src');
    // The same image place must come to show another source, which proves the roll without fixing
    // when it happens.
    await expect.poll(() => picture0.getAttribute('src')).not.toBe(firstPicture);
    await shoot(page, '20_group_buy_rolled');
  });

  test("the flash-sale tiles read their products' prices and savings as the flash sale shows them", async ({
    page,
  }) => {
    const home = await openFloors(page);
    const row = home.getByTestId('act-sec-row');
    await reveal(row);
    const tiles = row.getByTestId('act-sec-row-item');
    await expect(tiles).toHaveCount(4);
    // Prices and savings are taken now because the tap below leaves the home tab. A text that does
    // not match gives undefined, which the loop reports under its tile number.
    const read = await tiles.evaluateAll((all) =>
      all.map((tile) => ({
        price: tile.textContent?.match(/¥([\d.]+)/)?.[1],
        saving: tile
          .querySelector('[data-testid="sec-tile-line"]')
          ?.textContent?.match(/^ 补贴([\d.]+)元$/)?.[1],
      })),
    );
    await row.click();
    // The tiles roll the session the area opens on, in its order, its products still on sale.
    const onSale = page.getByTestId('sec-cell').filter({ hasNot: page.getByTestId('sec-sold-out') });
    await expect(onSale.first()).toBeVisible();
    // Tile k is held against the k-th cell still on sale. A saving of 0.5 asks for the sec-boom
    // picture, a saving of 5 for the text 立省¥5.
    for (const [k, { price, saving }] of read.entries()) {
      expect(price, `tile ${k + 1}`).toBeDefined();
      expect(saving, `tile ${k + 1}`).toBeDefined();
      const cell = onSale.nth(k);
      await expect(cell).toContainText(`¥${price}`);
      // Less than a yuan saved shows the picture instead of the figure.
      if (Number(saving) < 1) await expect(cell.getByTestId('sec-boom')).toBeVisible();
      else await expect(cell).toContainText(`立省¥${saving}`);
    }
    await shoot(page, '21_flash_sale_savings');
  });

  test("a group-buy product opened from its area reads its group's size on the detail", async ({ page }) => {
    const home = await openFloors(page);
    const panel = home.getByTestId('act-sec-panel');
    await reveal(panel);
    await panel.click();
    const cell = page.getByTestId('pin-special-page').getByTestId('pin-cell').first();
    // The group's size as the area shows it: 3人团 gives "3", and the detail must then invite three
    // people and draw three seats.
    const size = (await cell.textContent())?.match(/(\d+)人团/)?.[1];
    expect(size).toBeDefined();
    await cell.click();
    const card = page.getByTestId('group-card');
    await expect(card).toContainText(`邀请好友${size}人成团`);
    await expect(card.locator('[data-seat]')).toHaveCount(Number(size));
    await shoot(page, '22_group_detail_size');
  });

  test('a flash sale to come announces its price, and buying before it charges the ordinary price', async ({
    page,
    request,
  }) => {
    // The one test in this file that signs in; it alone goes on to the order confirmation.
    await signIn(page, request);
    const home = await openFloors(page);
    const row = home.getByTestId('act-sec-row');
    await reveal(row);
    await row.click();
    // The first session still to come.
    const tab = page.getByTestId('sec-slot').filter({ hasText: '即将开抢' }).first();
    await tab.click();
    // Waits until the tapped session is the selected one before a cell is looked for; the booking
    // text checked below tells that the cell belongs to a sale to come.
    await expect(tab).toHaveAttribute('aria-pressed', 'true');
    const cell = page.getByTestId('sec-cell').filter({ hasText: '立省' }).first();
    await expect(cell).toContainText('人已预约');
    const text = (await cell.textContent()) ?? '';
    const sale = text.match(/¥([\d.]+)立/)?.[1] ?? text.match(/¥([\d.]+)/)?.[1];
    const saving = text.match(/立省¥([\d.]+)/)?.[1];
    expect([sale, saving]).not.toContain(undefined);
    // Added in whole fen to keep floating-point remainders out: 1990 + 560 = 2550, so 25.5 yuan.
    const ordinary = (Math.round(Number(sale) * 100) + Math.round(Number(saving) * 100)) / 100;
    await cell.locator('img').first().click();
    const banner = page.getByTestId('detail-sec-row');
    // Whole yuan only, so 25.5 is looked for as ¥25; the price card at the end is checked with
    // both decimals, as 25.50.
    await expect(banner).toContainText(`当前价 ¥${Math.trunc(ordinary)}`);
    // Number drops trailing zeros, so a cell's 19.90 is expected here as 19.9.
    await expect(banner).toContainText(`活动预告价 ¥${Number(sale)}`);
    await page.getByRole('button', { name: '非活动价购买' }).click();
    await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
    await confirmOrderOf(page);
    await expect(page.getByTestId('price-card')).toContainText(ordinary.toFixed(2));
    await shoot(page, '23_flash_preview_bought_outside');
  });

  test('a shortcut opens its list, and the indicator follows a swipe', async ({ page }) => {
    const home = await openFloors(page);
    const card = home.getByTestId('home-category');
    await expect(card.getByTestId('home-shortcut')).toHaveCount(14);
    const thumb = card.getByTestId('home-category-indicator').locator('div');
    await expect(thumb).toHaveAttribute('data-ratio', '0');
    await shoot(page, '30_shortcuts');
    const grid = await card.getByTestId('home-category-grid').boundingBox();
    // Along the top row, clear of the floating buttons at the right.
    const y = grid!.y + grid!.height / 4;
    // The finger moves 200 px to the left, which brings the later shortcuts in from the right.
    await drag(page, { x: grid!.x + 220, y }, { x: grid!.x + 20, y });
    // Polled, because scrolling may go on after the finger has lifted.
    await expect.poll(async () => Number(await thumb.getAttribute('data-ratio'))).toBeGreaterThan(0.5);
    await shoot(page, '31_shortcuts_swiped');
    // Back to the left edge, where the first shortcut stands, before it is tapped.
    await card.getByTestId('home-category-grid').evaluate((el) => el.scrollTo({ left: 0 }));
    await card.getByTestId('home-shortcut').first().click();
    await expectRoute(page, /#\/home\/product\/list$/, '32_shortcut_opens_list');
  });

  test('the coupon strip shows its coupons and every part leads to the coupon centre', async ({ page }) => {
    const home = await openFloors(page);
    const strip = home.getByTestId('home-coupon');
    await expect(strip.getByTestId('home-coupon-card')).toHaveCount(6);
    // Two kinds of condition: the third card counts boxes, the second an amount of money.
    await expect(strip.getByTestId('home-coupon-card').nth(2)).toContainText('满2盒可用');
    await expect(strip.getByTestId('home-coupon-card').nth(1)).toContainText('满99可用');
    await shoot(page, '40_coupons');
    await strip.getByTestId('home-coupon-card').first().click();
    await expectRoute(page, /#\/page\/mine\/coupon_center$/, '41_card_opens_centre');
    await strip.getByTestId('home-coupon-more').click();
    await expectRoute(page, /#\/page\/mine\/coupon_center$/, '42_more_opens_centre');
  });

  test('after a pull to refresh the floors follow the new floor list', async ({ page }) => {
    let asked = 0;
    // Must be in place before the home loads, or the first request would go uncounted. That one
    // passes through unchanged; later answers keep only the tenth row, by its position from zero,
    // and rows of template type 99, so reordering the served list changes what is left.
    await page.route('**/mall/activityFloor/getActivityFloorList', async (route) => {
      asked++;
      if (asked === 1) return route.continue();
      // The refreshed list: the flash-sale floor and the hot-spot picture only.
      return fulfillChanged(route, (body: { data: { rows: { templateType: number }[] } }) => ({
        ...body,
        data: { ...body.data, rows: body.data.rows.filter((r, i) => i === 9 || r.templateType === 99) },
      }));
    });
    const home = await openFloors(page);
    await expect(home.getByTestId('act-floor')).toHaveCount(9);
    // The page has not been scrolled since it loaded, so this downward drag of 260 px starts at
    // the top, where it acts as a pull.
    await drag(page, { x: 180, y: 300 }, { x: 180, y: 560 });
    // Waits for the second request, so the checks below look at the refreshed list.
    await expect.poll(() => asked).toBe(2);
    await expect(home.getByTestId('act-floor')).toHaveCount(0);
    await expect(home.getByTestId('act-sec-row')).toBeVisible();
    await expect(home.getByTestId('act-hot')).toBeAttached();
    await shoot(page, '50_refreshed_floors');
  });
});
