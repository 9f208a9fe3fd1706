/*
 * Exercises the path rule of the web hand-off and the two functions built on it, with no network
 * and no real browser. A stub repository supplies the address and a fake in-app browser records
 * what it is asked to open; both enter through provider overrides in a container built for the
 * case. Assertions look at both ends of the flow, the paths requested and the addresses opened,
 * because a bare `false` does not tell at which step the hand-off stopped. The last group reads
 * the toast back from the same container.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ApiCallException, NetworkException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { env } from "../../../core/env/env";
import { inAppBrowserProvider } from "../../../core/deeplink/deep_link_providers";
import { FakeInAppBrowser } from "../../../core/platform/in_app_browser";
import { ProviderContainer } from "../../../core/providers";
import { cabinetRepositoryProvider, type CabinetRepository } from "./cabinet_repository";
import { AppLocale } from "../../../core/i18n/translations";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { isCabinetWebPath, openCabinetWeb, openCabinetWebFrom } from "./cabinet_web";

describe("isCabinetWebPath", () => {
  // "/mystats" and "/my.json" would pass a bare "/my" prefix test, so the rule needs the slash.
  // "/my/x?next=//evil.example" shows that the query is judged too. "/my/.\t./admin" holds no
  // literal "..": its tab refuses it, since a URL parser would drop the tab and join the dots.
  // "/my/events/%D0%B0" keeps other percent escapes usable.
  it.each([
    ["/my", true],
    ["/my/", true],
    ["/my/venues", true],
    ["/my/events/e1/edit?step=schedule", true],
    ["/my/stats?period=week", true],
    ["/mystats", false],
    ["/my.json", false],
    ["/", false],
    ["my/venues", false],
    ["https://orvu.example/my", false],
    ["/my/../admin", false],
    ["/my/events/..", false],
    ["/my//x", false],
    ["/my/x?next=//evil.example", false],
    ["/my/a\\b", false],
    ["/my\\..\\admin", false],
    ["/my/%2e%2e/admin", false],
    ["/my/%2E%2e/admin", false],
    ["/my/.%2E/admin", false],
    ["/my/%2fevil", false],
    ["/my/%5C..", false],
    ["/my/.\t./admin", false],
    ["/my/x\nHost: evil", false],
    ["/my/\u0085", false],
    ["/my/events/%D0%B0", true],
  ])("%j: %s", (path, accepted) => {
    expect(isCabinetWebPath(path)).toBe(accepted);
  });

  it("accepts no path that the URL parser resolves outside /my", () => {
    // Fragments are small so that joining them can build a forbidden sequence across a boundary:
    // "%" then "2e" gives "%2e", and "." then "\t" then "." gives dots that meet once the tab is
    // dropped.
    const piece = fc.oneof(
      fc.constantFrom("/", ".", "..", "%2e", "%2E", "%2f", "%5c", "\\", "\t", "\n", "?", "#", "a", "my", "%", "2e", "\u0000", "\u00a0", "％２ｅ"),
      fc.string({ maxLength: 3 }),
    );
    const path = fc.array(piece, { maxLength: 10 }).map((pieces) => "/my" + pieces.join(""));
    fc.assert(
      fc.property(path, (candidate) => {
        // A refused candidate counts as a pass, so this property cannot notice a rule that is too
        // strict; the `true` rows of the table above cover that side.
        if (!isCabinetWebPath(candidate)) return;
        const { pathname, origin } = new URL(candidate, "https://orvu.example");
        expect(origin).toBe("https://orvu.example");
        expect(pathname === "/my" || pathname.startsWith("/my/")).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("openCabinetWeb", () => {
  const host = env.webHosts[0]!;

  // `answer` is a function so that a rejected promise is created only when the repository is
  // called, not while the case table is built.
  function setUp(answer: () => Promise<string>) {
    const asked: string[] = [];
    const browser = new FakeInAppBrowser();
    const repository = {
      webHandoffUrl: (path: string) => {
        asked.push(path);
        return answer();
      },
    } as unknown as CabinetRepository;
    const container = new ProviderContainer({
      overrides: [cabinetRepositoryProvider.overrideWithValue(repository), inAppBrowserProvider.overrideWithValue(browser)],
    });
    return { asked, browser, container };
  }

  it("opens the one-time own-host address of the path", async () => {
    const { asked, browser, container } = setUp(async () => `https://www.${host}/auth/handoff?t=one-time`);
    expect(await openCabinetWeb(container, "/my/events/e1/edit?step=schedule")).toBe(true);
    expect(asked).toEqual(["/my/events/e1/edit?step=schedule"]);
    expect(browser.opened).toEqual([`https://www.${host}/auth/handoff?t=one-time`]);
  });

  // In the userinfo case everything before "@" is user name, so the real host is evil.example
  // although the text begins with an own host. The rejected request takes another way to `false`,
  // through the `catch`.
  it.each([
    ["a foreign host", async () => "https://evil.example/auth/handoff?t=1"],
    ["an own host in the userinfo", async () => `https://${host}@evil.example/auth/handoff`],
    ["plain http", async () => `http://${host}/auth/handoff`],
    ["no address", async () => ""],
    ["a failed request", () => Promise.reject(new ApiCallException(new NetworkException(), Problem.fromResponse(null)))],
  ])("answers false and opens nothing for %s", async (_case, answer) => {
    const { browser, container } = setUp(answer);
    expect(await openCabinetWeb(container, "/my")).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  // The stub would return an https address on an own host, so an empty `asked` shows that the
  // refusal comes before the request.
  it("sends nothing for a refused path", async () => {
    const { asked, container } = setUp(async () => `https://${host}/x`);
    expect(await openCabinetWeb(container, "/my/%2e%2e/admin")).toBe(false);
    expect(asked).toEqual([]);
  });

  it("answers false when the browser fails", async () => {
    const { browser, container } = setUp(async () => `https://${host}/auth/handoff`);
    browser.fail = true;
    expect(await openCabinetWeb(container, "/my")).toBe(false);
  });
});

describe("openCabinetWebFrom", () => {
  const container = (url: string) =>
    new ProviderContainer({
      overrides: [
        cabinetRepositoryProvider.overrideWithValue({ webHandoffUrl: async () => url } as unknown as CabinetRepository),
        inAppBrowserProvider.overrideWithValue(new FakeInAppBrowser()),
      ],
    });

  // The first two rows differ only in `mounted`, so the missing toast in the second is due to the
  // closed view and not to the address.
  it.each([
    ["an http address while the view is shown", `http://${env.webHosts[0]!}/x`, true, "Не удалось открыть сайт"],
    ["an http address after the view closed", `http://${env.webHosts[0]!}/x`, false, null],
    ["an opened site", `https://${env.webHosts[0]!}/x`, true, null],
  ])("shows the error toast only for a failure while the view is shown: %s", async (_case, url, mounted, toast) => {
    const ref = container(url);
    await openCabinetWebFrom({ t: AppLocale.ru.buildSync(), mounted: () => mounted }, ref, "/my");
    expect(ref.read(orvuMessengerProvider).current?.message ?? null).toBe(toast);
  });
});
