/**
 * The user's event proposals as the app shows them: `ProposalItem`, its `ProposalStatus` and a
 * page of them, read leniently from the JSON map of a proposal (the list item or the create
 * answer), so that no proposal is ever dropped for one odd value: a start that does not parse
 * shows as the epoch, any status other than "accepted" and "rejected" (the service's "new"
 * among them) is pending, and only an event object gives the proposal its event's slug.
 */
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { isJsonObject, ownMember } from "../../../../orvu_api_client/src/runtime/json";

export enum ProposalStatus {
  pending = "pending",
  accepted = "accepted",
  rejected = "rejected",
}

/** The start shown for a proposal whose start cannot be read: 1970-01-01 00:00, local time. */
const EPOCH = DateTime.local(1970);

const textOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

export class ProposalItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly startsAt: DateTime,
    readonly status: ProposalStatus,
    readonly rejectReason: string | null,
    /** The slug of the event the editors made of it; null when there is none. */
    readonly slug: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProposalItem {
    const map = isJsonObject(json) ? json : {};
    const startsText = textOf(ownMember(map, "starts_at"));
    const status = ownMember(map, "status");
    const event = ownMember(map, "created_event");
    const slug = isJsonObject(event) ? textOf(ownMember(event, "slug")) : null;
    return new ProposalItem(
      textOf(ownMember(map, "id")) ?? "",
      textOf(ownMember(map, "title")) ?? "",
      (startsText === null ? null : DateTime.tryParse(startsText)) ?? EPOCH,
      status === "accepted" ? ProposalStatus.accepted : status === "rejected" ? ProposalStatus.rejected : ProposalStatus.pending,
      textOf(ownMember(map, "reject_reason")),
      slug,
    );
  }
}

export class ProposalsPage {
  static readonly empty = new ProposalsPage([], null);

  readonly items: readonly ProposalItem[];

  constructor(
    items: readonly ProposalItem[],
    /** The cursor of the next page; null on the last. */
    readonly nextCursor: string | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
