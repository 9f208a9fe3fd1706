/*
 * Exercises `SubscriptionsRepository` through the real `ApiOperations` over a fake transport, so
 * both the outgoing requests and the reading of answers are covered. Each test builds its own
 * stack with one fixed answer, calls the repository, then compares the recorded requests, the
 * returned page or the exception.
 */
import { describe, expect, it } from "vitest";
import listFixture from "../../../../orvu_api_client/src/model/fixtures/me_subscriptions_list200_response.json";
import { ApiCallException, ForbiddenException, ServerException } from "../../../core/api/api_exception";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse } from "../../../core/api/test_support/fake_transport";
import { SubscriptionItem } from "../domain/subscription_item";
import { SubscriptionsRepository } from "./subscriptions_repository";

function repositoryAnswering(status: number, body: unknown) {
  const stack = buildFakeStack({ handler: () => jsonResponse(status, body) });
  // A function, so the requests are read when the test asks, after the repository has run. Query
  // parameters stay an ordered list of pairs, which makes their order part of the expectation and
  // shows that a null cursor sends no `cursor` pair at all.
  const sent = () =>
    stack.transport.requests.map((request) => {
      const url = new URL(request.url);
      return [request.method, url.pathname, [...url.searchParams], request.body === null ? null : JSON.parse(String(request.body))] as const;
    });
  return { repository: new SubscriptionsRepository(new ApiOperations(stack.client)), sent };
}

describe("SubscriptionsRepository", () => {
  it("asks for the first page without a cursor and later pages with it unchanged", async () => {
    const { repository, sent } = repositoryAnswering(200, listFixture);
    const page = await repository.list("organizer");
    await repository.list("category", { cursor: "c3ViOjIw" });
    expect(sent().map(([method, path, query]) => [method, path, query])).toEqual([
      ["GET", "/v1/me/subscriptions", [["limit", "20"], ["target_type", "organizer"]]],
      ["GET", "/v1/me/subscriptions", [["cursor", "c3ViOjIw"], ["limit", "20"], ["target_type", "category"]]],
    ]);
    expect([page.items.map((item) => [item.targetType, item.slug, item.pushEnabled]), page.nextCursor]).toEqual([
      [
        ["organizer", "qaytarma", true],
        ["category", "concerts", false],
      ],
      "c3ViOjIw",
    ]);
  });

  it("skips an entry without its target and keeps the cursor", async () => {
    // Still typed as an organiser but with the organiser itself removed, so only the second entry
    // of the fixture can survive.
    const orphan = { ...listFixture.items[0], organizer: null };
    const { repository } = repositoryAnswering(200, { ...listFixture, items: [orphan, listFixture.items[1]] });
    const page = await repository.list("organizer");
    expect([page.items.map((item) => item.slug), page.nextCursor]).toEqual([["concerts"], "c3ViOjIw"]);
  });

  // The exception arrives unwrapped here, unlike the failed push change in the last test.
  it("fails a list with the mapped exception", async () => {
    const { repository } = repositoryAnswering(403, { code: "forbidden" });
    await expect(repository.list("organizer")).rejects.toBeInstanceOf(ForbiddenException);
  });

  // The id "cat-concerts" and the slug "concerts" differ on purpose of the check: a path built
  // from the slug would not match.
  it("sends a category's push flag to the path with its id", async () => {
    const { repository, sent } = repositoryAnswering(200, { is_subscribed: true, push_enabled: false, subscribers_count: 3 });
    await repository.setPush(new SubscriptionItem("category", "cat-concerts", "concerts", "Концерты", "", true, null, null), false);
    expect(sent()).toEqual([["PATCH", "/v1/me/subscriptions/category/cat-concerts", [], { push_enabled: false }]]);
  });

  it("fails a push change as a call exception", async () => {
    const { repository } = repositoryAnswering(500, { code: "boom" });
    // Catching turns the rejection into a value, so the wrapper and the exception inside it can
    // both be checked. Had the call succeeded or thrown another type, the expression below would
    // be false and the assertion would fail.
    const failure = await repository.setPush(new SubscriptionItem("organizer", "org-1", "ilham", "Ильхам", "", true, null, null), true).catch((error: unknown) => error);
    expect(failure instanceof ApiCallException && failure.apiException).toBeInstanceOf(ServerException);
  });
});
