/** Secure key-value storage: one named store holding, for example, a group's kept doodle. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of the store. */
  clear(): Promise<void>;
}

export interface SecureStorage {
  readonly available: boolean;
  open(name: string): Promise<SecureStore>;
}

/** A web page has no secure store: opening one fails, as on a device without the plugin. */
export const webSecureStorage: SecureStorage = {
  available: false,
  open: () => Promise.reject(new Error('Secure storage is not available')),
};
