/** App lifecycle (resumed, inactive, hidden, paused, detached) and the system back action. */

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  current(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /**
   * The system back action of the Android shell. While a handler is set it replaces the
   * system's own (which would close the app); the browser's Back goes through the history instead.
   */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app for the phone's home screen: the system back at the first screen. */
  leave(): void;
}

/** On the web a visible page is resumed, a hidden one paused, and pagehide detaches. A blur is not "inactive". */
export const webLifecycle: AppLifecycle = {
  current: () => (typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  subscribe(listener) {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => listener('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
    };
  },
  onBackButton: () => () => {},
  leave: () => {},
};

export class FakeLifecycle implements AppLifecycle {
  private state: LifecycleState = 'resumed';
  private listeners = new Set<(s: LifecycleState) => void>();
  private backHandlers = new Set<() => void>();
  /** How many times the app was left. */
  left = 0;
  current(): LifecycleState {
    return this.state;
  }
  subscribe(listener: (s: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: LifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
  onBackButton(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  leave(): void {
    this.left++;
  }
  /** The hardware back button, as the shell reports it. */
  pressBack(): void {
    for (const h of [...this.backHandlers]) h();
  }
}
