/*
 * Drives the whole complaint flow through the rendered overlay host, from the sign-in guard to the
 * closing toast. A helper starts the flow without waiting for its end, because that end comes only
 * when the sheet closes; the tests then act as the user and await the flow afterwards. Server
 * answers are queued on the world's fake operations before the click that uses them, and the
 * checks read the requests and toasts the world recorded.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkException, ValidationException } from "../../../core/api/api_exception";
import { LocaleSettings } from "../../../core/i18n/translations";
import { OverlayHost, OverlayScope } from "../../../widgets/overlays/overlay_layer";
import { themed } from "../../../widgets/test_support/view_harness";
import { guardWorld } from "../../auth/test_support/guard";
import { ComplaintActions } from "./complaint_actions";
import { ComplaintTarget } from "../data/complaints_repository";

async function open(status: string | null, target = ComplaintTarget.event) {
  // The tests find titles, buttons and errors by their Russian texts, so the locale is set before
  // anything renders.
  LocaleSettings.setLocaleRawSync("ru");
  const w = await guardWorld(status);
  render(themed(w.container, <OverlayHost manager={w.manager}><OverlayScope layer={w.layer}><main /></OverlayScope></OverlayHost>));
  let flow!: Promise<void>;
  act(() => {
    flow = ComplaintActions.open(w.view, w.container, "/e/arzy-qiz", target, "t-1");
  });
  // The promise goes back inside an object on purpose: an async function that returned `flow`
  // itself would adopt it, and `await open(...)` would then wait for a sheet that the test has yet
  // to close.
  return { ...w, flow };
}

/**
 * These helpers look the sheet up anew at each call. The sheet appears only after the guard and
 * the translation groups have resolved, so `findByRole` has to wait for it.
 */
const sheet = () => screen.findByRole("dialog");
const radios = async () => within(await sheet()).getAllByRole("radio");
const sendButton = async () => within(await sheet()).getByRole("button", { name: "Отправить жалобу" });
const details = async () => within(await sheet()).getByRole("textbox");

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("ComplaintActions.open", () => {
  it("asks a guest to sign in and sends nothing", async () => {
    const w = await open(null);
    await w.sheetShown();
    expect(screen.getByText("Войдите, чтобы отправить жалобу")).toBeTruthy();
    act(() => void w.answer("value", false));
    await act(() => w.flow);
    expect(w.ops.sent).toEqual([]);
    expect(w.intent()).toBeNull();
  });

  // The counts are the lengths of the target's list in `COMPLAINT_REASONS`, one radio for each
  // reason.
  it.each([
    [ComplaintTarget.event, "Пожаловаться на событие", 8],
    [ComplaintTarget.organizer, "Пожаловаться на организатора", 5],
    [ComplaintTarget.comment, "Пожаловаться на комментарий", 4],
  ])("shows the %s sheet with its title and reasons", async (target, title, count) => {
    await open("active", target);
    expect(within(await sheet()).getByRole("heading", { name: title })).toBeTruthy();
    expect(await radios()).toHaveLength(count);
  });

  it("sends only with a valid form, keeps one key across a retry, shows the errors and thanks at the end", async () => {
    const w = await open("active");
    const button = await sendButton();
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // `other` is the last reason of the list, and the only one for which the length of a short
    // text matters.
    const other = (await radios()).at(-1)!;
    fireEvent.click(other);
    expect(other.getAttribute("aria-checked")).toBe("true");
    fireEvent.change(await details(), { target: { value: "девять зн" } });
    // The helper and the error of the details field use the same string, so several matches are
    // allowed here; `aria-invalid` below is what tells the error from the helper. The text has 9
    // code points, which is at least 1 and under 10, hence too short.
    expect(within(await sheet()).getAllByText("Опишите причину: от 10 до 500 знаков").length).toBeGreaterThan(0);
    expect((await sendButton()).getAttribute("aria-disabled")).toBe("true");
    expect((await details()).getAttribute("aria-invalid")).toBe("true");
    // Ten characters, the fewest allowed: the field is no longer in error, and the complaint may go.
    fireEvent.change(await details(), { target: { value: "десять зна" } });
    expect((await details()).getAttribute("aria-invalid")).toBeNull();
    expect((await sendButton()).getAttribute("aria-disabled")).toBeNull();
    fireEvent.change(await details(), { target: { value: "Дата указана неверно, концерт в субботу" } });

    // One answer for each of four sends, in the order of `texts`: the quota code has its own
    // message, another validation code falls to the general one, and a network failure reads as
    // offline. The final null is a success without a body, which counts as a first complaint and
    // gives the plain thanks.
    w.ops.answer(new ValidationException({ code: "quota_exceeded" }), new ValidationException({ code: "reason_invalid" }), new NetworkException(), null);
    const texts = ["Слишком много жалоб за сутки. Попробуйте завтра", "Не удалось отправить жалобу", "Нет сети — жалоба не отправлена"];
    for (const text of texts) {
      fireEvent.click(await sendButton());
      // Waiting for the error matters before the next click: the form ignores a send while one is
      // under way, and the error shows once that has ended.
      expect(await within(await sheet()).findByText(text)).toBeTruthy();
    }
    fireEvent.click(await sendButton());
    await act(() => w.flow);
    expect(w.ops.sent.map((s) => s.key)).toEqual(Array(4).fill(w.ops.sent[0]!.key));
    expect(w.ops.sent[0]!.body).toEqual({ details: "Дата указана неверно, концерт в субботу", reason: "other", target_id: "t-1", target_type: "event" });
    expect(w.toasts).toEqual(["success: Спасибо! Мы рассмотрим жалобу"]);
  });

  it("makes a new key for a new sheet, and thanks a repeated complaint differently", async () => {
    const w = await open("active");
    fireEvent.click((await radios())[0]!);
    w.ops.answer({ alreadyReported: true });
    fireEvent.click(await sendButton());
    await act(() => w.flow);
    act(() => {
      // The second flow is left unawaited, as it would end only when its sheet closes. The test
      // needs just its request, whose key must differ from the first although view, target and id
      // are the same.
      void ComplaintActions.open(w.view, w.container, "/e/arzy-qiz", ComplaintTarget.event, "t-1");
    });
    fireEvent.click((await radios())[0]!);
    fireEvent.click(await sendButton());
    await vi.waitFor(() => expect(w.ops.sent).toHaveLength(2));
    expect(w.ops.sent[0]!.key).not.toBe(w.ops.sent[1]!.key);
    expect(w.ops.sent[0]!.body).toEqual({ reason: "spam", target_id: "t-1", target_type: "event" });
    expect(w.toasts[0]).toBe("success: Вы уже жаловались — мы обновили причину");
  });

  it("shows nothing when the sheet is dismissed", async () => {
    const w = await open("active");
    // The sheet must be on screen before it is dragged away. The dismissal makes the result
    // undefined, and the flow returns before its toast.
    await sheet();
    act(() => void w.answer("drag"));
    await act(() => w.flow);
    expect(w.toasts).toEqual([]);
    expect(w.ops.sent).toEqual([]);
  });
});
