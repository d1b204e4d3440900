import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LoggerUtil } from './logger_util';

interface Props {
  /** Names the part in the development log ("dialog", "toast", "page /home/search"). */
  label: string;
  children: ReactNode;
  /** Told once the part failed, to close it or take it off screen. */
  onError?: (error: unknown) => void;
  /** Shown in place of the failed part; nothing when absent. */
  fallback?: ReactNode;
}

/**
 * Keeps a render error inside one part of the screen (a page, a dialog, a toast, the debug panel):
 * the part gives way to its fallback and the rest of the app goes on working. Give it a new `key`
 * to try the part again.
 */
export class ContainedErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack ? `\n${info.componentStack.trim()}` : '';
    LoggerUtil.e(`${this.props.label} failed${where}`, error);
    try {
      this.props.onError?.(error);
    } catch (e) {
      LoggerUtil.e(`${this.props.label}: error handler failed`, e);
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}
