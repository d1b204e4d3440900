import { ask, openAiFromHome } from './ai_road';
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Frame times of the chat at 4x CPU slow-down while a 2,000-character answer types out under forty
 * restored messages, written to test-results/bench/ai.json and printed; never fails on time.
 */
test('the chat typing a 2,000-character answer under 40 restored messages: frame times', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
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
  await expect(chat.getByTestId('ai-answer').last()).toContainText('第1部分', { timeout: 30_000 });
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
  const figures = {
    restoredMessages: 40,
    answerChars: 2000,
    typedCharsWhileMeasured: typed.length,
    cpuSlowdown: 4,
    typing: frameFigures(frames),
  };
  writeBenchFigures('ai.json', 'the chat typing a long answer', figures);
  expect(frames.length).toBe(300);
});
