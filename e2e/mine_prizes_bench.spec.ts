/*
 * Samples the gaps between animation frames inside the page while a long list stands still and
 * while it scrolls. The prizes are seeded and the whole list is loaded at full speed; the CPU is
 * slowed only around the two samplings, which share one routine. The resulting figures go into a
 * single report.
 */
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Frame times of the prize page's coupon tab, 40 prizes each with its count-down ticking, idle and
 * flung, at 4x CPU slow-down; written to test-results/bench/mine_prizes.json and printed. Never
 * fails on time.
 */
test('frame times of 40 prize rows with count-downs', async ({ page, request }) => {
  // Loading alone may poll for 30 seconds, and two samplings of about four seconds follow on a
  // slowed CPU.
  test.setTimeout(120_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  await request.put(`/sb/control/prizes/${user.userId}`, { data: { seeds: 'demo' } });
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-counter-奖品').click();
  const prizes = page.getByTestId('my-prize-page');
  await prizes.getByRole('tab', { name: /^优惠券/ }).click();
  const tab = prizes.getByTestId('prize-list-2');
  const footer = tab.getByTestId('coupon-footer');
  await expect(tab.getByTestId('coupon-count-down').first()).toBeVisible();
  // All three pages loaded before measuring.
  await expect
    .poll(
      async () => {
        // Repeated in each poll, because rows that arrive push the footer down again.
        await footer.scrollIntoViewIfNeeded();
        await page.waitForTimeout(200);
        return footer.innerText();
      },
      { timeout: 30_000 },
    )
    .toBe('已经到底啦～');
  const scroller = tab.locator('[class*="scroll"]').first();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);

  const restoreCpu = await slowCpu(page, 4);
  const measure = async (fling: boolean) =>
    frameFigures(
      await scroller.evaluate(async (el, flinging) => {
        // This function runs in the browser and can't see the test's variables, so the fling flag
        // is passed in as an argument.
        const times: number[] = [];
        let direction = 1;
        await new Promise<void>((resolve) => {
          let last = performance.now();
          const start = last;
          const step = (t: number) => {
            times.push(t - last);
            last = t;
            if (flinging) {
              el.scrollTop += 80 * direction;
              // The 1 px slack allows for fractional scroll positions, which may never reach the
              // exact end.
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) direction = -1;
              else if (el.scrollTop <= 0) direction = 1;
            }
            // Ends at 4 seconds or 600 samples: 60 Hz gives about 240 and stops on time, 240 Hz
            // stops on the count after 2.5 seconds.
            if (t - start < 4000 && times.length < 600) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        });
        // The first value runs from the start call to a frame, not from frame to frame.
        times.shift();
        return times;
      }, fling),
    );
  const figures = {
    rows: 40,
    cardsInDocument: await tab.getByTestId('prize-card').count(),
    countDownsInDocument: await tab.getByTestId('coupon-count-down').count(),
    idleTicking: await measure(false),
    flinging: await measure(true),
  };
  await restoreCpu();
  writeBenchFigures('mine_prizes.json', 'prize page frame times (ms, 4x CPU)', figures);
  expect(figures.flinging.frames).toBeGreaterThan(10);
});
