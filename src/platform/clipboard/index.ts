import { browserClipboard } from './browser';

/** The system clipboard: what the user copies to paste into another app. */
export interface Clipboard {
  /** True when the text is on the clipboard. */
  setText(text: string): Promise<boolean>;
}

let current: Clipboard = browserClipboard;

export function getClipboard(): Clipboard {
  return current;
}

export function setClipboard(clipboard: Clipboard): void {
  current = clipboard;
}
