/**
 * The editor's media step: the event's pictures as a grid of tiles with the cover mark, a
 * spinner square for each upload in flight, adding photos from the gallery or the camera, a sheet
 * of actions per picture (make cover, move left or right, remove), and the videos field.
 *
 * Media are not part of the form: each change goes to the server at once through the
 * controller's media operations, which need an event that exists there, and the step draws the
 * event the controller holds, so a refused change simply leaves the tiles as they were. Every
 * result becomes a toast (or, for a video link, the text under the field). Media change only in
 * autosave mode (drafts and events sent back for changes). The tile side follows the measured
 * width of the step body, three tiles and two 8 px gaps to a row.
 */
import { useRef, type ReactNode } from "react";
import type { Translations } from "../../../core/i18n/translations";
import { photosPickerProvider, PhotoSource } from "../../../core/media/photo_picker";
import { refusedPhotoTexts } from "../../../core/media/refused_photo_texts";
import { useContainer } from "../../../core/providers";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { useMeasuredWidth } from "../../../widgets/primitives/use_measured_width";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import type { CabinetPhotoResult, CabinetVideoResult } from "../domain/cabinet_editor_state";
import type { CabinetEvent, CabinetMedia } from "../domain/cabinet_event";
import type { CabinetEditorStepContext } from "./cabinet_editor_step_context";
import { CABINET_MAX_IMAGES, CABINET_MAX_VIDEOS } from "./cabinet_media_rules";
import { CabinetVideosField } from "./cabinet_videos_field";
import { CabinetFieldGap, CabinetGroup, MediaTile } from "./cabinet_views";
import pickerStyles from "./cabinet_pickers.module.css";
import styles from "./cabinet_editor_media.module.css";
import { fillPlaceholders } from "../../../core/i18n/placeholders";

/** The space between tiles, both ways. */
const TILE_GAP = 8;

export type CabinetMediaAction = "cover" | "left" | "right" | "remove";

/** The side of a tile in a body `width` wide: three tiles and two gaps to a row. */
export function mediaTileSide(width: number): number {
  return Math.max(0, Math.floor((width - 2 * TILE_GAP) / 3));
}

/** The rows of a picture's sheet, in order, for the picture at `index` of `count`. */
export function mediaActionRows(media: CabinetMedia, index: number, count: number): CabinetMediaAction[] {
  const rows: CabinetMediaAction[] = [];
  if (!media.isVideo && !media.isCover) rows.push("cover");
  if (index > 0) rows.push("left");
  if (index < count - 1) rows.push("right");
  rows.push("remove");
  return rows;
}

/** The warning after adding photos, or null when there is none to show. */
export function photoResultText(t: Translations, result: CabinetPhotoResult): string | null {
  switch (result) {
    case "noDraft":
      return t.my.form.preview.no_draft;
    case "limit":
      return fillPlaceholders(t.my.form.media.limit, { max: CABINET_MAX_IMAGES });
    case "failed":
      return t.my.form.upload.failed;
    case "tooSmall":
      return t.my.form.media.too_small;
    case "done":
    case "conflict":
      // A conflict shows in the editor's status line.
      return null;
  }
}

/** The text under the video link field after an add, or null on success. */
export function videoResultText(t: Translations, result: CabinetVideoResult): string | null {
  switch (result) {
    case "done":
      return null;
    case "noDraft":
      return t.my.form.preview.no_draft;
    case "limit":
      return fillPlaceholders(t.my.form.media.video_limit, { max: CABINET_MAX_VIDEOS });
    case "unsupported":
      return t.validation.media_video_url_unsupported;
    case "failed":
      return t.my.form.media.video_error;
    case "conflict":
      return t.my.form.media.save_error;
  }
}

/** The name of a picture's tile: the event's title and its place among the pictures. */
function tileLabel(t: Translations, title: string, index: number, count: number): string {
  return fillPlaceholders(t.event.gallery.alt, { title, n: index + 1, total: count });
}

export function mediaStep(context: CabinetEditorStepContext): ReactNode[] {
  return [<CabinetMediaStep key="media" context={context} />];
}

const ACTION_ROWS: Readonly<Record<CabinetMediaAction, { readonly icon: string; readonly tone: "accent" | "danger" }>> = {
  cover: { icon: "seal-check", tone: "accent" },
  left: { icon: "caret-left", tone: "accent" },
  right: { icon: "caret-right", tone: "accent" },
  remove: { icon: "trash", tone: "danger" },
};

function actionTitle(t: Translations, action: CabinetMediaAction): string {
  switch (action) {
    case "cover":
      return t.my.form.media.make_cover;
    case "left":
      return t.my.form.upload.move_left;
    case "right":
      return t.my.form.upload.move_right;
    case "remove":
      return t.common.button.remove;
  }
}

function MediaActionsSheet({ rows, t }: { readonly rows: readonly CabinetMediaAction[]; readonly t: Translations }) {
  const close = useSheetClose<CabinetMediaAction>();
  return (
    <div className={pickerStyles.field}>
      <OrvuListGroup>
        {rows.map((action) => (
          <OrvuListTile key={action} title={actionTitle(t, action)} iconName={ACTION_ROWS[action].icon} tone={ACTION_ROWS[action].tone} onTap={() => close(action)} />
        ))}
      </OrvuListGroup>
    </div>
  );
}

function CabinetMediaStep({ context }: { readonly context: CabinetEditorStepContext }) {
  const { state, controller, t } = context;
  const container = useContainer();
  const opener = useOverlayOpener();
  const mounted = useMounted();
  const box = useRef<HTMLDivElement>(null);
  const width = useMeasuredWidth(box) ?? 0;
  const event = state.event;
  const warn = (text: string) => OrvuToast.show(container, text, { tone: "warning" });

  const addPhotos = async (source: PhotoSource) => {
    const { photos, refused } = await container.read(photosPickerProvider)(source);
    if (!mounted.current) return;
    // The step's own notice comes first; the files left out, by reason, follow it.
    if (refused.length > 0) [t.mobile.cabinet.photos_skipped, ...refusedPhotoTexts(t, refused)].forEach(warn);
    if (photos.length === 0) return;
    const result = await controller.addPhotos(photos);
    if (!mounted.current) return;
    const text = photoResultText(t, result);
    if (text !== null) warn(text);
  };

  const addVideo = async (url: string): Promise<string | null> => {
    const result = await controller.addVideo(url);
    if (!mounted.current) return null;
    return videoResultText(t, result);
  };

  const removeVideo = async (video: CabinetMedia) => {
    const removed = await controller.removeMedia(video.id);
    if (!removed && mounted.current) warn(t.my.form.media.save_error);
  };

  const mediaActions = async (media: CabinetMedia, index: number, count: number) => {
    // The sheet is named by the picture it acts on, as its tile is.
    const title = media.isCover ? t.my.form.upload.cover : tileLabel(t, event?.title(context.lang) ?? "", index, count);
    const action = await showOrvuBottomSheet<CabinetMediaAction>(opener, { title, content: <MediaActionsSheet rows={mediaActionRows(media, index, count)} t={t} /> });
    if (action === undefined || !mounted.current) return;
    const done =
      action === "cover"
        ? await controller.makeCover(media.id)
        : action === "left"
          ? await controller.moveMedia(media.id, -1)
          : action === "right"
            ? await controller.moveMedia(media.id, 1)
            : await controller.removeMedia(media.id);
    if (!done && mounted.current) warn(controller.mediaTooSmall ? t.my.form.media.too_small : t.my.form.media.save_error);
  };

  return (
    <div ref={box} className={pickerStyles.field}>
      {event === null ? <OrvuInlineAlert tone="info" message={t.my.form.preview.no_draft} /> : null}
      {event === null ? null : <MediaViews event={event} context={context} side={mediaTileSide(width)} onPhotos={addPhotos} onVideo={addVideo} onRemoveVideo={removeVideo} onActions={mediaActions} />}
    </div>
  );
}

interface MediaViewsProps {
  readonly event: CabinetEvent;
  readonly context: CabinetEditorStepContext;
  readonly side: number;
  readonly onPhotos: (source: PhotoSource) => Promise<void>;
  readonly onVideo: (url: string) => Promise<string | null>;
  readonly onRemoveVideo: (video: CabinetMedia) => Promise<void>;
  readonly onActions: (media: CabinetMedia, index: number, count: number) => Promise<void>;
}

/** The views of the step for a saved event (`_media`), separated by the field gap. */
function MediaViews({ event, context, side, onPhotos, onVideo, onRemoveVideo, onActions }: MediaViewsProps) {
  const { state, t } = context;
  const locked = state.mode !== "autosave";
  const images = event.media.filter((item) => !item.isVideo);
  const videos = event.media.filter((item) => item.isVideo);
  const title = event.title(context.lang);
  const views: ReactNode[] = [];
  if (locked && state.mode !== "readOnly") views.push(<OrvuInlineAlert key="locked" tone="info" message={t.my.form.media.locked} />);
  views.push(
    <CabinetGroup
      key="images"
      label={t.my.form.media.images}
      hintText={images.length === 0 ? t.my.form.media.empty : fillPlaceholders(t.my.form.media.limit, { max: CABINET_MAX_IMAGES })}
      child={
        <div className={styles.tiles}>
          {images.map((image, index) => (
            <MediaTile
              key={`media-${image.id}`}
              media={image}
              size={side}
              coverLabel={t.my.form.upload.cover}
              semanticLabel={tileLabel(t, title, index, images.length)}
              onTap={locked || state.mediaBusy ? undefined : () => void onActions(image, index, images.length)}
            />
          ))}
          {Array.from({ length: state.uploading }, (_, index) => (
            <div key={`uploading-${index}`} className={styles.uploading} style={{ width: side, height: side }}>
              <NarSpinner size={36} label={t.my.form.upload.uploading} />
            </div>
          ))}
        </div>
      }
    />,
  );
  if (!locked) {
    views.push(
      <div key="add" className={pickerStyles.field}>
        <OrvuButton label={t.my.form.upload.pick} iconName="upload-simple" variant="secondary" size="md" expand onPressed={() => void onPhotos(PhotoSource.gallery)} />
        <div className={pickerStyles.gap8} />
        <OrvuButton label={t.mobile.cabinet.photo_camera} iconName="image" variant="secondary" size="md" expand onPressed={() => void onPhotos(PhotoSource.camera)} />
      </div>,
    );
  }
  views.push(<CabinetVideosField key="videos" videos={videos} readOnly={locked} busy={state.mediaBusy} onAdd={onVideo} onRemove={onRemoveVideo} />);

  return (
    <>
      {views.flatMap((view, index) => (index === 0 ? [view] : [<CabinetFieldGap key={`gap-${index}`} />, view]))}
    </>
  );
}
