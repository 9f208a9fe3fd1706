/*
 * Checks the appeal screen in two parts: the view, rendered with plain props and callbacks, and
 * the copy action, run against a provider container without any rendering. The view cases follow a
 * click through to the callback it reaches. The copy cases compare the clipboard, the toast and
 * the log after a write that succeeds or is refused.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { clipboardProvider, FakeClipboard } from "../../../core/platform/clipboard";
import { ProviderContainer } from "../../../core/providers";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderView } from "../../../widgets/test_support/view_harness";
import { AppealView, copyAppealText } from "./appeal_screen";

afterEach(cleanup);

const noop = () => undefined;

describe("AppealView", () => {
  it("opens the messenger with the text attached, and shows the back button only with a way back", async () => {
    const onOpen = vi.fn();
    const onBack = vi.fn();
    await renderView(<AppealView text="Апелляция по аккаунту u-1" messengerLink="https://telegram.example/a?start=app" onBack={onBack} onCopy={noop} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button", { name: "Написать в Telegram" }));
    // The configured link already carries a query, so the text joins it with "&"; the view builds
    // this address itself and hands the finished link to the callback.
    expect(onOpen).toHaveBeenCalledWith("https://telegram.example/a?start=app&text=%D0%90%D0%BF%D0%B5%D0%BB%D0%BB%D1%8F%D1%86%D0%B8%D1%8F%20%D0%BF%D0%BE%20%D0%B0%D0%BA%D0%BA%D0%B0%D1%83%D0%BD%D1%82%D1%83%20u-1");
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(onBack).toHaveBeenCalled();
    // The first view has to go before the second is rendered, or its buttons would be counted in
    // the list below.
    cleanup();
    await renderView(<AppealView text="x" messengerLink={null} onBack={null} onCopy={noop} onOpen={onOpen} />);
    // With neither a way back nor a messenger link, copying is the one button left; comparing the
    // full list proves both others absent.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["Скопировать"]);
    expect(screen.getByRole("heading", { name: "Что отправить" })).toBeTruthy();
  });
});

describe("copyAppealText", () => {
  it.each([
    ["a write that succeeds", null, "Апелляция по событию e-1", ["Скопировано"]],
    ["a refused write", new Error("clipboard refused"), null, []],
  ])("after %s", async (_, refusal, onClipboard, toasts) => {
    const clipboard = new FakeClipboard();
    clipboard.refusal = refusal;
    const container = new ProviderContainer({ overrides: [clipboardProvider.overrideWithValue(clipboard)] });
    // The log is one shared instance, so only lines added after this point may count for the
    // current case.
    const before = BugLog.instance.lines.length;
    // The refusal is caught inside the function, so this promise resolves in both cases and the
    // checks below always run.
    await act(() => copyAppealText(container, "Апелляция по событию e-1", "Скопировано"));
    expect(clipboard.text).toBe(onClipboard);
    expect(container.read(orvuMessengerProvider).current?.message ?? null).toBe(toasts[0] ?? null);
    expect(container.read(orvuMessengerProvider).current?.tone ?? null).toBe(toasts.length > 0 ? "success" : null);
    // A failed copy is told to the log alone: the line must appear exactly when the write was
    // refused.
    expect(BugLog.instance.lines.slice(before).some((line) => line.includes("[appeal] copy failed"))).toBe(refusal !== null);
  });
});
