import type { Frame, Page } from '@playwright/test';
import { boundByLength, expect, signedInHome, test } from './fixtures';
import { seededShopper } from './order_detail_actions_road';

// The mall's activity page opens the app's pages by name: "我的咨询" (and its payment page),
// "我的处方" and "我的历史处方", which no page of the app opens itself.

async function activityPage(page: Page) {
  await page.goto('/#/main');
  await page.getByTestId('home-page').getByTestId('home-banner').click();
  const web = page.getByTestId('vmr-web-view');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
  return frame;
}

/** The activity page's own document, which calls the app's bridge as its script would. */
function activityDocument(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/lowcode/activity/'));
  if (!frame) throw new Error('the activity page is not shown');
  return frame;
}

/** The activity page asks the app to open `routeText` by name. */
async function jumpPage(page: Page, routeText: string): Promise<void> {
  await activityDocument(page).evaluate(
    (text) =>
      (window as unknown as { lhfBridge: { callHandler(...a: unknown[]): void } }).lhfBridge.callHandler(
        'jumpPage',
        text,
      ),
    routeText,
  );
}

test('the activity page links "我的咨询" with its payment, "我的处方" and "我的历史处方"', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, ['consult-unpaid']);
  const orderId = ids['consult-unpaid'];
  const frame = await activityPage(page);

  await frame.getByRole('button', { name: '我的咨询' }).click();
  const mine = page.getByTestId('my-consult-page');
  await mine.locator(`[data-order-id="${orderId}"]`).getByRole('button', { name: '去支付' }).click();
  await expect(page.getByTestId('zx-pay-page').getByText('待支付：¥80')).toBeVisible();
  await page.screenshot({ path: 'test-results/web_jump_pages/activity_pay.png' });
  await page.goBack();
  await page.goBack();
  await expect(frame.getByRole('button', { name: '我的处方' })).toBeVisible();

  await frame.getByRole('button', { name: '我的处方' }).click();
  await expect(page.getByText('我的处方', { exact: true }).last()).toBeVisible();
  await page.goBack();

  await frame.getByRole('button', { name: '我的历史处方' }).click();
  await expect(page.getByText('我的历史处方', { exact: true }).last()).toBeVisible();
});

// A web page may open any name with any arguments (its route text gives a page only an id and a
// key): each page so opened without its own shows the failure, never a success, a total or an
// action. A page that reads only its arguments offers a way back ("加载失败，点击返回"), a page that
// reads the server a retry.
const retry = '加载失败，点击重试';
const back = '加载失败，点击返回';
const withoutTheirArguments: { text: string; page: string; failure: string; gone: string[] }[] = [
  {
    text: '/page/mine/payresult?orderId=1&payWay=1',
    page: 'pay-result',
    failure: retry,
    gone: ['订单付款成功', '支付成功', '实付金额', '修改地址', '查看订单', '下单抽抽乐'],
  },
  {
    text: '/page/mine/dcConfirmPayPage?orderId=1',
    page: 'order-confirm-page',
    failure: back,
    gone: ['费用合计', '合计', '待支付', '确认购买'],
  },
  {
    text: 'science/page/store-service-confirm?paramId=5101',
    page: 'store-confirm-page',
    failure: back,
    gone: ['费用合计', '待支付', '确认购买'],
  },
  {
    text: '/page/mine/ConfirmOrder?paramId=35020',
    page: 'confirm-order-page',
    failure: back,
    gone: ['商品总价', '应付款', '立即付款', '¥', '￥'],
  },
  {
    text: '/doctor/DoctorStudioPage?paramId=880001',
    page: 'doctor-studio-page',
    failure: back,
    gone: ['名医工作室', '问诊量', '评分'],
  },
  {
    text: '/page/message/healthIm/pages/HealthMessagePage?paramId=1',
    page: 'health-message-page',
    failure: retry,
    gone: ['本次咨询已完成', '再次咨询', '待医生回复', '与会话'],
  },
  {
    text: '/page/message/healthIm/pages/HealthImZXRefundPage',
    page: 'zx-refund-page',
    failure: back,
    gone: ['退款金额', '¥', '确认退款'],
  },
  {
    text: '/page/mine/doctorchat?paramId=1',
    page: 'doctor-chat-page',
    failure: retry,
    gone: ['开方预计需要1分钟，请不要离开页面', '立即购买', '发送'],
  },
  {
    text: '/page/mine/confirmServiceOrder',
    page: 'confirm-service-order-page',
    failure: back,
    gone: ['商品总价', '立即付款', '立即预约', '¥', '￥'],
  },
  { text: 'science/page/store-intro', page: 'store-intro-page', failure: back, gone: ['门店简介'] },
  { text: 'science/page/video-detail', page: 'science-video-page', failure: '视频数据异常', gone: [] },
  { text: 'ai/history_message', page: 'ai-history-page', failure: back, gone: [] },
  {
    text: '/page/mine/special/recipe_detail',
    page: 'recipe-detail-page',
    failure: back,
    gone: ['立即购买', '处方ID'],
  },
  { text: '/page/webview/aliWebView', page: 'ali-web-view', failure: back, gone: [] },
  // 服务详情 without a product: its skeleton never turned into anything.
  {
    text: '/home/service/detail',
    page: 'service-detail-page',
    failure: back,
    gone: ['立即预约', '送至：', '¥', '￥'],
  },
  {
    text: '/home/product/tile/detail',
    page: 'tile-detail-page',
    failure: back,
    gone: ['该组合暂无商品', '加入购物车', '立即购买'],
  },
  // An article page without an article has nothing to read: reading again cannot help.
  { text: '/page/mine/MyWebView', page: 'my-web-view', failure: back, gone: ['分享', retry] },
  { text: 'science/page/article-detail', page: 'article-pic-txt-page', failure: back, gone: ['分享', retry] },
  // A waiting page without its order has nothing to wait for.
  { text: '/page/mine/payLoading', page: 'pay-waiting', failure: back, gone: ['请勿关闭该页面'] },
  {
    text: '/page/mine/payLoading?paramId=__proto__',
    page: 'pay-waiting',
    failure: back,
    gone: ['请勿关闭该页面'],
  },
  { text: '/page/mine/payConsultLoading', page: 'pay-waiting', failure: back, gone: ['请勿关闭该页面'] },
  { text: '/page/mine/payStoreLoading', page: 'pay-waiting', failure: back, gone: ['请勿关闭该页面'] },
];

test('pages a web page opens without their arguments show the failure and nothing they did not read', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  const frame = await activityPage(page);
  for (const row of withoutTheirArguments) {
    await test.step(row.text, async () => {
      await jumpPage(page, row.text);
      const shown = page.getByTestId(row.page);
      const failure = shown.getByText(row.failure);
      await expect(failure).toBeVisible();
      for (const text of row.gone) await expect(shown).not.toContainText(text);
      await page.screenshot({ path: `test-results/web_jump_pages/${row.page}.png` });
      // The failure is never a dead control: a retry reads again, the others go back.
      if (row.failure === retry) await page.goBack();
      else await failure.click();
      await expect(shown).toHaveCount(0);
      await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
    });
  }
});

// Opened for a record the server does not have, a page says the server's answer with the way back
// and ends its wait: never a retry that reads the same refusal, never a spinner that turns on.
const missingRecords: { text: string; page: string; said: string; gone: string[] }[] = [
  {
    text: '/page/mine/MyWebView?paramId=999999',
    page: 'my-web-view',
    said: '文章不存在',
    gone: ['分享', retry],
  },
  {
    text: 'science/page/article-detail?paramId=999999',
    page: 'article-pic-txt-page',
    said: '文章不存在',
    gone: ['分享', retry],
  },
];

test('a page opened for a record that does not exist says so, ends its wait, and goes back', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  const frame = await activityPage(page);
  for (const row of missingRecords) {
    await test.step(row.text, async () => {
      await jumpPage(page, row.text);
      const shown = page.getByTestId(row.page);
      const said = shown.getByTestId('load-failed-back').getByText(row.said);
      await expect(said).toBeVisible();
      for (const text of row.gone) await expect(shown).not.toContainText(text);
      await expect(shown.getByRole('status')).toHaveCount(0);
      await expect(shown.getByRole('progressbar')).toHaveCount(0);
      await said.click();
      await expect(shown).toHaveCount(0);
      await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
    });
  }
});

/** The top page of the stack, as the navigator draws it. */
const topPage = (page: Page) =>
  page.getByTestId('navigator').locator(':scope > div:not([data-hidden])').last();

const newestRoute = (page: Page) => page.evaluate(() => window.e2eNewestRouteId?.() ?? 0);

/** The controls of a buy or pay bar: none may show on a page that failed to read what it sells. */
const buyTexts = [
  '加入购物车',
  '立即购买',
  '加入清单',
  '立即提交',
  '立即付款',
  '确认购买',
  '去支付',
  '立即支付',
  '立即预约',
];

/** The order-status asks sent without an order id, from now on. */
function statusAsksWithoutOrder(page: Page): string[] {
  const asks: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/getOrderStatus')) return;
    const body = r.postData() ?? r.url();
    if (/"orderId":""|orderId=(&|$)/.test(body) || !body.includes('orderId')) asks.push(body);
  });
  return asks;
}

test('every name of the route table, opened by a web page with missing and wrong arguments, settles on a page', async ({
  page,
  request,
}) => {
  // Two hundred pages opened and closed: 3.6 minutes on a quiet machine.
  boundByLength(220_000);
  await signedInHome(page, request);
  const frame = await activityPage(page);
  const names = await page.evaluate(() => window.e2eWebRouteNames?.() ?? []);
  expect(names.length).toBeGreaterThan(100);
  const emptyStatusAsks = statusAsksWithoutOrder(page);
  const webRoute = (await topPage(page).getAttribute('data-route')) ?? '';
  // The activity page's own route: a page opened by name may be a web view of the same name.
  const webId = await newestRoute(page);
  for (const name of names) {
    // Two names the bridge reads itself: "/main" goes home (the test below), and the health tab
    // opens only for the tab its text names ("articleHome", "videoHome"), else nothing.
    if (name === '/main' || name === '/health/healthActivityTab') continue;
    for (const text of [name, `${name}?paramId=0&paramKey=x`]) {
      await test.step(text, async () => {
        const before = await newestRoute(page);
        await jumpPage(page, text);
        await expect
          .poll(() => newestRoute(page), { message: `${text} opens a page` })
          .toBeGreaterThan(before);
        const top = topPage(page);
        // It settles: no ring and no placeholder that never ends (every loading view, the pages' own
        // skeletons too, says so as a status), and it shows more than a title; or it has closed
        // itself, back on the web page. Soft: one run names every page that does not settle.
        await expect.soft(top.getByRole('status'), `${text} stops loading`).toHaveCount(0);
        // Nor a skeleton shown for ever: antd's blocks, which our skeletons draw too, have no role.
        await expect
          .soft(top.locator('.adm-skeleton').filter({ visible: true }), `${text} leaves its skeleton`)
          .toHaveCount(0);
        await expect.soft
          .poll(
            () =>
              top.evaluate((layer, web) => {
                if (
                  layer.getAttribute('data-route') === web &&
                  layer.querySelector('iframe[src*="lowcode/activity"]')
                )
                  return 'closed itself';
                const title = layer.querySelector('h1')?.textContent ?? '';
                // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn counts
                const text = (layer as HTMLElement).innerText.replace(title, '').trim();
                const media = layer.querySelector('img:not([alt=""]), iframe, video, canvas') !== null;
                return text.length > 0 || media ? 'shows' : 'a title only';
              }, webRoute),
            { message: `${text} shows more than a title` },
          )
          .not.toBe('a title only');
        // A page that failed to read what it sells offers nothing to buy or pay for.
        if (
          await top
            .getByText(/^加载失败，点击(重试|返回)$/)
            .filter({ visible: true })
            .count()
        ) {
          for (const buy of buyTexts) {
            await expect
              .soft(top.getByText(buy, { exact: true }).filter({ visible: true }), `${text} offers ${buy}`)
              .toHaveCount(0);
          }
        }
        // No page waits on an order it was not given.
        expect.soft(emptyStatusAsks, `${text} asks the status of no order`).toEqual([]);
        emptyStatusAsks.length = 0;
        // Back to the web page, whatever back steps the page keeps of its own (a web history).
        await page.evaluate((id) => window.e2ePopTo?.(id), webId);
        await expect
          .poll(() =>
            page.evaluate(() => document.querySelectorAll('[data-testid="navigator"] > div').length),
          )
          .toBe(2);
        await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
      });
    }
  }
});

test('a text shaped like no route name opens nothing; "/main" goes home; the voice test page is development only', async ({
  page,
  request,
}, info) => {
  await signedInHome(page, request);
  const frame = await activityPage(page);
  const development = info.project.name.startsWith('dev');
  // The voice test page is a development tool: other builds open nothing for it.
  const nothing = [
    'javascript:void0',
    'tel:1',
    'https://evil.test/main',
    'tel:/shopping/cart',
    '/page/mine/../settingPage',
    ...(development ? [] : ['ai/test']),
  ];
  for (const text of nothing) {
    await test.step(text, async () => {
      await jumpPage(page, text);
      // The bridge takes the page's calls in order: a page opened by the first would lie under this one.
      await jumpPage(page, '/page/mine/aboutPage');
      await expect(page.getByTestId('about-page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('about-page')).toHaveCount(0);
      await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
    });
  }
  if (development) {
    await jumpPage(page, 'ai/test');
    await expect(page.getByTestId('voice-screen')).toBeVisible();
    await page.goBack();
    await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
  }

  await jumpPage(page, '/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('vmr-web-view')).toHaveCount(0);
});
