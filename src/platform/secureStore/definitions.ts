/**
 * The platform's credential store: values that must never be kept in the clear. A browser seals them with AES-GCM
 * under a key it cannot give out, kept in IndexedDB; a value it cannot read back answers absent.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
