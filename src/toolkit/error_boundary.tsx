import { Component, Fragment, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /**
   * What shows in place of the children once one of them threw while rendering. `retry` draws the
   * children afresh (new instances, so a screen starts over rather than throwing on its old state).
   */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by each retry, so the children mount anew. */
  attempt: number;
}

/**
 * Keeps a throwing part of the tree from taking everything around it down. Reporting is the root's
 * business: React hands every caught error to the root's `onCaughtError`.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
