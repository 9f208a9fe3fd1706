/*
 * Renders the sign-in method screen and checks its subtitle, the stored return location and the
 * buttons left once providers are disabled. The tests write to the same providers the screen
 * reads, through the container that renderView returns, and a mocked Date.now ages the pending
 * intent without waiting.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { PendingIntent } from "../../../core/auth/pending_intent";
import { renderView } from "../../../widgets/test_support/view_harness";
import { disabledOAuthProvidersProvider, OAuthProvider } from "../domain/oauth_provider";
import { AuthMethodScreen } from "./auth_method_screen";

afterEach(() => {
  // Unmounts the view, then gives back the real Date.now, so a frozen clock cannot leak into the
  // next test.
  cleanup();
  vi.restoreAllMocks();
});

const START = Date.UTC(2026, 0, 10, 9, 0, 0);
const buttons = () => screen.getAllByRole("button").map((button) => button.getAttribute("aria-label") ?? button.textContent);

describe("AuthMethodScreen", () => {
  it.each([
    ["the matching intent", "like", "i-1", 0, "Войдите, чтобы сохранять события"],
    ["another intent id", "like", "i-2", 0, null],
    ["an intent 901 s old", "like", "i-1", 901, null],
    ["a kind without a subtitle", "share", "i-1", 0, null],
  ])("with %s shows the subtitle %j", async (_, kind, screenIntent, age, subtitle) => {
    const now = vi.spyOn(Date, "now").mockReturnValue(START);
    const view = await renderView(<AuthMethodScreen />);
    view.providers.read(authControllerProvider.notifier).setPendingIntent(new PendingIntent("i-1", kind, {}, "/e/slug"));
    // The intent was stored at START, so moving the clock by `age` seconds makes it that old: 901
    // gives 901000 ms.
    now.mockReturnValue(START + age * 1000);
    // The screen peeks at the pending intent during render and does not watch it, so only a new
    // render picks up the stored intent and the later time.
    view.rerender(<AuthMethodScreen from="/e/slug" intent={screenIntent} />);
    const shown = screen.queryByText(/^Войдите/);
    expect(shown?.textContent ?? null).toBe(subtitle);
  });

  it("stores the return location as soon as it opens", async () => {
    const view = await renderView(<AuthMethodScreen from="/e/qaytarma-gecesi" />);
    expect(view.providers.read(authControllerProvider.notifier).authReturn).toBe("/e/qaytarma-gecesi");
  });

  it("with both providers disabled still shows the separator and the rest", async () => {
    const view = await renderView(<AuthMethodScreen />);
    expect(buttons()).toContain("Войти через VK");
    await act(async () => {
      view.providers.read(disabledOAuthProvidersProvider.notifier).disable(OAuthProvider.vk);
      view.providers.read(disabledOAuthProvidersProvider.notifier).disable(OAuthProvider.yandex);
    });
    expect(screen.getByText("или")).toBeTruthy();
    // toEqual compares the whole list in order, so a leftover VK or Yandex button would fail here.
    expect(buttons()).toEqual([
      "Закрыть",
      "Войти по почте",
      "Продолжить без входа",
      "Пользовательское соглашение",
      "Политика конфиденциальности",
    ]);
  });
});
