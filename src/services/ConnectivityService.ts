/** Watches the device's connection through the platform layer; one instance for the run. */
import { platform } from '../platform';

type Listener = (online: boolean) => void;

export class ConnectivityService {
  private static _instance: ConnectivityService | null = null;

  static get instance(): ConnectivityService {
    return (ConnectivityService._instance ??= new ConnectivityService());
  }

  /** Tests start each case with a fresh instance over the platform fake. */
  static resetForTests(): void {
    ConnectivityService._instance = null;
  }

  isOnline(): boolean {
    return platform.connectivity.isOnline();
  }

  onChange(listener: Listener): () => void {
    return platform.connectivity.subscribe(listener);
  }
}
