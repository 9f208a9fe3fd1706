/**
 * `OrvuDialog`, the centred confirmation card, and `showOrvuDialog`, which asks one yes-or-no
 * question with it on the root overlay layer and answers true only when the confirm button was
 * pressed: cancel, the barrier (ignored on a destructive dialog), the system back and the page
 * under it going all answer false (see `overlay_manager`).
 *
 * The card: a gold disc with the icon (by default "warning-circle" for a destructive dialog and
 * "info" for a plain one), the title as the dialog's name, an optional message and content, and
 * two full-width buttons: confirm (danger when destructive) over cancel ("Отмена" unless given;
 * none when the cancel label is null, for a dialog that only tells something and is closed).
 */
import type { ReactNode } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { OverlayFrame } from "../overlays/overlay_frame";
import type { OverlayOpener, OverlayRender } from "../overlays/overlay_layer";
import { OrvuButton } from "./orvu_button";
import { OrvuIcon } from "./orvu_icon";
import { OrvuMetrics } from "./orvu_metrics";
import styles from "./orvu_dialog.module.css";

export interface OrvuDialogProps {
  readonly title: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  /** Closes the dialog with false. */
  readonly onCancel: () => void;
  readonly message?: string;
  readonly content?: ReactNode;
  /** null leaves the cancel button out. */
  readonly cancelLabel?: string | null;
  readonly destructive?: boolean;
  readonly iconName?: string;
}

/** The disc's icon: the given one, else a warning for a destructive dialog and "info" otherwise. */
export function dialogIconName(iconName: string | undefined, destructive: boolean): string {
  return iconName ?? (destructive ? "warning-circle" : "info");
}

export function OrvuDialog({ title, confirmLabel, onConfirm, onCancel, message, content, cancelLabel, destructive = false, iconName }: OrvuDialogProps) {
  const t = useT();
  return (
    <div className={styles.card}>
      <div className={styles.disc} aria-hidden="true">
        <OrvuIcon name={dialogIconName(iconName, destructive)} fill size={OrvuMetrics.iconSize("xl") - OrvuMetrics.space("1")} />
      </div>
      <h2 className={`orvu-text-h3 ${styles.title}`} data-overlay-title="">
        {title}
      </h2>
      {message !== undefined ? <p className={`orvu-text-body ${styles.message}`}>{message}</p> : null}
      {content !== undefined ? <div className={styles.content}>{content}</div> : null}
      <div className={styles.buttons}>
        <OrvuButton label={confirmLabel} onPressed={onConfirm} variant={destructive ? "danger" : "primary"} size="lg" expand />
        {cancelLabel === null ? null : <OrvuButton label={cancelLabel ?? t.common.button.cancel} onPressed={onCancel} variant="ghost" size="lg" expand />}
      </div>
    </div>
  );
}

export interface ShowOrvuDialogOptions {
  readonly title: string;
  readonly confirmLabel: string;
  readonly message?: string;
  readonly content?: ReactNode;
  /** null leaves the cancel button out. */
  readonly cancelLabel?: string | null;
  readonly destructive?: boolean;
  readonly iconName?: string;
}

/** Shows the dialog over every page and the tab bar; answers true only on confirm. */
export function showOrvuDialog(context: OverlayOpener, options: ShowOrvuDialogOptions): Promise<boolean> {
  const render: OverlayRender = (entry, manager) => (
    <OverlayFrame entry={entry} manager={manager} placement="center">
      <OrvuDialog {...options} onConfirm={() => manager.end(entry.id, "confirm")} onCancel={() => manager.end(entry.id, "cancel")} />
    </OverlayFrame>
  );
  return context.manager.show<boolean>({ kind: "dialog", origin: context.origin, destructive: options.destructive ?? false, content: render });
}
