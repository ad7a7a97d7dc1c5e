/**
 * The key-value preferences store. It is opened once at start-up; after that reads are
 * synchronous from memory and writes go through to the platform store. Every value is kept
 * as JSON text, so a value that was written by an older version, or damaged, reads as absent.
 */
import { Preferences } from '@capacitor/preferences';

export type PrefValue = string | number | boolean | string[];

export interface PrefsBackend {
  keys(): Promise<string[]>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class PrefsStore {
  private values = new Map<string, string>();
  private _opened = false;

  constructor(private readonly backend: PrefsBackend) {}

  get opened(): boolean {
    return this._opened;
  }

  /** Loads every stored value into memory. A second call reloads. */
  async open(): Promise<void> {
    const next = new Map<string, string>();
    for (const key of await this.backend.keys()) {
      const raw = await this.backend.read(key);
      if (raw !== null) next.set(key, raw);
    }
    this.values = next;
    this._opened = true;
  }

  /**
   * Counts as opened with no values, without reading the platform store: for a fresh test fake,
   * and for a start-up whose platform store cannot be read (the app then runs on defaults).
   */
  startEmpty(): void {
    this.values = new Map();
    this._opened = true;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /** The stored JSON value, or undefined when absent or not readable JSON. */
  get(key: string): unknown {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    const v = this.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /**
   * The stored list's texts, in order, read element by element: an element that is not a text
   * is skipped and the others are kept. Undefined when the value is not a list.
   */
  getStringList(key: string): string[] | undefined {
    const v = this.get(key);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined;
  }

  /**
   * Keeps the value in memory at once, then writes it through. The returned promise rejects
   * when the platform write fails; callers that do not care catch and log it.
   */
  set(key: string, value: PrefValue): Promise<void> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.backend.write(key, raw);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.delete(key);
  }
}

/** Web and Android: Capacitor Preferences (localStorage on the web, SharedPreferences on Android). */
export const capacitorPrefsBackend: PrefsBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async read(key) {
    return (await Preferences.get({ key })).value;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
  async delete(key) {
    await Preferences.remove({ key });
  },
};

/** In-memory backend for tests; `failWrites` makes every write reject. */
export class MemoryPrefsBackend implements PrefsBackend {
  readonly data = new Map<string, string>();
  failWrites = false;

  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }
  read(key: string): Promise<string | null> {
    return Promise.resolve(this.data.get(key) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.data.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.data.delete(key);
    return Promise.resolve();
  }
}
