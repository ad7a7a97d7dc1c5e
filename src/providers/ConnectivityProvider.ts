/** App-wide connection state: drives the "no connection" banner over every screen. */
import { ConnectivityService } from '../services/ConnectivityService';
import { ChangeNotifier } from './ChangeNotifier';

export class ConnectivityProvider extends ChangeNotifier {
  private _isOnline = true;
  private unsubscribe: (() => void) | null = null;

  get isOnline(): boolean {
    return this._isOnline;
  }

  /**
   * Takes the current state without notifying, then follows changes. Calling it again replaces the
   * earlier subscription, so one change is not handled twice.
   */
  init(): void {
    const service = ConnectivityService.instance;
    this._isOnline = service.isOnline();
    this.unsubscribe?.();
    this.unsubscribe = service.onChange((online) => {
      // A repeated report of the same state is dropped, so listeners hear only real flips.
      if (online === this._isOnline) return;
      this._isOnline = online;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
