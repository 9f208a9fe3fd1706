/** The page side of the Chromium run of the feed benchmark: `window.runFeedBench`. */
import { runFeedScenario, type FeedFigures } from "./feed_scenario";

declare global {
  interface Window {
    runFeedBench: () => Promise<FeedFigures>;
  }
}

window.runFeedBench = async () => runFeedScenario();
