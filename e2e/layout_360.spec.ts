import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart } from './cart_support';
import { doctorPage, openDoctorList } from './doctors_road';
import { atRest, drawn, expect, quietHome, signIn, test } from './fixtures';
import { tapNearbyStores } from './stores_road';

// Screenshots for reviewers; the folder is ignored by git.
const shots = process.env.LAYOUT_SHOTS ?? 'test-results/layout_360';
mkdirSync(shots, { recursive: true });

type Box = { x: number; y: number; width: number; height: number };

const fontModes = [
  { name: 'standard', stored: '0' },
  { name: 'large', stored: '1' },
] as const;

async function inMode(page: Page, stored: string): Promise<void> {
  await page.addInitScript((value: string) => {
    // Only the app's own frame: a sandboxed web page in it (an agreement) has no storage.
    if (window.top === window) localStorage.setItem('lhf_kv:appTextScale', value);
  }, stored);
}

/**
 * What of `scope` a box covers: the lines of text, pictures and controls drawn under it, as far as
 * their scrolling parents show them, leaving out what matches `skip`.
 */
async function coveredBy(scope: Locator, box: Box, skip = ''): Promise<string[]> {
  return scope.evaluate(
    (root, [b, skipped]) => {
      const hits: string[] = [];
      const shownPart = (el: Element, r: DOMRect) => {
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let p = el.parentElement; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = p.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, c.left),
            Math.max(top, c.top),
            Math.min(right, c.right),
            Math.min(bottom, c.bottom),
          ];
        }
        return { left, top, right, bottom };
      };
      // A pixel of overlap is rounding, not cover.
      const covers = (p: { left: number; top: number; right: number; bottom: number }) =>
        Math.min(p.right, b.x + b.width) - Math.max(p.left, b.x) > 1 &&
        Math.min(p.bottom, b.y + b.height) - Math.max(p.top, b.y) > 1;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (skipped !== '' && el.closest(skipped)) continue;
        const rects: DOMRect[] = [];
        if (el.matches('button, img, input, a')) rects.push(el.getBoundingClientRect());
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...range.getClientRects());
        }
        if (rects.some((r) => r.width > 0 && covers(shownPart(el, r)))) {
          hits.push((el.textContent ?? '').trim().slice(0, 20) || el.tagName);
        }
      }
      return hits;
    },
    [box, skip] as const,
  );
}

/** How many lines the text inside an element takes. */
async function lineCount(el: Locator): Promise<number> {
  return el.evaluate((root) => {
    const tops: number[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width > 0 && !tops.some((top) => Math.abs(top - r.top) < r.height / 2)) tops.push(r.top);
      }
    }
    return tops.length;
  });
}

/** The text inside an element, line by line as drawn. */
async function linesOf(el: Locator): Promise<string[]> {
  return el.evaluate((root) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (text[i].trim() === '') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = [...range.getClientRects()].find((rect) => rect.width > 0);
        if (!r) continue;
        const line = lines.find((l) => Math.abs(l.top - r.top) < r.height / 2);
        if (line) line.text += text[i];
        else lines.push({ top: r.top, text: text[i] });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text);
  });
}

/** No line of `el` holds one character alone (a name broken "感冒发 / 热"). */
async function noCharacterAlone(el: Locator, what: string): Promise<void> {
  const lines = await linesOf(el);
  if (lines.join('').length > 1)
    expect
      .soft(
        lines.filter((line) => line.length === 1),
        `${what}: ${lines.join(' / ')}`,
      )
      .toEqual([]);
}

/** The box lies whole inside the 360 x 780 screen. */
async function insideScreen(el: Locator, what: string): Promise<void> {
  const box = (await el.boundingBox()) as Box;
  const size = el.page().viewportSize() ?? { width: 360, height: 780 };
  expect(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height,
    `${what} at ${JSON.stringify(box)}`,
  ).toBe(true);
}

/** Each of `all` keeps its text on one line. */
async function eachOnOneLine(all: Locator, what: string): Promise<void> {
  for (const one of await all.all()) {
    expect(await lineCount(one), `${what}: "${await one.textContent()}"`).toBe(1);
  }
}

test.describe('the floating raffle entry covers nothing of the cart tab', () => {
  for (const mode of fontModes) {
    test(`with an empty and a full cart, ${mode.name} font mode`, async ({ page, request }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      const { user } = await signIn(page, request);
      const cart = await openCartTab(page, 'car-empty');
      const raffle = page.getByTestId('raffle-entry');
      await expect(raffle).toBeVisible();
      await expect(cart.getByTestId('love-item').first()).toBeVisible();
      await insideScreen(raffle, 'raffle entry');
      const box = (await raffle.boundingBox()) as Box;
      expect(await coveredBy(cart, box)).toEqual([]);
      await page.screenshot({ path: `${shots}/cart-empty-${mode.name}.png` });

      await seedCart(request, user.userId, 'mixed');
      await page.reload();
      await expect(cart.getByTestId('car-product-row').first()).toBeVisible();
      await expect(raffle).toBeVisible();
      await insideScreen(raffle, 'raffle entry');
      // The first piece's price and the prize's count-down each keep to one line.
      await expect(cart.getByText(/^第1.¥/)).toBeVisible();
      await eachOnOneLine(cart.getByText(/^第1.¥/), 'first piece');
      await eachOnOneLine(cart.getByTestId('prize-count-down'), 'prize count-down');
      // "到手约" stays with its price.
      await page.screenshot({ path: `${shots}/cart-price-${mode.name}.png` });
      for (const price of await cart.getByTestId('car-row-price').filter({ hasText: '到手约' }).all()) {
        const lines = await linesOf(price);
        expect.soft(lines[0], lines.join(' / ')).toMatch(/^到手约￥\d/);
        // Whatever follows takes the next line rather than running out of the row.
        expect(await price.evaluate((el) => el.scrollWidth <= el.clientWidth), lines.join(' / ')).toBe(true);
      }
      await expect(cart.getByTestId('car-row-price').filter({ hasText: '到手约' }).first()).toBeVisible();
      const list = cart.getByTestId('car-list');
      for (const top of [0, 150, 300, 450, 600]) {
        await list.evaluate((el, y) => el.scrollTo(0, y), top);
        await expect
          .poll(() => list.evaluate((el) => Math.round(el.scrollTop)))
          .toBe(await list.evaluate((el, y) => Math.min(y, el.scrollHeight - el.clientHeight), top));
        expect(await coveredBy(cart, (await raffle.boundingBox()) as Box), `scrolled to ${top}`).toEqual([]);
      }
      await list.evaluate((el) => el.scrollTo(0, 0));
      await page.screenshot({ path: `${shots}/cart-full-${mode.name}.png` });
      // It still opens the raffle from its dock.
      await raffle.click();
      await expect(page.getByText('快去邀请好友获得抽奖机会吧～')).toBeVisible();
    });
  }
});

test.describe('the floating raffle entry covers nothing of 我的', () => {
  for (const mode of fontModes) {
    test(`scrolled down the page, ${mode.name} font mode`, async ({ page, request }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      await signIn(page, request);
      await page.goto('/#/main');
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.getByRole('tab', { name: '我的' }).click();
      const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
      await expect(mine.getByText('积分商城')).toBeVisible();
      const raffle = page.getByTestId('raffle-entry');
      await expect(raffle).toBeVisible();
      await insideScreen(raffle, 'raffle entry');
      const scroller = mine.getByTestId('mine_value');
      expect(await coveredBy(scroller, (await raffle.boundingBox()) as Box)).toEqual([]);
      // The page scrolls under its pinned bar: the entry stays inside the bar and covers none of it.
      const bar = mine.getByTestId('mine-app-head');
      for (const top of [0, 150, 300, 450, 600]) {
        await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
        await expect
          .poll(() => scroller.evaluate((el) => Math.round(el.scrollTop)))
          .toBe(await scroller.evaluate((el, y) => Math.min(y, el.scrollHeight - el.clientHeight), top));
        const [box, inBar] = [(await raffle.boundingBox()) as Box, (await bar.boundingBox()) as Box];
        expect(
          box.y >= inBar.y && box.y + box.height <= inBar.y + inBar.height,
          `scrolled to ${top}: ${JSON.stringify(box)} in the bar ${JSON.stringify(inBar)}`,
        ).toBe(true);
        expect(await coveredBy(bar, box), `scrolled to ${top}`).toEqual([]);
        if (top === 150) await page.screenshot({ path: `${shots}/mine-${mode.name}.png` });
      }
    });
  }
});

test.describe("the product list's floating cart covers no product's text", () => {
  for (const mode of fontModes) {
    test(`scrolled down the list, ${mode.name} font mode`, async ({ page, request }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      await signIn(page, request);
      await page.goto('/#/main');
      await page.getByTestId('home-page').getByTestId('home-search-box').click();
      await page.getByLabel('搜索框').fill('维生素');
      await page.getByTestId('search-page').getByRole('button', { name: '搜索', exact: true }).click();
      const list = page.getByTestId('product-list-page');
      await expect(list.getByTestId('product-list-cell').first()).toBeVisible();
      const cart = list.getByTestId('float-cart');
      await expect(cart).toBeVisible();
      const box = (await cart.boundingBox()) as Box;
      // The texts of the cells: the price row ends in the cell's own cart button, which may pass under it.
      const cells = list.getByTestId('list-cell-main');
      const scroller = list.getByTestId('product-list-scroll');
      for (const top of [0, 120, 240, 360, 480, 600, 720]) {
        await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
        await expect
          .poll(() => scroller.evaluate((el) => Math.round(el.scrollTop)))
          .toBe(await scroller.evaluate((el, y) => Math.min(y, el.scrollHeight - el.clientHeight), top));
        const hits: string[] = [];
        for (const cell of await cells.all()) {
          if (await cell.isVisible())
            hits.push(...(await coveredBy(cell, box, '[data-testid="list-price-row"]')));
        }
        // The bundles' titles, names and prices too; a bundle's own cart button may pass under it.
        for (const bundle of await list.getByTestId('tile-single').or(list.getByTestId('tile-strip')).all()) {
          if (await bundle.isVisible())
            hits.push(...(await coveredBy(bundle, box, '[data-testid="tile-cart"]')));
        }
        expect(hits, `scrolled to ${top}`).toEqual([]);
        if (top === 240) await page.screenshot({ path: `${shots}/product-list-${mode.name}.png` });
      }
    });
  }
});

test.describe('texts that hold at 360 px', () => {
  for (const mode of fontModes) {
    test(`a doctor's header and the address book, ${mode.name} font mode`, async ({ page, request }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      await signIn(page, request, 10001);
      await page.goto('/#/main');

      // 刘敏 has no video: the licence badge and "收藏" share the header's first line.
      const list = await openDoctorList(page);
      await list.getByTestId('doctor-card').filter({ hasText: '刘敏' }).first().click();
      const doctor = doctorPage(page);
      await expect(doctor.getByTestId('doctor-follow')).toBeVisible();
      await eachOnOneLine(doctor.getByTestId('doctor-follow'), 'follow');
      await eachOnOneLine(doctor.getByTestId('doctor-licence'), 'licence');
      await page.screenshot({ path: `${shots}/doctor-${mode.name}.png` });
      await page.goBack();
      await page.goBack();

      // The book from a product's address row: every control of an entry on one line.
      await page.getByTestId('home-page').getByTestId('home-grid-cell').first().click();
      await page.getByTestId('detail-address-row').click();
      const book = page.getByTestId('address-list');
      await expect(book.getByTestId('address-item')).toHaveCount(2);
      await eachOnOneLine(
        book.getByTestId('address-item').getByRole('button', { name: /默认|删除|复制|修改/ }),
        'address control',
      );
      await page.screenshot({ path: `${shots}/addresses-${mode.name}.png` });
    });

    test(`the coupon centre's names, ${mode.name} font mode`, async ({ page, request }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      await signIn(page, request);
      const cart = await openCartTab(page, 'car-empty');
      await cart.getByRole('button', { name: '领券中心' }).click();
      const names = page.getByTestId('coupon-name');
      await expect(names.first()).toBeVisible();
      // A name that fits on a line is never cut in two: it moves to the next line whole.
      for (const name of await names.all()) {
        const { fits, lines } = await name.evaluate((box) => {
          const b = box.querySelector('b');
          if (!b) return { fits: false, lines: 0 };
          const range = document.createRange();
          range.selectNodeContents(b);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          return { fits: width <= box.clientWidth, lines: rects.length };
        });
        if (fits) expect(lines, `"${await name.textContent()}"`).toBe(1);
      }
      await page.screenshot({ path: `${shots}/coupons-${mode.name}.png` });

      // Claimed, a coupon counts down to its end; a narrow card breaks the line between its units,
      // never inside "过期".
      const claim = page.getByRole('button', { name: '立即领取' });
      for (let used = 1; used <= 3; used++) {
        await claim.first().click();
        await expect(page.getByRole('button', { name: '去使用' })).toHaveCount(used);
      }
      const countDowns = page.getByTestId('coupon-count-down');
      await expect(countDowns).toHaveCount(3);
      for (const countDown of await countDowns.all()) {
        const lines = await countDown.evaluate((el) => {
          const node = [...el.querySelectorAll('*'), el]
            .flatMap((e) => [...e.childNodes])
            .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('过期'));
          if (!node?.textContent) return 0;
          const range = document.createRange();
          const at = node.textContent.indexOf('过期');
          range.setStart(node, at);
          range.setEnd(node, at + 2);
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
            .size;
        });
        expect(lines, `"${await countDown.textContent()}"`).toBe(1);
      }
      await page.screenshot({ path: `${shots}/coupons-claimed-${mode.name}.png` });

      // The list's end: "已经到底啦～" whole on one line, the "～" with its words.
      const footer = page.getByTestId('coupon-footer').first();
      await expect(async () => {
        await footer.scrollIntoViewIfNeeded();
        await expect(footer).toHaveText('已经到底啦～', { timeout: 1000 });
      }).toPass();
      await eachOnOneLine(footer, 'list end');
    });
  }
});

test.describe("限时秒杀's slot tabs at 360 px", () => {
  for (const mode of fontModes) {
    test(`the tabs up to the running one lie whole on the screen, each time on one line, ${mode.name} font mode`, async ({
      page,
      request,
    }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      await signIn(page, request);
      await page.goto('/#/main');
      const home = page.getByTestId('home-page');
      const floor = home.getByTestId('act-sec-row');
      await floor.scrollIntoViewIfNeeded();
      await floor.click();
      const slots = page.getByTestId('sec-slot');
      // The second, running in full swing, is the one the page opens on.
      await expect(slots.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await atRest(page.getByTestId('sec-slots'));
      // A session of another day names its day ("明日08:00"), so the later tabs lie further right.
      for (let i = 0; i < 2; i++) await insideScreen(slots.nth(i), `tab ${i + 1}`);
      for (let i = 0; i < (await slots.count()); i++) {
        await eachOnOneLine(slots.nth(i).locator('span').first(), `tab ${i + 1}'s time`);
      }
      await page.screenshot({ path: `${shots}/sec-slots-${mode.name}.png` });
    });
  }
});

test.describe('lines that keep their words at 360 px', () => {
  for (const mode of fontModes) {
    test(`the category rail, 我的's reward line and the location question, ${mode.name} font mode`, async ({
      page,
      request,
    }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      const { user } = await signIn(page, request);
      await request.put(`/sb/control/user-centre/${user.userId}`, { data: { wallet: 'withdrawable' } });
      await page.goto('/#/main');
      await expect(page.getByTestId('home-page')).toBeVisible();

      // "分类找药": a name on two lines breaks where both halves are words, never one character alone.
      await page.getByRole('tab', { name: '分类找药' }).click();
      const rail = page.getByTestId('tab-category-page').getByTestId('category-level1');
      await expect(rail.first()).toBeVisible();
      await page.screenshot({ path: `${shots}/category-rail-${mode.name}.png` });
      for (const name of await rail.all()) await noCharacterAlone(name, 'category');

      // 我的: the reward line keeps "～" with its words.
      await page.getByRole('tab', { name: '我的' }).click();
      const reward = page.getByTestId('main-tab-body-4').getByTestId('mine-wallet-red-packet');
      await expect(reward).toBeVisible();
      await page.screenshot({ path: `${shots}/mine-reward-${mode.name}.png` });
      await noCharacterAlone(reward.getByText('快来领取吧～'), 'reward');
      // On two lines it breaks between its two phrases, never inside a word ("奖 / 励").
      const rewardLines = await linesOf(reward.getByText('快来领取吧～'));
      expect(rewardLines.length === 1 || rewardLines[0].endsWith('，'), rewardLines.join(' / ')).toBe(true);

      // 附近门店: the location question ends on "是否继续？" whole.
      await page.getByRole('tab', { name: '首页' }).click();
      await tapNearbyStores(page);
      const question = page.getByRole('dialog').filter({ hasText: '是否继续？' });
      await expect(question).toBeVisible();
      await page.screenshot({ path: `${shots}/location-question-${mode.name}.png` });
      const lines = await linesOf(question.getByText(/是否继续？$/));
      expect.soft(lines.at(-1), lines.join(' / ')).toMatch(/是否继续？$/);
    });
  }
});

test.describe("附近门店's back arrow over the location question", () => {
  for (const mode of fontModes) {
    test(`answers as "取消" does, ${mode.name} font mode`, async ({ page, request }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      await signIn(page, request);
      await page.goto('/#/main');
      await tapNearbyStores(page);
      const list = page.getByTestId('store-list-page').last();
      const question = page.getByRole('dialog').filter({ hasText: '是否继续？' });
      await expect(question).toBeVisible();
      await page.screenshot({ path: `${shots}/store-back-${mode.name}.png` });
      // The arrow is not under the question's mask: a tap reaches it.
      await list.getByRole('button', { name: '返回' }).click({ timeout: 5000 });
      await expect(question).toHaveCount(0);
      await expect(list.getByTestId('store-card').first()).toBeVisible();
      await expect(page.getByTestId('store-list-page')).toHaveCount(1);
    });
  }
});

test.describe("a video's seek thumb covers none of its controls", () => {
  for (const mode of fontModes) {
    test(`on the doctor page, at either end of its track, ${mode.name} font mode`, async ({
      page,
      request,
    }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      await signIn(page, request);
      await page.goto('/#/main');
      const list = await openDoctorList(page);
      await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).first().click();
      const video = doctorPage(page).getByTestId('doctor-video').getByTestId('video-control').first();
      const time = video.getByTestId('video-time');
      await expect(time).toBeVisible();
      // The thumb is centred on its value: where it reaches at 0 and at 100, from where it is now. The
      // video may be playing, so every box is read in one frame: a thumb read apart from its holder moved.
      const [thumb, holder, track, play, clock] = await video.evaluate((root): Box[] =>
        [
          root.querySelector('.adm-slider-thumb'),
          root.querySelector('.adm-slider-thumb-container'),
          root.querySelector('.adm-slider-track'),
          [...root.querySelectorAll('[aria-label*="播放"]')].at(-1),
          root.querySelector('[data-testid="video-time"]'),
        ].map((el) => {
          const { x, y, width, height } = (el as Element).getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
      const centre = holder.x + holder.width / 2;
      const [leftReach, rightReach] = [centre - thumb.x, thumb.x + thumb.width - centre];
      await page.screenshot({ path: `${shots}/video-controls-${mode.name}.png` });
      expect(track.x + track.width + rightReach, `time at ${clock.x}`).toBeLessThanOrEqual(clock.x);
      expect(track.x - leftReach, `play button to ${play.x + play.width}`).toBeGreaterThanOrEqual(
        play.x + play.width,
      );
    });
  }
});

// The entries floating beside the assistant: a newcomer sees the raffle (赚佣金) entry; demo user
// 10001 may enter the staff-sale zone, so its badge floats there too, with or without the raffle entry.
const homeEntrySets = [
  { name: 'a newcomer', userId: undefined, raffle: true, entries: ['raffle-entry'] },
  { name: 'a staff-sale user', userId: 10001, raffle: true, entries: ['raffle-entry', 'staff-sale-badge'] },
  {
    name: 'a staff-sale user without the raffle',
    userId: 10001,
    raffle: false,
    entries: ['staff-sale-badge'],
  },
] as const;

test.describe("the home's 小岚 and its greeting cover none of the home's first screen", () => {
  for (const user of homeEntrySets) {
    for (const mode of fontModes) {
      test(`the shortcut grid and the floors, ${user.name}, ${mode.name} font mode`, async ({
        page,
        request,
      }) => {
        await quietHome(page);
        await inMode(page, mode.stored);
        await signIn(page, request, user.userId);
        // The raffle entry's switch is the whole sandbox's: this page alone is told it is off.
        if (!user.raffle)
          await page.route('**/newMall/ActivityConfig/activityPopConfig', (route) =>
            route.fulfill({ json: { code: 200, mes: '操作成功', data: { isDistributionFlag: false } } }),
          );
        await page.goto('/#/main');
        const home = page.getByTestId('home-page');
        const ai = home.getByTestId('ai-floating');
        const shortcuts = home.getByTestId('home-shortcut');
        await expect(ai).toContainText('小岚');
        await expect(shortcuts.filter({ hasText: '附近门店' })).toBeVisible();
        await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
        const others = user.entries.map((id) => [id, page.getByTestId(id)] as const);
        for (const [, entry] of others) await expect(entry).toBeVisible();
        if (!user.raffle) await expect(page.getByTestId('raffle-entry')).toHaveCount(0);
        // The grid at either end of its sideways scroll: the entries the avatar and the bubble pass over.
        const grid = home.getByTestId('home-category-grid');
        for (const end of ['start', 'end'] as const) {
          await grid.evaluate((el, at) => el.scrollTo(at === 'start' ? 0 : el.scrollWidth, 0), end);
          await expect
            .poll(() => grid.evaluate((el) => Math.round(el.scrollLeft)))
            .toBe(
              await grid.evaluate((el, at) => (at === 'start' ? 0 : el.scrollWidth - el.clientWidth), end),
            );
          await atRest(ai);
          await insideScreen(ai, 'assistant');
          await page.screenshot({
            path: `${shots}/home-ai-float-${user.entries.join('+')}-${end}-${mode.name}.png`,
          });
          const boxes: (readonly [string, Box])[] = [
            ['avatar', (await ai.getByRole('button', { name: '智能小岚' }).boundingBox()) as Box],
            ['bubble', (await ai.getByRole('button', { name: /Hi，我是/ }).boundingBox()) as Box],
          ];
          for (const [what, entry] of others) {
            await insideScreen(entry, what);
            boxes.push([what, (await entry.boundingBox()) as Box]);
          }
          // Each above the tab bar.
          const bar = (await page.getByRole('tablist').boundingBox()) as Box;
          for (const [what, box] of boxes) {
            expect.soft(box.y + box.height, `${what} over the tab bar`).toBeLessThanOrEqual(bar.y + 1);
            const hits = await coveredBy(home.getByTestId('home-category'), box);
            for (const floor of await home.getByTestId('home-grid-cell').all()) {
              if (await floor.isVisible()) hits.push(...(await coveredBy(floor, box)));
            }
            expect.soft(hits, `${what} at ${JSON.stringify(box)}, grid at its ${end}`).toEqual([]);
          }
        }
        // A tap on 附近门店's name (the grid at its end) lands on the entry, not on a floating one.
        const name = shortcuts.filter({ hasText: '附近门店' }).getByText('附近门店');
        const floating = ['ai-floating', ...user.entries].map((id) => `[data-testid="${id}"]`).join(', ');
        expect(
          await name.evaluate((el, over) => {
            const r = el.getBoundingClientRect();
            const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
            return hit?.closest(over)?.getAttribute('data-testid') ?? null;
          }, floating),
        ).toBeNull();
      });
    }
  }
});

/** Scrolls the home's body to `top` (or its end) and waits until it is there. */
async function scrollHome(page: Page, top: number): Promise<void> {
  const scroller = page.getByTestId('home-page').getByTestId('home-scroller');
  await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
  await expect
    .poll(() =>
      scroller.evaluate(
        (el, y) => Math.abs(el.scrollTop - Math.min(y, el.scrollHeight - el.clientHeight)) < 1,
        top,
      ),
    )
    .toBe(true);
  // What fades with the scroll (the raffle entry) follows it at the next frame, not at once.
  await drawn(page);
}

test.describe('the scrolled home', () => {
  for (const mode of fontModes) {
    test(`its message badge stays on the home and its floating entries cover none of its floors, ${mode.name} font mode`, async ({
      page,
      request,
    }) => {
      await quietHome(page);
      await inMode(page, mode.stored);
      // 10001 has unread messages and may enter the staff-sale zone: the raffle and 内购专区 both float.
      await signIn(page, request, 10001);
      await page.goto('/#/main');
      const home = page.getByTestId('home-page');
      await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
      const entries = [page.getByTestId('raffle-entry'), page.getByTestId('staff-sale-badge')];
      for (const entry of entries) await expect(entry).toBeVisible();
      const scroller = home.getByTestId('home-scroller');
      const end = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
      for (let top = 200; top <= end; top += 400) {
        await scrollHome(page, top);
        for (const entry of entries) {
          // Gone, or over nothing the floors show.
          if (!(await entry.isVisible())) continue;
          const box = (await entry.boundingBox()) as Box;
          expect
            .soft(
              await coveredBy(scroller, box),
              `${await entry.getAttribute('data-testid')} scrolled to ${top}`,
            )
            .toEqual([]);
          const hit = await entry.evaluate((el) => {
            const r = el.getBoundingClientRect();
            return (
              document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el ||
              el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
            );
          });
          expect.soft(hit, `a tap on the entry scrolled to ${top}`).toBe(true);
        }
        if (top === 2600) await page.screenshot({ path: `${shots}/home-scrolled-${mode.name}.png` });
      }
      await scrollHome(page, 800);
      const message = home.getByTestId('home-app-bar').getByRole('button', { name: '消息', exact: true });
      await expect(message).toBeVisible();
      await expect(message.getByText('99+')).toBeVisible();

      // On 购物车 the hidden home shows nothing of its bar, its badge neither.
      await page.getByRole('tab', { name: '购物车' }).click();
      // 10001's cart is shared with other journeys: a prescription line in it names it 需求清单.
      await expect(page.getByTestId('main-tab-body-3').getByRole('heading', { level: 1 })).toHaveText(
        /^(购物车|需求清单)$/,
      );
      await expect(message).toBeHidden();
      await expect(message.getByText('99+')).toBeHidden();
      // Nothing of the hidden home is drawn: a child's own visibility would show through its tab's.
      const drawn = await page
        .getByTestId('main-tab-body-0')
        .evaluate((tab) =>
          [...tab.querySelectorAll('*')]
            .filter(
              (el) => getComputedStyle(el).visibility === 'visible' && el.getBoundingClientRect().width > 0,
            )
            .map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 10) ?? el.tagName),
        );
      expect(drawn, 'the home under the cart tab').toEqual([]);
      await page.screenshot({ path: `${shots}/cart-over-scrolled-home-${mode.name}.png` });
    });
  }
});
