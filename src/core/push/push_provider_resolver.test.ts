/*
 * Checks the order in which `PushProviderResolver` picks a provider and how the Play services
 * answer is read. Each resolver case passes plain async functions as the checks, so one row fixes
 * every input of the decision.
 */
import { describe, expect, it } from "vitest";
import { FakePlayServices, googlePlayServicesAvailable } from "../platform/play_services";
import { PushProviderKind } from "./push_message";
import { PushProviderResolver } from "./push_provider_resolver";

const yes = async () => true;
const no = async () => false;
/**
 * Throwing in an async function gives a rejected promise, which `safely` awaits and turns into
 * false.
 */
const fails = async (): Promise<boolean> => {
  throw new Error("check failed");
};

describe("PushProviderResolver", () => {
  // The columns are Firebase settings, Play services, server flag, RuStore client and the expected
  // kind. In the third row the missing settings end the first condition at once, and flag and
  // client then give rustore. In the last row the failing check counts as false and the flag is
  // off, so the available client does not help.
  it.each([
    ["Firebase and Play services, flag on", true, yes, yes, yes, PushProviderKind.fcm],
    ["Firebase and Play services, flag off", true, yes, no, no, PushProviderKind.fcm],
    ["Play services without Firebase settings, RuStore allowed", false, yes, yes, yes, PushProviderKind.rustore],
    ["no Play services, flag on, RuStore installed", true, no, yes, yes, PushProviderKind.rustore],
    ["no Play services, flag off, RuStore installed", true, no, no, yes, PushProviderKind.none],
    ["no Play services, flag on, RuStore unavailable", true, no, yes, no, PushProviderKind.none],
    ["no Play services, flag on, RuStore check failing", true, no, yes, fails, PushProviderKind.none],
    ["Play services check failing, nothing else", true, fails, no, yes, PushProviderKind.none],
  ])("%s → %s", async (_, firebase, googlePlayServices, rustoreEnabledByServer, rustoreClientAvailable, kind) => {
    const resolver = new PushProviderResolver("android", firebase, { googlePlayServices, rustoreEnabledByServer, rustoreClientAvailable });
    expect(await resolver.resolve()).toBe(kind);
  });

  // The code has to be the number 0: the text "0" is not accepted, so the comparison must not
  // convert types.
  it.each([
    [{ code: 0 }, true],
    [{ code: 2 }, false],
    [{ code: "0" }, false],
    [new Error("UNIMPLEMENTED"), false],
  ])("reads the Play services answer %o as available: %s", async (answer, available) => {
    const channel = new FakePlayServices();
    channel.answer = answer;
    expect(await googlePlayServicesAvailable(channel)).toBe(available);
  });
});
