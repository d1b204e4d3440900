import { browserKeyboardHeight, browserKeyboardVisibility } from './browser';

/** Reports whether the soft keyboard is up, anywhere in the app. */
export interface KeyboardVisibility {
  readonly isVisible: boolean;
  /** Each report of a change; the subscription ends with `cancel`. */
  onChange(listener: (visible: boolean) => void): { cancel(): void };
}

/**
 * How much of the bottom of the window the soft keyboard covers, in CSS pixels (0 while it is
 * down), for views that sit on its top edge or keep a list clear of it.
 */
export interface KeyboardHeight {
  readonly height: number;
  /** Each change of the height; the subscription ends with `cancel`. */
  onHeightChange(listener: (height: number) => void): { cancel(): void };
}

let current: KeyboardVisibility = browserKeyboardVisibility;
let currentHeight: KeyboardHeight = browserKeyboardHeight;

export function getKeyboardVisibility(): KeyboardVisibility {
  return current;
}

export function setKeyboardVisibility(service: KeyboardVisibility): void {
  current = service;
}

export function getKeyboardHeight(): KeyboardHeight {
  return currentHeight;
}

export function setKeyboardHeight(service: KeyboardHeight): void {
  currentHeight = service;
}
