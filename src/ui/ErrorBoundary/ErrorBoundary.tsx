import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Told of every error a child throws while drawing. */
  onError(error: unknown, info: ErrorInfo): void;
  /** Drawn in place of the children once one has thrown; `retry` draws them again. */
  fallback(retry: () => void): ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps an error thrown while drawing its children from blanking the whole app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
