import type { Page } from '@playwright/test';
import { flingToEnd, frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, signIn, test } from './fixtures';
import { buyCrossBorder, setCheckout } from './order_list_road';

/**
 * Counts, per React commit, the order cards in which any component rendered, and the cards whose
 * own component rendered (the whole card drawn again). It stands in for React's developer tools
 * hook, which React calls on every commit of any build; the app itself is untouched. A fiber
 * rendered in a commit when it is new or did work; a subtree React skipped keeps its old children.
 */
async function countCardRenders(page: Page): Promise<void> {
  await page.addInitScript(() => {
    interface Fiber {
      tag: number;
      flags: number;
      child: Fiber | null;
      sibling: Fiber | null;
      return: Fiber | null;
      alternate: Fiber | null;
      memoizedProps: Record<string, unknown> | null;
    }
    const performedWork = 1;
    const functionTags = new Set([0, 1, 11, 14, 15]);
    const hostTag = 5;
    const w = window as unknown as {
      __cardCommits: { inside: string[]; whole: string[] }[];
      __countCards: boolean;
      __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
    };
    w.__cardCommits = [];
    // Off until the test asks: walking the tree would weigh on the frame times.
    w.__countCards = false;
    const cardOf = (fiber: Fiber): { id: string; host: Fiber } | null => {
      for (let f: Fiber | null = fiber; f; f = f.return) {
        const props = f.memoizedProps;
        if (f.tag === hostTag && props?.['data-testid'] === 'order-card')
          return { id: String(props['data-order-id'] ?? ''), host: f };
      }
      return null;
    };
    /** The component that draws a card: the nearest function component above its outer element. */
    const ownerOf = (host: Fiber): Fiber | null => {
      for (let f = host.return; f; f = f.return) if (functionTags.has(f.tag)) return f;
      return null;
    };
    const onCommit = (root: { current: Fiber }) => {
      const inside = new Set<string>();
      const whole = new Set<string>();
      const visit = (fiber: Fiber) => {
        const rendered = fiber.alternate === null || (fiber.flags & performedWork) === performedWork;
        if (rendered && functionTags.has(fiber.tag)) {
          const card = cardOf(fiber);
          if (card) inside.add(card.id);
          else {
            // The card's own component sits above its outer element: find that element below.
            for (let c = fiber.child; c; c = c.child) {
              if (c.tag === hostTag) {
                if (c.memoizedProps?.['data-testid'] === 'order-card' && ownerOf(c) === fiber) {
                  const id = String(c.memoizedProps['data-order-id'] ?? '');
                  whole.add(id);
                  inside.add(id);
                }
                break;
              }
            }
          }
        }
        // A skipped subtree keeps the very children of the last commit.
        if (fiber.child && fiber.alternate?.child === fiber.child) return;
        for (let c = fiber.child; c; c = c.sibling) visit(c);
      };
      visit(root.current);
      if (inside.size > 0) w.__cardCommits.push({ inside: [...inside], whole: [...whole] });
    };
    let nextId = 1;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => nextId++,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        if (!w.__countCards) return;
        try {
          onCommit(root);
        } catch {
          // A fiber shape this counter does not know: the figures stay without that commit.
        }
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  });
}

/**
 * The order cards at 4x CPU slow-down on the journeys' build: frame times flinging through 100
 * mixed cards of which 20 count down, and, at rest, how many cards each second's ticks draw again
 * besides the counting ones. Written to test-results/bench/order_cards.json and printed; never fails
 * on time.
 */
test('the order cards: frame times over 100 cards with 20 count-downs; what a tick redraws', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { user } = await signIn(page, request);
  await setCheckout(request, user.userId, { payer: true });
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: { many: 99, unpaid: 19 },
  });
  expect(seeded.ok()).toBe(true);
  const unpaid = new Set(
    ((await seeded.json()).data.orders as { orderId: string; orderStatus: number }[])
      .filter((o) => o.orderStatus === 1)
      .map((o) => o.orderId),
  );
  await countCardRenders(page);
  // An order left unpaid opens "全部": 100 orders, 20 of them counting down.
  const asked = await buyCrossBorder(page);
  await asked.getByRole('button', { name: '否' }).click();
  const body = page.getByTestId('order-tab-0');
  await expect(body).toHaveAttribute('data-rows', '10', { timeout: 15_000 });
  await expect(body.getByTestId('order-card').first()).toBeVisible();
  const newest = await body.getByTestId('order-card').first().getAttribute('data-order-id');
  if (newest) unpaid.add(newest);

  const restoreCpu = await slowCpu(page, 4);
  const scroller = body.getByTestId('order-rows').locator('[class*="scroll"]').first();
  const flung = await flingToEnd(scroller);
  const rows = Number(await body.getAttribute('data-rows'));

  // At rest near the top, where counting and plain cards mix: five seconds of ticks.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(1500);
  const shown = await body
    .getByTestId('order-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id') ?? ''));
  await page.evaluate(() => {
    const w = window as unknown as { __cardCommits: unknown[]; __countCards: boolean };
    w.__cardCommits = [];
    w.__countCards = true;
  });
  await page.waitForTimeout(5000);
  const commits = await page.evaluate(
    () => (window as unknown as { __cardCommits: { inside: string[]; whole: string[] }[] }).__cardCommits,
  );
  await restoreCpu();

  const counting = shown.filter((id) => unpaid.has(id));
  const others = commits.flatMap((c) => c.inside.filter((id) => !unpaid.has(id)));
  const figures = {
    rows,
    flinging: frameFigures(flung),
    atRest: {
      cardsInDocument: shown.length,
      countingInDocument: counting.length,
      commitsIn5s: commits.length,
      countingCardsDrawnPerCommit:
        commits.length === 0
          ? 0
          : Math.round((commits.reduce((s, c) => s + c.inside.length, 0) / commits.length) * 10) / 10,
      wholeCardsRedrawn: commits.reduce((s, c) => s + c.whole.length, 0),
      otherCardsRedrawn: others.length,
    },
  };
  writeBenchFigures('order_cards.json', 'order cards (ms, 4x CPU)', figures);
  expect(figures.flinging.frames).toBeGreaterThan(10);
  // The counter saw the ticks at all, or its figures would say nothing.
  expect(counting.length === 0 || commits.length > 0).toBe(true);
});
