/**
 * Social cards benchmark: in Chromium (the browser the end-to-end tests use), a list of 1,000
 * `SocialEventCard`s, and one like at a time through the social store: prints the time from
 * `setLike` to the next paint (median and slowest over the rounds) and the most cards React
 * rendered again for one like (1 means only the liked card; React's profiling build counts them).
 * Prints figures; asserts nothing.
 *
 *     npm run bench -- social_cards
 */
import { runInChromium } from "../support/browser_page";
import type { SocialCardsFigures } from "./browser_entry";

const figures = await runInChromium<SocialCardsFigures>(new URL("./browser_entry.tsx", import.meta.url), "runSocialCardsBench", { profiling: true });
console.log(`social cards: ${figures.cards} cards, ${figures.rounds} likes`);
console.log(`setLike to next paint: ${figures.medianMs.toFixed(2)} ms median, ${figures.slowestMs.toFixed(2)} ms slowest`);
console.log(`cards rendered again per like: at most ${figures.renderedAgainMax}`);
