import type { APIRequestContext, Page } from '@playwright/test';
import { ask, openAiFromHome } from './ai_road';
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Frame times of the chat at 4x CPU slow-down while a 2,000-character answer types on past its middle, under forty
 * restored messages, written to test-results/bench/ai.json and printed; never fails on time. Measured
 * twice: drawn in blocks as the app does, and drawn whole on every tick, the way it was before.
 */
test.describe.configure({ mode: 'serial' });

const measured: Record<string, unknown> = {};

for (const mode of ['whole', 'blocks'] as const) {
  test(`the chat typing a 2,000-character answer under 40 restored messages, drawn ${mode}: frame times`, async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    measured[mode] = await typingFrames(page, request, mode);
    if (mode === 'blocks') writeBenchFigures('ai.json', 'the chat typing a long answer', measured);
  });
}

async function typingFrames(page: Page, request: APIRequestContext, mode: 'whole' | 'blocks') {
  if (mode === 'whole') await page.addInitScript(() => (globalThis.__aiMarkdownWhole = true));
  await quietHome(page);
  await signIn(page, request);
  await page.addInitScript(() => {
    if (window.top !== window || sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    const messages = Array.from({ length: 40 }, (_, i) => ({
      messageId: String(1_700_000_000_000 + i),
      content:
        i % 2 === 0
          ? `第${i}个问题：感冒了怎么办？`
          : `## 建议\n\n**多喝水(温水)** 注意休息。\n\n- 通风\n- 清淡饮食\n\n第${i}个回答。`,
      isUser: i % 2 === 0,
      isMarkdown: i % 2 === 1,
    }));
    localStorage.setItem('lhf_kv:ai_messages', JSON.stringify(messages));
    localStorage.setItem('lhf_kv:ai_conversation_exp', String(Date.now()));
  });
  await page.goto('/#/main');
  const chat = await openAiFromHome(page);
  await expect(chat.getByTestId('ai-user-message')).toHaveCount(20);
  const restoreCpu = await slowCpu(page, 4);
  await ask(page, '请详细说说感冒怎么护理');
  // Measured from about the 1,100th character on, where a whole redraw of the text costs the most.
  const answer = chat.getByTestId('ai-answer').last();
  await expect(answer).toContainText('第15部分', { timeout: 120_000 });
  const typedBefore = (await answer.innerText()).length;
  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        let previous = performance.now();
        const step = (t: number) => {
          times.push(t - previous);
          previous = t;
          if (times.length < 301) requestAnimationFrame(step);
          else resolve(times.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );
  const typed = await chat.getByTestId('ai-answer').last().innerText();
  await restoreCpu();
  expect(frames.length).toBe(300);
  return {
    restoredMessages: 40,
    answerChars: 2000,
    typedCharsAtStart: typedBefore,
    typedCharsAtEnd: typed.length,
    cpuSlowdown: 4,
    typing: frameFigures(frames),
  };
}
