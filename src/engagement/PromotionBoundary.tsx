import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Takes an error thrown while the promotion was drawn. */
  readonly onError: (error: unknown, stack: string | undefined) => void;
  /** A new value draws the promotion again after a failure. */
  readonly resetKey: unknown;
  readonly children: ReactNode;
}

/**
 * Keeps a promotion that fails to draw (a font the app does not ship, say) from taking the
 * screen with it: the error is reported and the promotion draws nothing until it changes.
 */
export class PromotionBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : (info.componentStack ?? undefined);
    this.props.onError(error, stack);
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
