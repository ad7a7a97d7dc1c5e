/**
 * A stable reference the console keeps on one of its tab screens: the screen attaches its
 * controller while it is mounted. A call through an empty handle gives undefined ("no answer").
 */
import { useEffect } from 'react';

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

/** The controller of a tab screen, started and attached to its handle while the screen is mounted. */
export interface TabController {
  start(): void;
  stop(): void;
}

/** Starts `controller` and attaches it to `handle` while the component is mounted; detaches and stops it after. */
export function useAttachedController<C>(controller: TabController & C, handle: ScreenHandle<C>): void {
  useEffect(() => {
    controller.start();
    const detach = handle.attach(controller);
    return () => {
      detach();
      controller.stop();
    };
  }, [controller, handle]);
}
