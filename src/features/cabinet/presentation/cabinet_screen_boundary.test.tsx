/*
 * Draws a component that reads a document with a wrongly typed member inside the boundary, then
 * repairs the document and retries. The failure must keep the title off the page and add to the
 * bug log, and the retry must draw the children again.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { renderView } from "../../../widgets/test_support/view_harness";
import { CabinetEvent } from "../domain/cabinet_event";
import { CabinetScreenBoundary } from "./cabinet_screen_boundary";

describe("CabinetScreenBoundary", () => {
  it("shows the error view with a retry when a document member has the wrong type, and draws again on retry", async () => {
    // Reassigned further down. Title reads the variable at each draw, so the draw after the retry
    // sees the new document.
    let document: Record<string, unknown> = { id: "e1", title_ru: 42 };
    function Title() {
      return <h2>{new CabinetEvent(document).title("ru")}</h2>;
    }
    // The log is one shared instance that may already hold lines, so the check compares against
    // this count and not against zero.
    const logged = BugLog.instance.lines.length;
    await renderView(
      <CabinetScreenBoundary>
        <Title />
      </CabinetScreenBoundary>,
    );
    expect(screen.queryByRole("heading", { level: 2, name: "Вечер хайтармы" })).toBeNull();
    expect(BugLog.instance.lines.length).toBeGreaterThan(logged);
    // Assigning a plain variable redraws nothing by itself; the click on the retry button does.
    document = { id: "e1", title_ru: "Вечер хайтармы" };
    fireEvent.click(screen.getByRole("button", { name: "Повторить" }));
    expect(await screen.findByRole("heading", { name: "Вечер хайтармы" })).toBeTruthy();
  });
});
