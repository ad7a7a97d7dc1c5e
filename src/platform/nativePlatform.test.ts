/**
 * Which implementation each platform service takes: inside the Android shell (the shell's
 * bridge object on the page) the Capacitor plugin, in a browser the browser's API, with the
 * plugin's code never loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform, installShellServices, type Platform } from '.';
import { KeystoreSecureStore } from './androidShell';
import { webLifecycle } from './AppLifecycle';
import { webClipboard } from './Clipboard';
import { webConnectivity } from './Connectivity';
import { GeoError, webGeolocation } from './Geolocation';
import { webHaptics } from './Haptics';
import { webImagePicker } from './ImagePicker';
import { MemoryPrefsBackend, PrefsStore } from './PrefsStore';
import { WebSecureStore } from './SecureStore';

type Listener = (event: unknown) => void;

/**
 * Vitest moves the vi.mock calls below above the imports, so the objects their factories use have
 * to exist that early too; vi.hoisted creates them there. A plain const would still be
 * uninitialised when an import triggers a factory.
 */
const plugins = vi.hoisted(() => {
  const loaded = new Set<string>();
  const listeners = new Map<string, Listener>();
  // Keeps one listener per event name, in a map App and Network share, so a second registration
  // under a name replaces the first. As with the real plugins, the handle comes back in a promise,
  // and its remove deletes the entry by name.
  const handle = (name: string, fn: Listener) => {
    listeners.set(name, fn);
    return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(name)) });
  };
  return {
    loaded,
    listeners,
    // Calls the listener in the test's own turn, so an assertion may follow at once. An event
    // nobody listens to is dropped silently, which is why the tests flush after subscribing and
    // before emitting.
    emit: (name: string, event: unknown) => listeners.get(name)?.(event),
    App: {
      addListener: vi.fn(handle),
      getState: vi.fn(() => Promise.resolve({ isActive: true })),
      minimizeApp: vi.fn(() => Promise.resolve()),
    },
    Clipboard: { write: vi.fn(() => Promise.resolve()) },
    Network: {
      addListener: vi.fn(handle),
      getStatus: vi.fn(() => Promise.resolve({ connected: false, connectionType: 'none' })),
    },
    Geolocation: {
      checkPermissions: vi.fn(() => Promise.resolve({ location: 'denied', coarseLocation: 'granted' })),
      requestPermissions: vi.fn(() => Promise.resolve({ location: 'granted', coarseLocation: 'granted' })),
      getCurrentPosition: vi.fn((): Promise<unknown> => Promise.resolve({ coords: { latitude: 34.05, longitude: -6.79 } })),
    },
    Haptics: {
      impact: vi.fn(() => Promise.resolve()),
      selectionStart: vi.fn(() => Promise.resolve()),
      selectionChanged: vi.fn(() => Promise.resolve()),
      selectionEnd: vi.fn(() => Promise.resolve()),
    },
    Share: { share: vi.fn((): Promise<unknown> => Promise.resolve({})) },
    SecureStorage: {
      data: new Map<string, string>(),
      // These four methods reach the map through this, so they have to be called on the
      // SecureStorage object itself; taken off it as bare functions they would fail. An absent key
      // reads as null, and the void makes both writes resolve to undefined.
      keys() {
        return Promise.resolve([...this.data.keys()]);
      },
      getItem(key: string) {
        return Promise.resolve(this.data.get(key) ?? null);
      },
      setItem(key: string, value: string) {
        return Promise.resolve(void this.data.set(key, value));
      },
      removeItem(key: string) {
        return Promise.resolve(void this.data.delete(key));
      },
    },
    Camera: {
      getPhoto: vi.fn((): Promise<unknown> => Promise.resolve({ webPath: 'http://localhost/_capacitor_file_/a.jpg', format: 'jpeg' })),
      pickImages: vi.fn(() =>
        Promise.resolve({ photos: [{ webPath: 'http://localhost/_capacitor_file_/b.jpg', format: 'jpeg' }, { webPath: 'http://localhost/_capacitor_file_/c.jpg', format: 'jpeg' }] }),
      ),
    },
  };
});

// The comma expression notes the name in loaded, then yields the module. A factory runs when its
// module is first imported, not when vi.mock is called, so loaded tells which plugins were really
// asked for.
vi.mock('@capacitor/app', () => (plugins.loaded.add('app'), { App: plugins.App }));
vi.mock('@capacitor/clipboard', () => (plugins.loaded.add('clipboard'), { Clipboard: plugins.Clipboard }));
vi.mock('@capacitor/network', () => (plugins.loaded.add('network'), { Network: plugins.Network }));
vi.mock('@capacitor/geolocation', () => (plugins.loaded.add('geolocation'), { Geolocation: plugins.Geolocation }));
// A mock replaces the whole module, so the enum has to be supplied along with the plugin object.
// Its values are what the assertions see: ImpactStyle.Medium arrives at impact as 'MEDIUM'.
vi.mock('@capacitor/haptics', () => (
  plugins.loaded.add('haptics'), { Haptics: plugins.Haptics, ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' } }
));
vi.mock('@capacitor/share', () => (plugins.loaded.add('share'), { Share: plugins.Share }));
vi.mock('@aparajita/capacitor-secure-storage', () => (plugins.loaded.add('secure-storage'), { SecureStorage: plugins.SecureStorage }));
vi.mock('@capacitor/camera', () => (
  plugins.loaded.add('camera'),
  { Camera: plugins.Camera, CameraResultType: { Uri: 'uri' }, CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' } }
));

/**
 * Waits for one timer turn, which comes after the promise callbacks already queued. The tests need
 * it where a service call returns nothing to await but does its plugin work in promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The platform as start-up leaves it: inside the shell when the shell's bridge is on the page. */
async function started({ inTheShell }: { inTheShell: boolean }): Promise<Platform> {
  // Capacitor's platform check looks for this global, so it has to be there before
  // installShellServices asks; otherwise that call returns early and the browser services stay.
  if (inTheShell) (globalThis as { androidBridge?: object }).androidBridge = {};
  // A platform of its own, passed as the target, so that the swap leaves the shared platform
  // object alone.
  const p = createPlatform();
  await installShellServices(p);
  return p;
}

// Without the delete, a later test asking for a browser would still count as being in the shell.
// Restoring the mocks also puts back the global fetch that the camera test replaces.
afterEach(() => {
  delete (globalThis as { androidBridge?: object }).androidBridge;
  vi.restoreAllMocks();
});

// This block has to stay ahead of the shell tests: loaded is not emptied between tests, so a
// plugin imported by an earlier one would still be listed here. It also shows that importing
// androidShell, as this file does at its top, loads no plugin by itself.
describe('in a browser', () => {
  it('uses the browser services and loads no plugin', async () => {
    const p = await started({ inTheShell: false });
    expect([p.lifecycle, p.clipboard, p.connectivity, p.geolocation, p.haptics, p.imagePicker]).toEqual([
      webLifecycle,
      webClipboard,
      webConnectivity,
      webGeolocation,
      webHaptics,
      webImagePicker,
    ]);
    expect(p.secureStore).toBeInstanceOf(WebSecureStore);
    // The second pair of parentheses calls the unsubscribe function straight away. This line and
    // the next two use services that have a plugin version, so a stray import would show up in
    // loaded after the flush.
    p.lifecycle.onBackButton(() => {})();
    p.haptics.impact('light');
    await p.share.share({ text: 'Atlas Mode' });
    await flush();
    expect([...plugins.loaded]).toEqual([]);
  });
});

describe('inside the Android shell', () => {
  it('follows the app state and hands the back button to the app', async () => {
    const p = await started({ inTheShell: true });
    const states: string[] = [];
    p.lifecycle.subscribe((s) => states.push(s));
    const back = vi.fn();
    const stopBack = p.lifecycle.onBackButton(back);
    // Listeners are registered asynchronously; emitting before this flush would reach nobody. The
    // plugin's initial state is active, which adds no entry, so states holds just the two later
    // changes.
    await flush();
    plugins.emit('appStateChange', { isActive: false });
    expect(p.lifecycle.current()).toBe('paused');
    plugins.emit('appStateChange', { isActive: true });
    expect(states).toEqual(['paused', 'resumed']);
    plugins.emit('backButton', { canGoBack: false });
    expect(back).toHaveBeenCalledTimes(1);
    stopBack();
    // The plugin hands out its remove function through a promise, so the listener disappears a
    // little after stopBack returns.
    await flush();
    expect(plugins.listeners.has('backButton')).toBe(false);
    p.lifecycle.leave();
    await flush();
    expect(plugins.App.minimizeApp).toHaveBeenCalled();
  });

  it('copies through the clipboard plugin and plays the haptics plugin', async () => {
    const p = await started({ inTheShell: true });
    expect(await p.clipboard.writeText('NUVEL2025')).toBe(true);
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: 'NUVEL2025' });
    // Rejects a single call. The service has to turn the plugin's failure into false instead of
    // letting it through to the caller.
    plugins.Clipboard.write.mockRejectedValueOnce(new Error('no clipboard'));
    expect(await p.clipboard.writeText('x')).toBe(false);
    p.haptics.impact('medium');
    // 'selection' is not an impact style: it becomes the three selection calls, and the assertions
    // below check their order, start, changed, end.
    p.haptics.impact('selection');
    await flush();
    expect(plugins.Haptics.impact).toHaveBeenCalledWith({ style: 'MEDIUM' });
    expect(plugins.Haptics.selectionChanged).toHaveBeenCalledAfter(plugins.Haptics.selectionStart);
    expect(plugins.Haptics.selectionEnd).toHaveBeenCalledAfter(plugins.Haptics.selectionChanged);
  });

  it("reads the network plugin's status and follows its changes", async () => {
    const p = await started({ inTheShell: true });
    const seen: boolean[] = [];
    p.connectivity.subscribe((online) => seen.push(online));
    await flush();
    expect(p.connectivity.isOnline()).toBe(false);
    plugins.emit('networkStatusChange', { connected: true });
    // The repeated event is deliberate. The plugin's status gives false, the first event true, and
    // the second changes nothing, so seen ends as [false, true] rather than with a third entry.
    plugins.emit('networkStatusChange', { connected: true });
    expect(seen).toEqual([false, true]);
  });

  it('locates through the geolocation plugin, an approximate permission being enough', async () => {
    const p = await started({ inTheShell: true });
    // The plugin reports location 'denied' and coarseLocation 'granted'; the coarse one alone is
    // enough for 'granted'.
    expect(await p.geolocation.checkPermission()).toBe('granted');
    expect(await p.geolocation.getCurrentPosition({ accuracy: 'low', timeoutMs: 8000 })).toEqual({ latitude: 34.05, longitude: -6.79 });
    expect(plugins.Geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 8000, maximumAge: 60_000 });
  });

  // The error's message is 'failed' in each row, so the code alone can decide the kind. Two
  // different codes share 'off'.
  it.each([
    ['OS-PLUG-GLOC-0003', 'denied'],
    ['OS-PLUG-GLOC-0007', 'off'],
    ['OS-PLUG-GLOC-0009', 'off'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0002', 'unavailable'],
  ])('turns the plugin failure %s into %s', async (code, kind) => {
    const p = await started({ inTheShell: true });
    plugins.Geolocation.getCurrentPosition.mockRejectedValueOnce(Object.assign(new Error('failed'), { code }));
    const failure = p.geolocation.getCurrentPosition({ accuracy: 'low', timeoutMs: 8000 });
    await expect(failure).rejects.toEqual(new GeoError(kind as GeoError['kind']));
  });

  it('shares through the share plugin; a closed sheet copies nothing, a broken one copies the text', async () => {
    const p = await started({ inTheShell: true });
    const copy = vi.spyOn(p.clipboard, 'writeText');
    expect(await p.share.share({ text: 'Atlas Mode https://nuveltano.ma/web/b/atlas', url: 'https://nuveltano.ma/web/b/atlas', title: 'Atlas' })).toBe('shared');
    // The text already contains the address, so url is not handed over separately; passing both
    // could show it twice in the receiving app.
    expect(plugins.Share.share).toHaveBeenCalledWith({ text: 'Atlas Mode https://nuveltano.ma/web/b/atlas', title: 'Atlas' });
    // The plugin reports a closed sheet as a rejection too, and the message tells it from a real
    // failure: a cancel gives 'failed' and leaves the clipboard alone, while the other message
    // below falls back to copying and gives 'copied'.
    plugins.Share.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await p.share.share({ text: 'Atlas Mode' })).toBe('failed');
    expect(copy).not.toHaveBeenCalled();
    plugins.Share.share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    expect(await p.share.share({ text: 'Atlas Mode' })).toBe('copied');
  });

  it('takes and picks photos through the camera plugin, at the size asked', async () => {
    // The plugin returns addresses, and the picker fetches their bytes. Each call builds a new
    // Response because a body can be read only once, and the gallery pick below reads two.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response(new Blob([new Uint8Array(8)], { type: 'image/jpeg' }))));
    const p = await started({ inTheShell: true });
    const taken = await p.imagePicker.pick({ source: 'camera', maxSide: 800 });
    expect(taken.map((f) => [f.name, f.type])).toEqual([['photo-1.jpg', 'image/jpeg']]);
    expect(plugins.Camera.getPhoto).toHaveBeenCalledWith({ width: 800, height: 800, quality: 85, correctOrientation: true, resultType: 'uri', source: 'CAMERA' });
    expect(await p.imagePicker.pick({ source: 'gallery', multiple: true })).toHaveLength(2);
    // A single gallery pick goes through getPhoto, a multiple one through pickImages. Cancelling
    // counts as choosing nothing and gives an empty list, while a refused permission rejects so
    // the caller can tell the user.
    plugins.Camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await p.imagePicker.pick({ source: 'gallery' })).toEqual([]);
    plugins.Camera.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(p.imagePicker.pick({ source: 'camera' })).rejects.toThrow('denied');
  });

  it('keeps the token in the Keystore store, moving there the one the preferences held', async () => {
    const p = await started({ inTheShell: true });
    expect(p.secureStore).toBeInstanceOf(KeystoreSecureStore);
    const prefs = new MemoryPrefsBackend();
    // The preferences hold JSON text, so the token is stored with its quotes and has to arrive in
    // the secure store without them.
    prefs.data.set('auth_token', JSON.stringify('tok-prefs'));
    prefs.data.set('auth_user', JSON.stringify({ id: 1 }));
    // Replaced after the shell services were built, so the secure store has to look up the
    // preferences when it opens, not when it is created. They are opened first because the move
    // reads the token from them.
    p.prefs = new PrefsStore(prefs);
    await p.prefs.open();
    await p.secureStore.open();
    expect(p.secureStore.get('auth_token')).toBe('tok-prefs');
    expect(plugins.SecureStorage.data.get('auth_token')).toBe('tok-prefs');
    // Only the token moves: its old entry is deleted, so no second copy stays in the preferences,
    // and the cached user remains.
    expect([...prefs.data.keys()]).toEqual(['auth_user']);
  });
});
