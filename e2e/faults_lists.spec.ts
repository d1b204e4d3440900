import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/faults_lists';
mkdirSync(shots, { recursive: true });

/** The home box, a typed word and the keyboard's search key: the results of that word. */
async function searchFromHome(page: Page, typed: string): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  await home.getByTestId('home-search-box').click();
  const box = page.getByTestId('search-page').getByLabel('搜索框');
  await box.fill(typed);
  await box.press('Enter');
  return page.getByTestId('product-list-page');
}

/** The control under the centre of `target` is `target` itself (or inside it), not something over it. */
async function takesTaps(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** `target` has stopped moving: two looks 150 ms apart find it in the same place. */
async function atRest(target: Locator): Promise<boolean> {
  const before = await target.boundingBox();
  await new Promise((resolve) => setTimeout(resolve, 150));
  const after = await target.boundingBox();
  return before !== null && after !== null && Math.round(before.x) === Math.round(after.x);
}

test('a keyword with blanks around it is searched without them', async ({ page }) => {
  const list = await searchFromHome(page, ' 罗汉 ');
  await expect(list.getByTestId('search-similar').getByText('罗汉果含片')).toBeVisible();
  await expect(list.getByTestId('list-search-box')).toHaveText(/^罗汉\s*搜索$/);
  await page.screenshot({ path: `${shots}/trimmed_keyword.png` });
});

test('a sort or a filter change shows the list from its first row again', async ({ page }) => {
  const list = await searchFromHome(page, '蓝禾');
  const scroller = list.getByTestId('product-list-scroll');
  const cells = list.getByTestId('product-list-cell');
  await expect(cells.first()).toBeVisible();
  const sortBar = list.getByTestId('sort-bar');
  const firstRowShown = async () => {
    const bar = await sortBar.boundingBox();
    const first = await list.locator('[data-index="0"]').boundingBox();
    // The first row sits right under the sort bar (and the 10px gap), in view.
    return bar !== null && first !== null && Math.abs(first.y - (bar.y + bar.height + 10)) < 2;
  };
  for (const change of ['销量', '筛选']) {
    await scroller.evaluate((el) => el.scrollTo(0, 3000));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000);
    await sortBar.getByRole('button', { name: change }).click();
    if (change === '筛选')
      await page.getByTestId('filter-sheet').getByRole('button', { name: 'OTC' }).click();
    await expect.poll(firstRowShown).toBe(true);
    // The pinned bar is at the top of the list, not scrolled away with the banner.
    const top = (await scroller.boundingBox())?.y ?? 0;
    expect(Math.round((await sortBar.boundingBox())?.y ?? -1)).toBe(Math.round(top));
    await page.screenshot({ path: `${shots}/first_row_after_${change}.png` });
  }
});

/** A demo product's detail page, opened from the list of detail products. */
async function openDetail(page: Page, name: string): Promise<void> {
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('detail-section-bar')).toBeVisible();
}

test.describe('the product detail page', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
  });

  test('the buttons of the pager’s section cards take their taps above the section strip', async ({
    page,
  }) => {
    // The demo product with every section.
    await openDetail(page, '拼团 连花清瘟胶囊');
    const strip = page.getByTestId('detail-section-bar');
    const pager = page.getByTestId('detail-pager');
    const cases: [string, RegExp, string][] = [
      ['相关商品', /相关商品/, 'tile-sale-list-page'],
      ['指导', /药品说明/, 'tips-bottom-dialog'],
      ['问答', /健康问答/, 'question-sheet'],
      ['评价', /评价详情/, 'evaluate-content-list'],
    ];
    for (const [section, label, opened] of cases) {
      await strip.getByRole('button', { name: section, exact: true }).click();
      const button = pager.locator('.adm-swiper-item').getByRole('button', { name: label });
      await expect(button).toBeInViewport();
      // The pager comes to rest before the button is tried.
      await expect.poll(() => atRest(button)).toBe(true);
      expect(await takesTaps(button)).toBe(true);
      await page.screenshot({ path: `${shots}/section_${section}.png` });
      await button.click();
      await expect(page.getByTestId(opened)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId(opened)).toBeHidden();
    }
  });

  test('the specification sheet closes on a tap above its panel, not on one inside it', async ({ page }) => {
    await openDetail(page, '感冒灵颗粒');
    const bottom = page.getByTestId('detail-bottom-bar');
    const sheet = page.getByTestId('spec-sheet');
    await bottom.getByRole('button', { name: '加入购物车' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByText('购买数量').click();
    await expect(sheet).toBeVisible();
    const panelTop = (await sheet.boundingBox())?.y ?? 0;
    expect(panelTop).toBeGreaterThan(60);
    await page.mouse.click(180, panelTop - 30);
    await expect(sheet).toBeHidden();
    // The page is usable again: the sheet opens anew.
    await page.waitForTimeout(3100);
    await bottom.getByRole('button', { name: '加入购物车' }).click();
    await expect(sheet).toBeVisible();
  });
});
