/**
 * The one way a device setting (the city, the language, the theme) reaches the signed-in user's
 * profile, so that the account keeps it across devices.
 *
 * A guest's setting stays on the device: nothing is sent. For a user the PATCH "/v1/me" carries
 * just the changed value, and its answer becomes the session's profile while `stillWanted` holds
 * (the caller's view is still there, the owner still lives). The server copy is best effort: a
 * request failure (`ApiCallException`) is dropped without a retry and the device keeps its value;
 * any other error is a fault of ours and reaches the caller.
 */
import { ApiCallException } from "../api/api_exception";
import type { Ref } from "../providers";
import { authControllerProvider, sessionUserIdProvider } from "./auth_controller";
import { meRepositoryProvider, type ProfileChanges } from "./me_repository";

export async function sendSettingToProfile(ref: Pick<Ref, "read">, change: ProfileChanges, stillWanted: () => boolean): Promise<void> {
  if (ref.read(sessionUserIdProvider) === null) return;
  try {
    const profile = await ref.read(meRepositoryProvider).update(change);
    if (!stillWanted()) return;
    await ref.read(authControllerProvider.notifier).updateUser(profile);
  } catch (error) {
    if (!(error instanceof ApiCallException)) throw error;
  }
}
