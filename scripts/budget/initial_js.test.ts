import { describe, expect, it } from "vitest";
import { initialScripts } from "./initial_js";

describe("initial scripts of a built page", () => {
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
  ])("are %s", (_label, html, paths) => {
    expect(initialScripts(html)).toEqual(paths);
  });
});
