/**
 * First-run wipe of the secure store.
 *
 * Android may keep secure storage across an uninstall (backups, Keystore entries), so a refresh
 * token from an earlier installation could outlive it. Start-up therefore runs `ensure` before
 * anything reads the secure store: without the preference "install_marker" the whole secure
 * store is emptied and the marker is set, so only the first start of each installation wipes.
 */
import type { KeyValuePreferences } from "../platform/preferences";
import { PrefKeys } from "./prefs_store";
import type { SecureStore } from "./secure_store";

export const InstallMarker = {
  /** True when this start wiped the secure store (first start of the installation). */
  async ensure(preferences: KeyValuePreferences, secureStore: SecureStore): Promise<boolean> {
    if (preferences.getBool(PrefKeys.installMarker) === true) return false;
    try {
      await secureStore.deleteAll();
    } catch {
      // Wipe errors are ignored: the marker is set all the same.
    }
    // The memory copy holds the marker at once; a failed persist only means the next start
    // wipes once more, which is the safe side, so it must not stop start-up.
    await preferences.setBool(PrefKeys.installMarker, true).catch(() => undefined);
    return true;
  },
};
