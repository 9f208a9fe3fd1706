/**
 * `CabinetVideosField`: the event's video links in the editor's media step: a group counting the
 * videos against the limit of 3, one row per video that opens a sheet ("watch" and "remove"), and,
 * while more may be added, a link input with its add button.
 *
 * The field keeps only what is being typed and the message of the last failed add; adding and
 * removing are the editor's callbacks, and the list shown is always the one the editor holds, so
 * a video appears or goes when the editor's event changes. "Watch" opens the link only through
 * the safe launcher, which refuses anything but a safe outside address.
 */
import { useState } from "react";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import type { CabinetMedia } from "../domain/cabinet_event";
import { CABINET_MAX_VIDEOS } from "./cabinet_media_rules";
import { CabinetGroup } from "./cabinet_views";
import pickerStyles from "./cabinet_pickers.module.css";

export interface CabinetVideosFieldProps {
  readonly videos: readonly CabinetMedia[];
  readonly readOnly: boolean;
  readonly busy: boolean;
  /** Adds the link; answers null when it was attached, else the message to show under the input. */
  readonly onAdd: (url: string) => Promise<string | null>;
  readonly onRemove: (video: CabinetMedia) => Promise<void>;
}

type VideoAction = "watch" | "remove";

/** The title of a video row: the provider, " · " and the video id, each empty when absent. */
export function videoRowTitle(video: CabinetMedia): string {
  return `${video.provider ?? ""} · ${video.videoId ?? ""}`;
}

function VideoSheet({ video, readOnly }: { readonly video: CabinetMedia; readonly readOnly: boolean }) {
  const t = useT();
  const close = useSheetClose<VideoAction>();
  return (
    <div className={pickerStyles.field}>
      <OrvuListGroup>
        {video.watchUrl !== null ? <OrvuListTile title={t.my.form.media.watch} iconName="globe" tone="accent" onTap={() => close("watch")} /> : null}
        {readOnly ? null : <OrvuListTile title={t.common.button.remove} iconName="trash" tone="danger" onTap={() => close("remove")} />}
      </OrvuListGroup>
    </div>
  );
}

export function CabinetVideosField({ videos, readOnly, busy, onAdd, onRemove }: CabinetVideosFieldProps) {
  const t = useT();
  const container = useContainer();
  const opener = useOverlayOpener();
  const mounted = useMounted();
  const [url] = useState(() => new TextController());
  const [adding, setAdding] = useState(false);
  const [urlError, setUrlError] = useState<string | null>(null);

  const add = async () => {
    const link = url.text.trim();
    if (link === "") return;
    setAdding(true);
    setUrlError(null);
    const answer = await onAdd(link);
    if (!mounted.current) return;
    setAdding(false);
    setUrlError(answer);
    if (answer === null) url.clear();
  };

  const actions = async (video: CabinetMedia) => {
    const action = await showOrvuBottomSheet<VideoAction>(opener, { title: videoRowTitle(video), content: <VideoSheet video={video} readOnly={readOnly} /> });
    if (action === undefined || !mounted.current) return;
    if (action === "watch") await container.read(safeLauncherProvider).open(video.watchUrl ?? "");
    else await onRemove(video);
  };

  const canAdd = !readOnly && videos.length < CABINET_MAX_VIDEOS;
  return (
    <CabinetGroup
      label={t.my.form.media.videos}
      hintText={`${videos.length} / ${CABINET_MAX_VIDEOS}`}
      child={
        <div className={pickerStyles.field}>
          {videos.length > 0 ? (
            <OrvuListGroup>
              {videos.map((video) => (
                <OrvuListTile key={`video-${video.id}`} title={videoRowTitle(video)} iconName="globe" tone="accent" onTap={busy ? undefined : () => void actions(video)} />
              ))}
            </OrvuListGroup>
          ) : null}
          {canAdd ? (
            <>
              {videos.length > 0 ? <div className={pickerStyles.gap12} /> : null}
              <OrvuTextField
                label={t.my.form.media.video_url}
                controller={url}
                kind="url"
                maxLength={500}
                errorText={urlError ?? undefined}
                onChanged={() => {
                  if (urlError !== null) setUrlError(null);
                }}
              />
              <div className={pickerStyles.gap8} />
              <OrvuButton label={t.my.form.media.video_add} iconName="plus" variant="secondary" size="md" expand loading={adding} onPressed={adding || busy ? undefined : () => void add()} />
            </>
          ) : null}
        </div>
      }
    />
  );
}
