import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { getKeyboardVisibility } from '../platform/keyboard';
import { Navigator } from '../router/navigator';
import { PageState } from '../router/page_state';
import { type Route, RouteContext } from '../router/route';
import { LoggerUtil } from '../utils/logger_util';
import styles from './base_widget.module.css';
import { hiddenByAncestor, hidingAttributes } from './visibility_detector';

/**
 * The state of a page framed by `BaseWidget`: shows a loading view until `isContentShow`, reloads
 * each time the page becomes fully visible, and turns a back press into closing the keyboard while
 * it is up.
 */
export abstract class BaseWidgetState<P = Record<string, never>> extends PageState<P> {
  keyboardShown = false;
  keyboardSubscription: { cancel(): void } | undefined;
  contentShown = false;

  /** Runs each time the page becomes fully visible (not awaited). */
  abstract onRefresh(): Promise<void>;

  /** The first data has arrived: the content covers the loading view from now on. */
  isContentShow(): void {
    if (this.contentShown) return;
    this.setState(() => {
      this.contentShown = true;
    });
  }

  /** Told by the visibility detector whenever the visible fraction of the page body changes. */
  onVisibilityChanged(fraction: number): void {
    if (fraction !== 0) {
      LoggerUtil.d('_onRefresh2');
      if (fraction === 1) void this.onRefresh();
    } else {
      LoggerUtil.d('_onRefresh');
    }
  }

  /** Whether the route may close; with the keyboard up it only drops the focus. */
  requestPop(): boolean {
    if (!this.keyboardShown) return true;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    return false;
  }
}

/** True while an opaque route lies above this one, hiding it. */
function isCovered(route: Route | null): boolean {
  if (!route) return false;
  const routes = route.navigator.routes;
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).some((r) => r.opaque);
}

const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);

export interface BaseWidgetProps {
  state: BaseWidgetState<any>;
  /** The loading view (the mine tab gives its full-width picture). */
  loading: ReactNode;
  /** The page content, built and laid out from the start, shown after `isContentShow`. */
  children: ReactNode;
}

/** The frame of a `BaseWidgetState` page: loading view below, content above it once shown. */
export function BaseWidget({ state, loading, children }: BaseWidgetProps) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const route = useContext(RouteContext);

  // The keyboard is followed from after the first frame until the page goes.
  useEffect(() => {
    const sub = getKeyboardVisibility().onChange((visible) => {
      state.keyboardShown = visible;
    });
    state.keyboardSubscription = sub;
    return () => {
      sub.cancel();
      state.keyboardSubscription = undefined;
    };
  }, [state]);

  useEffect(() => {
    const navigator = route?.navigator ?? Navigator;
    return navigator.addBackInterceptor(() => {
      if (route && !route.isCurrent) return false;
      return !state.requestPop();
    });
  }, [state, route]);

  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    let ratio = 0;
    let reported = -1;
    const report = () => {
      // A covered page, or a tab the frame keeps in the background, is not visible.
      const fraction = isCovered(route) || hiddenByAncestor(body) ? 0 : ratio;
      if (fraction === reported) return;
      reported = fraction;
      state.onVisibilityChanged(fraction);
    };
    // Any change of the stack may cover or uncover this page.
    const removeObserver = route?.navigator.addObserver({
      didPush: report,
      didPop: report,
      didReplace: report,
      didRemove: report,
    });
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          ratio = entry.isIntersecting ? Math.min(1, Math.round(entry.intersectionRatio * 100) / 100) : 0;
          report();
        },
        { threshold: thresholds },
      );
      observer.observe(body);
    }
    const mutations = typeof MutationObserver === 'undefined' ? null : new MutationObserver(report);
    for (let node = body.parentElement; node && mutations; node = node.parentElement) {
      mutations.observe(node, { attributes: true, attributeFilter: hidingAttributes });
    }
    return () => {
      observer?.disconnect();
      mutations?.disconnect();
      removeObserver?.();
    };
  }, [state, route]);

  const shown = state.contentShown;
  return (
    <div ref={bodyRef} className={styles.body} data-testid="base-widget">
      <div className={styles.loading}>{loading}</div>
      <div
        className={shown ? styles.content : `${styles.content} ${styles.offstage}`}
        inert={!shown}
        aria-hidden={!shown || undefined}
      >
        {children}
      </div>
    </div>
  );
}
