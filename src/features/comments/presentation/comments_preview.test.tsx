/*
 * Exercises the event page's comments section through the states of its one request: pending,
 * failed, answered and empty, and with the feature flag off. A helper renders the section over a
 * fake repository whose answer is a deferred promise, so a test first sees the loading state and
 * then settles the promise itself. What the section shows is read by role and text, and what it
 * asked for is read from the recorded argument lists.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Deferred } from "../../../core/auth/test_support/session";
import { BootstrapConfig, bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { FeatureFlags } from "../../../core/config/feature_flags";
import { renderView } from "../../../widgets/test_support/view_harness";
import { commentsRepositoryProvider, type CommentsRepository } from "../data/comments_repository";
import type { CommentsPage } from "../domain/comment_view";
import { commentOf, pageOf } from "../test_support/comment_json";
import { CommentsPreview } from "./comments_preview";

afterEach(cleanup);

const EVENT = { slug: "qaytarma-bayrami", commentsCount: 7, commentsEnabled: true };

/**
 * Gives back the same array the fake repository pushes into, so calls made after rendering show up
 * in it too.
 */
async function preview(answer: Deferred<CommentsPage>, flag = true, event = EVENT) {
  const config = new BootstrapConfig({ ...BootstrapConfig.empty, flags: new FeatureFlags({ "comments.enabled": flag }), commentLinkDomains: ["orvu.example"] });
  const asked: unknown[] = [];
  // The comma expression records the arguments and then answers with the shared promise, so a
  // repeated call would settle the same way.
  const repository = { list: (...args: unknown[]) => (asked.push(args), answer.promise) } as unknown as CommentsRepository;
  await renderView(<CommentsPreview event={event} />, {
    overrides: [bootstrapConfigProvider.overrideWithValue(config), commentsRepositoryProvider.overrideWithValue(repository)],
  });
  return asked;
}

describe("CommentsPreview", () => {
  it("counts the event's comments while loading, without rows or the empty text", async () => {
    const asked = await preview(new Deferred());
    expect(screen.getByRole("heading", { name: "Комментарии · 7" })).toBeTruthy();
    expect(screen.queryAllByRole("article")).toEqual([]);
    expect(screen.queryByText("Комментариев пока нет")).toBeNull();
    // One entry in the outer array means one request; its limit is `kCommentsPreviewSize`.
    expect(asked).toEqual([["qaytarma-bayrami", { limit: 3 }]]);
  });

  it("shows nothing of a failed load and keeps both ways to the comments", async () => {
    const answer = new Deferred<CommentsPage>();
    await preview(answer);
    answer.reject(new TypeError("offline"));
    // With no page there is no total, so the count stays the event's 7.
    expect(await screen.findByRole("heading", { name: "Комментарии · 7" })).toBeTruthy();
    expect(screen.queryAllByRole("article")).toEqual([]);
    expect(screen.queryByText("Комментариев пока нет")).toBeNull();
    expect(screen.getByRole("button", { name: "Написать комментарий" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Все комментарии" })).toBeTruthy();
  });

  it("shows only visible comments with a text, counted by the page's total", async () => {
    const answer = new Deferred<CommentsPage>();
    await preview(answer);
    // Of four comments, "h" and "d" fall out by status and "n" by its null body, which leaves "v".
    // The total of 40 replaces the event's 7 and is not reduced by the filter.
    answer.resolve(
      pageOf([commentOf("h", 3, { status: "hidden", body: null }), commentOf("d", 2, { status: "deleted", body: null }), commentOf("v", 1, { body: "Придём!" }), commentOf("n", 0, { body: null })], "next", 40),
    );
    expect(await screen.findByRole("heading", { name: "Комментарии · 40" })).toBeTruthy();
    // Comparing with `[true]` checks the number of rows and the text of the one row together.
    expect(screen.getAllByRole("article").map((row) => row.textContent?.includes("Придём!"))).toEqual([true]);
  });

  it("says there are none yet for an empty page, and has no write box where commenting is off", async () => {
    const answer = new Deferred<CommentsPage>();
    await preview(answer, true, { ...EVENT, commentsEnabled: false });
    // The empty text needs a loaded page; a pending or failed one shows none.
    answer.resolve(pageOf([], null, 0));
    expect(await screen.findByText("Комментариев пока нет")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Написать комментарий" })).toBeNull();
    expect(screen.getByRole("button", { name: "Все комментарии" })).toBeTruthy();
  });

  it("is nothing with the flag off, and asks for nothing", async () => {
    const asked = await preview(new Deferred(), false);
    expect(screen.queryByRole("heading")).toBeNull();
    // The flag is checked before the part that watches the provider is rendered, so no request
    // starts.
    expect(asked).toEqual([]);
  });
});
