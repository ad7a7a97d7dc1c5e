/**
 * Display preferences: theme (stored and synchronised only: the app always runs light),
 * counter mode (all text 1.15 times larger) and keep-screen-on. Setters store, notify and
 * apply at once, then tell the account in the background; the server's copy is read only
 * when a screen asks for it (`syncDepuisServeur`).
 */
import { AppConstants } from '../constants';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { ApiService } from '../services/ApiService';
import { isMap, type JsonMap } from '../utils/json';
import { ChangeNotifier } from './ChangeNotifier';

export type ThemeChoice = 'system' | 'light' | 'dark';
const THEMES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

const KEY_THEME = 'display_theme';
const KEY_COUNTER = 'display_counter_mode';
const KEY_KEEP_ON = 'display_keep_screen_on';
const ENDPOINT = `${AppConstants.apiBase}/preferences/display`;

function isTheme(v: unknown): v is ThemeChoice {
  return typeof v === 'string' && (THEMES as readonly string[]).includes(v);
}

/** Counter mode scales every rem-sized text through the root font size. */
export function applyTextScale(counterMode: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.fontSize = counterMode ? '115%' : '100%';
}

export class DisplayPreferencesProvider extends ChangeNotifier {
  private _theme: ThemeChoice = 'system';
  private _counterMode = false;
  private _keepScreenOn = false;

  get theme(): ThemeChoice {
    return this._theme;
  }
  get counterMode(): boolean {
    return this._counterMode;
  }
  get keepScreenOn(): boolean {
    return this._keepScreenOn;
  }

  /** Reads the stored values and applies them (text scale, keep-awake). */
  init(): void {
    const prefs = platform.prefs;
    const theme = prefs.getString(KEY_THEME);
    this._theme = isTheme(theme) ? theme : 'system';
    this._counterMode = prefs.getBool(KEY_COUNTER) ?? false;
    this._keepScreenOn = prefs.getBool(KEY_KEEP_ON) ?? false;
    this.apply();
  }

  /**
   * Back to the defaults, applied at once, with nothing stored: the settings belong to the
   * account that ended its session (its server copy stays), not to the next one on the phone.
   */
  resetToDefaults(): void {
    this._theme = 'system';
    this._counterMode = false;
    this._keepScreenOn = false;
    for (const key of [KEY_THEME, KEY_COUNTER, KEY_KEEP_ON]) {
      platform.prefs.remove(key).catch((error: unknown) => logger.warn('display preferences: not removed', String(error)));
    }
    this.apply();
    this.notifyListeners();
  }

  setTheme(value: string): void {
    if (!isTheme(value)) return;
    this._theme = value;
    this.store(KEY_THEME, value);
    this.notifyListeners();
    this.send({ theme: value });
  }

  setCounterMode(value: boolean): void {
    this._counterMode = value;
    this.store(KEY_COUNTER, value);
    this.notifyListeners();
    this.apply();
    this.send({ counter_mode: value });
  }

  setKeepScreenOn(value: boolean): void {
    this._keepScreenOn = value;
    this.store(KEY_KEEP_ON, value);
    this.notifyListeners();
    this.apply();
    this.send({ keep_screen_on: value });
  }

  /** Replaces the local values with the account's; a failure or a mistyped value changes nothing. */
  async syncDepuisServeur(): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await ApiService.get(ENDPOINT);
    } catch (error) {
      logger.info('display preferences: sync failed', String(error));
      return;
    }
    const src = isMap(answer.data) ? answer.data : answer;
    if (isTheme(src.theme)) {
      this._theme = src.theme;
      this.store(KEY_THEME, src.theme);
    }
    if (typeof src.counter_mode === 'boolean') {
      this._counterMode = src.counter_mode;
      this.store(KEY_COUNTER, src.counter_mode);
    }
    if (typeof src.keep_screen_on === 'boolean') {
      this._keepScreenOn = src.keep_screen_on;
      this.store(KEY_KEEP_ON, src.keep_screen_on);
    }
    this.apply();
    this.notifyListeners();
  }

  private apply(): void {
    applyTextScale(this._counterMode);
    void platform.keepAwake.setKeepAwake(this._keepScreenOn).catch(() => undefined);
  }

  private store(key: string, value: string | boolean): void {
    platform.prefs.set(key, value).catch((error: unknown) => logger.warn('display preferences: not stored', String(error)));
  }

  private send(body: JsonMap): void {
    ApiService.patch(ENDPOINT, body).catch((error: unknown) => logger.info('display preferences: not sent', String(error)));
  }
}
