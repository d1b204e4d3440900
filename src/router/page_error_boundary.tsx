import type { ReactNode } from 'react';
import { ContainedErrorBoundary } from '../utils/contained_error_boundary';
import { PageErrorView } from './page_status';
import type { Route } from './route';

/** Keeps a page that throws while rendering from taking the app down: it shows the error view. */
export function PageErrorBoundary({ route, children }: { route: Route; children: ReactNode }) {
  const back = () => {
    if (!route.isActive) return;
    const nav = route.navigator;
    if (nav.routes.length > 1) nav.removeRoute(route);
    // The only page failed: a fresh main page takes its place.
    else nav.replaceWithMain();
  };
  return (
    <ContainedErrorBoundary label={`page ${route.name ?? ''}`} fallback={<PageErrorView onBack={back} />}>
      {children}
    </ContainedErrorBoundary>
  );
}
