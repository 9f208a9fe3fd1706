/*
 * Runs `ProposalsRepository` on a fake HTTP stack whose handler supplies the answers and whose
 * transport records the requests. Each test therefore checks either what was sent (query, body,
 * headers) or what the answer became: a page, an item or an exception. The recorded proposals
 * fixture supplies the answer bodies, and a single valid proposal is varied for the create calls.
 */
import { describe, expect, it } from "vitest";
import fixture from "../../../../orvu_api_client/src/model/fixtures/me_proposals_list200_response.json";
import { ApiCallException, RateLimitedException, UnauthorizedException } from "../../../core/api/api_exception";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack, MemoryTokens } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse } from "../../../core/api/test_support/fake_transport";
import type { TransportResponse } from "../../../core/api/transport";
import { ProposalStatus } from "../domain/proposal_item";
import { ProposalsRepository, type NewProposal } from "./proposals_repository";

/**
 * The paging test expects this to be the fixture's only item and to be rejected, so adding items
 * to the fixture breaks it.
 */
const item = fixture.items[0]!;

/**
 * Returns the stack beside the repository because the requests can only be read from its
 * transport.
 */
function repositoryAnswering(answer: () => TransportResponse) {
  const stack = buildFakeStack({ handler: answer, tokens: new MemoryTokens("access-1", "refresh-1") });
  return { stack, repository: new ProposalsRepository(new ApiOperations(stack.client)) };
}

/**
 * The base case has neither link nor photos; the table below spreads its changes over it.
 */
const proposal: NewProposal = {
  cityId: "bb9a71d0-2ef9-4113-8997-4bd35fb52a92",
  contact: "+7 978 000-00-00",
  description: "Ансамбль показывает хайтарму и проводит открытый урок.",
  idempotencyKey: "7d1e4f7a-5d52-4c4b-9a36-0f2b8c1e9a10",
  linkUrl: null,
  mediaIds: [],
  startsAt: Date.parse("2027-01-20T15:00:00Z"),
  title: "Вечер хайтармы",
  venueText: "Библиотека «Терджиман»",
};

describe("ProposalsRepository", () => {
  it("asks for the first page without a cursor and passes a later cursor unchanged", async () => {
    // Both calls get this same answer, so the second matters only for the query it sends.
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, { ...fixture, next_cursor: "eyJvIjoyMH0" }));
    const first = await repository.list();
    await repository.list(first.nextCursor);
    const queries = stack.transport.requests.map((request) => Object.fromEntries(new URL(request.url).searchParams));
    // Compares whole queries: the first must have no `cursor` at all, although the repository
    // passes it as null.
    expect(queries).toEqual([{ limit: "20" }, { limit: "20", cursor: "eyJvIjoyMH0" }]);
    expect(first.items.map((entry) => [entry.id, entry.status, entry.rejectReason])).toEqual([[item.id, ProposalStatus.rejected, item.reject_reason]]);
  });

  it("fails a list with the plain ApiException", async () => {
    const { repository } = repositoryAnswering(() => jsonResponse(401, { code: "AUTH_REQUIRED", status: 401, title: "Sign in" }));
    await expect(repository.list()).rejects.toBeInstanceOf(UnauthorizedException);
  });

  // The columns are the changes to the base proposal, the body members expected and the keys that
  // must be missing.
  it.each([
    ["without a link or photos", {}, { media_ids: [] }, ["link_url"]],
    ["with a link and photos", { linkUrl: "https://qirim.example/haytarma", mediaIds: ["m-1", "m-2"] }, { link_url: "https://qirim.example/haytarma", media_ids: ["m-1", "m-2"] }, []],
  ])("sends a proposal %s with its key and the start in UTC", async (_case, changes, expected, absent) => {
    // The fixture's item is rejected; overriding its status with "new" lets the last check see it
    // read as pending.
    const { stack, repository } = repositoryAnswering(() => jsonResponse(201, { ...item, status: "new", reject_reason: null, can_apply_organizer: true }));
    const created = await repository.create({ ...proposal, ...changes });
    const [request] = stack.transport.requests;
    const body = JSON.parse(request!.body as string) as Record<string, unknown>;
    expect(body).toMatchObject({ ...expected, starts_at: "2027-01-20T15:00:00.000Z", city_id: proposal.cityId, title: proposal.title });
    // `toMatchObject` ignores extra members, so a stray `link_url` would go unnoticed without this
    // loop.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(request!.headers["Idempotency-Key"]).toBe(proposal.idempotencyKey);
    expect(created.status).toBe(ProposalStatus.pending);
  });

  it("fails a create with the call's ApiCallException, the limit among them", async () => {
    const { repository } = repositoryAnswering(() => jsonResponse(429, { code: "PROPOSAL_LIMIT_REACHED", status: 429, title: "Too many" }, { "retry-after": "600" }));
    // Turns the rejection into a value so that both the wrapper and the exception inside it can be
    // checked. Should the create succeed, the value is an item and the first check fails.
    const error = await repository.create(proposal).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiCallException);
    expect((error as ApiCallException).apiException).toBeInstanceOf(RateLimitedException);
  });
});
