import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportError, stackTraceOf } from '../../telemetry/crashReport';
import { isKeptFailure } from '../deferredModules';

interface ErrorBoundaryProps {
  /** Where the boundary stands (a route, an unnamed page, the root): the report's "route" tag. */
  readonly route: string;
  /**
   * What stands in for the children once they failed; `retry` draws them
   * afresh, which can help (`retryable`) unless what failed was the evaluation
   * of their code, which the module system keeps.
   */
  readonly fallback: (retry: () => void, retryable: boolean) => ReactNode;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly retryable: boolean;
  /** Each retry mounts the children anew, so that nothing of the failed tree is kept. */
  readonly attempt: number;
}

/**
 * Keeps an error thrown while drawing (or in an effect) inside the part of
 * the tree it came from: the error is reported and the fallback drawn in its
 * place. Costs one component and nothing else until something fails.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, retryable: true, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, retryable: !isKeptFailure(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { route } = this.props;
    reportError(error, stackTraceOf(error), { exception: `Error when drawing ${route}`, componentStack: info.componentStack ?? '' }, { route });
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry, this.state.retryable);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
