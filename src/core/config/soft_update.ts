/**
 * The optional-update offer: when the configuration announces a newer Android version than the
 * running one, with a store link, and the user has not dismissed the offer for that version.
 *
 * Only Android versions are compared; the "ios" entries are kept but never read. The provider
 * does not watch the dismissal preference: whoever dismisses calls `markSoftUpdateShown` and then
 * invalidates `softUpdateOfferProvider`.
 */
import { appInfoProvider, type AppInfo } from "./app_info";
import { compareVersions } from "./app_version";
import { bootstrapConfigProvider, type BootstrapConfig } from "./bootstrap_config";
import { provider } from "../providers";
import { prefsStoreProvider, type PrefsStore } from "../storage/prefs_store";

export class SoftUpdateOffer {
  constructor(
    /** The latest Android version on offer. */
    readonly version: string,
    /** Where to get it. */
    readonly storeUrl: string,
  ) {
    Object.freeze(this);
  }
}

/** The offer, or null when any condition fails. */
export function softUpdateOfferFor(app: AppInfo, config: BootstrapConfig, dismissedVersion: string | null): SoftUpdateOffer | null {
  const latest = config.latestVersions.get("android");
  if (latest === undefined) return null;
  const storeUrl = config.storeUrlFor();
  if (storeUrl === null || storeUrl === "") return null;
  if (compareVersions(app.version, latest) !== -1) return null;
  if (dismissedVersion === latest) return null;
  return new SoftUpdateOffer(latest, storeUrl);
}

/** Remembers that the offer for this version was dismissed; completes when stored. */
export function markSoftUpdateShown(prefs: PrefsStore, offer: SoftUpdateOffer): Promise<void> {
  return prefs.setSoftUpdateShownVersion(offer.version);
}

/** The current offer; disposed when unwatched and recomputed on the next watch. */
export const softUpdateOfferProvider = provider("softUpdateOfferProvider", (ref) =>
  softUpdateOfferFor(ref.watch(appInfoProvider), ref.watch(bootstrapConfigProvider), ref.watch(prefsStoreProvider).softUpdateShownVersion),
);
