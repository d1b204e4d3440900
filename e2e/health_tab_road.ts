import { expect, type Locator, type Page } from '@playwright/test';

/** From the frame, the health tab ("科普") with its first content drawn. */
export async function openHealthTab(page: Page) {
  await page.getByRole('tab', { name: '科普' }).click();
  const tab = page.getByTestId('health-popular-page');
  await expect(tab.getByText('健康社区')).toBeVisible();
  await expect(tab.getByTestId('health-article-row').first()).toBeVisible();
  return tab;
}

/** Scrolls the health tab's list to `top` and waits for the strip to show `alpha`. */
export async function scrollHealthTab(page: Page, top: number, alpha: string) {
  const tab = page.getByTestId('health-popular-page');
  await tab.getByTestId('health-scroll').evaluate((el, y) => el.scrollTo(0, y), top);
  await expect(tab.getByTestId('health-header-strip')).toHaveAttribute('data-alpha', alpha);
}

/** A tap on the tab's article row of that title that links a web page: the page it opens. */
export async function openWebArticle(page: Page, tab: Locator, title: string): Promise<Locator> {
  await tab.getByTestId('health-article-row').filter({ hasText: title }).getByRole('button').first().click();
  return page.getByTestId('my-web-view');
}
