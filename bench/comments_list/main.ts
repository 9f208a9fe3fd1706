/**
 * Comments list benchmark: in Chromium (the browser the end-to-end tests use), the comments page
 * of an event with 300 top-level comments, each with two replies and more counted, over a
 * stand-in repository that answers at once: prints the time from mounting the page to the paint
 * that shows its first rows (median and slowest over the rounds) with the most rows drawn at
 * once, and the time of one poll that
 * finds a new comment, from the poll's call to the paint that shows it merged at the top.
 * Prints figures; asserts nothing.
 *
 *     npm run bench -- comments_list
 */
import { runInChromium } from "../support/browser_page";
import type { CommentsListFigures } from "./browser_entry";

const figures = await runInChromium<CommentsListFigures>(new URL("./browser_entry.tsx", import.meta.url), "runCommentsListBench", { styles: true });
console.log(`comments list: ${figures.topLevel} top-level comments with ${figures.replies} replies, ${figures.rounds} rounds; at most ${figures.rowsDrawn} rows drawn`);
console.log(`first render: ${figures.renderMedianMs.toFixed(2)} ms median, ${figures.renderSlowestMs.toFixed(2)} ms slowest`);
console.log(`poll merge with re-render: ${figures.pollMedianMs.toFixed(2)} ms median, ${figures.pollSlowestMs.toFixed(2)} ms slowest`);
