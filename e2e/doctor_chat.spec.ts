/*
 * Drives the prescription journeys of user 10001 through the shop's pages, while requests to
 * `/sb/control` play the doctor's side. Each test sets one fixed consultation back to running, and
 * `consult` then moves it on: issued, refused, timed out or expired. The chat is reached from the
 * home grid, a bundle or the cart, and the checks follow what it offers next, up to the
 * confirm-order page or back home. As the consultation is shared, the tests run serially, and each
 * must set the state it needs instead of relying on what the one before it left.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openCartTab, seedCart, sentBodies } from './cart_support';
import { home, scrollHomeTo } from './checkout_road';
import { continueConsultation, doctorChatOf } from './doctor_chat_road';
import { confirmOrderOf, drawn, expect, fulfillChanged, quietHome, signIn, test } from './fixtures';
import { cardOf, ordersFromMineTab } from './order_detail_actions_road';

const shots = 'test-results/rx-ui';
/**
 * The one consultation every journey acts on. The same id goes into the control path, into the
 * `sessionId` of chat messages, and is expected back as `consultOrderId` on the confirm-order
 * page.
 */
const running = '820250301000017';

/**
 * The directory is made on each call, and `recursive` makes that harmless when it already exists,
 * so any test can be run alone. A repeated name overwrites the earlier picture, which is why the
 * names carry a letter per journey and a step number.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  // With animations disabled, Playwright finishes the finite ones and resets the endless ones
  // before it captures, so the picture does not depend on the moment it was taken.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** Sets the demo consultation's state through its doctor, as the back office would. */
async function consult(request: APIRequestContext, consultOrderId: string, body: Record<string, unknown>) {
  // `body` is spread after `userId`, so a caller could name another user. The journeys here pass
  // only the action and its details, such as `origin`, `reason` or `validitySeconds`.
  const res = await request.post(`/sb/control/recipe-consults/${consultOrderId}`, {
    data: { userId: 10001, ...body },
  });
  // A refused control request stops the test here, with the consultation and the body in the
  // message. Otherwise it would surface later as a card that never appears.
  expect(res.ok(), `consultation ${consultOrderId} ${JSON.stringify(body)}`).toBe(true);
}

/** The home grid's prescription drug opened on its detail. */
async function amoxicillinFromHome(page: Page): Promise<void> {
  const tab = await home(page);
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: '阿莫西林胶囊' }).first();
  const scroller = tab.getByTestId('home-scroller');
  // A locator is looked up anew at each use, so `cell` may be built before the grid has rendered
  // it. The scroll through the home page has to come first, because `scrollIntoViewIfNeeded` waits
  // for an element that exists and would time out without one.
  await scrollHomeTo(scroller, cell);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page.getByTestId('detail-title')).toContainText('阿莫西林胶囊');
}

/** From the home grid's prescription product, "立即提交" to the running consultation's chat. */
async function chatFromHomeGrid(page: Page): Promise<Locator> {
  await amoxicillinFromHome(page);
  await page.getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  await continueConsultation(page);
  return doctorChatOf(page);
}

/** Signed in as the demo user, whose consultation runs again; answers the session's token. */
async function startRunning(page: Page, request: APIRequestContext): Promise<string> {
  // The token is needed by callers that later read what the session sent (`sentBodies`) or fetch
  // an order. Journeys that only look at the page ignore it.
  const { token } = await signIn(page, request, 10001);
  // The scripted hospital's, whatever an earlier journey made of it (the partner's, say).
  await consult(request, running, { action: 'running', origin: 'hospital' });
  return token;
}

/** "立即付款" and the cashier's payment; answers the order-creation body. */
async function pay(page: Page, request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  await page.getByTestId('confirm-order-page').getByRole('button', { name: '立即付款' }).click();
  await expect(page.getByTestId('cashier-amount')).toContainText('￥');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-result')).toBeVisible();
  // Read only after the pay result is visible, when the order-creation request has been sent. The
  // session may have sent several such bodies, and the last one is taken as this payment's.
  const bodies = await sentBodies(request, token, '/newMall/order/buy/create');
  return bodies[bodies.length - 1];
}

/** The running consultation, its doctor taking it: the user may type. */
async function runningChat(page: Page, request: APIRequestContext): Promise<Locator> {
  // Ends only when the text field is visible, so a caller can change the consultation's state
  // knowing that the chat has already shown it as running. The later card or button is then an
  // effect of that change, not of the first load.
  await startRunning(page, request);
  const chat = await chatFromHomeGrid(page);
  await expect(chat.getByTestId('patient-card')).toBeVisible();
  await expect(chat.getByPlaceholder('在这里输入您的问题')).toBeVisible();
  return chat;
}

// The demo user's consultations are one state: these journeys take turns.
test.describe.configure({ mode: 'serial' });

// In serial mode a failing journey also skips the ones after it, so the first failure is the one
// to look at.
test('a running consultation is prescribed: "电子处方", its validity, "立即购买" to "确认订单", paid', async ({
  page,
  request,
}) => {
  const token = await startRunning(page, request);
  const chat = await chatFromHomeGrid(page);
  await expect(chat.getByTestId('patient-card')).toBeVisible();
  await shoot(page, 'a_01_chat');
  await chat.getByPlaceholder('在这里输入您的问题').fill('已经吃过三天，没有过敏');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('chat-list')).toContainText('已经吃过三天，没有过敏');
  await consult(request, running, { action: 'issue', validitySeconds: 3600 });
  // `last()` picks the newest card, as the chat may hold more than one. The expectation retries,
  // which gives the issued prescription time to reach the open chat.
  await expect(chat.getByTestId('special-card').last()).toBeVisible();
  await expect(chat.getByTestId('special-card').last()).toContainText('电子处方');
  await expect(chat.getByText(/医生已为您开具处方，请在/)).toBeVisible();
  // A validity of 3600 s is exactly one hour, and one second later 59 minutes and 59 seconds are
  // left. Either text is right, depending on how soon the card is read.
  await expect(chat.getByText(/有效时间剩余(59分钟|1小时)/)).toBeVisible();
  await shoot(page, 'a_02_issued');
  await chat.getByRole('button', { name: '立即购买' }).click();
  const args = await confirmOrderOf(page);
  expect(args.consultOrderId).toBe(running);
  // The id is 19 digits long: `93` and 17 more. That is beyond the 16 digits of the largest safe
  // integer in JavaScript, so it has to travel as a string; as a number its last digits could
  // change.
  expect(String(args.recipeId)).toMatch(/^93\d{17}$/);
  await shoot(page, 'a_03_confirm_order');
  const created = await pay(page, request, token);
  // The order asks with the prescription; the order store keeps it with its consultation.
  expect(created).toMatchObject({ recipeId: args.recipeId });
  // The control endpoint lists the user's orders, and the one just paid is taken from the end of
  // the list. Its id leads to both the stored record and the card under "我的".
  const orders = (await (await request.get('/sb/control/checkout/10001')).json()).data.orders;
  const orderId = orders[orders.length - 1].orderId;
  const detail = await request.get(`/sb/store/API/newMall/order/getOrder?orderId=${orderId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The record is searched as text, so the checks do not depend on how deep the two ids are
  // nested. The quotes in the expected pairs also require both values to be strings.
  const record = JSON.stringify((await detail.json()).data);
  expect(record).toContain(`"recipeId":"${args.recipeId}"`);
  expect(record).toContain(`"consultOrderId":"${running}"`);

  // "我的" → "全部": the prescription order's card.
  await page.getByTestId('pay-result').getByRole('button', { name: '回首页' }).click();
  const list = await ordersFromMineTab(page);
  await cardOf(page, list, orderId);
  await shoot(page, 'a_04_order_card');
});

test('a refusal shows "开方失败"; "联系药师" opens "在线客服", "重新选购" goes home', async ({
  page,
  request,
}) => {
  const chat = await runningChat(page, request);
  await consult(request, running, { action: 'refuse', reason: '您的用药存在禁忌，无法开具处方' });
  const failure = chat.getByTestId('failure-card').last();
  await expect(failure).toContainText('开方失败');
  await expect(failure).toContainText('您的用药存在禁忌，无法开具处方');
  await shoot(page, 'c_01_refused');
  await failure.getByRole('button', { name: '联系药师' }).click();
  const service = page.locator('[data-route="/page/webview/vmrWebView"]');
  await expect(service.getByText('在线客服')).toBeVisible();
  await page.goBack();
  await chat.getByRole('button', { name: '重新选购' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A count of zero asks that the chat has left the DOM. A chat merely hidden under the home page
  // would still be counted and fail here.
  await expect(page.locator('[data-route="/page/mine/doctorchat"]')).toHaveCount(0);
});

test('a time-out closes the consultation and goes home', async ({ page, request }) => {
  const chat = await runningChat(page, request);
  await consult(request, running, { action: 'timeout' });
  const closed = chat.getByRole('button', { name: '会话长时间未被响应，已超时自动关闭' });
  await expect(closed).toBeVisible();
  // The waiting notice must go as the closing button comes, or the user would be told to stay in a
  // consultation that is over.
  await expect(chat.getByText('开方预计需要1分钟，请不要离开页面')).toHaveCount(0);
  await shoot(page, 'd_01_timed_out');
  await closed.click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test("leaving a chat with a doctor asks first; a stranger consultation's messages stay unseen", async ({
  page,
  request,
}) => {
  const chat = await runningChat(page, request);
  // Sends as the doctor to the demo user. Both messages come from the same doctor to the same user
  // and differ only in text and `sessionId`, so the session id alone decides which one the chat
  // may show.
  const send = (text: string, sessionId: string) =>
    request.post('/sb/control/im/doctors/hospital_doc_201/send', {
      data: { to: 'lhf_10001', type: 'text', text, cloudCustomData: { sessionId } },
    });
  // The stranger's message goes first on purpose. Once the later one is visible, the earlier one
  // has had its chance to appear, so its absence means something; in the other order the negative
  // check could pass before the message arrived.
  await send('另一个问诊的消息', '820250301000099');
  await send('请问还有其他不适吗？', running);
  await expect(chat.getByTestId('chat-list')).toContainText('请问还有其他不适吗？');
  await expect(chat.getByTestId('chat-list')).not.toContainText('另一个问诊的消息');

  await chat.getByRole('button', { name: '返回' }).first().click();
  const alert = page.getByRole('alertdialog', { name: '问诊仍在进行中，请及时查看' });
  await expect(alert).toContainText('您可在【岚禾坊商城-消息】中查看');
  await shoot(page, 'f_01_leave_alert');
  await alert.getByRole('button', { name: '继续问诊' }).click();
  await expect(alert).toHaveCount(0);
  await expect(chat).toBeVisible();
  // The system back asks too.
  await page.goBack();
  // The first alert was answered with "继续问诊", and this one must open again, so staying once does
  // not switch the question off for the next attempt to leave.
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '暂时离开' }).click();
  await expect(page.locator('[data-route="/page/mine/doctorchat"]')).toHaveCount(0);
  // The chat was entered from the product's detail, so leaving it uncovers that page again instead
  // of going home.
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
});

test('a home list\'s prescription bundle with the running consultation: "继续问诊" opens the chat', async ({
  page,
  request,
}) => {
  await startRunning(page, request);
  await amoxicillinFromHome(page);
  await page.getByText('抗菌消炎处方组合').first().click();
  const tile = page.getByTestId('tile-detail-page');
  await expect(tile.getByTestId('tile-price')).toBeVisible();
  await tile.getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('tile-detail-dialog').getByRole('button', { name: '确定' }).click();
  await continueConsultation(page);
  const chat = await doctorChatOf(page);
  await expect(chat.getByTestId('patient-card')).toBeVisible();
  await shoot(page, 'g_01_bundle_chat');
  // Issued only after the chat is open, so "立即购买" has to appear in a chat that is already on
  // screen.
  await consult(request, running, { action: 'issue', validitySeconds: 600 });
  await chat.getByRole('button', { name: '立即购买' }).click();
  expect(await confirmOrderOf(page)).toMatchObject({ consultOrderId: running });
  await shoot(page, 'g_02_confirm_order');
});

test('the cart continues a partner consultation: the sent text carries its cloud data in order, then an issue', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10001);
  // Only `origin` differs from the other journeys' set-up: the same consultation now belongs to
  // the partner. This is why `startRunning`, which sets `hospital`, is not used here.
  await consult(request, running, { action: 'running', origin: 'zavoru' });
  await seedCart(request, 10001, 'prescription');
  const cart = await openCartTab(page);
  await cart.getByTestId('car-settle').click();
  await continueConsultation(page);
  const chat = await doctorChatOf(page);
  await chat.getByPlaceholder('在这里输入您的问题').fill('请问一天吃几次？');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('chat-list')).toContainText('请问一天吃几次？');
  // The chat may show the sent text before the message log holds it, so the log is polled. The
  // expected array has one element: a message sent twice would fail as surely as one never sent.
  await expect
    .poll(async () => {
      const sent: { sender: string; text?: string; cloudCustomData: string }[] = (
        await (await request.get('/sb/control/im/messages?user=lhf_10001')).json()
      ).data;
      // `text` is optional in a logged message, so the whole message is searched for the words.
      // The sender is checked too, which keeps out a doctor's message quoting them.
      const mine = sent.filter(
        (m) => m.sender === 'lhf_10001' && JSON.stringify(m).includes('请问一天吃几次？'),
      );
      return mine.map((m) => JSON.parse(m.cloudCustomData));
    })
    .toEqual([
      {
        sessionId: running,
        origin: 'zavoru',
        msgType: 'patient',
        source: 'SHOP',
        platform: 'APP',
        // The partner's consultant, read from the resumed consultation.
        consultantId: `ZV${running}`,
        environment: 'dev',
      },
    ]);
  const sent = (await (await request.get('/sb/control/im/messages?user=lhf_10001')).json()).data as {
    sender: string;
    cloudCustomData: string;
  }[];
  // `toEqual` on objects ignores the order of keys, so the order is checked on its own as an
  // array; `JSON.parse` keeps these names in the order they were written. The newest message of
  // the user is taken, and with none the `{}` fallback gives an empty list that fails the
  // comparison.
  const keys = Object.keys(
    JSON.parse(sent.filter((m) => m.sender === 'lhf_10001').pop()?.cloudCustomData ?? '{}'),
  );
  expect(keys).toEqual([
    'sessionId',
    'origin',
    'msgType',
    'source',
    'platform',
    'consultantId',
    'environment',
  ]);
  await shoot(page, 'b_01_partner_sent');
  await consult(request, running, { action: 'issue', validitySeconds: 600 });
  await chat.getByRole('button', { name: '立即购买' }).click();
  expect(await confirmOrderOf(page)).toMatchObject({ consultOrderId: running });
  await shoot(page, 'b_02_confirm_order');
});

test('a prescription valid 10 s runs out on the clock; reopened it offers "重新选购"', async ({
  page,
  request,
}) => {
  // Installed before the first page loads, so that the chat's countdown runs on the controlled
  // clock. Time still passes normally until `fastForward`.
  await page.clock.install();
  const chat = await runningChat(page, request);
  await consult(request, running, { action: 'issue', validitySeconds: 10 });
  await expect(chat.getByText(/有效时间剩余\d+秒/)).toBeVisible();
  // 11 s is one second past the 10 s validity, whatever part of it has already gone by. Only the
  // browser's clock jumps; the sandbox is told separately through `expire` below, before the chat
  // is reopened.
  await page.clock.fastForward(11_000);
  await expect(chat.getByText(/请在.+前凭处方购买（已超时）/)).toBeVisible();
  await shoot(page, 'e_01_expired');
  await consult(request, running, { action: 'expire' });

  // No doctor is talking: both backs leave at once, to the cart.
  await chat.getByRole('button', { name: '返回' }).first().click();
  // The second back leaves the product detail that lay under the chat, since the cart tab is
  // reached from the home page.
  await page.getByRole('button', { name: '返回' }).first().click();
  await seedCart(request, 10001, 'prescription');
  const cart = await openCartTab(page);
  await cart.getByTestId('car-settle').click();
  await continueConsultation(page);
  const reopened = await doctorChatOf(page);
  await expect(reopened.getByRole('button', { name: '重新选购' })).toBeVisible();
  await shoot(page, 'e_02_reopened_expired');
  await reopened.getByRole('button', { name: '重新选购' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a lapsed prescription reopened from the cart: its card says 已过期 with the dose prescribed, 我的处方 offers nothing to buy', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10001);
  await consult(request, running, { action: 'running', origin: 'zavoru' });
  await consult(request, running, { action: 'issue', validitySeconds: 600 });
  // The order of the three actions matters: the prescription has to be issued before it can lapse.
  // All of it happens before the chat is opened, so the card must come from the stored
  // consultation and not from a live change.
  await consult(request, running, { action: 'expire' });
  await seedCart(request, 10001, 'prescription');
  const cart = await openCartTab(page);
  await cart.getByTestId('car-settle').click();
  await continueConsultation(page);
  const chat = await doctorChatOf(page);
  await expect(chat.getByTestId('recipe-lapsed')).toBeVisible();
  const card = chat.getByTestId('special-card').last();
  await expect(card.getByRole('img', { name: '已过期' })).toBeVisible();
  await expect(card.getByRole('img', { name: '已开方' })).toHaveCount(0);
  await expect(card.getByTestId('inquiry-item').first()).toContainText('口服,一日3次,1粒');
  await shoot(page, 'e_03_lapsed_card');

  await card.getByRole('button', { name: '处方详情' }).click();
  const list = page.getByTestId('doctor-list-page');
  // An array makes this an exact list: one status and no more. It also waits for the list to be
  // drawn, without which the two zero counts below would pass on an empty page.
  await expect(list.getByTestId('recipe-status')).toHaveText(['已过期']);
  await expect(list.getByText('您当前已有相关处方，可直接购买下单。')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '立即购买' })).toHaveCount(0);
  await shoot(page, 'e_04_lapsed_list');
});

test('a waiting consultation: "无需补充，立即开方" asks once, the doctor prescribes, "立即购买" to "确认订单"', async ({
  page,
  request,
}) => {
  const token = await startRunning(page, request);
  // The history tells a consultation that waits for its prescription (no sandbox state says so yet).
  await page.route('**/newMall/consultant/getConsultantChatMsg?*', (route) =>
    fulfillChanged(route, (reply: { data: { recipe?: unknown } }) => {
      // `recipe` is taken out and the rest kept, so the page sees an otherwise real history. The
      // route is set before the chat opens, because a reply already delivered could not be
      // changed.
      const { recipe: _none, ...waiting } = reply.data;
      return { ...reply, data: { ...waiting, consultStatus: 1 } };
    }),
  );
  const chat = await chatFromHomeGrid(page);
  const now = chat.getByRole('button', { name: '无需补充，立即开方' });
  await expect(now).toBeVisible();
  await expect(chat.getByRole('button', { name: '补充其他信息' })).toBeVisible();
  await shoot(page, 'a_00_waiting');
  // Two taps in one go: the second lands while the first request is on its way.
  await now.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(chat.getByTestId('special-card').last()).toBeVisible();
  await expect(chat.getByText(/医生已为您开具处方，请在/)).toBeVisible();
  await chat.getByRole('button', { name: '立即购买' }).click();
  expect(await confirmOrderOf(page)).toMatchObject({ consultOrderId: running });
  // One request for the two taps.
  const asked = await sentBodies(request, token, '/newMall/recipe/createRecipe');
  // Comparing the whole list makes a second request fail the test. `expect.anything()` accepts any
  // value of `originalConsultOrderId` except null and undefined.
  expect(asked).toEqual([{ consultOrderId: running, originalConsultOrderId: expect.anything() }]);
});

test('"处方详情" opens "我的处方": the paper form and its picture, then "立即购买" to "确认订单" without the chat', async ({
  page,
  request,
}) => {
  const dir = 'test-results/rx-recipes';
  const snap = async (name: string) => {
    mkdirSync(dir, { recursive: true });
    // Web fonts in and two frames drawn: the screen shows its settled state.
    await drawn(page);
    await page.screenshot({ path: `${dir}/${name}.png`, animations: 'disabled' });
  };
  await startRunning(page, request);
  const chat = await chatFromHomeGrid(page);
  await consult(request, running, { action: 'issue', validitySeconds: 3600 });
  const card = chat.getByTestId('special-card').last();
  await expect(card).toContainText('电子处方');
  await card.getByRole('button', { name: '处方详情' }).click();

  // The test id is looked for inside its route's element, since pages opened one over another can
  // be in the DOM together.
  const list = page.locator('[data-route="/page/mine/doctorlist"]').getByTestId('doctor-list-page');
  await expect(list.getByText('您当前已有相关处方，可直接购买下单。')).toBeVisible();
  const item = list.getByTestId('doctor-item').first();
  await expect(item.getByTestId('recipe-status')).toHaveText('已审核');
  await expect(item).toContainText('阿莫西林胶囊');
  await snap('d_01_doctor_list');

  await item.getByRole('button', { name: '查看处方' }).click();
  const detail = page
    .locator('[data-route="/page/mine/special/recipe_detail"]')
    .getByTestId('recipe-detail-page');
  const paper = detail.getByTestId('recipe-paper');
  await expect(paper).toContainText('王晓敏');
  await expect(paper).toContainText('开方医生：');
  await expect(detail.getByRole('button', { name: '立即购买' })).toBeVisible();
  // The signatures and the seal are pictures the sandbox draws; each has loaded.
  const pictures = paper.locator('img[src*="/sb/images/"]');
  // The count is checked first, because `every` is true for an empty list and the next check would
  // then pass with no picture at all.
  await expect(pictures).toHaveCount(5);
  // An image's `naturalWidth` is 0 until it has loaded and stays 0 when it fails, so this tells a
  // loaded picture from an empty frame.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await snap('d_02_paper_form');

  await paper.getByRole('button', { name: /查看原始处方/ }).click();
  const picture = page.locator('[data-route="/page/mine/specialDetail"]').getByTestId('special-detail-image');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await snap('d_03_picture');

  // Two steps back: from the picture to the paper form, then to the list, whose own "立即购买" is
  // used. The purchase must carry the same consultation and prescription without passing through
  // the chat.
  await page.goBack();
  await page.goBack();
  await list.getByRole('button', { name: '立即购买' }).click();
  const args = await confirmOrderOf(page);
  expect(args.consultOrderId).toBe(running);
  expect(String(args.recipeId)).toMatch(/^93\d{17}$/);
  await snap('d_04_confirm_order');
  // Back leaves checkout for the page under the chat: neither the list nor the chat is kept.
  await page.goBack();
  const route = await page.evaluate(() => window.e2eCurrentRoute?.());
  expect(['/page/mine/doctorchat', '/page/mine/doctorlist']).not.toContain(route?.name);
});
