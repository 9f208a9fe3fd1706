/**
 * The rules of the venue creation page, kept apart from its view: the city a geocoder hit
 * brings, the local checks, the request a submission sends, how a refusal maps onto the fields,
 * and the idempotency key of the attempts.
 *
 * The key stays the same while the input does: after a time-out the server may already hold the
 * venue, and a second tap with a new key would make a duplicate (and use up the quota of venues
 * under review). Any change of the input makes a new key, and so does a refusal the server
 * answered (it created nothing, and the stored refusal would otherwise be replayed).
 */
import type { City } from "../../../../orvu_api_client/src/model/city";
import { ApiCallException, ApiException, isConnectionFailure, ParseException, RateLimitedException, ServerException, ValidationException } from "../../../core/api/api_exception";
import { newIdempotencyKey } from "../../../core/api/api_operations";
import type { Translations } from "../../../core/i18n/translations";
import type { CabinetVenueDraft } from "../data/cabinet_repository";
import type { CabinetGeocodeItem } from "../domain/cabinet_venue";
import { organizerFieldMessage } from "./cabinet_problem_text";

/** The keys of the creation page's fields. */
export const VENUE_FIELD_KEYS: ReadonlySet<string> = new Set(["name_ru", "name_crh", "address_ru", "address_crh", "city_id"]);

/** What the organiser has entered on the creation page. */
export interface VenueInput {
  readonly nameRu: string;
  readonly nameCrh: string;
  readonly address: string;
  readonly addressCrh: string;
  readonly shared: boolean;
  readonly city: City | null;
  readonly picked: CabinetGeocodeItem | null;
}

/** The cities a venue can be in: the configuration's sorted cities without the all-Crimea entries. */
export function venueCities(cities: readonly City[]): City[] {
  return cities.filter((city) => !city.isAllCrimea);
}

/** The city after taking `hit`: the offered city of its city id, else the previous one. */
export function venueCityOfHit(hit: CabinetGeocodeItem, offered: readonly City[], previous: City | null): City | null {
  return offered.find((city) => city.id === hit.cityId) ?? previous;
}

/** The local problems of a submission by field key; empty when it may be sent. */
export function venueInputProblems(t: Translations, input: VenueInput): Map<string, string> {
  const problems = new Map<string, string>();
  if (input.nameRu.trim() === "") problems.set("name_ru", t.validation.required);
  if (input.nameCrh.trim() === "") problems.set("name_crh", t.validation.required);
  if (input.picked === null) problems.set("address_ru", t.mobile.cabinet.address_pick);
  if (input.city === null) problems.set("city_id", t.my.form.venue.city_pick);
  return problems;
}

/** The request of a checked input: trimmed texts, the Russian address standing in for an empty Crimean Tatar one. */
export function venueDraftOf(input: VenueInput, idempotencyKey: string): CabinetVenueDraft {
  const address = input.address.trim();
  const addressCrh = input.addressCrh.trim();
  return {
    addressCrh: addressCrh === "" ? address : addressCrh,
    addressRu: address,
    cityId: input.city!.id,
    idempotencyKey,
    nameCrh: input.nameCrh.trim(),
    lat: input.picked!.lat,
    lng: input.picked!.lng,
    nameRu: input.nameRu.trim(),
    shared: input.shared,
  };
}

/** The failure as an `ApiException`: the one inside, as it is, or an unreadable answer. */
export function venueApiException(failure: unknown): ApiException {
  if (failure instanceof ApiCallException) return failure.apiException;
  if (failure instanceof ApiException) return failure;
  return new ParseException({ code: "malformed_request" });
}

/** The text of a failed address search. */
export function venueGeocodeError(t: Translations, failure: unknown): string {
  const error = venueApiException(failure);
  if (error instanceof ValidationException && error.errors.some((field) => field.code === "forbidden_region")) return t.validation.forbidden_region;
  return t.mobile.cabinet.address_unavailable;
}

/** How a refused creation shows: the messages by field (the first segment of each path) and the page's text. */
export function venueCreateFailure(t: Translations, failure: unknown): { readonly errors: Map<string, string> | null; readonly error: string | null } {
  const error = venueApiException(failure);
  if (error instanceof ValidationException && error.errors.length > 0) {
    const errors = new Map(error.errors.map((field) => [field.path.split(".")[0]!, organizerFieldMessage(t, field.code)] as const));
    const outside = [...errors.keys()].some((key) => !VENUE_FIELD_KEYS.has(key));
    return { errors, error: outside ? t.my.form.venue.create_error : null };
  }
  if (error.code.toLowerCase() === "quota_exceeded" || error instanceof RateLimitedException) return { errors: null, error: t.my.form.venue.quota };
  return { errors: null, error: t.my.form.venue.create_error };
}

/** Whether the server may have acted on a failed attempt (no answer, an unreadable one, or a server fault). */
export function venueMayHaveLanded(failure: unknown): boolean {
  const error = venueApiException(failure);
  return isConnectionFailure(error) || error instanceof ServerException || error instanceof ParseException;
}

/** The idempotency key of the creation attempts: one key per distinct input. */
export class VenueAttemptKey {
  private signature: string | null = null;
  private key = "";

  constructor(private readonly make: () => string = newIdempotencyKey) {}

  /** The key of an attempt with `input`: the last one while the input is the same, else a new one. */
  keyFor(input: VenueInput): string {
    const signature = JSON.stringify([
      input.nameRu,
      input.nameCrh,
      input.address,
      input.addressCrh,
      input.picked && [input.picked.address, input.picked.lat, input.picked.lng, input.picked.cityId],
      input.city?.id ?? null,
      input.shared,
    ]);
    if (signature !== this.signature) {
      this.signature = signature;
      this.key = this.make();
    }
    return this.key;
  }

  /** The server answered the attempt: the next one gets a new key whatever its input. */
  forget(): void {
    this.signature = null;
  }
}
