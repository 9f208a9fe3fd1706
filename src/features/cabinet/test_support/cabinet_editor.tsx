/**
 * Test doubles of the event editor: a cabinet repository that keeps one organiser's events the
 * way the service does (every write raises the version and must name the current one), whose
 * next answers a test can script (a failure, rejected fields, an answer held back), the
 * overrides that put it, a fixed session and a server clock into a container, and the editor
 * drawn at one step over it. The repository and the uploader fail by name (`FakeOverrun`) past
 * `FAKE_CALL_BOUND` calls, so that a loop fails its test.
 */
import { act } from "@testing-library/react";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import type { JsonValue } from "../../../../orvu_api_client/src/runtime/json";
import { ApiCallException, ConflictException, ValidationException, type ApiException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider, type AuthController } from "../../../core/auth/auth_controller";
import { profileOf, type Deferred } from "../../../core/auth/test_support/session";
import { SessionAuthenticated, SessionGuest, type SessionState } from "../../../core/auth/session_state";
import { serverNowProvider } from "../../../core/config/server_clock";
import { Notifier, type Override } from "../../../core/providers";
import { CabinetPublishOutcome, CabinetSaved, type CabinetPublishAction } from "../data/cabinet_answers";
import { cabinetRepositoryProvider, type CabinetMediaItem, type CabinetRepository } from "../data/cabinet_repository";
import { CabinetEvent, CabinetMedia } from "../domain/cabinet_event";
import { mediaUploaderProvider, type MediaUploader } from "../../../core/media/media_uploader";
import type { PickedPhoto } from "../../../core/media/photo_picker";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { CabinetEventEditorScreen } from "../presentation/cabinet_event_editor_screen";
import { delayed, overrunOf } from "../../../test_support/fake_bound";

type Doc = Record<string, unknown>;

/** The wrapped failure a repository call ends in: `failure` with an error document of `body`. */
export function callFailure(failure: ApiException, body: Doc = {}): ApiCallException {
  return new ApiCallException(failure, Problem.fromResponse({ headers: {}, data: body }));
}

/** A promise the test settles. */
export { Deferred as Held } from "../../../core/auth/test_support/session";

export interface RepositoryCall {
  readonly op: "event" | "create" | "update" | "publish" | "media" | "video";
  readonly id: string | null;
  readonly body: Readonly<Record<string, JsonValue>> | null;
  readonly version: number | null;
  readonly key: string | null;
}

/** What the next write answers instead of its normal course. */
export type ScriptedAnswer =
  | { readonly kind: "fail"; readonly error: unknown }
  | { readonly kind: "reject"; readonly fields: readonly { readonly path: string; readonly code?: string; readonly message?: string }[] }
  | { readonly kind: "hold"; readonly gate: Deferred<void> }
  /** The write goes through, but its answer is lost: the call fails with `error` all the same. */
  | { readonly kind: "lost"; readonly error: unknown };

/** A draft of «Ильхам» as the service holds it. */
export function draftDoc(changes: Doc = {}): Doc {
  return {
    id: "e-haytarma",
    version: 3,
    status: "draft",
    title_ru: "Вечер хайтармы",
    title_crh: "Haytarma aqşamı",
    description_ru: "",
    allowed_actions: ["publish", "delete"],
    publish_readiness: { ready: false, reasons: [] },
    ...changes,
  };
}

export class FakeCabinetRepository {
  readonly events = new Map<string, Doc>();
  readonly calls: RepositoryCall[] = [];
  /** Answers of the next writes (create, update, publish), in order. */
  readonly script: ScriptedAnswer[] = [];
  /** Answers of the next reads. */
  readonly reads: ScriptedAnswer[] = [];
  /** Answers of the next media lists and video links, in order. */
  readonly mediaScript: ScriptedAnswer[] = [];
  /** Media the organiser may place: uploaded pictures and registered videos, by id. */
  readonly library = new Map<string, Doc>();
  private created = 0;

  constructor(...docs: Doc[]) {
    for (const doc of docs) {
      this.events.set(doc.id as string, structuredClone(doc));
      for (const item of (doc.media as Doc[] | undefined) ?? []) this.library.set((item.media as Doc).id as string, structuredClone(item.media as Doc));
    }
  }

  /** Called by every operation after it records its call. */
  private async scripted(queue: ScriptedAnswer[]): Promise<ScriptedAnswer | null> {
    const overrun = overrunOf("FakeCabinetRepository", this.calls.length);
    if (overrun) await delayed(overrun);
    const next = queue.shift() ?? null;
    if (next?.kind === "hold") {
      await next.gate.promise;
      return null;
    }
    if (next?.kind === "fail") throw next.error;
    return next;
  }

  private apply(doc: Doc, body: Readonly<Record<string, JsonValue>>, answer: ScriptedAnswer | null): CabinetSaved {
    const rejected = answer?.kind === "reject" ? answer.fields : [];
    const skipped = new Set(rejected.map((field) => field.path));
    const next: Doc = { ...doc, version: (doc.version as number) + 1 };
    for (const [key, value] of Object.entries(body)) if (!skipped.has(key)) next[key] = value;
    this.events.set(next.id as string, next);
    return CabinetSaved.fromJson({ event: next, version: next.version as number, rejected_fields: rejected.map((field) => ({ code: "invalid", message: "", ...field })) as unknown as JsonValue });
  }

  async event(id: string): Promise<CabinetEvent> {
    this.calls.push({ op: "event", id, body: null, version: null, key: null });
    await this.scripted(this.reads);
    const doc = this.events.get(id);
    if (!doc) throw new Error(`no event ${id}`);
    return new CabinetEvent(doc);
  }

  async createEvent(body: Readonly<Record<string, JsonValue>>, idempotencyKey: string): Promise<CabinetSaved> {
    this.calls.push({ op: "create", id: null, body, version: null, key: idempotencyKey });
    const answer = await this.scripted(this.script);
    this.created += 1;
    return this.apply({ id: `e-new-${this.created}`, version: 0, status: "draft", allowed_actions: ["publish", "delete"] }, body, answer);
  }

  async updateEvent(id: string, patch: Readonly<Record<string, JsonValue>>, version: number): Promise<CabinetSaved> {
    this.calls.push({ op: "update", id, body: patch, version, key: null });
    const answer = await this.scripted(this.script);
    const doc = this.events.get(id)!;
    if (doc.version !== version) throw callFailure(new ConflictException({ code: "conflict_version" }));
    const saved = this.apply(doc, patch, answer);
    if (answer?.kind === "lost") throw answer.error;
    return saved;
  }

  async publish(id: string, action: CabinetPublishAction, confirmNotDuplicate: boolean, version: number): Promise<CabinetPublishOutcome> {
    this.calls.push({ op: "publish", id, body: { action, confirm_not_duplicate: confirmNotDuplicate }, version, key: null });
    await this.scripted(this.script);
    const doc = { ...this.events.get(id)!, status: action === "publish" ? "published" : "pending_review" };
    this.events.set(id, doc);
    return CabinetPublishOutcome.fromJson({ event: doc as Record<string, JsonValue>, result: action === "publish" ? "published" : "pending_review" });
  }

  async setMedia(id: string, items: readonly CabinetMediaItem[], version: number): Promise<CabinetEvent> {
    this.calls.push({ op: "media", id, body: { items: items.map((item) => ({ media_id: item.mediaId, is_cover: item.isCover })) }, version, key: null });
    const answer = await this.scripted(this.mediaScript);
    const doc = this.events.get(id)!;
    if (doc.version !== version) throw callFailure(new ConflictException({ code: "conflict_version" }));
    const media = items.map((item) => ({ media: structuredClone(this.library.get(item.mediaId)!), is_cover: item.isCover }));
    const next: Doc = { ...doc, version: (doc.version as number) + 1, media };
    this.events.set(id, next);
    if (answer?.kind === "lost") throw answer.error;
    return new CabinetEvent(next);
  }

  /** Knows links "https://youtu.be/<id>"; any other link is refused as unsupported. */
  async createVideoEmbed(url: string): Promise<CabinetMedia> {
    this.calls.push({ op: "video", id: null, body: { url }, version: null, key: null });
    await this.scripted(this.mediaScript);
    const found = /^https:\/\/youtu\.be\/([\w-]{11})$/.exec(url);
    if (!found) throw callFailure(new ValidationException({ code: "video_url_unsupported" }));
    const media: Doc = { id: `v-${this.library.size + 1}`, kind: "video_embed", image: null, video: { provider: "youtube", video_id: found[1], watch_url: `https://www.youtube.com/watch?v=${found[1]}` } };
    this.library.set(media.id as string, media);
    return CabinetMedia.of({ media, is_cover: false } as unknown as JsonValue)!;
  }

  /** The media lists sent, as [media id, cover] pairs. */
  mediaLists(): Array<Array<[string, boolean]>> {
    return this.of("media").map((call) => (call.body!.items as Doc[]).map((item) => [item.media_id as string, item.is_cover as boolean]));
  }

  /** The calls of `op`. */
  of(op: RepositoryCall["op"]): RepositoryCall[] {
    return this.calls.filter((call) => call.op === op);
  }
}

/** One media element of an event document: a picture, or with `video` a video of that provider and id. */
export function mediaDoc(id: string, { cover = false, video = null as readonly [string, string] | null } = {}): Doc {
  const media = video
    ? { id, kind: "video_embed", image: null, video: { provider: video[0], video_id: video[1], watch_url: `https://www.youtube.com/watch?v=${video[1]}` } }
    : { id, kind: "image", image: null, video: null };
  return { media, is_cover: cover };
}

/**
 * An uploader that answers each photo with a new media id, which the repository then knows as a
 * picture; a test can script a photo's failure or hold its upload.
 */
export class FakeMediaUploader {
  readonly uploaded: PickedPhoto[] = [];
  readonly script: ScriptedAnswer[] = [];
  private attempts = 0;

  constructor(private readonly repository: FakeCabinetRepository) {}

  async uploadImage(photo: PickedPhoto, purpose: string): Promise<string> {
    const overrun = overrunOf("FakeMediaUploader", ++this.attempts);
    if (overrun) await delayed(overrun);
    if (purpose !== "event_image") throw new Error(`unexpected purpose ${purpose}`);
    const next = this.script.shift();
    if (next?.kind === "hold") await next.gate.promise;
    if (next?.kind === "fail") throw next.error;
    this.uploaded.push(photo);
    const id = `m-up-${this.uploaded.length}`;
    this.repository.library.set(id, { id, kind: "image", image: null, video: null });
    return id;
  }
}

/** Puts `uploader` in the place of the app's uploader. */
export function uploaderOverride(uploader: FakeMediaUploader): Override {
  return mediaUploaderProvider.overrideWithValue(uploader as unknown as MediaUploader);
}

class FixedSession extends Notifier<SessionState> {
  constructor(private readonly session: SessionState) {
    super();
  }
  build(): SessionState {
    return this.session;
  }
}

/** A signed-in organiser of `status` ("active" unless given), or a guest for null. */
export function sessionOverride(status: string | null = "active"): Override {
  const session =
    status === null
      ? SessionGuest.initial
      : new SessionAuthenticated(profileOf({ organizer: { id: "6e966906-5c07-435a-8e4b-12b76e74d2a2", name_ru: "Ансамбль «Ильхам»", name_crh: "«İlham» ansambli", slug: "ilham", status, trust_level: "trusted" } }));
  return authControllerProvider.overrideWith(() => new FixedSession(session) as unknown as AuthController);
}

/** The overrides of an editor over `repository`. */
export function editorOverrides(repository: FakeCabinetRepository, organiserStatus: string | null = "active"): Override[] {
  return [
    cabinetRepositoryProvider.overrideWithValue(repository as unknown as CabinetRepository),
    serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true })),
    sessionOverride(organiserStatus),
  ];
}

/** Lets the editor's microtask chains (load, save, rebuilds) run. */
export async function settleEditor(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The editor of the draft `doc` at `step`, over a fake repository holding it (or the one given); unmount with the harness. */
export async function renderEditorStep(
  doc: Doc,
  step: string,
  { lang = "ru" as "ru" | "crh", overrides = [] as readonly Override[], repository = new FakeCabinetRepository(doc) } = {},
): Promise<PageHarness> {
  const harness = await renderInPage(() => <CabinetEventEditorScreen id={doc.id as string} step={step} />, {
    route: "my_event_edit",
    location: `/my/events/${doc.id as string}/edit`,
    overrides: [...editorOverrides(repository), ...overrides],
    alone: true,
    lang,
  });
  await settleEditor();
  return harness;
}
