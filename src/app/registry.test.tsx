/*
 * Checks how the registry hands out its entries and which components render again when an entry
 * notifies. Three small components reach the same counter by watching it, by reading it and by
 * selecting one field, and each writes to a shared log whenever it renders. Emptying the log
 * before a change leaves just the renders which that change caused.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useSelect } from '../providers/useNotifier';
import { ProviderRegistry, registryKey, RegistryProvider, useRead, useWatch } from './registry';

class Counter extends ChangeNotifier {
  n = 0;
  /**
   * A second field allows a notification that leaves `n` as it was, which is what separates
   * selecting from watching.
   */
  other = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}

const CounterKey = registryKey<Counter>('counter');

/**
 * Each call makes its own log and its own components, so renders in one test can't be counted in
 * another.
 */
function renders() {
  const log: string[] = [];
  function Watching() {
    const c = useWatch(CounterKey);
    log.push('watch');
    return <p>watched {c.n}</p>;
  }
  function Reading() {
    const c = useRead(CounterKey);
    log.push('read');
    return <p>read {c.n}</p>;
  }
  function Selecting() {
    const n = useSelect(useRead(CounterKey), (c) => c.n);
    log.push('select');
    return <p>selected {n}</p>;
  }
  return { log, Watching, Reading, Selecting };
}

describe('ProviderRegistry', () => {
  it('re-renders a watched entry on notify, a read one never, a selection only when it changes', () => {
    const counter = new Counter();
    const registry = new ProviderRegistry().set(CounterKey, counter);
    const { log, Watching, Reading, Selecting } = renders();
    render(
      <RegistryProvider registry={registry}>
        <Watching />
        <Reading />
        <Selecting />
      </RegistryProvider>,
    );
    // Drops the entries written by the first mount.
    log.length = 0;

    act(() => counter.bumpOther());
    expect(log).toEqual(['watch']);

    log.length = 0;
    act(() => counter.bump());
    // Sorted because the order in which the two components render is not part of the rule being
    // checked.
    expect(log.sort()).toEqual(['select', 'watch']);
    expect(screen.getByText('watched 1')).toBeInTheDocument();
    expect(screen.getByText('selected 1')).toBeInTheDocument();
    // The counter is at 1 by now, but the reading component never rendered again and still shows
    // the 0 of its first render.
    expect(screen.getByText('read 0')).toBeInTheDocument();
  });

  it('makes a lazy entry once, on its first ask', () => {
    const factory = vi.fn(() => new Counter());
    const registry = new ProviderRegistry().lazy(CounterKey, factory);
    expect(factory).not.toHaveBeenCalled();
    // `isMade` must not run the factory itself: it reports only entries that already have a value.
    expect(registry.isMade(CounterKey)).toBe(false);
    const first = registry.get(CounterKey);
    expect(registry.get(CounterKey)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses a key nobody registered', () => {
    // The pattern matches the key's id, which the error message has to name.
    expect(() => new ProviderRegistry().get(CounterKey)).toThrow(/counter/);
  });
});
