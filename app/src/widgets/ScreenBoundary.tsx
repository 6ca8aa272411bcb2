import { Component, Fragment, type ReactNode } from 'react';
import { retryFailedLoads } from '../main/loadable';
import { debugLog } from '../utils/debugLog';
// In a module of its own, whose styles are made only when a screen has failed, not at every start.
import { LoadFailure } from './LoadFailure';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches a screen whose code failed to arrive (or that failed to draw) and offers to try again,
 * instead of leaving the page blank.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('screen failed', String(error));
  }

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <LoadFailure
        onRetry={() => {
          retryFailedLoads();
          this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
        }}
      />
    );
  }
}
