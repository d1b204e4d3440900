import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, test } from './fixtures';

/** Screenshots of the doctor journeys, for reviewers. */
export async function doctorShot(page: Page, name: string): Promise<void> {
  const folder = 'test-results/doctors';
  mkdirSync(folder, { recursive: true });
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${folder}/${name}.png`, animations: 'disabled' });
}

/** A finger swipe on the touch screen. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 12) });
    // One move a drawn frame, as a finger's moves come.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The home tab without pop-ups, its requests marked with this test's own mark (journeys run side by
 * side on one sandbox); answers the mark.
 */
export async function markedHome(page: Page): Promise<string> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  const run = `run-${test.info().testId}-${Date.now()}`;
  await page.context().addCookies([{ name: 'sb_catalogue', value: `no-popups,${run}`, url }]);
  await page.goto('/#/main');
  return run;
}

/** From the home tab: the shortcut grid swiped to its second page, a tap on "在线问诊". */
export async function tapOnlineConsultation(page: Page): Promise<Locator> {
  const card = page.getByTestId('home-page').getByTestId('home-category');
  await expect(card.getByTestId('home-shortcut')).toHaveCount(14);
  const grid = await card.getByTestId('home-category-grid').boundingBox();
  const y = grid!.y + grid!.height / 4;
  await swipe(page, { x: grid!.x + 220, y }, { x: grid!.x + 20, y });
  await card.getByTestId('home-shortcut').filter({ hasText: '在线问诊' }).click();
  return page.getByTestId('doctor-list-page');
}

/** "在线问诊" from the home tab, its doctors drawn. */
export async function openDoctorList(page: Page): Promise<Locator> {
  const list = await tapOnlineConsultation(page);
  await expect(list.getByTestId('doctor-card').first()).toBeVisible();
  return list;
}

/** The doctor page on top (pages under it stay in the DOM). */
export const doctorPage = (page: Page): Locator => page.getByTestId('doctor-detail-page').last();

/** The question form on top. */
export const questionForm = (page: Page): Locator => page.getByTestId('question-desc-page').last();

/** On a doctor's page: "图文问诊" → the consent ticked → the main button: the question form. */
export async function questionFromDoctor(page: Page): Promise<Locator> {
  const doctor = doctorPage(page);
  await doctor.getByTestId('inquiry-tile-1').click();
  await doctor.getByRole('button', { name: '同意问诊协议' }).click();
  const agree = page.getByTestId('check-protocol-sheet').locator('button[aria-disabled]');
  await expect(agree).toHaveAttribute('aria-disabled', 'false');
  await agree.click();
  // A tap pressed on the closing sheet and let go on the button lands nowhere.
  await expect(page.getByTestId('check-protocol-sheet')).toHaveCount(0);
  await doctor.getByTestId('doctor-main-button').click();
  await expect(questionForm(page)).toBeVisible();
  return questionForm(page);
}

/**
 * A tap on a studio doctor's card: his page, once his studio's record came (a tap on the good-at
 * block before that opens the studio without it).
 */
export async function openStudioDoctor(page: Page, card: Locator): Promise<Locator> {
  const studio = page.waitForResponse((r) => r.url().includes('/mall/inquiryDoctor/studioDetail') && r.ok());
  await card.click();
  await studio;
  return doctorPage(page);
}

/** From a studio doctor's page: a tap on the good-at block opens his studio. */
export async function openStudio(page: Page): Promise<Locator> {
  await doctorPage(page).getByTestId('doctor-good-at').click();
  const studio = page.getByTestId('doctor-studio-page').last();
  await expect(studio).toBeVisible();
  return studio;
}

/** The queries of this test's requests (`run`) whose path ends with `path`, oldest first. */
export async function requestQueries(
  request: APIRequestContext,
  run: string,
  path: string,
): Promise<URLSearchParams[]> {
  const res = await request.get(`/sb/control/requests?path=${encodeURIComponent(path)}`);
  const log = (await res.json()).data as { query: string; headers: Record<string, string> }[];
  return log.filter((r) => (r.headers.cookie ?? '').includes(run)).map((r) => new URLSearchParams(r.query));
}
