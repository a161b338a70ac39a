import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportException } from '../../core/errors/reporting';
import { recordScreenFailure } from './screenFailures';

interface AppErrorBoundaryProps {
  /** Given how often the screen at this path has failed in a row. */
  fallback: ReactNode | ((failures: number) => ReactNode);
  /** The address path: a failed screen is left behind once the user goes elsewhere. */
  path?: string;
  children: ReactNode;
}

interface AppErrorBoundaryState {
  failedAt: string | null;
  failures: number;
}

/**
 * The root error boundary. It reports through our facade rather than the production adapter's
 * own boundary, since that adapter loads lazily.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failedAt: null, failures: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failedAt: '' };
  }

  static getDerivedStateFromProps(
    props: AppErrorBoundaryProps,
    state: AppErrorBoundaryState,
  ): Partial<AppErrorBoundaryState> | null {
    // The failure's own render names its path; a later path (going back, a link) tries afresh.
    if (state.failedAt === '') return { failedAt: props.path ?? '' };
    if (state.failedAt !== null && state.failedAt !== (props.path ?? '')) return { failedAt: null };
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportException(error, undefined, { componentStack: info.componentStack ?? undefined });
    this.setState({ failures: recordScreenFailure(this.props.path ?? window.location.pathname) });
  }

  override render(): ReactNode {
    if (this.state.failedAt === null) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.state.failures) : fallback;
  }
}
