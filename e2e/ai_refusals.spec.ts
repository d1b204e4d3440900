import { ask, openAiFromHome } from './ai_road';
import { expect, quietHome, signIn, test } from './fixtures';

// The assistant's question refused at once with an envelope, no stream: the answer says the
// server's refusal, never the time-out of a stream that stays silent.

for (const [name, body, said] of [
  ['in the server’s words', { code: 500, mes: '今日提问次数已用完' }, '今日提问次数已用完'],
  ['without words', { code: 500 }, '服务器繁忙，请重试'],
] as const) {
  test(`a refused question ends its answer with the refusal, ${name}`, async ({ page, request }) => {
    await quietHome(page);
    await signIn(page, request);
    // A pattern, not a function: a function holds every request of the page (its chunks and
    // pictures) for the runner to judge, which on a busy machine outlasts the home's look.
    await page.route('**/newMall/ai/message/chatMessage', (route) => route.fulfill({ json: body }));
    await page.goto('/#/main');
    const chat = await openAiFromHome(page);
    await ask(page, '头痛吃什么药');
    const answer = chat.getByTestId('ai-answer').last();
    await expect(answer).toContainText(said);
    await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
    await expect(chat.getByRole('button', { name: '停止回答' })).toHaveCount(0);
    await expect(answer).not.toContainText('请求超时，请重试');
  });
}
