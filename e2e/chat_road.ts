import { expect, type Page } from '@playwright/test';

/** The consultation chat on top, its history read (the list is drawn). */
export async function openedChat(page: Page) {
  const chat = page.getByTestId('health-message-page').last();
  await expect(chat).toBeVisible({ timeout: 10_000 });
  await expect(chat.getByTestId('health-im-chat')).toBeVisible();
  return chat;
}
