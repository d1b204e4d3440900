import { frameFigures, largestPaints, slowCpu, watchLargestPaints, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';
import { detailPage, openDetail, openOrderList, seededShopper } from './order_detail_actions_road';

/**
 * The mall order detail on the journeys' build with the CPU slowed four times: the largest
 * contentful paint of a cold open (a reload that restores the page from its history entry), and the
 * frame times while an unpaid order of sixty lines scrolls to its end and back as its payment counts
 * down. Written to test-results/bench/order_detail.json and printed; never fails on time.
 */
test('the order detail: largest paint of a cold open; frames scrolling sixty lines while counting down', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { ids } = await seededShopper(page, request, ['unpaid-sixty-lines']);
  const list = await openOrderList(page);
  await openDetail(page, list, ids['unpaid-sixty-lines']);

  const restoreCpu = await slowCpu(page, 4);
  await watchLargestPaints(page);
  await page.reload();
  const detail = detailPage(page);
  await expect(detail.getByTestId('order-detail-bar')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const paints = await largestPaints(page);
  const largest = paints[paints.length - 1];

  // The page's own scroller: the first box in it that scrolls.
  const frames = await detail.evaluate(async (root) => {
    const boxes = [root, ...root.querySelectorAll<HTMLElement>('*')];
    const scroller = boxes.find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 100;
    });
    if (!scroller) return [];
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const start = last;
      let direction = 1;
      const step = (t: number) => {
        times.push(t - last);
        last = t;
        scroller.scrollTop += 40 * direction;
        if (direction === 1 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
          direction = -1;
        const done = (direction === -1 && scroller.scrollTop <= 0) || t - start > 30_000;
        if (done) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    times.shift();
    return times;
  });
  await restoreCpu();

  const figures = {
    largestPaint: largest ? { ms: Math.round(largest.time), element: largest.element } : null,
    scrolling: frameFigures(frames),
  };
  writeBenchFigures('order_detail.json', 'order detail (ms, 4x CPU)', figures);
  expect(figures.scrolling.frames).toBeGreaterThan(10);
});
