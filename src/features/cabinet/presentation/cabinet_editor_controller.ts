/**
 * `CabinetEditorController`: the event editor's state for one event (or a new one) and the
 * saving of the organiser's edits.
 *
 * Drafts and events sent back for changes save 5 s after the last edit; published and hidden
 * events save when the organiser asks (`flush({ force: true })`). A save sends only the keys
 * that changed since the last saved copy, never a key that fails the client's checks, and never
 * again a value the server rejected. Saves, loads and (later) media changes run one at a time
 * through a work queue, a promise chain whose tail swallows failures: each caller gets its own
 * job's result, and every write carries the version the previous write answered.
 *
 * The media operations (`addPhotos`, `addVideo`, `removeMedia`, `moveMedia`, `makeCover`) send
 * the whole new media list as one job of the same queue, so they never overlap a save; uploads
 * run outside the queue, one photo at a time, and only the placing of each uploaded picture is
 * queued. `uploading` reserves the places of pictures still uploading.
 *
 * Every failure ends in a state the screen can show: an answer that cannot be read is logged as
 * a `ParseException` and ends in save error (or, while loading, in the error state), so the line
 * never stays at "saving" and the skeleton never stays. `reload` shows loading at once but reads
 * only after a write in flight has landed, so the read never beats the write it raced. The create
 * key stays for retries of the same body (network failures, time-outs, 5xx) and is renewed after
 * a 422, whose next attempt carries another body. A media change that fails in any way, an
 * unreadable answer included, ends with `mediaBusy` false, gives back the `uploading` places of
 * the photos that will not be uploaded, and answers false (or failed); the unexpected kinds are
 * logged.
 *
 * A version conflict may be the editor's own write coming back: the answer of a save or media
 * change was lost (a dropped connection), and its repeat carried the version the lost answer
 * had already raised. So before a conflict stops saving, the editor reads the event again; when
 * the server's copy holds exactly what the editor sent on top of what it knew, the write went
 * through: the editor takes that copy and its version and goes on. Any other copy is a change
 * made elsewhere, and the conflict stands.
 */
import { ApiCallException, ApiException, ConflictException, ParseException, ValidationException, isConnectionFailure } from "../../../core/api/api_exception";
import { mediaUploaderProvider } from "../../../core/media/media_uploader";
import type { PickedPhoto } from "../../../core/media/photo_picker";
import { newIdempotencyKey } from "../../../core/api/api_operations";
import type { FieldError } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { serverNowProvider } from "../../../core/config/server_clock";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { Notifier, notifierProvider } from "../../../core/providers";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import { cabinetRepositoryProvider, type CabinetMediaItem } from "../data/cabinet_repository";
import type { CabinetSaved } from "../data/cabinet_answers";
import { CabinetEditorState, type CabinetErrors, type CabinetPhotoResult, type CabinetVideoResult } from "../domain/cabinet_editor_state";
import type { CabinetEvent, CabinetMedia } from "../domain/cabinet_event";
import { CABINET_FORM_KEYS, CabinetForm, type CabinetFormKey, type CabinetFormValue } from "../domain/cabinet_form";
import { CabinetField, CabinetFieldProblem, CabinetStep } from "../domain/cabinet_rules";
import { CABINET_MAX_IMAGES, CABINET_MAX_VIDEOS, withCover, withMediaMoved, withoutMedia, withPhoto, withVideo } from "./cabinet_media_rules";

export const AUTOSAVE_DELAY_MS = 5_000;
export const OFFLINE_RETRY_MS = 15_000;

/** The server's code for a media list beyond its limits, whatever the status it comes with. */
const MEDIA_LIMIT_CODE = "media_limit_reached";
const UNSUPPORTED_VIDEO_CODES: ReadonlySet<string> = new Set(["video_url_unsupported", "validation_failed"]);

const READ_ONLY_ORGANISERS: ReadonlySet<string> = new Set(["suspended", "banned"]);

/** A failure that is not of the API's family, logged and shown as an unreadable answer. */
function loggedParseException(error: unknown, what: string): ParseException {
  BugLog.instance.addError(error);
  return new ParseException({ detail: `The editor could not read the ${what}` });
}

/** The media list of an event as a media change sends it. */
const mediaItemsOf = (media: readonly CabinetMedia[]): CabinetMediaItem[] => media.map((item) => ({ mediaId: item.id, isCover: item.isCover }));

/** Whether `server` is the document the editor expects: the form `form` and the media list `items`, item for item. */
function holdsWrite(server: CabinetEvent, form: CabinetForm, items: readonly CabinetMediaItem[]): boolean {
  const copy = CabinetForm.fromEvent(server);
  const media = mediaItemsOf(server.media);
  return (
    CABINET_FORM_KEYS.every((key) => copy.signature(key) === form.signature(key)) &&
    media.length === items.length &&
    media.every((item, index) => item.mediaId === items[index]!.mediaId && item.isCover === items[index]!.isCover)
  );
}

export class CabinetEditorController extends Notifier<CabinetEditorState> {
  private createKey = newIdempotencyKey();
  /** The signature of the value the server last rejected, by key. */
  private readonly rejected = new Map<CabinetFormKey, string>();
  private timer: TimerHandle | null = null;
  private tail: Promise<void> = Promise.resolve();
  /** The id of the last event this editor held, kept across a failed load. */
  private knownId: string | null;
  private tooSmall = false;
  private limitReached = false;

  constructor(readonly eventId: string | null) {
    super();
    this.knownId = eventId;
  }

  build(): CabinetEditorState {
    this.ref.onDispose(() => this.cancelTimer());
    const session = this.ref.read(authControllerProvider);
    const organiser = session instanceof SessionAuthenticated ? (session.profile.organizer?.status.value ?? null) : null;
    const readOnly = organiser !== null && READ_ONLY_ORGANISERS.has(String(organiser));
    const empty = CabinetForm.empty;
    if (this.eventId === null) return new CabinetEditorState({ status: "ready", form: empty, base: empty, readOnly });
    queueMicrotask(() => void this.enqueue(() => this.load()));
    return new CabinetEditorState({ status: "loading", form: empty, base: empty, readOnly });
  }

  /** Shows loading at once and loads the event again once the job in flight has finished. */
  reload(): Promise<void> {
    this.cancelTimer();
    const s = this.state;
    this.state = new CabinetEditorState({ status: "loading", event: s.event, form: s.form, base: s.base, readOnly: s.readOnly });
    return this.enqueue(() => this.load());
  }

  setValue(key: CabinetFormKey, value: CabinetFormValue): void {
    const s = this.state;
    if (s.mode === "readOnly") return;
    const errors = new Map(s.errors);
    errors.delete(key);
    const save = s.save === "saved" || s.save === "error" ? "idle" : s.save;
    this.state = s.copyWith({ form: s.form.set(key, value), errors, save });
    if (this.state.mode === "autosave") this.startTimer(AUTOSAVE_DELAY_MS);
  }

  /** Replaces the problems of `step` by the client's findings; true when there are none. */
  validate(step: CabinetStep): boolean {
    const s = this.state;
    const problems = s.form.validate(step);
    const errors = new Map([...s.errors].filter(([key]) => CabinetField.stepOf(key) !== step));
    for (const [key, code] of problems) errors.set(key, new CabinetFieldProblem(code));
    this.state = s.copyWith({ errors });
    return problems.size === 0;
  }

  /** Saves what is pending; true when nothing needed sending, the mode does not save, or it went through whole. */
  flush({ force = false }: { readonly force?: boolean } = {}): Promise<boolean> {
    this.cancelTimer();
    return this.enqueue(() => this.save(force));
  }

  /** Returns the form to the last saved copy once the job in flight has finished. */
  discard(): Promise<void> {
    this.cancelTimer();
    return this.enqueue(async () => {
      if (!this.mounted) return;
      const s = this.state;
      this.state = s.copyWith({ form: s.base, errors: new Map(), save: "idle" });
    });
  }

  /** The last failed media change was refused for a picture out of the allowed size. */
  get mediaTooSmall(): boolean {
    return this.tooSmall;
  }

  /** The last failed media change was refused for the server's media limit. */
  get mediaLimitReached(): boolean {
    return this.limitReached;
  }

  /** Uploads the photos one after another and places each at the end of the list; the first picture becomes the cover. */
  async addPhotos(photos: readonly PickedPhoto[]): Promise<CabinetPhotoResult> {
    if (photos.length === 0) return "done";
    await this.flush();
    if (!this.mounted) return "failed";
    const event = this.state.event;
    if (event === null) return "noDraft";
    const images = event.media.filter((item) => !item.isVideo).length;
    const free = CABINET_MAX_IMAGES - images - this.state.uploading;
    if (free <= 0) return "limit";
    const taken = photos.slice(0, free);
    let result: CabinetPhotoResult = taken.length < photos.length ? "limit" : "done";
    this.changeUploading(taken.length);
    const uploader = this.ref.read(mediaUploaderProvider);
    for (const [index, photo] of taken.entries()) {
      try {
        const mediaId = await uploader.uploadImage(photo, "event_image");
        if (!this.mounted) return "failed";
        const placed = await this.enqueue(() => this.putMedia((media) => withPhoto(media, mediaId)));
        if (!placed) result = this.state.save === "conflict" ? "conflict" : this.tooSmall ? "tooSmall" : this.limitReached ? "limit" : "failed";
      } catch (error) {
        if (!this.mounted) return "failed";
        result = "failed";
        if (!(error instanceof ApiCallException || error instanceof ApiException)) {
          // Not a refusal of the service: stop here, and give back this photo's place and the rest.
          BugLog.instance.addError(error);
          this.changeUploading(-(taken.length - index));
          return result;
        }
      }
      if (!this.mounted) return "failed";
      this.changeUploading(-1);
    }
    return result;
  }

  /** Registers the video link and adds it at the end of the list (a video already there stays once). */
  async addVideo(url: string): Promise<CabinetVideoResult> {
    await this.flush();
    if (!this.mounted) return "failed";
    const event = this.state.event;
    if (event === null) return "noDraft";
    if (event.media.filter((item) => item.isVideo).length >= CABINET_MAX_VIDEOS) return "limit";
    let video: CabinetMedia;
    try {
      video = await this.ref.read(cabinetRepositoryProvider).createVideoEmbed(url.trim());
    } catch (error) {
      if (error instanceof ApiCallException) return UNSUPPORTED_VIDEO_CODES.has(error.apiException.code) ? "unsupported" : "failed";
      if (!(error instanceof ApiException)) BugLog.instance.addError(error);
      return "failed";
    }
    if (!this.mounted) return "failed";
    const placed = await this.enqueue(() => this.putMedia((media) => withVideo(media, video)));
    if (placed) return "done";
    if (!this.mounted) return "failed";
    return this.state.save === "conflict" ? "conflict" : this.limitReached ? "limit" : "failed";
  }

  removeMedia(id: string): Promise<boolean> {
    return this.enqueue(() => this.putMedia((media) => withoutMedia(media, id)));
  }

  /** Moves a picture one place towards the front (−1) or back (+1). */
  moveMedia(id: string, delta: number): Promise<boolean> {
    return this.enqueue(() => this.putMedia((media) => withMediaMoved(media, id, delta)));
  }

  makeCover(id: string): Promise<boolean> {
    return this.enqueue(() => this.putMedia((media) => withCover(media, id)));
  }

  /** Runs `job` after every job queued before it; the caller gets the job's own result. */
  protected enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private changeUploading(delta: number): void {
    const s = this.state;
    this.state = s.copyWith({ uploading: Math.max(0, s.uploading + delta) });
  }

  /** One media change (`_putMedia`): sends the list `build` makes of the current event's media; true when the server took it. */
  private async putMedia(build: (media: readonly CabinetMedia[]) => CabinetMediaItem[]): Promise<boolean> {
    if (!this.mounted) return false;
    const event = this.state.event;
    if (event === null) return false;
    this.state = this.state.copyWith({ mediaBusy: true });
    this.tooSmall = false;
    this.limitReached = false;
    const items = build(event.media);
    let saved: CabinetEvent;
    try {
      saved = await this.ref.read(cabinetRepositoryProvider).setMedia(event.id, items, event.version);
    } catch (error) {
      if (!this.mounted) return false;
      const landed = await this.ownWriteLanded(error, event.id, this.state.base, items);
      if (!this.mounted) return false;
      if (landed !== null) {
        saved = landed;
      } else {
        let save = this.state.save;
        if (error instanceof ApiCallException) {
          const failure = error.apiException;
          this.tooSmall = failure instanceof ValidationException && failure.errors.some((fieldError) => fieldError.code === "out_of_range");
          this.limitReached = failure.code === MEDIA_LIMIT_CODE;
          if (failure instanceof ConflictException && !this.limitReached) save = "conflict";
        } else {
          loggedParseException(error, "media answer");
        }
        this.state = this.state.copyWith({ mediaBusy: false, save });
        return false;
      }
    }
    if (!this.mounted) return false;
    this.knownId = saved.id;
    this.state = this.state.copyWith({ event: saved, mediaBusy: false });
    return true;
  }

  /**
   * After a write failed with `error`: when that is a version conflict, the server's copy of the
   * event if it is the document the write meant to leave, the form `form` and the media `items`
   * (the write's own answer was lost), else null. A copy that cannot be read leaves the conflict
   * as it was.
   */
  private async ownWriteLanded(error: unknown, id: string, form: CabinetForm, items: readonly CabinetMediaItem[]): Promise<CabinetEvent | null> {
    if (!(error instanceof ApiCallException && error.apiException instanceof ConflictException) || error.apiException.code === MEDIA_LIMIT_CODE) return null;
    try {
      const server = await this.ref.read(cabinetRepositoryProvider).event(id);
      return holdsWrite(server, form, items) ? server : null;
    } catch (readError) {
      if (!(readError instanceof ApiCallException || readError instanceof ApiException)) BugLog.instance.addError(readError);
      return null;
    }
  }

  private startTimer(ms: number): void {
    this.cancelTimer();
    this.timer = systemClock.setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, ms);
  }

  private cancelTimer(): void {
    systemClock.clearTimeout(this.timer);
    this.timer = null;
  }

  private async load(): Promise<void> {
    if (!this.mounted) return;
    const s = this.state;
    const id = s.event?.id ?? this.knownId;
    if (id === null) {
      // Nothing to read yet (a new event never saved): show the form as it was.
      this.state = new CabinetEditorState({ status: "ready", form: s.form, base: s.base, readOnly: s.readOnly });
      return;
    }
    this.knownId = id;
    let event: CabinetEvent;
    let form: CabinetForm;
    try {
      event = await this.ref.read(cabinetRepositoryProvider).event(id);
      form = CabinetForm.fromEvent(event);
    } catch (error) {
      if (!this.mounted) return;
      const failure = error instanceof ApiException ? error : loggedParseException(error, "event");
      const now = this.state;
      this.state = new CabinetEditorState({ status: "error", form: now.form, base: now.base, error: failure, readOnly: now.readOnly });
      return;
    }
    if (!this.mounted) return;
    this.rejected.clear();
    this.state = new CabinetEditorState({ status: "ready", event, form, base: form, readOnly: this.state.readOnly });
  }

  /** The keys a save sends now, in the fixed order. */
  private keysToSend(form: CabinetForm, base: CabinetForm, created: boolean): CabinetFormKey[] {
    const blocked = new Set<string>();
    for (const step of CabinetStep.values) for (const key of form.validate(step).keys()) blocked.add(key);
    return CABINET_FORM_KEYS.filter((key) => {
      const signature = form.signature(key);
      if (signature === base.signature(key) || blocked.has(key)) return false;
      if (this.rejected.get(key) === signature || form.apiEntries(key) === null) return false;
      return created || key === "title_ru" || key === "title_crh";
    });
  }

  private async save(force: boolean): Promise<boolean> {
    for (;;) {
      if (!this.mounted) return false;
      const s = this.state;
      if (s.status !== "ready") return false;
      if (s.mode === "readOnly" || (s.mode === "manual" && !force)) return true;
      if (s.save === "conflict") return false;
      const event = s.event;
      const form = s.form;
      const keys = this.keysToSend(form, s.base, event !== null);
      if (keys.length === 0 || (event === null && form.text("title_ru").trim() === "")) return true;
      this.state = s.copyWith({ save: "saving" });
      const patch = form.patch(keys);
      let saved: Pick<CabinetSaved, "event" | "rejected">;
      try {
        const repository = this.ref.read(cabinetRepositoryProvider);
        saved =
          event === null
            ? await repository.createEvent(Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== "")), this.createKey)
            : await repository.updateEvent(event.id, patch, event.version);
      } catch (error) {
        if (!this.mounted) return false;
        const expected = keys.reduce((copy, key) => copy.set(key, form.value(key) ?? null), s.base);
        const landed = event === null ? null : await this.ownWriteLanded(error, event.id, expected, mediaItemsOf(event.media));
        if (!this.mounted) return false;
        if (landed === null) {
          this.failed(error, form, event === null);
          return false;
        }
        saved = { event: landed, rejected: [] };
      }
      if (!this.mounted) return false;
      const problems = this.problemsOf(saved.rejected, form);
      const now = this.state;
      let base = now.base;
      for (const key of keys) if (!problems.has(key)) base = base.set(key, form.value(key) ?? null);
      this.knownId = saved.event.id;
      this.state = now.copyWith({
        event: saved.event,
        base,
        errors: this.withProblems(now.errors, problems),
        save: problems.size === 0 ? "saved" : "error",
        savedAt: this.ref.read(serverNowProvider)(),
      });
      if (event === null && this.state.mode === "autosave") {
        if (problems.size > 0) return false;
        continue;
      }
      return problems.size === 0;
    }
  }

  private failed(error: unknown, form: CabinetForm, creating: boolean): void {
    const s = this.state;
    if (!(error instanceof ApiCallException)) {
      loggedParseException(error, "save answer");
      this.state = s.copyWith({ save: "error" });
      return;
    }
    const failure = error.apiException;
    if (failure instanceof ValidationException) {
      if (creating) this.createKey = newIdempotencyKey();
      this.state = s.copyWith({ errors: this.withProblems(s.errors, this.problemsOf(failure.errors, form)), save: "error" });
    } else if (failure instanceof ConflictException) {
      this.state = s.copyWith({ save: "conflict" });
    } else if (isConnectionFailure(failure)) {
      this.state = s.copyWith({ save: "offline" });
      if (this.state.mode === "autosave") this.startTimer(OFFLINE_RETRY_MS);
    } else {
      this.state = s.copyWith({ save: "error" });
    }
  }

  /** The server's field errors as problems, the first per key; each rejected value is remembered. */
  private problemsOf(fieldErrors: readonly FieldError[], form: CabinetForm): Map<CabinetFormKey, CabinetFieldProblem> {
    const problems = new Map<CabinetFormKey, CabinetFieldProblem>();
    for (const fieldError of fieldErrors) {
      const key = CabinetField.ofPath(fieldError.path);
      if (key === null || problems.has(key)) continue;
      problems.set(key, new CabinetFieldProblem(fieldError.code ?? "invalid", fieldError.message === "" ? null : fieldError.message));
      this.rejected.set(key, form.signature(key));
    }
    return problems;
  }

  private withProblems(errors: CabinetErrors, problems: ReadonlyMap<CabinetFormKey, CabinetFieldProblem>): CabinetErrors {
    const next = new Map(errors);
    for (const [key, problem] of problems) next.set(key, problem);
    return next;
  }
}

/** One editor per event id (null for a new event), disposed when no view watches it. */
export const cabinetEditorControllerProvider = notifierProvider.family("cabinetEditorControllerProvider", (id: string | null) => new CabinetEditorController(id));

/** The editor of one event, as the editor's views watch and read it. */
export type CabinetEditorProvider = ReturnType<typeof cabinetEditorControllerProvider>;
