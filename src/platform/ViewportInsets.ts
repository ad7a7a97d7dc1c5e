/**
 * The bottom insets of the screen: the system's safe area (gesture bar, home indicator) and
 * the on-screen keyboard. The web reads the first from CSS env() and the second from the
 * visual viewport, which shrinks when the keyboard opens.
 */
export interface Insets {
  readonly bottom: number;
  readonly keyboard: number;
}

export interface ViewportInsets {
  /** The same object until something changes, so it can serve as a store snapshot. */
  current(): Insets;
  subscribe(listener: () => void): () => void;
}

const NONE: Insets = { bottom: 0, keyboard: 0 };

class WebViewportInsets implements ViewportInsets {
  private value: Insets = NONE;
  private listeners = new Set<() => void>();
  private probe: HTMLElement | null = null;
  private detach: (() => void) | null = null;

  current(): Insets {
    if (!this.detach) this.value = this.measure();
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.detach) this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = null;
      }
    };
  }

  private attach(): void {
    if (typeof window === 'undefined') return;
    const update = () => {
      const next = this.measure();
      if (next.bottom === this.value.bottom && next.keyboard === this.value.keyboard) return;
      this.value = next;
      for (const listener of [...this.listeners]) listener();
    };
    const vv = window.visualViewport;
    window.addEventListener('resize', update);
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    this.detach = () => {
      window.removeEventListener('resize', update);
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
    };
    this.value = this.measure();
  }

  private measure(): Insets {
    if (typeof window === 'undefined' || typeof document === 'undefined') return NONE;
    const vv = window.visualViewport;
    const keyboard = vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
    return { bottom: this.safeAreaBottom(), keyboard };
  }

  private safeAreaBottom(): number {
    if (!document.body) return 0;
    if (!this.probe) {
      const probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;inset-block-end:0;inline-size:0;visibility:hidden;pointer-events:none;padding-block-end:env(safe-area-inset-bottom, 0px)';
      document.body.appendChild(probe);
      this.probe = probe;
    }
    return Math.round(parseFloat(getComputedStyle(this.probe).paddingBlockEnd || '0') || 0);
  }
}

/** Test fake: `set({ bottom: 34, keyboard: 0 })`. */
export class FakeViewportInsets implements ViewportInsets {
  private value: Insets = NONE;
  private listeners = new Set<() => void>();
  current(): Insets {
    return this.value;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(value: Partial<Insets>): void {
    this.value = { ...this.value, ...value };
    for (const listener of [...this.listeners]) listener();
  }
}

let service: ViewportInsets = new WebViewportInsets();

export function viewportInsets(): ViewportInsets {
  return service;
}

/** Tests: replaces the reader with a fake and returns it. */
export function installFakeViewportInsets(): FakeViewportInsets {
  const fake = new FakeViewportInsets();
  service = fake;
  return fake;
}
