/**
 * Web entry point: mounts the root view. The full start-up sequence (bug log, preferences,
 * secure store, caches, overrides) replaces this body as those services land.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/app";

const host = document.getElementById("root");
if (!host) throw new Error("The page has no #root element.");
createRoot(host).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
