import { Component, type ReactNode } from 'react';
import { platform } from '../platform';

interface State {
  failed: boolean;
}

/**
 * One route's safety net: a render error leaves an empty page there (Back still works) and
 * becomes a fatal crash report; the user sees no technical text.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    platform.crash.recordFatal(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="route-failed" /> : this.props.children;
  }
}
