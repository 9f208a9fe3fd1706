import { describe, expect, it, vi } from "vitest";
import { FakeAppLinks } from "../platform/app_links";
import { FakeExternalLauncher } from "../platform/external_launcher";
import { DeepLinkParser } from "./deep_link_parser";
import { DeepLinkService, type DeepLinkNavigator } from "./deep_link_service";

const parser = DeepLinkParser.forSite(["orvu.example"], []);

function setup(ready: boolean) {
  const calls: string[] = [];
  const router: DeepLinkNavigator = {
    go: (location) => void calls.push(`go ${location}`),
    push: async (location) => void calls.push(`push ${location}`),
  };
  const gate = { isReady: ready };
  const launcher = new FakeExternalLauncher();
  const service = new DeepLinkService(parser, () => router, gate, launcher);
  return { calls, gate, launcher, service };
}

describe("DeepLinkService.handle", () => {
  it.each([
    ["https://orvu.example/e/some-event/", ["go /feed", "push /e/some-event"]],
    ["orvu://feed", ["go /feed"]],
    ["/city/yalta", ["go /feed?city=yalta"]],
    ["/my/events/42/comments", ["go /profile", "push /my/events/42"]],
  ])("opens %s under its tab when the gate is ready", (link, expected) => {
    const { calls, service } = setup(true);
    expect(service.handle(link)).toBe(true);
    expect(calls).toEqual(expected);
  });

  it("keeps the last link while the gate is not ready and gives it up once", () => {
    const { calls, service } = setup(false);
    expect(service.handle("/e/first")).toBe(true);
    expect(service.handle("/o/second")).toBe(true);
    expect(calls).toEqual([]);
    expect(service.takePending()?.location).toBe("/o/second");
    expect(service.takePending()).toBeNull();
  });

  it("opens external targets outside the app at once, ready or not, and refuses what it cannot parse", async () => {
    const { calls, launcher, service } = setup(false);
    expect(service.handle("https://orvu.example/about-us")).toBe(true);
    expect(service.handle("https://evil.example/e/x")).toBe(false);
    expect(service.handle("orvu://about-us")).toBe(false);
    await Promise.resolve();
    expect(launcher.opened).toEqual(["https://orvu.example/about-us"]);
    expect([calls, service.takePending()]).toEqual([[], null]);
  });
});

describe("DeepLinkService.start", () => {
  it("handles the launch link once even when the stream repeats it, and every other link", async () => {
    const links = new FakeAppLinks("/e/launch");
    const { calls, service } = setup(true);
    await service.start(links);
    links.open("/e/launch");
    links.open("/e/launch");
    links.open("/v/venue");
    expect(calls).toEqual(["go /feed", "push /e/launch", "go /feed", "push /e/launch", "go /feed", "push /v/venue"]);
  });

  it("does not open the launch link twice when the stream delivered it before the query answered", async () => {
    const links = new FakeAppLinks("/e/launch");
    const { calls, service } = setup(true);
    const started = service.start(links);
    links.open("/e/launch");
    await started;
    expect(calls).toEqual(["go /feed", "push /e/launch"]);
  });

  it("survives a failing launch-link query and stops listening on dispose", async () => {
    const links = new FakeAppLinks();
    links.initialLink = () => Promise.reject(new Error("no plugin"));
    const { calls, service } = setup(true);
    await service.start(links);
    links.open("/saved");
    service.dispose();
    links.open("/e/x");
    expect(calls).toEqual(["go /saved"]);
    expect(links.subscribers).toBe(0);
  });

  it.each<[string, string | null, string | null]>([
    ["an in-app link", "orvu://e/launch?utm_source=tg", "/e/launch"],
    ["an own web link the app has no screen for", "https://orvu.example/about-us", null],
    ["a link the app does not take", "https://evil.example/e/x", null],
    ["no link", null, null],
  ])("answers the launch target of %s, reading and parsing the link once", async (_label, link, location) => {
    const links = new FakeAppLinks(link);
    const read = vi.spyOn(links, "initialLink");
    const parse = vi.spyOn(parser, "parse");
    const { service } = setup(false);
    const started = service.start(links);
    const early = service.launchTarget();
    await started;
    const [first, second] = await Promise.all([early, service.launchTarget()]);
    expect([first?.location ?? null, second]).toEqual([location, first]);
    expect([read.mock.calls.length, parse.mock.calls.length]).toEqual([1, link === null ? 0 : 1]);
    parse.mockRestore();
  });

  it("answers the launch target that the stream delivered first, without parsing it again, and none once disposed", async () => {
    const links = new FakeAppLinks("/e/launch");
    const parse = vi.spyOn(parser, "parse");
    const { service } = setup(true);
    const started = service.start(links);
    links.open("/e/launch");
    await started;
    expect([(await service.launchTarget())?.location, parse.mock.calls.length]).toEqual(["/e/launch", 1]);
    parse.mockRestore();
    const disposed = setup(false).service;
    const later = disposed.start(new FakeAppLinks("/e/launch"));
    disposed.dispose();
    await later;
    expect([await disposed.launchTarget(), disposed.takePending()]).toEqual([null, null]);
  });

  it("keeps a launch link pending while the gate loads", async () => {
    const { gate, service } = setup(false);
    await service.start(new FakeAppLinks("https://orvu.example/e/x?utm_source=tg"));
    gate.isReady = true;
    const target = service.takePending();
    expect([target?.location, target?.utm]).toEqual(["/e/x", { utm_source: "tg" }]);
  });
});
