/**
 * Entry of the gallery page (gallery.html, built in the fixture mode only): reads the query,
 * switches the translation runtime to its language, stores its theme as the preference
 * "theme" (in the gallery's own preferences, `gallery_preferences.ts`, so the page never touches
 * the app's stored preferences), loads every translation group (its sections show texts of all
 * of them) and renders `GalleryPage`.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { applyStoredLanguage, loadableTranslationGroups, loadTranslationGroups } from "../core/i18n/translations";
import { galleryParamsOf } from "./gallery_params";
import { GalleryPage } from "./gallery_page";
import { openGalleryPreferences } from "./gallery_preferences";

const host = document.getElementById("root");
if (!host) throw new Error("The page has no #root element.");
const params = galleryParamsOf(window.location.search);
applyStoredLanguage(params.lang);
document.documentElement.lang = params.lang;
const [preferences] = await Promise.all([openGalleryPreferences(params.theme), loadTranslationGroups(loadableTranslationGroups)]);
createRoot(host).render(
  <StrictMode>
    <GalleryPage params={params} preferences={preferences} />
  </StrictMode>,
);
