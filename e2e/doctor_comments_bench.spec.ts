import { flingToEnd, frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { doctorPage, markedHome, openDoctorList } from './doctors_road';
import { expect, test } from './fixtures';

/**
 * A doctor's comments at 4x CPU slow-down on the journeys' build: frame times flung through 300
 * comments while the pages of 15 come in. 陈静 has forty; for this run her pages are those forty
 * again under ids of their own, 300 in all. Written to test-results/bench/doctor_comments.json and
 * printed. Never fails on time.
 */
test('the comments of a doctor: frame times over 300 comments', async ({ page, request }) => {
  test.setTimeout(180_000);
  const path = '/sb/store/API/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList';
  const seeded = (await (await request.get(`${path}?doctorId=880001&pageIndex=1&pageSize=40`)).json()).data;
  const all = seeded.rows as Record<string, unknown>[];
  const total = 300;
  await page.route('**/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList?*', async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageIndex = Number(query.get('pageIndex'));
    const size = Number(query.get('pageSize'));
    const rows = Array.from(
      { length: Math.max(0, Math.min(size, total - (pageIndex - 1) * size)) },
      (_, i) => {
        const n = (pageIndex - 1) * size + i;
        return { ...all[n % all.length], evaluationId: String(800000 + n) };
      },
    );
    await route.fulfill({
      json: { code: 200, mes: '操作成功', data: { count: total, rows, data: seeded.data } },
    });
  });
  await markedHome(page);
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).click();
  await doctorPage(page).getByTestId('comment-card').getByText('患者评价').click();
  const comments = page.getByTestId('doctor-comment-page').last();
  await expect(comments.getByTestId('doctor-comment').first()).toBeVisible();

  const restoreCpu = await slowCpu(page, 4);
  const flung = await flingToEnd(comments.getByTestId('doctor-comment-list'), 120_000);
  await restoreCpu();
  const figures = {
    reachedEnd: (await comments.getByTestId('comment-footer').innerText()) === '已经到底啦～',
    commentsInDocument: await comments.getByTestId('doctor-comment').count(),
    flinging: frameFigures(flung),
  };
  writeBenchFigures('doctor_comments.json', 'doctor comments (ms, 4x CPU)', figures);
  expect(figures.flinging.frames).toBeGreaterThan(10);
});
