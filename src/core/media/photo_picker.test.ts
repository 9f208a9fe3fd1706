/*
 * Checks chosen files first one at a time, then through the two picking functions with a fake
 * chooser. The single-file cases fix the order of the checks: type by name, then size, then the
 * bytes read. The picking cases add what the chooser contributes: batch order, dismissal, the
 * request flags and its errors.
 */
import { describe, expect, it } from "vitest";
import { FakeImagePicker } from "../platform/image_picker";
import { MAX_PHOTO_BYTES, PickedPhoto, photoOf, pickPhotoFromGallery, pickPhotos, PhotoSource, RefusedPhoto } from "./photo_picker";

/**
 * The bytes are all 7 and form no real picture; such files are still taken, since the type comes
 * from the name.
 */
const file = (name: string, size = 3) => new File([new Uint8Array(size).fill(7)], name);

/** A file whose reading is recorded, to tell a refusal by name from one after reading. */
function watched(name: string, size = 3): { file: File; reads: () => number } {
  let reads = 0;
  const inner = file(name, size);
  // Carries just the members that the check uses, hence the cast; another member read by the check
  // would be undefined here.
  const spy = {
    name: inner.name,
    size: inner.size,
    arrayBuffer: () => {
      reads += 1;
      return inner.arrayBuffer();
    },
  } as unknown as File;
  return { file: spy, reads: () => reads };
}

describe("checking a chosen file", () => {
  // The limit is inclusive: 15 * 1024 * 1024 = 15,728,640 bytes still pass.
  it.each([
    ["JPG in capitals", "IMG_0042.JPG", 3, "image/jpeg"],
    ["jpeg", "qaytarma.jpeg", 3, "image/jpeg"],
    ["png", "afişa.png", 3, "image/png"],
    ["webp", "a.webp", 3, "image/webp"],
    ["heic", "a.HEIC", 3, "image/heic"],
    ["heif", "a.heif", 3, "image/heif"],
    ["exactly 15 MiB", "big.jpg", MAX_PHOTO_BYTES, "image/jpeg"],
  ])("takes %s", async (_case, name, size, mime) => {
    const photo = await photoOf(file(name, size));
    expect(photo).toBeInstanceOf(PickedPhoto);
    expect(photo).toMatchObject({ mime, name });
    expect((photo as PickedPhoto).bytes.length).toBe(size);
  });

  // "photo.jpg.zip" is judged by its last extension, "zip". The empty file has an accepted name
  // and passes the size limit, so it is refused only once its bytes are read.
  it.each([
    ["gif", "animation.gif", 3, "type"],
    ["no dot", "photo", 3, "type"],
    ["an archive named after a photo", "DCIM/photo.jpg.zip", 3, "type"],
    ["one byte over 15 MiB", "big.jpg", MAX_PHOTO_BYTES + 1, "tooLarge"],
    ["empty", "Camera/empty.jpg", 0, "empty"],
  ])("refuses %s, naming the file and why", async (_case, path, size, reason) => {
    // The refusal carries the last path segment: "Camera/empty.jpg" becomes "empty.jpg". Without a
    // "/", lastIndexOf gives -1 and the slice starts at 0, keeping the whole name.
    expect(await photoOf(file(path, size))).toEqual(new RefusedPhoto(path.slice(path.lastIndexOf("/") + 1), reason as RefusedPhoto["reason"]));
  });

  it("keeps the bytes and the last path segment unchanged and does not read a file refused by name", async () => {
    // The bytes start like a JPEG while the name says png; the answer is "image/png", and the
    // bytes come through untouched.
    const photo = await photoOf(new File([new Uint8Array([0xff, 0xd8, 0x01])], "DCIM/Camera/kezlev.png"));
    expect(photo).toMatchObject({ mime: "image/png", name: "kezlev.png" });
    expect([...(photo as PickedPhoto).bytes]).toEqual([0xff, 0xd8, 0x01]);
    const gif = watched("x.gif");
    expect(await photoOf(gif.file)).toEqual(new RefusedPhoto("x.gif", "type"));
    // Zero reads shows that the name check comes before arrayBuffer.
    expect(gif.reads()).toBe(0);
  });
});

describe("picking", () => {
  it("takes a gallery batch in order and counts the files it dropped", async () => {
    const picker = new FakeImagePicker();
    picker.choose([file("1.jpg"), file("2.gif"), file("3.png"), file("4.GIF"), file("5.webp")]);
    const { photos, refused } = await pickPhotos(picker, PhotoSource.gallery);
    expect(photos.map((photo) => photo.name)).toEqual(["1.jpg", "3.png", "5.webp"]);
    expect(refused).toEqual([new RefusedPhoto("2.gif", "type"), new RefusedPhoto("4.GIF", "type")]);
    // The whole batch comes from one request, not one per photo.
    expect(picker.requests).toEqual([{ multiple: true, camera: false }]);
  });

  it.each([
    ["a cancelled camera shot", PhotoSource.camera],
    ["a dismissed gallery", PhotoSource.gallery],
  ])("%s gives nothing and refuses nothing", async (_case, source) => {
    // With no answer queued on the fake, the result is two empty lists rather than null or an
    // error.
    expect(await pickPhotos(new FakeImagePicker(), source)).toEqual({ photos: [], refused: [] });
  });

  it("gives one gallery photo, nothing for a dismissed chooser, the refusal of a refused file, and passes chooser errors on", async () => {
    const picker = new FakeImagePicker();
    // Each queued answer serves one pick, in this order, so the four calls below must keep the
    // same order.
    picker.choose([file("deniz.jpg")]);
    picker.choose([]);
    picker.choose([file("huge.jpg", MAX_PHOTO_BYTES + 1)]);
    picker.choose(new Error("permission refused"));
    expect((await pickPhotoFromGallery(picker))?.name).toBe("deniz.jpg");
    expect(await pickPhotoFromGallery(picker)).toBeNull();
    expect(await pickPhotoFromGallery(picker)).toEqual(new RefusedPhoto("huge.jpg", "tooLarge"));
    await expect(pickPhotoFromGallery(picker)).rejects.toThrow("permission refused");
    expect(picker.requests[0]).toEqual({ multiple: false, camera: false });
  });
});
