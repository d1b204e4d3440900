import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart } from './cart_support';
import { expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = process.env.LAYOUT_SHOTS ?? 'test-results/layout_360';
mkdirSync(shots, { recursive: true });

type Box = { x: number; y: number; width: number; height: number };

const fontModes = [
  { name: 'standard', stored: '0' },
  { name: 'large', stored: '1' },
] as const;

async function inMode(page: Page, stored: string): Promise<void> {
  await page.addInitScript((value: string) => localStorage.setItem('lhf_kv:appTextScale', value), stored);
}

/** What of `scope` a box covers: the texts, pictures and controls drawn under it, as far as they show. */
async function coveredBy(scope: Locator, box: Box): Promise<string[]> {
  return scope.evaluate((root, b) => {
    const hits: string[] = [];
    for (const el of root.querySelectorAll('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own && !el.matches('button, img, input, a')) continue;
      // The part its scrolling parents show.
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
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
      // A pixel of overlap is rounding, not cover.
      const wide = Math.min(right, b.x + b.width) - Math.max(left, b.x);
      const high = Math.min(bottom, b.y + b.height) - Math.max(top, b.y);
      if (wide > 1 && high > 1) hits.push((el.textContent ?? '').trim().slice(0, 20) || el.tagName);
    }
    return hits;
  }, box);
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
      const box = (await raffle.boundingBox()) as Box;
      expect(await coveredBy(cart, box)).toEqual([]);
      await page.screenshot({ path: `${shots}/cart-empty-${mode.name}.png` });

      await seedCart(request, user.userId, 'mixed');
      await page.reload();
      await expect(cart.getByTestId('car-product-row').first()).toBeVisible();
      await expect(raffle).toBeVisible();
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
