/*
 * Two browser tests of the assistant's past conversations, run against the sandbox server. One
 * delays the drug card's reply and checks that the opened conversation still ends up scrolled to
 * its bottom. The other creates a conversation through the API while the list is open, then pulls
 * the list down to fetch it. Both need the token from sign-in, which ties the fault or the new
 * question to the page's user.
 */
import { openAiFromHome } from './ai_road';
import { swipe } from './doctors_road';
import { expect, signedInHome, test } from './fixtures';

test('"咨询历史": a past conversation whose drug card comes late opens on the newest answer', async ({
  page,
  request,
}) => {
  const { token } = await signedInHome(page, request);
  const chat = await openAiFromHome(page);
  await chat.getByRole('button', { name: '历史记录' }).click();
  const list = page.getByTestId('ai-conversations-page');
  const row = list.getByTestId('ai-conversation').filter({ hasText: '头痛怎么缓解' }).first();
  await expect(row).toBeVisible();
  // The drug card's reply comes after the conversation has been laid out.
  await request.post('/sb/control/faults', {
    data: { fault: 'delay:1500', path: '/store/API/newMall/ai/product/list/detail', token },
  });
  await row.click();
  const history = page.getByTestId('ai-history-page');
  await expect(history.getByTestId('ai-drugs-card').last()).toBeVisible();
  const messages = history.getByTestId('ai-history-messages');
  // Polled, since the scroll may settle only after the card shows. The figure is the distance left
  // to the bottom: 2000 high, 700 visible, scrolled to 1299 leaves 1, which passes; 2 px allow for
  // rounding.
  await expect
    .poll(() => messages.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(2);
});

test('"咨询历史" pulled down reloads: a conversation begun meanwhile shows first', async ({
  page,
  request,
}) => {
  const { token } = await signedInHome(page, request);
  const chat = await openAiFromHome(page);
  await chat.getByRole('button', { name: '历史记录' }).click();
  const list = page.getByTestId('ai-conversations-page');
  await expect(list.getByTestId('ai-conversation').first()).toBeVisible();
  // Asked elsewhere (another device of the same user): the whole answer streams before the reply ends.
  const asked = await request.post('/sb/store/API/newMall/ai/message/chatMessage', {
    headers: { Authorization: `Bearer ${token}` },
    data: { content: '另一台手机上的问题', conversationId: '' },
  });
  expect(await asked.text()).toContain('message_end');
  // Still absent before the pull, so its later appearance can be credited to the reload.
  await expect(list.getByText('另一台手机上的问题')).toHaveCount(0);
  const box = await list.getByTestId('ai-conversations').boundingBox();
  if (box === null) throw new Error('no list');
  // A 300 px downward drag that starts 20 px inside the list's top edge.
  await swipe(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 320 });
  await expect(list.getByTestId('ai-conversation').first()).toContainText('另一台手机上的问题');
});
