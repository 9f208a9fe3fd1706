/*
 * Covers the proposal form's two sources of messages: the checks made before sending, which map
 * field names to error codes, and the failures that come back, which become a toast plus codes for
 * the fields. Time and translations are fixed constants, so the results depend on neither the
 * clock nor the device's language.
 */
import { describe, expect, it } from "vitest";
import {
  ApiCallException,
  NetworkException,
  NotFoundException,
  ParseException,
  RateLimitedException,
  ServerException,
  TimeoutException,
  ValidationException,
} from "../../../core/api/api_exception";
import { FieldError, Problem } from "../../../core/api/problem";
import { AppLocale } from "../../../core/i18n/translations";
import { proposalMessage, reducedFailure, submitFailure, uploadFailureToast, validateProposal, type ProposalInput } from "./proposal_form_rules";

const t = AppLocale.ru.buildSync();
/**
 * Passed to `validateProposal` as the current time, which makes the limits of the start exact.
 */
const NOW = Date.parse("2027-01-05T09:00:00Z");
const DAY = 86_400_000;
/**
 * Passes every check, so each table row below fails only through what it changes. The empty link
 * shows that a link is optional.
 */
const valid: ProposalInput = {
  title: "Вечер хайтармы",
  description: "Ансамбль показывает хайтарму и проводит открытый урок.",
  venue: "Библиотека «Терджиман»",
  contact: "+7 978 000-00-00",
  link: "",
  startsAt: NOW + 10 * DAY,
  cityChosen: true,
};

describe("validateProposal", () => {
  // Most rows sit on a limit. The title is trimmed first, so "  аб  " counts as 2 characters, and
  // it is measured in characters: 120 emoji are 240 UTF-16 units and still pass. The link is
  // measured in units: its prefix has 22, so 478 more make exactly 500 and 479 make 501. A start
  // must lie after now and at most 365 days ahead, that last instant included.
  it.each<[string, Partial<ProposalInput>, Record<string, string>]>([
    ["a valid form", {}, {}],
    ["a title of two characters and spaces", { title: "  аб  " }, { title: "too_short" }],
    ["a title of 120 emoji", { title: "🎉".repeat(120) }, {}],
    ["a title of 121 emoji", { title: "🎉".repeat(121) }, { title: "too_long" }],
    ["a blank venue and a short contact", { venue: "   ", contact: "ab" }, { venue_text: "required", contact: "too_short" }],
    ["a description of 19 characters", { description: "а".repeat(19) }, { description: "too_short" }],
    ["an http link", { link: "http://qirim.example/haytarma" }, { link_url: "link_scheme" }],
    ["a link without a host", { link: "https://" }, { link_url: "url_invalid" }],
    ["a link without an authority", { link: "mailto:remzi@mail.example" }, { link_url: "url_invalid" }],
    ["a link of 501 units", { link: `https://qirim.example/${"a".repeat(479)}` }, { link_url: "too_long" }],
    ["a link of 500 units", { link: `https://qirim.example/${"a".repeat(478)}` }, {}],
    ["a start exactly at now", { startsAt: NOW }, { starts_at: "schedule_in_past" }],
    ["a start at now plus 365 days", { startsAt: NOW + 365 * DAY }, {}],
    ["a start a minute after that", { startsAt: NOW + 365 * DAY + 60_000 }, { starts_at: "schedule_horizon_exceeded" }],
    ["no start and no city", { startsAt: null, cityChosen: false }, { starts_at: "required", city_id: "required" }],
  ])("%s", (_case, changes, codes) => {
    // `toEqual` also rejects surplus codes. The keys are the request's names, such as `venue_text`
    // for `venue`, the same ones the service's field errors use.
    expect(validateProposal({ ...valid, ...changes }, NOW)).toEqual(codes);
  });
});

describe("the failures", () => {
  // Wraps an exception the way a failed create delivers it, so the table also exercises the
  // unwrapping in `reducedFailure`.
  const call = (exception: ConstructorParameters<typeof ApiCallException>[0]) => new ApiCallException(exception, Problem.fromResponse(null));
  const fieldErrors = (...errors: [string, string | null][]) => new ValidationException({ errors: errors.map(([path, code]) => new FieldError(path, "", code)) });

  // In the field error case "body.title" is filed under `title`, `media_ids` gives no field code
  // and a null code becomes "invalid". A forbidden region keeps its field code but also replaces
  // the general toast. A time-out is worded like a lost connection.
  it.each([
    ["the limit", new RateLimitedException(), t.mobile.proposals.limit, {}],
    ["moderation", new ValidationException({ code: "moderation_blocked" }), t.mobile.proposals.blocked, {}],
    ["field errors by their last segment", fieldErrors(["body.title", "too_long"], ["media_ids", "invalid_value"], ["contact", null]), t.validation.invalid, { title: "too_long", contact: "invalid" }],
    ["a forbidden region", fieldErrors(["venue_text", "forbidden_region"]), t.validation.forbidden_region, { venue_text: "forbidden_region" }],
    ["a validation answer without field errors", new ValidationException(), t.mobile.action_failed, {}],
    ["a lost connection", new NetworkException(), t.event.actions.offline, {}],
    ["a time-out", new TimeoutException(), t.event.actions.offline, {}],
    ["a server failure", new ServerException(), t.mobile.action_failed, {}],
  ])("a submit failing with %s", (_case, error, toast, fieldCodes) => {
    expect(submitFailure(t, reducedFailure(call(error)))).toEqual({ toast, fieldCodes });
  });

  // An unknown code falls back to the general "invalid value" text. An error that is no API
  // failure is reduced to a `ParseException`, while a bare API exception passes through with its
  // type kept.
  it("reads a field error's message by its code and any other failure as malformed", () => {
    expect(proposalMessage(t, "too_long")).toBe("Слишком длинное значение");
    expect(proposalMessage(t, "forbidden_region")).toBe("Мероприятия и площадки на Украине не публикуются");
    expect(proposalMessage(t, "whatever")).toBe("Некорректное значение");
    expect(reducedFailure(new TypeError("boom"))).toBeInstanceOf(ParseException);
    expect(reducedFailure(new NotFoundException())).toBeInstanceOf(NotFoundException);
    expect([uploadFailureToast(t, new TimeoutException()), uploadFailureToast(t, new ParseException({ code: "media_failed" }))]).toEqual([
      "Нет сети. Действие недоступно",
      "Не удалось выполнить действие",
    ]);
  });
});
