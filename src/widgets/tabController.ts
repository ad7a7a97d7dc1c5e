import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useSelect } from '../providers/useNotifier';

/** The chosen tab, shared by a tab bar and the tab view it drives. */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  setIndex(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private static clamp(index: number, length: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
  }
}

/** A controller owned by the component that calls it, released when it leaves. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length) {
    // A different number of tabs needs a new controller; the chosen tab is kept where it can be.
    const next = new TabController(length, controller.index);
    setController(next);
    return next;
  }
  return controller;
}

/** The chosen index, re-rendering on change. */
export function useTabIndex(controller: TabController): number {
  return useSelect(controller, (c) => c.index);
}

/** Runs `onChange` after each change of tab (loading a pane's data, for example). */
export function useTabChange(controller: TabController, onChange: (index: number) => void): void {
  const index = useTabIndex(controller);
  useEffect(() => onChange(index), [index]); // eslint-disable-line react-hooks/exhaustive-deps
}
