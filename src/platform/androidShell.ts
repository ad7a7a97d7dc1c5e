/**
 * The platform services inside the Android shell: each one that has a Capacitor plugin talks to
 * it, behind the same interface as its browser implementation. This module, and each plugin's
 * code, load only in the shell (`installShellServices`), so the web start-up carries none
 * of it.
 */
import type { Platform } from '.';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import type { Clipboard } from './Clipboard';
import { webConnectivity, type Connectivity } from './Connectivity';
import { GeoError, type GeoPermission, type Geolocation } from './Geolocation';
import type { HapticKind, Haptics } from './Haptics';
import { DEFAULT_MAX_SIDE, DEFAULT_QUALITY, downscale, type ImagePicker } from './ImagePicker';
import { logger } from './Logger';
import type { PrefsStore } from './PrefsStore';
import { WebSecureStore, type LegacySecrets, type SecureStore } from './SecureStore';
import { createWebShare, type Share } from './Share';

/** `load` once, on first call; a failed load is tried again on the next call. */
function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/** The text of a plugin's rejection (Capacitor rejects with errors carrying the native message). */
function pluginErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A plugin's listener, added once the plugin has loaded; the returned function removes it, even before then. */
function addPluginListener(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  let stopped = false;
  let handle: { remove: () => Promise<void> } | null = null;
  add().then(
    (h) => {
      if (stopped) void h.remove();
      else handle = h;
    },
    (error: unknown) => logger.warn('a plugin listener could not be added', pluginErrorText(error)),
  );
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

/**
 * A state a plugin reports, read synchronously: `initial` until the plugin's first reading, then
 * its latest; listeners hear of real changes only. The plugin is asked on the first read.
 */
function reportedState<T>(
  initial: T,
  plugin: { read: () => Promise<T>; listen: (publish: (value: T) => void) => Promise<{ remove: () => Promise<void> }> },
  what: string,
): { read: () => T; subscribe: (listener: (value: T) => void) => () => void } {
  const listeners = new Set<(value: T) => void>();
  let value = initial;
  let watching = false;
  const publish = (next: T) => {
    if (next === value) return;
    value = next;
    for (const l of [...listeners]) l(next);
  };
  const watch = () => {
    if (watching) return;
    watching = true;
    addPluginListener(() => plugin.listen(publish));
    plugin
      .read()
      .then(publish)
      .catch((error: unknown) => logger.warn(`${what} unreadable`, pluginErrorText(error)));
  };
  return {
    read() {
      watch();
      return value;
    },
    subscribe(listener) {
      watch();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The Android shell: the App plugin's foreground state and its back button. */
function nativeLifecycle(): AppLifecycle {
  const app = lazyPlugin(() => import('@capacitor/app'));
  const stateOf = (isActive: boolean): LifecycleState => (isActive ? 'resumed' : 'paused');
  // The app is in the foreground while it starts; the plugin corrects that if it is not.
  const state = reportedState<LifecycleState>(
    'resumed',
    {
      read: () => app().then(async ({ App }) => stateOf((await App.getState()).isActive)),
      listen: (publish) => app().then(({ App }) => App.addListener('appStateChange', ({ isActive }) => publish(stateOf(isActive)))),
    },
    'app state',
  );
  return {
    current: state.read,
    subscribe: state.subscribe,
    onBackButton(handler) {
      return addPluginListener(() => app().then(({ App }) => App.addListener('backButton', () => handler())));
    },
    leave() {
      // Like the system's own back at the first screen since Android 12: the app goes to the
      // background and comes back where it was, rather than being torn down.
      app()
        .then(({ App }) => App.minimizeApp())
        .catch((error: unknown) => logger.warn('the app could not be left', pluginErrorText(error)));
    },
  };
}

/** The Android shell: the Clipboard plugin (the WebView's clipboard may need a focus it lacks). */
function nativeClipboard(): Clipboard {
  const plugin = lazyPlugin(() => import('@capacitor/clipboard'));
  return {
    async writeText(text) {
      try {
        await (await plugin()).Clipboard.write({ string: text });
        return true;
      } catch (error) {
        logger.warn('clipboard write failed', pluginErrorText(error));
        return false;
      }
    },
  };
}

/**
 * The Android shell: the Network plugin. Until its first answer the WebView's own flag stands
 * in, so the first read at start-up is synchronous like on the web.
 */
function nativeConnectivity(): Connectivity {
  const plugin = lazyPlugin(() => import('@capacitor/network'));
  const online = reportedState(
    webConnectivity.isOnline(),
    {
      read: () => plugin().then(async ({ Network }) => (await Network.getStatus()).connected),
      listen: (publish) => plugin().then(({ Network }) => Network.addListener('networkStatusChange', (s) => publish(s.connected))),
    },
    'network status',
  );
  return { isOnline: online.read, subscribe: online.subscribe };
}

type GeolocationModule = typeof import('@capacitor/geolocation');
type PluginPermission = Awaited<ReturnType<GeolocationModule['Geolocation']['checkPermissions']>>;

/** Either the precise or the approximate position is enough: the app only names a street. */
function permissionOf(status: PluginPermission): GeoPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  return states.every((s) => s === 'denied') ? 'denied' : 'prompt';
}

/** The plugin's failures by the number in their code ("OS-PLUG-GLOC-0003"). */
function geoErrorOf(error: unknown): GeoError {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const n = Number(/(\d+)$/.exec(code)?.[1]);
  if (n === 3) return new GeoError('denied');
  // Location services are off, or the user refused to turn them on.
  if (n === 7 || n === 9) return new GeoError('off');
  if (n === 10) return new GeoError('timeout');
  return new GeoError('unavailable');
}

/** The Android shell: the Geolocation plugin, which asks for the permission itself. */
function nativeGeolocation(): Geolocation {
  const plugin = lazyPlugin(() => import('@capacitor/geolocation'));
  return {
    async checkPermission() {
      try {
        return permissionOf(await (await plugin()).Geolocation.checkPermissions());
      } catch (error) {
        // Android answers the check with an error while location services are off.
        if (geoErrorOf(error).kind === 'off') return 'prompt';
        throw error;
      }
    },
    async requestPermission() {
      return permissionOf(await (await plugin()).Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    },
    async getCurrentPosition({ timeoutMs }) {
      const { Geolocation } = await plugin();
      try {
        const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 });
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      } catch (error) {
        throw geoErrorOf(error);
      }
    },
  };
}

/** The Android shell: the Haptics plugin, which plays the system's own feedback patterns. */
function nativeHaptics(): Haptics {
  const plugin = lazyPlugin(() => import('@capacitor/haptics'));
  const play = async (kind: HapticKind) => {
    const { Haptics, ImpactStyle } = await plugin();
    if (kind === 'selection') {
      // Android only plays a selection tick inside a started selection.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
      return;
    }
    const style = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy }[kind];
    await Haptics.impact({ style });
  };
  return {
    impact(kind) {
      // Feedback is optional: a phone without a vibrator simply stays still.
      play(kind).catch(() => undefined);
    },
  };
}

/** The Android shell: the Share plugin's system sheet (a WebView may have no `navigator.share`). */
function createNativeShare(clipboard: () => Clipboard): Share {
  const plugin = lazyPlugin(() => import('@capacitor/share'));
  return createWebShare(clipboard, () => async ({ text, title, url }) => {
    const { Share } = await plugin();
    try {
      // The plugin appends the link to the text itself: a text that already carries it goes alone.
      await Share.share({ ...(text ? { text } : {}), ...(title ? { title } : {}), ...(url && !text?.includes(url) ? { url } : {}) });
    } catch (error) {
      // The user closing the sheet is no failure worth a copy, as on the web.
      if (pluginErrorText(error) === 'Share canceled') throw new DOMException('Share canceled', 'AbortError');
      throw error;
    }
  });
}

/** A photo the camera plugin left at `webPath`, as a file; one that is not JPEG is re-encoded here. */
async function photoFile(webPath: string, format: string, index: number, maxSide: number, quality: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const type = blob.type || `image/${format === 'jpg' ? 'jpeg' : format}`;
  const file = new File([blob], `photo-${index + 1}.${format === 'jpeg' ? 'jpg' : format}`, { type, lastModified: Date.now() });
  return type === 'image/jpeg' ? file : downscale(file, maxSide, quality);
}

/** The Android shell: the camera plugin's camera and photo picker. */
function nativeImagePicker(): ImagePicker {
  const plugin = lazyPlugin(() => import('@capacitor/camera'));
  return {
    async pick(options) {
      const { Camera, CameraResultType, CameraSource } = await plugin();
      const maxSide = options.maxSide ?? DEFAULT_MAX_SIDE;
      const quality = options.quality ?? DEFAULT_QUALITY;
      const sizing = { width: maxSide, height: maxSide, quality: Math.round(quality * 100), correctOrientation: true };
      try {
        if (options.source === 'gallery' && options.multiple) {
          const { photos } = await Camera.pickImages(sizing);
          return await Promise.all(photos.map((p, i) => photoFile(p.webPath, p.format, i, maxSide, quality)));
        }
        const photo = await Camera.getPhoto({
          ...sizing,
          resultType: CameraResultType.Uri,
          source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        });
        return photo.webPath ? [await photoFile(photo.webPath, photo.format, 0, maxSide, quality)] : [];
      } catch (error) {
        // Closing the camera or the picker is a cancel, as on the web; a refused permission is not.
        if (/cancel/i.test(pluginErrorText(error))) return [];
        throw error;
      }
    },
  };
}

type SecureStorageModule = typeof import('@aparajita/capacitor-secure-storage');

/**
 * The Android shell's store. Builds of the shell before this one kept the token in the WebView's
 * storage (`WebSecureStore`) or the preferences: the first start moves it here. A value already
 * in the Keystore wins; the old copy is removed only once the new one is written.
 */
export class KeystoreSecureStore implements SecureStore {
  private values = new Map<string, string>();
  private readonly plugin: () => Promise<SecureStorageModule>;

  constructor(
    private readonly legacy: LegacySecrets[] = [],
    load: () => Promise<SecureStorageModule> = () => import('@aparajita/capacitor-secure-storage'),
  ) {
    this.plugin = lazyPlugin(load);
  }

  async open(): Promise<void> {
    const { SecureStorage } = await this.plugin();
    const next = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) next.set(key, value);
    }
    this.values = next;
    await this.moveLegacySecrets();
  }

  private async moveLegacySecrets(): Promise<void> {
    for (const source of this.legacy) {
      for (const key of source.keys()) {
        const value = source.read(key);
        const moving = value !== null && value !== '' && !this.values.has(key);
        try {
          if (moving) await this.set(key, value);
          await source.remove(key);
        } catch (error) {
          // Left where it was for the next start to try again; this run still uses it.
          if (moving) this.values.set(key, value);
          logger.warn('secure store: an old value could not be moved', pluginErrorText(error));
        }
      }
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).SecureStorage.setItem(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await (await this.plugin()).SecureStorage.removeItem(key);
  }
}

/** A session token an earlier build of the shell kept in the preferences (by the token's key). */
function tokenInPrefs(prefs: () => PrefsStore): LegacySecrets {
  const keys = ['auth_token'];
  return {
    keys: () => keys.filter((k) => prefs().has(k)),
    read: (key) => prefs().getString(key) ?? null,
    remove: (key) => prefs().remove(key),
  };
}

/** The services that change inside the shell; the others (preferences, push, crash reports…) stay. */
export function shellServices(target: Platform): Partial<Platform> {
  return {
    lifecycle: nativeLifecycle(),
    connectivity: nativeConnectivity(),
    haptics: nativeHaptics(),
    clipboard: nativeClipboard(),
    share: createNativeShare(() => target.clipboard),
    geolocation: nativeGeolocation(),
    imagePicker: nativeImagePicker(),
    secureStore: new KeystoreSecureStore([new WebSecureStore(), tokenInPrefs(() => target.prefs)]),
  };
}
