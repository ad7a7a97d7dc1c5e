/**
 * The platform services the app uses, one instance each. Start-up opens them; tests swap in
 * the in-memory fakes through `resetPlatformForTests`. Nothing outside src/platform touches
 * the browser or Capacitor directly.
 */
import { FakeLifecycle, webLifecycle, type AppLifecycle } from './AppLifecycle';
import { FakeClipboard, webClipboard, type Clipboard } from './Clipboard';
import { FakeConnectivity, webConnectivity, type Connectivity } from './Connectivity';
import { FakeGeolocation, webGeolocation, type Geolocation } from './Geolocation';
import { FakeHaptics, webHaptics, type Haptics } from './Haptics';
import { FakeKeepAwake, WebKeepAwake, type KeepAwake } from './KeepAwake';
import { capacitorPrefsBackend, MemoryPrefsBackend, PrefsStore } from './PrefsStore';
import { MemoryCrashReporter, type CrashReporter } from './CrashReporter';
import { MemorySecureStore, WebSecureStore, type SecureStore } from './SecureStore';
import { createWebShare, type Share } from './Share';
import { FakeUrlLauncher, webUrlLauncher, type UrlLauncher } from './UrlLauncher';
import { browserSessionStorage, FakePushMessaging, webPushMessaging, type PushMessaging } from './PushMessaging';
import { ChooserGoogleSignIn, FakeGoogleSignIn, UnavailableGoogleSignIn, type GoogleSignIn } from './GoogleSignIn';
import { FakeImagePicker, webImagePicker, type ImagePicker } from './ImagePicker';
import { FakeAppInfo, webAppInfo, type AppInfoReader } from './AppInfo';
import { isNativePlatform } from './native';

export interface Platform {
  prefs: PrefsStore;
  connectivity: Connectivity;
  keepAwake: KeepAwake;
  lifecycle: AppLifecycle;
  haptics: Haptics;
  clipboard: Clipboard;
  share: Share;
  urlLauncher: UrlLauncher;
  geolocation: Geolocation;
  secureStore: SecureStore;
  crash: CrashReporter;
  push: PushMessaging;
  googleSignIn: GoogleSignIn;
  imagePicker: ImagePicker;
  appInfo: AppInfoReader;
}

/** The services of the browser (inside the Android shell, `installShellServices` then swaps some). */
export function createPlatform(): Platform {
  const created: Platform = {
    prefs: new PrefsStore(capacitorPrefsBackend),
    connectivity: webConnectivity,
    keepAwake: new WebKeepAwake(),
    lifecycle: webLifecycle,
    haptics: webHaptics,
    clipboard: webClipboard,
    share: createWebShare(() => created.clipboard),
    urlLauncher: webUrlLauncher,
    geolocation: webGeolocation,
    secureStore: new WebSecureStore(),
    crash: new MemoryCrashReporter(),
    // The demo build drives push messages and Google sign-in from its tools; a real web build has
    // neither a push service nor a Google client, so its sign-in fails with the SDK's own words.
    push: __DEMO__ ? new FakePushMessaging(browserSessionStorage()) : webPushMessaging,
    // Google's picker is, in the demo, the demo's own account chooser, loaded only by that build.
    googleSignIn: __DEMO__
      ? new ChooserGoogleSignIn(() => import('../demo/googleChooser').then((m) => m.chooseGoogleOutcome()))
      : new UnavailableGoogleSignIn(),
    imagePicker: webImagePicker,
    appInfo: webAppInfo,
  };
  return created;
}

export const platform: Platform = createPlatform();

/**
 * Inside the Android shell, puts in the services that use the Capacitor plugins; start-up
 * awaits it before anything else uses the platform. Their code loads only there.
 */
export async function installShellServices(target: Platform = platform): Promise<void> {
  if (!isNativePlatform()) return;
  const { shellServices } = await import('./androidShell');
  Object.assign(target, shellServices(target));
}

export interface PlatformFakes {
  prefsBackend: MemoryPrefsBackend;
  connectivity: FakeConnectivity;
  keepAwake: FakeKeepAwake;
  lifecycle: FakeLifecycle;
  haptics: FakeHaptics;
  clipboard: FakeClipboard;
  urlLauncher: FakeUrlLauncher;
  geolocation: FakeGeolocation;
  secureStore: MemorySecureStore;
  crash: MemoryCrashReporter;
  push: FakePushMessaging;
  googleSignIn: FakeGoogleSignIn;
  imagePicker: FakeImagePicker;
  appInfo: FakeAppInfo;
}

/** Fresh in-memory platform services; returns the fakes so a test can inspect or break them. */
export function resetPlatformForTests(): PlatformFakes {
  const fakes: PlatformFakes = {
    prefsBackend: new MemoryPrefsBackend(),
    connectivity: new FakeConnectivity(),
    keepAwake: new FakeKeepAwake(),
    lifecycle: new FakeLifecycle(),
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    geolocation: new FakeGeolocation(),
    secureStore: new MemorySecureStore(),
    crash: new MemoryCrashReporter(),
    push: new FakePushMessaging(),
    googleSignIn: new FakeGoogleSignIn({ kind: 'account', email: 'salma@demo.ma' }),
    imagePicker: new FakeImagePicker(),
    appInfo: new FakeAppInfo(),
  };
  platform.prefs = new PrefsStore(fakes.prefsBackend);
  // A fresh fake is empty, so it counts as opened, as after start-up.
  platform.prefs.startEmpty();
  platform.connectivity = fakes.connectivity;
  platform.keepAwake = fakes.keepAwake;
  platform.lifecycle = fakes.lifecycle;
  platform.haptics = fakes.haptics;
  platform.clipboard = fakes.clipboard;
  // No system share sheet in tests: sharing falls back to the clipboard.
  platform.share = createWebShare(() => platform.clipboard, () => undefined);
  platform.urlLauncher = fakes.urlLauncher;
  platform.geolocation = fakes.geolocation;
  platform.secureStore = fakes.secureStore;
  platform.crash = fakes.crash;
  platform.push = fakes.push;
  platform.googleSignIn = fakes.googleSignIn;
  platform.imagePicker = fakes.imagePicker;
  platform.appInfo = fakes.appInfo;
  lastFakes = fakes;
  return fakes;
}

let lastFakes: PlatformFakes | null = null;
/** The fakes installed by the last reset (tests only). */
export function platformFakes(): PlatformFakes {
  if (!lastFakes) throw new Error('platform fakes are not installed');
  return lastFakes;
}
