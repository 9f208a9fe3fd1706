/**
 * The frame the date and the time picker share: `OrvuPickerDialog`, the app's dialog card with
 * the picker's title and icon and the "OK" and "Cancel" buttons in the words of
 * `OrvuMaterialLocalizations`, and `showOrvuPicker`, which opens a picker centred on the root
 * overlay layer and answers the last value the picker reported once confirmed, or null when it
 * was cancelled or dismissed. The pickers' words are the translation group "material", which
 * nothing before the first screen shows: it loads with the first picker opened, which waits for
 * it (a local chunk) before it draws.
 */
import type { ReactNode } from "react";
import { useMaterialLocalizations } from "../../core/i18n/orvu_localizations";
import { loadTranslationGroups } from "../../core/i18n/translations";
import type { OverlayOpener, OverlayRender } from "../overlays/overlay_layer";
import { OverlayFrame } from "../overlays/overlay_frame";
import { OrvuDialog } from "./orvu_dialog";

/** What a picker in the frame is given: where it reports its value and the dialog's two answers. */
export interface OrvuPickerCallbacks<T> {
  readonly onChanged: (value: T) => void;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

export interface OrvuPickerDialogProps {
  readonly title: string;
  readonly iconName: string;
  readonly content: ReactNode;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

export function OrvuPickerDialog({ title, iconName, content, onConfirm, onCancel }: OrvuPickerDialogProps) {
  const material = useMaterialLocalizations();
  return (
    <OrvuDialog
      title={title}
      iconName={iconName}
      confirmLabel={material.okButtonLabel}
      cancelLabel={material.cancelButtonLabel}
      onConfirm={onConfirm}
      onCancel={onCancel}
      content={content}
    />
  );
}

/** Opens `picker` starting at `initial`; the value it last reported when confirmed, else null. */
export async function showOrvuPicker<T>(context: OverlayOpener, initial: T, picker: (callbacks: OrvuPickerCallbacks<T>) => ReactNode): Promise<T | null> {
  await loadTranslationGroups(["material"]);
  let chosen = initial;
  const render: OverlayRender = (entry, manager) => (
    <OverlayFrame entry={entry} manager={manager} placement="center">
      {picker({
        onChanged: (value) => (chosen = value),
        onConfirm: () => manager.end(entry.id, "confirm"),
        onCancel: () => manager.end(entry.id, "cancel"),
      })}
    </OverlayFrame>
  );
  const confirmed = await context.manager.show<boolean>({ kind: "dialog", origin: context.origin, destructive: false, content: render });
  return confirmed ? chosen : null;
}
