import { closeAllDialogs, dismissTopOverlay } from '../utils/overlay/dialogs';
import type { NavigatorState } from './navigator';

/**
 * Where pages and the overlay layer meet. The back button closes the top dialog or sheet before a
 * page pops. A page that opens closes every open dialog and sheet first: the overlay layer lies
 * above all pages, so a page opened from a sheet's tap would open under it, and closing the sheet
 * later would leave the user on that page. Returns the unbinding.
 */
export function bindOverlayLayer(
  navigator: Pick<NavigatorState, 'addBackInterceptor' | 'onPageOpening'>,
): () => void {
  const stopBack = navigator.addBackInterceptor(dismissTopOverlay);
  const stopOpening = navigator.onPageOpening(closeAllDialogs);
  return () => {
    stopBack();
    stopOpening();
  };
}
