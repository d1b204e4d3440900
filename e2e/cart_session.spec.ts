import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart, sentBodies } from './cart_support';
import { doubleTap, drawn, expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git. `CART_SESSION_SHOTS` names another folder.
const shots = process.env.CART_SESSION_SHOTS ?? 'test-results/cart_session';
mkdirSync(shots, { recursive: true });

type Box = { x: number; y: number; width: number; height: number };

const intersect = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of every visible match. */
async function boxes(all: Locator): Promise<Box[]> {
  const out: Box[] = [];
  for (const one of await all.all()) {
    const box = (await one.isVisible()) ? await one.boundingBox() : null;
    if (box) out.push(box);
  }
  return out;
}

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('the cart empties at once when the session expires under it, and settles nothing for the next one', async ({
  page,
  request,
  pageErrors,
}) => {
  await quietHome(page);
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'mixed');
  const cart = await openCartTab(page, 'car-list');
  await expect(cart.getByTestId('car-title')).toHaveText('需求清单');
  await expect(cart.getByTestId('car-settle')).toHaveText('结算(5)');

  // The raffle entry of the frame floats clear of every row's stepper.
  await expect(page.getByTestId('raffle-entry')).toBeVisible();
  const raffle = (await page.getByTestId('raffle-entry').boundingBox()) as Box;
  const scroller = cart.getByTestId('car-list');
  for (const top of [0, 200, 400, 600, 800]) {
    // Scrolled and two frames drawn after it.
    await scroller.evaluate(
      (el, y) =>
        new Promise<void>((done) => {
          el.scrollTo(0, y);
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
      top,
    );
    for (const stepper of await boxes(cart.getByTestId('car-stepper'))) {
      expect(intersect(raffle, stepper), `raffle over a stepper at scroll ${top}`).toBe(false);
    }
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await shoot(page, '01_cart_shown');

  // The server says the session is over on the next request the cart sends.
  await request.post('/sb/control/faults', {
    // This session's only: the other journeys share the sandbox.
    data: { fault: '401', path: '/store/API/newMall/car/status/update', token },
  });
  await cart.getByTestId('car-row-check').first().click();
  await expect(cart.getByTestId('car-empty')).toBeVisible();
  await expect(cart.getByText('登录后可同步购物车商品～')).toBeVisible();
  await expect(cart.getByTestId('car-title')).toHaveText('购物车');
  await expect(cart.getByTestId('car-bottom-bar')).toHaveCount(0);
  await expect(cart.getByTestId('car-row-check')).toHaveCount(0);
  await shoot(page, '02_cart_after_expiry');
  expect(await sentBodies(request, token, '/car/settlement')).toEqual([]);

  // The browser's own line for the refused request; nothing else may have been logged.
  const refused = 'console.error: Failed to load resource: the server responded with a status of 401';
  await expect.poll(() => pageErrors.some((line) => line.startsWith(refused))).toBe(true);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.startsWith(refused)));
});

test('a double tap on a row’s check mark sends one selection', async ({ page, request }) => {
  await page.clock.install();
  await quietHome(page);
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'mixed');
  const cart = await openCartTab(page, 'car-list');
  const check = cart.getByTestId('car-row-check').first();
  const pressed = await check.getAttribute('aria-pressed');
  const answered = page.waitForResponse((r) => r.url().includes('/car/status/update'));
  await doubleTap(page, check);
  await expect.poll(() => sentBodies(request, token, '/car/status/update')).toHaveLength(1);
  // The one change is answered and shown; a second tap let through would have been sent by now.
  await answered;
  await expect(check).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  expect(await sentBodies(request, token, '/car/status/update')).toHaveLength(1);
});
