/*
 * Checks that the sheet for choosing a patient recovers from a failed load. A patient is created
 * through the API, the list request is made to fail, and a question then brings up the sheet,
 * whose retry must show that patient.
 */
import { ask, openAiFromHome } from './ai_road';
import { expect, quietHome, signIn, test } from './fixtures';

// Runs on the development server too, where StrictMode mounts the sheet twice.
test('the assistant asks for the medication user: a failed list says so, and its retry lists them', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { token } = await signIn(page, request);
  const added = await request.post('/sb/store/API/mall/userRecord/createInquiryRecord', {
    headers: { Authorization: `Bearer ${token}` },
    data: { name: '李乐乐', idCard: '330106201609203546', phone: '13800138002', relation: 4, gender: 2 },
  });
  // The envelope's own code is checked, since a refusal can arrive with a successful HTTP status.
  expect((await added.json()).code).toBe(200);
  await page.goto('/#/main');
  await openAiFromHome(page);
  // Armed before the question, so that the sheet's first load meets the refusal.
  await request.post('/sb/control/faults', {
    data: { fault: 'refuse', path: '/store/API/newMall/patient/list', token },
  });
  await ask(page, '我想用药');
  const sheet = page.getByTestId('patient-sheet');
  await expect(sheet).toContainText('选择用药人', { timeout: 30_000 });
  await sheet.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(sheet.getByRole('button', { name: /李乐乐/ })).toBeVisible();
});
