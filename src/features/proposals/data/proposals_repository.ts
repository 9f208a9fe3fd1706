/**
 * `ProposalsRepository`: sends a new event proposal and pages through the user's own proposals.
 *
 * Nothing is cached or kept: the list is read page by page (20 a page) and each item, decoded
 * by its generated record first, is encoded back to JSON and read as a `ProposalItem`. A create
 * carries the caller's "Idempotency-Key"; with it the HTTP layer may repeat the POST after a lost
 * connection, and the service answers a repeat with the first outcome. `list` fails with the
 * plain `ApiException`, `create` with the call's `ApiCallException`.
 */
import { meApiOperations } from "../../../../orvu_api_client/src/api/me_api";
import { proposalsApiOperations } from "../../../../orvu_api_client/src/api/proposals_api";
import { ProposalsCreateRequest } from "../../../../orvu_api_client/src/model/proposals_create_request";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { apiOperationsProvider, asApiException, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";
import { ProposalItem, ProposalsPage } from "../domain/proposal_item";

export interface NewProposal {
  readonly cityId: string;
  readonly contact: string;
  readonly description: string;
  readonly idempotencyKey: string;
  /** Absent when the user gave no link: the body then has no "link_url" at all. */
  readonly linkUrl: string | null;
  readonly mediaIds: readonly string[];
  /** The start as an instant, milliseconds since the epoch; sent as UTC text. */
  readonly startsAt: number;
  readonly title: string;
  readonly venueText: string;
}

/** The create request's body of a proposal. */
export function proposalRequestOf(proposal: NewProposal): ProposalsCreateRequest {
  return new ProposalsCreateRequest({
    cityId: proposal.cityId,
    contact: proposal.contact,
    description: proposal.description,
    ...(proposal.linkUrl === null ? {} : { linkUrl: proposal.linkUrl }),
    mediaIds: [...proposal.mediaIds],
    startsAt: DateTime.fromMillisecondsSinceEpoch(proposal.startsAt, { isUtc: true }),
    title: proposal.title,
    venueText: proposal.venueText,
  });
}

export class ProposalsRepository {
  constructor(private readonly api: ApiOperations) {}

  async list(cursor: string | null = null): Promise<ProposalsPage> {
    let answer;
    try {
      answer = (await this.api.call(meApiOperations.meProposalsList, { query: { cursor } })).data;
    } catch (error) {
      throw asApiException(error);
    }
    if (answer === null) return ProposalsPage.empty;
    return new ProposalsPage(
      answer.items.map((item) => ProposalItem.fromJson(item.toJson())),
      answer.nextCursor,
    );
  }

  async create(proposal: NewProposal): Promise<ProposalItem> {
    const answer = await this.api.data(proposalsApiOperations.proposalsCreate, { body: proposalRequestOf(proposal), idempotencyKey: proposal.idempotencyKey });
    return ProposalItem.fromJson(answer.toJson());
  }
}

export const proposalsRepositoryProvider = provider("proposalsRepositoryProvider", (ref) => new ProposalsRepository(ref.watch(apiOperationsProvider)), {
  keepAlive: true,
});
