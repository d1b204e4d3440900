import { overlayStore, type ToastGravity } from './overlay/overlay_store';

export type { ToastGravity } from './overlay/overlay_store';

export const ToastLength = {
  lengthShort: 'lengthShort',
  lengthLong: 'lengthLong',
} as const;
export type ToastLength = (typeof ToastLength)[keyof typeof ToastLength];

const durationMs: Record<ToastLength, number> = {
  lengthShort: 1250,
  lengthLong: 3000,
};

export interface ShowTipOptions {
  cusGravity?: ToastGravity;
  toastLength?: ToastLength;
}

/** The app's toast: one at a time, white text on a dark rounded box. */
export class ToastUtil {
  /** Replaces the toast on screen with this text. An empty text shows nothing. */
  static showTip(
    text: string | null | undefined,
    { cusGravity = 'center', toastLength = ToastLength.lengthShort }: ShowTipOptions = {},
  ): void {
    if (!text) return;
    overlayStore.showToast(text, cusGravity, durationMs[toastLength]);
  }

  static dismiss(): void {
    overlayStore.hideToast();
  }
}
