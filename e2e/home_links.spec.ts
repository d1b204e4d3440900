import type { Locator, Page } from '@playwright/test';
import { scrollHomeTo } from './checkout_road';
import { expect, holdClock, quietHome, test } from './fixtures';

/**
 * Every entry of the home that opens a product list (the shortcuts, the hot words of the strip and of
 * the search bar, the banner, the activity floors, the grid's advert and the hot spot) finds goods of
 * its kind, and the first of them opens its detail.
 */
type Part = 'shortcut' | 'hot word' | 'search bar' | 'picture' | 'hot spot';

// [part, what the user taps (a picture by its label), the first product of the list]
const entries: readonly [part: Part, label: string, first: string][] = [
  ['shortcut', '感冒发热', '板蓝根颗粒'],
  ['shortcut', '肠胃消化', '乳酸菌素片'],
  ['shortcut', '慢病用药', '硝苯地平缓释片'],
  ['shortcut', '维矿营养', '维生素C咀嚼片'],
  ['shortcut', '皮肤用药', '丁酸氢化可的松乳膏'],
  ['shortcut', '医疗器械', '医用外科口罩'],
  ['shortcut', '滋补养生', '阿胶块'],
  ['shortcut', '母婴用品', '婴儿辅食米粉'],
  ['shortcut', '口罩', '医用外科口罩'],
  ['shortcut', '体温计', '电子体温计'],
  ['hot word', '感冒药', '感冒清热颗粒'],
  ['hot word', '维生素', '维生素C咀嚼片'],
  ['hot word', '血压计', '电子血压计'],
  ['search bar', '布洛芬缓释胶囊', '布洛芬缓释胶囊'],
  ['search bar', '维生素C', '维生素C咀嚼片'],
  ['search bar', '医用口罩', '一次性使用医用口罩'],
  // The banner.
  ['picture', '维矿营养 健康补给', '维生素C咀嚼片'],
  ['picture', '慢病关爱 用药无忧', '硝苯地平缓释片'],
  // The activity floors, top to bottom.
  ['picture', '会员专享 满减季', '维生素C咀嚼片'],
  ['picture', '家庭常备', '板蓝根颗粒'],
  ['picture', '慢病专区', '硝苯地平缓释片'],
  ['picture', '感冒', '感冒清热颗粒'],
  ['picture', '肠胃', '乳酸菌素片'],
  ['picture', '皮肤', '丁酸氢化可的松乳膏'],
  ['picture', '口罩', '医用外科口罩'],
  ['picture', '体温计', '电子体温计'],
  ['picture', '血压计', '电子血压计'],
  ['picture', '消毒', '医用酒精消毒液'],
  ['picture', '阿胶', '阿胶块'],
  ['picture', '燕窝', '冰糖燕窝'],
  ['picture', '人参', '人参切片'],
  ['picture', '枸杞', '宁夏枸杞'],
  ['picture', '品牌日', '维生素C咀嚼片'],
  ['picture', '爆款直降', '板蓝根颗粒'],
  ['picture', '鱼油', '深海鱼油软胶囊'],
  ['picture', '蛋白粉', '乳清蛋白粉'],
  ['picture', '益生菌', '益生菌冲剂'],
  ['picture', '叶黄素', '叶黄素酯片'],
  ['picture', '养生季', '阿胶块'],
  ['picture', '中药饮片', '人参切片'],
  ['picture', '保健食品', '维生素C咀嚼片'],
  ['picture', '母婴节', '婴儿辅食米粉'],
  ['picture', '营养辅食', '婴儿辅食米粉'],
  ['picture', '儿童用药', '小儿感冒颗粒'],
  ['picture', '器械专场', '医用外科口罩'],
  ['picture', '制氧机', '家用制氧机'],
  ['picture', '护具', '膝关节护具'],
  ['picture', '雾化', '家用雾化器'],
  ['hot spot', '体检', '医用外科口罩'],
  // The advert cell of the product grid.
  ['picture', '健康好物 低至5折', '维生素C咀嚼片'],
  ['picture', '慢病关爱计划', '硝苯地平缓释片'],
];

/**
 * Waits until `target` shows whole in its carousel (if it is in one) with the page clock held, so
 * that no turn starts before the tap; `tap` runs then, and the clock runs on. A turn under way is a
 * transition and ends without the page clock, but animation frames stop with it: the journey's own
 * looks tell that the target stands still.
 */
async function tapWhenShown(
  page: Page,
  target: Locator,
  shown: (el: Element) => boolean,
  tap: () => Promise<void>,
): Promise<void> {
  // Its carousel is brought into view, not the page: a page off to the side, or one caught in a
  // turn, would scroll the carousel's clipped box and leave every page out of its place for good.
  await target.evaluate((el) => {
    const carousel = el.closest('[data-index], [data-testid="carousel-txt"]') ?? el;
    carousel.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });
  await expect.poll(() => target.evaluate(shown)).toBe(true);
  await holdClock(page);
  // Two looks in one place: a turn that began before the clock stopped has ended.
  let last = '';
  await expect
    .poll(async () => {
      const place = await target.evaluate((el) => {
        const { left, top } = el.getBoundingClientRect();
        return `${Math.round(left)},${Math.round(top)}`;
      });
      const look = `${place},${await target.evaluate(shown)}`;
      const still = look === last;
      last = look;
      return still;
    })
    .toBe(true);
  if (!last.endsWith('true')) {
    // It turned away: wait for it to come round again.
    await page.clock.resume();
    return tapWhenShown(page, target, shown, tap);
  }
  await tap();
  await page.clock.resume();
}

/** The page of a carousel in its place: its left edge on the carousel's. */
const inPlace = (el: Element) => {
  const carousel = el.closest(
    '[data-testid$="carousel"], [data-testid="home-banner"], [data-testid="home-grid-advert"]',
  );
  if (carousel === null) return true;
  return Math.abs(el.getBoundingClientRect().left - carousel.getBoundingClientRect().left) < 1;
};

/** The line of the search bar's turning words that the bar shows (its other lines are hidden). */
const lineShown = (el: Element) => el.closest('[aria-hidden]')?.getAttribute('aria-hidden') === 'false';

async function tapEntry(page: Page, home: Locator, part: Part, label: string): Promise<void> {
  switch (part) {
    case 'shortcut': {
      const shortcut = home.getByTestId('home-shortcut').filter({ hasText: label });
      await shortcut.scrollIntoViewIfNeeded();
      await shortcut.click();
      return;
    }
    case 'hot word':
      await home.getByTestId('hot-word-strip').getByText(label, { exact: true }).click();
      return;
    case 'search bar': {
      const bar = home.getByTestId('home-search-box');
      // The first line is drawn twice: its repeat after the last line stays a whole turn each
      // round, the first copy only until the first turn (a slow start may have passed it).
      const line = bar.getByTestId('carousel-txt').getByText(label, { exact: true }).last();
      await tapWhenShown(page, line, lineShown, () => bar.getByRole('button', { name: '搜索' }).click());
      return;
    }
    case 'picture': {
      // The banner, the floors and the grid's advert (the shortcuts' icons carry labels too).
      const picture = home
        .locator(
          '[data-testid="home-banner"], [data-testid="home-activity"], [data-testid="home-grid-advert"]',
        )
        .locator(`button:has(img[src$="/${encodeURIComponent(label)}.svg"])`)
        .first();
      // A floor's picture is drawn only as the view nears it, as a user scrolls down to it.
      await scrollHomeTo(home.getByTestId('home-scroller'), picture);
      await tapWhenShown(page, picture, inPlace, () => picture.click());
      return;
    }
    case 'hot spot': {
      // The right half of the picture.
      const zone = home.getByTestId('act-hot-zone').nth(1);
      await zone.scrollIntoViewIfNeeded();
      await zone.click();
      return;
    }
  }
}

test.describe('every home entry finds goods of its kind', () => {
  for (const [part, label, first] of entries) {
    test(`${part} "${label}" lists ${first}, whose detail opens`, async ({ page }) => {
      await quietHome(page);
      // Held while a carousel's picture is tapped.
      await page.clock.install();
      await page.goto('/#/main');
      const home = page.getByTestId('home-page');
      await expect(home.getByTestId('home-activity')).toBeVisible();
      await tapEntry(page, home, part, label);

      const list = page.getByTestId('product-list-page');
      const cell = list.getByTestId('product-list-cell').first();
      await expect(cell).toBeVisible();
      // Not the recommendations of a list that found nothing.
      await expect(list.getByText('抱歉，暂未搜索到相关商品')).toHaveCount(0);
      const main = cell.getByTestId('list-cell-main');
      await expect(main).toContainText(first);
      await main.click();
      await expect(page.getByTestId('product-detail-page')).toBeVisible();
      await expect(page.getByTestId('detail-title')).toContainText(first);
    });
  }
});
