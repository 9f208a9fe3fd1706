/*
 * Drives the tag, venue, geocoder and artist routes of the organiser's catalogue over real HTTP
 * and compares status, error code and field path. A test that needs an account signs in through
 * `as` and sends its requests with the two helpers it gets back, which carry that user's token.
 * The server is reset after a test, which clears sessions, so helpers from one test are no use in
 * the next and quotas start unused.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import { WORKSPACE_USERS } from "../workspace/seed_ids";
import { workspaceOf, type Doc } from "../workspace/workspace";

const sut = serverForTests();
const { trustedOrganiser: EMIL, notOrganiser: ZAREMA } = WORKSPACE_USERS;

async function as(userId: string) {
  const auth = bearer(await sut.signIn(userId));
  return {
    get: (path: string) => sut.call<Doc>(path, { headers: auth }),
    send: (path: string, body: unknown, headers: Record<string, string> = {}) => sut.json<Doc>("POST", path, body, { ...auth, ...headers }),
  };
}

/**
 * A body the venue route accepts: the point lies inside its box (44.7487 in 44.3 to 46.3, 33.8823
 * in 32.4 to 36.7). The refusal cases spread it and spoil chosen fields, so it has to stay valid
 * for them to show the intended error.
 */
const venue = { address_crh: "Bağçasaray, Özen soqağı, 133", address_ru: "Бахчисарай, ул. Речная, 133", city_id: "be395f11-435c-4d54-83c1-bddfee3508a0", geocode_source: "yandex", lat: 44.7487, lng: 33.8823, name_crh: "Salaçıq çayhanesi", name_ru: "Чайхана «Салачик»", visibility: "private" };

describe("the editor's catalogue", () => {
  it.each<[string, string, number, string | null]>([
    ["a venue search without limit 20", "/v1/my/venues/search?q=двор", 422, "required"],
    ["a venue search with a larger limit", "/v1/my/venues/search?limit=50&q=двор", 422, "invalid_value"],
    ["a venue search of one letter", "/v1/my/venues/search?limit=20&q=д", 422, "too_short"],
    ["a geocoder query of two letters", "/v1/my/geocode?q=Як", 422, "too_short"],
    ["a tag suggestion without a query", "/v1/tags/suggest", 422, "required"],
  ])("refuses %s", async (_name, path, status, code) => {
    const answer = await (await as(EMIL)).get(path);
    expect([answer.status, (answer.body.errors as Doc[] | undefined)?.[0]?.code ?? null]).toEqual([status, code]);
  });

  it("answers a user who is no organiser 403, a guest 401, and suggests tags to anyone", async () => {
    expect((await (await as(ZAREMA)).get("/v1/my/venues/search?limit=20&q=двор")).status).toBe(403);
    expect((await sut.call("/v1/my/geocode?q=Ялта")).status).toBe(401);
    expect((await sut.call<Doc>("/v1/tags/suggest?q=FOLK")).body.items).toEqual([{ id: expect.any(String), name_crh: "folklor", name_ru: "фольклор", slug: "folklor" }]);
  });

  // The last column is compared in order: the route collects short names first, Russian before
  // Crimean Tatar, and adds the city after them. " " counts as too short because names are trimmed
  // before they are measured.
  it.each<[string, Doc, number, string, string[]]>([
    ["both names too short and an unknown city", { ...venue, name_ru: "Ч", name_crh: " ", city_id: "c-unknown" }, 422, "VALIDATION_FAILED", ["name_ru", "name_crh", "city_id"]],
    ["a point outside the region", { ...venue, lat: 50.45, lng: 30.52 }, 422, "VALIDATION_FAILED", ["lat"]],
    ["a stop word", { ...venue, name_ru: "Казино «Салачик»" }, 422, "MODERATION_BLOCKED", []],
    ["an unknown visibility", { ...venue, visibility: "public" }, 422, "VALIDATION_FAILED", ["visibility"]],
  ])("refuses a venue with %s", async (_name, body, status, code, paths) => {
    const answer = await (await as(EMIL)).send("/v1/my/venues", body, { "Idempotency-Key": crypto.randomUUID() });
    expect([answer.status, answer.body.code, ((answer.body.errors as Doc[] | undefined) ?? []).map((e) => e.path)]).toEqual([status, code, paths]);
  });

  it("keeps a private venue active and in the organiser's search at once", async () => {
    const emil = await as(EMIL);
    const created = await emil.send("/v1/my/venues", venue, { "Idempotency-Key": crypto.randomUUID() });
    expect([created.status, created.body.status, created.body.is_private]).toEqual([201, "active", true]);
    const found = (await emil.get("/v1/my/venues/search?limit=20&q=салачик")).body.items as Doc[];
    // One exact id also means that no seeded public venue may hold "салачик" in a name or address.
    expect(found.map((item) => item.id)).toEqual([created.body.id]);
  });

  it("limits new artists under review and new tags a day per organiser", async () => {
    const emil = await as(EMIL);
    // The six requests run at once, so which one is refused is not fixed; sorting the statuses
    // makes the check independent of that.
    const artists = await Promise.all(["Ава", "Бекир", "Вели", "Гульнара", "Дилявер", "Эмине"].map((name) => emil.send("/v1/my/artists", { kind: "musician", name_crh: name, name_ru: name })));
    expect(artists.map((answer) => answer.status).sort()).toEqual([201, 201, 201, 201, 201, 422]);
    const tags = [];
    // Sent one after another, so the refusal must fall on the sixth name.
    for (const name of ["хамса", "чибурек", "янтых", "кобете", "сарма", "бурма"]) tags.push((await emil.send("/v1/my/tags", { name })).status);
    expect(tags).toEqual([201, 201, 201, 201, 201, 422]);
    // The day's quota is used up here, yet a known name still answers 200, because the lookup
    // comes before the quota check and ignores case.
    expect((await emil.send("/v1/my/tags", { name: "Фольклор" })).status).toBe(200);
    expect(workspaceOf(sut.server.services).tags.filter((tag) => tag.name_ru === "фольклор")).toHaveLength(1);
  });
});
