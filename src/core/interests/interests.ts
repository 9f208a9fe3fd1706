/**
 * The interests chosen on this device: the top categories' ids, in the order they were chosen,
 * that a guest's feed asks for and that the onboarding transfer uploads after a sign-in.
 *
 * It is their one writer, and the feed watches it, so that whoever changes the interests (the
 * onboarding's interests step, the profile's interests taken over after sign-in) needs to know
 * nothing of the feed. It starts from the preference "interest_category_ids" and starts over when
 * the signed-in user changes, as the current city does. `select` publishes the new list at once
 * and stores it; a failed store is the caller's. Nothing is sent from here: the onboarding
 * transfer is the only way the interests reach the profile.
 */
import { sessionUserIdProvider } from "../auth/auth_controller";
import { Notifier, notifierProvider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";

export class InterestsController extends Notifier<readonly string[]> {
  build(): readonly string[] {
    this.ref.watch(sessionUserIdProvider);
    return this.ref.read(prefsStoreProvider).interestCategoryIds;
  }

  /** Makes `categoryIds` the interests, as a new list even when it holds the same ids, and stores them. */
  select(categoryIds: readonly string[]): Promise<void> {
    this.state = [...categoryIds];
    return this.ref.read(prefsStoreProvider).setInterestCategoryIds(categoryIds);
  }
}

export const interestsProvider = notifierProvider("interestsProvider", () => new InterestsController(), { keepAlive: true });
