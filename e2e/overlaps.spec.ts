import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, pullToEnd, quietHome, signedInHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/overlaps';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

type Box = { x: number; y: number; width: number; height: number };

function intersect(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The boxes of the entries that are on screen, by test id. */
async function boxesOf(scope: Locator, ids: readonly string[]): Promise<Map<string, Box>> {
  const boxes = new Map<string, Box>();
  for (const id of ids) {
    const entry = scope.getByTestId(id);
    if ((await entry.count()) === 0 || !(await entry.isVisible())) continue;
    const box = await entry.boundingBox();
    if (box) boxes.set(id, box);
  }
  return boxes;
}

const floatingIds = [
  'raffle-entry',
  'staff-sale-badge',
  'ai-floating',
  'kefu-floating',
  'login-bar',
  'task-floating-button',
] as const;

test.describe('floating entries', () => {
  for (const mode of [
    { name: 'standard', stored: '0' },
    { name: 'large', stored: '1' },
  ]) {
    test(`on the home tab none covers another, ${mode.name} font mode`, async ({ page, request }) => {
      await quietHome(page);
      await page.addInitScript(
        (stored: string) => localStorage.setItem('lhf_kv:appTextScale', stored),
        mode.stored,
      );
      // The demo user with the staff-sale zone; the pop-up configuration shows the raffle entry.
      await signIn(page, request, 10001);
      await page.goto('/#/main');
      const frame = page.getByTestId('main-tab-navigation');
      await expect(frame.getByTestId('home-grid-cell').first()).toBeVisible();
      await expect(frame.getByTestId('raffle-entry')).toBeVisible();
      await expect(frame.getByTestId('staff-sale-badge')).toBeVisible();
      await expect(frame.getByTestId('ai-floating')).toContainText('小岚');
      // The assistant slides back in after a scroll: it rests once two frames leave it in place.
      const ai = frame.getByTestId('ai-floating');
      await expect
        .poll(async () => {
          const before = await ai.boundingBox();
          await page.evaluate(
            () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
          );
          const after = await ai.boundingBox();
          return before !== null && before.x === after?.x && before.y === after?.y;
        })
        .toBe(true);
      await shoot(page, `01-home-${mode.name}`);

      const boxes = await boxesOf(frame, floatingIds);
      expect([...boxes.keys()].sort()).toEqual(['ai-floating', 'raffle-entry', 'staff-sale-badge']);
      const list = [...boxes.entries()];
      for (const [i, [a, boxA]] of list.entries()) {
        expect(boxA.x, a).toBeGreaterThanOrEqual(0);
        expect(boxA.y, a).toBeGreaterThanOrEqual(0);
        expect(boxA.x + boxA.width, a).toBeLessThanOrEqual(360);
        expect(boxA.y + boxA.height, a).toBeLessThanOrEqual(780);
        for (const [b, boxB] of list.slice(i + 1)) expect(intersect(boxA, boxB), `${a} and ${b}`).toBe(false);
      }
      // Each stays tappable: the staff-sale badge opens its zone.
      await frame.getByTestId('staff-sale-badge').click();
      await expect(page).toHaveURL(/#\/home\/internal\/purchase\/list$/);
    });
  }

  test("a list's floating cart leaves its last row's cart button clear", async ({ page, request }) => {
    await signedInHome(page, request);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
    await home.getByTestId('home-search-box').click();
    await page.getByLabel('搜索框').fill('维生素C');
    await page.getByTestId('search-page').getByRole('button', { name: '搜索', exact: true }).click();
    const list = page.getByTestId('product-list-page');
    const scroller = list.getByTestId('product-list-scroll');
    const footer = list.getByTestId('list-footer');
    await expect(list.getByTestId('product-list-cell').first()).toBeVisible();
    // 34 products in pages of 15: scroll until the last page has come, then to the very end.
    await pullToEnd(scroller, footer);
    // At the very end, once the scroller is there.
    await expect
      .poll(() =>
        scroller.evaluate((el) => {
          el.scrollTo(0, el.scrollHeight);
          return el.scrollHeight - el.clientHeight - el.scrollTop;
        }),
      )
      .toBeLessThan(1);
    const last = list.getByTestId('product-list-cell').last();
    await expect(last).toBeVisible();
    await shoot(page, '02-list-end');

    const button = last.getByRole('button', { name: '加入购物车' });
    const buttonBox = await button.boundingBox();
    const cartBox = await list.getByTestId('float-cart').boundingBox();
    expect(buttonBox && cartBox).toBeTruthy();
    if (!buttonBox || !cartBox) return;
    expect(intersect(buttonBox, cartBox), 'the last cart button under the floating cart').toBe(false);
    // Nothing lies over the button's middle: a tap reaches it and adds the product.
    const reached = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="float-cart"]') === null,
      [buttonBox.x + buttonBox.width / 2, buttonBox.y + buttonBox.height / 2],
    );
    expect(reached).toBe(true);
    await button.click();
    await expectToast(page, '已将商品加入购物车');
    await expect(list.getByTestId('float-cart-badge')).toHaveText('1');
  });
});
