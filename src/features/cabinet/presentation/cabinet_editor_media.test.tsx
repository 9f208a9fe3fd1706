/*
 * Mounts the media step of the event editor over fake services and checks both what is drawn and
 * what a tap sends to the server. A test opens the step on an event document, acts through
 * buttons, tiles and the picture's sheet, lets pending work settle, then reads the screen, the
 * fake repository's calls or the recorded toasts. Failures and delays are queued in the scripts of
 * the fakes, so an entry has to be in place before the tap that meets it. The mounted page and the
 * toast spy live in module variables and are torn down after each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ConflictException, ValidationException } from "../../../core/api/api_exception";
import { FieldError } from "../../../core/api/problem";
import { PickedPhoto, photosPickerProvider, RefusedPhoto, type PickedPhotos, type PhotoSource } from "../../../core/media/photo_picker";
import type { Override } from "../../../core/providers";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { callFailure, draftDoc, editorOverrides, FakeCabinetRepository, FakeMediaUploader, Held, mediaDoc, renderEditorStep, settleEditor, uploaderOverride } from "../test_support/cabinet_editor";
import { CabinetEventEditorScreen } from "./cabinet_event_editor_screen";

let harness: PageHarness | null = null;
let toasts: MockInstance<typeof OrvuToast.show>;
beforeEach(() => {
  // Replacing the implementation keeps toasts out of the page, so their texts can't be found by
  // screen queries and are read from the spy's calls instead.
  toasts = vi.spyOn(OrvuToast, "show").mockImplementation(() => undefined);
});
// The page is unmounted before the spy is restored, so nothing still mounted can reach the real
// toast. The optional call covers a test that failed before it had a page.
afterEach(() => {
  harness?.result.unmount();
  harness = null;
  toasts.mockRestore();
});

const photo = (name: string) => new PickedPhoto(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), "image/png", name);
/**
 * The step calls `show(container, text, { tone })`, so the text is the second argument. The order
 * of the calls is kept, which the refused files test relies on.
 */
const toastTexts = () => toasts.mock.calls.map(([, text]) => text);
/**
 * `getAllByRole` throws when no dialog is open, so using this helper also proves that a sheet has
 * appeared. With several dialogs the last in document order is taken.
 */
const sheet = () => within(screen.getAllByRole("dialog").at(-1)!);
const sheetRows = () => sheet().queryAllByRole("button").map((row) => row.textContent);
/**
 * The async `act` lets promise callbacks queued by the click run before the test goes on. Longer
 * chains, such as an upload followed by a list change, still need `settleEditor`.
 */
const tap = (element: Element) => act(async () => fireEvent.click(element));
/**
 * Upload squares are not buttons, so they are not counted here: during an upload this list holds
 * the saved pictures alone.
 */
const tiles = () => within(screen.getByRole("group", { name: "Изображения" })).queryAllByRole("button");

interface Opened {
  readonly repository: FakeCabinetRepository;
  readonly uploader: FakeMediaUploader;
  readonly picked: PhotoSource[];
}

/** The media step of the draft `changes` make; the picker answers `pick` (nothing picked by default). */
async function openMedia(changes: Record<string, unknown>, { pick = { photos: [], refused: [] } as PickedPhotos } = {}): Promise<Opened> {
  const doc = draftDoc(changes);
  const repository = new FakeCabinetRepository(doc);
  const uploader = new FakeMediaUploader(repository);
  const picked: PhotoSource[] = [];
  // The comma expression first records which source was asked for and then answers `pick`, so one
  // override serves both the gallery and the camera button.
  const picker: Override = photosPickerProvider.overrideWithValue(async (source: PhotoSource) => (picked.push(source), pick));
  harness = await renderEditorStep(doc, "media", { repository, overrides: [uploaderOverride(uploader), picker] });
  return { repository, uploader, picked };
}

/**
 * Reads the notifier from the mounted page's own container, so it works only after `openMedia` has
 * set `harness`. The id has to match the draft's, or another controller would be read.
 */
const controller = () => harness!.providers.read(cabinetEditorControllerProvider("e-haytarma").notifier);
/**
 * The cover is deliberately in the middle: index 0 is a plain picture with a right neighbour only,
 * index 1 the cover with both neighbours, index 2 a plain picture with a left one only.
 */
const three = () => [mediaDoc("a"), mediaDoc("b", { cover: true }), mediaDoc("c")];

describe("the media step's states", () => {
  it("before the first save shows only the no-draft alert", async () => {
    const repository = new FakeCabinetRepository();
    harness = await renderInPage(() => <CabinetEventEditorScreen id={null} step="media" />, {
      route: "my_event_new",
      location: "/my/events/new",
      overrides: [...editorOverrides(repository), uploaderOverride(new FakeMediaUploader(repository))],
      alone: true,
    });
    await settleEditor();
    // The search is limited to the step's body, so that text or buttons drawn by the screen around
    // it can't satisfy or spoil the checks.
    const step = within(document.querySelector<HTMLElement>("[data-step]")!);
    expect(step.getByText("Сначала введите название: черновик сохранится сам")).toBeTruthy();
    expect([step.queryByRole("group", { name: "Изображения" }), step.queryByRole("button", { name: "Выбрать изображения" })]).toEqual([null, null]);
  });

  // `locked` stands for the alert's text, not for the step being closed to changes. The alert is
  // drawn when the mode is neither autosave nor read-only, so the event under review has no
  // buttons and no alert either.
  it.each<[string, Record<string, unknown>, { locked: boolean; buttons: boolean; input: boolean }]>([
    ["a draft", {}, { locked: false, buttons: true, input: true }],
    ["an event sent back for changes", { status: "changes_requested" }, { locked: false, buttons: true, input: true }],
    ["a published event", { status: "published", allowed_actions: ["cancel"] }, { locked: true, buttons: false, input: false }],
    ["an event under review", { status: "pending_review", allowed_actions: [] }, { locked: false, buttons: false, input: false }],
  ])("in %s shows the alert, the buttons and the link field as its mode allows, and tiles react only when editable", async (_name, changes, shown) => {
    await openMedia({ ...changes, media: three() });
    expect({
      locked: screen.queryByText("Изображения опубликованного события здесь не меняются") !== null,
      buttons: screen.queryByRole("button", { name: "Выбрать изображения" }) !== null && screen.queryByRole("button", { name: "Камера" }) !== null,
      input: screen.queryByLabelText("Ссылка на видео") !== null,
    }).toEqual(shown);
    await tap(tiles()[0]!);
    // `buttons` doubles as the sign of an editable step: the same mode check that hides them
    // leaves the tiles without a tap handler.
    expect(screen.queryAllByRole("dialog").length).toBe(shown.buttons ? 1 : 0);
  });

  it.each<[string, Record<string, unknown>[], string]>([
    ["no image", [], "Добавьте изображение: первое станет обложкой"],
    ["an image", [mediaDoc("a", { cover: true })], "Не больше 40 изображений"],
  ])("with %s reads its line under the images", async (_name, media, line) => {
    await openMedia({ media });
    expect(within(screen.getByRole("group", { name: "Изображения" })).getByText(line)).toBeTruthy();
  });

  // Two waits are set up one after the other: `gate` holds the first upload, then `held` holds the
  // list change that follows it. This lets the test look at the squares first and at the busy
  // tiles second.
  it("marks the cover, follows the tiles with a spinner square per upload, and keeps tiles inert while busy", async () => {
    const gate = new Held<void>();
    const { uploader, repository } = await openMedia({ media: three() }, { pick: { photos: [photo("a.png"), photo("b.png")], refused: [] } });
    uploader.script.push({ kind: "hold", gate });
    // The cover's tile is named by its mark instead of its place, yet it still counts: its
    // neighbours are 1 and 3 of 3.
    expect(tiles().map((tile) => tile.getAttribute("aria-label"))).toEqual(["Вечер хайтармы — фото 1 из 3", "Обложка", "Вечер хайтармы — фото 3 из 3"]);
    expect(within(tiles()[1]!).getByText("Обложка")).toBeTruthy();
    await tap(screen.getByRole("button", { name: "Выбрать изображения" }));
    await settleEditor();
    expect(screen.getAllByRole("img", { name: "Отправка" }).length).toBe(2);
    const held = new Held<void>();
    // This has to be queued before `gate` is released, or the list change would go through at once
    // and the busy state could not be seen.
    repository.mediaScript.push({ kind: "hold", gate: held });
    gate.resolve();
    await settleEditor();
    expect(controller().state.mediaBusy).toBe(true);
    await tap(tiles()[0]!);
    expect(screen.queryAllByRole("dialog")).toEqual([]);
    held.resolve();
    await settleEditor();
    await waitFor(() => expect(screen.queryAllByRole("img", { name: "Отправка" })).toEqual([]));
    // Three saved pictures and two uploaded ones make five tiles, and the step is free again.
    expect([tiles().length, controller().state.mediaBusy]).toEqual([5, false]);
  });
});

describe("a picture's sheet", () => {
  // The rows follow from place and cover mark. At index 0 of 3 there is no "left", at index 2 no
  // "right", and a cover has no "make cover". With one picture both moves drop out, since 0 > 0
  // and 0 < 0 are false.
  it.each<[string, Record<string, unknown>[], number, string[]]>([
    ["the first of three, not the cover", three(), 0, ["Сделать обложкой", "Вправо", "Удалить"]],
    ["the cover in the middle", three(), 1, ["Влево", "Вправо", "Удалить"]],
    ["the last of three", three(), 2, ["Сделать обложкой", "Влево", "Удалить"]],
    ["a single cover", [mediaDoc("a", { cover: true })], 0, ["Удалить"]],
    ["a single picture not marked as cover", [mediaDoc("a")], 0, ["Сделать обложкой", "Удалить"]],
  ])("for %s offers its rows in order", async (_name, media, index, rows) => {
    await openMedia({ media });
    await tap(tiles()[index]!);
    expect(sheetRows()).toEqual(rows);
  });

  // The cover mark belongs to the picture and not to the place: moving a to the right gives b, a,
  // c with b still the cover. Removing the cover b passes the mark to a, the first one left.
  it.each<[string, string, Array<[string, boolean]>]>([
    ["Сделать обложкой", "a", [["a", true], ["b", false], ["c", false]]],
    ["Вправо", "a", [["b", true], ["a", false], ["c", false]]],
    ["Удалить", "b", [["a", true], ["c", false]]],
  ])("«%s» sends the new list", async (row, id, sent) => {
    const { repository } = await openMedia({ media: three() });
    await tap(tiles()[["a", "b", "c"].indexOf(id)]!);
    await tap(sheet().getByRole("button", { name: row }));
    await settleEditor();
    expect(repository.mediaLists()).toEqual([sent]);
  });

  it("closed without a choice sends nothing", async () => {
    const { repository } = await openMedia({ media: three() });
    await tap(tiles()[0]!);
    // A tap on the barrier closes the sheet with no action, and the step then returns before it
    // calls the controller.
    await tap(document.querySelector("[data-overlay-barrier]")!);
    await settleEditor();
    expect([repository.of("media"), toastTexts()]).toEqual([[], []]);
  });

  // Both refusals make the controller answer false; its `mediaTooSmall` flag then picks the text.
  // Unlike after adding photos, a conflict does get a toast here.
  it.each<[string, unknown, string]>([
    ["a picture out of range", callFailure(new ValidationException({ errors: [new FieldError("items[0].media_id", "", "out_of_range")] })), "Слишком маленькое изображение: обложка от 1200×630, остальные от 600 пикселей"],
    ["any other refusal", callFailure(new ConflictException()), "Не удалось сохранить порядок"],
  ])("refused for %s shows its toast", async (_name, error, text) => {
    const { repository } = await openMedia({ media: three() });
    repository.mediaScript.push({ kind: "fail", error });
    await tap(tiles()[0]!);
    await tap(sheet().getByRole("button", { name: "Сделать обложкой" }));
    await settleEditor();
    expect(toastTexts()).toEqual([text]);
  });
});

describe("adding photos", () => {
  // Of seven files four are refused. The general notice comes first, then one line per reason: the
  // two files of an unsupported type share a line although a too large one stands between them.
  // The three good files are still uploaded, in the order picked.
  it("says which files were refused and why, and hands the others over", async () => {
    const photos = [photo("1.png"), photo("2.png"), photo("3.png")];
    const refused = [new RefusedPhoto("afişa.gif", "type"), new RefusedPhoto("IMG_0042.JPG", "tooLarge"), new RefusedPhoto("kezlev.bmp", "type"), new RefusedPhoto("pustoy.png", "empty")];
    const { uploader, picked } = await openMedia({}, { pick: { photos, refused } });
    await tap(screen.getByRole("button", { name: "Камера" }));
    await settleEditor();
    expect(picked).toEqual(["camera"]);
    expect(toastTexts()).toEqual([
      "Часть файлов не подошла: формат не поддерживается или файл больше 15 МБ",
      "Не добавлено: afişa.gif, kezlev.bmp — формат не поддерживается, подойдут JPEG, PNG, WebP и HEIC",
      "Не добавлено: IMG_0042.JPG — файл больше 15 МБ",
      "Не добавлено: pustoy.png — файл пустой",
    ]);
    expect(uploader.uploaded).toEqual(photos);
  });

  // The script that is filled decides the stage that fails: `uploader.script` the sending of the
  // file, `repository.mediaScript` the list change after it. A file too large for the server is
  // therefore a failed upload, while a picture too small is found only when the list is sent.
  it.each<[string, (opened: Opened) => void, string[]]>([
    ["done", () => undefined, []],
    ["the limit", (o) => o.repository.mediaScript.push({ kind: "fail", error: callFailure(new ConflictException({ code: "media_limit_reached" })) }), ["Не больше 40 изображений"]],
    ["a failed upload", (o) => o.uploader.script.push({ kind: "fail", error: callFailure(new ValidationException({ code: "media_too_large" })) }), ["Не удалось отправить"]],
    ["a picture too small", (o) => o.repository.mediaScript.push({ kind: "fail", error: callFailure(new ValidationException({ errors: [new FieldError("items[0].media_id", "", "out_of_range")] })) }), ["Слишком маленькое изображение: обложка от 1200×630, остальные от 600 пикселей"]],
    ["a conflict, which the status line reports", (o) => o.repository.mediaScript.push({ kind: "fail", error: callFailure(new ConflictException()) }), []],
  ])("after %s shows its toast", async (_name, arrange, texts) => {
    const opened = await openMedia({}, { pick: { photos: [photo("haytarma.png")], refused: [] } });
    // The script is filled after the step has opened and before the tap, so that the failure meets
    // the photo.
    arrange(opened);
    await tap(screen.getByRole("button", { name: "Выбрать изображения" }));
    await settleEditor();
    expect([opened.picked, toastTexts()]).toEqual([["gallery"], texts]);
  });
});
