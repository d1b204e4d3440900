import {
  type APIRequestContext,
  test as base,
  expect,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test';

/**
 * Every journey fails on an uncaught error or a console error in the page, collected here and
 * checked after the test body. Unless a journey says `test.use({ freshInstall: true })`, the app
 * starts as on a device that has passed the welcome flow (privacy agreed, first start done), so a
 * typed address opens its page.
 */
export const test = base.extend<{
  pageErrors: string[];
  freshInstall: boolean;
  installState: void;
  toastLog: void;
}>({
  freshInstall: [false, { option: true }],
  // Every text a toast showed, in order: a toast stays 1.25 s, and on a busy machine a look can come
  // after it has gone (see `expectToast`).
  toastLog: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const said: string[] = [];
        const shown = new WeakMap<Element, string>();
        (window as unknown as { e2eToasts: string[] }).e2eToasts = said;
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('[role="status"]')) {
            const text = el.textContent ?? '';
            if (text && shown.get(el) !== text) {
              shown.set(el, text);
              said.push(text);
            }
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await use();
    },
    { auto: true },
  ],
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

/** Every toast the page has said since it loaded and no `expectToast` has taken (the log). */
export async function toastsSaid(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { e2eToasts?: string[] }).e2eToasts ?? [])]);
}

/**
 * Waits until a toast has said `text` or a toast shows it now; a toast's saying is taken off the log,
 * so that a second look waits for a second toast.
 */
export async function expectToast(page: Page, text: string, options?: { timeout?: number }): Promise<void> {
  await expect
    .poll(async () => {
      const said = await page.evaluate((t) => {
        const log = (window as unknown as { e2eToasts?: string[] }).e2eToasts ?? [];
        const at = log.findIndex((s) => s.toLowerCase().includes(t.toLowerCase()));
        if (at >= 0) log.splice(at, 1);
        return at >= 0;
      }, text);
      return said || (await page.getByRole('status').filter({ hasText: text }).first().isVisible());
    }, options)
    .toBe(true);
}

/**
 * Signs the page in before it loads: as a newcomer of the test's own (journeys run side by side on
 * one sandbox, so none shares another's cart or IM sessions), one past its new-user offers such as
 * a first order's free postage (`{ newUser: false }`), or as the demo user `userId`.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  who?: number | { newUser: false },
): Promise<{ token: string; user: { userId: number; timAccId: string } }> {
  const data = who === undefined ? {} : typeof who === 'number' ? { userId: who } : who;
  const res = await request.post('/sb/control/sessions', { data });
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

/** A newcomer of the test's own, signed in, on the quiet home tab (see `signIn`, `quietHome`). */
export async function signedInHome(
  page: Page,
  request: APIRequestContext,
): Promise<{ token: string; user: { userId: number; timAccId: string } }> {
  await quietHome(page);
  const session = await signIn(page, request);
  await page.goto('/#/main');
  return session;
}

/**
 * The bound of a journey longer than most, by its length on a quiet machine (the longest of its
 * projects): five times that, room for a shared CI machine several times slower, and never below its
 * project's bound. A bound only catches a hang; it times nothing.
 */
export function boundByLength(quietMs: number): void {
  test.setTimeout(Math.max(test.info().timeout, 5 * quietMs));
}

/**
 * Holds the page's next request to `url` on its way until `release`, however slow the machine: a
 * second tap can land while the first one's request is still out. `sent` waits, within the expect
 * bound, for the request to come; a tap that sent nothing fails there instead of stalling the journey.
 */
export async function holdNextRequest(
  page: Page,
  url: string,
): Promise<{ sent: () => Promise<void>; release: () => Promise<void> }> {
  let held: Route | undefined;
  await page.route(
    url,
    (route) => {
      held = route;
    },
    { times: 1 },
  );
  const sent = () => expect.poll(() => held !== undefined, { message: `a request to ${url}` }).toBe(true);
  return {
    sent,
    release: async () => {
      await sent();
      await held?.continue();
    },
  };
}

/**
 * Answers a routed request with the server's JSON reply as `change` makes it. A request the page gave
 * up while it was fetched (a newer one took its place, the page moved on) has nothing left to answer.
 */
export async function fulfillChanged<T>(route: Route, change: (reply: T) => unknown): Promise<void> {
  try {
    const response = await route.fetch();
    const reply = (await response.json()) as T;
    await route.fulfill({ response, json: change(reply) });
  } catch (e) {
    // Also a test that ended while its page still fetched: the reply has no one left to reach.
    if (!/disposed|closed|test ended/i.test(String(e))) throw e;
  }
}

/** Waits until `target` has stopped moving: two looks, two drawn frames apart, find it in one place. */
export async function atRest(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            const before = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = el.getBoundingClientRect();
                done(
                  Math.round(before.x) === Math.round(after.x) &&
                    Math.round(before.y) === Math.round(after.y),
                );
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * Scrolls `scroller` to its bottom until, two frames later, it is still there and `footer` reads
 * "已经到底啦～", both seen in one look: every page has come, and the last one did not land after the
 * scroll (which would leave the view above the new end).
 */
export async function pullToEnd(scroller: Locator, footer: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const end = await footer.elementHandle();
      return scroller.evaluate(
        (el, footerEl) =>
          new Promise<boolean>((done) => {
            el.scrollTo(0, el.scrollHeight);
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                done(
                  el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
                    footerEl?.textContent === '已经到底啦～',
                ),
              ),
            );
          }),
        end,
      );
    })
    .toBe(true);
}

/**
 * Taps a list footer's failed-page retry where it is drawn. Any scroll of the list is a gesture that
 * asks the failed page again by itself, so the scroll a click makes to reach the button can bring the
 * page and take the button away under the tap. The caller waits for the page's rows: they come by
 * the tap, or by that gesture if one came first.
 */
export async function tapFooterRetry(retry: Locator): Promise<void> {
  await expect(retry).toBeVisible();
  await retry.evaluateAll((buttons) => (buttons[0] as HTMLElement | undefined)?.click());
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

/**
 * Plays every player of the page, now and later, at its slowest rate: the sandbox's clips last seconds,
 * media time does not run on the page clock, and a busy machine can take longer than a clip between two
 * looks at a playing video.
 */
export async function slowMedia(page: Page): Promise<void> {
  await page.evaluate(() => {
    const rate = 0.0625;
    const slow = (media: HTMLMediaElement) => {
      media.defaultPlaybackRate = rate;
      media.playbackRate = rate;
    };
    const proto = HTMLMediaElement.prototype as HTMLMediaElement & { slowed?: true };
    if (!proto.slowed) {
      const play = proto.play;
      proto.play = function (this: HTMLMediaElement) {
        slow(this);
        return play.call(this);
      };
      proto.slowed = true;
    }
    for (const media of document.querySelectorAll<HTMLMediaElement>('video, audio')) slow(media);
  });
}

/**
 * Stops the page's clock where it is: an installed clock runs on with real time, which on a busy
 * machine can outrun a window the journey means to stay inside.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  try {
    await page.clock.pauseAt(now + 20);
  } catch (e) {
    // Real time passed that point first; the clock stopped before it refused, so it holds now.
    if (!String(e).includes('past')) throw e;
    await page.clock.pauseAt(await page.evaluate(() => Date.now()));
  }
}

/** A touch double tap: two taps 120 ms apart on the page's clock (installed by the journey). */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await holdClock(page);
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(120);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
}

/**
 * Past the splash advert of a later start: its "N 跳过" tapped while it stands. Its three seconds run
 * on the real clock, and on a busy machine they can run out before the tap, which then finds no
 * button; the home follows either way.
 */
export async function skipSplash(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^\d 跳过$/ })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
}
