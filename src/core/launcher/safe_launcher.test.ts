/*
 * Checks the link rules at two levels: the predicates on fixed and generated text, then the opener
 * over a fake launcher that records the addresses handed to it. Every opener test makes its own
 * fake, so nothing recorded in one reaches another. The last test only reads the providers and
 * opens nothing.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { FakeExternalLauncher } from "../platform/external_launcher";
import { ProviderContainer } from "../providers";
import { isSafeHttpsUrl, isSafeLaunchUrl, safeLauncherProvider, SystemSafeLauncher } from "./safe_launcher";
import { shareServiceProvider } from "./share_service";

describe("safe-link predicates", () => {
  // link, isSafeHttpsUrl, isSafeLaunchUrl
  it.each([
    ["https://orvu.example/e/x", true, true],
    ["  https://orvu.example/e/x \n", true, true],
    ["HTTPS://Orvu.Example", true, true],
    ["https://own.example@evil.example/", true, true],
    ["http://orvu.example/e/x", false, false],
    ["https://", false, false],
    ["https:", false, false],
    ["tel:+79780000000", false, true],
    ["tel:", false, false],
    ["mailto:help@orvu.example", false, true],
    ["mailto:", false, false],
    ["tg://resolve?domain=orvu", false, true],
    ["tg://orvu", false, true],
    ["tg:", false, false],
    ["javascript:alert(1)", false, false],
    ["data:text/html,<script>alert(1)</script>", false, false],
    ["file:///etc/passwd", false, false],
    ["intent://x#Intent;end", false, false],
    ["orvu://e/x", false, false],
    ["/e/x", false, false],
    ["not a url", false, false],
    ["", false, false],
  ])("%j: https %s, launch %s", (link, https, launch) => {
    expect(isSafeHttpsUrl(link)).toBe(https);
    expect(isSafeLaunchUrl(link)).toBe(launch);
  });

  it("never throws and never accepts a scheme outside the list", () => {
    // Random strings seldom parse as links, so generated web addresses are mixed in to reach the
    // accepting branch; their leading blank exercises the trimming as well.
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: "binary" }), fc.webUrl().map((u) => ` ${u}`)), (text) => {
        const launch = isSafeLaunchUrl(text);
        // The implication runs one way: a "tel" link may be launched without being https.
        if (isSafeHttpsUrl(text)) expect(launch).toBe(true);
        if (launch) expect(["https:", "tel:", "mailto:", "tg:"]).toContain(new URL(text.trim()).protocol);
      }),
    );
  });
});

describe("SystemSafeLauncher.open", () => {
  it("opens the parser's form of a safe link, trimmed", async () => {
    const launcher = new FakeExternalLauncher();
    await expect(new SystemSafeLauncher(launcher).open("  https://own.example@evil.example/a b ")).resolves.toBe(true);
    await new SystemSafeLauncher(launcher).open("tel:+7 978");
    // The parser writes the blank in an https path as %20 but keeps the one inside a "tel" link,
    // whose path is opaque. The user name before "@" stays in the opened address.
    expect(launcher.opened).toEqual(["https://own.example@evil.example/a%20b", "tel:+7 978"]);
  });

  it("refuses unsafe links without opening anything", async () => {
    const launcher = new FakeExternalLauncher();
    await expect(new SystemSafeLauncher(launcher).open("http://orvu.example")).resolves.toBe(false);
    // The http link parses, but its scheme fails both checks, so `open` returns before it reaches
    // the launcher.
    expect(launcher.opened).toEqual([]);
  });

  it("answers the platform's result, and false when opening fails", async () => {
    const launcher = new FakeExternalLauncher();
    launcher.answer = false;
    await expect(new SystemSafeLauncher(launcher).open("mailto:a@b.example")).resolves.toBe(false);
    // Here the launcher's call itself fails, and the catch in `open` turns that into false, so a
    // caller need not handle a rejection.
    launcher.fail = true;
    await expect(new SystemSafeLauncher(launcher).open("https://orvu.example")).resolves.toBe(false);
  });
});

describe("the launcher and share providers", () => {
  it("give one constant instance each", () => {
    const container = new ProviderContainer();
    expect(container.read(safeLauncherProvider)).toBeInstanceOf(SystemSafeLauncher);
    expect(container.read(safeLauncherProvider)).toBe(container.read(safeLauncherProvider));
    expect(container.read(shareServiceProvider)).toBe(container.read(shareServiceProvider));
  });
});
