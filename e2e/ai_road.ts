import type { Page } from '@playwright/test';
import { atRest, expect } from './fixtures';

/** From the home tab, "智能小岚" opens the assistant's chat. */
export async function openAiFromHome(page: Page) {
  const home = page.getByTestId('home-page');
  // The entry itself, once it stands still: the floors above it may still be arriving.
  const entry = home.getByRole('button', { name: '智能小岚' }).first();
  await expect(entry).toBeVisible();
  await atRest(entry);
  await entry.click();
  const chat = page.getByTestId('ai-page');
  await expect(chat.getByRole('heading', { name: '智能小岚' })).toBeVisible();
  return chat;
}

/** The last answer of the chat, once it has streamed and typed out. */
export async function lastEndedAnswer(page: Page) {
  const answer = page.getByTestId('ai-page').getByTestId('ai-answer').last();
  await expect(answer).toHaveAttribute('data-ended', 'true', { timeout: 30_000 });
  return answer;
}

/** Types a question into the chat and sends it. */
export async function ask(page: Page, question: string) {
  const chat = page.getByTestId('ai-page');
  await chat.getByRole('textbox', { name: '请输入您的问题' }).fill(question);
  await chat.getByRole('button', { name: '发送' }).click();
}
