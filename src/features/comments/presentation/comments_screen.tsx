/**
 * `CommentsScreen`: the full page of one event's comments at "/e/:slug/comments": a title band
 * with the count, the top-level comments each followed by its replies, more replies on request,
 * the next page near the end, pull to refresh, and the bottom bar (the composer, a notice when
 * commenting is closed, or the sign-in button for a guest).
 *
 * The page drives the event's `CommentsController` and adds what only a page has: the 30 s poll,
 * new comments merged at once while the list is at its top or else offered by a button, the
 * reply and edit targets of the composer, the actions sheet with its confirmations, the toasts,
 * the 4 s highlight of a comment named by "?comment=", and the composer's focus for "?focus=1".
 * Its parts: the rows (`comment_rows`), the list area (`comments_body`), the title band
 * (`comments_header`), what a comment's controls do (`comment_actions`), the page's timing
 * (`comments_page_effects`) and the bottom bar (`comment_composer`); this module holds the
 * composer's targets and sending, and puts the parts together.
 *
 * A comment whose send ends with its author's session (the service answers "unauthorised" and the
 * session is gone) is not lost with the composer: the toast says the session ended, and the text
 * comes back into the composer when the same user is signed in on the page again (never for
 * another user, `comment_drafts`). Back, the header's or the system's, asks before it drops text
 * the composer holds.
 *
 * Timers come from the clock port and are all cleared when the page goes. Every step after an
 * awaited request checks the view handle first and stops silently for a page that is gone.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from "react";
import type { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { Routes } from "../../../core/navigation/routes";
import { useLeaveConfirm } from "../../../widgets/overlays/leave_confirm";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { useOrvuTheme, useReducedMotion } from "../../../core/theme/orvu_theme_scope";
import type { ApiException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import type { SessionState } from "../../../core/auth/session_state";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { useContainer, useWatch } from "../../../core/providers";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import type { WindowedListHandle } from "../../../widgets/lists/windowed_list";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { TextController } from "../../../widgets/primitives/text_controller";
import { RequireAuth } from "../../../widgets/auth/require_auth";
import { commentLength, kCommentMaxLength } from "../domain/comment_view";
import { useCommentActions } from "./comment_actions";
import { commentDraftsProvider } from "./comment_drafts";
import { composerBarOf, InputBar } from "./comment_composer";
import { commentRows, type RowHandlers } from "./comment_rows";
import { CommentsBody } from "./comments_body";
import { commentsControllerProvider } from "./comments_controller";
import { commentsEventProvider } from "./comments_event_provider";
import { CommentsHeader } from "./comments_header";
import { useCommentsPoll, useFreshAtTop, useLinkedComment, useListTop } from "./comments_page_effects";
import { _failureMessage, authenticatedProfile, composerModeOf, restoresComposer, sessionEndedFor, viewerIdOf, type ComposerMode } from "./comments_screen_rules";
import frame from "../../../widgets/frames/list_page.module.css";
import styles from "./comments_screen.module.css";

export interface CommentsScreenProps {
  readonly slug: string;
  readonly focus: boolean;
  readonly comment: string | null;
}

/** The composer's targets: at most one of reply and edit is set. */
interface ComposerTargets {
  readonly replyParentId: string | null;
  readonly replyToName: string | null;
  readonly editingId: string | null;
}

const NO_TARGETS: ComposerTargets = { replyParentId: null, replyToName: null, editingId: null };

/** The profile's "comments_muted_until" as the screen shows it, or null. */
function mutedUntilText(session: SessionState, lang: string, now: () => DateTime): string | null {
  const until = authenticatedProfile(session)?.commentsMutedUntil ?? null;
  return until === null ? null : OrvuDateFormatter.dateTime(until, OrvuFormatContext.withNow(lang, EUROPE_SIMFEROPOL, now));
}

export function CommentsScreen({ slug, focus, comment }: CommentsScreenProps) {
  const t = useT();
  const { brightness } = useOrvuTheme();
  const reduced = useReducedMotion();
  const container = useContainer();
  const view = useViewHandle();
  const state = useWatch(commentsControllerProvider(slug));
  const eventValue = useWatch(commentsEventProvider(slug));
  const session = useWatch(authControllerProvider);
  const linkDomains = useWatch(bootstrapConfigProvider.select((config) => config.commentLinkDomains, Object.is));
  const serverNow = useWatch(serverNowProvider);
  const lang = t.meta.locale.languageCode;
  const controller = useCallback(() => container.read(commentsControllerProvider(slug).notifier), [container, slug]);
  const commentsPath = Routes.eventCommentsOf(slug) ?? "/feed";

  const [textController] = useState(() => new TextController());
  const field = useRef<HTMLTextAreaElement | null>(null);
  const list = useRef<WindowedListHandle | null>(null);
  const [targets, setTargets] = useState<ComposerTargets>(NO_TARGETS);
  // The targets as the last render left them, for a send whose answer arrives after a reply or an edit started.
  const targetsNow = useRef(targets);
  useEffect(() => {
    targetsNow.current = targets;
  }, [targets]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rateTimer = useRef<TimerHandle | null>(null);

  const failureText = (error: ApiException) => _failureMessage(error, t, mutedUntilText(container.read(authControllerProvider), lang, container.read(serverNowProvider)));
  const toastFailure = (error: ApiException) => OrvuToast.show(view.toasts, failureText(error), { tone: "error" });

  useCommentsPoll(controller);
  const { scrollToTop, ...top } = useListTop(list, reduced);
  useFreshAtTop(state.fresh, top, controller);

  const event: EventsGet200Response | null = eventValue.value ?? null;
  const mode: ComposerMode = composerModeOf(session, event);
  const inputShown = mode.kind === "input";
  const limitedUntil = state.rateLimitedUntil ?? null;
  const limited = limitedUntil !== null && limitedUntil.isAfter(serverNow());

  // Sending comes back 1 s after the rate limit ends: the page is drawn again then.
  useEffect(() => {
    systemClock.clearTimeout(rateTimer.current);
    rateTimer.current = null;
    if (!inputShown || limitedUntil === null) return;
    const left = limitedUntil.millisecondsSinceEpoch - serverNow().millisecondsSinceEpoch;
    if (left >= 0) rateTimer.current = systemClock.setTimeout(() => rebuild(), left + 1000);
  });
  useEffect(() => () => systemClock.clearTimeout(rateTimer.current), []);

  const highlightedId = useLinkedComment({ comment, focus, inputShown, items: state.items, list, field, reduced, view });

  const cancelCompose = () => {
    setTargets(NO_TARGETS);
    textController.clear();
  };

  const submit = async (eventId: string) => {
    const body = textController.text;
    const length = commentLength(body);
    if (length < 1 || length > kCommentMaxLength) return;
    if (targets.editingId === null) {
      const { replyParentId, replyToName } = targets;
      const author = viewerIdOf(container.read(authControllerProvider));
      textController.clear();
      setTargets(NO_TARGETS);
      const outcome = await controller().send(eventId, replyParentId, body);
      // A comment whose author's session ended on the way is kept for the author's next sign-in.
      const ended = outcome.error != null && author !== null && sessionEndedFor(outcome.error, author, container.read(authControllerProvider));
      if (ended) container.read(commentDraftsProvider).keep(author, slug, { text: body, replyParentId, replyToName });
      if (!view.mounted) return;
      if (ended) {
        OrvuToast.show(view.toasts, t.mobile.comments.session_ended, { tone: "error" });
        return;
      }
      if (outcome.error != null) {
        if (restoresComposer(outcome.error, { text: textController.text, targeted: targetsNow.current !== NO_TARGETS })) {
          textController.setText(body);
          setTargets({ replyParentId, replyToName, editingId: null });
        }
        toastFailure(outcome.error);
      } else if (replyParentId === null) {
        scrollToTop();
      }
      return;
    }
    const outcome = await controller().edit(targets.editingId, body);
    if (!view.mounted) return;
    if (outcome.error != null) toastFailure(outcome.error);
    else cancelCompose();
  };

  const signIn = () => void RequireAuth.guard(view, container, "comment", commentsPath, { slug });

  const actions = useCommentActions({
    slug,
    commentsPath,
    controller,
    toastFailure,
    onEdit: (target) => {
      setTargets({ replyParentId: null, replyToName: null, editingId: target.id });
      textController.setText(target.body ?? "");
      field.current?.focus();
    },
    onReply: (replyParentId, replyToName) => {
      setTargets({ replyParentId, replyToName, editingId: null });
      field.current?.focus();
    },
  });

  // The handlers the rows call, kept in a ref so that a row drawn once never holds stale ones.
  const handlers = useRef<RowHandlers | null>(null);
  const latestHandlers: RowHandlers = {
    reply: (target) => void actions.startReply(target),
    menu: (target) => void actions.openMenu(target),
    retry: (target) => void actions.retry(target),
    discard: (target) => controller()._removeById(target.id),
    link: (url) => void container.read(safeLauncherProvider).open(url),
    moreReplies: (id) => void controller().loadReplies(id),
    retryMore: () => void controller().retryMore(),
  };
  useLayoutEffect(() => {
    handlers.current = latestHandlers;
  });

  const viewerId = viewerIdOf(session);

  // The comment kept when its author's session ended comes back once that author writes here again.
  useEffect(() => {
    if (!inputShown || viewerId === null || textController.text !== "" || targetsNow.current !== NO_TARGETS) return;
    const draft = container.read(commentDraftsProvider).take(viewerId, slug);
    if (draft === null) return;
    textController.setText(draft.text);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once per kept draft, taken from the store outside React
    if (draft.replyParentId !== null) setTargets({ replyParentId: draft.replyParentId, replyToName: draft.replyToName, editingId: null });
  }, [container, inputShown, slug, textController, viewerId]);

  // Back asks before it drops what the composer holds; only the holding, not each keystroke, draws the page.
  const composing = useSyncExternalStore(
    useCallback((listener: () => void) => textController.addListener(listener), [textController]),
    () => commentLength(textController.text) > 0,
  );
  const leave = useLeaveConfirm(view, inputShown && composing);

  const now = serverNow();
  const rows = useMemo(
    () => commentRows(state, { viewerId, highlightedId, now, t, lang, linkDomains }),
    // The relative times follow the list's changes; they are not redrawn every second.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, viewerId, highlightedId, t, lang, linkDomains],
  );

  const title = state.total == null ? t.comments.title : fillPlaceholders(t.mobile.comments.title_count, { count: state.total });

  const bar = composerBarOf(mode, {
    t,
    mutedUntil: mutedUntilText(session, lang, serverNow),
    signIn,
    input: (eventId) => (
      <InputBar
        controller={textController}
        focusNode={field}
        editing={targets.editingId !== null}
        replyToName={targets.replyToName}
        limited={limited}
        onSubmit={() => void submit(eventId)}
        onCancel={cancelCompose}
      />
    ),
  });

  return (
    <OrvuScaffold
      body={
        <div className={styles.screen} data-comments-screen={slug}>
          <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} scale={1} />
          <div className={frame.column}>
            <CommentsHeader title={title} onBack={leave.back} />
            <CommentsBody
              state={state}
              rows={rows}
              handlers={handlers}
              list={list}
              onRefresh={actions.refresh}
              onRetry={() => void controller().retry()}
              onLoadMore={() => void controller().loadMore()}
              onShowFresh={() => {
                controller().applyFresh();
                scrollToTop();
              }}
            />
            {bar}
          </div>
        </div>
      }
    />
  );
}
