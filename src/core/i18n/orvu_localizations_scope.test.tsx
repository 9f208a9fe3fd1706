/*
 * Renders a small view that reads both component sets through their hooks, and checks the text it
 * shows when the scope above it is set, changed or absent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { useCupertinoLocalizations, useMaterialLocalizations } from "./orvu_localizations";
import { OrvuLocalizationsScope } from "./orvu_localizations_scope";

function Labels() {
  const material = useMaterialLocalizations();
  const cupertino = useCupertinoLocalizations();
  return (
    <p>
      {material.okButtonLabel} {cupertino.pasteButtonLabel} {material.formatMonthYear({ year: 2026, month: 6, day: 5 })}
    </p>
  );
}

describe("OrvuLocalizationsScope", () => {
  afterEach(cleanup);

  it("hands down the texts of its locale and follows a change of locale", () => {
    const view = render(
      <OrvuLocalizationsScope locale="crh">
        <Labels />
      </OrvuLocalizationsScope>,
    );
    expect(view.container.textContent).toBe("Tamam Yapıştır İyün 2026");
    // The rerender keeps the mounted tree, so the Russian texts must arrive through the changed
    // context value, not through a new mount.
    view.rerender(
      <OrvuLocalizationsScope locale="ru-RU">
        <Labels />
      </OrvuLocalizationsScope>,
    );
    expect(view.container.textContent).toBe("ОК Вставить Июнь 2026");
  });

  // For "en-US" the hooks ask the delegate for the base language instead, because load itself
  // throws for a language without texts.
  it("gives an unsupported locale the base language", () => {
    const view = render(
      <OrvuLocalizationsScope locale="en-US">
        <Labels />
      </OrvuLocalizationsScope>,
    );
    expect(view.container.textContent).toBe("ОК Вставить Июнь 2026");
  });

  it("refuses a view outside any scope", () => {
    expect(() => render(<Labels />)).toThrow(/OrvuLocalizationsScope/);
  });
});
