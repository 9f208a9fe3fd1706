/**
 * `UserPagedListController`: the paged list of something the signed-in user owns (their
 * proposals, subscriptions, blocked authors, inbox, saved events), on the app's one paged list.
 *
 * It watches the session's user id, so a change of user starts the list over; a guest's list is
 * empty and ended and never asks the server. Every failure is read as an `ApiException`
 * (`asApiException` logs the others as malformed requests), so the state's `error` and
 * `pageError` are always `ApiException`s.
 */
import { asApiException } from "../api/api_operations";
import { PagedListController, type CursorPage } from "../providers/paged_list";
import { sessionUserIdProvider } from "./auth_controller";

export abstract class UserPagedListController<T, P extends CursorPage<T> = CursorPage<T>> extends PagedListController<T, P> {
  /** The signed-in user's id in the current build; null for a guest. */
  protected userId: string | null = null;

  protected override shouldLoad(): boolean {
    this.userId = this.ref.watch(sessionUserIdProvider);
    return this.userId !== null;
  }

  protected override failureOf(error: unknown): unknown {
    return asApiException(error);
  }
}
