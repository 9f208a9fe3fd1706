/*
 * Checks how the publishing flow explains a refusal and when it sends, resends or gives up. The
 * first group feeds errors straight to `blockedModel` and compares the resulting toast or dialog;
 * the second checks which of an event's allowed actions is picked. The last group runs
 * `confirmAndPublishCabinetEvent` through `publishWith`, against a fake repository and an opener
 * that answers dialogs from a list. Each run there gets its own repository and container, so
 * scripted failures and recorded calls do not leak between tests.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ConflictException, ForbiddenException, NetworkException, ServerException, TimeoutException, ValidationException } from "../../../core/api/api_exception";
import { AppLocale } from "../../../core/i18n/translations";
import { ProviderContainer } from "../../../core/providers";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { CabinetEvent } from "../domain/cabinet_event";
import { editorOverrides, FakeCabinetRepository, callFailure, draftDoc } from "../test_support/cabinet_editor";
import { blockedModel, CabinetPublishAction, confirmAndPublishCabinetEvent, type CabinetBlockedModel } from "./cabinet_publish";

/**
 * The real Russian texts, so the expectations below are literal wording and must change together
 * with the translations.
 */
const t = AppLocale.ru.buildSync();

/**
 * The exception carries the code as given and the problem document carries it in upper case.
 * `blockedModel` prefers the problem's code and lowercases it, so "DUPLICATE_SUSPECTED" still
 * reaches the `duplicate_suspected` case.
 */
function conflict(code: string, extensions: Record<string, unknown> = {}) {
  return callFailure(new ConflictException({ code }), { code: code.toUpperCase(), ...extensions });
}

/**
 * Flattens either kind of model into one plain object for the table below. A missing message
 * becomes null, so a row can assert that the dialog has none.
 */
function shown(model: CabinetBlockedModel) {
  if (model.kind === "toast") return { toast: model.message };
  return { title: model.dialog.title, message: model.dialog.message ?? null, lines: model.lines, note: model.note, confirm: model.dialog.confirmLabel, override: model.override };
}

describe("blockedModel", () => {
  // The coded conflicts are `ConflictException`s too, yet they get their own dialogs because the
  // code is looked at before the class. Only a conflict with an unlisted code, such as
  // CONFLICT_VERSION, falls through to the changed-status dialog.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["no network", callFailure(new NetworkException()), { toast: "Нет сети. Действие недоступно" }],
    ["a time-out", new TimeoutException(), { toast: "Нет сети. Действие недоступно" }],
    [
      "not publishable, with reasons",
      callFailure(new ValidationException(), { code: "EVENT_NOT_PUBLISHABLE", reasons: [{ message: "Добавьте дату и время" }, { message: "" }, { message: 3 }, "x"] }),
      { title: "Событие пока нельзя опубликовать", message: null, lines: ["Добавьте дату и время"], note: null, confirm: "Закрыть", override: false },
    ],
    [
      "not publishable, with empty messages only",
      callFailure(new ValidationException(), { code: "EVENT_NOT_PUBLISHABLE", reasons: [{ message: "" }, { code: "x" }] }),
      { title: "Событие пока нельзя опубликовать", message: "Событие не готово к публикации", lines: null, note: null, confirm: "Закрыть", override: false },
    ],
    [
      "a 409 duplicate, before the conflict row",
      conflict("duplicate_suspected", { duplicates: [{ title_ru: "Вечер хайтармы" }, { title_ru: "" }] }),
      { title: "Похожее событие уже есть", message: null, lines: ["Вечер хайтармы", ""], note: "Это другое событие", confirm: "Отправить всё равно", override: true },
    ],
    [
      "a duplicate without a list",
      conflict("duplicate_suspected"),
      { title: "Похожее событие уже есть", message: "Это другое событие", lines: null, note: null, confirm: "Отправить всё равно", override: true },
    ],
    ["the limit, 5.0 shown as 5", conflict("organizer_limit_reached", { limit: 5, active_count: 5.0 }), { message: "Опубликовано 5 из 5." }],
    ["the limit without a number", conflict("organizer_limit_reached", { active_count: 4 }), { message: "Завершённые события лимит не занимают." }],
    ["a suspended organiser", callFailure(new ForbiddenException({ code: "organizer_not_active" }), { code: "ORGANIZER_NOT_ACTIVE", organizer_status: "suspended" }), { message: "Кабинет приостановлен" }],
    ["an organiser awaiting approval", callFailure(new ForbiddenException(), { code: "ORGANIZER_NOT_ACTIVE" }), { message: "Публикация доступна после подтверждения заявки" }],
    ["a moderation block", callFailure(new ValidationException(), { code: "MODERATION_BLOCKED" }), { title: "Текст не прошёл проверку", message: "Исправьте текст и повторите." }],
    ["a version conflict", callFailure(new ConflictException(), { code: "CONFLICT_VERSION" }), { title: "Статус события изменился", override: false }],
    ["a server failure", callFailure(new ServerException()), { title: "Не удалось отправить", message: "Не удалось выполнить действие. Повторите попытку." }],
    ["a failure outside the API", new TypeError("boom"), { title: "Не удалось отправить" }],
  ])("%s", (_name, error, expected) => {
    // `toMatchObject` ignores keys a row leaves out, but arrays must agree in length. The first
    // reasons row therefore proves that the empty message, the number 3 and the bare string "x"
    // were all dropped, leaving one line out of four entries.
    expect(shown(blockedModel(t, error))).toMatchObject(expected);
  });

  it("shows server reasons as plain text", () => {
    const model = blockedModel(t, callFailure(new ValidationException(), { code: "EVENT_NOT_PUBLISHABLE", reasons: [{ message: "<img src=x onerror=alert(1)> **жирный**" }] }));
    // Narrows the union so that `lines` can be read, and fails the test if a toast came back.
    if (model.kind !== "dialog") throw new Error("a dialog was expected");
    // React writes a string child as a text node, so the markup must appear literally and create
    // no element.
    render(<>{model.lines?.map((line) => <p key={line}>{line}</p>)}</>);
    expect(screen.getByText("<img src=x onerror=alert(1)> **жирный**")).toBeTruthy();
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("CabinetPublishAction.of", () => {
  // A null action makes the flow return before it opens any dialog.
  it.each([
    [["submit", "publish"], "publish"],
    [["resubmit", "delete"], "resubmit"],
    [["cancel", "delete"], null],
  ])("of %j is %s", (actions, action) => {
    expect(CabinetPublishAction.of(new CabinetEvent(draftDoc({ allowed_actions: actions })))).toBe(action);
  });
});

/** An opener whose dialogs answer `answers` in turn, remembering their titles. */
function openerAnswering(answers: boolean[]) {
  const titles: string[] = [];
  const opener = {
    manager: { show: (request: { content: (entry: unknown, manager: unknown) => { props: { children: { props: { title: string } } } } }) => {
      // Reads the title from the element the dialog request builds, without rendering it. This
      // relies on the request's content being a wrapper whose single child has a `title` prop;
      // another nesting breaks every test that uses this opener.
      titles.push(request.content({ id: 0 }, { end: () => undefined }).props.children.props.title);
      // Once the answers run out, a dialog counts as declined, so an unexpected extra one ends the
      // flow instead of looping.
      return Promise.resolve(answers.shift() ?? false);
    } },
    origin: null,
  } as unknown as OverlayOpener;
  return { opener, titles };
}

async function publishWith(repository: FakeCabinetRepository, answers: boolean[], { mounted = (): boolean => true } = {}) {
  const container = new ProviderContainer({ overrides: editorOverrides(repository) });
  const { opener, titles } = openerAnswering(answers);
  const messenger = container.read(orvuMessengerProvider);
  const toasts: string[] = [];
  // Subscribed before the flow starts, so no toast is missed; a notification with no current toast
  // is skipped.
  messenger.subscribe(() => messenger.current && toasts.push(messenger.current.message));
  const event = new CabinetEvent(repository.events.get("e-haytarma")!);
  const result = await confirmAndPublishCabinetEvent({ t, opener, container, mounted }, event);
  return { result, titles, toasts };
}

describe("confirmAndPublishCabinetEvent", () => {
  it("sends nothing when the organiser declines the attestation", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    const { result, titles } = await publishWith(repository, [false]);
    expect([result, titles, repository.of("publish")]).toEqual([null, ["Опубликовать"], []]);
  });

  it("resends a suspected duplicate with the waiver and the same If-Match after «Отправить всё равно»", async () => {
    const repository = new FakeCabinetRepository(draftDoc({ allowed_actions: ["submit", "delete"] }));
    // Only the first request is scripted to fail, so the resend succeeds.
    repository.script.push({ kind: "fail", error: conflict("duplicate_suspected", { duplicates: [{ title_ru: "Вечер хайтармы" }] }) });
    const { result, titles, toasts } = await publishWith(repository, [true, true]);
    // Both requests carry version 3, since the flow keeps using the event it was given; only the
    // waiver flips from false to true.
    expect(repository.of("publish").map((c) => [c.body, c.version])).toEqual([
      [{ action: "submit", confirm_not_duplicate: false }, 3],
      [{ action: "submit", confirm_not_duplicate: true }, 3],
    ]);
    expect([result?.status, titles, toasts]).toEqual(["pending_review", ["Отправить на модерацию", "Похожее событие уже есть"], ["Отправлено на модерацию"]]);
  });

  it("answers nothing after a refusal the organiser cannot override", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    repository.script.push({ kind: "fail", error: conflict("organizer_limit_reached", { limit: 5, active_count: 5 }) });
    // The second `true` confirms the limit dialog. That model has no override, so confirming only
    // closes it and one request is all that is sent.
    const { result, titles } = await publishWith(repository, [true, true]);
    expect([result, titles, repository.of("publish").length]).toEqual([null, ["Опубликовать", "Достигнут лимит событий"], 1]);
  });

  it("answers the event but shows no toast when the view went away during the request", async () => {
    const repository = new FakeCabinetRepository(draftDoc());
    let calls = 0;
    // The flow asks `mounted` once after the attestation and once after the answer. The counter
    // gives true, then false, so the request goes out but the toast is withheld; another check
    // before the request would shift this and break the test.
    const { result, toasts } = await publishWith(repository, [true], { mounted: () => calls++ === 0 });
    expect([result?.status, toasts]).toEqual(["published", []]);
  });
});
