/**
 * A stable reference the console keeps on one of its tab screens: the screen attaches its
 * controller while it is mounted. A call through an empty handle gives undefined ("no answer").
 */
export class ScreenHandle<T> {
  private _current: T | null = null;

  get current(): T | null {
    return this._current;
  }

  /** Attaches `controller`; the returned function detaches it (only if it is still the one held). */
  attach(controller: T): () => void {
    this._current = controller;
    return () => {
      if (this._current === controller) this._current = null;
    };
  }

  /** Runs `call` on the attached controller; undefined when none is attached. */
  async ask<R>(call: (controller: T) => R | Promise<R>): Promise<R | undefined> {
    const controller = this._current;
    return controller === null ? undefined : call(controller);
  }
}
