/*
 * Renders a picked photo that fails to decode and then swaps in another. The error must replace
 * the image with the placeholder for that photo only, so the next photo gets an image again.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PickedPhotoImage } from "./picked_photo_image";
import { PickedPhoto } from "./photo_picker";

afterEach(cleanup);

/** The first bytes of a HEIC file: a file-type box naming "heic", which a view without a HEIC decoder cannot draw. */
const heic = new PickedPhoto(new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0, 0x6d, 0x69, 0x66, 0x31, 0x68, 0x65, 0x69, 0x63]), "image/heic", "IMG_0042.HEIC");
const jpeg = new PickedPhoto(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), "image/jpeg", "deniz.jpg");

describe("PickedPhotoImage", () => {
  it("gives way to the placeholder when the view cannot decode the photo, and draws the next photo again", () => {
    const view = render(<PickedPhotoImage photo={heic} alt="" fallback={<div data-testid="placeholder" />} />);
    expect(view.container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/);
    // The error is fired by hand, so the result does not depend on which picture formats the test
    // environment decodes.
    fireEvent.error(view.container.querySelector("img")!);
    expect([view.queryByTestId("placeholder") !== null, view.container.querySelector("img")]).toEqual([true, null]);
    // Rerendering keeps the component and its state, which still holds the HEIC photo. The JPEG is
    // a different object, so the comparison fails and the image returns.
    view.rerender(<PickedPhotoImage photo={jpeg} alt="" fallback={<div data-testid="placeholder" />} />);
    expect([view.queryByTestId("placeholder"), view.container.querySelector("img") !== null]).toEqual([null, true]);
  });
});
