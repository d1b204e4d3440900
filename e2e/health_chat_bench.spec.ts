import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { openedChat } from './chat_road';
import { expect, quietHome, signIn, test } from './fixtures';
import { cardOf, openOrderList } from './order_detail_actions_road';

const rows = 1000;

/** A history of texts, notices, cards, images and voices in turn, the newest last. */
function history(doctor: string, me: string) {
  const start = Date.now() - rows * 60_000;
  return Array.from({ length: rows }, (_, i) => {
    const time = start + i * 60_000;
    const from = i % 2 === 0 ? doctor : me;
    // Counted from the newest, so the newest row is a text.
    switch ((rows - 1 - i) % 10) {
      case 3:
        return { type: 'tip', from, time, text: `第${i}条提示` };
      case 5:
        return { type: 'image', from, time, file: { url: '/sb/im/files/sample.svg', w: 400, h: 300 } };
      case 7:
        return { type: 'audio', from, time, file: { url: '/sb/im/files/sample.wav', dur: 3000 + i } };
      case 9:
        return { type: 'custom', from, time, content: { msgType: 'doctor_assess_tongue' } };
      default:
        return {
          type: 'text',
          from,
          time,
          text: `第${i}条消息：${'请问最近睡眠怎么样？'.repeat(1 + (i % 3))}`,
        };
    }
  });
}

/**
 * The consultation chat at 4x CPU slow-down on the journeys' build: from "进入会话" the time until
 * the newest of a 1,000-row history shows, then frame times scrolling up through it. Written to
 * test-results/bench/health_chat.json and printed. Never fails on time.
 */
test('the consultation chat: a 1,000-row history, to the newest message and scrolling up', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  const res = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: { keys: ['consult-every-flag'] },
  });
  const orderId: string = (await res.json()).data.orders[0].orderId;
  await page.route('**/mall/inquiryOrder/getOrderChat?*', (route) =>
    route.fulfill({ json: { code: 200, mes: '操作成功', data: history('doctor_bench', user.timAccId) } }),
  );
  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);

  const restoreCpu = await slowCpu(page, 4);
  const tapped = Date.now();
  await card.getByRole('button', { name: '进入会话' }).click();
  const chat = await openedChat(page);
  await expect(chat.getByText(`第${rows - 1}条消息`)).toBeInViewport({ timeout: 60_000 });
  const toNewestMs = Date.now() - tapped;

  const list = chat.getByTestId('health-im-chat');
  const scrolledUp = await list.evaluate(async (el) => {
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const start = last;
      const step = (t: number) => {
        times.push(t - last);
        last = t;
        el.scrollTop -= 60;
        if (el.scrollTop > 0 && t - start < 60_000) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    return times.slice(1);
  });
  await restoreCpu();
  const figures = {
    rows,
    toNewestMs,
    rowsInDocument: await list.locator('[data-index]').count(),
    reachedOldest: await list.evaluate((el) => el.scrollTop === 0),
    scrollingUp: frameFigures(scrolledUp),
  };
  writeBenchFigures('health_chat.json', 'consultation chat (ms, 4x CPU)', figures);
  expect(figures.scrollingUp.frames).toBeGreaterThan(10);
});
