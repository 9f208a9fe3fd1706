/*
 * Drives the whole comments screen inside a page harness, with fake repositories for the event and
 * its comments, and checks what depends on time, session or typed text. `commentsPage` renders the
 * screen, signs a user in when asked and lets the first loads finish; a test then changes the
 * fake's failure settings, the session or the clock and reads the result from the document. Tests
 * about timers must switch to fake timers before rendering, because the poll starts when the
 * screen mounts.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { ApiCallException, RateLimitedException, UnauthorizedException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { profileOf } from "../../../core/auth/test_support/session";
import { SessionGuest, sessionStateFor, type SessionState } from "../../../core/auth/session_state";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { eventDetailJson, viewerJson } from "../../event/test_support/event_detail_json";
import { eventRepositoryProvider, type EventRepository } from "../../event/data/event_repository";
import { commentsRepositoryProvider, type CommentsRepository } from "../data/comments_repository";
import { CommentsPage, CommentView } from "../domain/comment_view";
import { CommentsScreen } from "./comments_screen";
import { mockPhoneLayout } from "../../../widgets/test_support/phone_layout";

const SLUG = "qis-aqsami-konserti";

beforeEach(async () => {
  mockPhoneLayout();
  // The tests find elements by their translated texts, so these groups must be loaded before the
  // screen is drawn.
  await loadTranslationGroups(["comments", "mobile", "empty", "event", "auth", "complaints"]);
});

afterEach(() => {
  // The page is unmounted while a test's fake timers are still in place, so its effects clear
  // their timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds the wire form that `CommentView.fromJson` reads. Replies are passed as JSON too, and
 * `replies_count` follows their number, so by default there are no further replies to ask for.
 */
function commentJson(id: string, parentId: string | null = null, replies: unknown[] = []): Record<string, unknown> {
  return {
    id,
    event_id: "e1",
    parent_id: parentId,
    author: { id: `author-${id}`, display_name: `Автор ${id}`, avatar: null, is_event_organizer: false, is_staff: false },
    body: `Текст ${id}`,
    status: "visible",
    edited_at: null,
    created_at: "2026-12-20T18:00:00Z",
    replies_count: replies.length,
    replies_preview: replies,
    viewer: { can_edit: false, can_delete: false, can_report: true },
  };
}

/**
 * A repository whose first pages the test sets; it counts the list requests and refuses sends
 * with `sendFailure`, after `beforeFailure` (what the HTTP layer does meanwhile, such as ending
 * the session).
 */
class FakeComments {
  listed = 0;
  /**
   * One top-level comment with one reply, which gives a total of 2 and no cursor for a next page.
   */
  page = new CommentsPage([CommentView.fromJson(commentJson("c1", null, [commentJson("r1", "c1")]))], null, 2);
  sendFailure: Error | null = null;
  beforeFailure: () => void = () => undefined;
  list = async () => {
    this.listed++;
    return this.page;
  };
  replies = async () => CommentsPage.empty;
  /**
   * `beforeFailure` runs before the throw, so the session has already changed when the screen
   * handles the error and compares the session with the comment's author.
   */
  create = async () => {
    if (this.sendFailure) {
      this.beforeFailure();
      throw this.sendFailure;
    }
    return CommentView.fromJson(commentJson("c-new"));
  };
}

/**
 * The fake is returned with the harness so that a test can set `sendFailure` after the page has
 * loaded; `create` reads it at the moment of sending.
 */
async function commentsPage(options: { readonly comment?: string | null; readonly signedIn?: boolean } = {}) {
  const comments = new FakeComments();
  const event = EventsGet200Response.fromJson(eventDetailJson({ id: "e1", slug: SLUG, viewer: viewerJson() }));
  const harness = await renderInPage(() => <CommentsScreen slug={SLUG} focus={false} comment={options.comment ?? null} />, {
    route: "event_comments",
    location: `/e/${SLUG}/comments`,
    overrides: [
      commentsRepositoryProvider.overrideWithValue(comments as unknown as CommentsRepository),
      eventRepositoryProvider.overrideWithValue({ detail: async () => new DataResult(event, false, DataSource.network) } as unknown as EventRepository),
    ],
  });
  // The session is set after the first render, so the screen starts without this user and the
  // composer appears through the change of state.
  if (options.signedIn) {
    await act(async () => {
      // Without a picture: the composer would download the fixture profile's avatar from the media host.
      harness.providers.read(authControllerProvider.notifier).state = sessionStateFor(profileOf({ id: "me", status: "active", avatar: null }));
    });
  }
  await act(async () => {
    // Awaiting resolved promises drains chained loads without any timer, so this works under real
    // and fake timers alike.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return { harness, comments };
}

/** Lets the page's loads and renders finish under fake timers. */
const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs what is already due and the promises behind it without moving the
    // clock, so the exact waits in the tests still count from the moment of rendering.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  });

describe("the comments page's timers", () => {
  // The first load makes 1 request. Nothing is added at 29 999 ms, the next millisecond makes it
  // 2, and another 30 s makes it 3. After unmounting, 90 s would hold three more polls, yet the
  // count stays 3.
  it("polls every 30 s while the page is shown, and stops with it", async () => {
    vi.useFakeTimers();
    const { harness, comments } = await commentsPage();
    await settle();
    expect(screen.getByText("Текст c1")).toBeTruthy();
    expect(comments.listed).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(29_999));
    expect(comments.listed).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(comments.listed).toBe(2);
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    expect(comments.listed).toBe(3);
    harness.result.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(90_000));
    expect(comments.listed).toBe(3);
  });

  it("gives sending back 1 s after the rate limit ends", async () => {
    vi.useFakeTimers({ now: Date.parse("2026-12-27T12:00:00Z") });
    const { comments, harness } = await commentsPage({ signedIn: true });
    // A `retryAfter` of 5 000 ms is the 5 s named in the toast below.
    comments.sendFailure = new ApiCallException(new RateLimitedException({ retryAfter: 5_000 }), Problem.fromResponse({ headers: {}, data: {} }));
    await settle();
    const field = screen.getByRole("textbox", { name: "Ваш комментарий" });
    const send = () => screen.getByRole("button", { name: "Отправить" });
    fireEvent.change(field, { target: { value: "Спасибо за концерт!" } });
    await act(async () => fireEvent.click(send()));
    expect(harness.providers.read(orvuMessengerProvider).current?.message).toBe("Слишком часто, подождите 5 с");
    // The refused text is back in the composer, but sending waits for the limit.
    expect((field as HTMLTextAreaElement).value).toBe("Спасибо за концерт!");
    expect(send().getAttribute("aria-disabled")).toBe("true");
    // The screen sets its redraw for the time left plus 1 000 ms, here 5 000 + 1 000 = 6 000 ms.
    // At 5 999 ms the button is still disabled, and the next millisecond enables it.
    await act(async () => vi.advanceTimersByTimeAsync(5_999));
    expect(send().getAttribute("aria-disabled")).toBe("true");
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(send().getAttribute("aria-disabled")).toBeNull();
  });

  it("highlights the comment named in the link for 4 s", async () => {
    vi.useFakeTimers();
    // "r1" is a reply under "c1", so this also covers the search through replies and not just
    // top-level comments.
    const { harness } = await commentsPage({ comment: "r1" });
    await settle();
    expect(screen.getByText("Текст r1")).toBeTruthy();
    // Queried anew at each check, because a redraw may replace the element.
    const row = () => harness.result.container.querySelector('[data-row-key="comment-r1"] [data-highlighted]');
    expect(row()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(3_999));
    expect(row()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(row()).toBeNull();
  });
});

describe("the composer", () => {
  // The cases sit on the two borders: the counter first appears at 800, and 1001 is the first
  // length over the maximum of 1000.
  it.each([
    ["799 code points", 799, null],
    ["800 code points", 800, "800 из 1000"],
    ["1001 code points", 1001, "1001 из 1000"],
  ])("with %s written as surrogate pairs shows the counter %j", async (_, length, counter) => {
    await commentsPage({ signedIn: true });
    const field = await screen.findByRole("textbox", { name: "Ваш комментарий" });
    // This emoji takes two UTF-16 units, so 800 of them have a string length of 1600. Counting
    // units instead of code points would already refuse that text.
    fireEvent.change(field, { target: { value: "😀".repeat(length) } });
    expect(screen.queryByText(/ из 1000$/)?.textContent ?? null).toBe(counter);
    // Too long a text both disables sending and marks the field invalid; at 799 and 800 neither
    // attribute is present.
    expect(screen.getByRole("button", { name: "Отправить" }).getAttribute("aria-disabled")).toBe(length > 1000 ? "true" : null);
    expect(field.getAttribute("aria-invalid")).toBe(length > 1000 ? "true" : null);
  });
});

describe("typed text kept", () => {
  // Looked up on each call and null when absent, since the composer leaves the page for a guest
  // and comes back with a sign-in.
  const field = () => screen.queryByRole("textbox", { name: "Ваш комментарий" }) as HTMLTextAreaElement | null;
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });

  // The session passes from "me" to guest, to another user, to guest and back to "me". The draft
  // is stored under its author's id and the event's slug, so the other user's sign-in finds
  // nothing and leaves it in place for "me".
  it("keeps a comment whose session ended on its way for the same user's next sign-in, never for another", async () => {
    const { harness, comments } = await commentsPage({ signedIn: true });
    const auth = harness.providers.read(authControllerProvider.notifier);
    const become = (state: SessionState) =>
      act(async () => {
        auth.state = state;
      });
    comments.sendFailure = new ApiCallException(new UnauthorizedException({ code: "session_revoked" }), Problem.fromResponse({ headers: {}, data: {} }));
    // Ends the session while the send is under way. An unauthorised answer alone is not enough for
    // the draft: the screen also looks at the session as it stands after the failure.
    comments.beforeFailure = () => {
      auth.state = SessionGuest.expiredSession;
    };
    fireEvent.change(field()!, { target: { value: "Спасибо за концерт!" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Отправить" })));
    await flush();
    expect(harness.providers.read(orvuMessengerProvider).current?.message).toBe("Сеанс завершён. Войдите снова, и комментарий вернётся в поле ввода");
    // The pair checks that the field is gone and that the sign-in button has taken its place.
    expect([field(), screen.queryByRole("button", { name: "Войдите, чтобы оставить комментарий" }) !== null]).toEqual([null, true]);

    await become(sessionStateFor(profileOf({ id: "someone-else", status: "active" })));
    expect(field()!.value).toBe("");
    await become(SessionGuest.initial);
    await become(sessionStateFor(profileOf({ id: "me", status: "active" })));
    expect(field()!.value).toBe("Спасибо за концерт!");
    // Given back once: the composer holds it now, and the store no longer does.
    fireEvent.change(field()!, { target: { value: "" } });
    // The field was emptied first because the screen looks for a draft only while the composer
    // holds no text; signing in again makes it look once more, and a draft still stored would
    // reappear here.
    await become(SessionGuest.initial);
    await become(sessionStateFor(profileOf({ id: "me", status: "active" })));
    expect(field()!.value).toBe("");
  });

  it("asks before Back drops what the composer holds, and leaves at once when it holds nothing", async () => {
    const { harness } = await commentsPage({ signedIn: true });
    const location = () => harness.router.getSnapshot().location;
    const dialog = () => document.querySelector("[data-overlay-title]")?.parentElement ?? null;
    fireEvent.change(field()!, { target: { value: "Черновик" } });
    // The result of `handleBack` is not awaited, so the test can go on to answer the dialog
    // itself.
    await act(async () => void harness.router.handleBack());
    expect(document.querySelector("[data-overlay-title]")?.textContent).toBe("Выйти без сохранения?");
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "Отмена" })));
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // Cancelling must change neither the place nor the text.
    expect([location(), field()!.value]).toEqual([`/e/${SLUG}/comments`, "Черновик"]);
    // Spaces alone count as length 0, so the composer is taken as empty and Back opens no dialog.
    fireEvent.change(field()!, { target: { value: "   " } });
    await act(async () => void harness.router.handleBack());
    expect(dialog()).toBeNull();
    await vi.waitFor(() => expect(location()).not.toBe(`/e/${SLUG}/comments`));
  });
});
