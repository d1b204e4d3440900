import type { Page } from '@playwright/test';
import { atRest, drawn, expect, quietHome, signIn, test } from './fixtures';

/**
 * The page's style sheets as a browser without scroll-driven animations reads them: an
 * `@supports (animation-timeline: ...)` block is false there, and the timeline properties are
 * unknown declarations it drops. (The chromium the journeys run has the feature and no switch for it.)
 */
async function withoutScrollTimelines(page: Page): Promise<void> {
  await page.evaluate(() => {
    const unknown = [
      'animation-timeline',
      'animation-range-start',
      'animation-range-end',
      'timeline-scope',
      'scroll-timeline-name',
      'scroll-timeline-axis',
    ];
    const strip = (owner: CSSStyleSheet | CSSGroupingRule) => {
      const rules = owner.cssRules;
      for (let i = rules.length - 1; i >= 0; i--) {
        const rule = rules[i];
        if (rule instanceof CSSSupportsRule && rule.conditionText.includes('animation-timeline')) {
          owner.deleteRule(i);
          continue;
        }
        if (rule instanceof CSSStyleRule) for (const name of unknown) rule.style.removeProperty(name);
        if (rule instanceof CSSGroupingRule) strip(rule);
      }
    };
    for (const sheet of document.styleSheets) strip(sheet);
  });
}

test.describe('the fading entries where the browser has no scroll timelines', () => {
  test('the raffle entry and 内购专区 are drawn at the top of the home and scrolled, and each takes its tap', async ({
    page,
    request,
  }) => {
    await quietHome(page);
    // The demo user with the staff-sale zone; the pop-up configuration shows the raffle entry.
    await signIn(page, request, 10001);
    await page.goto('/#/main');
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
    const raffle = page.getByTestId('raffle-entry');
    const zone = page.getByTestId('staff-sale-badge');
    for (const entry of [raffle, zone]) await expect(entry).toBeVisible();
    await withoutScrollTimelines(page);

    // At the top of the home both are drawn, and each takes its tap.
    for (const entry of [raffle, zone]) await expect(entry).toBeVisible();
    await atRest(raffle);
    await raffle.click();
    const dialog = page.getByTestId('raffle-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);

    // Nothing fades them there: scrolled, they are still drawn.
    const scroller = home.getByTestId('home-scroller');
    await scroller.evaluate((el) => el.scrollTo(0, 800));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
    // A fade would show from the scroll's next frame on: judge them once it is drawn.
    await drawn(page);
    for (const entry of [raffle, zone]) {
      await expect(entry).toBeVisible();
      await expect(entry).toHaveCSS('opacity', '1');
    }
    await atRest(zone);
    await zone.click();
    await expect(page).toHaveURL(/#\/home\/internal\/purchase\/list$/);
  });
});
