/*
 * Drives the whole event editor screen through its visible texts and roles, against a fake
 * repository that holds the events and records the calls made to it. A test first prepares the
 * repository (stored events, queued read failures, scripted answers to writes), then mounts the
 * screen with `openEditor`, acts through `type`, `press` and `answerDialog`, and checks both the
 * page and the recorded calls. Answers must be queued before the action that uses them. Loading
 * and saving end asynchronously, so most checks after them wait with `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NetworkException, ServerException } from "../../../core/api/api_exception";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { CabinetEventEditorScreen } from "./cabinet_event_editor_screen";
import { callFailure, draftDoc, editorOverrides, FakeCabinetRepository } from "../test_support/cabinet_editor";

/**
 * Set by `openEditor` and unmounted after each test, so a test that opens no editor leaves it
 * null.
 */
let harness: PageHarness | null = null;

afterEach(() => {
  harness?.result.unmount();
  harness = null;
});

/**
 * A description without markup. The test of a rejected save appends a tag to it, so that the
 * markup is what sets the two texts apart.
 */
const about = "Вечер крымскотатарских песен и танцев под живую музыку и с угощением";
const ready = { publish_readiness: { ready: true, reasons: [] } };

/**
 * Mounts the editor at the route that fits `id`: null opens the page of a new event, a string the
 * edit page. `step` is the raw step name from the address and may be unknown. The default id is
 * that of the event the tests change under the open editor.
 */
async function openEditor(repository: FakeCabinetRepository, { id = "e-haytarma" as string | null, step = null as string | null, organiser = "active" } = {}) {
  harness = await renderInPage(() => <CabinetEventEditorScreen id={id} step={step} />, {
    route: id === null ? "my_event_new" : "my_event_edit",
    location: id === null ? "/my/events/new" : `/my/events/${id}/edit`,
    overrides: editorOverrides(repository, organiser),
    // The cabinet pages under the editor are not what these tests look at.
    alone: true,
  });
  // Lets promises that are already settled run their callbacks inside `act`. Five turns do not
  // promise that the event has loaded, so tests still wait for a field or button before using it.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return harness;
}

/**
 * Takes the last h1, since the document may hold more than one, and gives null when there is none.
 */
const heading = () => [...document.querySelectorAll("h1")].at(-1)?.textContent ?? null;
/**
 * Matches by the start of the name because a chip's label grows a count when its step has
 * problems: "Основное" becomes "Основное (1)". The name goes into the pattern unescaped, so it
 * must hold no special characters.
 */
const chip = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
/**
 * The cast also covers textareas; only `value` and `readOnly` are read from the result, and both
 * elements have them.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input, textarea" }) as HTMLInputElement;
const dialogTitle = () => document.querySelector("[data-overlay-title]")?.textContent ?? null;

/**
 * Replaces the field's whole value in one change event, as a paste would; it does not append or
 * send single keys.
 */
async function type(label: string, value: string) {
  await act(async () => {
    fireEvent.change(field(label), { target: { value } });
  });
}

/**
 * Needs exactly one button with this full name and throws otherwise. When an open dialog repeats a
 * page button's label, use `answerDialog` or pick from `getAllByRole` instead.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function answerDialog(label: string) {
  await waitFor(() => expect(dialogTitle()).not.toBeNull());
  // Searches only inside the dialog's card, because labels such as "Опубликовать" and "Отмена" are
  // also used by buttons of the page itself.
  const card = document.querySelector("[data-overlay-title]")!.parentElement!;
  await act(async () => {
    fireEvent.click(within(card).getByRole("button", { name: label }));
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("the frame", () => {
  it.each<[string, string | null, Record<string, unknown> | null, string]>([
    ["a new event", null, null, "Новое событие"],
    ["an event without a title", "e-blank", draftDoc({ id: "e-blank", title_ru: "", title_crh: "" }), "Без названия"],
  ])("titles %s", async (_name, id, doc, title) => {
    await openEditor(new FakeCabinetRepository(...(doc ? [doc] : [])), { id });
    await waitFor(() => expect(heading()).toBe(title));
  });

  it("shows the network error with a retry that loads the event", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    // Only the first read is set to fail, so the retry gets the stored draft.
    repository.reads.push({ kind: "fail", error: new NetworkException() });
    await openEditor(repository);
    await waitFor(() => expect(screen.getByRole("button", { name: "Повторить" })).toBeTruthy());
    await press("Повторить");
    await waitFor(() => expect(field("Название на русском").value).toBe("Вечер хайтармы"));
  });

  // The address says "preview" for the step whose chip reads "Отправка". An unknown name and a
  // missing one both fall back to basics.
  it.each([
    ["preview", "Отправка"],
    ["media", "Изображения"],
    ["nonsense", "Основное"],
    [null, "Основное"],
  ])("opens the step %s on %s", async (step, chipName) => {
    await openEditor(new FakeCabinetRepository(draftDoc()), { step });
    // Accepts either attribute, so the test does not depend on whether the chips are toggle
    // buttons or tabs.
    await waitFor(() => expect(chip(chipName).getAttribute("aria-pressed") ?? chip(chipName).getAttribute("aria-selected")).toBe("true"));
  });

  it("stays on basics when the Russian title is empty, and moves on after saving valid basics", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    await openEditor(repository);
    await waitFor(() => field("Название на русском"));
    // Spaces alone count as empty: the field trims its input, so the form gets "", the check of
    // the step fails and "Далее" stays here with one problem counted on the chip.
    await type("Название на русском", "   ");
    await press("Далее");
    expect(chip("Основное").textContent).toContain("Основное (1)");
    expect(screen.getByText("Поле обязательно")).toBeTruthy();
    await type("Название на русском", "  Вечер хайтармы и песен  ");
    await press("Далее");
    await waitFor(() => expect(chip("Расписание").getAttribute("aria-pressed") ?? chip("Расписание").getAttribute("aria-selected")).toBe("true"));
    // One update in all, so the refused first press sent nothing. Its body holds only the changed
    // key, without the outer spaces that were typed.
    expect(repository.of("update").map((c) => c.body)).toEqual([{ title_ru: "Вечер хайтармы и песен" }]);
  });

  it("offers to reload after a conflict, and the form shows the server's values", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    await openEditor(repository);
    await waitFor(() => field("Название на русском"));
    // Changes the stored event after the form has loaded, so the next save is based on an outdated
    // version.
    repository.events.set("e-haytarma", draftDoc({ version: 9, title_ru: "Вечер хайтармы в Бахчисарае" }));
    await type("Название на русском", "Вечер хайтармы и песен");
    await press("Далее");
    await waitFor(() => expect(screen.getByText("Событие изменено в другом окне")).toBeTruthy());
    await act(async () => {
      fireEvent.click(screen.getByText("Обновить форму"));
    });
    // "Далее" does not look at the result of the save it waits for, so the editor has moved past
    // basics despite the conflict and must be brought back to show the title.
    await act(async () => {
      fireEvent.click(chip("Основное"));
    });
    await waitFor(() => expect(field("Название на русском").value).toBe("Вечер хайтармы в Бахчисарае"));
    await type("Название на русском", "Вечер хайтармы в Бахчисарае и Ялте");
    await press("Далее");
    // Checks the last update, since the conflicting one may be recorded before it. Version 9 shows
    // that the reload also took over the version that later saves are based on, not just the
    // texts.
    await waitFor(() => expect(repository.of("update").at(-1)).toMatchObject({ version: 9, body: { title_ru: "Вечер хайтармы в Бахчисарае и Ялте" } }));
  });
});

describe("leaving", () => {
  // Edits of a published event wait for "Сохранить", so leaving would lose them and needs an
  // answer. The empty list of updates shows that they were not written on the way out either.
  it("asks before leaving a published event with edits, and leaves without sending", async () => {
    const repository = new FakeCabinetRepository(draftDoc({ status: "published", allowed_actions: ["cancel"] }));
    await openEditor(repository);
    await waitFor(() => field("Название на русском"));
    await type("Название на русском", "Вечер хайтармы и песен");
    expect(screen.getByRole("button", { name: "Сохранить" })).toBeTruthy();
    await press("Назад");
    await answerDialog("Отменить изменения");
    expect(repository.of("update")).toEqual([]);
  });

  it("leaves a clean draft at once, after writing the pending autosave", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    await openEditor(repository);
    await waitFor(() => field("Название на русском"));
    await type("Описание · На русском", about);
    await press("Назад");
    // The step's element disappearing is the sign that the editor has closed. Only then does the
    // missing dialog prove that nothing was asked.
    await waitFor(() => expect(document.querySelector('[data-step="basics"]')).toBeNull());
    expect(dialogTitle()).toBeNull();
    expect(repository.of("update").map((c) => c.body)).toEqual([{ description_ru: about }]);
  });

  // Discarding makes the form its base again, which is the one case where the text controllers are
  // overwritten from it. Without that the field would keep the typed title over a restored form.
  it("restores the loaded values on «Отмена»", async () => {
    await openEditor(new FakeCabinetRepository(draftDoc({ status: "published", allowed_actions: ["cancel"] })));
    await waitFor(() => field("Название на русском"));
    await type("Название на русском", "Вечер хайтармы и песен");
    await press("Отмена");
    await waitFor(() => expect(field("Название на русском").value).toBe("Вечер хайтармы"));
  });

  it("asks before leaving a draft whose save failed, and stays when declined", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    // Fails the first write, which is the one that leaving triggers. The draft is then still
    // unsaved, so the editor asks instead of closing.
    repository.script.push({ kind: "fail", error: callFailure(new ServerException()) });
    await openEditor(repository);
    await waitFor(() => field("Название на русском"));
    await type("Описание · На русском", about);
    await press("Назад");
    await answerDialog("Отмена");
    expect(dialogTitle()).toBeNull();
    expect(screen.getByText("Не удалось сохранить")).toBeTruthy();
    // Staying must keep the typed text, as it exists nowhere but in the form.
    expect(field("Описание · На русском").value).toBe(about);
  });
});

describe("publishing", () => {
  it("publishes once on a double tap, and the editor closes", async () => {
    const repository = new FakeCabinetRepository(draftDoc(ready));
    await openEditor(repository, { step: "preview" });
    await waitFor(() => screen.getByRole("button", { name: "Опубликовать" }));
    await press("Опубликовать");
    // The second tap. By now the dialog may show a button of the same name, so the first match is
    // taken rather than requiring a single one.
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: "Опубликовать" })[0]!);
    });
    await answerDialog("Опубликовать");
    await waitFor(() => expect(repository.of("publish")).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[data-step="submit"]')).toBeNull());
    // A second dialog opened by the second tap would still be here after the first was answered.
    expect(document.querySelectorAll("[data-overlay-title]")).toHaveLength(0);
  });

  it("never reaches the attestation after a failed save, and shows the field's problem", async () => {
    const repository = new FakeCabinetRepository(draftDoc(ready));
    // The server's refusal names a field by its path, and that path is the form key under which
    // the problem is then counted and shown.
    repository.script.push({ kind: "reject", fields: [{ path: "description_ru", code: "html_not_allowed" }] });
    await openEditor(repository);
    await waitFor(() => field("Название на русском"));
    await type("Описание · На русском", `${about} <b>жирно</b>`);
    await act(async () => {
      fireEvent.click(chip("Отправка"));
    });
    // A chip moves at once and does not wait for its save, so the refusal has to arrive before
    // publishing is pressed. The count on the basics chip shows that it has.
    await waitFor(() => expect(chip("Основное").textContent).toBe("Основное (1)"));
    await press("Опубликовать");
    // This text sits under a field of basics, so seeing it means that the press led back from the
    // last step to the problem.
    await waitFor(() => expect(screen.getByText("Разметка в этом поле не допускается")).toBeTruthy());
    expect(dialogTitle()).toBeNull();
    expect(repository.of("publish")).toEqual([]);
  });

  it("reloads a clean form when the organiser declines", async () => {
    const repository = new FakeCabinetRepository(draftDoc(ready));
    await openEditor(repository, { step: "preview" });
    await waitFor(() => screen.getByRole("button", { name: "Опубликовать" }));
    await press("Опубликовать");
    await answerDialog("Отмена");
    // Two reads: the one that opened the editor and the one made after declining.
    await waitFor(() => expect(repository.of("event")).toHaveLength(2));
    expect(repository.of("publish")).toEqual([]);
  });

  it("leads a reason's «Исправить» to its step and field", async () => {
    // "title_crh_required" without its "_required" ending is the form key `title_crh`, which is
    // where the first reason leads. The second names a step the editor lacks, so only one
    // "Исправить" is expected for two reasons.
    const reasons = [
      { code: "title_crh_required", message: "Укажите название на крымскотатарском", step: "basics" },
      { code: "legal_check", message: "Проверка документов", step: "website" },
    ];
    await openEditor(new FakeCabinetRepository(draftDoc({ title_crh: "", publish_readiness: { ready: false, reasons } })), { step: "preview" });
    await waitFor(() => screen.getByText("Что нужно исправить"));
    expect(screen.getAllByText("Исправить")).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByText("Укажите название на крымскотатарском"));
    });
    await waitFor(() => expect(chip("Основное").getAttribute("aria-pressed") ?? chip("Основное").getAttribute("aria-selected")).toBe("true"));
    // Shows that the field's anchor is on the page; the scrolling itself is not checked.
    expect(document.querySelector('[data-anchor="title_crh"]')).not.toBeNull();
  });

  // A new event has nothing saved yet, so `submitStep` returns the alert alone, without a summary.
  it("shows the no-draft alert on the submit step of a new event", async () => {
    await openEditor(new FakeCabinetRepository(), { id: null, step: "preview" });
    await waitFor(() => expect(screen.getByText("Сначала введите название: черновик сохранится сам")).toBeTruthy());
  });
});

describe("read-only", () => {
  // The draft is the same one that other tests edit; only the organiser's status differs, and that
  // alone makes the form read-only.
  it("shows the read-only alert and keeps the fields from changing for a suspended organiser", async () => {
    await openEditor(new FakeCabinetRepository(draftDoc()), { organiser: "suspended" });
    await waitFor(() => expect(screen.getByText("Это событие сейчас нельзя изменить")).toBeTruthy());
    expect(field("Название на русском").readOnly).toBe(true);
  });
});
