/*
 * Checks that WebAppLinks hands back its constructor's address as path plus query, or null without
 * one.
 */
import { describe, expect, it } from "vitest";
import { WebAppLinks } from "./app_links";

describe("WebAppLinks", () => {
  it.each([
    [{ pathname: "/e/some-slug", search: "" }, "/e/some-slug"],
    [{ pathname: "/e/some-slug", search: "?utm_source=tg&ref=1" }, "/e/some-slug?utm_source=tg&ref=1"],
    [{ pathname: "/", search: "" }, "/"],
  ])("hands the start address %j over as the bare path %s", async (address, link) => {
    expect(await new WebAppLinks(address).initialLink()).toBe(link);
  });

  it("gives no launch link without a page address", async () => {
    // The null must be explicit: an omitted argument falls back to the global location.
    expect(await new WebAppLinks(null).initialLink()).toBeNull();
  });
});
