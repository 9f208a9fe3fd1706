/**
 * The gallery page's preferences: kept in the tab's session storage under a prefix of their own,
 * so a reload keeps what a sample stored (the age-gate confirmation) while the app's own
 * preferences are never read or written. The query's theme is stored anew on every load.
 */
import { openPreferencesOn, type KeyValuePreferences, type PreferencesBackend } from "../core/platform/preferences";

const PREFIX = "orvu-gallery.";

class SessionStorageBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage) {}

  async loadAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) all.set(key.slice(PREFIX.length), this.storage.getItem(key) ?? "");
    }
    return all;
  }

  async set(key: string, text: string): Promise<void> {
    this.storage.setItem(PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

/** The page's preferences with `theme` stored. */
export async function openGalleryPreferences(theme: string): Promise<KeyValuePreferences> {
  const preferences = await openPreferencesOn(new SessionStorageBackend(window.sessionStorage));
  await preferences.setString("theme", theme);
  return preferences;
}
