import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportException } from '../../core/errors/reporting';

interface AppErrorBoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * The root error boundary. It reports through our facade rather than the production adapter's
 * own boundary, since that adapter loads lazily.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportException(error, undefined, { componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
