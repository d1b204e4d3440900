import { flingToEnd, frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * "我的咨询" at 4x CPU slow-down on the journeys' build: frame times flung through 200 consultation
 * cards (the sandbox's seed of 200 finished ones) while the pages of 15 come in. Written to
 * test-results/bench/my_consult.json and printed. Never fails on time.
 */
test('my consultations: frame times over 200 cards', async ({ page, request }) => {
  test.setTimeout(180_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`, { data: { consults: 200 } });
  expect(seeded.ok()).toBe(true);
  await page.goto('/#/e2e/my_consult');
  await page.getByRole('button', { name: '我的咨询' }).click();
  const mine = page.getByTestId('my-consult-page');
  await expect(mine.getByTestId('consult-card').first()).toBeVisible();
  const scroller = mine.getByTestId('consult-list');
  const restoreCpu = await slowCpu(page, 4);
  const flung = await flingToEnd(scroller, 90_000);
  await restoreCpu();
  const figures = {
    reachedEnd: (await mine.getByTestId('consult-footer').innerText()) === '已经到底啦～',
    cardsInDocument: await mine.getByTestId('consult-card').count(),
    flinging: frameFigures(flung),
  };
  writeBenchFigures('my_consult.json', 'my consultations (ms, 4x CPU)', figures);
  expect(figures.flinging.frames).toBeGreaterThan(10);
});
