import { useContext, useEffect } from 'react';
import { overlayStore } from '../utils/overlay/overlay_store';
import { Navigator } from './navigator';
import { RouteContext } from './route';

/** Every back request goes through the page's own rule, unless a dialog above it takes the press. */
export function useOwnBack(onBack: () => void): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    const layersBelow = overlayStore.openEntries().length;
    const navigator = route?.navigator ?? Navigator;
    return navigator.addBackInterceptor(() => {
      if (route && !route.isCurrent) return false;
      if (overlayStore.openEntries().length > layersBelow) return false;
      onBack();
      return true;
    });
  }, [route, onBack]);
}
