import type { Page } from '@playwright/test';
import { ask, lastEndedAnswer, openAiFromHome } from './ai_road';
import { slowCpu } from './bench_support';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step.
const shots = 'test-results/ai';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test.describe.configure({ timeout: 300_000 });

test('the assistant: a guide question, a drug card into the cart, a failure, a stop, read-aloud, past conversations, restored', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  // A medication user in the user's one patient store.
  const added = await request.post('/sb/store/API/mall/userRecord/createInquiryRecord', {
    headers: { Authorization: `Bearer ${token}` },
    data: { name: '李乐乐', idCard: '330106201609203546', phone: '13800138002', relation: 4, gender: 2 },
  });
  expect((await added.json()).code).toBe(200);
  const fault = (data: object) => request.put(`/sb/control/ai/${user.userId}`, { data });
  await page.goto('/#/main');
  const chat = await openAiFromHome(page);
  const welcome = chat.getByTestId('ai-welcome');
  await expect(welcome.getByRole('button')).toHaveCount(3);
  await shoot(page, '01_welcome');

  // The second guide question: a consultation answer.
  await welcome.getByRole('button', { name: /孩子发烧怎么办/ }).click();
  await expect(chat.getByRole('button', { name: '停止回答' })).toBeVisible();
  let answer = await lastEndedAnswer(page);
  await expect(answer).toContainText('持续高烧(超过三天) 建议尽快就医');
  await expect(answer.getByTestId('ai-consultation-card')).toContainText('推荐服务');
  await expect(answer).toContainText('内容由AI生成，仅供参考');
  await shoot(page, '02_guide_answer_consultation');

  // A drug question: the card with its first drug ticked.
  await ask(page, '头痛吃什么药');
  answer = await lastEndedAnswer(page);
  const card = answer.getByTestId('ai-drugs-card');
  await expect(card).toContainText('提及药品');
  await expect(card).toContainText('本人 | 男 | 30岁');
  const drugs = card.getByTestId('ai-drug');
  await expect(drugs).toHaveCount(3);
  await expect(drugs.nth(0).getByRole('button', { name: '取消选择' })).toBeVisible();
  await expect(card).toContainText('请务必在药师指导下使用此药，以确保安全有效！');
  await expect(drugs.nth(0)).toContainText('到手价 ¥');
  await shoot(page, '03_drug_card');

  await drugs.nth(0).getByRole('button', { name: '取消选择' }).click();
  await card.getByRole('button', { name: '去购买' }).click();
  await expectToast(page, '请选择药品');
  await shoot(page, '04_choose_a_drug');

  const names = [
    await drugs.nth(0).locator('span').nth(0).innerText(),
    await drugs.nth(1).locator('span').nth(0).innerText(),
  ];
  await drugs.nth(0).getByRole('button', { name: '选择' }).click();
  await drugs.nth(1).getByRole('button', { name: '选择' }).click();
  await card.getByRole('button', { name: '去购买' }).click();
  const cart = page.getByTestId('shopping-car-page').last();
  await expect(cart).toBeVisible();
  for (const name of names) await expect(cart.getByText(name).first()).toBeVisible();
  await shoot(page, '05_cart_lists_them');
  await page.goBack();
  await expect(chat).toBeVisible();

  // An answer that asks for the medication user opens the sheet; the chosen one goes as a question.
  await ask(page, '我想用药');
  const sheet = page.getByTestId('patient-sheet');
  await expect(sheet).toContainText('选择用药人', { timeout: 30_000 });
  await shoot(page, '06_choose_patient');
  await sheet.getByRole('button', { name: /李乐乐/ }).click();
  await expect(chat.getByTestId('ai-user-message').last()).toContainText(
    /^李乐乐 女 {2}\d+岁 无过敏史 无疾病史$/,
  );
  await expect(chat.getByTestId('ai-answer').last()).toContainText('已记录用药人信息', { timeout: 30_000 });
  await lastEndedAnswer(page);

  // A failure mid-stream keeps what came and says so.
  await fault({ next: 'error' });
  await ask(page, '感冒了怎么办');
  await expect(chat.getByText('服务器繁忙，请重试')).toBeVisible({ timeout: 20_000 });
  await expect(chat.getByTestId('ai-answer').last()).toContainText('感冒用药建议');
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
  await shoot(page, '07_failed_mid_stream');

  // A stop.
  await ask(page, '感冒了怎么办');
  await chat.getByRole('button', { name: '停止回答' }).click();
  await expect(chat.getByTestId('ai-answer').last()).toContainText('已停止思考');
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
  await shoot(page, '08_stopped');

  // Read aloud; another page over the chat stops it.
  const spoken = chat
    .getByTestId('ai-answer')
    .filter({ has: page.getByTestId('ai-drugs-card') })
    .last();
  await spoken.getByRole('button', { name: '朗读' }).click();
  await expect(spoken.getByRole('button', { name: '停止朗读' })).toBeVisible();
  await shoot(page, '09_reading_aloud');
  await chat.getByRole('button', { name: '历史记录' }).click();
  const list = page.getByTestId('ai-conversations-page');
  await expect(list.getByTestId('ai-conversation').first()).toBeVisible();
  await page.goBack();
  await expect(spoken.getByRole('button', { name: '朗读' })).toBeVisible();

  // A new conversation, one question in it.
  await chat.getByRole('button', { name: '新会话' }).click();
  await expect(chat.getByTestId('ai-answer')).toHaveCount(0);
  await expect(chat.getByTestId('ai-welcome')).toBeVisible();
  await chat
    .getByTestId('ai-welcome')
    .getByRole('button', { name: /感冒了应该吃什么药/ })
    .click();
  await lastEndedAnswer(page);
  await shoot(page, '10_new_conversation');

  // Past conversations, grouped by date; one opened read-only.
  await chat.getByRole('button', { name: '历史记录' }).click();
  const groups = list.getByTestId('ai-conversation-group');
  await expect(groups.first()).toBeVisible();
  // Yesterday at 00:00:01 and the day before at 23:59:59 stand under consecutive dates.
  await expect(groups.nth(1)).toContainText('00:00:01');
  await expect(groups.nth(2)).toContainText('23:59:59');
  await shoot(page, '11_conversations');
  await list.getByTestId('ai-conversation').filter({ hasText: '头痛怎么缓解' }).first().click();
  const history = page.getByTestId('ai-history-page');
  await expect(history.getByTestId('ai-drugs-card').last()).toBeVisible();
  await shoot(page, '12_past_conversation');
  await page.goBack();

  await list.getByRole('button', { name: '编辑' }).click();
  const rows = list.getByTestId('ai-conversation');
  const before = await rows.count();
  const first = await rows.first().innerText();
  await rows.first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(before - 1);
  await expect(rows.first()).not.toHaveText(first);
  await shoot(page, '13_deleted_one');

  // Back to the home and in again: the conversation is restored, shown at once.
  await list.getByRole('button', { name: '返回' }).click();
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('ai-page')).toHaveCount(0);
  const again = await openAiFromHome(page);
  await expect(again.getByTestId('ai-user-message').last()).toContainText('感冒了应该吃什么药');
  await expect(again.getByTestId('ai-answer').last()).toHaveAttribute('data-ended', 'true');
  await shoot(page, '14_restored');
});

for (const [variant, offered] of [
  ['no-popups', true],
  ['no-popups,ai-off', false],
] as const) {
  test(`the service page's "咨询药师" ${offered ? 'offers' : 'does not offer'} the assistant`, async ({
    page,
    request,
  }) => {
    const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
    await page.context().addCookies([{ name: 'sb_catalogue', value: variant, url }]);
    await signIn(page, request);
    await page.goto('/#/main');
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
    const services = home.getByTestId('floor-tab-bar').getByRole('button', { name: /健康服务/ });
    await services.click();
    // The floor's services in place of the goods first: a tap on the grid before would open a product.
    await expect(services).toHaveAttribute('data-selected', 'true');
    const cell = home.getByTestId('home-grid-cell').first();
    await expect(cell).toContainText('中医体质辨识');
    await cell.click();
    const detail = page.getByTestId('service-detail-page');
    await detail.getByRole('button', { name: '咨询药师' }).click();
    const choice = page.getByTestId('kefu-dialog');
    await expect(choice).toBeVisible();
    if (offered) await expect(choice).toContainText('智能小岚');
    else await expect(choice).not.toContainText('智能小岚');
    await shoot(page, offered ? '20_service_choice_with_ai' : '21_service_choice_ai_off');
  });
}

test('an answer cut while it types, and once stopped, draws what it has without its marks', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  // The stream holds halfway, inside the strong run.
  const answer = `感冒期间要**${'注意休息，多喝温水；'.repeat(30)}**。`;
  await request.put(`/sb/control/ai/${user.userId}`, { data: { answer, next: 'pause' } });
  await page.goto('/#/main');
  const chat = await openAiFromHome(page);
  // A page slowed as on a busy machine: the stream runs ahead of the typing, which draws only
  // what it has typed, so the stop keeps the answer as it was drawn.
  const fullSpeed = await slowCpu(page, 4);
  await ask(page, '感冒了怎么办');
  const cut = chat.getByTestId('ai-answer').last();
  await expect(cut.locator('strong')).toContainText('多喝温水；注意休息');
  await expect(cut).not.toContainText('*');
  await chat.getByRole('button', { name: '停止回答' }).click();
  await expect(cut).toContainText('已停止思考');
  await expect(cut.locator('strong')).toContainText('注意休息');
  await expect(cut).not.toContainText('*');
  await fullSpeed();
  await shoot(page, '11_stopped_mid_strong');
});
