/**
 * The organiser repository over the app's real HTTP stack against the fixture server's organiser
 * record and application endpoints.
 */
import { describe, expect, it } from "vitest";
import { workspaceOf } from "../../../../fixture_server/workspace/workspace";
import { ApiCallException, ConflictException, ForbiddenException, ValidationException } from "../../../core/api/api_exception";
import { ApiHttp } from "../../../core/api/api_http";
import { ApiOperations } from "../../../core/api/api_operations";
import { fixtureServerOfFile } from "../../../test_support/fixture_http_client";
import { CabinetOrganizerRepository, type CabinetApplicationInput } from "./cabinet_organizer_repository";

/**
 * Drives CabinetOrganizerRepository through the real client classes to one server shared by the
 * tests, and checks the returned models, the server's stored records and its request log. Tests
 * that need another server state set it through the control address before calling the repository.
 * Refusals are caught by `failure` and judged by the exception inside the ApiCallException. The
 * tests count on seeded state: APPLICANT starts without an application, ZERA with an organiser
 * record.
 */
const APPLICANT = "6c2e9a41-7b3d-4f85-a1e0-5d9c8b7a6f25";
const ZERA = "2b8d5e73-a9c1-4f06-b4e2-7c3a9d1e5f26";
const BAKHCHISARAY = "be395f11-435c-4d54-83c1-bddfee3508a0";
const OFFER = "1a605b06-1ea2-46fd-a2c0-4630745dff6c";

const server = fixtureServerOfFile();

function repositoryFor(userId: string): CabinetOrganizerRepository {
  const client = server.clientFor(userId);
  return new CabinetOrganizerRepository(new ApiOperations(client), new ApiHttp(client));
}

/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test. The cast checks nothing at run time, so callers assert
 * the exception class themselves.
 */
async function failure(call: Promise<unknown>): Promise<ApiCallException> {
  return call.then(
    () => {
      throw new Error("expected the call to fail");
    },
    (error: unknown) => error as ApiCallException,
  );
}

/**
 * Changes the server's state with a plain fetch, outside the repository's client. The check on
 * `ok` stops a test whose setup was refused.
 */
async function control(method: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${server.origin}/__control${path}`, { method, headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
}

/**
 * A complete application that the server accepts as it stands. The refusal cases spread it and
 * replace at most one field, so the refusal can be traced to that field or to the arranged state.
 */
const input: CabinetApplicationInput = {
  type: "independent",
  nameRu: "Крымскотатарский киноклуб «Экран»",
  nameCrh: "«Ekran» qırımtatar kino klubı",
  cityId: BAKHCHISARAY,
  descriptionRu: "Показы крымскотатарского кино и встречи с режиссёрами в Бахчисарае.",
  descriptionCrh: "",
  contactPhone: "+79781234567",
  contactEmail: "ekran.klub@mail.example",
  telegram: "ekran_klub",
  vkUrl: null,
  websiteUrl: null,
  acceptOfferVersionId: OFFER,
};

describe("CabinetOrganizerRepository against the fixture server", () => {
  it("reads the offer from the network each time, the first of two, or none", async () => {
    const repository = repositoryFor(APPLICANT);
    expect(await repository.offer()).toEqual({ versionId: OFFER, documentSlug: "organizer-offer" });
    const legal = server.services.config.body.legal as unknown as Record<string, unknown>[];
    const offer = legal.find((entry) => entry.document_kind === "organizer_offer")!;
    const others = legal.filter((entry) => entry !== offer);
    // Two entries of the offer kind follow the other documents. `offer` takes the first match in
    // list order, so v-first wins over v-second.
    await control("PATCH", "/config", { legal: [...others, { ...offer, version_id: "v-first" }, { ...offer, document_slug: "other", version_id: "v-second" }] });
    expect(await repository.offer()).toEqual({ versionId: "v-first", documentSlug: "organizer-offer" });
    await control("PATCH", "/config", { legal: others });
    expect(await repository.offer()).toBeNull();
    const reads = server.requests().filter((r) => r.path === "/v1/config/bootstrap");
    // Three calls must leave three full 200 answers without If-None-Match. A cached read would
    // shorten this list, and a conditional one would show an entity tag.
    expect(reads.map((r) => [r.status, r.headers["if-none-match"]])).toEqual([
      [200, undefined],
      [200, undefined],
      [200, undefined],
    ]);
  });

  it("sends an application once under its key, and the user becomes a pending organiser", async () => {
    const repository = repositoryFor(APPLICANT);
    expect((await repository.application()).status).toBeNull();
    const key = "2f1c6b4e-8a7d-4e3b-9c5a-1d0e2f3a4b5c";
    const first = await repository.apply(input, key);
    // The second POST has the same key and body and still reaches the server, which answers 201
    // again with the first organiser's id. The repository itself does not filter out repeats.
    const again = await repository.apply(input, key);
    expect(again.id).toBe(first.id);
    expect(workspaceOf(server.services).organizers.get(first.id)?.contacts).toEqual({ email: "ekran.klub@mail.example", phone: "+79781234567", telegram: "ekran_klub", vk_url: null, website_url: null });
    const posts = server.requests().filter((r) => r.method === "POST" && r.path === "/v1/my/organizer-application");
    expect(posts.map((r) => [r.status, r.headers["idempotency-key"]])).toEqual([
      [201, key],
      [201, key],
    ]);
    const application = await repository.application();
    expect([application.status, application.organizer?.id]).toEqual(["pending", first.id]);
    // A new key makes this a new application and not a repeat, so the organiser record that now
    // exists causes a conflict.
    const refused = await failure(repository.apply(input, "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d"));
    expect(refused.apiException).toBeInstanceOf(ConflictException);
    expect(refused.apiException.code).toBe("organizer_already_exists");
  });

  // Each row holds the title, the server setup, the change to `input`, the exception class and the
  // code. The first two rows alter only the server, the last two only one field. The class alone
  // would not tell the two ValidationException rows apart.
  it.each<[string, () => Promise<void>, Partial<CabinetApplicationInput>, unknown, string]>([
    ["a changed offer", () => control("POST", "/organizer-offer/publish", { version: "1.3", version_id: "b2c3d4e5-0000-4000-8000-000000000013" }), {}, ForbiddenException, "consent_required"],
    ["a rejection still waiting", () => control("PUT", `/organizer-applications/${APPLICANT}`, { status: "rejected", reject_reason: "Нет описания", retry_at: "2099-01-01T00:00:00+03:00" }), {}, ConflictException, "application_cooldown"],
    ["a stop word", async () => undefined, { descriptionRu: "Лучшее казино Бахчисарая и ставки на спорт каждый вечер" }, ValidationException, "moderation_blocked"],
    ["a bad field", async () => undefined, { contactPhone: "+7978" }, ValidationException, "validation_failed"],
  ])("refuses %s", async (_, arrange, change, type, code) => {
    await arrange();
    const error = await failure(repositoryFor(APPLICANT).apply({ ...input, ...change }, "0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f"));
    expect(error).toBeInstanceOf(ApiCallException);
    expect(error.apiException).toBeInstanceOf(type);
    expect(error.apiException.code).toBe(code);
  });

  it("patches only the keys it gets, null clears a value, contact errors are nested", async () => {
    const repository = repositoryFor(ZERA);
    const before = await repository.organizer();
    // Only two keys are sent. The Russian name and the telegram contact must come back as they
    // were, while the null must arrive as a cleared link and not as an absent key.
    const saved = await repository.update({ name_crh: "«Zanaat Evi» zanaat merkezi", vk_url: null });
    expect([saved.nameCrh, saved.nameRu, saved.contacts.vkUrl, saved.contacts.telegram]).toEqual(["«Zanaat Evi» zanaat merkezi", before.nameRu, null, "zanaat_evi"]);
    // Contact keys are sent flat but reported nested: `contact_phone` comes back as
    // `contacts.contact_phone`, so code that maps errors to form fields must handle both
    // spellings.
    const error = await failure(repository.update({ contact_phone: "+7978", name_ru: "Я" }));
    expect((error.apiException as ValidationException).errors.map((e) => [e.path, e.code])).toEqual([
      ["name_ru", "too_short"],
      ["contacts.contact_phone", "invalid_format"],
    ]);
    // A refused patch must leave the stored name alone, so the record is read again from the
    // server.
    expect((await repository.organizer()).nameRu).toBe(before.nameRu);
  });

  it("removes the cover with a null media id and refuses a media id that is not the user's", async () => {
    const repository = repositoryFor(ZERA);
    expect((await repository.setCover(null)).cover).toBeNull();
    const error = await failure(repository.setLogo("00000000-0000-4000-8000-000000000000"));
    expect(error.apiException).toBeInstanceOf(ValidationException);
  });

  it("refuses changes of a suspended organiser", async () => {
    await control("POST", `/organizer-applications/${ZERA}/decide`, { status: "suspended", suspend_reason: "Проверка жалоб", suspended_until: "2027-02-01T00:00:00+03:00" });
    const error = await failure(repositoryFor(ZERA).update({ name_ru: "Дом ремёсел" }));
    // The name sent is an ordinary one, so the refusal comes from the suspension. `expect.any`
    // lets one comparison check both the class and the code.
    expect([error.apiException, error.apiException.code]).toEqual([expect.any(ForbiddenException), "organizer_not_active"]);
  });
});
