/*
 * Exercises the venue creation rules as plain calls, with no page rendered and no request sent.
 * The fixtures build on each other: the cities pass through `venueCities`, hits are resolved
 * against that list, and one valid `input` serves the draft and key tests as a base that they copy
 * and vary. Failures are wrapped by `call` in the way the rules unwrap them, then turned into
 * field messages, a page text or a yes/no on whether the server may have acted. Only
 * `VenueAttemptKey` holds state, so its tests each build a fresh one.
 */
import { describe, expect, it } from "vitest";
import { City } from "../../../../orvu_api_client/src/model/city";
import { ApiCallException, NetworkException, ParseException, RateLimitedException, ServerException, TimeoutException, ValidationException } from "../../../core/api/api_exception";
import { FieldError, Problem } from "../../../core/api/problem";
import { AppLocale } from "../../../core/i18n/translations";
import { CabinetGeocodeItem } from "../domain/cabinet_venue";
import { venueCities, venueCityOfHit, venueCreateFailure, venueDraftOf, venueGeocodeError, venueInputProblems, venueMayHaveLanded, VenueAttemptKey, type VenueInput } from "./cabinet_venue_rules";

/**
 * The Russian bundle is real, so the literal texts expected below fail when a translation changes;
 * expectations written as `t.validation...` follow the bundle instead.
 */
const t = AppLocale.ru.buildSync();

/**
 * The cities share their coordinates and position, so a result can depend only on the id, the
 * names, the slug or the all-Crimea flag.
 */
function city(id: string, slug: string, nameRu: string, isAllCrimea = false): City {
  return new City({ countryCode: "RU", id, isAllCrimea, isCrimea: true, lat: 45, lng: 34, nameCrh: slug, nameLocativeRu: nameRu, nameRu, position: 1, radiusKm: 10, slug });
}

const crimea = city("c-all", "crimea", "Весь Крым", true);
const bakhchisaray = city("c-bah", "bakhchisaray", "Бахчисарай");
const yalta = city("c-yal", "yalta", "Ялта");
/**
 * The filter drops `crimea` and keeps the other two objects themselves, not copies, which is what
 * lets the hit tests compare cities by identity.
 */
const offered = venueCities([crimea, bakhchisaray, yalta]);
const hit = (cityId: string | null) => new CabinetGeocodeItem("Бахчисарай, ул. Речная, 133", 44.7487, 33.8823, cityId);

/**
 * The padding is deliberate: three texts have outer spaces to trim, and `addressCrh` is blank but
 * not empty, so the fallback to the Russian address works only if trimming comes before the
 * emptiness check.
 */
const input: VenueInput = {
  nameRu: "  Чайхана «Салачик» ",
  nameCrh: " Salaçıq çayhanesi",
  address: " Бахчисарай, ул. Речная, 133 ",
  addressCrh: "   ",
  shared: false,
  city: bakhchisaray,
  picked: hit("c-bah"),
};

/**
 * `venueApiException` takes the error out of this wrapper, so the empty `Problem` has no influence
 * on the results.
 */
const call = (error: ValidationException | RateLimitedException | ServerException | NetworkException) => new ApiCallException(error, Problem.fromResponse({ headers: {}, data: {} }));

describe("the city a geocoder hit brings", () => {
  // A hit for "c-all" finds nothing among the offered cities and leaves the previous one in place.
  // The last row has neither a city id nor a previous city, so the answer stays null.
  it.each<[string, string | null, City | null, City | null]>([
    ["its offered city", "c-yal", bakhchisaray, yalta],
    ["the previous city for an all-Crimea id, which is never offered", "c-all", bakhchisaray, bakhchisaray],
    ["the previous city for an unknown id", "c-unknown", yalta, yalta],
    ["the previous city for a hit without one", null, null, null],
  ])("takes %s", (_name, cityId, previous, expected) => {
    expect(venueCityOfHit(hit(cityId), offered, previous)).toBe(expected);
  });
});

describe("a submission", () => {
  it("shows all four local problems at once for an empty form", () => {
    const problems = venueInputProblems(t, { nameRu: " ", nameCrh: "", address: "", addressCrh: "", shared: true, city: null, picked: null });
    // Spreading the map gives its entries in insertion order, so this also fixes the order in
    // which the checks run. The name " " counts as missing because it is trimmed first.
    expect([...problems]).toEqual([
      ["name_ru", "Поле обязательно"],
      ["name_crh", "Поле обязательно"],
      ["address_ru", "Найдите адрес и выберите его из списка"],
      ["city_id", "Выберите город"],
    ]);
    // A blank Crimean Tatar address is no problem, since the draft fills it from the Russian one.
    expect(venueInputProblems(t, input).size).toBe(0);
  });

  it("sends trimmed texts, the Russian address for an empty Crimean Tatar one, the hit's point and the visibility, in the wire's key order", () => {
    const draft = venueDraftOf(input, "key-1");
    expect(draft).toEqual({
      addressCrh: "Бахчисарай, ул. Речная, 133",
      addressRu: "Бахчисарай, ул. Речная, 133",
      cityId: "c-bah",
      idempotencyKey: "key-1",
      nameCrh: "Salaçıq çayhanesi",
      lat: 44.7487,
      lng: 33.8823,
      nameRu: "Чайхана «Салачик»",
      shared: false,
    });
    expect(venueDraftOf({ ...input, addressCrh: " Bağçasaray, Özen soqağı, 133 " }, "key-1").addressCrh).toBe("Bağçasaray, Özen soqağı, 133");
  });
});

describe("a refused creation", () => {
  // Each row gives the failure, the expected field messages and the page text. "name_ru.ru" is cut
  // at the dot and lands on "name_ru"; "lat" is not a field of the page, so its message is kept
  // and the general text is added. Without field errors the map is null, and the code is compared
  // in lower case, so "QUOTA_EXCEEDED" gives the quota text.
  it.each<[string, unknown, [string, string][] | null, string | null]>([
    [
      "field errors on the page's fields, by the first path segment",
      call(new ValidationException({ errors: [new FieldError("name_ru.ru", "", "too_short"), new FieldError("address_ru", "", "forbidden_region"), new FieldError("city_id", "x", "unknown_code")] })),
      [
        ["name_ru", t.validation.too_short],
        ["address_ru", t.validation.forbidden_region],
        ["city_id", t.validation.invalid],
      ],
      null,
    ],
    ["a field error outside the page's fields", call(new ValidationException({ errors: [new FieldError("lat", "", "forbidden_region")] })), [["lat", t.validation.forbidden_region]], "Не удалось создать площадку"],
    ["the quota", call(new ValidationException({ code: "QUOTA_EXCEEDED" })), null, "Достигнут лимит новых площадок"],
    ["a rate limit", call(new RateLimitedException()), null, "Достигнут лимит новых площадок"],
    ["a network failure", call(new NetworkException()), null, "Не удалось создать площадку"],
    ["a failure outside the API family", new TypeError("boom"), null, "Не удалось создать площадку"],
  ])("shows %s", (_name, failure, errors, error) => {
    const shown = venueCreateFailure(t, failure);
    expect([shown.errors === null ? null : [...shown.errors], shown.error]).toEqual([errors, error]);
  });

  // The search looks at the error code and not at the path, so "q" works although the creation
  // page has no such field.
  it.each<[string, unknown, string]>([
    ["an address outside the region", call(new ValidationException({ errors: [new FieldError("q", "", "forbidden_region")] })), "Мероприятия и площадки на Украине не публикуются"],
    ["any other failure", call(new ServerException({ code: "internal" })), "Не удалось найти адрес, попробуйте позже"],
  ])("of the address search shows %s", (_name, failure, text) => {
    expect(venueGeocodeError(t, failure)).toBe(text);
  });
});

describe("the idempotency key of the attempts", () => {
  // Numbered keys make each generation visible: the first call gives "key-1", and a different key
  // later proves that the generator ran again.
  const keys = () => {
    let made = 0;
    return new VenueAttemptKey(() => `key-${++made}`);
  };

  it("stays the same while the input does, after a failure the server may have acted on", () => {
    const attempts = keys();
    const first = attempts.keyFor(input);
    expect(venueMayHaveLanded(call(new TimeoutException()))).toBe(true);
    // The copy is a new object with equal contents; the key survives because the signature is
    // built from the values, not from the object.
    expect(attempts.keyFor({ ...input })).toBe(first);
  });

  // Each row changes one part of the signature. The hit row keeps the address text and moves the
  // point, so coordinates alone must be enough for a new key.
  it.each<[string, Partial<VenueInput>]>([
    ["the Russian name", { nameRu: "Чайхана «Салачык»" }],
    ["the Crimean Tatar name", { nameCrh: "Salaçıq" }],
    ["the address", { address: "Бахчисарай, ул. Речная, 131" }],
    ["the Crimean Tatar address", { addressCrh: "Bağçasaray" }],
    ["the chosen hit", { picked: new CabinetGeocodeItem("Бахчисарай, ул. Речная, 133", 44.75, 33.88, "c-bah") }],
    ["the city", { city: yalta }],
    ["the visibility", { shared: true }],
  ])("is new after a change of %s", (_name, change) => {
    const attempts = keys();
    const first = attempts.keyFor(input);
    expect(attempts.keyFor({ ...input, ...change })).not.toBe(first);
  });

  it("is new after a refusal the server answered, and not after a server fault or an unreadable answer", () => {
    const attempts = keys();
    const first = attempts.keyFor(input);
    // The bare `ParseException` goes in unwrapped, which covers the branch that returns an API
    // exception as it is.
    expect([call(new ServerException({ code: "internal" })), new ParseException(), call(new NetworkException())].map(venueMayHaveLanded)).toEqual([true, true, true]);
    expect(venueMayHaveLanded(call(new ValidationException({ code: "quota_exceeded" })))).toBe(false);
    // The key holder never looks at failures; its caller must call `forget` after a refusal. That
    // clears the signature, so the same input no longer matches and a second key is made.
    attempts.forget();
    expect(attempts.keyFor(input)).not.toBe(first);
  });
});
