import { FontModeProvider } from './font_mode_provider';
import { readProvider, useProvider } from './provider_registry';

/** A component's font size for a design size key; re-renders when the font mode changes. */
export function useFontSize(key: string): number {
  return useProvider(FontModeProvider).getFontSize(key);
}

/** Font sizes under the user's font mode, in CSS pixels. */
export class FontUnit {
  /** For code outside components; it does not follow later mode changes. */
  static get(key: string): number {
    return readProvider(FontModeProvider).getFontSize(key);
  }

  /** The hook form, for components. */
  static readonly use: (key: string) => number = useFontSize;
}
