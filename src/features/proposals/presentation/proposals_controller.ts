/**
 * `ProposalsController`: the signed-in user's event proposals, on the app's one paged list
 * (`PagedListController`: first load, reload keeping the list and marking it stale, next page with
 * the retry footer, repeated ids dropped, superseded answers dropped).
 *
 * Without a signed-in user the list is ready and empty and nothing loads; a change of user
 * starts over. Failures other than the service's (`ApiException`) are read as malformed requests
 * and logged (`asApiException`), so the state's errors are always `ApiException`s. The next page
 * is asked for under 384 px left to scroll (four times the spacing step "24"). The proposal form
 * invalidates the provider after a sent proposal.
 */
import { UserPagedListController } from "../../../core/auth/user_paged_list";
import { notifierProvider } from "../../../core/providers";
import { type PagedListState } from "../../../core/providers/paged_list";
import { proposalsRepositoryProvider } from "../data/proposals_repository";
import type { ProposalItem } from "../domain/proposal_item";

/** The remaining scroll extent under which the next page of proposals is asked for: 384 px. */
export const kProposalsLoadMoreExtent = 4 * 96;

export type ProposalsState = PagedListState<ProposalItem>;

export class ProposalsController extends UserPagedListController<ProposalItem> {
  protected override readonly loadMoreExtent = kProposalsLoadMoreExtent;

  protected fetchPage(cursor: string | null) {
    return this.ref.read(proposalsRepositoryProvider).list(cursor);
  }

  protected idOf(item: ProposalItem) {
    return item.id;
  }
}

export const proposalsControllerProvider = notifierProvider("proposalsControllerProvider", () => new ProposalsController());
