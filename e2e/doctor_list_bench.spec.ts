import { flingToEnd, frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { markedHome, openDoctorList } from './doctors_road';
import { expect, quietHome, test } from './fixtures';

/**
 * The doctor list at 4x CPU slow-down on the journeys' build: frame times flung through 200 cards
 * while the pages of 10 come in. The sandbox has 29 doctors; for this run its pages are the same
 * doctors again under ids of their own, 200 in all. Written to test-results/bench/doctor_list_*.json
 * and printed. Never fails on time.
 */
// From the home tab as users come (the home stays alive under it), and opened by its link alone.
for (const road of ['home', 'link'] as const) {
  test(`the doctor list from the ${road}: frame times over 200 cards`, async ({ page, request }) => {
    test.setTimeout(180_000);
    const all = (
      await (await request.get('/sb/store/API/mall/inquiryDoctor/listDoctorPage?pageNo=1&pageSize=50')).json()
    ).data.rows as Record<string, unknown>[];
    const total = 200;
    await page.route('**/mall/inquiryDoctor/listDoctorPage?*', async (route) => {
      const query = new URL(route.request().url()).searchParams;
      const pageNo = Number(query.get('pageNo'));
      const size = Number(query.get('pageSize'));
      const rows = Array.from(
        { length: Math.max(0, Math.min(size, total - (pageNo - 1) * size)) },
        (_, i) => {
          const n = (pageNo - 1) * size + i;
          return { ...all[n % all.length], doctorId: String(700000 + n) };
        },
      );
      await route.fulfill({ json: { code: 200, mes: '操作成功', data: { count: total, rows } } });
    });
    let list = page.getByTestId('doctor-list-page');
    if (road === 'home') {
      await markedHome(page);
      list = await openDoctorList(page);
    } else {
      await quietHome(page);
      await page.goto('/#/doctor/DoctorListPage');
      await expect(list.getByTestId('doctor-card').first()).toBeVisible();
    }
    const scroller = list.getByTestId('doctor-list');
    const restoreCpu = await slowCpu(page, 4);
    const flung = await flingToEnd(scroller, 90_000);
    await restoreCpu();
    const figures = {
      reachedEnd: (await list.getByTestId('doctor-footer').innerText()) === '已经到底啦～',
      cardsInDocument: await list.getByTestId('doctor-card').count(),
      flinging: frameFigures(flung),
    };
    writeBenchFigures(`doctor_list_${road}.json`, `doctor list from the ${road} (ms, 4x CPU)`, figures);
    expect(figures.flinging.frames).toBeGreaterThan(10);
  });
}
