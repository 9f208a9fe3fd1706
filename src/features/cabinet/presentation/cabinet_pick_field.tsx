/**
 * `CabinetPickField`: a form field that looks like a text field but is never typed into. It
 * shows the chosen value and opens a picker on tap (a venue, a category, a city, a date). The
 * read-only input keeps the field's label, placeholder, error and optional mark; a tap anywhere
 * on it, or Enter or Space while it has the focus, calls `onTap`. Without `onTap` it is disabled.
 */
import { useLayoutEffect, useState, type KeyboardEvent } from "react";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import styles from "./cabinet_pickers.module.css";

export interface CabinetPickFieldProps {
  readonly label: string;
  /** The chosen value as shown; empty when nothing is chosen. */
  readonly value: string;
  readonly onTap?: () => void;
  readonly hint?: string;
  readonly error?: string | null;
  readonly icon?: string;
  readonly optional?: boolean;
}

export function CabinetPickField({ label, value, onTap, hint, error, icon, optional = false }: CabinetPickFieldProps) {
  const [controller] = useState(() => new TextController(value));
  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div className={styles.pickField} data-enabled={onTap ? "" : undefined} onClick={onTap} onKeyDown={onKeyDown}>
      <OrvuTextField label={label} controller={controller} hint={hint} errorText={error ?? undefined} optional={optional} prefixIconName={icon} enabled={onTap !== undefined} readOnly />
    </div>
  );
}
