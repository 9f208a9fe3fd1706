/**
 * Entry of the gallery page (gallery.html, built in the fixture mode only): reads the query,
 * switches the translation runtime to its language, stores its theme as the preference
 * "theme" (in memory, so the page never touches the app's stored preferences) and renders
 * `GalleryPage`.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { applyStoredLanguage } from "../core/i18n/translations";
import { openMemoryPreferences } from "../core/platform/preferences";
import { galleryParamsOf } from "./gallery_params";
import { GalleryPage } from "./gallery_page";

const host = document.getElementById("root");
if (!host) throw new Error("The page has no #root element.");
const params = galleryParamsOf(window.location.search);
applyStoredLanguage(params.lang);
document.documentElement.lang = params.lang;
const preferences = await openMemoryPreferences({ theme: params.theme });
createRoot(host).render(
  <StrictMode>
    <GalleryPage params={params} preferences={preferences} />
  </StrictMode>,
);
