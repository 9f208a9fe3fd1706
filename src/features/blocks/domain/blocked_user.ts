/**
 * The blocked authors' records: `BlockedUser` (one author the signed-in user blocked) and a page
 * of them, read leniently from the JSON map of the service's list item.
 */
import { isJsonObject, ownMember } from "../../../../orvu_api_client/src/runtime/json";
import { imageSetOfJson, type OrvuImageSet } from "../../../core/media/orvu_image_set";

export class BlockedUser {
  constructor(
    /** The user's id; the empty text when the record has none. */
    readonly id: string,
    /** Null when the name is missing, not a text, or blank. */
    readonly displayName: string | null,
    readonly avatar: OrvuImageSet | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BlockedUser {
    const map = isJsonObject(json) ? json : {};
    const id = ownMember(map, "id");
    const name = ownMember(map, "display_name");
    return new BlockedUser(
      typeof id === "string" ? id : "",
      typeof name === "string" && name.trim() !== "" ? name : null,
      imageSetOfJson(ownMember(map, "avatar")),
    );
  }
}

export class BlockedUsersPage {
  static readonly empty = new BlockedUsersPage([], null);

  readonly items: readonly BlockedUser[];

  constructor(
    items: readonly BlockedUser[],
    /** The cursor of the next page; null at the end. */
    readonly nextCursor: string | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
