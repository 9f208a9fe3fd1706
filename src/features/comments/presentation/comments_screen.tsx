/**
 * `CommentsScreen`: the full page of one event's comments at "/e/:slug/comments": a title band
 * with the count, the top-level comments each followed by its replies, more replies on request,
 * the next page near the end, pull to refresh, and the bottom bar (the composer, a notice when
 * commenting is closed, or the sign-in button for a guest).
 *
 * The page drives the event's `CommentsController` and adds what only a page has: the 30 s poll
 * (for as long as the page exists; the controller ignores polls until its list is ready), new
 * comments merged at once while the list is at its top or else offered by a button, the reply
 * and edit targets of the composer, the actions sheet with its confirmations, the toasts, the
 * 4 s highlight of a comment named by "?comment=", and the composer's focus for "?focus=1".
 *
 * Timers come from the clock port and are all cleared when the page goes. Every step after an
 * awaited sheet, dialog, guard or request checks the view handle first and stops silently for a
 * page that is gone. The rows are windowed; a comment is reached by its row's key, one per id.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from "react";
import type { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { usePage, usePageCanGoBack, usePageRouter } from "../../../app/router/page_scope";
import { Routes } from "../../../app/router/routes";
import { useViewHandle } from "../../../app/router/view_handle";
import { cssTextStyle } from "../../../app/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../app/theme/orvu_entity_metrics";
import { useOrvuText, useOrvuTheme, useReducedMotion } from "../../../app/theme/orvu_theme_scope";
import { type ApiException, isConnectionFailure } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import type { SessionState } from "../../../core/auth/session_state";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { frameClockProvider } from "../../../core/platform/frame_clock";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import { animateScroll } from "../../../widgets/motion/animate_scroll";
import type { Translations } from "../../../core/i18n/translations";
import { CommentItem, type CommentItemState } from "../../../widgets/comment/comment_item";
import { WindowedList, type WindowedListHandle, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuRefresh } from "../../../widgets/primitives/orvu_refresh";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuToast } from "../../../widgets/primitives/orvu_snackbar";
import { TextController } from "../../../widgets/primitives/text_controller";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuListFooter, type OrvuListFooterState } from "../../../widgets/states/orvu_list_footer";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { RequireAuth } from "../../auth/require_auth";
import { ComplaintActions } from "../../complaints/complaint_actions";
import { ComplaintTarget } from "../../complaints/complaints_repository";
import { CommentsStatus, commentLength, kCommentMaxLength, type CommentView } from "../domain/comment_view";
import { commentsControllerProvider, isTransientSendFailure, kCommentsPollPeriod } from "./comments_controller";
import type { CommentOutcome, CommentsState } from "./comments_state";
import { commentsEventProvider } from "./comments_event_provider";
import { ComposerBar, InputBar } from "./comment_composer";
import {
  _failureMessage,
  _stateOf,
  AT_TOP_OFFSET,
  authenticatedProfile,
  composerModeOf,
  HIGHLIGHT_MS,
  LOAD_MORE_EXTENT,
  menuEntriesOf,
  moreRepliesRemainder,
  mutedText,
  replyTargetOf,
  repliesReplyable,
  restoresComposer,
  rowControlsOf,
  viewerIdOf,
  type CommentMenuEntry,
  type ComposerMode,
} from "./comments_screen_rules";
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

/** The row key of a comment: one per comment id, so a row keeps its place and can be scrolled to. */
export const _keyOf = (id: string): string => `comment-${id}`;

type CommentRowView =
  | {
      readonly kind: "comment";
      readonly comment: CommentView;
      readonly authorName: string;
      /** The language of the relative time, which the row writes when it is drawn. */
      readonly lang: string;
      readonly state: CommentItemState;
      readonly isReply: boolean;
      readonly highlighted: boolean;
      readonly reply: boolean;
      readonly actions: boolean;
      readonly failed: boolean;
      readonly linkDomains: readonly string[];
    }
  | { readonly kind: "more"; readonly id: string; readonly remainder: number; readonly loading: boolean; readonly label: string }
  | { readonly kind: "footer"; readonly state: OrvuListFooterState }
  | { readonly kind: "end" };

/** The handlers the rows call; kept in a ref so that a row drawn once never holds stale ones. */
interface RowHandlers {
  reply(comment: CommentView): void;
  menu(comment: CommentView): void;
  retry(comment: CommentView): void;
  discard(comment: CommentView): void;
  link(url: string): void;
  moreReplies(id: string): void;
  retryMore(): void;
}

/** The shown name of an author: the display name, or "Удалённый пользователь". */
function authorNameOf(comment: CommentView, t: Translations): string {
  return comment.author.displayName ?? t.common.deleted_user;
}

/** The profile's "comments_muted_until" as the screen shows it, or null. */
function mutedUntilText(session: SessionState, lang: string, now: () => DateTime): string | null {
  const until = authenticatedProfile(session)?.commentsMutedUntil ?? null;
  return until === null ? null : OrvuDateFormatter.dateTime(until, OrvuFormatContext.withNow(lang, EUROPE_SIMFEROPOL, now));
}

/** The rows of the list: each top-level comment, its replies, its more-replies button; then the footer. */
export function commentRows(
  state: CommentsState,
  input: { readonly viewerId: string | null; readonly highlightedId: string | null; readonly now: DateTime; readonly t: Translations; readonly lang: string; readonly linkDomains: readonly string[] },
): WindowedRow<CommentRowView>[] {
  const { viewerId, highlightedId, now, t, lang, linkDomains } = input;
  const rowOf = (comment: CommentView, isReply: boolean, replyable: boolean): WindowedRow<CommentRowView> => {
    const state = _stateOf(comment, viewerId);
    const controls = rowControlsOf(comment, state, replyable, now);
    const view: CommentRowView = {
        kind: "comment",
        comment,
        authorName: authorNameOf(comment, t),
        lang,
        state,
        isReply,
        highlighted: comment.id === highlightedId,
        reply: controls.reply,
        actions: controls.actions,
        failed: controls.retry,
        linkDomains,
    };
    const drawn = drawnViews.get(comment);
    if (drawn !== undefined && sameRowView(drawn, view)) return { key: _keyOf(comment.id), estimate: isReply ? 88 : 104, view: drawn };
    drawnViews.set(comment, view);
    return { key: _keyOf(comment.id), estimate: isReply ? 88 : 104, view };
  };
  const rows: WindowedRow<CommentRowView>[] = [];
  for (const top of state.items) {
    rows.push(rowOf(top, false, true));
    const replyable = repliesReplyable(top);
    for (const reply of top.replies) rows.push(rowOf(reply, true, replyable));
    const remainder = moreRepliesRemainder(top);
    if (remainder > 0) {
      rows.push({
        key: `more-${top.id}`,
        estimate: 48,
        view: { kind: "more", id: top.id, remainder, loading: state.repliesLoading.has(top.id), label: fillPlaceholders(t.mobile.comments.show_replies(remainder), { count: remainder }) },
      });
    }
  }
  const footer: OrvuListFooterState = state.moreFailed ? "error" : state.loadingMore ? "loading" : "idle";
  rows.push({ key: "footer", estimate: 64, view: { kind: "footer", state: footer } });
  rows.push({ key: "end", estimate: 16, view: { kind: "end" } });
  return rows;
}

/** The last view drawn for each comment object, so that a row whose content is unchanged keeps its view and is not drawn again. */
const drawnViews = new WeakMap<CommentView, CommentRowView>();

function sameRowView(a: CommentRowView, b: CommentRowView): boolean {
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

export function CommentsScreen({ slug, focus, comment }: CommentsScreenProps) {
  const t = useT();
  const text = useOrvuText();
  const { brightness } = useOrvuTheme();
  const reduced = useReducedMotion();
  const container = useContainer();
  const view = useViewHandle();
  const page = usePage();
  const router = usePageRouter();
  const canGoBack = usePageCanGoBack();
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
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const handled = useRef({ comment: false, focus: false });
  const highlightTimer = useRef<TimerHandle | null>(null);
  const rateTimer = useRef<TimerHandle | null>(null);
  const cancelScroll = useRef<(() => void) | null>(null);
  const frames = useWatch(frameClockProvider);

  const atTop = () => (list.current?.scrollElement()?.scrollTop ?? 0) < AT_TOP_OFFSET;
  const scrollToTop = () => {
    const element = list.current?.scrollElement() ?? null;
    if (element === null) return;
    cancelScroll.current?.();
    if (reduced) element.scrollTop = 0;
    else cancelScroll.current = animateScroll(element, "top", 0, frames, { curve: "decelerate" });
  };
  const failureText = (error: ApiException) => _failureMessage(error, t, mutedUntilText(container.read(authControllerProvider), lang, container.read(serverNowProvider)));
  const toastFailure = (error: ApiException) => OrvuToast.show(view.toasts, failureText(error), { tone: "error" });

  // The poll, every 30 s for as long as the page exists; the three timers go with the page.
  useEffect(() => {
    const poll = systemClock.setInterval(() => void controller().poll(), kCommentsPollPeriod);
    return () => {
      systemClock.clearInterval(poll);
      systemClock.clearTimeout(rateTimer.current);
      systemClock.clearTimeout(highlightTimer.current);
      cancelScroll.current?.();
    };
  }, [controller]);

  // New comments found by the poll are merged at once while the list is at its top.
  const fresh = state.fresh;
  useEffect(() => {
    if (fresh.length > 0 && atTop()) controller().applyFresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to a new fresh list only
  }, [fresh]);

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

  // The comment named in the link (once found) and the composer's focus (once shown), looked for after every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render by design
  useEffect(() => {
    if (comment !== null && !handled.current.comment && state.items.some((top) => top.id === comment || top.replies.some((reply) => reply.id === comment))) {
      handled.current.comment = true;
      setHighlightedId(comment);
      requestAnimationFrame(() => list.current?.scrollToKey(_keyOf(comment), !reduced));
      highlightTimer.current = systemClock.setTimeout(() => {
        if (view.mounted) setHighlightedId(null);
      }, HIGHLIGHT_MS);
    }
    if (focus && inputShown && !handled.current.focus) {
      handled.current.focus = true;
      requestAnimationFrame(() => field.current?.focus());
    }
  });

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
      textController.clear();
      setTargets(NO_TARGETS);
      const outcome = await controller().send(eventId, replyParentId, body);
      if (!view.mounted) return;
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

  const startReply = async (target: CommentView) => {
    const name = authorNameOf(target, t);
    if (!(await RequireAuth.guard(view, container, "comment", commentsPath, { slug })) || !view.mounted) return;
    const { parentId, name: replyToName } = replyTargetOf(target, name);
    setTargets({ replyParentId: parentId, replyToName, editingId: null });
    field.current?.focus();
  };

  /** A destructive confirmation, then `write` once confirmed while the page is shown; answers its outcome, or null. */
  const confirmThen = async (title: string, message: string, confirmLabel: string, write: () => Promise<CommentOutcome>): Promise<CommentOutcome | null> => {
    if (view.opener === null) return null;
    const confirmed = await showOrvuDialog(view.opener, { title, message, confirmLabel, cancelLabel: t.common.button.cancel, destructive: true });
    if (!confirmed || !view.mounted) return null;
    const outcome = await write();
    return view.mounted ? outcome : null;
  };

  const remove = async (target: CommentView) => {
    const outcome = await confirmThen(t.mobile.comments.delete_title, t.mobile.comments.delete_body, t.common.button.remove, () => controller().remove(target.id));
    if (outcome === null) return;
    if (outcome.error != null) toastFailure(outcome.error);
    else OrvuToast.show(view.toasts, t.mobile.comments.deleted, { tone: "success" });
  };

  const block = async (target: CommentView) => {
    const outcome = await confirmThen(t.comments.block.title, t.comments.block.body, t.comments.action.block, () => controller().blockAuthor(target.author.id));
    if (outcome === null) return;
    if (outcome.error == null) OrvuToast.show(view.toasts, t.comments.block.done, { tone: "success" });
    else if (isConnectionFailure(outcome.error)) OrvuToast.show(view.toasts, t.event.actions.offline, { tone: "error" });
    else OrvuToast.show(view.toasts, t.comments.block.failed, { tone: "error" });
  };

  const openMenu = async (target: CommentView) => {
    if (view.opener === null) return;
    const entries = menuEntriesOf(target, container.read(serverNowProvider)());
    const choice = await showOrvuBottomSheet<CommentMenuEntry>(view.opener, { title: t.mobile.comments.actions, content: <ActionsSheet entries={entries} /> });
    if (choice === undefined || !view.mounted) return;
    switch (choice) {
      case "edit":
        setTargets({ replyParentId: null, replyToName: null, editingId: target.id });
        textController.setText(target.body ?? "");
        field.current?.focus();
        return;
      case "delete":
        return void remove(target);
      case "report":
        return void ComplaintActions.open(view, container, commentsPath, ComplaintTarget.comment, target.id);
      case "block":
        return void block(target);
    }
  };

  const retry = async (target: CommentView) => {
    const outcome = await controller().retrySend(target.id);
    if (view.mounted && outcome.error != null && !isTransientSendFailure(outcome.error)) toastFailure(outcome.error);
  };

  const refresh = async () => {
    const applied = await controller()._loadFirst();
    if (!applied && view.mounted) OrvuToast.show(view.toasts, t.event.actions.offline, { tone: "warning" });
  };

  const handlers = useRef<RowHandlers | null>(null);
  const latestHandlers: RowHandlers = {
    reply: (target) => void startReply(target),
    menu: (target) => void openMenu(target),
    retry: (target) => void retry(target),
    discard: (target) => controller()._removeById(target.id),
    link: (url) => void container.read(safeLauncherProvider).open(url),
    moreReplies: (id) => void controller().loadReplies(id),
    retryMore: () => void controller().retryMore(),
  };
  useLayoutEffect(() => {
    handlers.current = latestHandlers;
  });

  const viewerId = viewerIdOf(session);
  const now = serverNow();
  const rows = useMemo(
    () => commentRows(state, { viewerId, highlightedId, now, t, lang, linkDomains }),
    // The relative times follow the list's changes; they are not redrawn every second.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, viewerId, highlightedId, t, lang, linkDomains],
  );

  const title = state.total == null ? t.comments.title : fillPlaceholders(t.mobile.comments.title_count, { count: state.total });

  let content: ReactNode;
  if (state.status === CommentsStatus.error) {
    const network = isConnectionFailure(state.error);
    content = <ErrorState kind={network ? "network" : "server"} traceId={state.error?.traceId ?? undefined} onRetry={() => void controller().retry()} />;
  } else if (state.status === CommentsStatus.loading) {
    content = (
      <div className={styles.still} role="status" aria-busy="true" aria-label={t.common.waiting}>
        <OrvuSkeletonList rows={6} />
      </div>
    );
  } else if (state.items.length === 0) {
    content = (
      <OrvuRefresh
        onRefresh={refresh}
        className={styles.list}
        child={
          <div className={styles.emptyBox}>
            <EmptyState kind="comments" compact />
          </div>
        }
      />
    );
  } else {
    content = (
      <WindowedList
        handle={list}
        className={styles.list}
        rows={rows}
        renderRow={(row) => <CommentRow view={row} handlers={handlers} />}
        onRefresh={refresh}
        onScrollExtent={(remaining) => {
          if (remaining < LOAD_MORE_EXTENT) void controller().loadMore();
        }}
      />
    );
  }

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

  const back = () => {
    if (router !== null && router.canClosePage(page.key)) page.close();
  };

  return (
    <OrvuScaffold
      body={
        <div className={styles.screen} data-comments-screen={slug}>
          <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} scale={1} />
          <div className={styles.column}>
            <header className={styles.band}>
              <div className={styles.bandBackground}>
                <OrnamentHeader height={0} compact radius={36} />
              </div>
              <div className={styles.bandRow}>
                {canGoBack ? <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="md" onPressed={back} /> : <span className={styles.noBack} />}
                <span className={styles.gap} />
                <h1 className={styles.title} style={cssTextStyle(OrvuEntityMetrics.commentsTitle(text))}>
                  {title}
                </h1>
              </div>
            </header>
            <div className={styles.body}>
              {content}
              {state.fresh.length > 0 && state.status === CommentsStatus.ready ? (
                <div className={styles.fresh}>
                  <OrvuButton
                    size="sm"
                    label={fillPlaceholders(t.mobile.comments.new_comments, { count: state.fresh.length })}
                    onPressed={() => {
                      controller().applyFresh();
                      scrollToTop();
                    }}
                  />
                </div>
              ) : null}
            </div>
            {bar}
          </div>
        </div>
      }
    />
  );
}

/** The bottom bar for the composer mode: none, the sign-in button, a notice, or the input bar. */
function composerBarOf(
  mode: ComposerMode,
  parts: { readonly t: Translations; readonly mutedUntil: string | null; readonly signIn: () => void; readonly input: (eventId: string) => ReactNode },
): ReactNode {
  const { t } = parts;
  switch (mode.kind) {
    case "none":
      return null;
    case "signIn":
      return (
        <ComposerBar>
          <OrvuButton label={t.auth.required.comment} size="sm" expand onPressed={parts.signIn} />
        </ComposerBar>
      );
    case "notice": {
      const message = mode.text === "disabled" ? t.mobile.comments.disabled : mode.text === "muted" ? mutedText(t, parts.mutedUntil) : t.mobile.comments.unavailable;
      return (
        <ComposerBar>
          <OrvuInlineAlert tone={mode.tone} message={message} />
        </ComposerBar>
      );
    }
    case "input":
      return <ComposerBar>{parts.input(mode.eventId)}</ComposerBar>;
  }
}

/** One row of the list, drawn from its view alone. */
function CommentRow({ view, handlers }: { readonly view: CommentRowView; readonly handlers: { readonly current: RowHandlers | null } }) {
  const serverNow = useWatch(serverNowProvider);
  const call = <A,>(pick: (h: RowHandlers) => (arg: A) => void, arg: A) => () => {
    if (handlers.current) pick(handlers.current)(arg);
  };
  switch (view.kind) {
    case "comment": {
      const c = view.comment;
      return (
        <CommentItem
          authorName={view.authorName}
          timeText={OrvuDateFormatter.relative(c.createdAt, new OrvuFormatContext(view.lang, EUROPE_SIMFEROPOL, serverNow()))}
          body={c.body}
          state={view.state}
          avatar={imageProviderOfSet(c.author.avatar)}
          isOrganizer={c.author.isEventOrganizer}
          edited={c.editedAt != null}
          isReply={view.isReply}
          highlighted={view.highlighted}
          onReply={view.reply ? call((h) => h.reply, c) : undefined}
          onMenu={view.actions ? call((h) => h.menu, c) : undefined}
          onRetry={view.failed ? call((h) => h.retry, c) : undefined}
          onDiscard={view.failed ? call((h) => h.discard, c) : undefined}
          linkDomains={view.linkDomains}
          onLink={(url) => handlers.current?.link(url)}
        />
      );
    }
    case "more":
      return (
        <div className={styles.more}>
          <OrvuButton variant="ghost" size="sm" label={view.label} loading={view.loading} onPressed={call((h) => h.moreReplies, view.id)} />
        </div>
      );
    case "footer":
      return (
        <div className={styles.footer}>
          <OrvuListFooter state={view.state} onRetry={call((h) => h.retryMore, undefined)} />
        </div>
      );
    case "end":
      return <div className={styles.end} />;
  }
}

/** The actions sheet's entries; a tap closes the sheet with the entry's value. */
function ActionsSheet({ entries }: { readonly entries: readonly CommentMenuEntry[] }) {
  const t = useT();
  const close = useSheetClose<CommentMenuEntry>();
  const look: Record<CommentMenuEntry, { readonly title: string; readonly icon: string }> = {
    edit: { title: t.mobile.comments.edit, icon: "pencil-simple" },
    delete: { title: t.common.button.remove, icon: "trash" },
    report: { title: t.mobile.complaints.action, icon: "flag" },
    block: { title: t.comments.action.block, icon: "prohibit" },
  };
  return (
    <div className={styles.sheetList}>
      {entries.map((entry) => (
        <OrvuListTile key={entry} title={look[entry].title} iconName={look[entry].icon} trailing={<span />} onTap={() => close(entry)} />
      ))}
    </div>
  );
}
