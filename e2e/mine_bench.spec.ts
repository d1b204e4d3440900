import type { Page } from '@playwright/test';
import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

// The user centre at 4x CPU slow-down on the journeys' build: the tab tap to its content, and how
// many components one count change draws again. Figures only; nothing here fails on time.

/**
 * Counts, for each React commit from now on, the components that ran (not those React skipped),
 * through the hook React reports its commits to.
 */
async function countRenders(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null };
    const composite = new Set([0, 1, 11, 14, 15]);
    let previous = new Set<Fiber>();
    const w = window as unknown as { __renders: number[] };
    w.__renders = [];
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const seen = new Set<Fiber>();
        let ran = 0;
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop() as Fiber;
          seen.add(fiber);
          // A fiber object of the last commit was not visited in this one; a new one that did work ran.
          if (composite.has(fiber.tag) && !previous.has(fiber) && (fiber.flags & 1) === 1) ran++;
          if (fiber.child) stack.push(fiber.child);
          if (fiber.sibling) stack.push(fiber.sibling);
        }
        previous = seen;
        w.__renders.push(ran);
      },
    };
  });
}

/** Taps "我的" in the page and answers the ms until the content is drawn and until the points show. */
function tapMine(page: Page): Promise<{ content: number; points: number }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = [...document.querySelectorAll('[role="tab"]')].find((t) =>
          t.textContent?.includes('我的'),
        );
        const start = performance.now();
        (tab as HTMLElement).click();
        let content = -1;
        const check = () => {
          const body = document.querySelector('[data-testid="main-tab-body-4"]');
          const card = body?.querySelector('[data-testid="mine-member-card"]');
          if (content < 0 && card && !card.closest('[inert]')) content = performance.now() - start;
          const points = body?.querySelector('[data-testid="mine-counter-积分"]');
          if (content >= 0 && points?.textContent?.startsWith('1280')) {
            resolve({ content: Math.round(content), points: Math.round(performance.now() - start) });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

test('the user centre: tab tap to content, and the components one count change draws', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  await request.put(`/sb/control/user-centre/${user.userId}`, {
    data: { level: 3, carousel: 3, points: 1280 },
  });
  await countRenders(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.waitForTimeout(1500);
  const restore = await slowCpu(page, 4);
  const first = await tapMine(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.waitForTimeout(1000);
  const again = await tapMine(page);
  await page.waitForTimeout(2500);

  // One count changes: only the entry that shows it should draw again.
  const before = await page.evaluate(() => (window as unknown as { __renders: number[] }).__renders.length);
  await page.evaluate(() => window.e2eBumpMineHouseCount?.(1));
  await expect(page.getByTestId('mine-entry-我的收藏')).toContainText('我的收藏(1)');
  const commits = await page.evaluate(
    (from) => (window as unknown as { __renders: number[] }).__renders.slice(from),
    before,
  );
  await restore();
  writeBenchFigures('mine.json', 'user centre', {
    cpuSlowdown: 4,
    firstTapToContentMs: first.content,
    firstTapToPointsMs: first.points,
    againTapToContentMs: again.content,
    againTapToPointsMs: again.points,
    componentsDrawnByOneCount: commits.reduce((a, b) => a + b, 0),
    commitsOfOneCount: commits.length,
  });
});
