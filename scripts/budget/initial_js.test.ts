/*
 * Checks the two ways the load budget picks its scripts, from literal input with no build or
 * browser behind it. One reads the tags of a page's HTML, the other filters a list of timed
 * requests up to a cutoff. Both answer bare paths without repeats, and the exact array comparisons
 * pin their order as well as their content.
 */
import { describe, expect, it } from "vitest";
import { initialScripts, scriptsFetchedBefore } from "./initial_js";

describe("initial scripts of a built page", () => {
  // In the first row index-a.js is both script and preload, yet is answered once. The last row
  // writes the start's marker bare and with an empty value, and both forms keep a preload out.
  it.each([
    [
      "the module entry and its preloads, once each, in page order",
      `<script type="module" crossorigin src="/assets/index-a.js"></script>
       <link rel="modulepreload" crossorigin href="/assets/react-b.js">
       <link rel="modulepreload" href="/assets/index-a.js">`,
      ["/assets/index-a.js", "/assets/react-b.js"],
    ],
    [
      "neither stylesheets, prefetches, inline scripts nor classic scripts",
      `<link rel="stylesheet" href="/assets/index.css"><link rel="prefetch" href="/assets/strings_crh.js">
       <script type="module">import("/x.js")</script><script src="/legacy.js"></script>
       <script type="module" src="/assets/index-c.js"></script>`,
      ["/assets/index-c.js"],
    ],
    [
      "not the start's preloads of what the start imports later",
      `<script type="module" src="/assets/main-a.js"></script>
       <link rel="modulepreload" crossorigin href="/assets/app-b.js">
       <link rel="modulepreload" crossorigin href="/assets/start-c.js" data-start-preload>
       <link rel="modulepreload" data-start-preload="" href="/assets/feed_screens-d.js">`,
      ["/assets/main-a.js", "/assets/app-b.js"],
    ],
  ])("are %s", (_label, html, paths) => {
    expect(initialScripts(html)).toEqual(paths);
  });
});

describe("scripts fetched before the first card", () => {
  const origin = "http://127.0.0.1:4100";
  it("are the page origin's scripts requested up to the card, once each, in request order", () => {
    const resources = [
      { url: `${origin}/assets/start-b.js`, startTime: 40 },
      { url: `${origin}/assets/main-a.js`, startTime: 5 },
      { url: `${origin}/assets/start-b.js?again`, startTime: 60 },
      { url: `${origin}/assets/calendar-c.js`, startTime: 120.5 },
      { url: `${origin}/assets/worker-d.mjs`, startTime: 100 },
      { url: `${origin}/assets/main-a.css`, startTime: 6 },
      { url: `${origin}/v1/feed?city=all`, startTime: 50 },
      { url: "https://api.orvu.example/assets/other.js", startTime: 10 },
    ];
    // With the cutoff at 120, the script at 120.5 drops out and the one at 100 stays. The second
    // start-b.js differs only in its query, so its path counts once.
    expect(scriptsFetchedBefore(resources, origin, 120)).toEqual(["/assets/main-a.js", "/assets/start-b.js", "/assets/worker-d.mjs"]);
  });
});
