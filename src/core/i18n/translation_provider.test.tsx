/*
 * Checks that a view under the provider follows the locale state, before its first render and
 * after it, and that a view without a provider fails. The locale state outlives each test, so it
 * is set back to Russian after every one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { TranslationProvider, useT } from "./translation_provider";
import { LocaleSettings } from "./translations";

/**
 * Counts renders over the whole module and is not reset, so tests compare it with an earlier
 * reading.
 */
let renders = 0;

function TabLabel() {
  renders++;
  return <span>{useT().nav.tab.feed}</span>;
}

describe("TranslationProvider", () => {
  afterEach(() => {
    cleanup();
    LocaleSettings.setLocaleRawSync("ru");
  });

  it("shows the new language after a switch, without remounting, and re-renders nothing on a switch to the same language", () => {
    render(
      <TranslationProvider>
        <TabLabel />
      </TranslationProvider>,
    );
    const label = screen.getByText("Лента");
    act(() => {
      LocaleSettings.setLocaleRawSync("crh");
    });
    // Comparing with the earlier element proves that React kept the DOM node and changed only its
    // text.
    expect(screen.getByText("Keşf")).toBe(label);
    const before = renders;
    act(() => {
      LocaleSettings.setLocaleRawSync("crh");
    });
    expect(renders).toBe(before);
    expect(label.textContent).toBe("Keşf");
  });

  it("shows the language switched to before the first render", () => {
    LocaleSettings.setLocaleRawSync("crh");
    render(
      <TranslationProvider>
        <TabLabel />
      </TranslationProvider>,
    );
    expect(screen.getByText("Keşf")).toBeTruthy();
  });

  it("refuses a view without a provider above it", () => {
    expect(() => render(<TabLabel />)).toThrow(/outside a TranslationProvider/);
  });
});
