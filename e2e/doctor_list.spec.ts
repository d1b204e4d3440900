/*
 * Checks the doctor list and its search from both sides: what the screen shows, and which queries
 * reached the back office. Each journey enters from the home tab, and those that look at requests
 * keep the mark from markedHome and hand it to requestQueries. Comparing the logged queries before
 * and after a step is how the tests prove that something did not load, which the screen alone
 * could not show. Failure is produced by rerouting the page's own requests, so it stays within one
 * test.
 */
import {
  doctorShot,
  markedHome,
  openDoctorList,
  requestQueries,
  tapOnlineConsultation,
} from './doctors_road';
import { expect, test } from './fixtures';

// The doctor list from the home's "在线问诊": filters, sort, the end of the list, the search.

test.describe('the doctor list', () => {
  test('a department, a title and a price sort narrow the list to its end; a card opens its doctor', async ({
    page,
    request,
  }) => {
    // Has to precede the page load, because the fastForward further down only moves timers created
    // on the installed clock.
    await page.clock.install();
    const run = await markedHome(page);
    const list = await openDoctorList(page);
    await doctorShot(page, '01_doctor_list');
    const bar = list.getByTestId('doctor-sort-bar');
    await expect(bar).toContainText('全部科室');
    await expect(bar).toContainText('按职称');
    await expect(bar).toContainText('综合筛选');

    await bar.getByTestId('doctor-cell-department').click();
    const dept = page.getByTestId('doctor-dept-panel');
    // Until a top department is picked, the second column holds nothing but the "all" row.
    await expect(dept.getByTestId('doctor-panel-row')).toHaveText(['全部科室']);
    // Anchored at both ends, since a plain string would also match longer names containing 内科.
    await dept
      .getByTestId('doctor-dept-top')
      .filter({ hasText: /^内科$/ })
      .click();
    await doctorShot(page, '02_department_panel');
    await dept.getByTestId('doctor-panel-row').filter({ hasText: '呼吸内科' }).click();
    await expect(dept).toBeHidden();
    await expect(bar.getByTestId('doctor-cell-department')).toHaveText('呼吸内科');

    // The bars above an open panel stay in reach: the title cell opens its own panel over it.
    await bar.getByTestId('doctor-cell-sort').click();
    await expect(page.getByTestId('doctor-sort-panel')).toBeVisible();
    await bar.getByTestId('doctor-cell-title').click();
    // Only one panel is open at a time: opening the title panel closes the sort panel, with no
    // choice made in it.
    await expect(page.getByTestId('doctor-sort-panel')).toBeHidden();
    await expect(bar.getByTestId('doctor-cell-title')).toHaveAttribute('aria-expanded', 'true');
    await page
      .getByTestId('doctor-title-panel')
      .getByTestId('doctor-panel-row')
      .filter({ hasText: '主治医师' })
      .click();
    await bar.getByTestId('doctor-cell-sort').click();
    await page
      .getByTestId('doctor-sort-panel')
      .getByTestId('doctor-panel-row')
      .filter({ hasText: '价格由低到高' })
      .click();
    await expect(bar.getByTestId('doctor-cell-sort')).toHaveText('价格由低到高');

    const cards = list.getByTestId('doctor-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('许嘉禾');
    await expect(list.getByTestId('doctor-footer')).toHaveText('已经到底啦～');
    await doctorShot(page, '03_filtered_to_the_end');
    // Each choice reloads the list, so the last request is the one that carries department, title
    // and sort together.
    const last = (await requestQueries(request, run, '/mall/inquiryDoctor/listDoctorPage')).at(-1)!;
    // An exact comparison: an extra parameter fails it as well. The values are strings because
    // they come from the query string, and the page number is 1 because a changed filter starts
    // the list over.
    expect(Object.fromEntries(last)).toEqual({
      pageNo: '1',
      pageSize: '10',
      deptId: '12',
      job: '主治医师',
      type: '2',
    });

    // A tap on the dimmed area closes a panel without reloading.
    const before = (await requestQueries(request, run, '/mall/inquiryDoctor/listDoctorPage')).length;
    await bar.getByTestId('doctor-cell-title').click();
    await expect(page.getByTestId('doctor-title-panel')).toBeVisible();
    // A mask ignores taps for a moment after it opens (the second tap of a double tap).
    await page.clock.fastForward(500);
    await page.getByRole('button', { name: '关闭' }).click({ position: { x: 180, y: 400 } });
    await expect(page.getByTestId('doctor-title-panel')).toBeHidden();
    await expect(bar.getByTestId('doctor-cell-title')).toHaveAttribute('aria-expanded', 'false');
    // The same number of requests as before the panel was opened, so closing it sent none.
    expect(await requestQueries(request, run, '/mall/inquiryDoctor/listDoctorPage')).toHaveLength(before);

    // Every digit of the 19-digit id reaches the doctor page's route.
    await cards.first().click();
    await expect(page).toHaveURL(/consultDoctorDetailPage/);
    const route = await page.evaluate(() => window.e2eCurrentRoute?.());
    // The id must stay a string all the way. Numbers of this size are 1024 apart in JavaScript, so
    // passing it through a number would change its last digits.
    expect(route?.args).toEqual({ doctorId: '9123456789012345678' });
  });

  test('pages on to "已经到底啦～" without another request', async ({ page, request }) => {
    const run = await markedHome(page);
    const list = await openDoctorList(page);
    const scroller = list.getByTestId('doctor-list');
    const footer = list.getByTestId('doctor-footer');
    // Each round reads the footer and, unless the end is reached, scrolls to the current bottom,
    // which brings in the next page and moves the bottom further down. The text read before the
    // scroll is returned, so the end is noticed one round later.
    await expect
      .poll(
        async () => {
          const text = await footer.innerText();
          if (text !== '已经到底啦～') await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return text;
        },
        { timeout: 30_000, intervals: [100, 200] },
      )
      .toBe('已经到底啦～');
    // A function rather than a value, so each call reads the request log anew.
    const pages = async () =>
      (await requestQueries(request, run, '/mall/inquiryDoctor/listDoctorPage')).map((q) => q.get('pageNo'));
    // The first page once (twice under the development server's double mount), then 2 and 3.
    expect((await pages()).filter((p) => p !== '1')).toEqual(['2', '3']);
    // Taken once the end is reached; the scrolling below must leave this number unchanged.
    const asked = (await pages()).length;
    // Leaving the bottom first matters: scrolling to where the list already stands fires no scroll
    // event, and the promise below would never resolve.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Back at the end, the list has had the scroll and drawn two frames after it: it asks for nothing.
    await scroller.evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The listener is attached before the scroll that triggers it, and removes itself after
          // one event.
          el.addEventListener(
            'scroll',
            () => requestAnimationFrame(() => requestAnimationFrame(() => done())),
            { once: true },
          );
          el.scrollTo({ top: el.scrollHeight });
        }),
    );
    await expect(footer).toHaveText('已经到底啦～');
    // This is the real check; the footer already read the same before the scroll.
    expect(await pages()).toHaveLength(asked);
    await doctorShot(page, '04_list_end');
  });

  test('a failed first page says so, and a tap loads it again', async ({ page }) => {
    // The route handler reads this variable at each request, so setting it to false lets later
    // requests through without removing the route.
    let failing = true;
    // This page's list requests are refused until the retry (journeys side by side share the sandbox).
    await page.route('**/mall/inquiryDoctor/listDoctorPage?*', async (route) => {
      if (!failing) return route.continue();
      // The headers given here replace the request's own, so the originals are spread in first to
      // keep them.
      await route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': 'refuse' } });
    });
    await markedHome(page);
    const list = await tapOnlineConsultation(page);
    await expect(list.getByTestId('load-failed-retry')).toHaveText('加载失败，点击重试');
    await doctorShot(page, '09_list_failed');
    // Switched before the tap, or the retry would be refused too.
    failing = false;
    await list.getByTestId('load-failed-retry').click();
    await expect(list.getByTestId('doctor-card').first()).toBeVisible();
  });

  test('a search highlights the word in every card, in any letter case', async ({ page, request }) => {
    const run = await markedHome(page);
    const list = await openDoctorList(page);
    await list.getByTestId('doctor-search-entry').click();
    const search = page.getByTestId('doctor-search-page');
    const input = search.getByTestId('doctor-search-input');
    await expect(input).toBeFocused();
    // Cards appear before any word is entered; these are the requests without a searchKey checked
    // at the end.
    await expect(search.getByTestId('doctor-card').first()).toBeVisible();
    await input.fill('hpv');
    await input.press('Enter');
    await expect(search.getByTestId('doctor-card')).toHaveCount(1);
    // The highlight keeps the card's own capitals although the word was typed in small letters,
    // and the array demands exactly one hit.
    await expect(search.getByTestId('doctor-hit')).toHaveText(['HPV']);
    await doctorShot(page, '05_search_hpv');
    await input.fill('丽');
    // Submitted with the button this time, after Enter for the first word, so both ways are
    // covered.
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByTestId('doctor-card').first()).toContainText('欧阳丽丽');
    await expect(search.getByTestId('doctor-card').first().getByTestId('doctor-hit').first()).toHaveText(
      '丽',
    );
    await doctorShot(page, '06_search_twice_in_a_row');
    // The keyboard went away with the search: "搜索" now only brings it back.
    await expect(input).not.toBeFocused();
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(input).toBeFocused();
    const queries = await requestQueries(request, run, '/mall/inquiryDoctor/searchDoctor');
    const words = queries.map((q) => q.get('searchKey'));
    // Also proves that the last press of "搜索" sent nothing: a third search would have made the
    // final two both "丽".
    expect(words.slice(-2)).toEqual(['hpv', '丽']);
    // A missing parameter reads as null, so the requests before the first search carried no
    // searchKey at all, not an empty one.
    expect(words.slice(0, -2).every((w) => w === null)).toBe(true);
    // The field takes 37 characters at most.
    await input.fill('');
    // Typed key by key, as a user would: of 38 characters the last is not taken. Each 一 counts as
    // one in the string's length, so 37 means 37 characters.
    await input.pressSequentially('一'.repeat(38));
    expect((await input.inputValue()).length).toBe(37);
  });
});
