/**
 * `CabinetEventScreen`: the organiser's page of one own event ("/my/events/:id"): its header,
 * the status banner with the moderator's comment, readiness, a summary, links to the public
 * page and to the website's sections, and the publish, cancel, duplicate and delete actions.
 *
 * A load generation drops superseded loads. Actions run one at a time under the busy flag and
 * turn failures into toasts (a version conflict reloads first). The duplicate action keeps one
 * idempotency key for the page, reused by every tap until one succeeds, so a retry after a
 * time-out never makes a second copy. The website paths carry the id as one encoded segment.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { usePage } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { ForbiddenException, GoneException, NotFoundException, type ApiException, isConnectionFailure } from "../../../core/api/api_exception";
import { asApiException, newIdempotencyKey } from "../../../core/api/api_operations";
import { tryEncodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { showOrvuBottomSheet } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuRefresh } from "../../../widgets/primitives/orvu_refresh";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { ErrorState, type ErrorStateKind } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { CabinetPublishAction } from "../data/cabinet_answers";
import { cabinetRepositoryProvider } from "../data/cabinet_repository";
import { openCabinetWebFrom } from "../data/cabinet_web";
import type { CabinetEvent } from "../domain/cabinet_event";
import { CabinetCancelSheet, type CabinetCancelReasons } from "./cabinet_cancel_sheet";
import { CabinetEventHeader } from "./cabinet_event_header";
import { _banner, _summary, failToast, unreadNotes } from "./cabinet_event_page_rules";
import { cabinetPublishLabel, confirmAndPublishCabinetEvent } from "./cabinet_publish";
import { CabinetSectionTitle } from "./cabinet_views";
import styles from "./cabinet_event_screen.module.css";

/**
 * Sorts a failed first load into the kinds ErrorState can draw. The checks run from specific to
 * general: a gone event and a missing one both read as "notFound", a refusal as "forbidden", a
 * lost connection as "network". Whatever matches none of these falls through to "server", so a new
 * exception type lands there until it gets its own line.
 */
function errorKind(error: ApiException): ErrorStateKind {
  if (error instanceof GoneException || error instanceof NotFoundException) return "notFound";
  if (error instanceof ForbiddenException) return "forbidden";
  if (isConnectionFailure(error)) return "network";
  return "server";
}

/** The website path of the event's cabinet page, or null for an id that cannot be one segment. */
export function cabinetEventWebPath(id: string): string | null {
  // A null here reaches openWeb, which answers with an error toast and opens nothing, so a path is
  // never built from an id that failed to encode.
  const segment = tryEncodePathSegment(id);
  return segment === null ? null : `/my/events/${segment}`;
}

/**
 * Two pieces of state choose what is drawn: neither event nor error gives the skeleton, an error
 * without an event gives the full error state, and an event gives the page. The handlers below
 * receive the event of the render they were tapped in, so the version they send is the one the
 * user was looking at.
 */
export function CabinetEventScreen({ id }: { readonly id: string }) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const handle = useViewHandle();
  const page = usePage();
  const [event, setEvent] = useState<CabinetEvent | null>(null);
  const [error, setError] = useState<ApiException | null>(null);
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the guards. A state change becomes visible only in the next render, so two
  // quick taps could both read busy as false; the ref changes at once and stops the second.
  const busyRef = useRef(false);
  // Number of the newest load. Each load takes the next number and compares it again when its
  // answer arrives.
  const generation = useRef(0);
  // The event last put on screen, readable from callbacks created in an earlier render. Because
  // load reads this ref and not the event state, it needs no dependency on event and keeps its
  // identity when one arrives.
  const shown = useRef<CabinetEvent | null>(null);
  // The argument is evaluated on each render, but useRef keeps only the first value, so the key
  // stays the same until duplicate replaces it.
  const duplicateKey = useRef(newIdempotencyKey());
  // Asks the handle at the moment of the call, so code resuming after an await learns whether the
  // view is still mounted now, not whether it was when the action began.
  const present = useCallback(() => handle.mounted, [handle]);
  const repository = useCallback(() => container.read(cabinetRepositoryProvider), [container]);

  // Changes the ref and the state together; load does the same. If only one changed, refresh and
  // load would judge by an event other than the drawn one.
  const show = (next: CabinetEvent) => {
    shown.current = next;
    setEvent(next);
  };

  // Resolves to true only when this call's own answer was put on screen; a failure, an unmounted
  // view and a superseded call all give false. For example, if load 1 is still waiting when load 2
  // starts, the counter stands at 2, and the late answer of load 1 is dropped because 1 !== 2.
  const load = useCallback(async (): Promise<boolean> => {
    const mine = ++generation.current;
    try {
      const next = await repository().event(id);
      if (!present() || mine !== generation.current) return false;
      shown.current = next;
      setEvent(next);
      setError(null);
      return true;
    } catch (failure) {
      // A superseded failure is dropped like a superseded answer; otherwise an old time-out could
      // put up an error while a newer load is still waiting.
      if (!present() || mine !== generation.current) return false;
      // The error state replaces the whole body, so it is set only while there is no event to
      // show. With one on screen the event stays, and the caller learns of the failure from the
      // false result.
      if (shown.current === null) setError(asApiException(failure));
      return false;
    }
  }, [id, present, repository]);

  // The first load starts once the page is drawn; its answer arrives later in any case.
  useEffect(() => {
    // The effect depends on load alone, which changes when id does, so another id starts another
    // load while an arriving event does not.
    void Promise.resolve().then(load);
  }, [load]);

  // Does nothing once the view is unmounted, so callers may use it after an await without checking
  // again.
  const toast = (text: string, tone: "success" | "warning" | "error") => {
    if (present()) OrvuToast.show(handle.toasts, text, { tone });
  };

  const refresh = async () => {
    const ok = await load();
    // Needs an event on screen: without one, load has already recorded the error for the full
    // error state and a toast would say it twice.
    if (!ok && shown.current !== null) toast(t.event.actions.offline, "warning");
  };

  const retry = () => {
    // With event still null, clearing the error brings the skeleton back while the new load runs.
    setError(null);
    void load();
  };

  // The guards read the ref and the buttons read the state, so both must change in one place.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const fail = async (failure: unknown) => {
    const shownToast = failToast(t, failure);
    // The reload comes before the toast, so the page already shows the server's current event when
    // the message appears, and the next tap sends that event's version.
    if (shownToast.reload) {
      await load();
      if (!present()) return;
    }
    toast(shownToast.text, shownToast.tone);
  };

  /** Runs one action under the busy flag; a second one while it runs is ignored. */
  const run = async (action: () => Promise<void>): Promise<boolean> => {
    // Gives the same false as a failed action, so a caller that stops on false shows no success
    // toast for a tap that was ignored.
    if (busyRef.current) return false;
    setBusyFlag(true);
    try {
      await action();
      return true;
    } catch (failure) {
      // Awaited inside the catch, so the finally block runs after any reload that fail makes, and
      // no other action starts against the outdated version meanwhile.
      if (present()) await fail(failure);
      return false;
    } finally {
      if (present()) setBusyFlag(false);
    }
  };

  // Takes the busy flag itself, without run, and holds it through confirmAndPublishCabinetEvent
  // and the reload that follows. In remove and cancel the flag is taken only after the dialog or
  // sheet has been answered.
  const publish = async (current: CabinetEvent) => {
    if (busyRef.current || handle.opener === null) return;
    setBusyFlag(true);
    try {
      await confirmAndPublishCabinetEvent({ t, opener: handle.opener, container, mounted: present }, current);
      // The result of the call above isn't read, so the page reloads whenever it returns normally.
      if (present()) await load();
    } finally {
      if (present()) setBusyFlag(false);
    }
  };

  // Opens the editor, at one step when a readiness reason names it and otherwise without a step.
  // Once the push settles the event is loaded again, since its fields and readiness may have
  // changed there.
  const edit = async (current: CabinetEvent, step?: string) => {
    const path = Routes.myEventEditOf(current.id, step ?? null);
    if (path === null || handle.router === null) return;
    await handle.router.push(path);
    if (present()) await load();
  };

  const remove = async (current: CabinetEvent) => {
    if (handle.opener === null) return;
    const confirmed = await showOrvuDialog(handle.opener, {
      title: t.my.events.remove.title,
      message: t.my.events.remove.body,
      confirmLabel: t.my.events.action.remove,
      cancelLabel: t.common.button.cancel,
      destructive: true,
      iconName: "trash",
    });
    if (!confirmed || !present()) return;
    // Sends the version of the event that was on screen. If the server refuses it, run shows the
    // failure and returns false, so the page stays open.
    const done = await run(() => repository().deleteEvent(current.id, current.version));
    if (!done || !present()) return;
    // The toast goes first because it is shown only while the view is mounted, which may no longer
    // hold after the page closes.
    toast(t.my.events.remove.done, "success");
    page.close();
  };

  const cancel = async (current: CabinetEvent) => {
    if (handle.opener === null) return;
    const reasons = await showOrvuBottomSheet<CabinetCancelReasons>(handle.opener, { title: t.my.detail.cancel.title, iconName: "x-circle", showClose: true, content: <CabinetCancelSheet /> });
    // Undefined means the sheet was closed without reasons, so nothing is sent.
    if (reasons === undefined || !present()) return;
    // run reports only true or false, so the event returned by the cancellation is carried out
    // through this variable.
    let answered: CabinetEvent | null = null;
    const done = await run(async () => {
      answered = await repository().cancelEvent(current.id, reasons.crh, reasons.ru, current.version);
    });
    if (!done || !present()) return;
    const fresh = await load();
    // The cancellation has already succeeded here. If the reload brought nothing, the event from
    // the cancellation's own answer is shown, so the page doesn't keep offering actions for the
    // earlier status.
    if (!fresh && present() && answered !== null) show(answered);
    toast(t.my.detail.cancel.done, "success");
  };

  const duplicate = async (current: CabinetEvent) => {
    let copyId: string | null = null;
    const done = await run(async () => {
      copyId = (await repository().duplicateEvent(current.id, duplicateKey.current)).event.id;
      // Reached only when the request above resolved. A rejection skips this line and leaves the
      // old key for the next tap, while a tap after a success asks for a further copy.
      duplicateKey.current = newIdempotencyKey();
    });
    if (!done || !present() || copyId === null) return;
    toast(t.my.events.duplicate_done, "success");
    const path = Routes.myEventEditOf(copyId);
    if (path !== null && handle.router !== null) await handle.router.push(path);
    if (present()) page.close();
  };

  // The banner's notes action and the three website tiles all call this without a section, so they
  // open the same cabinet page of the event.
  const openWeb = async () => {
    const path = cabinetEventWebPath(id);
    if (path === null) {
      toast(t.mobile.cabinet.web_failed, "error");
      return;
    }
    await openCabinetWebFrom({ t, mounted: present }, container, path);
  };

  // Until the event arrives the title is the section's name. A title of blanks only trims to ""
  // and gives way to the untitled text.
  const title = event === null ? t.my.nav.events : event.title(lang).trim() || t.my.events.untitled;
  let body;
  if (event === null && error === null) {
    body = (
      <div className={styles.still}>
        <OrvuSkeletonList rows={6} />
      </div>
    );
  } else if (event === null) {
    // The assertions hold because the branch before has ruled out event and error both being null.
    body = <ErrorState kind={errorKind(error!)} onRetry={retry} traceId={error!.traceId ?? undefined} />;
  } else {
    const banner = _banner(t, event, lang);
    const summary = _summary(t, event, lang);
    // The public page and its comments are addressed by slug, so a published event with an empty
    // slug gets neither link.
    const published = event.status === "published" && event.slug !== "";
    const notes = unreadNotes(event);
    // May be empty although the event isn't ready. The list below then maps [null] and draws one
    // tile with the general text, which opens the editor without a step; two reasons give two
    // tiles, each leading to its own step.
    const reasons = event.readinessReasons;
    body = (
      <OrvuRefresh
        onRefresh={refresh}
        className={styles.list}
        child={
          <div className={styles.sections}>
            <CabinetEventHeader event={event} lang={lang} />
            <div className={styles.banner}>
              <OrvuInlineAlert
              tone={banner.tone}
              message={banner.text}
              actions={[
                ...(banner.fix ? [{ label: t.my.detail.banner.fix, onTap: () => void edit(event) }] : []),
                ...(banner.notes ? [{ label: t.my.detail.banner.open_notes, onTap: () => void openWeb() }] : []),
              ]}
              />
            </div>
            {event.autosaves ? (
              event.publishReady ? (
                <OrvuInlineAlert tone="success" message={t.my.events.ready} />
              ) : (
                <div>
                  <CabinetSectionTitle text={t.my.events.not_ready} />
                  <OrvuListGroup>
                    {(reasons.length > 0 ? reasons : [null]).map((reason, index) => (
                      <OrvuListTile
                        key={index}
                        title={reason?.message || t.my.form.submit.not_ready}
                        iconName="warning-circle"
                        tone="gold"
                        onTap={() => void edit(event, reason?.step ?? undefined)}
                      />
                    ))}
                  </OrvuListGroup>
                </div>
              )
            ) : null}
            {!event.readOnly ? (
              <OrvuButton label={t.my.events.action.edit} variant="secondary" size="lg" iconName="pencil-simple" expand onPressed={busy ? undefined : () => void edit(event)} />
            ) : null}
            {summary.length > 0 ? (
              <OrvuListGroup>
                {summary.map((row) => (
                  <OrvuListTile key={row.label} title={row.label} subtitle={row.value} />
                ))}
              </OrvuListGroup>
            ) : null}
            <OrvuListGroup>
              {published ? <OrvuListTile title={t.my.events.action.open} iconName="globe" onTap={() => void handle.router?.push(Routes.event(event.slug) ?? "")} /> : null}
              {published && event.flag("comments_enabled", { fallback: true }) ? (
                <OrvuListTile title={t.my.events.action.comments} iconName="chat-circle" onTap={() => void handle.router?.push(Routes.eventCommentsOf(event.slug) ?? "")} />
              ) : null}
              <OrvuListTile title={t.my.events.action.duplicate} iconName="copy" onTap={busy ? undefined : () => void duplicate(event)} />
            </OrvuListGroup>
            <OrvuListGroup>
              <OrvuListTile title={t.my.detail.notes.title} iconName="chats" badgeCount={notes >= 1 ? notes : undefined} trailing={<OrvuIcon name="export" />} onTap={() => void openWeb()} />
              <OrvuListTile title={t.my.detail.occ.title} iconName="calendar-blank" trailing={<OrvuIcon name="export" />} onTap={() => void openWeb()} />
              <OrvuListTile title={t.my.detail.revisions.title} iconName="clock" trailing={<OrvuIcon name="export" />} onTap={() => void openWeb()} />
            </OrvuListGroup>
            {event.can("cancel") || event.can("delete") ? (
              <OrvuListGroup>
                {event.can("cancel") ? <OrvuListTile title={t.my.events.action.cancel} iconName="x-circle" tone="danger" onTap={busy ? undefined : () => void cancel(event)} /> : null}
                {event.can("delete") ? <OrvuListTile title={t.my.events.action.remove} iconName="trash" tone="danger" onTap={busy ? undefined : () => void remove(event)} /> : null}
              </OrvuListGroup>
            ) : null}
          </div>
        }
      />
    );
  }

  // The bottom bar needs a loaded event, a publish action for it and publishReady. Its button
  // shows as loading during any action that holds the busy flag, a duplicate as much as a publish.
  const action = event === null ? null : CabinetPublishAction.of(event);
  return (
    <ProfileFrame
      title={title}
      body={<div className={styles.fill}>{body}</div>}
      bottomBar={
        event !== null && action !== null && event.publishReady ? (
          <ProfileBottomBar child={<OrvuButton label={cabinetPublishLabel(t, action)} variant="gold" size="lg" expand loading={busy} onPressed={() => void publish(event)} />} />
        ) : undefined
      }
    />
  );
}
