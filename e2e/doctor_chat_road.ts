import { expect, type Locator, type Page } from '@playwright/test';
import { atRest } from './fixtures';

export const doctorChatRoute = '/page/mine/doctorchat';

/** The doctor chat is on top; answers its page. */
export async function doctorChatOf(page: Page): Promise<Locator> {
  const chat = page.locator(`[data-route="${doctorChatRoute}"]`).getByTestId('doctor-chat-page');
  await expect(chat).toBeVisible();
  await expect(chat.getByRole('heading', { name: '问诊开方' })).toBeVisible();
  return chat;
}

/**
 * "继续问诊" of the running-consultation question, once the question stands still: it scales in, and
 * a tap pressed on the button and let go beside it is no tap.
 */
export async function continueConsultation(page: Page): Promise<void> {
  const ask = page.getByTestId('consult-dialog');
  await atRest(ask);
  await ask.getByRole('button', { name: '继续问诊' }).click();
}
