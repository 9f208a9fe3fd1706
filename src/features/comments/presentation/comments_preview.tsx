/**
 * `CommentsPreview`: the comments section of the event page — the count, up to three of the
 * newest visible comments, a box inviting the user to write and a button to all comments; both
 * open the comments screen. It only reads: no replies, actions, retries or edits, and no poll.
 *
 * The page comes from `commentsPreviewProvider` (three newest, asked anew when the comments
 * screen opened from here is closed). While it loads, or when it failed without an earlier page,
 * the section shows no rows and no empty text, and the count falls back to the event's own
 * "comments_count". With the flag "comments.enabled" off there is no section at all.
 */
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { CommentItem } from "../../../widgets/comment/comment_item";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { EventSectionTitle } from "../../event";
import { CommentStatus } from "../domain/comment_view";
import { commentsPreviewProvider, kCommentsPreviewSize } from "./comments_preview_provider";
import styles from "./comments_preview.module.css";

/** What the section reads of the event's detail. */
export interface CommentsPreviewEvent {
  readonly slug: string;
  readonly commentsCount: number;
  readonly commentsEnabled: boolean;
}

export function CommentsPreview({ event }: { readonly event: CommentsPreviewEvent }) {
  const enabled = useWatch(bootstrapConfigProvider.select((config) => config.flags.isEnabled("comments.enabled"), Object.is));
  if (!enabled) return null;
  return <PreviewSection event={event} />;
}

function PreviewSection({ event }: { readonly event: CommentsPreviewEvent }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const domains = useWatch(bootstrapConfigProvider.select((config) => config.commentLinkDomains, Object.is));
  const page = useWatch(commentsPreviewProvider(event.slug)).value ?? null;
  const serverNow = container.read(serverNowProvider);
  const shown = (page?.items ?? []).filter((comment) => comment.status === CommentStatus.visible && comment.body !== null).slice(0, kCommentsPreviewSize);
  const count = page?.total ?? event.commentsCount;
  const lang = t.meta.locale.languageCode;

  const open = (focus = false) => {
    if (router === null) return;
    const location = Routes.eventCommentsOf(event.slug);
    void router.pushRoute(location === null ? null : focus ? `${location}?focus=1` : location).then(() => container.invalidate(commentsPreviewProvider(event.slug)));
  };
  const openLink = (url: string) => void container.read(safeLauncherProvider).open(url);

  return (
    <section className={styles.section} data-section="comments">
      <EventSectionTitle text={fillPlaceholders(t.mobile.comments.title_count, { count: String(count) })} />
      {page !== null && shown.length === 0 ? <p className={`${styles.empty} orvu-text-body`}>{t.empty.comments.title}</p> : null}
      {shown.length > 0 ? (
        <div className={styles.rows}>
          {shown.map((comment) => (
            <CommentItem
              key={comment.id}
              authorName={comment.author.displayName ?? t.common.deleted_user}
              timeText={OrvuDateFormatter.relative(comment.createdAt, OrvuFormatContext.withNow(lang, "Europe/Simferopol", serverNow))}
              body={comment.body}
              state="normal"
              avatar={imageProviderOfSet(comment.author.avatar)}
              isOrganizer={comment.author.isEventOrganizer}
              edited={comment.editedAt !== null}
              linkDomains={domains}
              onLink={openLink}
            />
          ))}
        </div>
      ) : null}
      {event.commentsEnabled ? (
        <OrvuPressable onTap={() => open(true)} className={`${styles.write} orvu-text-body`}>
          {t.mobile.comments.write}
        </OrvuPressable>
      ) : null}
      <div className={styles.all}>
        <OrvuButton variant="ghost" size="sm" label={t.mobile.comments.all_comments} onPressed={() => open()} />
      </div>
    </section>
  );
}
