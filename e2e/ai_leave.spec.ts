/*
 * Two tests cut an answer off midway, by going back and by reloading, and expect the chat to show
 * it as stopped. Each first calls askHeld, which leaves the chat open with a partial answer, then
 * interrupts it and ends in expectStopped, which looks the chat up afresh.
 */
import type { Page } from '@playwright/test';
import { openAiFromHome } from './ai_road';
import { expect, quietHome, signIn, test } from './fixtures';

/** From the home, a question whose answer the sandbox holds halfway: it has begun to type. */
async function askHeld(page: Page, request: Parameters<typeof signIn>[1]) {
  await quietHome(page);
  const { user } = await signIn(page, request);
  // Set per user, so it has to follow sign-in, and before the question is sent, or the answer
  // could run to its end.
  await request.put(`/sb/control/ai/${user.userId}`, { data: { next: 'pause' } });
  await page.goto('/#/main');
  const chat = await openAiFromHome(page);
  await chat.getByRole('textbox', { name: '请输入您的问题' }).fill('感冒了怎么办');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('ai-answer').last()).toContainText('感冒用药建议');
  // Text plus the stop button prove the answer is begun but unfinished; leaving earlier or later
  // would test another state.
  await expect(chat.getByRole('button', { name: '停止回答' })).toBeVisible();
}

/** The cut-off answer is shown stopped, never as finished and never blamed on the server. */
async function expectStopped(page: Page) {
  const chat = page.getByTestId('ai-page');
  const answer = chat.getByTestId('ai-answer').last();
  await expect(answer).toContainText('已停止思考');
  await expect(answer).toContainText('感冒用药建议');
  await expect(answer).not.toContainText('服务器繁忙，请重试');
  await expect(answer).not.toContainText('内容由AI生成，仅供参考');
  await expect(answer.getByRole('button', { name: '朗读' })).toHaveCount(0);
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
}

test('leaving the chat while an answer types: back in, it stands stopped', async ({ page, request }) => {
  await askHeld(page, request);
  await page.getByTestId('ai-page').getByRole('button', { name: '返回' }).click();
  // The old chat must be gone first, or the checks after reopening could match it.
  await expect(page.getByTestId('ai-page')).toHaveCount(0);
  await openAiFromHome(page);
  await expectStopped(page);
});

test('a reload while an answer types: the chat comes back with it stopped', async ({ page, request }) => {
  await askHeld(page, request);
  await page.reload();
  // No way in from the home here: the reload itself has to restore the chat.
  await expect(page.getByTestId('ai-page').getByRole('heading', { name: '智能小岚' })).toBeVisible();
  await expectStopped(page);
});
