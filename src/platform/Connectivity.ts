/** Whether the device has a network connection, and changes of it. */
export interface Connectivity {
  isOnline(): boolean;
  subscribe(listener: (online: boolean) => void): () => void;
}

export const webConnectivity: Connectivity = {
  // Where there is no `navigator`, as outside a browser, the device counts as online.
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  subscribe(listener) {
    // The two wrappers are held in constants because `removeEventListener` only removes the very
    // function that was added.
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};

/** Test and demo fake: `set(false)` simulates a lost connection. */
export class FakeConnectivity implements Connectivity {
  private online = true;
  private listeners = new Set<(online: boolean) => void>();
  isOnline(): boolean {
    return this.online;
  }
  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean): void {
    this.online = online;
    // Goes through a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who hears this round.
    for (const l of [...this.listeners]) l(online);
  }
}
