import type { KeyboardHeight, KeyboardVisibility } from './index';

function isTextInput(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    return (
      !el.readOnly && !/^(button|checkbox|radio|range|submit|reset|file|image|color|hidden)$/.test(el.type)
    );
  }
  return (el as HTMLElement).isContentEditable === true;
}

/**
 * A phone browser raises its keyboard exactly while a text field has the focus, so the focus
 * stands for the keyboard.
 */
class BrowserKeyboardVisibility implements KeyboardVisibility {
  private _listeners = new Set<(visible: boolean) => void>();
  private _visible = false;
  private _bound = false;

  get isVisible(): boolean {
    return this._visible;
  }

  onChange(listener: (visible: boolean) => void): { cancel(): void } {
    this._bind();
    this._listeners.add(listener);
    return { cancel: () => this._listeners.delete(listener) };
  }

  private _bind(): void {
    if (this._bound || typeof document === 'undefined') return;
    this._bound = true;
    this._visible = isTextInput(document.activeElement);
    const update = () => {
      const visible = isTextInput(document.activeElement);
      if (visible === this._visible) return;
      this._visible = visible;
      for (const listener of [...this._listeners]) listener(visible);
    };
    document.addEventListener('focusin', update);
    // The focus moves on after focusout; read where it landed.
    document.addEventListener('focusout', () => setTimeout(update));
  }
}

export const browserKeyboardVisibility: KeyboardVisibility = new BrowserKeyboardVisibility();

/** The part of the layout viewport that the visual viewport leaves uncovered at the bottom. */
export function coveredHeight(layoutHeight: number, visualHeight: number, visualOffsetTop: number): number {
  return Math.max(0, Math.round(layoutHeight - visualHeight - visualOffsetTop));
}

/**
 * A phone browser shrinks the visual viewport over the keyboard while the page keeps its layout
 * size, so the difference is the keyboard. Without a visual viewport the height stays 0.
 */
class BrowserKeyboardHeight implements KeyboardHeight {
  private _listeners = new Set<(height: number) => void>();
  private _height = 0;
  private _bound = false;

  get height(): number {
    this._bind();
    return this._height;
  }

  onHeightChange(listener: (height: number) => void): { cancel(): void } {
    this._bind();
    this._listeners.add(listener);
    return { cancel: () => this._listeners.delete(listener) };
  }

  private _bind(): void {
    if (this._bound || typeof window === 'undefined' || !window.visualViewport) return;
    this._bound = true;
    const viewport = window.visualViewport;
    const update = () => {
      const height = coveredHeight(window.innerHeight, viewport.height, viewport.offsetTop);
      if (height === this._height) return;
      this._height = height;
      for (const listener of [...this._listeners]) listener(height);
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
  }
}

export const browserKeyboardHeight: KeyboardHeight = new BrowserKeyboardHeight();
