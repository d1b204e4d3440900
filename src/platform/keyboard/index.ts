import { browserKeyboardVisibility } from './browser';

/** Reports whether the soft keyboard is up, anywhere in the app. */
export interface KeyboardVisibility {
  readonly isVisible: boolean;
  /** Each report of a change; the subscription ends with `cancel`. */
  onChange(listener: (visible: boolean) => void): { cancel(): void };
}

let current: KeyboardVisibility = browserKeyboardVisibility;

export function getKeyboardVisibility(): KeyboardVisibility {
  return current;
}

export function setKeyboardVisibility(service: KeyboardVisibility): void {
  current = service;
}
