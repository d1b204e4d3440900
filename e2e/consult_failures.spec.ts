/*
 * Opens a consultation chat from the order list while one of its reads fails or is held back, and
 * checks what the user sees in the meantime and after the retry. Each test seeds a shopper with a
 * chat order and quiets the doctor before opening the chat. The failure or hold is set up before
 * the read it concerns, since one set up later would miss it.
 */
import { chatRows, openedChat, quietConsultDoctor } from './chat_road';
import { expect, holdNextRequest, test } from './fixtures';
import { cardOf, openOrderList, seededShopper } from './order_detail_actions_road';

test('a chat whose history fails shows "加载失败，点击重试", and the retry reads it', async ({
  page,
  request,
}) => {
  const { ids, token } = await seededShopper(page, request, ['consult-chat']);
  const orderId = ids['consult-chat'];
  await quietConsultDoctor(request, orderId);
  // The fault is tied to this shopper's token and used up after one read, so the retry on the same
  // path gets the real history.
  const armed = await request.post('/sb/control/faults', {
    data: { fault: 'not-json', path: '/store/API/mall/inquiryOrder/getOrderChat', times: 1, token },
  });
  expect(armed.ok()).toBe(true);

  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await card.getByRole('button', { name: '进入会话' }).click();
  const chat = page.getByTestId('health-message-page').last();
  const retry = chat.getByTestId('health-im-chat').getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await retry.click();
  await openedChat(page);
  await expect(retry).toHaveCount(0);
});

test('a history read that fails after a send says so beside the sent text, and the retry brings the history around it', async ({
  page,
  request,
  pageErrors,
}) => {
  const { ids } = await seededShopper(page, request, ['consult-chat']);
  const orderId = ids['consult-chat'];
  await quietConsultDoctor(request, orderId);
  // The first history read is held until the user has sent, then fails; the retry goes through.
  let release: () => void = () => {};
  // The promise runs its function at once, so release already holds the real resolver here. The
  // empty function above only gives the variable a value to start with.
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/mall/inquiryOrder/getOrderChat?*', async (route) => {
    if (held) return route.continue();
    // Set before the wait, so another read that arrives while the first is held goes straight
    // through.
    held = true;
    await released;
    await route.fulfill({ status: 500, body: '' });
  });

  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await card.getByRole('button', { name: '进入会话' }).click();
  const chat = page.getByTestId('health-message-page').last();
  // Makes sure the first read is really being held before anything is sent; otherwise the history
  // could arrive ahead of the message.
  await expect.poll(() => held).toBe(true);
  await chat.getByPlaceholder('在这里输入您的问题').fill('头疼还在');
  await chat.getByRole('button', { name: '发送' }).click();
  const list = chat.getByTestId('health-im-chat');
  await expect(list.getByText('头疼还在')).toBeVisible();
  release();
  const retry = list.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(list.getByText('头疼还在')).toBeVisible();
  // The failure stands above the first row, never over the user's own message.
  const bar = await retry.boundingBox();
  const first = await list.locator('[data-index="0"]').boundingBox();
  expect(bar !== null && first !== null).toBe(true);
  // Half a pixel is allowed for fractional layout: a bar ending at 120.3 above a row starting at
  // 120 passes, one ending at 121 does not.
  if (bar !== null && first !== null) expect(bar.y + bar.height).toBeLessThanOrEqual(first.y + 0.5);

  await retry.click();
  await expect(retry).toHaveCount(0);
  // Uses the count the list reports for itself, because rows far from the view are not in the
  // document.
  await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBeGreaterThan(2);
  // The sent text once, after the patient's record and the older messages: the rows in time order.
  await expect
    .poll(async () => {
      // Gives one entry for each row with the sent text, true only if it is last and not also
      // first. A duplicate at rows 3 and 5 of six gives [false, true], and the text alone in the
      // list gives [false]; both fail.
      const rows = await chatRows(chat);
      return rows.flatMap((row, i) => (row.includes('头疼还在') ? [i === rows.length - 1 && i > 0] : []));
    })
    .toEqual([true]);
  const browserLine = 'console.error: Failed to load resource';
  // The deliberate 500 makes the browser log a failed resource, so only those lines are dropped.
  // Splicing changes the fixture's own array in place, where a new array would leave the old lines
  // with it.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.startsWith(browserLine)));
});

test('a reloaded chat shows loading until it has read its order, then the doctor and the state', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, ['consult-chat']);
  const orderId = ids['consult-chat'];
  await quietConsultDoctor(request, orderId);
  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await card.getByRole('button', { name: '进入会话' }).click();
  const chat = await openedChat(page);
  const title = (await chat.getByRole('heading').first().textContent()) ?? '';
  expect(title).toMatch(/^与.+会话$/);

  // Armed before the reload so that the page's first read of the order is the one held.
  const order = await holdNextRequest(page, '**/mall/inquiryOrder/getInquiryOrder?*');
  await page.reload();
  await order.sent();
  const reloaded = page.getByTestId('health-message-page').last();
  await expect(reloaded.getByRole('status')).toBeVisible();
  await expect(reloaded.getByTestId('chat-status')).toHaveCount(0);
  // While the order is unread, neither a waiting state nor a title without the doctor's name may
  // appear, as both would be guesses.
  await expect(reloaded).not.toContainText('待接诊');
  await expect(reloaded).not.toContainText('与会话');
  // Released only after the checks above, which therefore look at a page that cannot have its
  // order yet.
  await order.release();
  await expect(reloaded.getByRole('heading', { name: title })).toBeVisible();
  await expect(reloaded.getByTestId('chat-status')).toBeVisible();
});
