/*
 * Drives the event editor's real controller through its provider, against a fake repository that
 * records the calls and plays scripted failures. Tests open an editor, usually edit the form and
 * move a fake clock, then compare the calls sent and the state left behind. The container, the
 * repository and the unsubscribe function are shared variables renewed around each test, so the
 * repository must exist before an editor is opened. For a stored event the first settle lets the
 * initial load land; a save that runs before that answers false and sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConflictException, NetworkException, ServerException, TimeoutException, ValidationException } from "../../../core/api/api_exception";
import { FieldError } from "../../../core/api/problem";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { ProviderContainer } from "../../../core/providers";
import { CabinetRef } from "../domain/cabinet_event";
import type { CabinetFormKey, CabinetFormValue } from "../domain/cabinet_form";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { callFailure, draftDoc, editorOverrides, FakeCabinetRepository, Held, mediaDoc } from "../test_support/cabinet_editor";

let container: ProviderContainer;
let repository: FakeCabinetRepository;
/**
 * Set by open and cleared once called, so a test that unsubscribes by itself leaves nothing for
 * the teardown to call again.
 */
let stop: (() => void) | null = null;

/**
 * Subscribes before reading the notifier, because the provider is disposed when nothing watches
 * it. The state comes back as a function since the controller replaces its state object on each
 * change; a copy taken at opening would go stale. An organiser of null stands for a guest, while
 * leaving the option out gives an active one.
 */
function open(id: string | null, { organiser = "active" as string | null } = {}) {
  container = new ProviderContainer({ overrides: editorOverrides(repository, organiser) });
  stop = container.listen(cabinetEditorControllerProvider(id), () => undefined);
  const controller = container.read(cabinetEditorControllerProvider(id).notifier);
  return { controller, state: () => container.read(cabinetEditorControllerProvider(id)) };
}

/**
 * Moves the fake clock and lets the promise callbacks run as well. With the default of 0 no delay
 * passes, yet the load that build puts in a microtask, or a save just queued, gets to run up to
 * its next held answer.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Two stored events cover the two saving modes: the default draft, opened as e-haytarma at
  // version 3, saves by itself, and the published e-live saves only when forced.
  repository = new FakeCabinetRepository(draftDoc(), draftDoc({ id: "e-live", status: "published", allowed_actions: ["cancel"] }));
});

afterEach(() => {
  stop?.();
  stop = null;
  container.dispose();
  vi.useRealTimers();
});

/** A description long enough for the client's checks. */
const about = (label: string) => `Вечер крымскотатарских песен и танцев под живую музыку: ${label}`;
/**
 * Both names are the same for each id, so the id is what tells two venues apart in these tests.
 */
const venue = (id: string) => new CabinetRef(id, "Дом культуры", "Medeniyet sarayı");

describe("a new event", () => {
  // The third column lists the writes expected, in order. A blank Russian title stops a new event
  // before any call. The two-letter title is not blank, so it passes that stop, but it fails the
  // client's check and is left out of the body. In the last row the create may carry titles alone;
  // save then loops with the new event and sends the short description with version 1, the version
  // the create answered.
  it.each<[string, ReadonlyArray<readonly [CabinetFormKey, CabinetFormValue]>, Array<Record<string, unknown>>]>([
    ["a Crimean Tatar title alone sends nothing", [["title_crh", "Haytarma aqşamı"]], []],
    ["a blank Russian title sends nothing, whatever else is typed", [["title_ru", "   "], ["title_crh", "Haytarma aqşamı"], ["description_ru", about("черновик")]], []],
    [
      "a Russian title of two letters is held back while a valid Crimean Tatar title creates the event",
      [["title_ru", "Ве"], ["title_crh", "Haytarma aqşamı"]],
      [{ op: "create", body: { title_crh: "Haytarma aqşamı" } }],
    ],
    [
      "a valid Russian title creates the event with the titles, and the other keys follow as an update",
      [["title_ru", "Вечер хайтармы"], ["short_description_ru", "Народные танцы под живую музыку"], ["title_crh", ""]],
      [
        { op: "create", body: { title_ru: "Вечер хайтармы" } },
        { op: "update", body: { short_description_ru: "Народные танцы под живую музыку" }, version: 1 },
      ],
    ],
  ])("%s", async (_name, edits, expected) => {
    const { controller, state } = open(null);
    // Each edit restarts the 5 s timer, and no time passes between them, so one save at 5 s sees
    // the whole form.
    for (const [key, value] of edits) controller.setValue(key, value);
    await settle(5_000);
    expect(repository.calls.filter((c) => c.op !== "event").map((c) => ({ op: c.op, body: c.body, ...(c.version === null ? {} : { version: c.version }) }))).toEqual(expected);
    // With nothing to send, save returns before it touches the save state, so there is no "saved"
    // to expect in those rows.
    if (expected.length > 0) expect(state().save).toBe("saved");
  });

  // The key must outlive a time-out, because the server may have created the event although no
  // answer came; a repeat under the same key can then be recognised. After a 422 the next attempt
  // has another body and needs its own key.
  it("keeps its create key across a time-out and takes a new one after a 422", async () => {
    const { controller, state } = open(null);
    repository.script.push(
      { kind: "fail", error: callFailure(new TimeoutException()) },
      { kind: "fail", error: callFailure(new ValidationException({ errors: [new FieldError("title_ru", "Стоп-слово", "moderation_blocked")] })) },
    );
    controller.setValue("title_ru", "Казино у моря");
    await settle(5_000);
    expect(state().save).toBe("offline");
    // The retry timer starts when the failure lands at 5 s, so the second create goes out at 20 s
    // with the same body. It meets the scripted 422, which renews the key for the third create.
    await settle(15_000);
    expect(state().errors.get("title_ru")?.code).toBe("moderation_blocked");
    controller.setValue("title_ru", "Вечер хайтармы");
    await settle(5_000);
    const keys = repository.of("create").map((c) => c.key);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(state().event?.id).toBe("e-new-1");
  });

  it("does not send again a value a 422 refused, and sends the next value", async () => {
    const { controller } = open(null);
    repository.script.push({ kind: "fail", error: callFailure(new ValidationException({ errors: [new FieldError("title_ru", "", "moderation_blocked")] })) });
    controller.setValue("title_ru", "Казино у моря");
    await settle(5_000);
    // True here means that nothing needed sending, not that the form is saved: the refused title
    // still differs from the base, but its signature matches the remembered rejection and the key
    // is skipped. A caller that needs a saved form must look at the dirty keys too.
    expect(await controller.flush()).toBe(true);
    expect(repository.of("create")).toHaveLength(1);
  });
});

describe("autosave", () => {
  it("saves once, 5 s after the last of five edits a second apart", async () => {
    const { controller } = open("e-haytarma");
    await settle();
    // The edits fall at 0, 1, 2, 3 and 4 s and the loop ends at 5 s, just when a timer left over
    // from the first edit would fire. The last edit's own timer is due at 9 s, which the further 4
    // s reach.
    for (let i = 1; i <= 5; i++) {
      controller.setValue("description_ru", about(`версия ${i}`));
      await settle(1_000);
    }
    expect(repository.of("update")).toHaveLength(0);
    await settle(4_000);
    expect(repository.of("update").map((c) => c.body)).toEqual([{ description_ru: about("версия 5") }]);
  });

  it("sends If-Match versions that follow the answers of flushes in a row", async () => {
    const { controller } = open("e-haytarma");
    await settle();
    // Two gates serve three flushes, because the last flush is expected to make no call.
    const gates = [new Held<void>(), new Held<void>()];
    repository.script.push(...gates.map((gate) => ({ kind: "hold" as const, gate })));
    const results: Promise<boolean>[] = [];
    for (const text of ["первая", "вторая", "третья"]) {
      controller.setValue("description_ru", about(text));
      results.push(controller.flush());
      await settle();
    }
    for (const gate of gates) gate.resolve();
    expect(await Promise.all(results)).toEqual([true, true, true]);
    // The first save is held with version 3 while two more edits and flushes queue behind it. The
    // second job reads the form only when it starts, so it already finds the third text and sends
    // it with version 4, the version just answered. The third job finds nothing changed and
    // answers true, and the second text is never sent.
    expect(repository.of("update").map((c) => [c.version, c.body])).toEqual([
      [3, { description_ru: about("первая") }],
      [4, { description_ru: about("третья") }],
    ]);
  });

  it("keeps a key edited while its save is in flight dirty, and the next save sends the newer value", async () => {
    const { controller, state } = open("e-haytarma");
    await settle();
    const gate = new Held<void>();
    repository.script.push({ kind: "hold", gate });
    controller.setValue("description_ru", about("Старая редакция описания вечера хайтармы"));
    const first = controller.flush();
    await settle();
    // The save in flight has already taken its copy of the form. When it lands, that copy goes
    // into the base, not the form as it is now, so the newer text still differs and stays dirty.
    // This edit also started a new 5 s timer, which sends it later without another flush.
    controller.setValue("description_ru", about("Новая редакция описания вечера хайтармы"));
    gate.resolve();
    expect(await first).toBe(true);
    expect([...state().dirty]).toEqual(["description_ru"]);
    await settle(5_000);
    expect(repository.of("update").map((c) => c.body)).toEqual([{ description_ru: about("Старая редакция описания вечера хайтармы") }, { description_ru: about("Новая редакция описания вечера хайтармы") }]);
  });

  // A connection failure starts the 15 s timer only in autosave mode, so the draft counts the
  // first attempt and one retry. The published event has to be forced even for the first attempt,
  // and then waits for the organiser.
  it.each([
    ["a draft retries 15 s later", "e-haytarma", false, 2],
    ["a published event does not retry", "e-live", true, 1],
  ])("without network %s", async (_name, id, force, updates) => {
    const { controller, state } = open(id);
    await settle();
    repository.script.push({ kind: "fail", error: callFailure(new NetworkException()) });
    controller.setValue("description_ru", about("Описание, набранное без сети, для вечера хайтармы"));
    expect(await controller.flush({ force })).toBe(false);
    expect(state().save).toBe("offline");
    await settle(15_000);
    expect(repository.of("update")).toHaveLength(updates);
  });
});

describe("save answers", () => {
  // For the version conflict the editor first reads the event again; the stored copy lacks the new
  // description, so the conflict stands. The TypeError is not an API failure and takes the path
  // that logs it.
  it.each<[string, unknown, string]>([
    ["a version conflict", callFailure(new ConflictException()), "conflict"],
    ["a server failure", callFailure(new ServerException()), "error"],
    ["an answer that cannot be read", new TypeError("The member \"version\" is a text, not a number"), "error"],
  ])("%s ends the save as $2, and flush answers false", async (_name, error, save) => {
    const { controller, state } = open("e-haytarma");
    await settle();
    repository.script.push({ kind: "fail", error });
    controller.setValue("description_ru", about("Описание вечера хайтармы с живой музыкой"));
    // The log is one shared instance that may hold lines from earlier tests, so the check compares
    // lengths instead of expecting a fixed count.
    const logged = BugLog.instance.lines.length;
    expect(await controller.flush()).toBe(false);
    expect(state().save).toBe(save);
    if (error instanceof TypeError) expect(BugLog.instance.lines.length).toBeGreaterThan(logged);
  });

  it("stops saving after a conflict until reload brings the server's copy", async () => {
    const { controller, state } = open("e-haytarma");
    await settle();
    // The stored copy moves to version 7 while the editor still holds version 3, and its
    // description is not the one the editor sends, so reading it back cannot clear the conflict.
    repository.events.set("e-haytarma", draftDoc({ version: 7, description_ru: about("изменено в другом окне") }));
    controller.setValue("description_ru", about("Описание вечера хайтармы с живой музыкой"));
    expect(await controller.flush()).toBe(false);
    expect(state().save).toBe("conflict");
    // An edit resets "saved" and "error" to "idle" but leaves "conflict" in place; otherwise the
    // next flush would send the old version again.
    controller.setValue("title_ru", "Вечер хайтармы и песен");
    expect(await controller.flush()).toBe(false);
    expect(repository.of("update")).toHaveLength(1);
    await controller.reload();
    // Reload replaces the form and the base with the server's copy, so the text typed before the
    // conflict is gone, and the next save carries version 7.
    expect([state().status, state().save, state().form.text("description_ru"), state().event?.version]).toEqual(["ready", "idle", about("изменено в другом окне"), 7]);
    controller.setValue("title_ru", "Вечер хайтармы и песен");
    expect(await controller.flush()).toBe(true);
    expect(repository.of("update").at(-1)?.version).toBe(7);
  });

  // The function in each row changes the stored event between the lost answer and the retry. The
  // editor expects its last base plus the keys it sent, with the media unchanged, and accepts a
  // server copy only when every form key and the media list match. A single difference, even the
  // sent description set back to empty, counts as someone else's change.
  it.each<[string, (doc: Record<string, unknown>) => Record<string, unknown>, "saved" | "conflict"]>([
    ["the server holds only what the editor sent: it takes the new version and goes on", (doc) => doc, "saved"],
    ["another window changed the title too: a conflict", (doc) => ({ ...doc, version: (doc.version as number) + 1, title_ru: "Вечер хайтармы в Акъмесджите" }), "conflict"],
    ["another window changed the description back: a conflict", (doc) => ({ ...doc, version: (doc.version as number) + 1, description_ru: "" }), "conflict"],
    ["another window added a picture: a conflict", (doc) => ({ ...doc, version: (doc.version as number) + 1, media: [mediaDoc("m-1", { cover: true })] }), "conflict"],
  ])("a save whose answer was lost meets 412 on its retry, and the editor reads the event: %s", async (_name, elsewhere, save) => {
    const { controller, state } = open("e-haytarma");
    await settle();
    // The write reaches the store and raises it from version 3 to 4, but the editor sees a network
    // failure and keeps 3. Its retry 15 s later therefore conflicts with its own write.
    repository.script.push({ kind: "lost", error: callFailure(new NetworkException()) });
    controller.setValue("description_ru", about("Описание вечера хайтармы с живой музыкой"));
    await settle(5_000);
    expect(state().save).toBe("offline");
    repository.events.set("e-haytarma", elsewhere(repository.events.get("e-haytarma")!));
    await settle(15_000);
    // The first call is the initial load and is dropped. The two updates both carry version 3, and
    // the read that follows the conflict carries none.
    expect(repository.calls.slice(1).map((c) => [c.op, c.version])).toEqual([["update", 3], ["update", 3], ["event", null]]);
    expect(state().save).toBe(save);
    controller.setValue("title_ru", "Вечер хайтармы и песен");
    expect(await controller.flush()).toBe(save === "saved");
    if (save === "saved") {
      expect([state().base.text("description_ru"), state().dirty.size, repository.of("update").at(-1)?.version]).toEqual([about("Описание вечера хайтармы с живой музыкой"), 0, 4]);
    } else {
      expect(repository.of("update")).toHaveLength(2);
    }
  });

  // A rejected field comes inside a successful answer: the description is saved and enters the
  // base, while the venue keeps its old base value and stays dirty. The first flush answers false
  // because of that problem. The second has only the refused venue left, skips it and answers true
  // without a call. Another venue has another signature, so it goes out, alone.
  it("marks a rejected venue, keeps the old one in the base and sends only another venue", async () => {
    const { controller, state } = open("e-haytarma");
    await settle();
    repository.script.push({ kind: "reject", fields: [{ path: "venue_id", code: "forbidden_region", message: "Площадка вне Крыма" }] });
    controller.setValue("venue", venue("v-far"));
    controller.setValue("description_ru", about("Описание вечера хайтармы с живой музыкой"));
    expect(await controller.flush()).toBe(false);
    expect([state().save, state().errors.get("venue")?.code, state().errors.get("venue")?.message, state().base.venue]).toEqual(["error", "forbidden_region", "Площадка вне Крыма", null]);
    expect([...state().dirty]).toEqual(["venue"]);
    expect(await controller.flush()).toBe(true);
    expect(repository.of("update")).toHaveLength(1);
    controller.setValue("venue", venue("v-aqmescit"));
    await controller.flush();
    expect(repository.of("update").at(-1)?.body).toEqual({ venue_id: "v-aqmescit" });
  });

  it("replaces a server problem by the client's finding on validate", async () => {
    const { controller, state } = open("e-haytarma");
    await settle();
    repository.script.push({ kind: "reject", fields: [{ path: "venue_id", code: "forbidden_region" }] });
    controller.setValue("venue", venue("v-far"));
    await controller.flush();
    controller.setValue("format", "offline");
    // Validation drops the errors of the whole step and puts back what the client itself finds.
    // The client has no finding for this venue, so the server's refusal disappears from the
    // errors; clearing the venue then gives "required", since an offline event needs one.
    expect(controller.validate("place")).toBe(true);
    expect(state().errors.has("venue")).toBe(false);
    controller.setValue("venue", null);
    expect(controller.validate("place")).toBe(false);
    expect(state().errors.get("venue")?.code).toBe("required");
  });
});

describe("modes", () => {
  it("saves a published event only when forced", async () => {
    const { controller, state } = open("e-live");
    await settle();
    controller.setValue("description_ru", about("Описание опубликованного вечера хайтармы"));
    await settle(10_000);
    // In manual mode an edit starts no timer and an unforced flush answers true without sending,
    // so the edit is still dirty until the forced save.
    expect(await controller.flush()).toBe(true);
    expect(repository.of("update")).toHaveLength(0);
    expect(await controller.flush({ force: true })).toBe(true);
    expect([repository.of("update").length, state().dirty.size]).toEqual([1, 0]);
  });

  it.each(["suspended", "banned"])("is read-only for a %s organiser", async (status) => {
    const { controller, state } = open("e-haytarma", { organiser: status });
    await settle();
    controller.setValue("title_ru", "Другое название");
    // The edit is ignored, so the title stays as loaded, and even a forced flush answers true
    // because this mode has nothing to save.
    expect([state().mode, state().form.text("title_ru"), await controller.flush({ force: true })]).toEqual(["readOnly", "Вечер хайтармы", true]);
  });

  it("is not read-only for a guest", () => {
    // No settle is needed: a new event has nothing to load and is ready as soon as it is built.
    const { state } = open(null, { organiser: null });
    expect(state().mode).toBe("autosave");
  });
});

describe("loading", () => {
  it("reads after the save in flight and ends with the server's copy", async () => {
    const { controller, state } = open("e-haytarma");
    await settle();
    const gate = new Held<void>();
    repository.script.push({ kind: "hold", gate });
    controller.setValue("description_ru", about("Описание вечера хайтармы с живой музыкой"));
    const saving = controller.flush();
    await settle();
    const reloading = controller.reload();
    // The status changes before the queue gets to the read, so the view shows loading while the
    // held save is still running.
    expect(state().status).toBe("loading");
    await settle();
    // The one read so far is the initial load. The reload's own read waits behind the save; if it
    // went first, it could bring back version 3 and the old description after the save had landed.
    expect(repository.of("event")).toHaveLength(1);
    gate.resolve();
    await Promise.all([saving, reloading]);
    expect(repository.of("event")).toHaveLength(2);
    expect([state().status, state().event?.version, state().form.text("description_ru"), state().dirty.size]).toEqual(["ready", 4, about("Описание вечера хайтармы с живой музыкой"), 0]);
  });

  it("shows the error of a failed reload of an event it created, and loads it again on the next reload", async () => {
    const { controller, state } = open(null);
    controller.setValue("title_ru", "Вечер хайтармы");
    await controller.flush();
    // The failed load leaves a state without an event, so the next reload can find its target only
    // through the id the controller remembered from the create. Without it, the reload would treat
    // the editor as a new event and show it ready with no event.
    repository.reads.push({ kind: "fail", error: new NetworkException() });
    await controller.reload();
    expect([state().status, state().error?.code, state().event]).toEqual(["error", "network", null]);
    await controller.reload();
    expect([state().status, state().event?.id]).toEqual(["ready", "e-new-1"]);
  });

  it("ends in the error state when the document cannot be read", async () => {
    // A number where the title should be a text makes the reading fail. The load must turn that
    // into the error state, or the status would stay at "loading".
    repository.events.set("e-bad", draftDoc({ id: "e-bad", title_ru: 42 }));
    const { state } = open("e-bad");
    await settle();
    expect([state().status, state().error?.code]).toEqual(["error", "malformed_request"]);
  });

  it("cancels the pending autosave when the editor goes away", async () => {
    const { controller } = open("e-haytarma");
    await settle();
    controller.setValue("description_ru", about("Описание вечера хайтармы с живой музыкой"));
    // This drops the only listener, so the provider is disposed and its dispose hook cancels the
    // timer. The 10 s that follow are twice the autosave delay, enough to show that no save comes
    // late.
    stop?.();
    stop = null;
    await settle(10_000);
    expect(repository.of("update")).toHaveLength(0);
  });
});
