/**
 * The page side of the cabinet home benchmark: the cabinet home ("/my") as a routed page (the
 * app's route tree and router view, the screen drawn directly instead of loaded), over the app's
 * provider scope, theme and translations, with a signed-in organiser and a stand-in repository;
 * exposed as `window.runCabinetHomeBench`, which main.ts calls through Playwright.
 *
 * Each round mounts the home with a first page of 1,000 events, scrolls its list to the end
 * (which asks for the next page), then answers that page, 20 events of which one is already
 * shown, and takes the time until the paint that shows the page's last row. The last round then
 * scrolls the list of 1,019 rows from its top to its end a screen per frame and records the
 * longest task the browser reports meanwhile. Apart from the view, the controller alone merges
 * 50 pages of 20 (two repeats in each) into its list, timed per page.
 */
import { createRoot } from "react-dom/client";
import { EventMyListItemFromJson, type EventMyListItem } from "../../orvu_api_client/src/model/event_my_list_item";
import { MyDashboardGet200Response } from "../../orvu_api_client/src/model/my_dashboard_get200_response";
import { DateTime } from "../../orvu_api_client/src/runtime/date_time";
import organizer from "../../fixture_server/data/workspace/organizers/ilham.json" with { type: "json" };
import { NavigationEngine } from "../../src/core/navigation/navigation_engine";
import { authControllerProvider, type AuthController } from "../../src/core/auth/auth_controller";
import { Deferred, profileOf } from "../../src/core/auth/test_support/session";
import { SessionAuthenticated, type SessionState } from "../../src/core/auth/session_state";
import { serverNowProvider } from "../../src/core/config/server_clock";
import { loadTranslationGroups } from "../../src/core/i18n/translations";
import { Notifier, ProviderContainer } from "../../src/core/providers";
import { CabinetEventsPage } from "../../src/features/cabinet/data/cabinet_answers";
import { cabinetRepositoryProvider, type CabinetRepository } from "../../src/features/cabinet/data/cabinet_repository";
import { cabinetDashboardProvider, cabinetHomeControllerProvider } from "../../src/features/cabinet/presentation/cabinet_home_controller";
import { CabinetHomeScreen } from "../../src/features/cabinet/presentation/cabinet_home_screen";
import { treeShowing } from "../../src/widgets/test_support/tree_showing";
import { appearanceOverrides } from "../support/appearance";
import { nextPaint, phoneHost, routedPage } from "../support/routed_page";
import { median } from "../support/timing";

export interface CabinetHomeFigures {
  readonly rounds: number;
  readonly firstPage: number;
  readonly appendMedianMs: number;
  readonly appendSlowestMs: number;
  readonly rowsScrolled: number;
  /**
   * Null when the browser reported no long task during the scroll, which main.ts prints as "none
   * over 50 ms".
   */
  readonly longestScrollTaskMs: number | null;
  readonly scrollTasksOver50: number;
  readonly mergePages: number;
  readonly mergeItems: number;
  readonly mergeMedianMs: number;
  readonly mergeSlowestMs: number;
}

declare global {
  interface Window {
    runCabinetHomeBench: () => Promise<CabinetHomeFigures>;
  }
}

const ROUNDS = 8;
const FIRST_PAGE = 1000;
const PAGE = 20;
const MERGE_PAGES = 50;
const STATUSES = ["draft", "changes_requested", "pending_review", "published", "hidden", "cancelled"];
const TITLES: readonly [string, string][] = [
  ["Вечер хайтармы", "Haytarma aqşamı"],
  ["Концерт саза", "Saz konserti"],
  ["Мастер-класс: чибереки", "Ustalıq dersi: çiberek"],
  ["Лекция: Бахчисарайский дворец", "Leksiya: Bağçasaray sarayı"],
];

/**
 * The index alone decides the event, so asking for the same index twice gives the same id; the
 * repeats in later pages are made this way. The day runs from 1 to 28 and wraps (index 27 gives
 * 28, index 28 gives 01), which keeps each date valid in February.
 */
function item(index: number): EventMyListItem {
  const [ru, crh] = TITLES[index % TITLES.length]!;
  const day = String(1 + (index % 28)).padStart(2, "0");
  return EventMyListItemFromJson({
    comments_enabled: true,
    cover: null,
    going_count: index % 40,
    id: `e-${index}`,
    is_past: false,
    next_occurrence: { all_day: false, ends_at: null, id: `e-${index}:2027-02-${day}`, local_date: `2027-02-${day}`, starts_at: `2027-02-${day}T19:00:00+03:00`, status: "scheduled", timezone: "Europe/Simferopol" },
    pending_revision: null,
    publish_ready: index % 3 === 0,
    slug: `event-${index}`,
    status: STATUSES[index % STATUSES.length],
    title_crh: `${crh} № ${index}`,
    title_ru: `${ru} № ${index}`,
    unread_notes_count: index % 7 === 0 ? 1 : 0,
    updated_at: "2026-12-20T10:00:00+03:00",
    version: 2,
    views: index * 3,
  });
}

const dashboard = MyDashboardGet200Response.fromJson({
  attention: { changes_requested: 3, hidden: 2 },
  events_by_status: { draft: 170, pending_review: 170, changes_requested: 170, published: 170, hidden: 170, banned: 0, cancelled: 170 },
  organizer: { ...organizer, upcoming_events_count: 0 },
  upcoming: [],
});

/**
 * Gives a signed-in organiser as soon as it is built, with no sign-in request. It has only what
 * Notifier offers, so a screen that calls a method of AuthController's own would fail here.
 */
class FixedSession extends Notifier<SessionState> {
  build(): SessionState {
    return new SessionAuthenticated(
      profileOf({ organizer: { id: "6e966906-5c07-435a-8e4b-12b76e74d2a2", name_ru: "Ансамбль «Ильхам»", name_crh: "«İlham» ansambli", slug: "ilham", status: "active", trust_level: "trusted" } }),
    );
  }
}

/** Answers the first page at once and holds every further page until the bench gives it. */
class StandInRepository {
  /**
   * Unanswered pages in the order they were asked for. Entries are not removed once answered, so a
   * reader picks by position: the first in a view round, the newest in the merge run.
   */
  readonly held: Deferred<CabinetEventsPage>[] = [];
  constructor(private readonly first: CabinetEventsPage) {}
  async dashboard() {
    return dashboard;
  }
  /**
   * The status and the period are ignored, so any filter gets the same first page. Any cursor but
   * null leaves the caller waiting until the bench resolves the held answer, which lets the bench
   * choose the moment the clock starts.
   */
  events(_status: string | null, _when: string, { cursor = null }: { readonly cursor?: string | null } = {}): Promise<CabinetEventsPage> {
    if (cursor === null) return Promise.resolve(this.first);
    const answer = new Deferred<CabinetEventsPage>();
    this.held.push(answer);
    return answer.promise;
  }
}

async function until(check: () => boolean): Promise<void> {
  // The check runs before each wait and once more after the loop, so it is called at least twice
  // even when it succeeds at once. A check that also scrolls must therefore bear being repeated.
  // After 1,200 waits without success the run fails rather than hangs.
  for (let frame = 0; frame < 1200 && !check(); frame++) await nextPaint();
  if (!check()) throw new Error("the awaited state never came");
}

function overrides(repository: StandInRepository) {
  return [
    cabinetRepositoryProvider.overrideWithValue(repository as unknown as CabinetRepository),
    authControllerProvider.overrideWith(() => new FixedSession() as unknown as AuthController),
    serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(Date.parse("2027-01-20T10:00:00Z"), { isUtc: true })),
  ];
}

/**
 * Looked up anew at each call. The list must already be in the page, or the lookup throws; the
 * rounds wait for the first row before using it.
 */
const scroller = () => document.querySelector("[data-windowed-list]")!.parentElement!;

async function scrollToEnd(): Promise<void> {
  const element = scroller();
  element.scrollTo(0, element.scrollHeight);
  // The browser sends its own scroll event later, and none when the position did not change.
  // Sending one by hand makes the list's listeners run at once, even when it already stands at the
  // end.
  element.dispatchEvent(new Event("scroll"));
  await nextPaint();
}

/**
 * Each round has its own repository, container, router and root, so no list or measured row
 * carries over from the round before.
 */
async function homeRound(measureScroll: boolean) {
  const first = new CabinetEventsPage(Array.from({ length: FIRST_PAGE }, (_, i) => item(i)), "page-2");
  const repository = new StandInRepository(first);
  const container = new ProviderContainer({ overrides: [...(await appearanceOverrides()), ...overrides(repository)] });
  const router = new NavigationEngine({ tree: treeShowing("my", () => <CabinetHomeScreen />), initialLocation: "/my" });
  const host = phoneHost();
  const root = createRoot(host);
  root.render(routedPage(container, router));
  try {
    await until(() => document.querySelector('[data-my-event="e-0"]') !== null);
    // Scroll until the list asks for its next page (the rows below are measured as they come into view).
    await until(() => {
      // Not awaited, because the check must answer at once. The scroll and its event happen before
      // the function's first await, so a request made directly by the listener is seen on the next
      // line, and a later one by a later check.
      void scrollToEnd();
      return repository.held.length > 0;
    });
    // Starts with e-999, which is already listed, followed by 19 new events, e-1000 to e-1018.
    // With the repeat dropped the list has 1,019 rows, and the last id is 1000 + 20 - 2 = 1018.
    const next = new CabinetEventsPage([item(FIRST_PAGE - 1), ...Array.from({ length: PAGE - 1 }, (_, i) => item(FIRST_PAGE + i))], "page-3");
    const last = `[data-my-event="e-${FIRST_PAGE + PAGE - 2}"]`;
    // Starts after the page is built and just before it is released, so the time covers the merge,
    // the render and the scrolling that brings the last row into view.
    const start = performance.now();
    repository.held[0]!.resolve(next);
    await until(() => {
      // The list draws only a window of its rows, so the last one may be missing from the document
      // until the list is scrolled to its new end. Once it is there, no further scroll is made.
      if (document.querySelector(last) === null) void scrollToEnd();
      return document.querySelector(last) !== null;
    });
    // A row in the document is not yet a row on the screen; this wait takes the time up to its
    // paint.
    await nextPaint();
    const append = performance.now() - start;
    let scroll: { longest: number | null; over50: number; rows: number } | null = null;
    if (measureScroll) {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      // Without the buffered option, only tasks from here on are reported, so the mount and the
      // append are not counted as scrolling.
      observer.observe({ type: "longtask" });
      const element = scroller();
      element.scrollTo(0, 0);
      await nextPaint();
      // The height is read again on each turn because it can change as rows are measured. The one
      // pixel of slack is needed because scrollTop can be fractional while the two heights are
      // rounded, so an exact match might never come.
      while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
        element.scrollBy(0, element.clientHeight);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // The observer hears of a long task only after it has ended. Disconnecting at once would
      // lose the entries of the last frames.
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      // The rows are counted in the controller's list, since the document holds only a part of
      // them. The empty case is told apart because Math.max of nothing is -Infinity.
      scroll = { longest: tasks.length === 0 ? null : Math.max(...tasks), over50: tasks.length, rows: container.read(cabinetHomeControllerProvider("all")).items.length };
    }
    return { append, scroll };
  } finally {
    // The view is taken down before the container it reads from is disposed of, also when a wait
    // above has failed.
    root.unmount();
    host.remove();
    container.dispose();
  }
}

/** The controller alone: 50 further pages of 20, the first two of each already listed. */
async function mergeRounds(): Promise<number[]> {
  const repository = new StandInRepository(new CabinetEventsPage(Array.from({ length: PAGE }, (_, i) => item(i)), "page-1"));
  const container = new ProviderContainer({ overrides: overrides(repository) });
  const list = cabinetHomeControllerProvider("all");
  const stop = container.listen(list, () => undefined);
  const times: number[] = [];
  try {
    await until(() => container.read(cabinetDashboardProvider) !== null);
    for (let page = 0; page < MERGE_PAGES; page++) {
      // The ids follow the length of the list so far. At 20 listed events the page repeats 19 and
      // 18 and adds 20 to 37; the next one starts from 38 and repeats 37 and 36. This holds only
      // while repeats are dropped.
      const shown = container.read(list).items.length;
      const loading = container.read(list.notifier).loadMore();
      const ids = [shown - 1, shown - 2, ...Array.from({ length: PAGE - 2 }, (_, i) => shown + i)];
      const start = performance.now();
      // The newest held answer belongs to the loadMore call above, which must have asked the
      // repository before it returned. If it asked later, this would resolve an older answer again
      // and the await below would not end.
      repository.held.at(-1)!.resolve(new CabinetEventsPage(ids.map(item), `page-${page + 2}`));
      await loading;
      times.push(performance.now() - start);
    }
    const items = container.read(list).items;
    // One id listed twice makes the set smaller than the list, and the run then fails instead of
    // giving times for a merge that kept repeats.
    if (new Set(items.map((entry) => entry.id)).size !== items.length) throw new Error("a repeated event was listed twice");
    return times;
  } finally {
    stop();
    container.dispose();
  }
}

window.runCabinetHomeBench = async () => {
  // Loaded before the first mount, so no round's time includes fetching the texts.
  await loadTranslationGroups(["my", "mobile", "validation", "event", "profile"]);
  const appends: number[] = [];
  let scroll: { longest: number | null; over50: number; rows: number } | null = null;
  for (let round = 0; round < ROUNDS; round++) {
    // Only the last round scrolls through the list; the others answer null, and the line that
    // follows keeps the one result there is.
    const result = await homeRound(round === ROUNDS - 1);
    appends.push(result.append);
    scroll = result.scroll ?? scroll;
  }
  const merges = await mergeRounds();
  return {
    rounds: ROUNDS,
    firstPage: FIRST_PAGE,
    appendMedianMs: median(appends),
    appendSlowestMs: Math.max(...appends),
    rowsScrolled: scroll?.rows ?? 0,
    longestScrollTaskMs: scroll?.longest ?? null,
    scrollTasksOver50: scroll?.over50 ?? 0,
    mergePages: MERGE_PAGES,
    mergeItems: PAGE + MERGE_PAGES * (PAGE - 2),
    mergeMedianMs: median(merges),
    mergeSlowestMs: Math.max(...merges),
  };
};
