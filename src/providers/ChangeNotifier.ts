/**
 * Base of every app-wide state object: listeners are told synchronously, in the order they
 * were added, after each change. The version number moves on every notification so that
 * React can use it as the snapshot of a mutable object.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private _version = 0;
  private _disposed = false;

  /** Called with a listener's error; the app root routes it to the crash reporter. */
  static onListenerError: (error: unknown) => void = (error) => {
    console.error(error);
  };

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Subscribe form for useSyncExternalStore; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getSnapshot = (): number => this._version;

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        ChangeNotifier.onListenerError(error);
      }
    }
  }

  /** Releases listeners; subclasses stop their timers and subscriptions, then call super. */
  dispose(): void {
    this._disposed = true;
    this.listeners = [];
  }
}
