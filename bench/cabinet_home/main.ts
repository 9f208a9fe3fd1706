/**
 * Cabinet home benchmark: in Chromium at 390×844 (the browser the end-to-end tests use), the
 * cabinet home over a stand-in repository that answers at once: the time from a further page's
 * answer (20 events, one of them already listed) to the paint that shows its last row on a list
 * of 1,000 (median and slowest over the rounds), the longest task while the list then scrolls
 * from top to end, and the controller's merge of one page with its repeats dropped, over 50
 * pages. Prints figures; asserts nothing.
 *
 *     npm run bench -- cabinet_home
 */
import { bundleBrowserEntry, onBenchPage } from "../support/browser_page";
import type { CabinetHomeFigures } from "./browser_entry";

const script = await bundleBrowserEntry(new URL("./browser_entry.tsx", import.meta.url), "benchPage", { styles: true });
const figures = await onBenchPage(script, "runCabinetHomeBench", async (page) => {
  await page.setViewportSize({ width: 390, height: 844 });
  return page.evaluate((): Promise<CabinetHomeFigures> => window.runCabinetHomeBench());
});
console.log(`cabinet home in Chromium at 390×844: a first page of ${figures.firstPage} events, ${figures.rounds} rounds`);
console.log(`  append a page of 20 rows: ${figures.appendMedianMs.toFixed(2)} ms median, ${figures.appendSlowestMs.toFixed(2)} ms slowest`);
console.log(`  scrolling ${figures.rowsScrolled} rows top to end: longest task ${figures.longestScrollTaskMs === null ? "none over 50 ms" : `${figures.longestScrollTaskMs.toFixed(1)} ms`}, ${figures.scrollTasksOver50} over 50 ms`);
console.log(`  controller merge of a page with repeats dropped, ${figures.mergePages} pages up to ${figures.mergeItems} events: ${figures.mergeMedianMs.toFixed(3)} ms median, ${figures.mergeSlowestMs.toFixed(3)} ms slowest`);
