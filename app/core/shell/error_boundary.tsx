import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { ErrorStateContainer } from '../../shared/widgets/error_state_container';
import { onFlutterError } from './error_handlers';

interface State {
  failed: boolean;
}

/**
 * Shows the generic error state, without a retry action, in place of a view whose drawing failed,
 * and hands the error to the view error handler.
 */
export class ErrorViewBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    onFlutterError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorStateContainer /> : this.props.children;
  }
}
