/**
 * `cacheScopeOf`: the scope part of the cache keys of the discovery lists (feed, block pages,
 * calendar, the social store's reads): "anon" for a guest, "u:" and the user id for a signed-in
 * user, so that one device's guest and user answers never share an entry.
 */
import { ANON_SCOPE, JsonCache } from "./json_cache";

export function cacheScopeOf(userId: string | null | undefined): string {
  return JsonCache.userScope(userId) ?? ANON_SCOPE;
}
