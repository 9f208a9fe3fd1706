/*
 * Runs the record contract on a picture and checks its sizes: text is refused even when it reads
 * as a number, such as "800", while fractions are cut, so 800.9 gives 800 and 450.2 gives 450.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/image_set.json";
import { ImageSet } from "./image_set";

recordContract(ImageSet, { fixture, nullable: ["blurhash", "dominant_color"] });

describe("ImageSet", () => {
  it("fails on a width sent as text, naming the picture and the key", () => {
    expectDecodeFailure(() => ImageSet.fromJson({ ...fixture, width: "800" }), { recordName: "ImageSet", key: "width", message: /found string/ });
  });

  it("cuts a fractional size toward zero", () => {
    const image = ImageSet.fromJson({ ...fixture, width: 800.9, height: 450.2 });
    expect([image.width, image.height]).toEqual([800, 450]);
  });
});
