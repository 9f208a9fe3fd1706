/*
 * Checks the decisions of the two organiser screens without rendering a page: plain inputs go in,
 * and the returned flags, blocks and messages are compared with expected values. API answers are
 * built from JSON by the generated model, form input goes through `organizerWire` first, and
 * failures are constructed as exception objects. The cases share one fixed instant, one organiser
 * record and one set of Russian translations. Those translations must be loaded before the case
 * tables, because the tables read them while the tests are still being collected.
 */
import { describe, expect, it } from "vitest";
import { MyOrganizerApplicationGet200Response } from "../../../../orvu_api_client/src/model/my_organizer_application_get200_response";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import {
  ApiCallException,
  ApiException,
  ConflictException,
  ForbiddenException,
  NetworkException,
  ParseException,
  ServerException,
  TimeoutException,
  ValidationException,
} from "../../../core/api/api_exception";
import { FieldError, Problem } from "../../../core/api/problem";
import { LocaleSettings, type Translations } from "../../../core/i18n/translations";
import { organizerWire } from "../domain/organizer_rules";
import { applicationBlock, applicationFailure, applicationFormShown, applicationLocked, applicationMessages, mappedError, profileChanged, profileFailure, profileMessages } from "./organizer_form_rules";

// Runs at module level, not in a `beforeAll`: the `it.each` tables below read `t` while the
// `describe` bodies execute, which is before a hook would run.
LocaleSettings.setLocaleRawSync("ru");
const t: Translations = LocaleSettings.instance.currentTranslations();

/**
 * A fixed now, so the results do not depend on the day of the run. The wait cases below are placed
 * one second before it, exactly on it and one second after it.
 */
const NOW = DateTime.parse("2026-12-27T12:00:00+03:00");
/**
 * The organiser as JSON, in the API's key names. It is suspended, with a reason and an end date,
 * so the suspended case uses it unchanged, while the pending case spreads it and overrides only
 * `status`.
 */
const organizer = {
  city: { id: "cty_bch", is_all_crimea: false, name_crh: "Bağçasaray", name_ru: "Бахчисарай", slug: "bakhchisaray" },
  contacts: { email: "info@horan.example", phone: "+79780007319", telegram: null, vk_url: null, website_url: null },
  cover: null,
  created_at: "2026-12-20T10:00:00+03:00",
  description_crh: "",
  description_ru: "Студия народного танца в Бахчисарае.",
  id: "org_1",
  is_verified: false,
  limits: { active_events_count: 0, active_events_limit: 5, drafts: { limit: 30, used: 0 }, events_per_day: { limit: 3, used: 0 }, moderation_mode: "pre", templates: { limit: 20, used: 0 } },
  logo: null,
  name_crh: "Horan",
  name_ru: "Хоран",
  past_events_count: 0,
  share_url: "https://orvu.example/o/horan",
  slug: "horan",
  status: "suspended",
  subscribers_count: 0,
  suspend_reason: "Жалобы на даты",
  suspended_until: "2027-02-01T00:00:00+03:00",
  trust_level: "new",
  type: "business",
  upcoming_events_count: 0,
  updated_at: "2026-12-20T10:00:00+03:00",
  verified_at: null,
  viewer: null,
};

/**
 * Builds an answer through the model's own `fromJson`, so dates arrive as parsed instants. `extra`
 * is spread last and therefore replaces the null `organizer` and `reject_reason`. A null `status`
 * means that an answer came and holds no application, which differs from a null answer.
 */
function application(status: string | null, retryAt: string | null = null, extra: Record<string, unknown> = {}) {
  return MyOrganizerApplicationGet200Response.fromJson({ organizer: null, reject_reason: null, retry_at: retryAt, status, ...extra });
}

/**
 * Stands in for the screen's long date format. The guillemets show that a date in a line came
 * through this function. The text is cut from the UTC form of the instant, so midnight of 1
 * February at +03:00, which is 21:00 UTC the day before, is expected as «2027-01-31».
 */
const date = (instant: DateTime) => `«${instant.toIso8601String().slice(0, 10)}»`;

describe("the application's form and lock", () => {
  // The columns are name, status, `retry_at`, form shown and locked. Only a null status or a
  // rejection without a remaining wait opens the form; an unknown status keeps it closed. The
  // comparison is strict: a wait ending at 12:00:00 is over when now is 12:00:00, while one ending
  // at 12:00:01 still locks.
  it.each<[string, string | null, string | null, boolean, boolean]>([
    ["no application", null, null, true, false],
    ["pending", "pending", null, false, false],
    ["active", "active", null, false, false],
    ["suspended", "suspended", null, false, false],
    ["banned", "banned", null, false, false],
    ["rejected, no wait", "rejected", null, true, false],
    ["rejected, wait passed", "rejected", "2026-12-27T11:59:59+03:00", true, false],
    ["rejected, wait ahead", "rejected", "2026-12-27T12:00:01+03:00", false, true],
    ["rejected, wait ending now", "rejected", "2026-12-27T12:00:00+03:00", true, false],
    ["an unknown status", "archived", null, false, false],
  ])("%s", (_, status, retryAt, shown, locked) => {
    const answer = application(status, retryAt);
    expect(applicationFormShown(answer, NOW)).toBe(shown);
    expect(applicationLocked(answer, NOW)).toBe(locked);
  });

  // The same answer flips from closed to open only because the `now` argument moves past
  // `retry_at`. The last check covers an answer that has not been loaded: null hides the form,
  // although a loaded answer with a null status shows it.
  it("follows the server-corrected clock, not the device", () => {
    const answer = application("rejected", "2027-01-10T00:00:00+03:00");
    expect(applicationFormShown(answer, NOW)).toBe(false);
    expect(applicationFormShown(answer, DateTime.parse("2027-01-10T00:00:01+03:00"))).toBe(true);
    expect(applicationFormShown(null, NOW)).toBe(false);
  });
});

describe("state blocks", () => {
  // Each row holds the whole block, so a missing or additional line fails. Optional lines depend
  // on the data: the last row has no reason, and its wait is over, so neither the reason nor the
  // retry line appears. The bold tags in the other rejection's reason must come out unchanged, as
  // the block carries text and does not interpret it.
  it.each([
    ["pending", application("pending", null, { organizer: { ...organizer, status: "pending" } }), { tone: "info", title: t.my.apply.pending.title, lines: [t.my.apply.pending.body, `${t.my.apply.pending.sent}: «2026-12-20»`, `${t.my.apply.phone}: +79780007319`], toCabinet: true }],
    ["active", application("active"), { tone: "success", title: null, lines: [t.my.apply.already_exists], toCabinet: true }],
    [
      "suspended",
      application("suspended", null, { organizer }),
      { tone: "warning", title: t.my.apply.suspended.title, lines: [t.my.apply.suspended.body, `${t.my.apply.reason}: Жалобы на даты`, t.my.apply.suspended.until.replace("{date}", "«2027-01-31»")], toCabinet: true },
    ],
    ["banned", application("banned"), { tone: "error", title: t.my.apply.banned.title, lines: [t.my.apply.banned.body], toCabinet: false }],
    [
      "rejected and locked",
      application("rejected", "2027-01-10T00:00:00+03:00", { reject_reason: "<b>Нет</b> описания" }),
      { tone: "error", title: t.my.apply.rejected.title, lines: [t.my.apply.rejected.body, `${t.my.apply.reason}: <b>Нет</b> описания`, t.my.apply.rejected.retry.replace("{date}", "«2027-01-09»")], toCabinet: false },
    ],
    ["rejected and open again", application("rejected", "2026-12-01T00:00:00+03:00"), { tone: "error", title: t.my.apply.rejected.title, lines: [t.my.apply.rejected.body], toCabinet: false }],
  ])("%s", (_, answer, block) => {
    expect(applicationBlock(t, answer, NOW, date)).toEqual(block);
  });

  // Both reach the `default` branch of the switch: a null status matches no case, and neither does
  // a status this client does not know.
  it("shows nothing without an application or for an unknown status", () => {
    expect(applicationBlock(t, application(null), NOW, date)).toBeNull();
    expect(applicationBlock(t, application("archived"), NOW, date)).toBeNull();
  });
});

/**
 * All ten wire keys with empty text. Tests spread it and fill in only the fields they are about.
 */
const emptyTexts = { name_ru: "", name_crh: "", description_ru: "", description_crh: "", city_id: "", contact_phone: "", contact_email: "", telegram: "", vk_url: "", website_url: "" };

describe("the messages of a send", () => {
  // `toEqual` also fails on an extra key, so the absence of `description_crh`, `telegram`,
  // `vk_url` and `website_url` is what proves them optional. The type and the offer box are not
  // wire fields; `applicationMessages` adds their messages before it goes through the keys.
  it("an empty send marks every required block and nothing optional", () => {
    const messages = applicationMessages(t, "", false, organizerWire(emptyTexts));
    expect(messages).toEqual({
      type: t.validation.required,
      offer: t.my.apply.offer_required,
      name_ru: t.validation.required,
      name_crh: t.validation.required,
      description_ru: t.validation.required,
      city_id: t.validation.required,
      contact_phone: t.validation.required,
      contact_email: t.validation.required,
    });
  });

  it("checks Telegram without its @ and links by scheme", () => {
    const wire = organizerWire({ ...emptyTexts, telegram: "@ab", vk_url: "vk.com/x", website_url: "https://" });
    const messages = applicationMessages(t, "business", true, wire);
    expect([messages.telegram, messages.vk_url, messages.website_url]).toEqual([t.validation.invalid_format, t.validation.link_scheme, t.validation.url_invalid]);
    expect(applicationMessages(t, "business", true, organizerWire({ ...emptyTexts, telegram: "@horan_bch" })).telegram).toBeUndefined();
  });
});

/**
 * With `errors` left out the list is empty, which sends a validation failure past the field branch
 * to the generic message.
 */
const validation = (code: string | null, errors: FieldError[] = []) => new ValidationException({ code, errors });

describe("a refused application", () => {
  // The order of the checks matters in the moderation row: it carries a field error, yet the code
  // is looked at first, so the banner is set and the field messages stay as they are. For
  // `formError`, undefined keeps the present banner and null clears it. A conflict with an
  // unlisted code falls through to the generic message and does not reload.
  it.each<[string, ApiException, Record<string, unknown>]>([
    ["offline gives only a toast", new NetworkException(), { toast: t.event.actions.offline, formError: undefined, errors: undefined, reload: false, consent: false }],
    ["a timeout likewise", new TimeoutException(), { toast: t.event.actions.offline, formError: undefined, reload: false }],
    ["an organiser exists", new ConflictException({ code: "organizer_already_exists" }), { toast: t.my.apply.already_exists, formError: t.my.apply.already_exists, reload: true, consent: false }],
    ["the wait is not over", new ConflictException({ code: "application_cooldown" }), { toast: t.my.apply.cooldown, formError: t.my.apply.cooldown, reload: true }],
    ["another conflict", new ConflictException({ code: "conflict_version" }), { formError: t.my.errors.generic, reload: false }],
    ["the offer changed", new ForbiddenException({ code: "consent_required" }), { formError: t.my.apply.consent_changed, consent: true, reload: false }],
    ["moderation", validation("moderation_blocked", [new FieldError("name_ru", "", "stop_word")]), { formError: t.my.apply.moderation_blocked, errors: undefined }],
    ["field errors", validation(null, [new FieldError("contacts.contact_email", "bad", "invalid_format")]), { toast: t.validation.invalid, formError: null, errors: { contact_email: t.validation.invalid_format } }],
    ["a validation without fields", validation(null), { formError: t.my.errors.generic, errors: undefined }],
    ["a server failure", new ServerException(), { toast: t.my.errors.generic, formError: t.my.errors.generic }],
  ])("%s", (_, error, expected) => {
    // `toMatchObject` wants a listed key to exist even when its expected value is undefined, so
    // the two optional keys are filled in first and the result is spread over them. Keys that a
    // row leaves out are not compared.
    expect({ formError: undefined, errors: undefined, ...applicationFailure(t, error) }).toMatchObject(expected);
  });
});

describe("mappedError", () => {
  // `toBe` compares identity: the error inside the wrapper, or the API error itself, must come
  // back as the same object, with its class and code intact for the branches of
  // `applicationFailure`.
  it("unwraps a carried error, keeps an API error and makes anything else a malformed request", () => {
    const carried = new ConflictException({ code: "application_cooldown" });
    expect(mappedError(new ApiCallException(carried, Problem.fromResponse(null)))).toBe(carried);
    expect(mappedError(carried)).toBe(carried);
    const other = mappedError(new TypeError("x"));
    expect(other).toBeInstanceOf(ParseException);
    expect(other.code).toBe("malformed_request");
  });
});

describe("the profile's changes", () => {
  const stored = { ...emptyTexts, name_ru: "Хоран", name_crh: "Horan", description_ru: "Студия народного танца в Бахчисарае.", city_id: "cty_bch", contact_phone: "+7 (978) 123-45-67", contact_email: "a@b.ru", vk_url: "https://vk.com/horan" };
  // The baseline is normalised by the same function as the edited input. Comparing raw text
  // instead would report "8 978 123 45 67" as a change from "+7 (978) 123-45-67".
  const baseline = organizerWire(stored);

  // The columns are name, edit and expected changes. A cleared link must stay in the result with
  // the value null, since a missing key means unchanged. The last row types `website_url` first
  // but expects `name_crh` first, because the result follows the order of `ORGANIZER_WIRE_KEYS`.
  it.each<[string, Partial<typeof stored>, Record<string, string | null>]>([
    ["nothing typed", {}, {}],
    ["the same number in another format is no change", { contact_phone: "8 978 123 45 67" }, {}],
    ["spaces around a name are no change", { name_crh: " Horan " }, {}],
    ["Telegram is sent without its @", { telegram: "@horan_bch" }, { telegram: "horan_bch" }],
    ["a cleared link is sent as null", { vk_url: "" }, { vk_url: null }],
    ["several changes keep the key order", { website_url: "https://horan.example", name_crh: "Horan studiyası" }, { name_crh: "Horan studiyası", website_url: "https://horan.example" }],
  ])("%s", (_, edit, expected) => {
    const changed = profileChanged(organizerWire({ ...stored, ...edit }), baseline);
    expect(changed).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(changed)).toEqual(Object.keys(expected));
  });

  it("checks only the changed fields", () => {
    // A second baseline in which the short description is already stored. The same text is thus
    // unchanged against `short` but changed against `baseline`, and only the changed case reaches
    // the length rule.
    const short = organizerWire({ ...stored, description_ru: "Коротко" });
    // A stored short description that is left alone is not checked...
    expect(profileMessages(t, profileChanged(organizerWire({ ...stored, description_ru: "Коротко", name_crh: "" }), short))).toEqual({ name_crh: t.validation.required });
    // ...a changed one is.
    expect(profileMessages(t, profileChanged(organizerWire({ ...stored, description_ru: "Коротко" }), baseline))).toEqual({ description_ru: t.validation.too_short });
  });
});

describe("a refused profile save", () => {
  // Unlike a refused application, only a connection failure gives a toast here; the other refusals
  // speak through the form. A validation that names no fields returns an empty `errors` object,
  // which clears old field messages, and needs the generic banner so that the refusal is still
  // visible. With field messages present the banner is null.
  it.each<[string, ApiException, Record<string, unknown>]>([
    ["moderation", validation("moderation_blocked"), { toast: null, formError: t.my.profile.moderation_blocked, errors: undefined }],
    ["field errors", validation(null, [new FieldError("contacts.contact_email", "", "invalid_format")]), { toast: null, formError: null, errors: { contact_email: t.validation.invalid_format } }],
    ["a validation without fields", validation(null), { toast: null, formError: t.my.errors.generic, errors: {} }],
    ["offline leaves the form", new NetworkException(), { toast: t.event.actions.offline, formError: undefined, errors: undefined }],
    ["a timeout likewise", new TimeoutException(), { toast: t.event.actions.offline, formError: undefined }],
    ["anything else", new ServerException(), { toast: null, formError: t.my.errors.generic, errors: undefined }],
  ])("%s", (_, error, expected) => {
    expect({ formError: undefined, errors: undefined, ...profileFailure(t, error) }).toMatchObject(expected);
  });
});
