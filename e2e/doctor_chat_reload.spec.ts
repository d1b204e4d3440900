/*
 * Checks that reloading the doctor chat returns to the same consultation instead of opening
 * another. For both doctors and three stages, a test opens a new consultation for user 10002,
 * moves it to its stage through the control requests, and makes the same checks before and after
 * the reload. `barOf` says which control marks a stage, and `expectSides` checks who said what.
 * The user's state is reset before each test, which is what lets the last checks count exactly one
 * creation.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { doctorChatOf } from './doctor_chat_road';
import { expect, signIn, test } from './fixtures';
import { drugLine, productFromHome, submitFromDetail } from './special_home_road';

// 老李's consultations are one state: these journeys take turns, each from the seeds.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => {
  // Checked, because a reset that failed would leave earlier consultations behind and upset both
  // `newestConsult` and the count of creations.
  expect((await request.delete('/sb/control/state/10002')).ok()).toBe(true);
});

type Doctor = 'hospital' | 'zavoru';
type Stage = 'waiting' | 'issued' | 'refused';

/** The newest consultation 老李 opened. */
async function newestConsult(request: APIRequestContext): Promise<string> {
  const state = (await (await request.get('/sb/control/state/10002')).json()).data;
  const consults = (state.recipeConsults ?? []) as { consultOrderId: string }[];
  // The first entry is taken as the newest. With an empty list the test stops here with a clear
  // message instead of failing on `consults[0]`.
  expect(consults.length).toBeGreaterThan(0);
  return consults[0].consultOrderId;
}

async function act(request: APIRequestContext, consultOrderId: string, action: string): Promise<void> {
  const res = await request.post(`/sb/control/recipe-consults/${consultOrderId}`, {
    data: { userId: 10002, action },
  });
  expect(res.ok(), action).toBe(true);
}

/** From the home grid, 阿莫西林胶囊 for 李大海 with one disease: "保存并同意问诊" opens the chat. */
async function freshChat(page: Page): Promise<Locator> {
  await productFromHome(page, '阿莫西林胶囊');
  const purchase = await submitFromDetail(page);
  await expect(purchase.getByTestId('patient-list-card')).toContainText('李大海');
  await drugLine(purchase, '20004').getByRole('button', { name: '急性咽炎' }).click();
  // The click lands 4 px inside the element's top-left corner, not at its centre, which is
  // Playwright's default.
  await page.getByTestId('rx-consent').click({ position: { x: 4, y: 4 } });
  await page.getByRole('button', { name: '保存并同意问诊' }).click();
  return doctorChatOf(page);
}

/** What the chat's bottom bar offers at each stage, by its doctor. */
const barOf: Record<Doctor, Record<Stage, (chat: Locator) => Locator>> = {
  hospital: {
    waiting: (chat) => chat.getByRole('button', { name: '无需补充，立即开方' }),
    issued: (chat) => chat.getByRole('button', { name: '立即购买' }),
    refused: (chat) => chat.getByRole('button', { name: '重新选购' }),
  },
  zavoru: {
    // Only the waiting stage differs between the two: the hospital's chat offers a button, the
    // partner's a text field.
    waiting: (chat) => chat.getByPlaceholder('在这里输入您的问题'),
    issued: (chat) => chat.getByRole('button', { name: '立即购买' }),
    refused: (chat) => chat.getByRole('button', { name: '重新选购' }),
  },
};

const openingText = '医生您好，以上是我的疾病诊断和用药情况，请医生给予用药建议。';
const prescribingText = '正在为您开药，请稍等片刻，不要离开页面';

/** The chat's bubbles by side: each holds its sender's texts only. */
async function expectSides(chat: Locator, stage: Stage): Promise<void> {
  const side = (who: 'me' | 'doctor') => chat.locator(`[data-side="${who}"]`);
  // Exactly one: a history that repeated a message already shown would give two after the reload.
  await expect(side('me').filter({ hasText: openingText })).toHaveCount(1);
  await expect(side('doctor').filter({ hasText: openingText })).toHaveCount(0);
  if (stage === 'issued') {
    await expect(side('doctor').filter({ hasText: prescribingText })).toHaveCount(1);
    await expect(side('me').filter({ hasText: prescribingText })).toHaveCount(0);
  }
}

const cases: { doctor: Doctor; stage: Stage }[] = [
  { doctor: 'hospital', stage: 'waiting' },
  { doctor: 'hospital', stage: 'issued' },
  { doctor: 'hospital', stage: 'refused' },
  { doctor: 'zavoru', stage: 'waiting' },
  { doctor: 'zavoru', stage: 'issued' },
  { doctor: 'zavoru', stage: 'refused' },
];

for (const { doctor, stage } of cases) {
  test(`a reload of the ${doctor} doctor's chat, ${stage}, re-enters its consultation, each message on its sender's side, and creates none`, async ({
    page,
    request,
  }) => {
    const { token } = await signIn(page, request, 10002);
    // Set before `freshChat`, which creates the consultation, so the new one belongs to the doctor
    // under test.
    const origin = await request.post('/sb/control/recipe-consults/users/10002/origin', {
      data: { origin: doctor },
    });
    expect(origin.ok()).toBe(true);
    const chat = await freshChat(page);
    await expect(chat.getByTestId('patient-card')).toBeVisible();
    const consultOrderId = await newestConsult(request);
    // The scripted doctor asks after a few seconds; the partner's takes the opening text.
    await expect(barOf[doctor].waiting(chat)).toBeVisible();
    // The waiting stage is reached by opening the chat alone. The other two pass through it first,
    // so their change arrives in a chat already open.
    if (stage !== 'waiting') {
      await act(request, consultOrderId, stage === 'issued' ? 'issue' : 'refuse');
      await expect(barOf[doctor][stage](chat)).toBeVisible();
    }
    await expectSides(chat, stage);

    await page.reload();
    const again = await doctorChatOf(page);
    await expect(again.getByTestId('patient-card')).toBeVisible();
    await expect(barOf[doctor][stage](again)).toBeVisible();
    if (stage === 'issued') await expect(again.getByTestId('special-card').last()).toContainText('电子处方');
    // The history names each message's sender: after the reload as before it.
    await expectSides(again, stage);
    const created = await sentBodies(request, token, '/newMall/consultant/createZavoruConsultant');
    // One body in the list means one consultation created, by `freshChat`; a reload that created
    // another would add a second `660011`.
    expect(created.map((b) => b.patientId)).toEqual(['660011']);

    // A doctor talking with the user: back asks first, after the reload as before it.
    await again.getByRole('button', { name: '返回' }).first().click();
    const alert = page.getByRole('alertdialog', { name: '问诊仍在进行中，请及时查看' });
    // Only the partner's waiting chat asks before leaving. In the other five cases back must close
    // the chat at once, and an alert there would keep the route on the page and fail the last
    // check.
    if (doctor === 'zavoru' && stage === 'waiting') {
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: '暂时离开' }).click();
    }
    await expect(page.locator('[data-route="/page/mine/doctorchat"]')).toHaveCount(0);
  });
}
