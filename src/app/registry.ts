import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import { useNotifier } from '../providers/useNotifier';

/** A typed name for one entry of the registry. */
export interface RegistryKey<T> {
  readonly id: string;
  /** Carries the type only; never set. */
  readonly _type?: T;
}

export function registryKey<T>(id: string): RegistryKey<T> {
  return { id };
}

/**
 * The app-wide state objects, made in `main` and handed to the root through one context.
 * Eager entries are set by key; lazy ones are made by their factory on the first ask and kept
 * for the whole run. Services outside React (push router, expiry handler) use the object itself.
 */
export class ProviderRegistry {
  private readonly values = new Map<string, unknown>();
  private readonly factories = new Map<string, () => unknown>();

  set<T>(key: RegistryKey<T>, value: T): this {
    this.values.set(key.id, value);
    return this;
  }

  lazy<T>(key: RegistryKey<T>, factory: () => T): this {
    this.factories.set(key.id, factory);
    return this;
  }

  has(key: RegistryKey<unknown>): boolean {
    return this.values.has(key.id) || this.factories.has(key.id);
  }

  /** Whether the entry exists already (a lazy one only after its first ask). */
  isMade(key: RegistryKey<unknown>): boolean {
    return this.values.has(key.id);
  }

  get<T>(key: RegistryKey<T>): T {
    if (this.values.has(key.id)) return this.values.get(key.id) as T;
    const factory = this.factories.get(key.id);
    if (!factory) throw new Error(`nothing registered under "${key.id}"`);
    const value = factory() as T;
    this.values.set(key.id, value);
    return value;
  }
}

export const RegistryContext = createContext<ProviderRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: registry }, children);
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('no ProviderRegistry above this component');
  return registry;
}

/** The entry, re-rendering the component on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(key: RegistryKey<T>): T {
  return useNotifier(useRegistry().get(key));
}

/** The entry without subscribing: the component does not re-render when it changes. */
export function useRead<T>(key: RegistryKey<T>): T {
  return useRegistry().get(key);
}
