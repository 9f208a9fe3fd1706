/**
 * The page side of the social cards benchmark: 1,000 `SocialEventCard`s in one list over the app's
 * provider scope, theme and translations, with the request answered at once by a stand-in of the
 * operation facade, exposed as `window.runSocialCardsBench`, which main.ts calls through
 * Playwright.
 *
 * Each round likes (or unlikes) one card through `SocialStateStore.setLike` and takes the time
 * from the call to the next paint (the frame after the change was committed) and the number of
 * cards React rendered again for it (a profiler around each card).
 */
import { Profiler } from "react";
import { createRoot } from "react-dom/client";
import { DateTime } from "../../orvu_api_client/src/runtime";
import { EventsLikeSet200Response } from "../../orvu_api_client/src/model/events_like_set200_response";
import { OrvuThemeScope } from "../../src/core/theme/orvu_theme_scope";
import { apiOperationsProvider, type ApiOperations } from "../../src/core/api/api_operations";
import { TranslationProvider } from "../../src/core/i18n/translation_provider";
import { loadTranslationGroups } from "../../src/core/i18n/translations";
import { ProviderContainer, ProviderScope } from "../../src/core/providers";
import { socialStateStoreProvider } from "../../src/core/social/social_state_store";
import { EventCardFormat, EventCardStatus, EventCardVariant, EventCardView, EventText } from "../../src/core/event_card/event_card_view";
import { SocialEventCard } from "../../src/features/social/presentation/social_event_card";
import { appearanceOverrides } from "../support/appearance";
import { median } from "../support/timing";

export interface SocialCardsFigures {
  readonly cards: number;
  readonly rounds: number;
  readonly medianMs: number;
  readonly slowestMs: number;
  /** Cards rendered again per like, over all rounds (the most seen in one round). */
  readonly renderedAgainMax: number;
}

declare global {
  interface Window {
    runSocialCardsBench: () => Promise<SocialCardsFigures>;
  }
}

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const viewOf = (i: number) =>
  new EventCardView({
    id: `ev-${i}`,
    title: new EventText(`Вечер крымскотатарской музыки №${i}`, `Qırımtatar muzıkası aqşamı №${i}`),
    startsAt: DateTime.parse("2031-01-16T18:30:00Z"),
    timeZone: "Europe/Simferopol",
    futureOccurrencesCount: i % 4,
    format: EventCardFormat.offline,
    goingCount: (i * 37) % 900,
    ageLabel: i % 10 === 0 ? "18+" : "6+",
    status: EventCardStatus.upcoming,
    isLiked: false,
    isGoing: false,
  });

const CARDS = 1000;
const ROUNDS = 60;

window.runSocialCardsBench = async () => {
  const [cards, rounds] = [CARDS, ROUNDS];
  await loadTranslationGroups(["event", "price"]);
  const operations = {
    call: async (_op: unknown, args: { path: readonly string[] }) => ({ data: new EventsLikeSet200Response({ isLiked: !args.path[0]!.endsWith("!"), likesCount: 1 }) }),
  };
  const container = new ProviderContainer({
    overrides: [
      ...(await appearanceOverrides()),
      apiOperationsProvider.overrideWithValue(operations as unknown as ApiOperations),
    ],
  });
  const rendered = new Set<string>();
  const views = Array.from({ length: cards }, (_, i) => viewOf(i));
  createRoot(document.body.appendChild(document.createElement("div"))).render(
    <ProviderScope container={container}>
      <TranslationProvider>
        <OrvuThemeScope>
          {views.map((view) => (
            <Profiler key={view.id} id={view.id} onRender={(id) => rendered.add(id)}>
              <SocialEventCard view={view} slug={view.id} returnTo="/feed" variant={EventCardVariant.list} />
            </Profiler>
          ))}
        </OrvuThemeScope>
      </TranslationProvider>
    </ProviderScope>,
  );
  for (let i = 0; i < 10; i++) await nextPaint();
  const store = container.read(socialStateStoreProvider.notifier);
  const times: number[] = [];
  let renderedAgainMax = 0;
  for (let round = 0; round < rounds; round++) {
    const index = (round * 131) % cards;
    rendered.clear();
    const start = performance.now();
    const call = store.setLike(`ev-${index}`, round % 2 === 0);
    await nextPaint();
    times.push(performance.now() - start);
    await call;
    await nextPaint();
    renderedAgainMax = Math.max(renderedAgainMax, rendered.size);
  }
  return { cards, rounds, medianMs: median(times), slowestMs: Math.max(...times), renderedAgainMax };
};
