/**
 * `MeCache`: the last known profile of the signed-in user in the JSON response cache, so that
 * the next start can show the user at once, also offline.
 *
 * One entry under the key "me|/v1/me", in the user's own scope ("u:" + id), so every clearing of
 * personal entries removes it too. The body is the profile's JSON form. A write never fails (a
 * profile that is not cached only costs the fast start); an entry that does not decode as a
 * profile is deleted and reads as none.
 */
import { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { JsonCache } from "../cache/json_cache";

export const ME_CACHE_KEY = JsonCache.buildKey("me", "/v1/me");

export const MeCache = {
  async write(cache: JsonCache, profile: MeProfile): Promise<void> {
    try {
      const body: unknown = JSON.parse(JSON.stringify(profile.toJson()));
      await cache.write(ME_CACHE_KEY, body, JsonCache.userScope(profile.id));
    } catch {
      // The cached profile only speeds up the next start.
    }
  },

  async read(cache: JsonCache): Promise<MeProfile | null> {
    const entry = await cache.read(ME_CACHE_KEY);
    if (entry === null) return null;
    try {
      if (entry.body === null) throw new TypeError("cached profile without a body");
      return MeProfile.fromJson(entry.body);
    } catch {
      await cache.delete(ME_CACHE_KEY);
      return null;
    }
  },
};
