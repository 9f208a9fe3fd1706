/**
 * Opening a section of the component gallery (gallery.html of the fixture build): `openGallerySection`
 * loads the page on one section, with more of the gallery's query (`theme=dark&lang=crh`) when
 * given, and `gallerySectionReady` waits until the section marks itself drawn, after a load, a
 * reload or a link within the gallery.
 *
 * A section is a page load of its own, with its samples' code loaded on demand, so it gets the
 * wait the scenarios give an app screen's first load rather than an assertion's 5 s: on a busy
 * machine the largest (the icons) takes longer than that to be in.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixture_app";

const SECTION_LOAD_MS = 20_000;

export async function gallerySectionReady(page: Page, section: string): Promise<void> {
  await expect(page.locator(`[data-gallery-section="${section}"] [data-ready]`)).toBeAttached({ timeout: SECTION_LOAD_MS });
}

export async function openGallerySection(page: Page, section: string, query = ""): Promise<void> {
  await page.goto(`/gallery.html?section=${section}${query === "" ? "" : `&${query}`}`);
  await gallerySectionReady(page, section);
}
