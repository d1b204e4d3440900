import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PageErrorView } from './page_status';
import type { Route } from './route';
import { mainRouteName } from './router_map';

interface Props {
  route: Route;
  children: ReactNode;
}

/** Keeps a page that throws while rendering from taking the app down: it shows the error view. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.DEV)
      console.warn(`page ${this.props.route.name ?? ''} failed`, error, info.componentStack);
  }

  private readonly back = () => {
    const { route } = this.props;
    if (!route.isActive) return;
    const nav = route.navigator;
    if (nav.routes.length > 1) nav.removeRoute(route);
    // The only page failed: a fresh main page takes its place.
    else nav.pushReplacementNamed(mainRouteName);
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onBack={this.back} />;
    return this.props.children;
  }
}
