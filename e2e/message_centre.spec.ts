/*
 * Drives the message centre in a browser, one journey to a test, against server state set up over
 * the sandbox's control addresses. Three journeys start from homeWithOrders and the other two sign
 * in their own way; each then takes openMessageCentre's locator as the scope for finding its
 * messages. Settings on the server are written before the step that is to meet them, so the order
 * of those calls matters.
 */
import type { Page } from '@playwright/test';
import { openedChat } from './chat_road';
import { doctorChatOf } from './doctor_chat_road';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { openMessageCentre, swipeOpen } from './message_road';
import { seededShopper } from './order_detail_actions_road';

// The message centre from the home's message icon: the badges, clearing every unread mark (the
// home's badge follows), a deletion the server refuses and then takes, and a parcel's tracking.

const shots = 'test-results/messages';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * The seed's address holds the user id, so signing in comes first, and both precede the load so
 * that the home page reads the seeded account from the start. Returns the user for a test that
 * later sets something on the server for the same account.
 */
async function homeWithOrders(page: Page, request: Parameters<typeof signIn>[1]) {
  await quietHome(page);
  const { user } = await signIn(page, request);
  expect((await request.post(`/sb/control/orders/${user.userId}/seed`)).ok(), 'seeded orders').toBe(true);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  return user;
}

/**
 * A locator is looked up afresh at each check, so the same helper serves for the badge's text and,
 * after clearing, for its absence.
 */
const homeBadge = (page: Page) =>
  page.getByTestId('home-page').getByRole('button', { name: '消息中心' }).getByTestId('message-badge');

test('the badges, then "已清除所有未读消息": every badge and dot goes, the home badge too', async ({
  page,
  request,
}) => {
  await homeWithOrders(page, request);
  await expect(homeBadge(page)).toHaveText('99+');
  await shoot(page, '01_home_badge');
  const centre = await openMessageCentre(page);
  const tab = (i: number) => centre.getByTestId(`message-tab-${i}`);
  await expect(tab(2).getByTestId('message-tab-badge')).toHaveText('99+');
  // Tab 1 uses the same badge element as a plain dot: the attribute marks it and its text is
  // empty, where tabs 0 and 2 show a figure.
  await expect(tab(1).getByTestId('message-tab-badge')).toHaveAttribute('data-dot', 'true');
  await expect(tab(1).getByTestId('message-tab-badge')).toHaveText('');
  // Digits only: 7 passes, 99+ or an empty badge fails, and the exact count stays free.
  await expect(tab(0).getByTestId('message-tab-badge')).toHaveText(/^\d+$/);
  await expect(centre.getByTestId('message-list-0').getByTestId('message-unread-dot').first()).toBeVisible();
  await shoot(page, '02_centre_badges');

  await centre.getByTestId('message-clear-all').click();
  await expectToast(page, '已清除所有未读消息');
  await expect(centre.getByTestId('message-tab-badge')).toHaveCount(0);
  await expect(centre.getByTestId('message-unread-dot')).toHaveCount(0);
  await shoot(page, '03_cleared');
  // Shown again, the list stays read: the server took it.
  await tab(2).click();
  // A list that is not drawn yet has no dots either, so an item must be there before their absence
  // means anything.
  await expect(centre.getByTestId('message-list-2').getByTestId('message-item').first()).toBeVisible();
  await expect(centre.getByTestId('message-unread-dot')).toHaveCount(0);

  await centre.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await expect(homeBadge(page)).toHaveCount(0);
  await shoot(page, '04_home_badge_gone');
});

test('"删除" refused keeps the message; again, it goes', async ({ page, request }) => {
  const user = await homeWithOrders(page, request);
  const centre = await openMessageCentre(page);
  await centre.getByTestId('message-tab-2').click();
  const list = centre.getByTestId('message-list-2');
  const first = list.getByTestId('message-item').first();
  await expect(first).toBeVisible();
  // count() does not wait, hence the visibility check before it. With 5 rows, the refused deletion
  // must leave 5 and the accepted one 4.
  const count = await list.getByTestId('message-item').count();
  expect((await request.put(`/sb/control/messages/${user.userId}`, { data: { refuseDelete: 1 } })).ok()).toBe(
    true,
  );

  const swiped = list.locator('.adm-swipe-action').first();
  await swipeOpen(page, swiped);
  // In the viewport, not just visible: a button pushed out of sight beside its row still counts as
  // visible to Playwright.
  await expect(swiped.getByRole('button', { name: '删除' })).toBeInViewport();
  await shoot(page, '05_swiped');
  await swiped.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '删除失败，请稍后重试');
  await expect(list.getByTestId('message-item')).toHaveCount(count);

  await swipeOpen(page, swiped);
  await swiped.getByRole('button', { name: '删除' }).click();
  await expect(list.getByTestId('message-item')).toHaveCount(count - 1);
  await shoot(page, '06_deleted');
});

test('a parcel message opens "物流详情" of its order', async ({ page, request }) => {
  await homeWithOrders(page, request);
  const centre = await openMessageCentre(page);
  await centre.getByTestId('message-tab-1').click();
  const parcel = centre
    .getByTestId('message-list-1')
    .getByTestId('message-item')
    .filter({ hasText: '您的订单已发货' });
  await expect(parcel.first()).toBeVisible();
  await shoot(page, '07_logistics');
  await parcel.first().click();
  await expect(page.getByText('物流详情').last()).toBeVisible();
  await expect(page.getByTestId('express-route')).toBeVisible();
  await shoot(page, '08_express_detail');
});

test('"您的处方已开具，点击继续问诊" reopens the doctor chat on its prescription, not on a wait', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10001);
  await page.goto('/#/main');
  const centre = await openMessageCentre(page);
  // No first() here: the text check and the tap fail if more than one message matches, so the
  // filter must single one out.
  const consult = centre
    .getByTestId('message-list-0')
    .getByTestId('message-item')
    .filter({ hasText: '张明远' });
  await expect(consult).toContainText('您的处方已开具，点击继续问诊');
  await consult.click();
  const chat = await doctorChatOf(page);
  await expect(chat.getByTestId('special-card')).toBeVisible();
  await expect(chat.getByText(/^医生已为您开具处方，请在/)).toBeVisible();
  await expect(chat.getByRole('button', { name: '立即购买' })).toBeVisible();
  // Hidden also holds for a missing element, so the card and the button are awaited first.
  await expect(chat.getByText('开方预计需要1分钟，请不要离开页面')).toBeHidden();
  await shoot(page, '09_doctor_chat');
});

test('a consultation\'s messages open it: "医生回复了您的问诊" its chat, "本次问诊已结束" its detail', async ({
  page,
  request,
}) => {
  await seededShopper(page, request, ['consult-chat', 'consult-finished']);
  await page.goto('/#/main');
  const centre = await openMessageCentre(page);
  const items = centre.getByTestId('message-list-0').getByTestId('message-item');
  await items.filter({ hasText: '医生回复了您的问诊，点击查看' }).click();
  const chat = await openedChat(page);
  await expect(chat.getByText('与陈静会话')).toBeVisible();
  await shoot(page, '10_consult_reply_chat');
  // Going back uncovers the message centre again, and the items locator finds its rows there for
  // the second message.
  await chat.getByRole('button', { name: '返回' }).first().click();
  await items.filter({ hasText: '本次问诊已结束' }).click();
  const detail = page.getByTestId('consult-detail-page').last();
  await expect(detail.getByTestId('consult-state')).toHaveText('已完成');
  await shoot(page, '11_consult_ended_detail');
});
