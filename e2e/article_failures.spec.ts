import { doctorPage, openDoctorList } from './doctors_road';
import { expect, signedInHome, test } from './fixtures';
import { openHealthTab, openWebArticle } from './health_tab_road';

// An article whose load fails (a body that is no envelope; a refusal leads back instead) says so and loads
// again on a tap; a doctor's article brought back alone by a reload still leads to its doctor.

test('a doctor article that failed loads on its retry; after a reload "咨询医生" opens the doctor', async ({
  page,
  request,
}) => {
  const { token } = await signedInHome(page, request);
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).first().click();
  const card = doctorPage(page).getByTestId('art-card').getByText('换季感冒，家里该备哪些药？');
  // Armed once the doctor's list of articles has come: it shares the path's beginning.
  await expect(card).toBeVisible();
  await request.post('/sb/control/faults', {
    data: { fault: 'not-json', path: '/store/API/mall/inquiryDoctorArticle/getInquiryDoctorArticle', token },
  });
  await card.click();
  const view = page.getByTestId('consult-article-view');
  await view.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(view.getByTestId('article-html')).toContainText('遵医嘱');

  await page.reload();
  await expect(view.getByTestId('article-html')).toContainText('遵医嘱');
  await view.getByRole('button', { name: '咨询医生' }).click();
  await expect(view).toHaveCount(0);
  await expect(doctorPage(page).getByText('陈静').first()).toBeVisible();
});

test('"科普" → a web article that failed loads on its retry', async ({ page, request }) => {
  const { token } = await signedInHome(page, request);
  const tab = await openHealthTab(page);
  await request.post('/sb/control/faults', {
    data: { fault: 'not-json', path: '/store/API/mall/healthArticle/getHealthArticle', token },
  });
  const article = await openWebArticle(page, tab, '每天喝多少水才合适');
  await article.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(article.getByTestId('article-html')).toContainText('规律作息');
});
