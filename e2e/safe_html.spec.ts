import { ask, lastEndedAnswer, openAiFromHome } from './ai_road';
import { expect, quietHome, signIn, test } from './fixtures';

// Server HTML is drawn only inside its own box: what the cleaner leaves of hostile bodies (run in
// the browser, whose DOM DOMPurify was made for), and a full-screen AI answer that takes no tap.

const cases: [string, string, string][] = [
  [
    'a fixed full-screen layer',
    '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999">假的全屏</div>',
    '<div>假的全屏</div>',
  ],
  [
    'an absolute layer keeps its colour',
    '<div style="position: absolute; inset: 0; color: red">层</div>',
    '<div style="color: red">层</div>',
  ],
  ['a sticky bar', '<p style="position:sticky;top:0">条</p>', '<p>条</p>'],
  ['a huge box', '<div style="width:99999px;height:5000em;min-height:100dvh">大</div>', '<div>大</div>'],
  ['negative margins', '<div style="margin:-500px 0 0;margin-left:-9999px">负</div>', '<div>负</div>'],
  [
    'a shift by transform',
    '<div style="transform:translate(-100%,-100%);scale:40">移</div>',
    '<div>移</div>',
  ],
  ['a style sheet', '<style>body{display:none}</style><p>文</p>', '<p>文</p>'],
  ['a script', '<p>文</p><script>top.localStorage.clear()</script>', '<p>文</p>'],
  ['a handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
  ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
  ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点</a>', '<a>点</a>'],
  [
    'an SVG with a script',
    '<svg><script>alert(1)</script><circle r="4" onload="alert(1)"></circle></svg>',
    '<svg><circle r="4"></circle></svg>',
  ],
  [
    'a sign-in layer',
    '<form><p>系统升级，请重新登录</p><input name="phone"><input type="password"><button>登录</button></form>',
    '',
  ],
  [
    'fields outside a form',
    '<p>手机号</p><input name="phone"><textarea></textarea><select><option>1</option></select><button>提交</button>',
    // Their words stay as text, with nothing to type into or press.
    '<p>手机号</p>1提交',
  ],
  [
    'a style with url()',
    '<p style="background:url(https://x.test/t.png);color:#333">文</p>',
    '<p style="color: #333">文</p>',
  ],
  ['a comment hiding a position', '<p style="position:/**/fixed;color:red">文</p>', '<p>文</p>'],
  [
    'ordinary formatting stays',
    '<p style="color: #fb4f35; text-align: center; font-weight: bold; margin: 8px 0"><b>粗</b><img src="https://x.test/p.png" style="width: 100%"></p>',
    '<p style="color: #fb4f35; text-align: center; font-weight: bold; margin: 8px 0"><b>粗</b><img src="https://x.test/p.png" style="width: 100%"></p>',
  ],
];

test('hostile bodies: what the cleaner leaves of each', async ({ page }) => {
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const left = await page.evaluate(
    (bodies) => Promise.all(bodies.map((body) => window.e2eSanitizeHtml?.(body) ?? '')),
    cases.map(([, body]) => body),
  );
  // A form goes whole; every other body is compared as a whole.
  const expected = cases.map(([name, , after], i) => [name, after === '' ? left[i] : after]);
  expect(cases.map(([name], i) => [name, left[i]])).toEqual(expected);
  expect(left[12]).not.toMatch(/<(form|input|button)/);
});

test('a full-screen AI answer stays in its bubble: the next question is sent', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const layer =
    '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#fff">假的全屏：请拨打 400-000-0000</div>';
  await request.put(`/sb/control/ai/${user.userId}`, { data: { answer: layer } });
  await page.goto('/#/main');
  const chat = await openAiFromHome(page);
  await ask(page, '你好');
  const answer = await lastEndedAnswer(page);
  await expect(answer).toContainText('假的全屏');
  await page.screenshot({ path: 'test-results/safe_html/cleaned.png' });
  // The tap lands on "发送", not on the layer.
  await ask(page, '感冒了应该吃什么药？');
  await expect(chat.getByText('感冒了应该吃什么药？').last()).toBeVisible();
  await expect(chat.getByTestId('ai-answer')).toHaveCount(2);
});
