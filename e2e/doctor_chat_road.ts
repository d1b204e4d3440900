import { expect, type Locator, type Page } from '@playwright/test';

export const doctorChatRoute = '/page/mine/doctorchat';

/** The doctor chat is on top; answers its page. */
export async function doctorChatOf(page: Page): Promise<Locator> {
  const chat = page.locator(`[data-route="${doctorChatRoute}"]`).getByTestId('doctor-chat-page');
  await expect(chat).toBeVisible();
  await expect(chat.getByRole('heading', { name: '问诊开方' })).toBeVisible();
  return chat;
}
