/*
 * Renders the onboarding screen and walks through it by its Russian labels, checking the texts,
 * the progress and the city chips. The `onboarding` helper loads the translations, renders with a
 * chosen configuration and presses the start button, so each test begins on the city step. The
 * locale is set back afterwards because one test switches it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { LocaleSettings, loadTranslationGroups } from "../../../core/i18n/translations";
import { renderView } from "../../../widgets/test_support/view_harness";
import { onboardingConfig } from "../test_support/onboarding";
import { OnboardingScreen } from "./onboarding_screen";

afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

async function onboarding(categories = true) {
  await loadTranslationGroups(["onboarding", "city", "legal"]);
  const view = await renderView(<OnboardingScreen />, { overrides: [bootstrapConfigProvider.overrideWithValue(onboardingConfig({ categories }))] });
  fireEvent.click(screen.getByRole("button", { name: "Начать" }));
  return view;
}

/**
 * An `aria-label` wins over the text content. The nodes come in document order, so two snapshots
 * can be compared position by position.
 */
const texts = () => [...document.body.querySelectorAll("h1, button, [role=switch], [role=img], p")].map((node) => node.getAttribute("aria-label") ?? node.textContent);

describe("OnboardingScreen", () => {
  it("switches every text to Crimean Tatar on the language step at once, the language cards aside", async () => {
    await onboarding();
    fireEvent.click(screen.getByRole("button", { name: "Далее" }));
    // With categories present an interest must be chosen, or the controller does not leave this
    // step.
    fireEvent.click(screen.getByRole("button", { name: "Музыка" }));
    fireEvent.click(screen.getByRole("button", { name: "Далее" }));
    expect(screen.getByRole("heading", { name: "Выберите язык" })).toBeTruthy();
    const before = texts();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Qırımtatarca" })));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Tilni saylañız" })).toBeTruthy());
    const after = texts();
    // Comparing by index relies on the switch changing the words but not the number or order of
    // the elements.
    const unchanged = before.filter((text, index) => text === after[index]);
    expect(unchanged).toEqual(["3 / 3", "Русский", "Qırımtatarca"]);
    expect(after).toContain("Azır");
    expect(after).toContain("Keçip ket");
  });

  it("without top categories goes from the city straight to the language, the progress jumping to the third segment", async () => {
    await onboarding(false);
    expect(screen.getByRole("img", { name: "1 / 3" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Далее" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Выберите язык" })).toBeTruthy());
    // The step goes from 0 to 2, so the label jumps from "1 / 3" to "3 / 3".
    expect(screen.getByRole("img", { name: "3 / 3" })).toBeTruthy();
  });

  it("shows the other cities under their label only when there are some", async () => {
    await onboarding();
    // `aria-pressed` singles out the chips from the ordinary buttons.
    const chips = screen.getAllByRole("button").filter((node) => node.hasAttribute("aria-pressed")).map((node) => node.getAttribute("aria-label"));
    expect(chips.slice(0, 2)).toEqual(["Весь Крым", "Симферополь"]);
    expect(chips.at(-1)).toBe("Краснодар");
    expect(screen.getByText("Другие города")).toBeTruthy();
  });
});
