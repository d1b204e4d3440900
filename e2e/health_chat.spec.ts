/*
 * Plays a patient's consultation chat in the browser while requests from the test play the doctor
 * and the back office. Each test signs in first, because the user's id is needed to seed an order,
 * and then enters the chat of that order; no test uses another's order. From there the test
 * changes the state through `consultControl`, `doctorAct` or the `/sb/control` paths and waits for
 * the page to show the result. Rows are judged in two ways: by the exact text of a bubble, and by
 * the list's `data-count`, compared with a number read earlier. The screenshots of all tests share
 * one folder, so their numbered names must stay distinct.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  chatRows,
  consultControl,
  doctorAct,
  enterChat,
  openedChat,
  quietConsultDoctor,
  seedOrder,
} from './chat_road';
import { boundByLength, drawn, expect, expectToast, holdClock, quietHome, signIn, test } from './fixtures';
import { cardOf, openOrderList } from './order_detail_actions_road';
import { smallPng } from './photo_files';

// Screenshots for reviewers, one per step.
const shots = 'test-results/chat-ui';
// Runs when the module loads, before any test; with `recursive` an existing folder is no error.
mkdirSync(shots, { recursive: true });

/**
 * Call it only while the page's clock runs: the wait for drawn frames can't end under `holdClock`.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  // With animations disabled, Playwright runs finite ones to their end and puts endless ones back
  // to their start, so the picture doesn't depend on the moment it is taken.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * The empty object asks for no change; the call is made for the doctor's name in its reply.
 */
const doctorName = async (request: APIRequestContext, orderId: string) =>
  (await consultControl(request, orderId, {})).doctorName;

/**
 * `exact` compares the whole text, so "好的" doesn't match the bubble "好的，注意休息", which the first
 * test relies on after its reload. The search stays inside the message list, so text in the input
 * field is not counted. The locator looks again at each use and can be asserted on repeatedly.
 */
const bubbles = (chat: Locator, text: string) =>
  chat.getByTestId('health-im-chat').getByText(text, { exact: true });

test('a consultation chat: a text, the reply and the count, a refused send sent again, a reload, a prescription, strangers kept out', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const orderId = await seedOrder(request, user.userId, 'consult-chat');
  // These numbers are what the header is checked against: both counts at 5 read as "0/5次", and 30
  // minutes start the count-down near 00:30:00.
  await consultControl(request, orderId, { status: 3, totalCount: 5, validCount: 5, validMinutes: 30 });
  await quietConsultDoctor(request, orderId);

  const chat = await enterChat(page, orderId);
  await expect(chat.getByTestId('chat-status')).toContainText('咨询中');
  // Some seconds pass between setting the 30 minutes and reading them: 00:30:00 and 00:29:48 both
  // match, 00:28:59 doesn't.
  await expect(chat.getByTestId('consult-time-down')).toHaveText(/^00:(29|30):\d\d$/);
  await expect(chat.getByTestId('chat-count')).toHaveText('0/5次');
  await shoot(page, '01_chat_open');

  // A text, then the doctor's reply: the count moves.
  const field = chat.getByPlaceholder('在这里输入您的问题');
  await field.fill('  头疼两天，晚上睡不好  ');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(bubbles(chat, '头疼两天，晚上睡不好')).toBeVisible();
  await doctorAct(request, orderId, { act: 'reply', text: '最近作息规律吗？' });
  await expect(bubbles(chat, '最近作息规律吗？')).toBeVisible();
  await expect(chat.getByTestId('chat-count')).toHaveText('1/5次');
  await shoot(page, '02_reply_counted');

  // A refused send: "!", then "重发" sends it once.
  await request.post(`/sb/control/im/users/${user.timAccId}/fail-sends`, { data: { times: 1 } });
  // Only one failure was ordered, and this text uses it up, so the resend below gets through. Any
  // other send placed in between would take the failure instead.
  await field.fill('还有点发烧');
  await chat.getByRole('button', { name: '发送' }).click();
  const resend = chat.getByRole('button', { name: '重发' });
  await expect(resend).toBeVisible();
  await shoot(page, '03_send_refused');
  await resend.click();
  await expect(page.getByText('重发该消息？')).toBeVisible();
  // The message's own "重发" button is still on the page behind the question, so the name alone is
  // ambiguous; the last match is the one that confirms.
  await page.getByRole('button', { name: '重发' }).last().click();
  await expect(resend).toHaveCount(0);
  // The resend must turn the failed bubble into the sent one: a second bubble with the same text
  // would make this 2.
  await expect(bubbles(chat, '还有点发烧')).toHaveCount(1);

  // The doctor prescribes: the prescription's card.
  const rows = chat.getByTestId('health-im-chat');
  // Read once, without polling, so the messages sent above must already be showing; the waits
  // before this line see to that. A late row would make the expected `before + 1` wrong.
  const before = Number(await rows.getAttribute('data-count'));
  await doctorAct(request, orderId, { act: 'prescribe' });
  await expect(rows).toHaveAttribute('data-count', String(before + 1));
  await expect(chat.getByTestId('zx-drug-card').last()).toBeInViewport();
  await shoot(page, '04_prescribed');

  // Strangers: another consultation's message, another account's: unseen, the count kept.
  await doctorAct(request, orderId, {
    act: 'reply',
    text: '另一个问诊的消息',
    sessionId: '7999999999999999999',
  });
  await doctorAct(request, orderId, { act: 'reply', text: '陌生人的消息', from: 'stranger_doc' });
  // The doctor's genuine reply goes last. Once it shows, the two stray messages have had their
  // turn, so the zero counts below mean they were left out and not that they are still on their
  // way.
  await doctorAct(request, orderId, { act: 'reply', text: '好的，注意休息' });
  await expect(bubbles(chat, '好的，注意休息')).toBeVisible();
  await expect(bubbles(chat, '另一个问诊的消息')).toHaveCount(0);
  await expect(bubbles(chat, '陌生人的消息')).toHaveCount(0);
  // Two replies from this doctor in this consultation make 2; had the stray ones counted, it would
  // read 4.
  await expect(chat.getByTestId('chat-count')).toHaveText('2/5次');

  // A reload: the same chat, every message once.
  const sent = ['头疼两天，晚上睡不好', '还有点发烧', '最近作息规律吗？', '好的，注意休息'];
  // Gives, for each text in `sent`, how many rows equal it: 0 for a lost message, 2 for a doubled
  // one, so a sound list yields [1, 1, 1, 1]. The order of the rows is not compared.
  const once = (rows: string[]) => sent.map((text) => rows.filter((row) => row === text).length);
  // Read until a whole pass sees the list at rest; a message shown twice stays twice.
  await expect.poll(async () => once(await chatRows(chat))).toEqual([1, 1, 1, 1]);
  await page.reload();
  const again = await openedChat(page);
  await expect(bubbles(again, '好的，注意休息')).toBeVisible();
  await expect.poll(async () => once(await chatRows(again))).toEqual([1, 1, 1, 1]);
  // This is the newest message, so the reloaded chat must open at the end of its list.
  await expect(bubbles(again, '好的，注意休息')).toBeInViewport();
  // The back office counted the doctor's texts: the reload reads the same count.
  await expect(again.getByTestId('chat-count')).toHaveText('2/5次');
  await shoot(page, '05_after_reload');

  // After the reload the chat hears its doctor at once, without the frame under it.
  await doctorAct(request, orderId, { act: 'reply', text: '明天再量一次体温' });
  await expect(bubbles(again, '明天再量一次体温')).toBeVisible();
  // The third reply makes 3 although the user has sent only two texts so far: the count follows
  // the doctor's messages, not the user's.
  await expect(again.getByTestId('chat-count')).toHaveText('3/5次');
  await again.getByPlaceholder('在这里输入您的问题').fill('好的');
  await again.getByRole('button', { name: '发送' }).click();
  await expect(bubbles(again, '好的')).toHaveCount(1);
  await expect(again.getByRole('button', { name: '重发' })).toHaveCount(0);
});

test('a doctor message during a kick-off shows once after the IM signs in again', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const orderId = await seedOrder(request, user.userId, 'consult-chat');
  const chat = await enterChat(page, orderId);
  await request.post(`/sb/control/im/users/${user.timAccId}/kick`);
  // Sent straight after the kick, with no wait for the page to sign in again, so that the message
  // falls into the interruption.
  await doctorAct(request, orderId, { act: 'reply', text: '您在吗？' });
  await expect(bubbles(chat, '您在吗？')).toHaveCount(1);
  // A later message arriving: the stream has delivered all before it.
  await doctorAct(request, orderId, { act: 'reply', text: '看到请回复' });
  await expect(bubbles(chat, '看到请回复')).toHaveCount(1);
  // Counted a second time because the first check passes as soon as one copy shows; a duplicate
  // could still have followed it.
  await expect(bubbles(chat, '您在吗？')).toHaveCount(1);
});

test('voice: held 2 s it is sent as 2″, half a second is too short, slid up it is cancelled; a photo by the file chooser', async ({
  page,
  request,
}) => {
  // The recorder times its clips by the page's clock, which the journey moves on instead of waiting.
  await page.clock.install();
  await quietHome(page);
  // Granted before the chat opens, so that no permission prompt comes between the press and the
  // recording.
  await page.context().grantPermissions(['microphone']);
  const { user } = await signIn(page, request);
  const orderId = await seedOrder(request, user.userId, 'consult-chat');
  // An automatic answer from the doctor's side would add a row of its own and upset the exact
  // `seeded + 1` and `seeded + 2` below.
  await quietConsultDoctor(request, orderId);
  const chat = await enterChat(page, orderId);
  const list = chat.getByTestId('health-im-chat');
  const voices = list.getByTestId('voice-bubble');
  const seeded = Number(await list.getAttribute('data-count'));

  await chat.getByRole('button', { name: '语音' }).click();
  const talk = chat.getByTestId('hold-to-talk');
  await expect(talk).toHaveText('按住 说话');
  // `boundingBox` gives null for an element that isn't visible; the text check above has already
  // waited for the button. The centre is measured once and serves all three presses, so the button
  // must keep its place between them.
  const box = (await talk.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // Held from the press to the release, so that a slow machine's own time adds nothing to the clip.
  await page.mouse.move(x, y);
  await holdClock(page);
  await page.mouse.down();
  await expect(page.getByTestId('recording-mask')).toBeVisible();
  await expect(talk).toHaveText('松开 发送');
  // 1.8 s from the press: the bubble reads the whole seconds rounded up.
  await page.clock.fastForward(1800);
  // Released before the clock resumes, so the clip ends at 1,800 ms by the page's clock however
  // long the steps take.
  await page.mouse.up();
  await page.clock.resume();
  await expect(page.getByTestId('recording-mask')).toHaveCount(0);
  await expect(list).toHaveAttribute('data-count', String(seeded + 1));
  await expect(voices.last()).toHaveText(/^2″/);
  await expect(voices.last()).toBeInViewport();

  await page.mouse.move(x, y);
  await holdClock(page);
  await page.mouse.down();
  await expect(page.getByTestId('recording-mask')).toBeVisible();
  // Half a second is refused where 1.8 s was accepted, so the shortest clip allowed lies between
  // the two.
  await page.clock.fastForward(500);
  await page.mouse.up();
  await page.clock.resume();
  await expect(page.getByText('录制时间过短')).toBeVisible();
  await shoot(page, '07_too_short');
  // The notice has to be closed before the next press, which goes to bare coordinates and would
  // land on whatever covers the button.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('录制时间过短')).toHaveCount(0);

  // A picture needs frames drawn, which a held clock stops: it is taken of this last press.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(page.getByTestId('recording-mask')).toBeVisible();
  await shoot(page, '06_recording');
  // The five steps send moves along the way, as a sliding finger does, instead of one jump.
  await page.mouse.move(x, 300, { steps: 5 });
  await expect(talk).toHaveText('松开 取消');
  await expect(page.getByTestId('recording-mask')).toHaveAttribute('data-status', 'canceling');
  await shoot(page, '08_cancelling');
  // Takes the clip well past the half second refused above, so that it is dropped for the slide
  // and not for its length.
  await page.clock.fastForward(1200);
  await page.mouse.up();
  await expect(page.getByTestId('recording-mask')).toHaveCount(0);
  await expect(list).toHaveAttribute('data-count', String(seeded + 1));

  // "照片" by the file chooser: one image bubble more.
  const shown = Number(await list.getAttribute('data-count'));
  await chat.getByRole('button', { name: '键盘' }).click();
  await chat.getByRole('button', { name: '更多' }).click();
  await page.context().grantPermissions(['camera']);
  await chat.getByTestId('chat-tools').getByRole('button', { name: '照片' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '去相册选择' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: smallPng });
  await expect(list).toHaveAttribute('data-count', String(shown + 1));
  // The photo sent after it: the cancelled voice never followed.
  await expect(list).toHaveAttribute('data-count', String(seeded + 2));
  await expect(list.locator('[data-kind="image"]').last()).toBeInViewport();
  await shoot(page, '09_photo_sent');
});

test('a video consultation: the count-down to its window, the window open and a call, the window passed', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const orderId = await seedOrder(request, user.userId, 'consult-chat-video');
  await consultControl(request, orderId, { video: 'soon' });
  let chat = await enterChat(page, orderId);
  await expect(chat.getByTestId('video-before-time')).toContainText('距离咨询开始还有：');
  await expect(chat.getByTestId('video-queue')).toContainText('您当前排队在');
  await shoot(page, '10_video_soon');

  await consultControl(request, orderId, { video: 'open' });
  // The window was changed from outside the page, so the test leaves the chat and enters it again
  // to have the new state read. `chat` is assigned anew for the same reason.
  await page.getByRole('button', { name: '返回' }).last().click();
  chat = await enterChat(page, orderId);
  await expect(chat.getByTestId('video-wait-time')).toContainText('内发起视频咨询');
  await chat.getByRole('button', { name: '发起视频' }).click();
  const call = page.getByRole('dialog', { name: '视频通话' });
  await expect(call).toContainText('视频通话中');
  await shoot(page, '11_video_call');
  const calls: { userData: string }[] = (await (await request.get('/sb/control/im/calls')).json()).data;
  // `userData` is itself a JSON string and needs a second parse. The log is not narrowed to this
  // user, so the name only has to be among the calls.
  expect(calls.map((c) => JSON.parse(c.userData).doctorName)).toContain(await doctorName(request, orderId));
  await call.getByRole('button', { name: '挂断' }).click();

  await consultControl(request, orderId, { video: 'passed' });
  await page.getByRole('button', { name: '返回' }).last().click();
  chat = await enterChat(page, orderId);
  await chat.getByRole('button', { name: '更多' }).click();
  // Past the window the tool can still be tapped, but it answers with a toast: the doctor has to
  // start the call.
  await chat.getByTestId('chat-tools').getByRole('button', { name: '视频通话' }).click();
  await expectToast(page, '视频咨询过了预约时间，需医生发起');
  await shoot(page, '12_video_passed');
});

test('the doctor ends the consultation: the divider, the bar to consult again; "结束会话" ends one from the chat', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const orderId = await seedOrder(request, user.userId, 'consult-chat');
  const chat = await enterChat(page, orderId);
  await doctorAct(request, orderId, { act: 'finish' });
  await expect(chat.getByTestId('chat-finished').last()).toHaveText('咨询结束，已自动关闭');
  const again = chat.getByRole('button', { name: '再次咨询(咨询结束，已自动关闭)' });
  await expect(again).toBeVisible();
  await expect(chat.getByTestId('chat-status')).toContainText('本次咨询已完成');
  await shoot(page, '13_finished');
  await again.click();
  await expect(page.getByTestId('doctor-detail-page').last()).toBeVisible();

  // The first consultation is over, so ending one from the user's side needs an order of its own.
  const other = await seedOrder(request, user.userId, 'consult-chat');
  const second = await enterChat(page, other);
  await second.getByRole('button', { name: '更多' }).click();
  await second.getByTestId('chat-tools').getByRole('button', { name: '结束会话' }).click();
  await expect(page.getByText('您确定要结束咨询吗？')).toBeVisible();
  await shoot(page, '14_finish_asked');
  await page.getByRole('button', { name: '结束咨询' }).click();
  await expect(page.getByTestId('order-list-page').last()).toBeVisible();
});

test('the user writes first: the automatic answer is a notice that takes no count; the chat, the card and the detail agree across a reload', async ({
  page,
  request,
}) => {
  boundByLength(24_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  // `quietConsultDoctor` is left out here, since the automatic answer is the very thing tested.
  // The totals stay as seeded, hence 20 and not the 5 of the first test.
  const orderId = await seedOrder(request, user.userId, 'consult-chat');
  const chat = await enterChat(page, orderId);
  await expect(chat.getByTestId('chat-count')).toHaveText('0/20次');

  // The doctor's side answers by itself, then writes twice.
  const notice = '您好，医生已收到您的消息，正在查看，请稍候。';
  // Looks for the notice inside a row's text instead of comparing the whole row, so a row with
  // more text around it still counts.
  const notices = async (on: Locator) => (await chatRows(on)).filter((row) => row.includes(notice)).length;
  await chat.getByPlaceholder('在这里输入您的问题').fill('嗓子疼三天了');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('health-im-chat').getByText(notice)).toBeInViewport();
  await expect.poll(() => notices(chat)).toBe(1);
  await expect(chat.getByTestId('chat-count')).toHaveText('0/20次');
  await doctorAct(request, orderId, { act: 'reply', text: '发烧吗？' });
  await expect(bubbles(chat, '发烧吗？')).toBeVisible();
  await doctorAct(request, orderId, { act: 'reply', text: '多喝温水' });
  await expect(bubbles(chat, '多喝温水')).toBeVisible();
  // Two replies give 2; if the notice had taken a count, this would read 3.
  await expect(chat.getByTestId('chat-count')).toHaveText('2/20次');
  await expect(chat.getByTestId('chat-status')).toContainText('咨询中');

  await page.reload();
  const again = await openedChat(page);
  await expect(bubbles(again, '多喝温水')).toBeVisible();
  await expect.poll(() => notices(again)).toBe(1);
  await expect(again.getByTestId('chat-count')).toHaveText('2/20次');
  await expect(again.getByTestId('chat-status')).toContainText('咨询中');

  // The card and the detail name the same state.
  const card = await cardOf(page, await openOrderList(page), orderId);
  await expect(card).toContainText('咨询中');
  await card.getByText('咨询中').click();
  await expect(page.getByTestId('consult-detail-page').last().getByTestId('consult-state')).toHaveText(
    '咨询中',
  );
});
