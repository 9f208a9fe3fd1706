/**
 * The app's secure store: the secure-storage port behind the rules the session relies on.
 *
 * `FlutterSecureStore` (the name the rest of the app knows it by) reads with a limit of 1 s: a
 * read that fails or does not answer in time wipes the whole store and yields null, so a broken
 * or hanging platform store leaves the app signed out instead of stuck. The wipe after such a
 * read is bounded by the same limit, so even a store that hangs on every call cannot hold the
 * read beyond twice the limit. `write` and `delete` pass the platform's errors on; `deleteAll`
 * swallows every error, whether it is thrown at once or when awaited.
 *
 * The only key the app keeps here is the refresh token's ("orvu.refresh", owned by the token
 * store). The platform options (Android Keystore, iOS keychain after first unlock on this device
 * only) belong to the port, src/core/platform/secure_storage.ts.
 */
import { createSecureStorage, type SecureStorage } from "../platform/secure_storage";
import { provider } from "../providers";
import { systemClock, type Clock } from "../time/clock";

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const SECURE_READ_TIMEOUT_MS = 1000;

export class FlutterSecureStore implements SecureStore {
  constructor(
    private readonly storage: SecureStorage,
    private readonly clock: Clock = systemClock,
    readonly readTimeoutMs: number = SECURE_READ_TIMEOUT_MS,
  ) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.clock.withTimeout(this.storage.read(key), this.readTimeoutMs);
    } catch {
      try {
        await this.clock.withTimeout(this.deleteAll(), this.readTimeoutMs);
      } catch {
        // The wipe did not finish in time; it goes on in the background and the answer stays null.
      }
      return null;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.storage.delete(key);
  }

  async deleteAll(): Promise<void> {
    try {
      await this.storage.deleteAll();
    } catch {
      // A failed wipe is not the caller's problem: the next failed read tries again.
    }
  }
}

/** The app's secure store over the platform's secure storage; the token store is its only user. */
export const secureStoreProvider = provider<SecureStore>("secureStoreProvider", () => new FlutterSecureStore(createSecureStorage()), {
  keepAlive: true,
});
