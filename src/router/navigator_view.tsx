import { type AnimationEvent, memo, useLayoutEffect } from 'react';
import { useListenable, useOwnedHolder } from '../utils/change_notifier';
import { CodeBoundary } from '../widget/code_boundary';
import { Navigator, type NavigatorState } from './navigator';
import styles from './navigator_view.module.css';
import { PageErrorBoundary } from './page_error_boundary';
import { type LayerView, PageLayers } from './page_layers';
import { PageLoadingView } from './page_status';
import { type Route, RouteContext } from './route';

function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** One page with its route in context, its error and loading boundaries; renders only for its own state. */
const PageContent = memo(function PageContent({ route }: { route: Route }) {
  const Page = route.page;
  return (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary route={route}>
        <CodeBoundary
          code={(Page as { preload?: () => Promise<unknown> }).preload}
          fallback={<PageLoadingView />}
        >
          <Page args={route.args} route={route} />
        </CodeBoundary>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
});

function layerClass(view: LayerView): string {
  const names = [styles.layer];
  if (view.route.opaque) names.push(styles.opaque);
  if (view.hidden) names.push(styles.hidden);
  if (view.phase !== 'shown') names.push(styles[view.phase]);
  return names.filter(Boolean).join(' ');
}

export interface NavigatorViewProps {
  navigator?: NavigatorState<any>;
  /** Slide pages in and out (off in tests that look at the end state only). */
  transitions?: boolean;
}

/**
 * Draws the whole stack: pages below the top stay mounted with their state and scroll, hidden
 * while an opaque page covers them, and take no input. Fills its parent.
 */
export function NavigatorView({ navigator = Navigator, transitions = true }: NavigatorViewProps) {
  const layers = useOwnedHolder(() => new PageLayers());
  useListenable(layers);

  useLayoutEffect(() => {
    const follow = () => layers.update(navigator.routes, transitions && !prefersReducedMotion());
    layers.update(navigator.routes, false);
    navigator.addListener(follow);
    return () => {
      navigator.removeListener(follow);
      layers.settle();
    };
  }, [navigator, layers, transitions]);

  const onAnimationEnd = (routeId: number) => (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) layers.finish(routeId);
  };

  return (
    <div className={styles.stack} data-testid="navigator">
      {layers.views().map((view, index) => (
        <div
          key={view.route.id}
          className={layerClass(view)}
          style={{ zIndex: index }}
          inert={view.inert}
          aria-hidden={view.hidden || undefined}
          data-route={view.route.name ?? ''}
          data-phase={view.phase}
          data-hidden={view.hidden || undefined}
          onAnimationEnd={onAnimationEnd(view.route.id)}
        >
          <div className={styles.scroll}>
            <PageContent route={view.route} />
          </div>
        </div>
      ))}
    </div>
  );
}
