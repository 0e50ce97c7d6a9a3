/**
 * The store shared with the home-screen widget. Plain values only: the widget's token is a secret
 * and goes through `setSharedSecret`, which keeps it in the secure store where the widget can read it.
 */
export interface WidgetStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getSharedSecret(name: string): Promise<string | null>;
  setSharedSecret(name: string, value: string): Promise<void>;
}

/** The app's own native module that writes the widget's shared preferences / app-group defaults. */
export interface WidgetStorageNativeModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
