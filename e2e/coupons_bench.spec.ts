/*
 * Signs in, takes every coupon listed for the coupon centre's first tab, opens the centre from the
 * home page and samples frame intervals inside the page, first at rest and then while the list
 * scrolls. The coupons are taken before the page opens, and the list is scrolled to its end before
 * the CPU is slowed, so neither step falls into the samples. The figures go to a JSON file, and
 * the closing assertion only asks that more than ten frames were sampled while scrolling.
 */
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Frame times of the coupon centre's first tab, 45 received coupons each with its count-down
 * ticking, idle and flung, at 4x CPU slow-down; written to test-results/bench/coupons.json and
 * printed. Never fails on time.
 */
test('frame times of 45 coupons with count-downs in the coupon centre', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { token } = await signIn(page, request);
  // Every coupon of the tab received ahead, so that each card counts down.
  const list = await request.get(
    '/sb/store/API/newMall/couponv2/queryReceiveCouponList?page=1&pageSize=45&couponCategory=0',
  );
  const rows: { no: string }[] = (await list.json()).data.rows;
  for (const row of rows) {
    await request.post('/sb/store/API/newMall/couponv2/receiveCoupon', {
      headers: { Authorization: `Bearer ${token}` },
      data: { couponNo: row.no },
    });
  }

  await quietHome(page);
  await page.goto('/');
  await page.getByRole('button', { name: /^\d 跳过$/ }).click();
  await page.getByTestId('home-coupon').getByTestId('home-coupon-card').first().click();
  const tab = page.getByTestId('coupon-center').getByTestId('centre-list-0');
  const footer = tab.getByTestId('coupon-footer');
  await expect(tab.getByTestId('coupon-count-down').first()).toBeVisible();
  await expect
    .poll(
      async () => {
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
        const times: number[] = [];
        let direction = 1;
        await new Promise<void>((resolve) => {
          let last = performance.now();
          const start = last;
          const step = (t: number) => {
            // The first entry runs from performance.now() to the first callback, not from frame to
            // frame, so it is dropped after the loop.
            times.push(t - last);
            last = t;
            if (flinging) {
              el.scrollTop += 80 * direction;
              // One pixel of slack, because scrollTop can be fractional and stop just short of the
              // exact end.
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) direction = -1;
              else if (el.scrollTop <= 0) direction = 1;
            }
            // Ends after four seconds or 600 entries, whichever comes first; at 60 frames a second
            // that is about 240 entries.
            if (t - start < 4000 && times.length < 600) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        });
        times.shift();
        return times;
      }, fling),
    );
  // The properties are evaluated in order, so the idle sample is complete before the scrolling one
  // starts.
  const figures = {
    coupons: rows.length,
    countDownsInDocument: await tab.getByTestId('coupon-count-down').count(),
    idleTicking: await measure(false),
    flinging: await measure(true),
  };
  await restoreCpu();
  writeBenchFigures('coupons.json', 'coupon centre frame times (ms, 4x CPU)', figures);
  expect(figures.flinging.frames).toBeGreaterThan(10);
});
