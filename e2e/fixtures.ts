import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';

/**
 * Every journey fails on an uncaught error or a console error in the page, collected here and
 * checked after the test body. Unless a journey says `test.use({ freshInstall: true })`, the app
 * starts as on a device that has passed the welcome flow (privacy agreed, first start done), so a
 * typed address opens its page.
 */
export const test = base.extend<{ pageErrors: string[]; freshInstall: boolean; installState: void }>({
  freshInstall: [false, { option: true }],
  installState: [
    async ({ page, freshInstall }, use) => {
      if (!freshInstall) {
        await page.addInitScript(() => {
          try {
            for (const key of ['is_agree', 'PRIVACY_POP_AGREED', 'is_first']) {
              if (localStorage.getItem(`lhf_kv:${key}`) === null) localStorage.setItem(`lhf_kv:${key}`, '1');
            }
          } catch {
            // A sandboxed frame (an agreement page) has no storage; the app's own frame has.
          }
        });
      }
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Signs the page in before it loads: as a newcomer of the test's own (journeys run side by side on
 * one sandbox, so none shares another's cart or IM sessions), or as the demo user `userId`.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  userId?: number,
): Promise<{ token: string; user: { userId: number; timAccId: string } }> {
  const res = await request.post('/sb/control/sessions', { data: userId === undefined ? {} : { userId } });
  expect(res.ok(), 'a sandbox session').toBe(true);
  const session = (await res.json()).data;
  await page.addInitScript((token: string) => {
    // Only the app's own frame: a sandboxed web page in it has no storage.
    if (window.top === window) localStorage.setItem('lhf_kv:token', token);
  }, session.token);
  return session;
}

/**
 * The home tab without its pop-up adverts (and so without the font-mode question before them), for
 * journeys about something else that start on the main frame.
 */
export async function quietHome(page: Page): Promise<void> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'sb_catalogue', value: 'no-popups', url }]);
}

/** "确认订单" is on top; answers the argument it was opened with (read from the navigator). */
export async function confirmOrderOf(page: Page): Promise<Record<string, unknown>> {
  const name = '/page/mine/ConfirmOrder';
  await expect(page.locator(`[data-route="${name}"]`).getByTestId('confirm-order-page')).toBeVisible();
  const route = await page.evaluate(() => window.e2eCurrentRoute?.());
  expect(route?.name).toBe(name);
  return (route?.args ?? {}) as Record<string, unknown>;
}

/** The page at rest for a picture or a look: web fonts in and two frames drawn (a state, not a time). */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.fonts.ready.then(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    ),
  );
}
