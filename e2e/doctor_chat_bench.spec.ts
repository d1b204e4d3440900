import type { Page } from '@playwright/test';
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { home } from './checkout_road';
import { doctorChatOf } from './doctor_chat_road';
import { expect, fulfillChanged, signIn, test } from './fixtures';

const running = '820250301000017';
const rows = 300;

/** Frame times of `el` scrolled 60 px a frame from its bottom to its top. */
function flingToTop(page: Page, testId: string): Promise<number[]> {
  return page.getByTestId(testId).evaluate(async (el) => {
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (t: number) => {
        times.push(t - last);
        last = t;
        el.scrollTop -= 60;
        if (el.scrollTop > 0) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    times.shift();
    return times;
  });
}

/**
 * The doctor chat at 4x CPU slow-down on the journeys' build: the time from "继续问诊" to the last
 * line of a 300-row history, and the frame times of scrolling through it. The running consultation's
 * history is those rows for this run. Written to test-results/bench/doctor_chat.json and printed.
 * Never fails on time.
 */
test('the doctor chat: a 300-row history to its last line, and its scroll frames', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await signIn(page, request, 10001);
  await request.post(`/sb/control/recipe-consults/${running}`, {
    data: { userId: 10001, action: 'running' },
  });
  const history = Array.from({ length: rows }, (_, i) =>
    i % 2 === 0
      ? { type: 'text', from: 'lhf_10001', text: `第${i + 1}条：我这两天还是有点咳嗽，晚上更明显一些。` }
      : {
          type: 'text',
          from: 'hospital_doc_201',
          text: `第${i + 1}条：请继续按时服药，多喝温水，注意休息。`,
        },
  );
  await page.route('**/newMall/consultant/getConsultantChatMsg?*', (route) =>
    fulfillChanged(route, (reply: { data: object }) => ({
      ...reply,
      data: { ...reply.data, imMsgList: history },
    })),
  );

  const tab = await home(page);
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: '阿莫西林胶囊' }).first();
  for (let i = 0; i < 60 && (await cell.count()) === 0; i++) {
    await tab.getByTestId('home-scroller').evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(200);
  }
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const ask = page.getByTestId('consult-dialog').getByRole('button', { name: '继续问诊' });
  await expect(ask).toBeVisible();

  const restoreCpu = await slowCpu(page, 4);
  const started = Date.now();
  await ask.click();
  const chat = await doctorChatOf(page);
  const lastLine = chat.getByText(`第${rows}条：`, { exact: false });
  await expect(lastLine).toBeInViewport({ timeout: 60_000 });
  const toLastLineMs = Date.now() - started;
  const scrolling = await flingToTop(page, 'chat-list');
  await restoreCpu();

  const figures = { rows, toLastLineMs, scrolling: frameFigures(scrolling) };
  writeBenchFigures('doctor_chat.json', 'doctor chat (ms, 4x CPU)', figures);
  expect(figures.scrolling.frames).toBeGreaterThan(10);
});
