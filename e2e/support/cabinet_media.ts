/**
 * The editor's media step in the scenarios: pictures drawn as real PNGs of a given size (a
 * sunset over the Ai-Petri ridge, so each one is a picture the service can measure), handed to
 * the step through the platform's file chooser, and the step's tiles and upload squares.
 */
import type { Page } from "@playwright/test";
import { PNG } from "pngjs";
import { tr, type Lang } from "./cabinet_editor";

/** A PNG of `width`×`height`: a sky fading to the sea behind a ridge, tinted by `hue` (0 to 1). */
export function ridgePicture(width: number, height: number, hue = 0): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const ridge = height * (0.55 + 0.12 * Math.sin((x / width) * Math.PI * 3 + hue * 6));
      const sky = y / height;
      const offset = (y * width + x) * 4;
      if (y > ridge) png.data.set([40 + 30 * hue, 60, 90 - 20 * hue, 255], offset);
      else png.data.set([Math.round(250 - 90 * sky), Math.round(150 + 60 * hue - 80 * sky), Math.round(90 + 120 * sky), 255], offset);
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** Chooses `files` in the chooser that the step's gallery button opens. */
export async function choosePictures(page: Page, files: readonly { readonly name: string; readonly buffer: Buffer }[], lang: Lang = "ru"): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: tr("my.form.upload.pick", lang), exact: true }).click();
  await (await chooser).setFiles(files.map((file) => ({ name: file.name, mimeType: "image/png", buffer: file.buffer })));
}

/** The images group of the step, its tiles (buttons) and its upload squares. */
export const imagesGroup = (page: Page, lang: Lang = "ru") => page.getByRole("group", { name: tr("my.form.media.images", lang), exact: true });
export const mediaTiles = (page: Page, lang: Lang = "ru") => imagesGroup(page, lang).getByRole("button");
export const uploadSquares = (page: Page, lang: Lang = "ru") => imagesGroup(page, lang).getByRole("img", { name: tr("my.form.upload.uploading", lang), exact: true });
