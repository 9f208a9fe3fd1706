/**
 * Image-picker port: the platform's chooser of image files, from the gallery or the camera.
 *
 * The web and Android builds use an `<input type="file">`: `multiple` for a batch from the
 * gallery, `capture="environment"` to ask for the rear camera. The Android web view hands the
 * input to the system chooser, so the same element serves both. A chooser the user dismissed
 * fires the element's "cancel" event and gives an empty list, as does a change without files.
 * The files come back as the platform gave them; checking them is the photo picker's work
 * (src/core/media/photo_picker.ts). `imagePickerProvider` gives the app's one picker; tests put a
 * `FakeImagePicker` in its place.
 */
import { provider } from "../providers";

export interface ImagePickRequest {
  /** Several files at once (the gallery batch) or one. */
  readonly multiple: boolean;
  /** The camera for one new photo instead of the gallery. */
  readonly camera: boolean;
}

export interface ImagePickerPort {
  /** The files the user chose, in the chooser's order; empty when the chooser was dismissed. */
  pick(request: ImagePickRequest): Promise<readonly File[]>;
}

/** Which files the chooser offers: images, and the HEIC/HEIF names some systems do not type. */
const ACCEPTED = "image/*,.jpg,.jpeg,.png,.webp,.heic,.heif";

export class WebImagePicker implements ImagePickerPort {
  pick(request: ImagePickRequest): Promise<readonly File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = ACCEPTED;
      input.multiple = request.multiple && !request.camera;
      if (request.camera) input.setAttribute("capture", "environment");
      input.hidden = true;
      const finish = (files: readonly File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => finish(input.files ? [...input.files] : []), { once: true });
      input.addEventListener("cancel", () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** Test double: answers each pick with the next queued choice (none queued: a dismissed chooser). */
export class FakeImagePicker implements ImagePickerPort {
  readonly requests: ImagePickRequest[] = [];
  private readonly queued: (readonly File[] | Error)[] = [];

  /** Queues the files of the next pick, or an error the platform raises. */
  choose(files: readonly File[] | Error): void {
    this.queued.push(files);
  }

  async pick(request: ImagePickRequest): Promise<readonly File[]> {
    this.requests.push(request);
    const next = this.queued.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

export const imagePickerProvider = provider<ImagePickerPort>("imagePickerProvider", () => new WebImagePicker(), { keepAlive: true });
