/**
 * The largest rendition the event page's hero loads of a photo. The hero draws it, and the page
 * fetches the first photo at it ahead of the hero's code (event_screen.tsx), so the two must name
 * the same one.
 */
import type { ImagePreset } from "../../../core/media/image_preset";

export const HERO_PRESET: ImagePreset = "hero";
