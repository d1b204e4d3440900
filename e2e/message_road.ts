import { expect, type Locator, type Page } from '@playwright/test';

/** From the home tab, the message centre by the header's message icon, its first list drawn. */
export async function openMessageCentre(page: Page) {
  await page.getByTestId('home-page').getByRole('button', { name: '消息中心' }).click();
  const centre = page.getByTestId('message-page');
  await expect(centre).toBeVisible();
  await expect(centre.getByTestId('message-list-0').getByTestId('message-item').first()).toBeVisible();
  return centre;
}

/** Slides a message item towards its start with a finger (touch events), so that its "删除" shows. */
export async function swipeOpen(page: Page, item: Locator) {
  await item.scrollIntoViewIfNeeded();
  const box = await item.boundingBox();
  if (!box) throw new Error('no message item');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + Math.min(40, box.height / 2);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 30 - i * 20),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
