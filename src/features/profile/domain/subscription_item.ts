/**
 * The signed-in user's subscriptions as the subscriptions page lists them: the kind of target
 * (`SubscriptionType`), one subscription (`SubscriptionItem`) and one page of them.
 *
 * An item is read from the service's JSON map of one list entry. Its target object sits under
 * the key its type names ("organizer" or "category"); an entry whose target is missing (a
 * removed organiser) yields no item, so one odd entry never loses the page. The push flag is on
 * unless the entry says false outright.
 */
import type { OrvuImageSet } from "../../../core/media/orvu_image_set";
import { imageSetOfJson } from "../../../core/media/orvu_image_set";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { EventText } from "../../../core/event_card/event_card_view";

const SUBSCRIPTION_TYPES = ["organizer", "category"] as const;

export type SubscriptionType = (typeof SUBSCRIPTION_TYPES)[number];

export const SubscriptionType = {
  organizer: "organizer",
  category: "category",
  /** Every member, in order (the page's switch follows it). */
  values: SUBSCRIPTION_TYPES,
  /** The member whose key is `text`; organizer for no text or any other text. */
  fromQuery(text: string | null | undefined): SubscriptionType {
    return text === "category" ? "category" : "organizer";
  },
} as const;

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === "object" && !Array.isArray(value);
const textOf = (json: Record<string, unknown>, key: string) => (typeof json[key] === "string" ? (json[key] as string) : "");

export class SubscriptionItem {
  constructor(
    readonly targetType: SubscriptionType,
    readonly id: string,
    readonly slug: string,
    readonly nameRu: string,
    readonly nameCrh: string,
    readonly pushEnabled: boolean,
    readonly logo: OrvuImageSet | null,
    readonly icon: string | null,
  ) {
    Object.freeze(this);
  }

  /** The item of one list entry, or null when the entry carries no target object. */
  static fromJson(json: Readonly<Record<string, unknown>>): SubscriptionItem | null {
    const type = SubscriptionType.fromQuery(typeof json.target_type === "string" ? json.target_type : null);
    const target = json[type];
    if (!isObject(target)) return null;
    const icon = target.icon;
    return new SubscriptionItem(
      type,
      textOf(target, "id"),
      textOf(target, "slug"),
      textOf(target, "name_ru"),
      textOf(target, "name_crh"),
      json.push_enabled !== false,
      imageSetOfJson(target.logo),
      typeof icon === "string" && icon !== "" ? icon : null,
    );
  }

  copyWith({ pushEnabled }: { readonly pushEnabled: boolean }): SubscriptionItem {
    return new SubscriptionItem(this.targetType, this.id, this.slug, this.nameRu, this.nameCrh, pushEnabled, this.logo, this.icon);
  }

  /** The Crimean Tatar name for "crh" when it is not blank; the Russian one otherwise. */
  name(languageCode: string): string {
    return new EventText(this.nameRu, this.nameCrh).resolve(languageCode);
  }

  /** The social store's target of this subscription: its slug, an organiser or a category. */
  get target(): SubscriptionTarget {
    return new SubscriptionTarget(this.slug, this.targetType === SubscriptionType.organizer);
  }
}

export class SubscriptionsPage {
  constructor(
    readonly items: readonly SubscriptionItem[],
    /** null on the last page. */
    readonly nextCursor: string | null,
  ) {
    Object.freeze(this);
  }
}
