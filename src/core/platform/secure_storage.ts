/**
 * Secure key-value storage port: where the app keeps secrets (the refresh token), never in plain
 * preferences or local storage.
 *
 * On Android and iOS the values go to the Keystore-backed (Android) or keychain (iOS) storage of
 * the secure-storage plugin; keychain items are readable after the first unlock, on this device
 * only. The web build has no storage a script could keep secret, so it holds values in memory
 * only: a browser session does not survive a reload. That is deliberate; the fallback to
 * localStorage that the plugin ships for the web is never used.
 *
 * The fake adds what tests need on top of the in-memory store: a shared map that survives a
 * "restart", reads that hang or fail, and counters.
 */
import { Capacitor } from "@capacitor/core";
import { KeychainAccess, SecureStorage as SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";

export interface SecureStorage {
  /** The value under `key`, or null when absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The platform's secure storage through the secure-storage plugin (native builds only). */
export class NativeSecureStorage implements SecureStorage {
  private ready: Promise<void> | null = null;

  private prepare(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStoragePlugin.setKeyPrefix("orvu_");
      if (Capacitor.getPlatform() === "ios") {
        await SecureStoragePlugin.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
      }
    })();
    return this.ready;
  }

  async read(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStoragePlugin.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStoragePlugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.prepare();
    await SecureStoragePlugin.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await this.prepare();
    await SecureStoragePlugin.clear();
  }
}

/** The web build's secure storage: memory only, gone with the page. */
export class InMemorySecureStorage implements SecureStorage {
  constructor(protected readonly values: Map<string, string> = new Map()) {}

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

let webStorage: InMemorySecureStorage | null = null;

/**
 * The platform's secure storage: native where the app runs in the shell, else memory only. In
 * the browser every call gives the same in-memory store, so the install marker's wipe and the
 * token store see one storage, as they would on a device.
 */
export function createSecureStorage(): SecureStorage {
  if (Capacitor.isNativePlatform()) return new NativeSecureStorage();
  webStorage ??= new InMemorySecureStorage();
  return webStorage;
}

export type FakeReadBehaviour = "answer" | "hang" | "fail";

/**
 * Test double. `values` is the device's storage: give the same map to a second fake to model a
 * restart. `readBehaviour` makes reads hang forever or fail; `failWrites`/`failDeleteAll` make
 * those operations fail (`deleteAll` still clears before it fails when `failDeleteAll` is
 * "after").
 */
export class FakeSecureStorage extends InMemorySecureStorage {
  readBehaviour: FakeReadBehaviour = "answer";
  failWrites = false;
  failDeleteAll: "no" | "before" | "after" = "no";
  reads = 0;
  deleteAllCalls = 0;

  constructor(values: Map<string, string> = new Map()) {
    super(values);
  }

  get stored(): ReadonlyMap<string, string> {
    return this.values;
  }

  override read(key: string): Promise<string | null> {
    this.reads++;
    if (this.readBehaviour === "hang") return new Promise(() => undefined);
    if (this.readBehaviour === "fail") return Promise.reject(new Error("secure storage read failed"));
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error("secure storage write failed");
    await super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    if (this.failWrites) throw new Error("secure storage delete failed");
    await super.delete(key);
  }

  override async deleteAll(): Promise<void> {
    this.deleteAllCalls++;
    if (this.failDeleteAll === "before") throw new Error("secure storage wipe failed");
    await super.deleteAll();
    if (this.failDeleteAll === "after") throw new Error("secure storage wipe failed late");
  }
}
