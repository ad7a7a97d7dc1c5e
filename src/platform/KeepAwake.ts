/**
 * Keeps the screen on while asked (the native shell's "nuveltano/ecran" channel, method
 * "setKeepAwake"). On the web it is the Screen Wake Lock, which the browser drops whenever the
 * page is hidden, so it is taken again when the page becomes visible.
 */
export interface KeepAwake {
  setKeepAwake(on: boolean): Promise<void>;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export class WebKeepAwake implements KeepAwake {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;
  private listening = false;

  private get api(): WakeLockLike | undefined {
    return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
  }

  private readonly onVisibility = () => {
    if (this.wanted && document.visibilityState === 'visible') void this.acquire();
  };

  private async acquire(): Promise<void> {
    const api = this.api;
    if (!api || this.sentinel) return;
    try {
      this.sentinel = await api.request('screen');
      // The browser releases the lock by itself when the page is hidden.
      (this.sentinel as unknown as EventTarget).addEventListener?.('release', () => {
        this.sentinel = null;
      });
    } catch {
      this.sentinel = null;
    }
  }

  async setKeepAwake(on: boolean): Promise<void> {
    this.wanted = on;
    if (!this.api) return;
    if (!this.listening) {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.listening = true;
    }
    if (on) {
      await this.acquire();
    } else if (this.sentinel) {
      const s = this.sentinel;
      this.sentinel = null;
      await s.release().catch(() => undefined);
    }
  }
}

export class FakeKeepAwake implements KeepAwake {
  on = false;
  setKeepAwake(on: boolean): Promise<void> {
    this.on = on;
    return Promise.resolve();
  }
}
