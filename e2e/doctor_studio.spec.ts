import { doctorShot, openDoctorList, openStudio, openStudioDoctor, swipe } from './doctors_road';
import { expect, quietHome, test } from './fixtures';

// A studio as the doctor page opens it: header, the three HTML tabs (run nothing) and the members.

test.describe('the doctor studio', () => {
  test('shows the doctor, HTML that runs nothing, a swipe to "历程", and five members', async ({ page }) => {
    await quietHome(page);
    await page.goto('/#/main');
    const list = await openDoctorList(page);
    const doctor = await openStudioDoctor(
      page,
      list.getByTestId('doctor-card').filter({ hasText: '王建国' }),
    );
    await expect(doctor.getByTestId('doctor-good-at')).toBeVisible();
    const title = 'studio-journey';
    await page.evaluate((t) => {
      document.title = t;
    }, title);
    const studio = await openStudio(page);
    await expect(studio).toContainText('王建国名医工作室');
    await expect(studio.getByTestId('studio-counts')).toHaveText('问诊量 12890 评分 5.0分');
    const intro = studio.getByTestId('studio-html-0');
    await expect(intro).toContainText('团队由五名医护组成');
    // The studio's script, handlers, frame and script link are gone, and nothing of them ran.
    await expect(intro.locator('script, iframe')).toHaveCount(0);
    await intro.getByText('团队由五名医护组成').click();
    // The link lost its script address: a tap goes nowhere.
    const more = intro.locator('a', { hasText: '了解更多' });
    await expect(more).not.toHaveAttribute('href', /.+/);
    // A link that goes nowhere is not drawn as one: it reads as the text around it.
    const textColour = await intro.getByText('团队由五名医护组成').evaluate((e) => getComputedStyle(e).color);
    await expect(more).toHaveCSS('color', textColour);
    await expect(more).toHaveCSS('text-decoration-line', 'none');
    await intro.getByText('了解更多').click();
    expect(
      await page.evaluate(() => (window as { __studioScriptRan?: boolean }).__studioScriptRan),
    ).toBeUndefined();
    expect(await page.title()).toBe(title);
    await doctorShot(page, '07_studio_intro');

    const box = await studio.getByTestId('studio-html-0').boundingBox();
    const y = box!.y + 40;
    await swipe(page, { x: 300, y }, { x: 40, y });
    await expect(studio.getByRole('tab', { name: '历程', selected: true })).toBeVisible();
    await expect(studio.getByTestId('studio-html-1')).toContainText('工作室成立');
    await studio.getByRole('tab', { name: '成员' }).click();
    await expect(studio.getByTestId('studio-member')).toHaveCount(5);
    await expect(studio.getByTestId('studio-member').nth(0)).toContainText(
      '岚禾坊国医馆（西湖店） | 从业18年',
    );
    await expect(studio.getByTestId('studio-member').nth(2)).toContainText(/^(?!.*\|).*从业8年/);
    await expect(studio.getByTestId('studio-member').nth(4)).toContainText('从业0年');
    await doctorShot(page, '08_studio_members');
    expect(
      await page.evaluate(() => (window as { __studioScriptRan?: boolean }).__studioScriptRan),
    ).toBeUndefined();
  });

  test('a studio without members says so', async ({ page }) => {
    await quietHome(page);
    await page.goto('/#/main');
    const list = await openDoctorList(page);
    await list.getByTestId('doctor-search-entry').click();
    const search = page.getByTestId('doctor-search-page');
    const input = search.getByTestId('doctor-search-input');
    await input.fill('周国平');
    await input.press('Enter');
    await expect(search.getByTestId('doctor-card')).toHaveCount(1);
    await openStudioDoctor(page, search.getByTestId('doctor-card'));
    const studio = await openStudio(page);
    await expect(studio).toContainText('周国平名医工作室');
    // The introduction is the studio record's own: the page got it, not an empty one.
    await expect(studio.getByTestId('studio-html-0')).toContainText('专注中医调理');
    await studio.getByRole('tab', { name: '成员' }).click();
    await expect(studio).toContainText('暂无成员');
  });
});
