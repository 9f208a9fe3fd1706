/**
 * Which store the forced-update screen sends the user to.
 *
 * The choice follows the store that installed the app: Google Play's package
 * "com.android.vending" gives Google Play; any other installer ("ru.vk.store" included), a
 * side-load or an unknown installer gives RuStore. The App Store entry belongs to the table but
 * this Android client never offers it. A store whose link in the configuration is missing or
 * empty gives no button.
 */
import { configLink } from "./config_links";

export class UpdateStore {
  static readonly appStore = new UpdateStore("appStore", "app_store");
  static readonly googlePlay = new UpdateStore("googlePlay", "google_play");
  static readonly ruStore = new UpdateStore("ruStore", "rustore");

  private constructor(
    readonly name: string,
    /** The key of the store's link in the configuration's store links. */
    readonly linkKey: string,
  ) {
    Object.freeze(this);
  }
}

/** The package name of Google Play's installer. */
export const GOOGLE_PLAY_INSTALLER = "com.android.vending";

/** The stores offered for an app installed by `installerStore` (null: unknown). */
export function updateStoresFor(installerStore: string | null): readonly UpdateStore[] {
  return installerStore === GOOGLE_PLAY_INSTALLER ? [UpdateStore.googlePlay] : [UpdateStore.ruStore];
}

export interface UpdateButton {
  readonly store: UpdateStore;
  readonly link: string;
}

/** One button per offered store that has a link. */
export function updateButtonsFor(installerStore: string | null, storeUrls: ReadonlyMap<string, string>): UpdateButton[] {
  return updateStoresFor(installerStore).flatMap((store) => {
    const link = configLink(storeUrls, store.linkKey);
    return link === null ? [] : [{ store, link }];
  });
}
