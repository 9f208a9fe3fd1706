/*
 * Checks how an appeal's text and messenger link are built from a route's type and reference, the
 * session and the configured links. The type is settled first, then the reference, which may come
 * from the session, and both go into the text. The link cases cover the choice of the link and the
 * attaching of the text.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime";
import { SessionAuthenticated, SessionBanned, SessionDeletionPending, SessionGuest, type SessionState } from "../../../core/auth/session_state";
import { profileOf } from "../../../core/auth/test_support/session";
import { appealMessengerLinkOf, appealPrefill, appealReferenceOf, appealTelegramUrl, appealTypeOf } from "./appeal";

describe("appealPrefill", () => {
  // An unknown type such as "venue" falls back to the account lead but keeps its reference.
  // "toString" guards the own-property check: a plain lookup would find the function every object
  // inherits and put it into the text.
  it.each([
    ["event", "festival-2026", "Апелляция по событию festival-2026"],
    ["comment", "  c-17 ", "Апелляция по комментарию c-17"],
    ["organizer", "", "Апелляция по организатору"],
    ["account", "   ", "Апелляция по аккаунту"],
    ["account", null, "Апелляция по аккаунту"],
    [null, "u-1", "Апелляция по аккаунту u-1"],
    ["toString", null, "Апелляция по аккаунту"],
    ["venue", "v-3", "Апелляция по аккаунту v-3"],
  ])("type %j, reference %j → %j", (type, ref, text) => {
    expect(appealPrefill(type, ref)).toBe(text);
  });
});

describe("appealReferenceOf", () => {
  const profile = profileOf();
  const sessions: [string, SessionState, string | null][] = [
    ["signed in", new SessionAuthenticated(profile), profile.id],
    ["waiting for deletion", new SessionDeletionPending(DateTime.utc(2027, 1, 1), profile), profile.id],
    ["banned", new SessionBanned("спам"), null],
    ["a guest", SessionGuest.initial, null],
  ];

  it.each(sessions)("an account appeal without a reference while %s uses the user's id or nothing", (_, session, id) => {
    // A missing type becomes "account", the one type for which the session's user id may stand in.
    const type = appealTypeOf(undefined);
    expect(appealPrefill(type, appealReferenceOf(type, undefined, session))).toBe(id === null ? "Апелляция по аккаунту" : `Апелляция по аккаунту ${id}`);
  });

  it("keeps a given reference, and gives no id to other types", () => {
    const session = new SessionAuthenticated(profile);
    expect(appealReferenceOf("account", "given", session)).toBe("given");
    expect(appealReferenceOf("event", undefined, session)).toBeNull();
  });
});

describe("appealTelegramUrl", () => {
  // A link that already holds "?" gets "&", even when nothing follows the "?", hence "?&text=".
  // The last text shows why encoding matters: a raw "&" would end the value and a raw "#" would
  // start the fragment.
  it.each([
    ["https://telegram.example/orvu_support", "Апелляция по аккаунту", "https://telegram.example/orvu_support?text=%D0%90%D0%BF%D0%B5%D0%BB%D0%BB%D1%8F%D1%86%D0%B8%D1%8F%20%D0%BF%D0%BE%20%D0%B0%D0%BA%D0%BA%D0%B0%D1%83%D0%BD%D1%82%D1%83"],
    ["https://orvu.example/appeal?source=app", "a b", "https://orvu.example/appeal?source=app&text=a%20b"],
    ["https://orvu.example/appeal?", "x&y=z #1", "https://orvu.example/appeal?&text=x%26y%3Dz%20%231"],
  ])("%s with %j", (link, text, url) => {
    expect(appealTelegramUrl(link, text)).toBe(url);
  });
});

describe("appealMessengerLinkOf", () => {
  // An empty "appeal" entry must count as missing, or it would win over the support link, since
  // "??" passes over only null and undefined.
  it.each([
    [{ appeal: "https://orvu.example/appeal", support_telegram: "https://telegram.example/s" }, "https://orvu.example/appeal"],
    [{ appeal: "", support_telegram: "https://telegram.example/s" }, "https://telegram.example/s"],
    [{ appeal: "", support_telegram: "" }, null],
    [{}, null],
  ])("%j → %j", (links, link) => {
    expect(appealMessengerLinkOf(new Map(Object.entries(links)))).toBe(link);
  });
});
