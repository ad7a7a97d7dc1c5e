/** The browser's connection, plus a switch the demo tools use to pretend the device is offline. */
import { webConnectivity, type Connectivity } from '../../platform/Connectivity';

export class DemoConnectivity implements Connectivity {
  private forcedOffline = false;
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(private readonly real: Connectivity = webConnectivity) {
    // A real change goes through emit, which works the state out again, so a real return online is
    // still announced as offline while the switch is on.
    real.subscribe(() => this.emit());
  }

  isOnline(): boolean {
    return !this.forcedOffline && this.real.isOnline();
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setForcedOffline(offline: boolean): void {
    this.forcedOffline = offline;
    this.emit();
  }

  private emit(): void {
    const online = this.isOnline();
    // The loop runs over a copy, so a listener that subscribes or unsubscribes during the call
    // cannot alter the current round.
    for (const l of [...this.listeners]) l(online);
  }
}
