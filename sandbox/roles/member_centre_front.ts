import { Hono } from 'hono';
import type { SandboxEnv } from '../session.ts';

/**
 * The member centre's web pages ("/sb/member-h5"): the task centre the prize wheel sends a user to
 * for points, and the wheel's rules. Plain pages; the in-app browser shows them in its frame.
 */
export const memberCentreFront = new Hono<SandboxEnv>();

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:18px}</style></head>
<body><h1>${title}</h1><p>${body}</p></body></html>`;

memberCentreFront.get('/m/pages/task/index/', (c) =>
  c.html(page('任务中心', '完成每日签到、浏览商品等任务即可获得积分（沙盒示例页面）。')),
);

memberCentreFront.get('/m/pages/lottery/rules', (c) =>
  c.html(
    page(
      '下单抽抽乐活动规则',
      '每笔订单支付成功后可获得免费抽奖机会；免费次数用完后可消耗积分抽奖（沙盒示例文本）。',
    ),
  ),
);

const escaped = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// Every other page of the member platform (the member centre, benefits, tasks, the points mall):
// a plain page that shows the path and the query it was opened with, one value a line.
memberCentreFront.get('*', (c) => {
  const url = new URL(c.req.url);
  const lines = [...url.searchParams].map(
    ([key, value]) => `<li><b>${escaped(key)}</b>: ${escaped(value)}</li>`,
  );
  return c.html(
    page('会员中心', `${escaped(url.pathname)}</p><ul id="query">${lines.join('')}</ul><p>（沙盒示例页面）`),
  );
});
