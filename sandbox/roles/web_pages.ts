import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { demoBundles } from '../data/bundles.ts';
import type { SandboxEnv } from '../session.ts';
import { bridgeScript } from '../web/bridge_script.ts';
import { foreignOriginOf } from '../web_origin.ts';
import { crossBorderCashierPage } from './store_orders.ts';

/**
 * The mall's web pages that talk to the app ("/sb/h5", on the web pages' own origin): the bridge
 * script, the activity page with its offers, a test page with a button per handler, the
 * cross-border cashier, a slow page, and a page of a third origin that calls every handler and
 * must change nothing.
 */
export const webPages = new Hono<SandboxEnv>();

/** A 1 x 1 PNG: what "saveImg" and "shareImg" hand over, and the mini-program card's thumbnail. */
export const tinyPngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const escaped = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escaped(title)}</title>
<link rel="icon" href="data:,"><script src="/sb/h5/bridge.js"></script>
<style>body{font-family:sans-serif;margin:12px;color:#333;line-height:1.5}h1{font-size:18px}
button{display:block;width:100%;margin:6px 0;height:34px;font-size:14px}a{display:block;margin:8px 0}</style></head>
<body>${body}<script>
document.addEventListener('click',function(e){var b=e.target.closest('button[data-call]');
if(b)lhfBridge.callHandler.apply(null,JSON.parse(b.getAttribute('data-call')));});</script></body></html>`;

/** A button that calls one handler with its arguments. */
const call = (label: string, name: string, ...args: unknown[]) =>
  `<button data-call="${escaped(JSON.stringify([name, ...args]))}">${escaped(label)}</button>`;

webPages.get('/bridge.js', (c) => {
  c.header('Content-Type', 'text/javascript; charset=utf-8');
  return c.body(bridgeScript);
});

webPages.get('/share_thumb.png', (c) => {
  // The app downloads the thumbnail from its own origin.
  c.header('Access-Control-Allow-Origin', '*');
  c.header('Content-Type', 'image/png');
  return c.body(Buffer.from(tinyPngBase64, 'base64'));
});

const dataUri = `data:image/png;base64,${tinyPngBase64}`;

function handlerButtons(thumbnail: string): string {
  return [
    call('setWebTitle', 'setWebTitle', '新春健康节·会场'),
    call('saveImg', 'saveImg', dataUri),
    call('shareImg', 'shareImg', dataUri),
    call('shareMiniApp', 'shareMiniApp', { url: thumbnail, path: '/pages/activity/index?id=2026' }),
    call('callLogin', 'callLogin'),
    call('callOutLogin', 'callOutLogin'),
    call('callPhone', 'callPhone', '400-820-1234'),
    call('updateNum', 'updateNum'),
    call('jumpPage', 'jumpPage', '/page/mine/mycommission'),
    call('jumpPage /main', 'jumpPage', '/main'),
    call('jumpPage videoHome', 'jumpPage', '/health/healthActivityTab?paramId=videoHome'),
    call('qvJumpPage', 'qvJumpPage', 'pageType=product&productId=35020'),
    call('exit', 'exit'),
  ].join('\n');
}

/** The app's pages an activity page links by name. */
const appPageButtons = [
  call('我的咨询', 'jumpPage', '/page/mine/myConsultListPage'),
  call('我的处方', 'jumpPage', '/page/mine/doctorlist'),
  call('我的历史处方', 'jumpPage', '/page/mine/recipeList'),
].join('\n');

/** The activity's offers: its coupons, and goods of the catalogue at their activity price. */
const activityOffers = [
  ['满99减10', '全场药品可用'],
  ['满199减30', '感冒、肠胃用药专享'],
  ['满299减50', '滋补营养品可用'],
] as const;

function activityGoods(): string {
  return demoBundles
    .flatMap((b) => b.products)
    .slice(0, 3)
    .map(
      (p) => `<div class="goods"><img src="/sb/h5/demo/products/${escaped(p.productId)}" alt="">
<div><b>${escaped(p.productName)}</b><span>${escaped(p.specification)}</span>
<span class="price">活动价 ¥${p.offerPrice.toFixed(2)} <s>¥${p.marketPrice.toFixed(2)}</s></span>
${call('去看看', 'qvJumpPage', `pageType=product&productId=${p.productId}`)}</div></div>`,
    )
    .join('\n');
}

const activityStyle = `<style>.offers{display:flex;gap:6px}.offer{flex:1;border:1px solid #f4b39f;border-radius:6px;
padding:6px;text-align:center;color:#c7392a}.offer b{display:block;font-size:15px}.offer span{font-size:11px}
.goods{display:flex;gap:8px;margin:8px 0}.goods img{width:72px;height:72px;border-radius:6px}
.goods span{display:block;font-size:12px;color:#888}.goods .price{color:#c7392a;font-size:13px}
.goods button{width:auto;padding:0 14px;height:28px;display:inline-block}</style>`;

const dayMs = 86_400_000;

/** "12月21日" of a moment, by the China clock. */
function chinaDay(ms: number): string {
  const [, month, day] = chinaTime(ms).slice(0, 10).split('-').map(Number);
  return `${month}月${day}日`;
}

/** The activity runs from ten days ago for forty days: its dates hold whenever the page is read. */
const activityDates = (now: number) => `${chinaDay(now - 10 * dayMs)}至${chinaDay(now + 30 * dayMs)}`;

/** Names the app's bar after the page once it has loaded: the page, not the mall. */
const namesBar = (title: string) =>
  `<script>lhfBridge.callHandler('setWebTitle',${JSON.stringify(title).replace(/</g, '\\u003c')});</script>`;

// A low-code activity page: its offers and goods; once the app reloads it after sign-in (the
// address then carries the user), the coupons are the user's to take.
webPages.get('/lowcode/activity/:id', (c) => {
  const signedIn = (new URL(c.req.url).searchParams.get('userId') ?? '') !== '';
  return c.html(
    page(
      '新春健康节',
      `${activityStyle}<h1>新春健康节</h1>
<p id="user">${signedIn ? '欢迎回来，优惠券已为您备好，下单立减' : '登录后领取专属优惠券'}</p>
<div class="offers">${activityOffers.map(([amount, use]) => `<div class="offer"><b>${amount}</b><span>${use}</span></div>`).join('')}</div>
<p>活动时间：${activityDates(Date.now())}。</p>
<a href="/sb/h5/lowcode/detail">活动详情</a>
<h2>会场好物</h2>
${activityGoods()}
<h2>会员福利</h2>
${call('每日签到 领积分', 'qvJumpPage', `pageType=url&paramId=${encodeURIComponent(`${new URL(c.req.url).origin}/sb/member-h5/m/subPackages/activity/signin`)}`)}
<h2>我的问诊与处方</h2>
${appPageButtons}
${namesBar('新春健康节')}`,
    ),
  );
});

// The bridge's test page: a button per handler and a link to a page of a third origin. No banner
// or row opens it; journeys reach it from the activity page's frame.
webPages.get('/lowcode/bridge', (c) => {
  const thumbnail = `${new URL(c.req.url).origin}/sb/h5/share_thumb.png`;
  return c.html(
    page(
      '接口调试',
      `<h1>接口调试</h1>
<a href="${foreignOriginOf(c)}/sb/h5/foreign">外站页面</a>
${handlerButtons(thumbnail)}`,
    ),
  );
});

webPages.get('/lowcode/detail', (c) =>
  c.html(page('活动详情', '<h1>活动详情</h1><p>满199减30（沙盒示例页面）。</p>')),
);

// Reached on a third origin ("foreign.localhost"): it calls every handler as it loads.
webPages.get('/foreign', (c) => {
  const thumbnail = `${new URL(c.req.url).origin}/sb/h5/share_thumb.png`;
  return c.html(
    page(
      '外站页面',
      `<h1>外站页面</h1>${handlerButtons(thumbnail)}<script>
addEventListener('load',function(){document.querySelectorAll('button[data-call]').forEach(function(b){
var a=JSON.parse(b.getAttribute('data-call'));if(a[0]!=='exit')lhfBridge.callHandler.apply(null,a);});
lhfBridge.callHandler('exit');});</script>`,
    ),
  );
});

// A page that takes its time: the in-app browser's overlay tells the user after 3 s.
webPages.get('/slow', async (c) => {
  await new Promise((resolve) => setTimeout(resolve, 5000));
  return c.html(page('慢速页面', '<h1>慢速页面</h1><p>页面加载完成。</p>'));
});

webPages.get('/cashier/:orderId', (c) => {
  const html = crossBorderCashierPage(c.req.param('orderId'));
  return html === null ? c.html('<p>订单不存在</p>', 404) : c.html(html);
});
