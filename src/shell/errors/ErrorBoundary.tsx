import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportError, stackTraceOf } from '../../telemetry/crashReport';

interface ErrorBoundaryProps {
  /** Where the boundary stands (a route, an unnamed page, the root): the report's "route" tag. */
  readonly route: string;
  /** What stands in for the children once they failed; `retry` draws them afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Each retry mounts the children anew, so that nothing of the failed tree is kept. */
  readonly attempt: number;
}

/**
 * Keeps an error thrown while drawing (or in an effect) inside the part of
 * the tree it came from: the error is reported and the fallback drawn in its
 * place. Costs one component and nothing else until something fails.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { route } = this.props;
    reportError(error, stackTraceOf(error), { exception: `Error when drawing ${route}`, componentStack: info.componentStack ?? '' }, { route });
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
