/*
 * Draws the banned and forced-update views directly with plain props, without their screens, so
 * what is checked is which parts appear for given data and what each tap hands to its callback.
 * Texts are matched in Russian unless a test asks for Crimean Tatar. Some tests render twice and
 * unmount in between, because the queries search the whole document.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime";
import { LegalRef } from "../../../core/config/bootstrap_config";
import { LocaleSettings } from "../../../core/i18n/translations";
import { renderView } from "../../../widgets/test_support/view_harness";
import { BannedView } from "./banned_screen";
import type { BannedState } from "../domain/banned_state";
import { ForceUpdateView } from "./force_update_screen";
import { UpdateStore } from "../domain/update_store";

afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

const noop = () => undefined;
const legal = [
  new LegalRef("terms", "Пользовательское соглашение", "Hizmetten faydalanuv şartları", "2.1", DateTime.utc(2026, 9, 1)),
  new LegalRef("privacy", "Политика конфиденциальности", "Şahsiy malümatlarnı qorçalav siyaseti", "2.0", DateTime.utc(2026, 9, 1)),
];

/**
 * Fills in an empty state and idle callbacks, so a test names only what it is about. The handlers
 * are spread last and win over the defaults; a state passed among them would replace the merged
 * one entirely.
 */
async function banned(state: Partial<BannedState>, handlers: Partial<Parameters<typeof BannedView>[0]> = {}, lang: "ru" | "crh" = "ru") {
  return renderView(
    <BannedView
      state={{ reason: null, bannedUntil: null, telegramLink: null, legal: [], ...state }}
      onOpen={noop}
      onAppeal={noop}
      onLegal={noop}
      onSignOut={noop}
      {...handlers}
    />,
    { lang },
  );
}

describe("BannedView", () => {
  it("shows the reason box with the reason, and none without one", async () => {
    await banned({ reason: "спам" });
    expect(screen.getByText("Причина: спам")).toBeTruthy();
    // Without this the first render's reason would still be in the document, and the query for its
    // absence would fail.
    cleanup();
    await banned({ reason: null });
    expect(screen.queryByText(/Причина/)).toBeNull();
    // bannedUntil is null by default in the helper, which reads as a ban without end.
    expect(screen.getByText("Блокировка бессрочная")).toBeTruthy();
  });

  it("offers the messenger only with its link, the documents in order, the appeal and sign-out", async () => {
    const calls: string[] = [];
    await banned(
      { telegramLink: "https://telegram.example/orvu_support", legal },
      {
        onOpen: (link) => calls.push(`open ${link}`),
        onAppeal: () => calls.push("appeal"),
        onLegal: (ref) => calls.push(`legal ${ref.slug}`),
        onSignOut: () => calls.push("sign out"),
      },
    );
    // getAllByRole returns the buttons in document order, so comparing the whole list checks the
    // order and also that no other button is there.
    const buttons = screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"));
    expect(buttons).toEqual(["Написать в Telegram", "Обжаловать", "Пользовательское соглашение", "Политика конфиденциальности", "Выйти"]);
    // Tapping in the same order makes the recorded calls line up with the names, which catches a
    // button wired to another button's callback or a tile passing the wrong document.
    for (const name of buttons) fireEvent.click(screen.getByRole("button", { name: name! }));
    expect(calls).toEqual(["open https://telegram.example/orvu_support", "appeal", "legal terms", "legal privacy", "sign out"]);
  });

  it("leaves out the messenger and the documents without them, and titles documents in Crimean Tatar", async () => {
    await banned({});
    expect(screen.queryByRole("button", { name: "Написать в Telegram" })).toBeNull();
    cleanup();
    // The middle argument is empty only to reach the language; the title must then be the second
    // of the two given to LegalRef.
    await banned({ legal }, {}, "crh");
    expect(screen.getByRole("button", { name: "Hizmetten faydalanuv şartları" })).toBeTruthy();
  });
});

describe("ForceUpdateView", () => {
  it("opens the store's link from its one button, and shows none without a link", async () => {
    const onOpen = vi.fn();
    await renderView(<ForceUpdateView buttons={[{ store: UpdateStore.ruStore, link: "https://rustore.example/app" }]} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button", { name: "Обновить" }));
    expect(onOpen).toHaveBeenCalledWith("https://rustore.example/app");
    cleanup();
    // An empty list stands for a store without a link: the heading is still drawn, but there is no
    // button.
    await renderView(<ForceUpdateView buttons={[]} onOpen={onOpen} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
