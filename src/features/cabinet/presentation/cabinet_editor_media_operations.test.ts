/*
 * Drives the editor's controller without any page and checks how it changes an event's pictures
 * and videos on the server. `open` builds a container over a fake repository and uploader, and
 * `loaded` also waits for the draft to arrive; the tests then call the controller and compare its
 * answer, its state and the calls the fakes recorded. Held calls let a test stop halfway and look
 * at work in flight. Much of it rests on the event's version: a change carries the version last
 * answered, and the server's answer raises it by one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConflictException, NetworkException, ServerException, ValidationException } from "../../../core/api/api_exception";
import { FieldError } from "../../../core/api/problem";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { PickedPhoto } from "../../../core/media/photo_picker";
import { ProviderContainer } from "../../../core/providers";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { callFailure, draftDoc, editorOverrides, FakeCabinetRepository, FakeMediaUploader, Held, mediaDoc, uploaderOverride } from "../test_support/cabinet_editor";

let container: ProviderContainer | null = null;
let stop: (() => void) | null = null;

// The listener is removed before its container is disposed, and both variables are cleared so that
// the next test can't touch an old container.
afterEach(() => {
  stop?.();
  stop = null;
  container?.dispose();
  container = null;
});

/**
 * With a document the controller is opened on that event's id; with null it is opened on no id,
 * which is a new event that the server doesn't know yet.
 */
function open(doc: Record<string, unknown> | null) {
  const repository = doc === null ? new FakeCabinetRepository() : new FakeCabinetRepository(doc);
  const uploader = new FakeMediaUploader(repository);
  const id = doc === null ? null : (doc.id as string);
  container = new ProviderContainer({ overrides: [...editorOverrides(repository), uploaderOverride(uploader)] });
  stop = container.listen(cabinetEditorControllerProvider(id), () => undefined);
  const controller = container.read(cabinetEditorControllerProvider(id).notifier);
  // A constant keeps the non-null type inside the closure below, and ties `state` to this test's
  // container even after the shared variable is cleared. `state` is a function because each call
  // must read the current state, not a copy from the time of opening.
  const c = container;
  return { repository, uploader, controller, state: () => c.read(cabinetEditorControllerProvider(id)) };
}

/** An editor over a loaded draft holding `media`. */
async function loaded(media: Record<string, unknown>[] = []) {
  const editor = open(draftDoc({ media }));
  await ticks();
  // Stops here if the load has not finished, since a change made earlier would meet an event that
  // isn't there. The tests below count on the loaded draft having version 3.
  expect(editor.state().status).toBe("ready");
  return editor;
}

/** Lets the queued jobs and their awaits run. */
const ticks = () => new Promise((resolve) => setTimeout(resolve, 0));

const photo = (name: string) => new PickedPhoto(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), "image/jpeg", name);
const photos = (count: number) => Array.from({ length: count }, (_, index) => photo(`bagcasaray_${index + 1}.jpg`));
const pictures = (count: number) => Array.from({ length: count }, (_, index) => mediaDoc(`m${index + 1}`, { cover: index === 0 }));

/** A picture a, b and c (b the cover), with a video between them as the server lists it. */
const gallery = () => [mediaDoc("a"), mediaDoc("v1", { video: ["youtube", "dQw4w9WgXcQ"] }), mediaDoc("b", { cover: true }), mediaDoc("c")];

describe("adding pictures", () => {
  // Free places are the limit of 40 less the saved pictures and those in flight. With 38 saved and
  // 1 uploading there is 40 - 39 = 1 place, so one of three photos is taken and the answer is
  // still "limit". With 39 saved and 1 uploading nothing is left. Without the reservation, the
  // held picture would become the 41st.
  it("reserves places for uploads in flight: 38 pictures and 1 uploading take 1 of 3 chosen; 39 and 1 uploading take none", async () => {
    const { controller, uploader, repository, state } = await loaded(pictures(38));
    const gate = new Held<void>();
    uploader.script.push({ kind: "hold", gate });
    // Not awaited on purpose: the upload stays held, and its place reserved, while the next calls
    // are made.
    const first = controller.addPhotos([photo("ornament.jpg")]);
    await ticks();
    expect(state().uploading).toBe(1);

    expect(await controller.addPhotos(photos(3))).toBe("limit");
    // The held photo is missing here because it has not finished uploading; the later one has
    // overtaken it. The 1 still uploading is the held one.
    expect([uploader.uploaded.map((p) => p.name), state().uploading]).toEqual([["bagcasaray_1.jpg"], 1]);
    expect(state().event!.media.length).toBe(39);

    expect(await controller.addPhotos(photos(1))).toBe("limit");
    expect(uploader.uploaded.length).toBe(1);

    gate.resolve();
    expect(await first).toBe("done");
    // The two additions that went through made two list changes, one per picture, and the reserved
    // place is given back.
    expect([state().event!.media.length, state().uploading, repository.of("media").length]).toEqual([40, 0, 2]);
  });

  it("marks the first picture of an event as cover and places the next ones after it", async () => {
    const { controller, repository, state } = await loaded();
    expect(await controller.addPhotos(photos(2))).toBe("done");
    // The list is sent again after each upload, not once for the batch, so a later failure doesn't
    // undo the pictures already added. The second list repeats the first picture with its mark.
    expect(repository.mediaLists()).toEqual([[["m-up-1", true]], [["m-up-1", true], ["m-up-2", false]]]);
    expect(state().event!.media.map((item) => [item.id, item.isCover])).toEqual([["m-up-1", true], ["m-up-2", false]]);
  });

  it("puts pictures before videos and the new one at the end", async () => {
    const { controller, repository } = await loaded(gallery());
    await controller.addPhotos([photo("ayu-dag.png")]);
    // The server lists a, v1, b, c. Pictures are gathered first and the video follows, but the new
    // picture is appended after the video rather than placed beside the other pictures.
    expect(repository.mediaLists()[0]).toEqual([["a", false], ["b", true], ["c", false], ["v1", false], ["m-up-1", false]]);
  });

  // The last column is the form's save status. Only the stale version turns it to "conflict"; the
  // other refusals concern the picture alone and leave the form free to save. The limit also comes
  // as a `ConflictException`, so its code has to be told apart from a real conflict.
  it.each<[string, unknown, "conflict" | "tooSmall" | "limit" | "failed", string]>([
    ["a 412 on the list", callFailure(new ConflictException({ code: "conflict_version" })), "conflict", "conflict"],
    ["a 422 out of range", callFailure(new ValidationException({ errors: [new FieldError("items[0].media_id", "Слишком маленькое", "out_of_range")] })), "tooSmall", "idle"],
    ["the server's limit on a 409", callFailure(new ConflictException({ code: "media_limit_reached" })), "limit", "idle"],
    ["a server error", callFailure(new ServerException({ code: "internal" })), "failed", "idle"],
  ])("answers the kind of the last failure: %s", async (_name, error, result, save) => {
    const { controller, repository, state } = await loaded();
    repository.mediaScript.push({ kind: "fail", error });
    expect(await controller.addPhotos(photos(1))).toBe(result);
    expect([state().save, state().mediaBusy, state().uploading]).toEqual([save, false, 0]);
    // The two flags must agree with the answer, because the step reads `mediaTooSmall` to choose
    // its text after a change that answered only false.
    expect([controller.mediaTooSmall, controller.mediaLimitReached]).toEqual([result === "tooSmall", result === "limit"]);
  });

  // The network failure hits the first of three photos. The other two are uploaded and listed, yet
  // the answer stays "failed": a later success doesn't hide an earlier failure.
  it("keeps going after a picture that fails to upload, and the last failure decides", async () => {
    const { controller, uploader, state } = await loaded();
    uploader.script.push({ kind: "fail", error: new NetworkException() });
    expect(await controller.addPhotos(photos(3))).toBe("failed");
    expect([uploader.uploaded.map((p) => p.name), state().event!.media.length, state().uploading]).toEqual([["bagcasaray_2.jpg", "bagcasaray_3.jpg"], 2, 0]);
  });
});

describe("changing the list", () => {
  // Moves work on the list with pictures first, a, b, c, v1, so the neighbour of a is b although
  // the server has v1 between them. A move with nowhere to go still sends the list and answers
  // true. A new cover keeps the server's own order instead, with v1 in second place.
  it.each<[string, (c: ReturnType<typeof open>["controller"]) => Promise<boolean>, Array<[string, boolean]>]>([
    ["moving the first picture towards the front sends the list unmoved", (c) => c.moveMedia("a", -1), [["a", false], ["b", true], ["c", false], ["v1", false]]],
    ["moving the first picture back swaps it with the second", (c) => c.moveMedia("a", 1), [["b", true], ["a", false], ["c", false], ["v1", false]]],
    ["moving the last picture back moves nothing", (c) => c.moveMedia("c", 1), [["a", false], ["b", true], ["c", false], ["v1", false]]],
    ["moving a video moves nothing", (c) => c.moveMedia("v1", -1), [["a", false], ["b", true], ["c", false], ["v1", false]]],
    ["a new cover keeps the server's order with only it marked", (c) => c.makeCover("c"), [["a", false], ["v1", false], ["b", false], ["c", true]]],
    ["removing the cover makes the first remaining picture the cover", (c) => c.removeMedia("b"), [["a", true], ["c", false], ["v1", false]]],
    ["removing a video keeps the cover", (c) => c.removeMedia("v1"), [["a", false], ["b", true], ["c", false]]],
  ])("%s", async (_name, change, sent) => {
    const { controller, repository, state } = await loaded(gallery());
    expect(await change(controller)).toBe(true);
    expect(repository.mediaLists()).toEqual([sent]);
    // The change carries the loaded version 3, and the state takes over version 4 from the answer.
    // Keeping 3 would make the next save stale.
    expect(repository.of("media")[0]!.version).toBe(3);
    expect(state().event!.version).toBe(4);
  });

  // After a 412 the controller can't tell its own change, stored but unanswered, from someone
  // else's, so it reads the event again and compares. The third case shows that a matching list is
  // not enough: a title changed elsewhere is also a conflict, or the next save could overwrite it
  // unseen.
  it.each<[string, (doc: Record<string, unknown>) => Record<string, unknown>, boolean]>([
    ["the server holds the list sent: the change stands and saving goes on", (doc) => doc, true],
    ["another window changed the list after it: a conflict", (doc) => ({ ...doc, version: (doc.version as number) + 1, media: [mediaDoc("c", { cover: true })] }), false],
    ["another window changed the title after it: a conflict", (doc) => ({ ...doc, version: (doc.version as number) + 1, title_ru: "Вечер хайтармы в Акъмесджите" }), false],
  ])("a change whose answer was lost and whose repeat met 412: %s", async (_name, elsewhere, stands) => {
    const { controller, repository, state } = await loaded(gallery());
    const read = new Held<void>();
    repository.mediaScript.push({ kind: "lost", error: callFailure(new ConflictException({ code: "conflict_version" })) });
    // Holding the second read opens a gap in which the stored event can be altered as if from
    // another window, after the change was stored and before the controller compares.
    repository.reads.push({ kind: "hold", gate: read });
    const changed = controller.makeCover("c");
    await ticks();
    // The first "event" is the load and the second the check after the 412. The lost change and
    // its repeat appear as one "media" entry.
    expect(repository.calls.map((call) => call.op)).toEqual(["event", "media", "event"]);
    repository.events.set("e-haytarma", elsewhere(repository.events.get("e-haytarma")!));
    read.resolve();
    expect(await changed).toBe(stands);
    expect([state().save, state().mediaBusy]).toEqual([stands ? "idle" : "conflict", false]);
    controller.setValue("title_ru", "Вечер хайтармы в Бахчисарае");
    expect(await controller.flush()).toBe(stands);
    // When the change stands, the form is saved with version 4, the one found by the second read.
    // After a conflict no update is sent at all.
    expect(repository.of("update").map((call) => call.version)).toEqual(stands ? [4] : []);
  });

  // The title is edited after the refused change, so there is something to save, and `flush` still
  // answers false without a call. Otherwise a form save could go out on top of a version known to
  // be stale.
  it("a conflict on a change stops form saves until reload", async () => {
    const { controller, repository, state } = await loaded(gallery());
    repository.mediaScript.push({ kind: "fail", error: callFailure(new ConflictException()) });
    expect(await controller.makeCover("a")).toBe(false);
    controller.setValue("title_ru", "Вечер хайтармы в Бахчисарае");
    expect([await controller.flush(), state().save, repository.of("update").length]).toEqual([false, "conflict", 0]);
  });
});

describe("adding a video", () => {
  // The server is asked about the link first, with the spaces around it cut off, and answers with
  // a video the event already has. The list is then sent without a second copy of v1.
  it("sends the list unchanged for a video already on the event, and answers done", async () => {
    const { controller, repository } = await loaded(gallery());
    expect(await controller.addVideo("  https://youtu.be/dQw4w9WgXcQ ")).toBe("done");
    expect(repository.of("video")[0]!.body).toEqual({ url: "https://youtu.be/dQw4w9WgXcQ" });
    expect(repository.mediaLists()).toEqual([[["a", false], ["b", true], ["c", false], ["v1", false]]]);
  });

  it("adds a new video at the end, never as cover", async () => {
    const { controller, repository, state } = await loaded([mediaDoc("a", { cover: true })]);
    // The id in this link has ten characters and the one below has eleven. The refused link sends
    // no list, which is why a single list is expected for the two calls.
    expect(await controller.addVideo("https://youtu.be/haytarma01")).toBe("unsupported");
    expect(await controller.addVideo("https://youtu.be/haytarma012")).toBe("done");
    expect(repository.mediaLists()).toEqual([[["a", true], ["v-2", false]]]);
    expect(state().event!.media.filter((item) => item.isVideo).map((item) => item.videoId)).toEqual(["haytarma012"]);
  });

  // The three videos already there fill the limit, so the check comes before the link is sent. The
  // calls are filtered because loading the draft has made one of its own.
  it("answers limit for a fourth video without calling the server", async () => {
    const videos = ["aaaaaaaaaaa", "bbbbbbbbbbb", "ccccccccccc"].map((id, index) => mediaDoc(`v${index}`, { video: ["youtube", id] }));
    const { controller, repository } = await loaded(videos);
    expect(await controller.addVideo("https://youtu.be/dddddddddd1")).toBe("limit");
    expect(repository.calls.filter((call) => call.op === "video" || call.op === "media")).toEqual([]);
  });

  // Adding a video takes two calls, the link and then the list, and `failing` names the one that
  // is refused. Any validation failure of the link reads as "unsupported", with or without its own
  // code, while a network failure reads as "failed".
  it.each<[string, unknown, "limit" | "unsupported" | "failed" | "conflict", "video" | "media"]>([
    ["the server's media limit on the list", callFailure(new ConflictException({ code: "media_limit_reached" })), "limit", "media"],
    ["a stale version on the list", callFailure(new ConflictException({ code: "conflict_version" })), "conflict", "media"],
    ["a link the server does not support", callFailure(new ValidationException({ code: "video_url_unsupported" })), "unsupported", "video"],
    ["a link that fails validation", callFailure(new ValidationException()), "unsupported", "video"],
    ["no network for the link", callFailure(new NetworkException()), "failed", "video"],
  ])("answers %s", async (_name, error, result, failing) => {
    const { controller, repository, state } = await loaded();
    // The link and the list share the script: the link goes through, then the list fails.
    if (failing === "media") repository.mediaScript.push({ kind: "reject", fields: [] }, { kind: "fail", error });
    else repository.mediaScript.push({ kind: "fail", error });
    expect(await controller.addVideo("https://youtu.be/dQw4w9WgXcQ")).toBe(result);
    expect([state().mediaBusy, state().save]).toEqual([false, result === "conflict" ? "conflict" : "idle"]);
  });
});

describe("a new event before its first save", () => {
  // The title in the other language is filled on purpose: it isn't enough to create the event,
  // since that needs the Russian one. The photos are not uploaded either, so no file is left
  // without an event.
  it("answers noDraft to pictures and videos while the Russian title is blank, and sends nothing", async () => {
    const { controller, repository, uploader } = open(null);
    controller.setValue("title_crh", "Haytarma aqşamı");
    expect(await controller.addPhotos(photos(2))).toBe("noDraft");
    expect(await controller.addVideo("https://youtu.be/dQw4w9WgXcQ")).toBe("noDraft");
    expect([repository.calls, uploader.uploaded]).toEqual([[], []]);
  });

  it("saves the form first, so that a titled event is created before its picture", async () => {
    const { controller, repository } = open(null);
    controller.setValue("title_ru", "Вечер хайтармы");
    expect(await controller.addPhotos(photos(1))).toBe("done");
    // Media calls need an event that exists on the server, so "create" has to come first. The
    // caller doesn't save by hand; adding the photo does it.
    expect(repository.calls.map((call) => call.op)).toEqual(["create", "media"]);
  });
});

describe("the work queue", () => {
  // The first save is held while a cover change and a second save are asked for. Run side by side,
  // all three would carry version 3 and the later ones would be refused as stale; run in turn,
  // they carry 3, 4 and 5 and leave the event at 6.
  it("never lets a media change and a form save overlap, and each carries the version the other answered", async () => {
    const { controller, repository, state } = await loaded(gallery());
    const gate = new Held<void>();
    repository.script.push({ kind: "hold", gate });
    controller.setValue("title_ru", "Вечер хайтармы в Бахчисарае");
    const saving = controller.flush();
    const cover = controller.makeCover("a");
    await ticks();
    expect(repository.calls.map((call) => call.op)).toEqual(["event", "update"]);
    // Typed while the first update is already on its way, so it can't join that one. It has to go
    // out in the second update, with only this field in its body.
    controller.setValue("title_crh", "Haytarma aqşamı Bağçasarayda");
    const second = controller.flush();
    await ticks();
    expect(repository.calls.map((call) => call.op)).toEqual(["event", "update"]);
    gate.resolve();
    expect(await Promise.all([saving, cover, second])).toEqual([true, true, true]);
    // The first call is the load of the draft and is left out.
    expect(repository.calls.slice(1).map((call) => [call.op, call.version, Object.keys(call.body ?? {})])).toEqual([
      ["update", 3, ["title_ru"]],
      ["media", 4, ["items"]],
      ["update", 5, ["title_crh"]],
    ]);
    expect(state().event!.version).toBe(6);
  });
});

describe("a failure outside the service's refusals", () => {
  // A `TypeError` is not one of the service's exceptions, so it takes another path: it is logged,
  // and the save status stays "idle" because it says nothing about the version.
  it("ends the change with the tiles free again, logs it and answers false", async () => {
    const { controller, repository, state } = await loaded(gallery());
    repository.mediaScript.push({ kind: "fail", error: new TypeError("items is not iterable") });
    // The log is a single shared instance that may hold lines from earlier tests, so growth is
    // checked and not an exact count.
    const logged = BugLog.instance.lines.length;
    expect(await controller.makeCover("a")).toBe(false);
    expect([state().mediaBusy, state().save]).toEqual([false, "idle"]);
    expect(BugLog.instance.lines.length).toBeGreaterThan(logged);
    // A second change going through shows that the failure didn't block the queue.
    expect(await controller.removeMedia("c")).toBe(true);
  });

  // An unexpected error ends the batch, unlike a network failure, after which the next photo is
  // tried. Of four photos the first is added, the second throws, and the last two are never sent.
  // All four places have to be given back: a count left at 3 would draw three spinners for good
  // and take three places from the limit.
  it("gives back the places of the photos that will not be uploaded, and answers failed", async () => {
    const { controller, uploader, state } = await loaded();
    uploader.script.push({ kind: "reject", fields: [] }, { kind: "fail", error: new RangeError("Invalid array length") });
    const logged = BugLog.instance.lines.length;
    expect(await controller.addPhotos(photos(4))).toBe("failed");
    expect([state().uploading, state().mediaBusy, state().event!.media.length, uploader.uploaded.length]).toEqual([0, false, 1, 1]);
    expect(BugLog.instance.lines.length).toBeGreaterThan(logged);
    // Adding works again straight after, with no reload in between.
    expect(await controller.addPhotos(photos(1))).toBe("done");
  });
});
