/*
 * Runs `shareOrCopy` against fake sheets and a fake clipboard, then reads the clipboard's text and
 * the current toast to see which way the call went. Each test builds a new container and new
 * fakes, so a toast or a copied text cannot leak into the next case.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "../i18n/translations";
import { clipboardProvider, FakeClipboard } from "../platform/clipboard";
import { FakeShareSheet } from "../platform/share";
import { ProviderContainer } from "../providers";
import { orvuMessengerProvider } from "../toasts/orvu_snackbar";
import { shareOrCopy, shareServiceProvider, SystemShareService, type ShareService } from "./share_service";

const link = "https://orvu.example/e/ey-guzel-qirim";

/** A sheet that exists but fails the way a browser refusing the call does. */
const failingSheet: ShareService = { share: async () => Promise.reject(new DOMException("refused", "NotAllowedError")) };

/**
 * The toast messenger is not overridden, so a toast shown by `shareOrCopy` is read back from this
 * same container.
 */
function world(sheet: ShareService, clipboard: FakeClipboard) {
  return new ProviderContainer({ overrides: [shareServiceProvider.overrideWithValue(sheet), clipboardProvider.overrideWithValue(clipboard)] });
}

describe("shareOrCopy", () => {
  // A factory, so that the sheet is made when a case runs. `SystemShareService` handles no errors
  // itself, so the sheet's failure reaches `shareOrCopy` unchanged.
  const unavailable = () => {
    const sheet = new FakeShareSheet();
    sheet.unavailable = true;
    return new SystemShareService(sheet);
  };

  it.each([
    ["no share sheet", unavailable, null, true, link, { message: "Ссылка скопирована", tone: "success" }],
    ["a sheet that fails", () => failingSheet, null, true, link, { message: "Ссылка скопирована", tone: "success" }],
    ["no sheet and a refused clipboard", unavailable, new Error("denied"), true, null, { message: "Не удалось поделиться ссылкой", tone: "error" }],
    ["no sheet, the view gone meanwhile", unavailable, null, false, link, null],
  ] as const)("copies the text and says so instead of ending silently: %s", async (_case, sheet, refusal, shown, copied, toast) => {
    const clipboard = new FakeClipboard();
    clipboard.refusal = refusal;
    const container = world(sheet(), clipboard);
    // When `shown` answers false the text is still copied and only the toast is left out, as the
    // last row expects.
    await shareOrCopy(container, AppLocale.ru.buildSync(), link, "Эй, гузель Къырым", () => shown);
    expect(clipboard.text).toBe(copied);
    const current = container.read(orvuMessengerProvider).current;
    expect(current === null ? null : { message: current.message, tone: current.tone }).toEqual(toast);
  });

  it("leaves the clipboard and the toasts alone when the sheet takes the text", async () => {
    const sheet = new FakeShareSheet();
    // Starting from a known text makes an unwanted copy visible: `shareOrCopy` must return right
    // after the sheet succeeds, before it gets to the clipboard.
    const clipboard = new FakeClipboard("earlier");
    const container = world(new SystemShareService(sheet), clipboard);
    await shareOrCopy(container, AppLocale.crh.buildSync(), link, "Ey, güzel Qırım", () => true);
    expect(sheet.shared).toEqual([{ text: link, subject: "Ey, güzel Qırım" }]);
    expect(clipboard.text).toBe("earlier");
    expect(container.read(orvuMessengerProvider).current).toBeNull();
  });
});
