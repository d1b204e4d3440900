import type { Route } from '@playwright/test';
import { ask, openAiFromHome } from './ai_road';
import { expect, quietHome, signIn, test } from './fixtures';

// The assistant's question answered with no stream: the answer says what happened (the server's
// refusal, a body that is no envelope, the network), never the time-out of a stream that stays silent.

const browserLine = 'console.error: Failed to load resource';

for (const [name, answer, said] of [
  [
    'refused in the server’s words',
    (r: Route) => r.fulfill({ json: { code: 500, mes: '今日提问次数已用完' } }),
    '今日提问次数已用完',
  ],
  ['refused without words', (r: Route) => r.fulfill({ json: { code: 500 } }), '服务器繁忙，请重试'],
  [
    'refused by an HTTP status in the server’s words',
    (r: Route) => r.fulfill({ status: 500, json: { code: 500, mes: '服务器内部错误' } }),
    '服务器内部错误',
  ],
  [
    'answered by a gateway’s page',
    (r: Route) => r.fulfill({ contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    '服务器数据异常',
  ],
  ['lost', (r: Route) => r.abort('connectionreset'), '网络异常，请稍后重试'],
] as const) {
  test(`a question ${name} ends its answer saying so`, async ({ page, request, pageErrors }) => {
    await quietHome(page);
    await signIn(page, request);
    // A pattern, not a function: a function holds every request of the page (its chunks and
    // pictures) for the runner to judge, which on a busy machine outlasts the home's look.
    await page.route('**/newMall/ai/message/chatMessage', answer);
    await page.goto('/#/main');
    const chat = await openAiFromHome(page);
    await ask(page, '头痛吃什么药');
    const reply = chat.getByTestId('ai-answer').last();
    await expect(reply).toContainText(said);
    await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
    await expect(chat.getByRole('button', { name: '停止回答' })).toHaveCount(0);
    await expect(reply).not.toContainText('请求超时，请重试');
    // The browser's own line for the HTTP status and the lost request.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.startsWith(browserLine)));
  });
}
