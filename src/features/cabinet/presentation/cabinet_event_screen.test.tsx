import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import type { JsonValue } from "../../../../orvu_api_client/src/runtime/json";
import { ConflictException, ForbiddenException, NetworkException, NotFoundException, ServerException, TimeoutException } from "../../../core/api/api_exception";
import { serverNowProvider } from "../../../core/config/server_clock";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { renderView } from "../../../widgets/test_support/view_harness";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { CabinetSaved } from "../data/cabinet_answers";
import { cabinetRepositoryProvider, type CabinetRepository } from "../data/cabinet_repository";
import { CabinetEvent } from "../domain/cabinet_event";
import { callFailure, Held, sessionOverride } from "../test_support/cabinet_editor";
import { CabinetEventHeader } from "./cabinet_event_header";
import { CabinetEventScreen } from "./cabinet_event_screen";

// The header's picture shows which image it was given; loading it is not what these tests look at.
vi.mock("../../../widgets/primitives/orvu_image", async (original) => ({
  ...(await original<typeof import("../../../widgets/primitives/orvu_image")>()),
  OrvuImage: ({ set }: { readonly set: { urlFor(preset: string): string } }) => <span data-cover={set.urlFor("full")} />,
}));

type Doc = Record<string, unknown>;
type Op = "event" | "delete" | "cancel" | "duplicate";

/** What the next call of an operation does before (or instead of) its normal course. */
type Step = { readonly kind: "fail"; readonly error: unknown } | { readonly kind: "hold"; readonly gate: Held<void> };

interface Call {
  readonly op: Op;
  readonly id: string;
  readonly version: number | null;
  readonly key: string | null;
  readonly reasons: readonly [string, string] | null;
}

/**
 * The organiser's events as the service keeps them (every write names the current version and
 * raises it), with scripted steps per operation. A read answers the document as it was when it
 * was asked for, so a held read answers an older state.
 */
class EventPageRepository {
  readonly docs = new Map<string, Doc>();
  readonly calls: Call[] = [];
  readonly steps: Record<Op, Step[]> = { event: [], delete: [], cancel: [], duplicate: [] };
  private copies = 0;

  constructor(...docs: Doc[]) {
    for (const doc of docs) this.docs.set(doc.id as string, structuredClone(doc));
  }

  private async step(op: Op): Promise<void> {
    const next = this.steps[op].shift();
    if (next?.kind === "hold") await next.gate.promise;
    if (next?.kind === "fail") throw next.error;
  }

  private current(id: string, version: number): Doc {
    const doc = this.docs.get(id);
    if (!doc) throw callFailure(new NotFoundException());
    if (doc.version !== version) throw callFailure(new ConflictException({ code: "conflict_version" }), { code: "CONFLICT_VERSION" });
    return doc;
  }

  async event(id: string): Promise<CabinetEvent> {
    this.calls.push({ op: "event", id, version: null, key: null, reasons: null });
    const answer = this.docs.has(id) ? structuredClone(this.docs.get(id)!) : null;
    await this.step("event");
    if (answer === null) throw new NotFoundException();
    return new CabinetEvent(answer);
  }

  async deleteEvent(id: string, version: number): Promise<void> {
    this.calls.push({ op: "delete", id, version, key: null, reasons: null });
    await this.step("delete");
    this.current(id, version);
    this.docs.delete(id);
  }

  async cancelEvent(id: string, reasonCrh: string, reasonRu: string, version: number): Promise<CabinetEvent> {
    this.calls.push({ op: "cancel", id, version, key: null, reasons: [reasonCrh, reasonRu] });
    await this.step("cancel");
    const doc = this.current(id, version);
    const next = { ...doc, version: version + 1, status: "cancelled", cancel_reason_crh: reasonCrh, cancel_reason_ru: reasonRu, allowed_actions: [] };
    this.docs.set(id, next);
    return new CabinetEvent(next);
  }

  async duplicateEvent(id: string, idempotencyKey: string): Promise<CabinetSaved> {
    this.calls.push({ op: "duplicate", id, version: null, key: idempotencyKey, reasons: null });
    await this.step("duplicate");
    this.copies += 1;
    const copy = { ...this.docs.get(id)!, id: `copy-${this.copies}`, version: 1, status: "draft", allowed_actions: ["publish", "delete"] };
    this.docs.set(copy.id, copy);
    return CabinetSaved.fromJson({ event: copy as Record<string, JsonValue>, version: 1, rejected_fields: [] });
  }

  of(op: Op): Call[] {
    return this.calls.filter((call) => call.op === op);
  }
}

const published = (changes: Doc = {}): Doc => ({
  id: "e-kilim",
  version: 4,
  status: "published",
  slug: "kilim-toquv",
  title_ru: "Мастерская ткачества килимов",
  title_crh: "Kilim toquv ustahanesi",
  allowed_actions: ["cancel"],
  publish_readiness: { ready: true, reasons: [] },
  ...changes,
});

const draft = (changes: Doc = {}): Doc => published({ id: "e-draft", version: 2, status: "draft", slug: "", allowed_actions: ["publish", "delete"], publish_readiness: { ready: false, reasons: [] }, ...changes });

let harness: PageHarness | null = null;
let toastSpy: MockInstance<typeof OrvuToast.show>;

beforeEach(() => {
  toastSpy = vi.spyOn(OrvuToast, "show");
});

afterEach(() => {
  harness?.result.unmount();
  harness = null;
  vi.restoreAllMocks();
});

/** The toasts shown so far, as text and tone. */
const toasts = () => toastSpy.mock.calls.map(([, text, options]) => [text, options?.tone ?? null]);

const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
};

async function openPage(repository: EventPageRepository, id: string) {
  harness = await renderInPage(() => <CabinetEventScreen id={id} />, {
    route: "my_event",
    location: `/my/events/${id}`,
    overrides: [
      cabinetRepositoryProvider.overrideWithValue(repository as unknown as CabinetRepository),
      serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(Date.parse("2027-01-20T10:00:00Z"), { isUtc: true })),
      sessionOverride(),
    ],
    alone: true,
  });
  await settle();
  return harness;
}

const heading = () => [...document.querySelectorAll("h1")].at(-1)?.textContent ?? null;
const tile = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const sheet = () => within(document.querySelector<HTMLElement>("[data-sheet-content]")!);

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * A pull down on the page's list, from its header card (pointer events bubble to the list). The
 * list's gesture loads when a finger first goes down on it during the app's start; the finger
 * moves on once it is in.
 */
async function pull() {
  const list = document.querySelector("h2")!;
  const base = { pointerId: 1, isPrimary: true, button: 0 };
  fireEvent.pointerDown(list, { ...base, clientY: 100 });
  await waitFor(() => expect(document.querySelector("[data-refresh-indicator]")).not.toBeNull());
  await act(async () => {
    fireEvent.pointerMove(list, { ...base, clientY: 250 });
    fireEvent.pointerMove(list, { ...base, clientY: 400 });
    fireEvent.pointerUp(list, { ...base, clientY: 400 });
  });
}

async function confirmDelete() {
  await tap(tile("Удалить"));
  await waitFor(() => expect(screen.getByText("Восстановить черновик сможет только поддержка.")).toBeTruthy());
  await tap(within(screen.getByRole("dialog")).getByRole("button", { name: "Удалить" }));
}

describe("loading", () => {
  it.each<[string, unknown, string, boolean]>([
    ["not found", new NotFoundException(), "notFound", false],
    ["forbidden", callFailure(new ForbiddenException()), "forbidden", false],
    ["a time-out", new TimeoutException(), "network", true],
    ["a server failure", callFailure(new ServerException()), "server", true],
    ["a failure outside the API", new TypeError("boom"), "server", true],
  ])("a first load that fails with %s shows the %s error view", async (_name, error, kind, retries) => {
    const repository = new EventPageRepository(published());
    repository.steps.event.push({ kind: "fail", error });
    await openPage(repository, "e-kilim");
    await waitFor(() => expect(document.querySelector(`[data-error-state="${kind}"]`)).not.toBeNull());
    expect(heading()).toBe("События");
    expect(toasts()).toEqual([]);
    if (!retries) return;
    // The retry shows the skeleton again and loads the event.
    await tap(screen.getByRole("button", { name: "Повторить" }));
    await waitFor(() => expect(heading()).toBe("Мастерская ткачества килимов"));
    expect(document.querySelector("[data-error-state]")).toBeNull();
  });

  it("drops an older load's answer that arrives after a newer one", async () => {
    const repository = new EventPageRepository(draft());
    await openPage(repository, "e-draft");
    await waitFor(() => expect(heading()).toBe("Мастерская ткачества килимов"));
    // A pull starts a load that is held while the event changes elsewhere.
    const gate = new Held<void>();
    repository.steps.event.push({ kind: "hold", gate });
    await pull();
    repository.docs.set("e-draft", draft({ version: 3, title_ru: "Мастерская килимов в Бахчисарае" }));
    // A delete at the old version meets the conflict, which reloads the page at once.
    await confirmDelete();
    await waitFor(() => expect(heading()).toBe("Мастерская килимов в Бахчисарае"));
    expect(toasts()).toEqual([["Данные изменились. Страница обновлена, повторите действие.", "warning"]]);
    await act(async () => gate.resolve());
    await settle();
    expect(heading()).toBe("Мастерская килимов в Бахчисарае");
    // The next attempt names the version the reload brought.
    await confirmDelete();
    expect(repository.of("delete").map((call) => call.version)).toEqual([2, 3]);
  });

  it("keeps the shown event and tells the network is gone when a pull fails", async () => {
    const repository = new EventPageRepository(published());
    await openPage(repository, "e-kilim");
    await waitFor(() => expect(heading()).toBe("Мастерская ткачества килимов"));
    repository.steps.event.push({ kind: "fail", error: new NetworkException() });
    await pull();
    await settle();
    await waitFor(() => expect(toasts()).toEqual([["Нет сети. Действие недоступно", "warning"]]));
    expect(heading()).toBe("Мастерская ткачества килимов");
    expect(screen.queryByRole("button", { name: "Повторить" })).toBeNull();
  });
});

describe("actions", () => {
  it.each<[string, unknown, string, string]>([
    ["no network", callFailure(new NetworkException()), "Нет сети. Действие недоступно", "warning"],
    ["the draft limit", callFailure(new ForbiddenException({ code: "quota_exceeded" }), { code: "QUOTA_EXCEEDED", quota: "drafts", limit: 30, used: 30 }), "Достигнут лимит. Удалите ненужные черновики.", "warning"],
    ["a server failure", callFailure(new ServerException()), "Не удалось выполнить действие. Повторите попытку.", "error"],
  ])("a duplicate that fails with %s shows a toast, keeps the page, and the next tap reuses the key", async (_name, error, text, tone) => {
    const repository = new EventPageRepository(published());
    await openPage(repository, "e-kilim");
    await waitFor(() => tile("Дублировать"));
    repository.steps.duplicate.push({ kind: "fail", error });
    await tap(tile("Дублировать"));
    await waitFor(() => expect(toasts()).toEqual([[text, tone]]));
    expect(harness!.router.location).toBe("/my/events/e-kilim");
    await tap(tile("Дублировать"));
    await waitFor(() => expect(harness!.router.location).toBe("/my/events/copy-1/edit"));
    const keys = repository.of("duplicate").map((call) => call.key);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("a duplicate that succeeds shows the toast and opens the copy's editor, and closing the editor leaves the page", async () => {
    const repository = new EventPageRepository(published());
    await openPage(repository, "e-kilim");
    await waitFor(() => tile("Дублировать"));
    await tap(tile("Дублировать"));
    await waitFor(() => expect(harness!.router.location).toBe("/my/events/copy-1/edit"));
    expect(toasts()).toEqual([["Создана копия", "success"]]);
    await act(async () => {
      harness!.router.pop();
    });
    await settle();
    expect(harness!.router.location).toBe("/my");
  });

  it("runs one action at a time: a second tap while a duplicate is under way sends nothing", async () => {
    const repository = new EventPageRepository(published());
    await openPage(repository, "e-kilim");
    await waitFor(() => tile("Дублировать"));
    const gate = new Held<void>();
    repository.steps.duplicate.push({ kind: "hold", gate });
    await tap(tile("Дублировать"));
    // While it runs the tiles of the other actions are switched off: taps on them do nothing.
    await tap(screen.getByText("Дублировать"));
    await tap(screen.getByText("Отменить событие"));
    expect(screen.queryByRole("button", { name: /^Дублировать/ })).toBeNull();
    expect(document.querySelector("[data-sheet-content]")).toBeNull();
    expect(repository.of("duplicate")).toHaveLength(1);
    await act(async () => gate.resolve());
    await waitFor(() => expect(harness!.router.location).toBe("/my/events/copy-1/edit"));
    expect(repository.of("duplicate")).toHaveLength(1);
  });

  it("deletes a draft after the dialog, then shows the toast and leaves the page; a refused delete keeps it", async () => {
    const repository = new EventPageRepository(draft());
    await openPage(repository, "e-draft");
    await waitFor(() => tile("Удалить"));
    repository.steps.delete.push({ kind: "fail", error: callFailure(new ServerException()) });
    await confirmDelete();
    await waitFor(() => expect(toasts()).toEqual([["Не удалось выполнить действие. Повторите попытку.", "error"]]));
    expect(harness!.router.location).toBe("/my/events/e-draft");
    // Cancelling the dialog sends nothing.
    await tap(tile("Удалить"));
    await tap(within(screen.getByRole("dialog")).getByRole("button", { name: "Отмена" }));
    expect(repository.of("delete")).toHaveLength(1);
    await confirmDelete();
    await waitFor(() => expect(toasts().at(-1)).toEqual(["Черновик удалён", "success"]));
    expect(repository.docs.has("e-draft")).toBe(false);
    expect(harness!.router.location).toBe("/my");
  });

  it("cancels with both trimmed reasons at the shown version, then shows the reloaded event", async () => {
    const repository = new EventPageRepository(published());
    await openCancelSheet(repository);
    await fillCancelSheet("  Мастер заболел, перенесём  ", " Usta hastalandı, keçirecekmiz ");
    await tap(sheet().getByRole("button", { name: "Отменить событие" }));
    await waitFor(() => expect(screen.getByText("Событие отменено. Мастер заболел, перенесём")).toBeTruthy());
    expect(repository.of("cancel").map((call) => [call.version, call.reasons])).toEqual([[4, ["Usta hastalandı, keçirecekmiz", "Мастер заболел, перенесём"]]]);
    expect(toasts()).toEqual([["Событие отменено", "success"]]);
    expect(screen.queryByRole("button", { name: /^Отменить событие/ })).toBeNull();
  });

  it("shows the event the cancel answered when the reload after it fails", async () => {
    const repository = new EventPageRepository(published());
    await openCancelSheet(repository);
    await fillCancelSheet("Мастер заболел, перенесём", "Usta hastalandı, keçirecekmiz");
    repository.steps.event.push({ kind: "fail", error: new NetworkException() });
    await tap(sheet().getByRole("button", { name: "Отменить событие" }));
    await waitFor(() => expect(screen.getByText("Событие отменено. Мастер заболел, перенесём")).toBeTruthy());
  });

  it("a cancel that meets a change elsewhere reloads first, then tells so, and the page stays", async () => {
    const repository = new EventPageRepository(published());
    await openPage(repository, "e-kilim");
    await waitFor(() => tile("Отменить событие"));
    repository.docs.set("e-kilim", published({ version: 5, title_ru: "Мастерская килимов" }));
    await tap(tile("Отменить событие"));
    await fillCancelSheet("Мастер заболел, перенесём", "Usta hastalandı, keçirecekmiz");
    await tap(sheet().getByRole("button", { name: "Отменить событие" }));
    await waitFor(() => expect(toasts()).toEqual([["Данные изменились. Страница обновлена, повторите действие.", "warning"]]));
    expect(heading()).toBe("Мастерская килимов");
    expect(repository.of("event")).toHaveLength(2);

  });
});

/** Opens the page of e-kilim and its cancel sheet. */
async function openCancelSheet(repository: EventPageRepository) {
  await openPage(repository, "e-kilim");
  await waitFor(() => tile("Отменить событие"));
  await tap(tile("Отменить событие"));
  await waitFor(() => expect(document.querySelector("[data-sheet-content]")).not.toBeNull());
}

async function fillCancelSheet(ru: string, crh: string, { tick = true } = {}) {
  await act(async () => {
    fireEvent.change(sheet().getByLabelText("Причина отмены (Русский)", { selector: "input, textarea" }), { target: { value: ru } });
    fireEvent.change(sheet().getByLabelText("Причина отмены (Крымскотатарский)", { selector: "input, textarea" }), { target: { value: crh } });
  });
  if (tick) await tap(sheet().getByRole("checkbox"));
}

const switchedOff = (button: HTMLElement) => button.getAttribute("aria-disabled") === "true" || (button as HTMLButtonElement).disabled;

describe("the cancel sheet", () => {
  const emoji = "👨‍👩‍👧‍👦";
  it.each<[string, string, string, boolean, boolean]>([
    ["9 characters after trimming", "   Болезнь!  ", "Hastalıq !", true, false],
    ["10 characters in both", "Болезнь!!!", "Hastalıq!!", true, true],
    ["10 characters, the box not ticked", "Болезнь!!!", "Hastalıq!!", false, false],
    ["500 characters", "а".repeat(500), "b".repeat(500), true, true],
    ["an emoji of several code points as one character", `Семья ${emoji}!!!`, `Aile ${emoji} !!!!`, true, true],
    ["nine characters with an emoji", `Семья ${emoji}!!`, "Hastalıq!!", true, false],
  ])("%s", async (_name, ru, crh, tick, enabled) => {
    const repository = new EventPageRepository(published());
    await openCancelSheet(repository);
    await fillCancelSheet(ru, crh, { tick });
    const button = sheet().getByRole("button", { name: "Отменить событие" });
    expect(switchedOff(button)).toBe(!enabled);
    await tap(button);
    expect(repository.of("cancel")).toHaveLength(enabled ? 1 : 0);
  });

  it("keeps a pasted reason to 500 characters", async () => {
    const repository = new EventPageRepository(published());
    await openCancelSheet(repository);
    await fillCancelSheet("ж".repeat(501), "Usta hastalandı, keçirecekmiz");
    await tap(sheet().getByRole("button", { name: "Отменить событие" }));
    expect(repository.of("cancel").map((call) => call.reasons![1].length)).toEqual([500]);
  });

  it("turns the button off again when the box is unticked, and closing the sheet sends nothing", async () => {
    const repository = new EventPageRepository(published());
    await openCancelSheet(repository);
    await fillCancelSheet("Мастер заболел, перенесём", "Usta hastalandı, keçirecekmiz");
    await tap(sheet().getByRole("checkbox"));
    const button = sheet().getByRole("button", { name: "Отменить событие" });
    expect(switchedOff(button)).toBe(true);
    await tap(screen.getByRole("button", { name: "Закрыть" }));
    await waitFor(() => expect(document.querySelector("[data-sheet-content]")).toBeNull());
    expect(repository.of("cancel")).toEqual([]);
  });
});

describe("the header", () => {
  const image = (id: string) => ({ id, thumb: `/media/${id}.svg?w=160`, card: `/media/${id}.svg?w=480`, card2x: `/media/${id}.svg?w=960`, hero: `/media/${id}.svg?w=1280`, full: `/media/${id}.svg`, width: 1600, height: 900, blurhash: null, dominant_color: "#8E3B2E" });
  const media = (id: string, cover: boolean) => ({ is_cover: cover, media: { id, kind: "image", image: image(id) } });
  const at = (startsAt: string) => ({ occurrences_preview: [{ starts_at: startsAt, ends_at: null, all_day: false }] });

  it.each<[string, Doc, "ru" | "crh", string[], string[], string | null]>([
    ["no pictures, equal titles, no dates", { title_ru: "Haytarma", title_crh: "Haytarma", media: [] }, "ru", ["Haytarma", "Без дат", "Опубликовано"], [], null],
    ["no titles", { title_ru: " ", title_crh: "", media: [media("cover-a", false), media("cover-b", false)] }, "ru", ["Без названия"], [], "cover-a"],
    ["the cover flag, both titles, pre-moderation", { media: [media("cover-a", false), media("cover-b", true)], moderation: { mode: "pre" }, ...at("2027-02-14T16:00:00Z") }, "ru", ["Мастерская ткачества килимов", "Kilim toquv ustahanesi", "Проверка перед публикацией"], ["Без дат"], "cover-b"],
    ["Crimean Tatar, post-moderation", { moderation: { mode: "post" } }, "crh", ["Kilim toquv ustahanesi", "Мастерская ткачества килимов"], [], null],
    ["moderation that is not an object", { moderation: "pre" }, "ru", [], ["Проверка перед публикацией", "Проверка после публикации"], null],
  ])("%s", async (_name, changes, lang, present, absent, cover) => {
    const { result } = await renderView(<CabinetEventHeader event={new CabinetEvent(published(changes))} lang={lang} />, {
      lang,
      overrides: [serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(Date.parse("2027-01-20T10:00:00Z"), { isUtc: true }))],
    });
    const text = result.container.textContent ?? "";
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
    const title = result.container.querySelector("h2")!.textContent;
    expect(text.split(title!).length - 1).toBe(1);
    const shown = result.container.querySelector("[data-cover]")?.getAttribute("data-cover") ?? null;
    if (cover === null) expect(shown).toBeNull();
    else expect(shown).toContain(`/media/${cover}.svg`);
  });

  it.each<[string, Doc, string]>([
    ["a timed start in Simferopol time", at("2027-02-14T16:00:00Z"), "19:00"],
    ["an all-day event without a time", { schedule: { all_day: true }, occurrences_preview: [{ starts_at: "2027-02-14T00:00:00+03:00", ends_at: null, all_day: true }] }, "14"],
  ])("writes the date line of %s", async (_name, changes, part) => {
    const { result } = await renderView(<CabinetEventHeader event={new CabinetEvent(published(changes))} lang="ru" />, {
      overrides: [serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(Date.parse("2027-01-20T10:00:00Z"), { isUtc: true }))],
    });
    const line = [...result.container.querySelectorAll("p")].map((p) => p.textContent ?? "").find((p) => p.includes("14"))!;
    expect(line).toContain(part);
    if (changes.schedule) expect(line).not.toMatch(/\d{2}:\d{2}/);
  });
});
