import { Component, type ReactNode } from 'react';

import { logLine } from '../data/api/log';
import { ScreenLayout } from './ScreenLayout';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** A new value (the route's parameters) draws the screen afresh. */
  resetKey?: unknown;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a screen that fails to draw (content of a shape nobody expected) from
 * taking the whole app down: the screen shows its empty frame, with the back
 * and menu buttons, and the rest of the app goes on.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  state: ScreenErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: ScreenErrorBoundaryState,
  ): Partial<ScreenErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    logLine('ERROR', 'screen failed to draw:', error instanceof Error ? error.message : error);
  }

  render() {
    if (this.state.failed) return <ScreenLayout titleScreen="" goBackButton />;
    return this.props.children;
  }
}
