/*
 * Exercises the pure functions behind the line-up field and the artist creation page, with the
 * Russian texts as expected values. The line-up rows share one three-artist list and compare a
 * short "id:role" view of it, so order and roles are checked together. The role rows feed in what
 * an input holds, what it was last given and what comes in now. The creation rows check name
 * lengths and kind labels, then send different failures through one function and compare the field
 * messages and the general text side by side.
 */
import { describe, expect, it } from "vitest";
import { ApiCallException, NetworkException, RateLimitedException, ValidationException } from "../../../core/api/api_exception";
import { FieldError, Problem } from "../../../core/api/problem";
import { AppLocale } from "../../../core/i18n/translations";
import { CabinetArtist } from "../domain/cabinet_event";
import { artistCreateFailure, artistKindName, artistNameProblem, movedArtist, syncedRole, withArtist, withoutArtist, withRole } from "./cabinet_artist_rules";

const t = AppLocale.ru.buildSync();
const artist = (id: string, role = "") => new CabinetArtist(id, `Артист ${id}`, `Artist ${id}`, role, false);
const lineup = [artist("a", "саз"), artist("b", "вокал"), artist("c")];
/**
 * A refused change stays null here, so a refusal can't pass for an empty line-up.
 */
const view = (list: readonly CabinetArtist[] | null) => list?.map((item) => `${item.id}:${item.role}`) ?? null;

describe("the line-up changes", () => {
  // Every change is wrapped in a function so that it runs inside its own test rather than while
  // the table is built.
  it.each<[string, () => readonly CabinetArtist[] | null, string[] | null]>([
    ["appends a new artist", () => withArtist(lineup, artist("d")), ["a:саз", "b:вокал", "c:", "d:"]],
    ["refuses an artist already in it", () => withArtist(lineup, artist("b", "другая роль")), null],
    ["refuses a 31st artist", () => withArtist(Array.from({ length: 30 }, (_, i) => artist(`x${i}`)), artist("d")), null],
    ["moves the second up, keeping every role with its artist", () => movedArtist(lineup, 1, -1), ["b:вокал", "a:саз", "c:"]],
    ["moves the first down", () => movedArtist(lineup, 0, 1), ["b:вокал", "a:саз", "c:"]],
    ["does not move the first up", () => movedArtist(lineup, 0, -1), null],
    ["does not move the last down", () => movedArtist(lineup, 2, 1), null],
    ["removes one", () => withoutArtist(lineup, 1), ["a:саз", "c:"]],
    ["sets a role as typed", () => withRole(lineup, 2, " бубен "), ["a:саз", "b:вокал", "c: бубен "]],
  ])("%s", (_name, change, expected) => {
    expect(view(change())).toEqual(expected);
    // The rows share this list, so a change that spliced it in place would fail here and would
    // also spoil the rows after it.
    expect(view(lineup)).toEqual(["a:саз", "b:вокал", "c:"]);
  });

  it("keeps the names and the review mark of an artist whose role changes", () => {
    const pending = new CabinetArtist("p", "Зарема Аблаева", "Zarema Ablayeva", "", true);
    // The view above shows just the id and the role. Comparing the whole artist catches a name or
    // the review mark lost when withRole builds a new one.
    expect(withRole([pending], 0, "танец")[0]).toEqual(new CabinetArtist("p", "Зарема Аблаева", "Zarema Ablayeva", "танец", true));
  });
});

describe("the role a row shows when its artist comes in again", () => {
  // The columns are the input's text, the previous role, the incoming role and the answer. In the
  // last row the answer is an empty string, not null: null would leave "вокал" in the input, while
  // the empty string clears it.
  it.each<[string, string, string, string, string | null]>([
    ["the role typed in the row came back", "вокал", "вока", "вокал", null],
    ["the role from outside did not change while the row holds other text", "вок", "вокал", "вокал", null],
    ["the role from outside changed", "вокал", "вокал", "саз", "саз"],
    ["the role from outside was cleared", "вокал", "вокал", "", ""],
  ])("%s", (_name, text, previous, next, expected) => {
    expect(syncedRole(text, previous, next)).toBe(expected);
  });
});

describe("the artist creation page", () => {
  // Length is counted after trimming and in visible characters. The flag is two code points but
  // one character, so it is too short, while two separate emoji reach the minimum of 2. The 80 and
  // 81 letter rows fix the upper edge.
  it.each<[string, string | null]>([
    ["А", "Слишком короткое значение"],
    ["  ", "Слишком короткое значение"],
    ["🇹🇷", "Слишком короткое значение"],
    ["🎻🎶", null],
    [" Зарема ", null],
    ["я".repeat(80), null],
    ["я".repeat(81), "Слишком длинное значение"],
  ])("checks the name %j", (name, problem) => {
    expect(artistNameProblem(t, name)).toBe(problem);
  });

  // An unlisted kind and an empty one both take the label of "other", so a kind unknown to the app
  // still gets a text.
  it.each([
    ["musician", "Музыкант"],
    ["theatre", "Театр"],
    ["dancer", "Танцор"],
    ["choir", "Другое"],
    ["", "Другое"],
  ])("names the kind %j %j", (kind, name) => {
    expect(artistKindName(t, kind)).toBe(name);
  });

  // Wraps the error the way a failed call carries it, because artistCreateFailure first takes the
  // inner exception out of an ApiCallException.
  const call = (error: ValidationException | RateLimitedException | NetworkException) => new ApiCallException(error, Problem.fromResponse({ headers: {}, data: {} }));
  // An error on "kind" brings the general text as well, since it isn't one of the two name keys.
  // The moderation row carries a field error on purpose: its code skips the field branch, so the
  // map stays empty.
  it.each<[string, unknown, [string, string][], string | null]>([
    ["errors on the names under them", call(new ValidationException({ errors: [new FieldError("name_ru", "", "too_short")] })), [["name_ru", "Слишком короткое значение"]], null],
    ["an error on another key under it and the general text", call(new ValidationException({ errors: [new FieldError("kind", "", "invalid_value")] })), [["kind", "Некорректное значение"]], "Не удалось создать артиста"],
    ["moderation as the general text, even with field errors", call(new ValidationException({ code: "moderation_blocked", errors: [new FieldError("name_ru", "", "stop_word")] })), [], t.my.artists.moderation_blocked],
    ["the quota", call(new ValidationException({ code: "quota_exceeded" })), [], "Достигнут лимит артистов на проверке"],
    ["a rate limit", call(new RateLimitedException()), [], "Достигнут лимит артистов на проверке"],
    ["a network failure", call(new NetworkException()), [], "Не удалось создать артиста"],
    ["a failure outside the API family", new Error("boom"), [], "Не удалось создать артиста"],
  ])("shows %s", (_name, failure, errors, error) => {
    const shown = artistCreateFailure(t, failure);
    expect([[...shown.errors], shown.error]).toEqual([errors, error]);
  });
});
