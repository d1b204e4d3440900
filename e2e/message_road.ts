import { expect, type Page } from '@playwright/test';

/** From the home tab, the message centre by the header's message icon, its first list drawn. */
export async function openMessageCentre(page: Page) {
  await page.getByTestId('home-page').getByRole('button', { name: '消息中心' }).click();
  const centre = page.getByTestId('message-page');
  await expect(centre).toBeVisible();
  await expect(centre.getByTestId('message-list-0').getByTestId('message-item').first()).toBeVisible();
  return centre;
}

/** Swipes a message item towards its start, so that its "删除" shows. */
export async function swipeOpen(page: Page, item: ReturnType<Page['locator']>) {
  const box = await item.boundingBox();
  if (!box) throw new Error('no message item');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}
