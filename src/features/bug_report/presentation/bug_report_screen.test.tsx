/*
 * Drives the report screen as a page pushed over another one, with the context collector and the
 * queue replaced by mocks: what the form hands over is read from the arguments of `buildRequest`,
 * and the outcome of a send is set through `submit`. The first group covers the form, from its
 * validation and messages to the question asked on leaving. The second paints masks on a canvas
 * with a fixed box, so that pointer positions in pixels become known fractions, and follows them
 * from the editor through the preview to the request. Elements are found by their Russian texts
 * and labels.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BugreportsCreateRequest } from "../../../../orvu_api_client/src/model/bugreports_create_request";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import type { BugMask } from "../domain/bug_mask";
import { bugReportContextProvider, type BugReportContextCollector, type BugReportSnapshot } from "../data/bug_report_context";
import { bugReportQueueProvider, type BugReportQueue, type BugReportSendResult } from "../data/bug_report_queue";
import { BugReportScreen } from "./bug_report_screen";
import type { BugScreenshot } from "../data/bug_screenshot";
import type { UiImage } from "./masked_screenshot";

/**
 * Only a size is needed: the screen is given a `decode` that answers `image` without looking at
 * the picture. Both have the 1:2 shape of the box set for the canvas further down.
 */
const SHOT = { width: 100, height: 200 } as BugScreenshot;

function snapshotOf(screenshot: BugScreenshot | null): BugReportSnapshot {
  return { route: "/feed", context: { screen: "feed" }, logs: [], networkErrors: [], takenAt: new Date(0), screenshot };
}

const image: UiImage = { width: 100, height: 200, source: null, close: () => undefined };

interface Open {
  harness: PageHarness;
  buildRequest: ReturnType<typeof vi.fn<BugReportContextCollector["buildRequest"]>>;
  submit: ReturnType<typeof vi.fn<BugReportQueue["submit"]>>;
  closed: Promise<unknown>;
}

/**
 * A null `screenshot` and a false `withScreenshot` are different cases: with the first a picture
 * was wanted but could not be taken, and the screen says so; with the second the whole section is
 * left out.
 */
async function open({ withScreenshot = true, screenshot = SHOT as BugScreenshot | null, result = "sent" as BugReportSendResult } = {}): Promise<Open> {
  const buildRequest = vi.fn<BugReportContextCollector["buildRequest"]>(async (description) => ({ description }) as unknown as BugreportsCreateRequest);
  const submit = vi.fn<BugReportQueue["submit"]>(async () => result);
  const harness = await renderInPage(() => <p>лента</p>, {
    overrides: [
      bugReportContextProvider.overrideWithValue({ buildRequest } as unknown as BugReportContextCollector),
      bugReportQueueProvider.overrideWithValue({ submit } as unknown as BugReportQueue),
    ],
  });
  let closed: Promise<unknown> = Promise.resolve();
  // The callback has a block body and returns nothing: given the page's promise, `act` would wait
  // for the report to be closed.
  act(() => {
    closed = harness.router.pushPage(() => <BugReportScreen snapshot={snapshotOf(screenshot)} withScreenshot={withScreenshot} decode={async () => image} />, { name: "bug_report" });
  });
  // The tests touch the form directly after `open`, so the page has to be on screen before it
  // resolves.
  await screen.findByRole("heading", { name: "Сообщить о проблеме" });
  return { harness, buildRequest, submit, closed };
}

const description = () => screen.getByRole("textbox", { name: "Что случилось" });
const steps = () => screen.getByRole("textbox", { name: /Как повторить/ });
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * Only presses the button. Building and submitting are asynchronous, so a test has to wait for the
 * outcome it expects.
 */
const send = () => fireEvent.click(screen.getByRole("button", { name: "Отправить" }));
const toast = (harness: PageHarness) => harness.providers.read(orvuMessengerProvider).current?.message ?? null;
const reportShown = () => screen.queryByRole("heading", { name: "Сообщить о проблеме" }) !== null;

// In the app the opening flow loads these groups before it pushes the page. The tests push the
// screen themselves, so the texts they search for must be loaded here.
beforeAll(() => loadTranslationGroups(["mobile", "auth"]));
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("BugReportScreen", () => {
  it("asks for a description of three characters, clears the error on typing, then sends and closes", async () => {
    const { buildRequest, harness } = await open();
    // Six characters, but only two once trimmed, so the form refuses it. The next text trims to
    // exactly three, passes, and reaches `buildRequest` as "ок!" without its leading spaces.
    type(description(), "  ок  ");
    send();
    expect(await screen.findByText("Опишите проблему хотя бы парой слов")).toBeTruthy();
    expect(buildRequest).not.toHaveBeenCalled();
    type(description(), "  ок!");
    // Checked before the second send, so it is the typing that removed the error, not a passed
    // validation.
    expect(screen.queryByText("Опишите проблему хотя бы парой слов")).toBeNull();
    send();
    await waitFor(() => expect(reportShown()).toBe(false));
    expect(buildRequest).toHaveBeenCalledWith("ок!", true, [], expect.anything(), "");
    expect(toast(harness)).toBe("Спасибо! Отчёт отправлен");
  });

  // A queued report counts as handed over and closes the page; a rejected or failed one keeps the
  // form, so the user can try again without retyping.
  it.each<[BugReportSendResult | "failed", string, boolean]>([
    ["queued", "Нет сети. Отчёт отправится, когда она появится", false],
    ["rejected", "Не удалось выполнить действие", true],
    ["failed", "Не удалось подготовить отчёт", true],
  ])("after a %s send shows %j (form kept: %s)", async (result, message, kept) => {
    const { harness, submit } = await open({ result: result === "failed" ? "sent" : result });
    // "failed" is not an answer of the queue but a `submit` that throws, so it is set up as a
    // rejection for one call over the normal result.
    if (result === "failed") submit.mockRejectedValueOnce(new Error("disk full"));
    type(description(), "Не грузится карта");
    send();
    await waitFor(() => expect(toast(harness)).toBe(message));
    expect(reportShown()).toBe(kept);
    if (kept) {
      expect((description() as HTMLTextAreaElement).value).toBe("Не грузится карта");
      // The send has to release the button when it ends badly, or the kept form could not be sent
      // again.
      expect(screen.getByRole("button", { name: "Отправить" }).getAttribute("aria-disabled")).not.toBe("true");
    }
  });

  it("does not send twice while a send runs", async () => {
    const { buildRequest, submit } = await open();
    let finish: () => void = () => undefined;
    // Holds the first send inside `buildRequest` until `finish` is called, so the second press
    // arrives while that send is still running.
    buildRequest.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({} as BugreportsCreateRequest))));
    type(description(), "Не грузится карта");
    send();
    send();
    await act(async () => finish());
    await waitFor(() => expect(reportShown()).toBe(false));
    expect(buildRequest).toHaveBeenCalledOnce();
    expect(submit).toHaveBeenCalledOnce();
  });

  // Either field alone is enough to ask before leaving, but spaces do not count as text.
  it.each([
    ["only the steps filled asks first", "", "1. Открыть карту", true],
    ["blank fields leave at once", "   ", " ", false],
  ])("on the system back: %s", async (_, describe, reproduce, asks) => {
    const { harness, submit } = await open();
    type(description(), describe);
    type(steps(), reproduce);
    // `void` hides what `handleBack` returns from `act`; the dialog or the closed page is awaited
    // separately below.
    act(() => void harness.router.handleBack());
    if (!asks) {
      await waitFor(() => expect(reportShown()).toBe(false));
      return;
    }
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Выйти, не отправив отчёт?");
    // Declining keeps the page and the typed steps. A second back has to ask again, and only the
    // confirming button closes the report, with nothing submitted.
    fireEvent.click(screen.getByRole("button", { name: "Отмена" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect((steps() as HTMLTextAreaElement).value).toBe(reproduce);
    act(() => void harness.router.handleBack());
    fireEvent.click(await screen.findByRole("button", { name: "Выйти" }));
    await waitFor(() => expect(reportShown()).toBe(false));
    expect(submit).not.toHaveBeenCalled();
  });

  it("has no screenshot section when opened from the profile", async () => {
    await open({ withScreenshot: false });
    expect(screen.queryByText("Снимок экрана")).toBeNull();
    expect(screen.queryByRole("button", { name: "Закрасить личное" })).toBeNull();
  });

  it("says when no screenshot could be taken", async () => {
    await open({ screenshot: null });
    expect(screen.getByText("Снимок экрана сделать не удалось")).toBeTruthy();
  });
});

describe("the screenshot and its masks", () => {
  /** The editor's canvas as a 100 × 200 px box at the page's origin. */
  function boxTheCanvas() {
    // Elements have no layout under the DOM test runner, so without this box the canvas would have
    // no size to divide by. On 100 × 200 px, 10 px across is 0.1 of the width and 10 px down is
    // 0.05 of the height.
    vi.spyOn(HTMLCanvasElement.prototype, "getBoundingClientRect").mockReturnValue({ left: 0, top: 0, width: 100, height: 200, right: 100, bottom: 200, x: 0, y: 0, toJSON: () => ({}) });
  }

  function dragOn(canvas: HTMLElement, from: [number, number], to: [number, number]) {
    // The three events share one pointer id, so they read as a single stroke of one finger.
    fireEvent.pointerDown(canvas, { pointerId: 1, clientX: from[0], clientY: from[1] });
    fireEvent.pointerMove(canvas, { pointerId: 1, clientX: to[0], clientY: to[1] });
    fireEvent.pointerUp(canvas, { pointerId: 1, clientX: to[0], clientY: to[1] });
  }

  // The preview and the editor's canvas are both images that carry their mask count in
  // `data-masks`; only their accessible names tell them apart.
  const preview = () => screen.getByRole("img", { name: "Закрасить личное" });
  const editorCanvas = () => screen.getByRole("img", { name: "Проведите пальцем по тому, что нужно скрыть" });
  const openEditor = async () => {
    // More than one button can carry this name, so the last one in document order is pressed.
    fireEvent.click(screen.getAllByRole("button", { name: "Закрасить личное" }).at(-1)!);
    await screen.findByRole("heading", { name: "Закрасьте личное" });
  };

  it("adds masks by dragging, with undo and clear, and hands them back with Done", async () => {
    boxTheCanvas();
    const { buildRequest } = await open();
    // The preview shows only after `decode` has resolved, so it is awaited before the editor is
    // opened.
    await screen.findByRole("img", { name: "Закрасить личное" });
    await openEditor();
    const undo = () => screen.getByRole("button", { name: "Отменить" });
    expect(undo().getAttribute("aria-disabled")).toBe("true");
    // A press without movement gives a rectangle of zero size, below the least width and height,
    // so it adds no mask: four strokes leave three masks.
    dragOn(editorCanvas(), [10, 10], [10, 10]);
    dragOn(editorCanvas(), [10, 10], [60, 50]);
    // Drawn from the lower right to the upper left. The corners are put in order, so 90 → 20 px
    // becomes 0.2 to 0.9 across and 190 → 100 px becomes 0.5 to 0.95 down.
    dragOn(editorCanvas(), [90, 190], [20, 100]);
    dragOn(editorCanvas(), [0, 0], [40, 20]);
    expect(editorCanvas().getAttribute("data-masks")).toBe("3");
    // Undo takes off the latest stroke, the one from the origin, which is why the request below
    // holds only the first two.
    fireEvent.click(undo());
    expect(editorCanvas().getAttribute("data-masks")).toBe("2");
    fireEvent.click(screen.getByRole("button", { name: "Готово" }));
    await waitFor(() => expect(preview().getAttribute("data-masks")).toBe("2"));
    type(description(), "Видно мой телефон");
    send();
    await waitFor(() => expect(buildRequest).toHaveBeenCalled());
    const masks = buildRequest.mock.calls[0]![2] as BugMask[];
    expect(masks).toEqual([
      { left: 0.1, top: 0.05, right: 0.6, bottom: 0.25 },
      { left: 0.2, top: 0.5, right: 0.9, bottom: 0.95 },
    ]);
  });

  /** The report with one mask painted in the editor. */
  async function openWithOneMask(): Promise<Open> {
    // The box is set before the page opens, so the canvas already has its size when the stroke is
    // drawn.
    boxTheCanvas();
    const opened = await open();
    await screen.findByRole("img", { name: "Закрасить личное" });
    await openEditor();
    dragOn(editorCanvas(), [10, 10], [60, 50]);
    fireEvent.click(screen.getByRole("button", { name: "Готово" }));
    await waitFor(() => expect(preview().getAttribute("data-masks")).toBe("1"));
    return opened;
  }

  it("keeps the old masks when the editor is left by the system back, and clears them only with Clear", async () => {
    const { harness } = await openWithOneMask();
    await openEditor();
    // Clearing changes only the editor's own masks. Leaving by the system back drops that change,
    // so the preview still shows one; the masks reach the report through Done.
    fireEvent.click(screen.getByRole("button", { name: "Очистить" }));
    expect(editorCanvas().getAttribute("data-masks")).toBe("0");
    expect(screen.getByRole("button", { name: "Отменить" }).getAttribute("aria-disabled")).toBe("true");
    act(() => void harness.router.handleBack());
    await waitFor(() => expect(preview().getAttribute("data-masks")).toBe("1"));
  });

  it("leaves the screenshot out with the switch off and shows the masks again when it is back on", async () => {
    const { buildRequest } = await openWithOneMask();
    const toggle = screen.getByRole("switch", { name: /Приложить снимок экрана/ });
    // Pressed three times in this test: off hides the preview and the mask button, on brings the
    // same mask back, and the last press leaves the switch off for the send.
    fireEvent.click(toggle);
    expect(screen.queryByRole("img", { name: "Закрасить личное" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Закрасить личное" })).toBeNull();
    fireEvent.click(toggle);
    expect(preview().getAttribute("data-masks")).toBe("1");
    fireEvent.click(toggle);
    type(description(), "Без снимка");
    send();
    await waitFor(() => expect(buildRequest).toHaveBeenCalled());
    // The second argument says whether the screenshot goes along; the switch decides it even
    // though a picture and a mask are still held.
    expect(buildRequest.mock.calls[0]![1]).toBe(false);
  });
});
