/*
 * Drives the saved tab through a router, a provider container and a toast host, while the tests
 * decide when and how each page request and social call is answered. `open` signs the user in (or
 * not), mounts the screen and hands back the world, the repository and the router. A test then
 * waits for the skeleton, settles the held page with `release` and reads rows, headings and
 * toasts. The swipe tests start from `readyAll` and script the social answers before the gesture,
 * because the swipe itself sends the call. Asynchronous steps run inside `act`, so the assertions
 * after them see the finished render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../../app/router/route_table";
import { treeWithScreen } from "../../../core/navigation/route_tree";
import { RouterView } from "../../../app/router/router_view";
import { NetworkException, ParseException, ServerException, TimeoutException } from "../../../core/api/api_exception";
import { LocaleSettings } from "../../../core/i18n/translations";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { EventSocial } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { Deferred, goingAnswer, likeAnswer, socialWorld, type SocialWorld } from "../../../core/social/test_support/social";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { OrvuToastHost } from "../../../widgets/primitives/orvu_toast_host";
import { appearanceFakes, themed } from "../../../widgets/test_support/view_harness";
import { eventCardJson, occurrenceJson } from "../../feed/test_support/event_card_json";
import { savedRepositoryProvider, type SavedRepository } from "../data/saved_repository";
import { SavedPage, type SavedSegment } from "../domain/saved_models";
import { SavedScreen } from "./saved_screen";
import { savedControllerProvider } from "./saved_controller";
import { mockPhoneLayout } from "../../../widgets/test_support/phone_layout";

beforeEach(() => {
  // The test DOM does no layout, so a phone's size is supplied before each test. The swipe below
  // runs from x 300 to x 60, inside this width of 350.
  mockPhoneLayout({ width: 350 });
});

afterEach(() => {
  // Unmounts first, so that the effects' own clean-up still meets the spies of the test that is
  // ending.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A day in milliseconds. `element` multiplies it by fractions too: 0.2 days is 17,280,000 ms, or
 * 4.8 hours from now.
 */
const DAY = 86_400_000;

/** One saved element of the wire page, starting `days` from now (null: no start). */
const element = (id: string, days: number | null, marks: { liked?: boolean; going?: boolean } = {}) => ({
  event: eventCardJson({ id, slug: `slug-${id}`, title_ru: `Событие ${id}` }),
  is_liked: marks.liked ?? true,
  is_going: marks.going ?? false,
  occurrence: days === null ? null : occurrenceJson({ id: `occ-${id}`, starts_at: new Date(Date.now() + days * DAY).toISOString() }),
});
/**
 * Goes through `SavedPage.fromJson`, so the rows come from parsed wire data. The null cursor makes
 * every page the last one, which keeps paging requests out of the recorded calls.
 */
const page = (...elements: ReturnType<typeof element>[]) => new DataResult(SavedPage.fromJson({ items: elements, next_cursor: null }), false, DataSource.network);

/** A repository whose every answer is held until the test settles it. */
class HeldRepository {
  /**
   * Every request in order, so a test can assert both what was asked and that nothing was.
   */
  readonly calls: Array<{ segment: SavedSegment; cursor: string | null }> = [];
  /**
   * A queue: requests join at the end and `release` takes from the front, so answers are settled
   * in the order of the requests.
   */
  readonly held: Array<Deferred<DataResult<SavedPage>>> = [];

  page(segment: SavedSegment, _userId: string, { cursor = null }: { cursor?: string | null } = {}): Promise<DataResult<SavedPage>> {
    // Recorded before the promise is handed out, so a request shows in `calls` while its answer is
    // still held.
    this.calls.push({ segment, cursor });
    const answer = new Deferred<DataResult<SavedPage>>();
    this.held.push(answer);
    return answer.promise;
  }

  /** Settles the oldest held answer. */
  async release(answer: DataResult<SavedPage> | Error): Promise<void> {
    // A request must already be waiting. On an empty queue `next` is undefined and settling it
    // throws, which is why the tests wait for the skeleton before they release.
    const next = this.held.shift()!;
    // The asynchronous `act` lets the promise's continuations and the renders they cause finish
    // before `release` returns.
    await act(async () => {
      if (answer instanceof Error) next.reject(answer);
      else next.resolve(answer);
    });
  }
}

async function open(tab: string | null, userId: string | null = "u-7"): Promise<{ world: SocialWorld; repository: HeldRepository; router: NavigationEngine }> {
  // Set before the first render, because the tests find elements by their Russian text.
  LocaleSettings.setLocaleRawSync("ru");
  const repository = new HeldRepository();
  const { overrides } = await appearanceFakes();
  // The double has just the `page` method, so it needs the cast through `unknown`; any other
  // member read from it would be undefined.
  const world = await socialWorld([...overrides.slice(1), savedRepositoryProvider.overrideWithValue(repository as unknown as SavedRepository)]);
  // Done before rendering, so the first render already takes the guest's or the user's branch and
  // a signed-in test never passes through the invitation.
  world.signInAs(userId);
  // Uses the app's own route table but swaps what is shown: "saved" gets the screen under test,
  // and other routes just print their location. Leaving the tab therefore needs no other feature
  // to work.
  const router = new NavigationEngine({
    tree: treeWithScreen(buildAppRoutes(), (shown) => (shown.name === "saved" ? <SavedScreen tab={shown.queryParameters.tab ?? null} /> : <p>{shown.location}</p>)),
    initialLocation: tab === null ? "/saved" : `/saved?tab=${tab}`,
  });
  // The toast host stands beside the router, so the undo button is in the same document and can be
  // clicked.
  render(
    themed(
      world.container,
      <>
        <RouterView router={router} />
        <OrvuToastHost />
      </>,
    ),
  );
  return { world, repository, router };
}

/**
 * Returns all matches and not the first, so a length of 0 means removed, 1 means listed, and a row
 * restored twice would show as 2.
 */
const rowOf = (id: string) => document.querySelectorAll(`[data-swipe='saved-${id}']`);
const headings = () => screen.queryAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);

/** The end of a CSS transition of `property` (the test DOM runs none, nor fills in the property's name). */
function transitionEnd(property: string): Event {
  // Bubbles as the browser's own event does, so that handlers React delegates to the root receive
  // it.
  const event = new Event("transitionend", { bubbles: true });
  Object.defineProperty(event, "propertyName", { value: property });
  return event;
}

/** A swipe from the row's end edge to its start, played through to the fold. */
async function swipeAway(id: string): Promise<void> {
  const row = rowOf(id)[0] as HTMLElement;
  // The last child is the part that slides; the pointer events go to it and not to the row around
  // it.
  const foreground = row.lastElementChild as HTMLElement;
  await act(async () => {
    // One pointer travels 240 pixels to the left in two moves, drifting 2 pixels down, so the
    // gesture is clearly horizontal. The steps share one pointer id, as a single drag does.
    fireEvent.pointerDown(foreground, { pointerId: 1, button: 0, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(foreground, { pointerId: 1, clientX: 200, clientY: 52 });
    fireEvent.pointerMove(foreground, { pointerId: 1, clientX: 60, clientY: 52 });
    fireEvent.pointerUp(foreground, { pointerId: 1, clientX: 60, clientY: 52 });
  });
  await act(async () => {
    // Looks the child up again, since renders during the drag may have replaced the node. The wait
    // for one animation frame after it lets work scheduled for the next frame run before the fold
    // is ended.
    row.lastElementChild!.dispatchEvent(transitionEnd("transform"));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await act(async () => {
    // The height belongs to the row itself, so this event is sent to the row and not to its
    // foreground.
    row.dispatchEvent(transitionEnd("height"));
  });
}

/**
 * `getByText` throws when the button is not shown, so a call also proves that the undo toast is
 * up.
 */
const undo = () => act(() => fireEvent.click(screen.getByText("Вернуть")));
/**
 * Reads the messenger's state and not the DOM, which gives the tests the current toast's id, tone
 * and action.
 */
const toasts = (world: SocialWorld) => world.container.read(orvuMessengerProvider);

describe("SavedScreen states", () => {
  it("a guest sees the invitation to sign in, and nothing is requested", async () => {
    const { repository, router } = await open("all", null);
    expect(await screen.findByText("Войдите, чтобы сохранять события")).toBeTruthy();
    expect(screen.queryByRole("radiogroup")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Войти" })));
    // The router's location has no origin, so a dummy one is added for `URL` to parse it.
    await waitFor(() => expect(new URL(router.location, "http://app").searchParams.get("from")).toBe("/saved"));
    expect(repository.calls).toEqual([]);
  });

  it("shows the skeleton while the first page is held, then the soon segment headed by date group", async () => {
    // No segment has this name, so the tab falls back to "soon", as the recorded call shows.
    const { repository } = await open("nonsense");
    const waiting = await screen.findByRole("status", { name: "Подождите" });
    expect(waiting.getAttribute("aria-busy")).toBe("true");
    expect(repository.calls).toEqual([{ segment: "soon", cursor: null }]);
    // Elements a and b come under today, c under the week, d and e under later, and f under the
    // week again. Element e has no start and joins d's group, since no heading falls between them.
    // Whether b counts as today or as the week changes nothing, because a stands before it and c
    // after it.
    await repository.release(page(element("a", -1), element("b", 0.2), element("c", 2), element("d", 10), element("e", null), element("f", 3)));
    await waitFor(() => expect(rowOf("a")).toHaveLength(1));
    expect(screen.queryByRole("status", { name: "Подождите" })).toBeNull();
    // Headings follow the server's order: the week group interleaved after "Позже" is headed again.
    expect(headings()).toEqual(["Сегодня", "На неделе", "Позже", "На неделе"]);
  });

  it("ends a failed first load in the network error, whose retry loads again", async () => {
    const { repository } = await open("going");
    await screen.findByRole("status", { name: "Подождите" });
    await repository.release(new NetworkException());
    expect(await screen.findByRole("heading", { name: "Нет соединения" })).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Повторить" })));
    // With no rows to keep, the retry goes back to the skeleton, unlike a reload over a loaded
    // list.
    expect(await screen.findByRole("status", { name: "Подождите" })).toBeTruthy();
    expect(repository.calls.map((call) => call.segment)).toEqual(["going", "going"]);
    await repository.release(page(element("a", 1, { going: true })));
    await waitFor(() => expect(rowOf("a")).toHaveLength(1));
  });

  // After the label come the failure, the expected toast text (null for none) and whether the
  // offline banner shows. Lost connections and time-outs give the banner without a toast; service
  // and parse failures give the toast without a banner.
  it.each<[string, Error, string | null, boolean]>([
    ["no connection", new NetworkException(), null, true],
    ["a time-out", new TimeoutException(), null, true],
    ["a 500", new ServerException(), "Что-то пошло не так", false],
    ["a 503", new ServerException({ code: "service_unavailable" }), "Что-то пошло не так", false],
    ["a malformed answer", new ParseException(), "Что-то пошло не так", false],
  ])("a reload over the list that meets %s keeps the rows and says so", async (_label, failure, toast, banner) => {
    const { world, repository } = await open("going");
    await screen.findByRole("status", { name: "Подождите" });
    await repository.release(page(element("a", 1, { going: true })));
    await waitFor(() => expect(rowOf("a")).toHaveLength(1));
    // The promise is kept and not awaited here: it cannot settle until the next line releases the
    // failure.
    const reloaded = world.container.read(savedControllerProvider("going").notifier).reload();
    await repository.release(failure);
    // Also proves that `reload` resolves when its request fails; a rejection would fail the test
    // here.
    await act(() => reloaded);
    expect(rowOf("a")).toHaveLength(1);
    expect(toasts(world).current?.message ?? null).toBe(toast);
    expect(document.querySelectorAll("[data-banner='offline']")).toHaveLength(banner ? 1 : 0);
    if (toast !== null) {
      // The toast's retry reloads the list.
      const action = toasts(world).current?.action;
      expect(action?.label).toBe("Повторить");
      // The retry adds a third request after the first load and the failed reload. Its answer
      // stays held, as only the request matters here.
      await act(async () => action?.run());
      expect(repository.calls.map((call) => call.segment)).toEqual(["going", "going", "going"]);
    }
  });

  it.each([
    ["soon", "Нет сохранённого на ближайшие две недели"],
    ["going", "Вы пока никуда не идёте"],
    ["all", "Сохраняйте события, и они появятся здесь"],
  ])("shows the empty %s segment with its own text", async (tab, body) => {
    const { repository } = await open(tab);
    await screen.findByRole("status", { name: "Подождите" });
    await repository.release(page());
    expect(await screen.findByText("Здесь пока пусто")).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Смотреть афишу" })).toBeTruthy();
  });
});

describe("SavedScreen swipe to remove", () => {
  // Uses "all" because that segment has no group headings, so the list holds event rows alone. At
  // least one element is needed: the first one's row is the sign that the list is ready.
  async function readyAll(...elements: ReturnType<typeof element>[]) {
    const opened = await open("all");
    await screen.findByRole("status", { name: "Подождите" });
    await opened.repository.release(page(...elements));
    await waitFor(() => expect(rowOf(elements[0]!.event.id as string)).toHaveLength(1));
    return opened;
  }

  it("an undo tapped while the unlike is held waits for it, then likes again; the row is listed once", async () => {
    const { world } = await readyAll(element("a", 2), element("b", 4));
    const unlike = new Deferred<object | null>();
    // Answers are used in call order: the held one goes to the unlike, the second to the like that
    // the undo sends.
    world.ops.answer(unlike, likeAnswer(true, 5));
    await swipeAway("a");
    expect(rowOf("a")).toHaveLength(0);
    expect(screen.getByText("Удалено из сохранённого")).toBeTruthy();
    await waitFor(() => expect(world.ops.sent.map((call) => call.op)).toEqual(["eventsLikeUnset"]));
    await undo();
    // The row is back at once, before any social call has been answered.
    expect(rowOf("a")).toHaveLength(1);
    // Real time passes so that a like sent too early would show up in the next assertion.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The like waits for the held unlike.
    expect(world.ops.sent.map((call) => call.op)).toEqual(["eventsLikeUnset"]);
    await act(async () => unlike.resolve(likeAnswer(false, 4)));
    await waitFor(() => expect(world.ops.sent.map((call) => call.op)).toEqual(["eventsLikeUnset", "eventsLikeSet"]));
    await waitFor(() => expect(world.container.read(socialStateStoreProvider).events.get("a")?.isLiked).toBe(true));
    expect(rowOf("a")).toHaveLength(1);
    // Checks the order as well as the count: a returns to its old place before b, not to the end.
    expect([...document.querySelectorAll("[data-swipe]")].map((row) => row.getAttribute("data-swipe"))).toEqual(["saved-a", "saved-b"]);
  });

  it("a failed removal brings the row back and queues the failure toast after the undo toast", async () => {
    const { world } = await readyAll(element("a", 2), element("b", 4));
    // Scripted before the swipe, because the removal is sent as soon as the row is dismissed.
    world.ops.answer(new NetworkException());
    await swipeAway("a");
    await waitFor(() => expect(rowOf("a")).toHaveLength(1));
    // The store put back what it held before: nothing for this event.
    expect(world.container.read(socialStateStoreProvider).events.has("a")).toBe(false);
    const messenger = toasts(world);
    expect(messenger.current?.message).toBe("Удалено из сохранённого");
    // The messenger shows one toast at a time, so the failure toast becomes current once the undo
    // toast is hidden.
    act(() => messenger.hide(messenger.current!.id));
    await waitFor(() => expect(messenger.current?.tone).toBe("error"));
  });

  it("a removal ignored because a call for the event still runs brings the row back without a failure toast", async () => {
    const { world } = await readyAll(element("a", 2), element("b", 4));
    const going = new Deferred<object | null>();
    world.ops.answer(going);
    const store = world.container.read(socialStateStoreProvider.notifier);
    // Seeds the marks that the store holds for the event before the going call starts.
    act(() => store.seedEvent("a", new EventSocial({ isLiked: true, isGoing: false })));
    let held!: Promise<unknown>;
    // `void` makes the callback return undefined. If it returned the promise, `act` would turn
    // asynchronous and wait for a call that is settled only at the end of the test.
    act(() => void (held = store.setGoing("a", "occ-a")));
    await swipeAway("a");
    await waitFor(() => expect(rowOf("a")).toHaveLength(1));
    // Only the going call went out: the swipe's unlike was turned away before it reached the
    // service.
    expect(world.ops.sent.map((call) => call.op)).toEqual(["eventsGoingSet"]);
    const messenger = toasts(world);
    act(() => messenger.hide(messenger.current!.id));
    // Nothing was queued behind the undo toast, in contrast to the failed removal above.
    expect(messenger.current).toBeNull();
    // Settles the running call inside `act`, so that its state updates do not land after the test
    // has ended.
    await act(async () => {
      going.resolve(goingAnswer(true, 3, "occ-a"));
      await held;
    });
  });
});
