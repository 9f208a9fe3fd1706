/*
 * Opens the tag picker over a mounted page with a fake repository and checks that its search field
 * appears while the answer is still open.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { CabinetRef } from "../domain/cabinet_event";
import { pickCabinetTags } from "./cabinet_tag_picker";
import { editorOverrides, FakeCabinetRepository } from "./cabinet_editor_test_support";

/**
 * Kept outside the test so that the hook below can unmount the page even after a failed assertion.
 */
let harness: PageHarness | null = null;
afterEach(() => {
  harness?.result.unmount();
  harness = null;
});

describe("the tag picker page", () => {
  it("opens", async () => {
    harness = await renderInPage(() => <p>below</p>, { overrides: editorOverrides(new FakeCabinetRepository()) });
    let answer: unknown = "pending";
    await act(async () => {
      // Awaiting the picker here would hang: its promise settles when the page is left.
      void pickCabinetTags(harness!.router, [new CabinetRef("t1", "саз", "saz")]).then((value) => (answer = value));
    });
    expect(screen.getByRole("searchbox")).toBeTruthy();
    expect(answer).toBe("pending");
  });
});
