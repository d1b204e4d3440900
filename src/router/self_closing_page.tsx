import { useEffect } from 'react';
import type { PageProps } from './route';

/**
 * The page of a "/n/" name: nothing to see, and it closes its own route once after its first
 * frame, so the page below shows again as it was.
 */
export function SelfClosingPage({ route }: PageProps) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!route.isActive) return;
      const nav = route.navigator;
      // Alone on the stack it would leave an empty app behind; the main page takes its place.
      if (nav.routes.length <= 1) nav.replaceWithMain();
      else nav.removeRoute(route);
    });
    return () => cancelAnimationFrame(frame);
  }, [route]);
  return <div style={{ width: 0, height: 0 }} />;
}
