import { Hono } from 'hono';
import { demoBundles } from '../data/bundles.ts';
import { themeIconSvg } from '../data/frame.ts';
import type { SandboxEnv } from '../session.ts';

/** The mall's web front end and the health report site ("/sb/h5", "/sb/report"): agreements, notices, activity pages. */
export const webFront = new Hono<SandboxEnv>();

const agreements: Record<string, { title: string; body: string }> = {
  '24': {
    title: '岚禾坊商城用户服务协议',
    body: '本协议是您与岚禾坊商城之间关于使用商城服务的约定（沙盒示例文本）。',
  },
  '25': {
    title: '岚禾坊商城隐私政策',
    body: '我们仅在提供服务所必需的范围内收集和使用您的个人信息（沙盒示例文本）。',
  },
  '27': {
    title: '岚禾坊商城儿童个人信息保护规则',
    body: '我们仅面向成年人用户提供购药服务（沙盒示例文本）。',
  },
  '30': { title: '互联网医院问诊服务协议', body: '在线问诊不能替代线下面诊（沙盒示例文本）。' },
  '46': {
    title: '互联网医院用户服务协议',
    body: '本协议约定您使用互联网医院在线问诊服务的权利与义务（沙盒示例文本）。',
  },
  '84': {
    title: '实名认证须知',
    body: '互联网医院依法核验就诊人的真实身份，所填信息仅用于问诊与开方（沙盒示例文本）。',
  },
  // The settings page's information pages.
  '21': { title: '应用权限说明', body: '相机用于拍摄头像，通知用于订单与物流提醒（沙盒示例文本）。' },
  '23': { title: '第三方信息共享清单', body: '支付、物流与消息推送服务所需的信息（沙盒示例文本）。' },
  '26': { title: '平台简介', body: '岚禾坊商城是面向消费者的线上药房与健康服务平台（沙盒示例文本）。' },
  '36': { title: '消费者权益保障措施说明', body: '七天无理由退货（药品除外）与售后保障（沙盒示例文本）。' },
  '38': { title: '秒杀活动规则', body: '秒杀商品数量有限，抢完即止；开抢前3分钟提醒（沙盒示例文本）。' },
  '69': { title: '拼团活动规则', body: '拼团成功后发货，未成团自动退款（沙盒示例文本）。' },
  '91': {
    title: '签收返补贴规则',
    body: '订单签收后按单次发放补贴，首单、二单、三单各有礼（沙盒示例文本）。',
  },
  '72': {
    title: '换购活动规则',
    body: '购物车中活动商品满指定件数，可低价换购热销商品，每单最多换购3件（沙盒示例文本）。',
  },
};

const userInfoList = {
  title: '个人信息收集清单',
  body: '手机号、收货地址与订单信息，用于提供购药服务（沙盒示例文本）。',
};

// Pages of the single page's hash routes ("#/chat?...", "#/InvoiceService?..."), with their links.
const routedPages: Record<string, { title: string; body: string; links?: [string, string][] }> = {
  chat: { title: '在线客服', body: '您好，岚禾坊客服为您服务，请问有什么可以帮您？（沙盒示例页面）' },
  InvoiceService: {
    title: '发票服务',
    body: '选择已完成的订单申请电子发票（沙盒示例页面）。',
    links: [['开票须知', '#/agreementPage/24']],
  },
  InvoiceHistory: { title: '开票历史', body: '暂无开票记录（沙盒示例页面）。' },
  // "我的报告" of the user centre.
  myReport: {
    title: '我的报告',
    body: '2026年度健康体检报告：各项指标正常，建议保持规律作息。',
    links: [['查看报告详情', '#/myReport/view/R2026001']],
  },
  // "邀请有礼" and the raffle's "去邀请".
  shareNewUser: {
    title: '邀请有礼',
    body: '邀请好友注册并完成首单，您可获得10元佣金，好友可领新人专享券。',
  },
};

// The operator's qualification page, on a host of its own in production.
webFront.get('/qualification', (c) =>
  c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>平台资质</title></head>
<body><h1>平台资质</h1><p>互联网药品信息服务资格证书（沙盒示例）</p></body></html>`),
);

// The web front end's single page: its hash route names the page, e.g. "#/agreementPage/25".
webFront.get('/', (c) =>
  c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>岚禾坊商城</title>
<script src="/sb/h5/bridge.js"></script>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:18px}</style></head>
<body><h1 id="t">岚禾坊商城</h1><p id="b"></p><p id="links"></p><script>
const pages=${JSON.stringify(agreements)};
const routed=${JSON.stringify(routedPages)};
function show(){const m=/^#\\/agreementPage\\/(\\d+)/.exec(location.hash);
const rp=/^#\\/myReport\\/view\\/([^?]+)/.exec(location.hash);
const r=/^#\\/(\\w+)/.exec(location.hash);
const p=m?pages[m[1]]:rp?{title:'我的健康报告',body:'报告编号 '+decodeURIComponent(rp[1])}:location.hash==='#/appUserInfoList'?${JSON.stringify(userInfoList)}:r?routed[r[1]]:null;
document.getElementById('t').textContent=p?p.title:'岚禾坊商城';document.getElementById('b').textContent=p?p.body:'';
// A routed page names the app's bar after itself ("邀请有礼", opened as "分享赚佣金").
if(!m&&!rp&&r&&routed[r[1]])lhfBridge.callHandler('setWebTitle',p.title);
const links=document.getElementById('links');links.textContent='';
for(const [text,href] of (p&&p.links)||[]){const a=document.createElement('a');a.textContent=text;a.href=href;links.append(a);}}
addEventListener('hashchange',show);show();</script></body></html>`),
);

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A page of the report site with a title and lines; the query's token is never echoed. */
function reportPage(title: string, lines: string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1>${lines.map((l) => `<p>${escapeXml(l)}</p>`).join('')}</body></html>`;
}

// The check report and the offline service of a health-management record.
webFront.get('/checkProject', (c) =>
  c.html(
    reportPage('检测报告', [
      `报告文件：${
        decodeURIComponent(c.req.query('pdf') ?? '')
          .split('/')
          .pop() ?? ''
      }`,
    ]),
  ),
);
webFront.get('/hisService', (c) =>
  c.html(reportPage('线下服务详情', [`服务单号：${c.req.query('orderId') ?? ''}`])),
);

// The files of health-management records: a line of text each.
webFront.get('/files/:name', (c) => c.text(`沙盒示例文件：${c.req.param('name')}`));

// The online document-preview server: "url" is the file address, Base64 of its UTF-8 bytes.
webFront.get('/onlinePreview', (c) => {
  const encoded = c.req.query('url') ?? '';
  const address = Buffer.from(encoded, 'base64').toString('utf8');
  if (c.req.query('token') === undefined || address === '')
    return c.html(reportPage('文件预览', ['无法预览该文件']), 400);
  return c.html(reportPage('文件预览', [`文件：${decodeURIComponent(address.split('/').pop() ?? '')}`]));
});

// Generated product pictures of the demo catalogue: a tinted square with the product's name.
webFront.get('/demo/products/:id', (c) => {
  const id = c.req.param('id');
  const product = demoBundles.flatMap((b) => b.products).find((p) => p.productId === id);
  if (!product) return c.body('not found', 404);
  const hue = (Number.parseInt(id, 10) * 47) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="hsl(${hue},60%,92%)"/>` +
    `<rect x="60" y="50" width="120" height="100" rx="12" fill="hsl(${hue},55%,62%)"/>` +
    `<text x="120" y="195" font-size="20" text-anchor="middle" fill="hsl(${hue},45%,30%)">` +
    `${escapeXml(product.productName)}</text></svg>`;
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
});

// The festival theme's tab icons.
webFront.get('/pictures/theme/:name', (c) => {
  const svg = themeIconSvg(c.req.param('name'));
  return svg === null ? c.notFound() : c.body(svg, 200, { 'content-type': 'image/svg+xml' });
});
