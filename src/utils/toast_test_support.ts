import { vi } from 'vitest';
import { ToastUtil } from './toast_util';

/**
 * Keeps each tip the code shows, in order, instead of showing it (an empty text shows nothing, so it
 * is not kept); `vi.restoreAllMocks` ends it.
 */
export function recordTips(): string[] {
  const tips: string[] = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => {
    if (text) tips.push(String(text));
  });
  return tips;
}
