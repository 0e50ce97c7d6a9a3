// In-memory stand-ins for every phone seam. The Jest setup installs them for all tests; each fake
// records what it was asked so tests can assert on alerts shown, reports sent and stores written.
import type { AlertButton, AlertOptions, Alerts } from '../alerts/types';
import type { AppStateWatcher, ForegroundState } from '../appState/types';
import type { AssetLoader, BundledAsset } from '../assets/types';
import type { Biometrics } from '../biometrics/types';
import type { BuildSettings } from '../buildSettings/types';
import type { KeyValueStore } from '../keyValueStore/types';
import type { ImagePicker, PermissionAnswer, PickedImage } from '../imagePicker/types';
import { BULB_NOT_INSTALLED, type LegacyApp } from '../legacyApp/types';
import type { Links } from '../links/types';
import { createMemoryFiles, type MemoryFiles } from '../files/memoryFiles';
import type { ImageResizer } from '../imageResizer/types';
import type { DeviceLocale } from '../locale/types';
import { assertSecureKey, type SecureStore, type SecureStoreOptions } from '../secureStore/types';
import type { WidgetStore } from '../widgetStore/types';
import { FakeBrowser } from './fakeBrowser';
import { FakeCrashReports } from './fakeCrashReports';
import { FakePush } from './fakePush';
import { FakeScreenReader } from './fakeScreenReader';
import { FakeShareSheet } from './fakeShare';
import { FakeUpdates } from './fakeUpdates';
import { FakeVideo } from './fakeVideo';

/**
 * Reads are answered from `values`, while `writes` logs each `setItem` in order, repeated ones
 * included. A test can fill `values` directly to set up stored data without leaving a trace in the
 * log. Removals are not logged.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    // Affects `getItem` alone; listing keys and writing go on working.
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
  async getAllKeys(): Promise<readonly string[]> {
    // A copy, so a caller may remove items while looping over the keys.
    return [...this.values.keys()];
  }
}

/**
 * Applies the same key rule as the phone's store, so a key the keychain would refuse fails in
 * tests too. The options are only logged: an item stored with `shareWithWidget` is found by a
 * plain read as well.
 */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string; options?: SecureStoreOptions }[] = [];

  async getItem(key: string): Promise<string | null> {
    // Inside an async method, so a bad key shows up as a rejected promise.
    assertSecureKey(key);
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    assertSecureKey(key);
    this.writes.push({ key, value, options });
    this.values.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    assertSecureKey(key);
    this.values.delete(key);
  }
}

/**
 * Plain values and shared secrets live in separate maps, so the same name can hold a different
 * value in each. `failingReads` covers both: a name in it fails in `getItem` and in
 * `getSharedSecret`.
 */
export class FakeWidgetStore implements WidgetStore {
  readonly values = new Map<string, string>();
  readonly sharedSecrets = new Map<string, string>();
  /** Keys (and shared-secret names) whose reads fail. */
  readonly failingReads = new Set<string>();

  async getItem(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getSharedSecret(name: string): Promise<string | null> {
    if (this.failingReads.has(name)) throw new Error(`read of ${name} failed`);
    return this.sharedSecrets.get(name) ?? null;
  }
  async setSharedSecret(name: string, value: string): Promise<void> {
    this.sharedSecrets.set(name, value);
  }
}

/**
 * The three fields are independent: a test that switches `locale` to another country has to change
 * `region` and `zone` itself.
 */
export class FakeDeviceLocale implements DeviceLocale {
  locale = 'en_GB';
  region = 'GB';
  zone = 'Europe/London';

  deviceLocale(): string {
    return this.locale;
  }
  regionCode(): string {
    return this.region;
  }
  timeZone(): string {
    return this.zone;
  }
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/**
 * Showing an alert only records it; no button handler runs until a test calls `press`.
 */
export class FakeAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.shown.push({ title, message, buttons, options });
  }

  /** Presses the button with this text on the newest alert, as the user would. */
  press(text: string): void {
    // Only the newest alert is searched, even if an older one has the button. Pressing does not
    // take the alert off the list, so it can be pressed again.
    const alert = this.shown[this.shown.length - 1];
    const button = alert?.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    // A button without a handler counts as pressed and does nothing.
    button.onPress?.();
  }
}

/**
 * Web addresses and bundled assets share one list, in the order they were asked for. `fonts` holds
 * only the families that loaded; the one named in `failingFont` rejects and is left out.
 */
export class FakeAssetLoader implements AssetLoader {
  readonly images: (string | BundledAsset)[] = [];
  readonly fonts: string[] = [];
  failingFont: string | null = null;

  async prefetchImage(url: string): Promise<void> {
    this.images.push(url);
  }
  async downloadAsset(asset: BundledAsset): Promise<void> {
    this.images.push(asset);
  }
  async loadFont(family: string): Promise<void> {
    if (family === this.failingFont) throw new Error(`cannot load font ${family}`);
    this.fonts.push(family);
  }
}

/**
 * Both launchers answer with `picked` whatever the permissions say. A test that denies access
 * therefore looks at `opened` to see that the app did not go on to launch the picker.
 */
export class FakeImagePicker implements ImagePicker {
  camera: PermissionAnswer = { granted: true };
  mediaLibrary: PermissionAnswer = { granted: true };
  picked: PickedImage = { cancelled: false, uri: 'file:///picked.jpg', width: 600, height: 600 };
  readonly opened: ('camera' | 'library')[] = [];

  async requestCameraPermission(): Promise<PermissionAnswer> {
    return this.camera;
  }
  async requestMediaLibraryPermission(): Promise<PermissionAnswer> {
    return this.mediaLibrary;
  }
  async launchCamera(): Promise<PickedImage> {
    this.opened.push('camera');
    return this.picked;
  }
  async launchImageLibrary(): Promise<PickedImage> {
    this.opened.push('library');
    return this.picked;
  }
}

/** Subscribers in subscription order; a listener subscribed twice is called twice, as on the phone. */
export class FakeListeners<T> {
  private readonly subscriptions: { listener: (value: T) => void }[] = [];

  get count(): number {
    return this.subscriptions.length;
  }
  add(listener: (value: T) => void): () => void {
    // The wrapper object gives each subscription its own identity. With the same function added
    // twice, ending the first subscription removes the first entry and leaves the second.
    const subscription = { listener };
    this.subscriptions.push(subscription);
    return () => {
      const index = this.subscriptions.indexOf(subscription);
      // Ending a subscription twice finds index -1 the second time; without the test, `splice(-1,
      // 1)` would drop the last subscriber instead.
      if (index >= 0) this.subscriptions.splice(index, 1);
    };
  }
  emit(value: T): void {
    // Walks a copy, so a listener that unsubscribes while being called does not make the next one
    // be skipped. One removed during the round is still called in it, and one added waits for the
    // next.
    for (const { listener } of [...this.subscriptions]) listener(value);
  }
}

/**
 * Setting `state` directly changes what `current` answers without telling anyone; `emit` does
 * both.
 */
export class FakeAppState implements AppStateWatcher {
  state: ForegroundState = 'active';
  readonly listeners = new FakeListeners<ForegroundState>();

  current(): ForegroundState {
    return this.state;
  }
  subscribe(listener: (state: ForegroundState) => void): () => void {
    return this.listeners.add(listener);
  }
  /** The phone changing its foreground state. */
  emit(state: ForegroundState): void {
    // Set before the listeners run, so one that calls `current` sees the new state.
    this.state = state;
    this.listeners.emit(state);
  }
}

/**
 * The launch link is not used up by reading: each `getInitialURL` gives it again. When both are
 * set, the error wins over the link.
 */
export class FakeLinks implements Links {
  initialURL: string | null = null;
  initialURLError: Error | null = null;
  readonly listeners = new FakeListeners<string>();

  async getInitialURL(): Promise<string | null> {
    if (this.initialURLError) throw this.initialURLError;
    return this.initialURL;
  }
  addListener(handler: (url: string) => void): () => void {
    return this.listeners.add(handler);
  }
  /** A link arriving while the app runs. */
  emit(url: string): void {
    this.listeners.emit(url);
  }
}

/** A native answer a test holds back, to deliver (or fail) when and in the order it chooses. */
export class HeldAnswer<T> {
  /**
   * Has to stay above `promise`: fields are initialised in order, and the promise's executor runs
   * at once to fill this one. Declared below, its null would overwrite the functions, and `answer`
   * and `fail` would do nothing.
   */
  private settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | null = null;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  /**
   * A promise settles once, so the first `answer` or `fail` counts and later ones are ignored.
   */
  answer(value: T): void {
    this.settle?.resolve(value);
  }
  fail(error: unknown): void {
    this.settle?.reject(error);
  }
}

/**
 * Plays the fingerprint or face check over an in-memory set of secrets. `hardware`, `enrolled` and
 * `checkPasses` are not tied together: a check can pass although `enrolled` is false, so a test
 * sets each one it relies on.
 */
export class FakeBiometrics implements Biometrics {
  hardware = true;
  enrolled = true;
  model: string | null = null;
  /** How the next checks answer; a held answer lets a test act while the check runs. */
  checkPasses: boolean | HeldAnswer<boolean> = true;
  readonly secrets = new Map<string, string>();
  readonly prompts: string[] = [];
  cancels = 0;

  async hasHardware(): Promise<boolean> {
    return this.hardware;
  }
  async isEnrolled(): Promise<boolean> {
    return this.enrolled;
  }
  modelName(): string | null {
    return this.model;
  }
  async storeSecret(key: string, value: string): Promise<void> {
    assertSecureKey(key);
    this.secrets.set(key, value);
  }
  async deleteSecret(key: string): Promise<void> {
    this.secrets.delete(key);
  }
  async unlockSecret(key: string, prompt: string): Promise<string | null> {
    // Logged before the wait, so a test can see the prompt while a held check is still open.
    this.prompts.push(prompt);
    const passed = typeof this.checkPasses === 'boolean' ? this.checkPasses : await this.checkPasses.promise;
    // Null means either a failed check or a key with no secret.
    return passed ? (this.secrets.get(key) ?? null) : null;
  }
  cancel(): void {
    this.cancels++;
    // Ends a held check as failed, so the waiting `unlockSecret` gives null. With a plain boolean
    // only the counter moves. A settled answer stays settled, so a test puts a new one in
    // `checkPasses` before the next held check.
    if (typeof this.checkPasses !== 'boolean') this.checkPasses.answer(false);
  }
}

export class FakeLegacyApp implements LegacyApp {
  /** Scripted answers; by default the older app is absent. */
  canOpen = false;
  /** When set, the scheme test fails with it instead of answering. */
  canOpenError: Error | null = null;
  /**
   * The migration read succeeds by default, with an empty JSON list, even though the scheme test
   * says the older app is absent.
   */
  sharedMigration: unknown = '[]';
  sharedMigrationError: Error | null = null;
  bulbToken = BULB_NOT_INSTALLED;
  /** While true, every question waits in `held` (in the order of `asked`) until the test answers it. */
  holdAnswers = false;
  readonly held: HeldAnswer<unknown>[] = [];
  readonly asked: (keyof LegacyApp)[] = [];

  canOpenLegacyScheme(): Promise<boolean> {
    return this.respond('canOpenLegacyScheme', async () => {
      if (this.canOpenError) throw this.canOpenError;
      return this.canOpen;
    });
  }
  readSharedMigration(): Promise<unknown> {
    return this.respond('readSharedMigration', async () => {
      if (this.sharedMigrationError) throw this.sharedMigrationError;
      return this.sharedMigration;
    });
  }
  readBulbToken(): Promise<string> {
    return this.respond('readBulbToken', async () => this.bulbToken);
  }

  /**
   * All three questions come through here, so `asked` logs them in one order. `holdAnswers` is
   * looked at when a question is asked: turning it off later does not release those already held.
   * A held question never runs `scripted`, so the test's own answer replaces the fields above.
   */
  private respond<T>(question: keyof LegacyApp, scripted: () => Promise<T>): Promise<T> {
    this.asked.push(question);
    if (!this.holdAnswers) return scripted();
    const held = new HeldAnswer<T>();
    // One list holds answers of different types, so the compiler no longer checks that a test
    // answers with the right one.
    this.held.push(held as HeldAnswer<unknown>);
    return held.promise;
  }
}

/**
 * Looked up at each download, so `__nodeFetch` has to be on the global object by then, not when
 * the fakes are created.
 */
function nodeFetch(): typeof fetch {
  return (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
}

/** Files in memory; downloads reach the simulator over loopback with Node's own fetch. */
export function createFakeFiles(): MemoryFiles {
  return createMemoryFiles((input, init) => nodeFetch()(input, init));
}

/** "Resizes" by storing a marked copy, so a test can tell the stored copy from the picked picture. */
export class FakeImageResizer implements ImageResizer {
  readonly resized: { uri: string; width: number; height: number }[] = [];
  /**
   * Takes a function because `resetFakePlatform` replaces the files; a stored reference would go
   * on writing to the old ones.
   */
  constructor(private readonly files: () => MemoryFiles) {}

  async resizeToJpeg(uri: string, width: number, height: number): Promise<{ uri: string }> {
    // Logged before the lookup, so a failed resize is listed too and uses up a number in the
    // result names.
    this.resized.push({ uri, width, height });
    // The picture has to be in the memory files already, so a test stores bytes at the picked
    // address first.
    const source = this.files().stored.get(uri);
    if (!source) throw new Error(`No picture at ${uri}`);
    const result = `${this.files().cacheDirectory}resized-${this.resized.length}.jpg`;
    // The size is appended as two bytes: [1, 2, 3] resized to 100 × 100 is stored as [1, 2, 3,
    // 100, 100]. A byte keeps only the low 8 bits, so a side of 600 is stored as 88.
    this.files().write(result, new Uint8Array([...source.bytes, width, height]), 'image/jpeg');
    return { uri: result };
  }
}

export class FakeReachability {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * Tests change the copy in `fakePlatform.buildSettings`, not this object, since each reset
 * restores the settings from here.
 */
export const fakeBuildSettingsDefaults: BuildSettings = {
  slug: 'quenvar',
  name: 'Quenvar',
  version: '1.0.0',
  iosBuildNumber: '42',
  updatesEnabled: false,
  defaultCloudServer: 'https://cloud.example.test',
  SACloudServer: 'https://za.cloud.example.test',
  sentryDsn: '',
  widgetKeychainGroup: 'group.test.widget',
  revisionId: null,
  iosStorePage: 'https://apps.example.test/quenvar',
  androidStorePage: 'https://play.example.test/quenvar',
  migrationValidationCode: '3f9a6c2e-81d4-4b57-a0e3-6d2c9b41f785',
};

/** Deterministic "random" bytes, so keys derived from them are stable within a test. */
export class FakeRandomBytes {
  /**
   * Runs on across calls, so two keys made in one test differ.
   */
  private counter = 0;
  next(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    // The bytes start 11, 48, 85, 122; the eighth is 7 * 37 + 11 = 270, which wraps to 14. Since
    // 37 is odd, 256 bytes pass before the sequence repeats.
    for (let index = 0; index < count; index++) bytes[index] = (this.counter++ * 37 + 11) & 0xff;
    return bytes;
  }
}

/**
 * The object itself stays the same for the whole run while its properties are replaced. Reach a
 * fake through `fakePlatform` each time; one kept in a variable from before a reset is no longer
 * the one in use.
 */
export const fakePlatform = {
  keyValueStore: new FakeKeyValueStore(),
  secureStore: new FakeSecureStore(),
  widgetStore: new FakeWidgetStore(),
  crashReports: new FakeCrashReports(),
  deviceLocale: new FakeDeviceLocale(),
  alerts: new FakeAlerts(),
  assetLoader: new FakeAssetLoader(),
  imagePicker: new FakeImagePicker(),
  files: createFakeFiles(),
  push: new FakePush(),
  reachability: new FakeReachability(),
  imageResizer: new FakeImageResizer((): MemoryFiles => fakePlatform.files),
  buildSettings: { ...fakeBuildSettingsDefaults },
  randomBytes: new FakeRandomBytes(),
  legacyApp: new FakeLegacyApp(),
  appState: new FakeAppState(),
  links: new FakeLinks(),
  biometrics: new FakeBiometrics(),
  browser: new FakeBrowser(),
  updates: new FakeUpdates(),
  shareSheet: new FakeShareSheet(),
  video: new FakeVideo(),
  screenReader: new FakeScreenReader(),
};

/** Fresh fakes for every test; the seam modules forward to whatever this holds now. */
export function resetFakePlatform(): void {
  // Each fake above needs its line here. One that is added there and forgotten here would carry
  // its records and scripted answers from one test into the next.
  fakePlatform.keyValueStore = new FakeKeyValueStore();
  fakePlatform.secureStore = new FakeSecureStore();
  fakePlatform.widgetStore = new FakeWidgetStore();
  fakePlatform.crashReports = new FakeCrashReports();
  fakePlatform.deviceLocale = new FakeDeviceLocale();
  fakePlatform.alerts = new FakeAlerts();
  fakePlatform.assetLoader = new FakeAssetLoader();
  fakePlatform.imagePicker = new FakeImagePicker();
  fakePlatform.files = createFakeFiles();
  fakePlatform.push = new FakePush();
  fakePlatform.reachability = new FakeReachability();
  fakePlatform.imageResizer = new FakeImageResizer((): MemoryFiles => fakePlatform.files);
  fakePlatform.randomBytes = new FakeRandomBytes();
  fakePlatform.legacyApp = new FakeLegacyApp();
  fakePlatform.appState = new FakeAppState();
  fakePlatform.links = new FakeLinks();
  fakePlatform.biometrics = new FakeBiometrics();
  fakePlatform.browser = new FakeBrowser();
  fakePlatform.updates = new FakeUpdates();
  fakePlatform.shareSheet = new FakeShareSheet();
  fakePlatform.video = new FakeVideo();
  fakePlatform.screenReader = new FakeScreenReader();
  // Refilled in place rather than replaced, so code that kept a reference to the settings sees the
  // defaults again. Only keys present in the defaults are restored.
  Object.assign(fakePlatform.buildSettings, fakeBuildSettingsDefaults);
}
