/** The device's protected credential store (keychain or keystore), text values by key. */
export interface SecureStoragePlugin {
  /** The stored value, or null when the key holds nothing. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
