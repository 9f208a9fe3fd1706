/*
 * Checks the bodies an organiser sends for artists and the answers that come back, with one shared
 * fixture as the source. The recordContract calls cover each record in general; the two describe
 * blocks then pin what is particular to them: key order, absent against empty values, fallback
 * enum members and the record and key a failure names. Most failing inputs are made by patching a
 * good fixture, so a single fault is left in each.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, nullableOptionalKeys, recordContract } from "../runtime/testing";
import { ArtistRef } from "./artist_ref";
import artists from "./fixtures/artists.json";
import { MyArtistsCreateRequest, MyArtistsCreateRequestKindEnum } from "./my_artists_create_request";
import { MyArtistsCreateRequestLinksInner, MyArtistsCreateRequestLinksInnerKindEnum } from "./my_artists_create_request_links_inner";
import { MyArtistsList200Response } from "./my_artists_list200_response";
import { MyArtistsList200ResponseItemsInner, MyArtistsList200ResponseItemsInnerStatusEnum } from "./my_artists_list200_response_items_inner";
import { MyArtistsSearch200Response } from "./my_artists_search200_response";
import { MyArtistsUpdateRequest, MyArtistsUpdateRequestKindEnum } from "./my_artists_update_request";

/**
 * Base for the patched list items below. The exclamation mark only satisfies the type checker:
 * with an empty list in the fixture, reading listed.photo would throw while the tests are still
 * being collected.
 */
const listed = artists.list.items[0]!;

recordContract(MyArtistsCreateRequest, { fixture: artists.create, optional: ["bio_crh", "bio_ru", "links", "photo_media_id"] });
recordContract(MyArtistsCreateRequestLinksInner, { fixture: artists.create.links[0]! });
// Each key in the update fixture is declared optional. The list comes from the fixture itself, so
// a key added there is expected to be optional too.
recordContract(MyArtistsUpdateRequest, { fixture: artists.update, optional: Object.keys(artists.update) });
recordContract(MyArtistsSearch200Response, { fixture: artists.search });
recordContract(MyArtistsList200Response, { fixture: artists.list, nullable: ["next_cursor", "total"] });
recordContract(MyArtistsList200ResponseItemsInner, { fixture: listed, nullable: ["photo"] });

describe("artist bodies", () => {
  // Comparing entries rather than objects makes the order count, since toEqual ignores key order
  // in plain objects. The expected order is kind, name_crh, name_ru, with no trace of the four
  // unset optional keys.
  it("writes the cabinet's creation with the kind and the two names only, in key order", () => {
    const body = new MyArtistsCreateRequest({ kind: MyArtistsCreateRequestKindEnum.group, nameCrh: "Qaytarma", nameRu: "Хайтарма" });
    expect(Object.entries(body.toJson())).toEqual(Object.entries(artists.cabinet_create));
  });

  // Absent and empty have to stay distinct through a decode and encode: [] comes back as [], while
  // a missing key must not turn into an empty list or null.
  it("writes an empty link list but leaves out an absent one", () => {
    expect(MyArtistsCreateRequest.fromJson({ ...artists.cabinet_create, links: [] }).toJson().links).toEqual([]);
    expect(MyArtistsCreateRequest.fromJson(artists.cabinet_create).toJson()).not.toHaveProperty("links");
  });

  // "poet" is not among the declared kinds, so it decodes to the fallback member instead of
  // failing. A kind added on the server therefore does not break reading.
  it.each([
    ["dancer", MyArtistsCreateRequestKindEnum.dancer],
    ["poet", MyArtistsCreateRequestKindEnum.unknownDefaultOpenApi],
  ])("reads the kind %s as %s", (kind, member) => {
    expect(MyArtistsCreateRequest.fromJson({ ...artists.cabinet_create, kind }).kind).toBe(member);
  });

  // The key links, and in the update also kind and both names, may be left out but are not marked
  // nullable, which is why they are missing from these lists.
  it("marks only the biographies and the photo nullable among the optional keys", () => {
    expect(nullableOptionalKeys(MyArtistsCreateRequest)).toEqual(["bio_crh", "bio_ru", "photo_media_id"]);
    expect(nullableOptionalKeys(MyArtistsUpdateRequest)).toEqual(["bio_crh", "bio_ru", "photo_media_id"]);
  });

  it("encodes an empty change to an empty object, with its own kind enumeration", () => {
    expect(MyArtistsUpdateRequest.fromJson({}).toJson()).toEqual({});
    // Pins the hash of a change with nothing set at 4 * 2011 = 8044, so a different treatment of
    // absent fields in hashCode shows up here.
    expect(new MyArtistsUpdateRequest({}).hashCode()).toBe(4 * 2011);
    expect(MyArtistsUpdateRequest.fromJson(artists.update).kind).toBe(MyArtistsUpdateRequestKindEnum.group);
  });

  // The first row lacks two keys: the message lists both, but the reported key is the first,
  // name_crh. A broken link object is blamed on the link record, whereas a link that is plain text
  // never becomes such a record, so the failure names the outer body and its links key.
  it.each([
    ["without its names", MyArtistsCreateRequest, { kind: "group" }, "MyArtistsCreateRequest", "name_crh", "Required keys are missing: name_crh, name_ru."],
    ["with a null kind", MyArtistsCreateRequest, { ...artists.cabinet_create, kind: null }, "MyArtistsCreateRequest", "kind", "A value must be provided. Supported values: musician, group, speaker, theatre, dancer, other, unknown_default_open_api"],
    ["with a link without its address", MyArtistsCreateRequest, { ...artists.cabinet_create, links: [{ kind: "vk" }] }, "MyArtistsCreateRequestLinksInner", "url", "Required keys are missing: url."],
    ["with a link that is text", MyArtistsUpdateRequest, { links: ["https://vk.com/x"] }, "MyArtistsUpdateRequest", "links", /string/],
  ])("fails a body %s", (_, cls, json, recordName, key, message) => {
    expectDecodeFailure(() => cls.fromJson(json), { recordName, key, message });
  });

  // Reading an unlisted kind loses the original word: "instagram" goes in and
  // unknown_default_open_api comes out, while the url is kept unchanged.
  it("reads an unlisted link kind as the fallback member and writes its wire value", () => {
    const link = MyArtistsCreateRequestLinksInner.fromJson({ kind: "instagram", url: "https://x.example" });
    expect(link.kind).toBe(MyArtistsCreateRequestLinksInnerKindEnum.unknownDefaultOpenApi);
    expect(link.toJson()).toEqual({ kind: "unknown_default_open_api", url: "https://x.example" });
  });
});

describe("artist answers", () => {
  it("decodes found artists as the catalogue's artist references, and an empty search", () => {
    const found = MyArtistsSearch200Response.fromJson(artists.search);
    expect(found.items[0]).toBeInstanceOf(ArtistRef);
    expect([found.items[0]!.isPending, found.items[0]!.nameRu]).toEqual([true, "Хайтарма"]);
    expect(MyArtistsSearch200Response.fromJson({ items: [] }).items).toEqual([]);
  });

  // A null photo has to survive as an explicit null key, and the integer codec drops the fraction,
  // so 3.7 is written as 3.
  it("writes a listed artist without a photo back with null and cuts its event count", () => {
    const item = MyArtistsList200ResponseItemsInner.fromJson({ ...listed, photo: null, events_count: 3.7 });
    expect(item.toJson()).toMatchObject({ events_count: 3, photo: null });
    expect(item.status).toBe(MyArtistsList200ResponseItemsInnerStatusEnum.active);
  });

  it.each([
    ["without a photo key", { photo: undefined }, "MyArtistsList200ResponseItemsInner", "photo", "Required keys are missing: photo."],
    ["with a photo lacking its size", { photo: { ...listed.photo, width: undefined } }, "ImageSet", "width", "Required keys are missing: width."],
    ["with a null status", { status: null }, "MyArtistsList200ResponseItemsInner", "status", "A value must be provided. Supported values: active, pending, unknown_default_open_api"],
  ])("fails a listed artist %s", (_, patch, recordName, key, message) => {
    // The round trip through JSON text removes keys whose value is undefined. The patch { photo:
    // undefined } thus becomes a truly missing key, as it would be in a real answer.
    const json = JSON.parse(JSON.stringify({ ...artists.list, items: [{ ...listed, ...patch }] }));
    expectDecodeFailure(() => MyArtistsList200Response.fromJson(json), { recordName, key, message });
  });

  // The failure must name ArtistRef, the record that lacks the key, and not the search response
  // around it.
  it("fails a search answer whose artist lacks its kind", () => {
    const json = JSON.parse(JSON.stringify({ items: [{ ...artists.search.items[0], kind: undefined }] }));
    expectDecodeFailure(() => MyArtistsSearch200Response.fromJson(json), { recordName: "ArtistRef", key: "kind", message: "Required keys are missing: kind." });
  });
});
