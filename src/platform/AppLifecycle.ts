/** App lifecycle: resumed, inactive, hidden, paused, detached. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  current(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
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
};

export class FakeLifecycle implements AppLifecycle {
  private state: LifecycleState = 'resumed';
  private listeners = new Set<(s: LifecycleState) => void>();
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
}
