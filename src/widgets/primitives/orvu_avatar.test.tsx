/*
 * Checks which letters a name gives and which marks an avatar draws at a given size. The avatars
 * are rendered whole and read back through their accessible name, `data-mark` attributes and class
 * names, with a picture source that never finishes loading.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OrvuImageSet } from "../../core/media/orvu_image_set";
import { imageProviderOfSet } from "../../core/media/image_provider";
import { DecodedImageCache } from "../../core/media/image_memory_cache";
import { ImageCacheManager } from "../../core/media/image_cache_manager";
import { ImageDownloader } from "../../core/media/image_downloader";
import { renderView } from "../test_support/view_harness";
import { initials, OrvuAvatar, type OrvuAvatarSize } from "./orvu_avatar";

afterEach(cleanup);

/** A cache whose pictures never arrive: the avatar's marks are drawn around its box meanwhile, and no request leaves the machine. */
const pendingPictures = new ImageCacheManager({
  memory: new DecodedImageCache(10, { create: () => "blob:test", revoke: () => undefined }),
  openDisk: () => Promise.reject(new Error("no disk in DOM tests")),
  downloader: new ImageDownloader(() => new Promise<never>(() => undefined)),
});

const PICTURE = new OrvuImageSet({
  thumb: "https://media.orvu.example/media/u/1-t.webp",
  card: "https://media.orvu.example/media/u/1-c.webp",
  card2x: "https://media.orvu.example/media/u/1-c2.webp",
  hero: "https://media.orvu.example/media/u/1-h.webp",
  full: "https://media.orvu.example/media/u/1-f.webp",
  blurhash: null,
  dominantColor: null,
});

describe("initials", () => {
  // Punctuation goes before words are counted: "«Qırım Mirası» cemiyeti" becomes three clean
  // words, of which the first two give QM, while the lone dash before "«Ильхам»" is left empty and
  // dropped, so it takes no place.
  it.each([
    ["Зарема Халилова", "ЗХ"],
    ["«Qırım Mirası» cemiyeti", "QM"],
    ["  эмиль  ", "Э"],
    ["— «Ильхам»", "И"],
    ["", ""],
    [null, ""],
  ])("of %j are %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe("OrvuAvatar", () => {
  // The ring needs a diameter of at least 40 (`md`), so `sm` at 32 gets the seal alone and `xs`
  // neither. The `lg` row is unverified, so its clip comes from the picture alone.
  it.each<[string, OrvuAvatarSize, boolean, boolean, { ring: boolean; seal: boolean; clipped: boolean }]>([
    ["a comment's initials", "sm", false, false, { ring: false, seal: false, clipped: false }],
    ["a reply's verified initials", "xs", true, false, { ring: false, seal: false, clipped: false }],
    ["small verified initials", "sm", true, false, { ring: false, seal: true, clipped: false }],
    ["verified initials", "md", true, false, { ring: true, seal: true, clipped: true }],
    ["a picture", "lg", false, true, { ring: false, seal: false, clipped: true }],
  ])("draws %s with the marks of its size, in the round clip only where a picture or a ring needs it", async (_, size, verified, picture, marks) => {
    await renderView(<OrvuAvatar name="Зарема Халилова" size={size} verified={verified} image={picture ? imageProviderOfSet(PICTURE, () => pendingPictures) : null} />);
    const avatar = screen.getByRole("img", { name: "Зарема Халилова" });
    // The underscores around the size keep `_xl_` from matching inside `_xxl_`; the check relies
    // on generated class names that keep the stylesheet's own name between them.
    expect(avatar.className).toContain(`_${size}_`);
    expect({
      ring: avatar.querySelector("[data-mark=ring]") !== null,
      seal: avatar.querySelector("[data-mark=seal]") !== null,
      clipped: avatar.querySelector("[class*=_circle_]") !== null,
    }).toEqual(marks);
    // With a picture the initials are only the fallback for a failed load, and this load never
    // ends, so there are no letters to expect.
    if (!picture) expect(avatar.textContent).toBe("ЗХ");
  });
});
