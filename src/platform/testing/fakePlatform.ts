// In-memory stand-ins for every phone seam. The Jest setup installs them for all tests; each fake
// records what it was asked so tests can assert on alerts shown, reports sent and stores written.
import type { AlertButton, AlertOptions, Alerts } from '../alerts/types';
import type { AssetLoader, BundledAsset } from '../assets/types';
import type { BuildSettings } from '../buildSettings/types';
import type { CrashReports, CrashUserContext } from '../crashReports/types';
import type { KeyValueStore } from '../keyValueStore/types';
import type { ImagePicker, PermissionAnswer, PickedImage } from '../imagePicker/types';
import type { DeviceLocale } from '../locale/types';
import { assertSecureKey, type SecureStore, type SecureStoreOptions } from '../secureStore/types';
import type { WidgetStore } from '../widgetStore/types';

export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  failReads = false;

  async getItem(key: string): Promise<string | null> {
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
    return [...this.values.keys()];
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string; options?: SecureStoreOptions }[] = [];

  async getItem(key: string): Promise<string | null> {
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

export class FakeWidgetStore implements WidgetStore {
  readonly values = new Map<string, string>();
  readonly sharedSecrets = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getSharedSecret(name: string): Promise<string | null> {
    return this.sharedSecrets.get(name) ?? null;
  }
  async setSharedSecret(name: string, value: string): Promise<void> {
    this.sharedSecrets.set(name, value);
  }
}

export class FakeCrashReports implements CrashReports {
  started: { dsn: string; enabled: boolean } | null = null;
  readonly exceptions: unknown[] = [];
  readonly messages: string[] = [];
  readonly users: CrashUserContext[] = [];

  start(options: { dsn: string; enabled: boolean }): void {
    this.started = options;
  }
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
  captureMessage(message: string): void {
    this.messages.push(message);
  }
  setUser(context: CrashUserContext): void {
    this.users.push(context);
  }
}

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

export class FakeAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.shown.push({ title, message, buttons, options });
  }

  /** Presses the button with this text on the newest alert, as the user would. */
  press(text: string): void {
    const alert = this.shown[this.shown.length - 1];
    const button = alert?.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  }
}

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

export const fakeBuildSettingsDefaults: BuildSettings = {
  slug: 'quenvar',
  name: 'Quenvar',
  version: '1.0.0',
  defaultCloudServer: 'https://cloud.example.test',
  SACloudServer: 'https://za.cloud.example.test',
  sentryDsn: '',
  widgetKeychainGroup: 'group.test.widget',
  revisionId: null,
};

/** Deterministic "random" bytes, so keys derived from them are stable within a test. */
export class FakeRandomBytes {
  private counter = 0;
  next(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    for (let index = 0; index < count; index++) bytes[index] = (this.counter++ * 37 + 11) & 0xff;
    return bytes;
  }
}

export const fakePlatform = {
  keyValueStore: new FakeKeyValueStore(),
  secureStore: new FakeSecureStore(),
  widgetStore: new FakeWidgetStore(),
  crashReports: new FakeCrashReports(),
  deviceLocale: new FakeDeviceLocale(),
  alerts: new FakeAlerts(),
  assetLoader: new FakeAssetLoader(),
  imagePicker: new FakeImagePicker(),
  buildSettings: { ...fakeBuildSettingsDefaults },
  randomBytes: new FakeRandomBytes(),
};

/** Fresh fakes for every test; the seam modules forward to whatever this holds now. */
export function resetFakePlatform(): void {
  fakePlatform.keyValueStore = new FakeKeyValueStore();
  fakePlatform.secureStore = new FakeSecureStore();
  fakePlatform.widgetStore = new FakeWidgetStore();
  fakePlatform.crashReports = new FakeCrashReports();
  fakePlatform.deviceLocale = new FakeDeviceLocale();
  fakePlatform.alerts = new FakeAlerts();
  fakePlatform.assetLoader = new FakeAssetLoader();
  fakePlatform.imagePicker = new FakeImagePicker();
  fakePlatform.randomBytes = new FakeRandomBytes();
  Object.assign(fakePlatform.buildSettings, fakeBuildSettingsDefaults);
}
