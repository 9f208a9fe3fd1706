/*
 * Checks that the share channel `native` decodes to the member `native_`, whose trailing
 * underscore stays on the TypeScript side: the member's string form shows it, while the encoded
 * JSON carries the plain wire value `native`.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { EventsShareRequest, EventsShareRequestChannelEnum } from "./events_share_request";
import fixture from "./fixtures/events_share_request.json";

recordContract(EventsShareRequest, { fixture });

describe("EventsShareRequest", () => {
  it("decodes the channel native to native_ and writes it back as native", () => {
    const request = EventsShareRequest.fromJson({ channel: "native" });
    expect(request.channel).toBe(EventsShareRequestChannelEnum.native_);
    expect(String(request.channel)).toBe("EventsShareRequestChannelEnum.native_");
    expect(request.toJson()).toEqual({ channel: "native" });
  });
});
