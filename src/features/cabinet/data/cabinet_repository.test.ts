/**
 * The repository over the app's real HTTP stack (every interceptor, the Node transport) against
 * the fixture server's organiser workspace, signed in as the seeded organisers.
 */
import { describe, expect, it } from "vitest";
import { WORKSPACE_EVENTS, WORKSPACE_ORGANIZERS, WORKSPACE_USERS } from "../../../../fixture_server/workspace/seed_ids";
import { workspaceOf } from "../../../../fixture_server/workspace/workspace";
import { ApiCallException, ConflictException, NotFoundException, ParseException, ValidationException } from "../../../core/api/api_exception";
import { ApiHttp } from "../../../core/api/api_http";
import { ApiOperations } from "../../../core/api/api_operations";
import { fixtureServerOfFile } from "../../../test_support/fixture_http_client";
import { FieldError } from "../../../core/api/problem";
import { CabinetForm } from "../domain/cabinet_form";
import { CabinetEvent } from "../domain/cabinet_event";
import { cabinetEventPath, cabinetIfMatch, CabinetRepository } from "./cabinet_repository";
import { VenueDetail } from "../../../../orvu_api_client/src/model/venue_detail";
import venueJson from "../../../../fixture_server/data/venues/qavehane.json" with { type: "json" };

/**
 * Exercises CabinetRepository in two ways: against a running server with seeded organisers, and,
 * for the venue request, against a small fake that records what would be sent. The server tests
 * usually read an event first, because its version must go with the next write, and then check the
 * answer, the request log or the workspace records. Setup goes straight into the server's services
 * or through its control address, past the repository. Failures are caught by `failure` and
 * narrowed by the test, since plain and wrapped calls fail with different classes.
 */
const { trustedOrganiser: EMIL, newOrganiser: LENARA } = WORKSPACE_USERS;
const { draft: DRAFT, changesRequested: CHANGES_REQUESTED, published: PUBLISHED, newOrganiserDraft: LENARA_DRAFT } = WORKSPACE_EVENTS;

const server = fixtureServerOfFile();

function repositoryFor(userId: string): CabinetRepository {
  const client = server.clientFor(userId);
  return new CabinetRepository(new ApiOperations(client), new ApiHttp(client));
}

/**
 * Returns `unknown` because the shape depends on the call: `event` fails with the ApiException
 * itself, `updateEvent` with an ApiCallException around it. Throwing on success keeps a call that
 * should have failed from passing.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error("expected the call to fail");
    },
    (error: unknown) => error,
  );
}

const apiPosts = (path: string) => server.requests().filter((r) => r.method === "POST" && r.path === path);

describe("CabinetRepository against the fixture workspace", () => {
  it("makes one event of a create that is retried with its key", async () => {
    const repository = repositoryFor(EMIL);
    // Only the first POST gets the 503. The repository does not retry, so the resend comes from
    // the HTTP stack below it: the first `createEvent` accounts for the sends 503 and 201, the
    // second call for the last 201.
    server.services.scenario.addRule({ path: "/v1/my/events", method: "POST", times: 1, respond: { kind: "fail", status: 503, retry_after: 1 } });
    const body = CabinetForm.empty.set("title_ru", "Вечер хайтармы").set("title_crh", "Haytarma aqşamı").patch(["title_ru", "title_crh"]);
    const saved = await repository.createEvent(body, "7d3f3a0e-1c0a-4f39-9e0e-2f6e1d2c9b11");
    const again = await repository.createEvent(body, "7d3f3a0e-1c0a-4f39-9e0e-2f6e1d2c9b11");
    expect(again.event.id).toBe(saved.event.id);
    expect([saved.event.status, saved.event.title("crh"), saved.event.version]).toEqual(["draft", "Haytarma aqşamı", 1]);
    const sends = apiPosts("/v1/my/events");
    expect(sends.map((r) => r.status)).toEqual([503, 201, 201]);
    // A set with one member proves that the automatic resend kept the caller's key. With a fresh
    // key the server could not recognise the repeat.
    expect(new Set(sends.map((r) => r.headers["idempotency-key"]))).toEqual(new Set(["7d3f3a0e-1c0a-4f39-9e0e-2f6e1d2c9b11"]));
    // The list test pages through 48 events (20 + 20 + 8), so 49 means that three sends added
    // exactly one.
    expect(workspaceOf(server.services).ownEvents(WORKSPACE_ORGANIZERS.ilham)).toHaveLength(49);
  });

  it("sends only the patch, with the version, and keeps the document's other members", async () => {
    const repository = repositoryFor(EMIL);
    const event = await repository.event(DRAFT);
    const form = CabinetForm.fromEvent(event).set("title_ru", "Вечер хайтармы в «Эмель»");
    // `changedFrom` compares with a form built from the same event and gives the edited keys, and
    // `patch` builds a body from those keys. The version is the one read before the edit.
    const saved = await repository.updateEvent(DRAFT, form.patch(form.changedFrom(CabinetForm.fromEvent(event))), event.version);
    expect(saved.event.version).toBe(event.version + 1);
    expect(saved.event.title("ru")).toBe("Вечер хайтармы в «Эмель»");
    // The form does not set `organizer`, so finding it unchanged shows that the saved event is the
    // server's whole document and not just the patch.
    expect(saved.event.json.organizer).toEqual(event.json.organizer);
    const patch = server.requests().find((r) => r.method === "PATCH")!;
    expect(patch.headers["if-match"]).toBe(`"v${event.version}"`);
  });

  it("fails a write on a stale version with ConflictException", async () => {
    const repository = repositoryFor(EMIL);
    const event = await repository.event(DRAFT);
    // Edits the event behind the repository's back, which leaves `event.version` behind the
    // server's. The update below sends that old version in If-Match and must lose, so the text
    // written here has to survive.
    await fetch(`${server.origin}/__control/workspace/events/${DRAFT}`, {
      method: "PATCH",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ title_ru: "Изменено на сайте" }),
    });
    const error = await failure(repository.updateEvent(DRAFT, { title_ru: "Моя правка" }, event.version));
    expect(error).toBeInstanceOf(ApiCallException);
    expect((error as ApiCallException).apiException).toBeInstanceOf(ConflictException);
    expect((await repository.event(DRAFT)).title("ru")).toBe("Изменено на сайте");
  });

  it("gives a 422 its field errors, and rejected fields reach the saved answer", async () => {
    const repository = repositoryFor(EMIL);
    const event = await repository.event(DRAFT);
    const error = (await failure(repository.updateEvent(DRAFT, { tickets_url: "http://kassa.example/1" }, event.version))) as ApiCallException;
    expect(error.apiException).toBeInstanceOf(ValidationException);
    expect((error.apiException as ValidationException).errors.map((e) => [e.path, e.code])).toEqual([["tickets_url", "link_scheme"]]);
    // Makes the next write succeed while one field is turned down. The link sent below is https,
    // so this setting causes the rejection and not the link check seen above. The answer then
    // carries the saved event along with a FieldError, and the field stays null.
    workspaceOf(server.services).nextWrite = {
      reject: [{ path: "tickets_url", code: "link_scheme", message: "Только защищённые ссылки", params: null }],
      fail: [],
    };
    // The same `event.version` is still valid here because the refused write above did not raise
    // it.
    const saved = await repository.updateEvent(DRAFT, { title_ru: "Хайтарма", tickets_url: "https://kassa.example/1" }, event.version);
    expect(saved.rejected).toEqual([new FieldError("tickets_url", "Только защищённые ссылки", "link_scheme")]);
    expect(saved.event.textOrNull("tickets_url")).toBeNull();
  });

  // Columns are user, event, action, resulting status and whether the event is now public. Only
  // the `publish` row ends published; `submit` and `resubmit` end in `pending_review`. The title
  // prints the first four columns. `as const` keeps the actions as literal types, which `publish`
  // requires.
  it.each([
    [EMIL, DRAFT, "publish", "published", true],
    [LENARA, LENARA_DRAFT, "submit", "pending_review", false],
    [EMIL, CHANGES_REQUESTED, "resubmit", "pending_review", false],
  ] as const)("%s: %s with %s leaves the event %s", async (user, id, action, status, published) => {
    const repository = repositoryFor(user);
    const event = await repository.event(id);
    // The event document itself says which actions it allows, so this confirms the starting state
    // before the action is sent.
    expect(event.can(action)).toBe(true);
    const outcome = await repository.publish(id, action, false, event.version);
    expect([outcome.event.status, outcome.published, outcome.event.version]).toEqual([status, published, event.version + 1]);
  });

  it("cancels, duplicates, reorders media and deletes as the cabinet asks", async () => {
    const repository = repositoryFor(EMIL);
    const published = await repository.event(PUBLISHED);
    // The Crimean Tatar reason comes before the Russian one in the arguments. Both are strings, so
    // the compiler cannot notice a swap; the check of `cancel_reason_ru` below does.
    const cancelled = await repository.cancelEvent(PUBLISHED, "İcracı hastalandı.", "Исполнитель заболел.", published.version);
    expect([cancelled.status, cancelled.text("cancel_reason_ru"), cancelled.can("cancel")]).toEqual(["cancelled", "Исполнитель заболел.", false]);

    // Copies the event that was just cancelled. The copy is a draft again with the same title but
    // no schedule, because the repository asks for `copy_schedule: false`.
    const copy = await repository.duplicateEvent(PUBLISHED, "c0b1d2e3-0000-4000-8000-000000000001");
    expect([copy.event.status, copy.event.schedule, copy.event.title("ru")]).toEqual(["draft", null, published.title("ru")]);

    const draft = await repository.event(DRAFT);
    const video = await repository.createVideoEmbed("https://rutube.ru/video/0123456789abcdef0123456789abcdef/");
    expect([video.provider, video.videoId, video.isVideo, video.image]).toEqual(["rutube", "0123456789abcdef0123456789abcdef", true, null]);
    // `setMedia` replaces the whole list, so existing items must be sent again to be kept.
    // Reversing them and marking index 0 turns [a, b] into [b as cover, a]; the video is then
    // added last and is not a cover.
    const items = [...draft.media].reverse().map((media, index) => ({ mediaId: media.id, isCover: index === 0 }));
    const reordered = await repository.setMedia(DRAFT, [...items, { mediaId: video.id, isCover: false }], draft.version);
    expect(reordered.media.map((m) => [m.id, m.isCover])).toEqual([...items.map((i) => [i.mediaId, i.isCover]), [video.id, false]]);

    // Deleting also needs a version, here the copy's own and not that of the event it was made
    // from.
    await repository.deleteEvent(copy.event.id, copy.event.version);
    expect(await failure(repository.event(copy.event.id))).toBeInstanceOf(NotFoundException);
  });

  it("fails the plain read with the plain exception and refuses an id that cannot be a segment before sending", async () => {
    const repository = repositoryFor(EMIL);
    // The id becomes the single segment `a%2Fb%20c`. The server therefore looks for one unknown
    // event and answers not found, instead of seeing a longer path.
    expect(await failure(repository.event("a/b c"))).toBeInstanceOf(NotFoundException);
    // One segment: the slash stays encoded (the server's log shows the decoded blank).
    expect(server.requests().at(-1)?.path).toMatch(/^\/v1\/my\/events\/a%2Fb(%20| )c$/);
    expect(`${cabinetEventPath("a/b c")}/media`).toBe("/v1/my/events/a%2Fb%20c/media");
    // A document without a version counts as version 1, so it still gives a usable If-Match value.
    expect([cabinetIfMatch(12)["If-Match"], cabinetIfMatch(new CabinetEvent({}).version)["If-Match"]]).toEqual(['"v12"', '"v1"']);
    // The request count is taken before two ids that cannot be path segments. Both fail while the
    // path is built, inside the callback of `plain` or `wrapped`, so each error still has the
    // shape of its call and the count stays the same.
    const before = server.requests().length;
    expect(await failure(repository.event(""))).toBeInstanceOf(ParseException);
    const wrapped = (await failure(repository.updateEvent("..", {}, 1))) as ApiCallException;
    expect(wrapped.apiException).toBeInstanceOf(ParseException);
    expect(server.requests().length).toBe(before);
  });

  it("lists, counts and searches through the REST client's records", async () => {
    const repository = repositoryFor(EMIL);
    const first = await repository.events(null, "all");
    expect(first.items).toHaveLength(20);
    const second = await repository.events(null, "all", { cursor: first.nextCursor });
    expect(second.items).toHaveLength(20);
    // The last page is short and has a null cursor, which is how a caller knows to stop.
    const third = await repository.events(null, "all", { cursor: second.nextCursor });
    expect(third.items).toHaveLength(8);
    expect(third.nextCursor).toBeNull();
    const list = server.requests().find((r) => r.path === "/v1/my/events")!;
    // `limit` and `sort` are in the query although the repository does not pass them. The null
    // cursor and status are left out altogether and not sent as empty values.
    expect(new URLSearchParams(list.query).toString()).toBe("limit=20&sort=updated&when=all");
    const drafts = await repository.events("draft,changes_requested", "all");
    expect(new Set(drafts.items.map((item) => item.status.value))).toEqual(new Set(["draft", "changes_requested"]));
    const dashboard = await repository.dashboard();
    expect([dashboard.eventsByStatus.published, dashboard.organizer.slug]).toEqual([20, "ilham"]);
    const found = await repository.searchArtists("сеит");
    expect(found.map((a) => [a.nameCrh, a.role, a.isPending])).toEqual([["Elmira Seitova", "", false]]);
    // "poet" is not a kind the request enum knows, so the repository sends "other" instead. The
    // server's stored artist is checked because the returned CabinetArtist does not show the kind.
    const created = await repository.createArtist({ kind: "poet", nameRu: "Шамиль Алядин", nameCrh: "Şamil Alâdin" });
    expect([created.nameRu, created.isPending]).toEqual(["Шамиль Алядин", true]);
    expect(workspaceOf(server.services).artists.at(-1)?.kind).toBe("other");
  });

  it("asks for the one-time address of a cabinet path", async () => {
    // The path has a query of its own. It must come back whole inside `next`, with `period` not
    // split off as a separate parameter of the address.
    const url = new URL(await repositoryFor(EMIL).webHandoffUrl("/my/stats?period=week"));
    expect([url.protocol, url.hostname, url.searchParams.get("next")]).toEqual(["https:", "orvu.example", "/my/stats?period=week"]);
  });

  it("suggests dictionary tags and creates one, refusing the daily quota and moderation", async () => {
    const repository = repositoryFor(EMIL);
    expect((await repository.suggestTags("фольк")).map((tag) => [tag.nameRu, tag.nameCrh])).toEqual([["фольклор", "folklor"]]);
    // Capitals in Latin script find a tag whose Russian name is Cyrillic, so matching ignores case
    // and is not limited to the Russian name.
    expect((await repository.suggestTags("QAYT")).map((tag) => tag.nameRu)).toEqual(["къайтарма"]);
    const created = await repository.createTag("Qırım 2025");
    expect([created.nameRu, (await repository.suggestTags("qırım")).map((tag) => tag.id)]).toEqual(["Qırım 2025", [created.id]]);
    // Reduces a refusal to class name, code and field codes. All three refusals below share one
    // class, so the code tells them apart, and only the format error names a field.
    const codes = async (name: string) => {
      const error = ((await failure(repository.createTag(name))) as ApiCallException).apiException;
      return [error.constructor.name, error.code, error instanceof ValidationException ? error.errors.map((e) => e.code) : []];
    };
    expect(await codes("abc_d")).toEqual(["ValidationException", "validation_failed", ["invalid_format"]]);
    expect(await codes("онлайн-казино")).toEqual(["ValidationException", "moderation_blocked", []]);
    // With "Qırım 2025" these make five created tags, and the next one meets the quota. Awaiting
    // each call in turn makes sure all four are stored before that attempt.
    for (const name of ["хамса", "чибурек", "янтых", "кобете"]) await repository.createTag(name);
    expect(await codes("сарма")).toEqual(["ValidationException", "quota_exceeded", []]);
  });

  it("searches the organiser's own venues before the shared ones, and creates a venue once per key", async () => {
    const repository = repositoryFor(EMIL);
    const found = await repository.searchVenues("бахчисарай");
    expect(found.map((venue) => [venue.nameRu, venue.status, venue.isPrivate, venue.cityRu])).toEqual([
      ["Двор дома культуры в Бахчисарае", "pending", true, "Бахчисарай"],
      ["Музей «Эски Юрт»", "active", false, "Бахчисарай"],
    ]);
    expect(new URLSearchParams(server.requests().find((r) => r.path === "/v1/my/venues/search")!.query).toString()).toBe("limit=20&q=%D0%B1%D0%B0%D1%85%D1%87%D0%B8%D1%81%D0%B0%D1%80%D0%B0%D0%B9");
    expect(await repositoryFor(LENARA).searchVenues("Ильхам")).toEqual([]);
    const [hit] = await repository.geocode("Бахчисарай Речная");
    expect([hit!.address, hit!.cityId]).toEqual(["Бахчисарай, ул. Речная, 133", "be395f11-435c-4d54-83c1-bddfee3508a0"]);
    // `geocode` is a read but runs through `wrapped`, so its error has to be unwrapped, unlike
    // that of `searchVenues`.
    const refused = ((await failure(repository.geocode("Херсон Ушакова"))) as ApiCallException).apiException as ValidationException;
    expect(refused.errors.map((e) => [e.path, e.code])).toEqual([["q", "forbidden_region"]]);
    // The address, city and coordinates come from the geocoder's hit. `shared: true` proposes the
    // venue to the common base, which is why it comes back pending but not private.
    const draft = { addressCrh: "Bağçasaray, Özen soqağı, 133", addressRu: hit!.address, cityId: hit!.cityId!, idempotencyKey: "5b0f7a52-5d5a-4b7e-9d1e-0c6f2b9a4e31", nameCrh: "Salaçıq çayhanesi", lat: hit!.lat, lng: hit!.lng, nameRu: "Чайхана «Салачик»", shared: true };
    const venue = await repository.createVenue(draft);
    const again = await repository.createVenue(draft);
    expect([again.id, venue.status, venue.isPrivate, venue.cityCrh]).toEqual([venue.id, "pending", false, "Bağçasaray"]);
    // Equal ids alone could hide a second record, so the server's own list is counted as well.
    expect(workspaceOf(server.services).ownVenues.filter((own) => own.venue.name_ru === "Чайхана «Салачик»")).toHaveLength(1);
    // A new key and name make this a second venue and not a repeat, so it runs into the quota.
    const quota = ((await failure(repository.createVenue({ ...draft, idempotencyKey: "0d7b6c1e-3f4a-4b2e-8c9d-1a2b3c4d5e6f", nameRu: "Чайхана «Ашлямы»" }))) as ApiCallException).apiException;
    expect(quota.code).toBe("quota_exceeded");
    // This draft is not shared and its point lies outside the permitted region. The refusal names
    // `lat` and the region, not the quota met just before.
    const outside = ((await failure(repository.createVenue({ ...draft, idempotencyKey: "7e8f9a0b-1c2d-4e3f-8a5b-6c7d8e9f0a1b", lat: 46.6354, lng: 32.6169, shared: false }))) as ApiCallException).apiException as ValidationException;
    expect(outside.errors.map((e) => [e.path, e.code])).toEqual([["lat", "forbidden_region"]]);
  });
});

describe("a new venue's request", () => {
  it("carries exactly the wire keys in order, with the visibility of the shared flag and the caller's key", async () => {
    const sent: { body: unknown; key: unknown }[] = [];
    // Replaces the client with the one method `createVenue` uses. Calling `toJson` records the
    // body under its wire names, and the answer is a fixed venue whatever was sent.
    const api = {
      data: async (_op: unknown, args: { body: { toJson(): unknown }; idempotencyKey: string }) => {
        sent.push({ body: args.body.toJson(), key: args.idempotencyKey });
        return VenueDetail.fromJson(venueJson);
      },
    } as unknown as ApiOperations;
    // `createVenue` goes through the operations client only, so the raw HTTP client can be null
    // here; a method that uses `http` would fail on this instance.
    const repository = new CabinetRepository(api, null as unknown as ApiHttp);
    const draft = { addressCrh: "Kefe, Galereynaya soqağı, 9", addressRu: "Феодосия, ул. Галерейная, 9", cityId: "c-feo", idempotencyKey: "k-1", nameCrh: "Qavehane", lat: 45.04963, lng: 35.38115, nameRu: "Къавеханэ", shared: false };
    const venue = await repository.createVenue(draft);
    // Arrays are compared in order, so an extra, missing or moved key fails the test. The
    // idempotency key must not be among them, as it travels beside the body.
    expect(Object.keys(sent[0]!.body as object)).toEqual(["address_crh", "address_ru", "city_id", "geocode_source", "lat", "lng", "name_crh", "name_ru", "visibility"]);
    expect([(sent[0]!.body as { visibility: string; geocode_source: string }).visibility, (sent[0]!.body as { geocode_source: string }).geocode_source, sent[0]!.key]).toEqual(["private", "yandex", "k-1"]);
    await repository.createVenue({ ...draft, shared: true });
    expect((sent[1]!.body as { visibility: string }).visibility).toBe("propose_public");
    // These values come from the answer and not from the draft: the draft's name was "Qavehane",
    // and the result has the longer name the server gave.
    expect([venue.nameCrh, venue.address, venue.cityRu, venue.status, venue.isPrivate]).toEqual(["«Qavehane» qavehanesi", "Феодосия, ул. Галерейная, 9", "Феодосия", "active", false]);
  });
});
