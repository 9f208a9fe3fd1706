/**
 * `OrvuTimePickerDialog`: a 24-hour time picker in the pickers' dialog frame
 * (`OrvuPickerDialog`), and `showOrvuTimePicker`, which opens it on the root overlay layer and
 * answers the confirmed time, or null when it was cancelled or dismissed.
 *
 * Every word and format comes from `OrvuMaterialLocalizations`, so the dialog speaks Crimean
 * Tatar too (the browser's own time input follows the system language, which has none). The hour
 * and the minute are two spin buttons: the arrow keys step them (wrapping 23→00, 59→00), Home
 * and End go to the ends, and digits typed in a row set the value (a step or a jump ends the
 * row); the buttons above and below each step it by touch.
 */
import { useState, type KeyboardEvent } from "react";
import { useMaterialLocalizations } from "../../core/i18n/orvu_localizations";
import type { OrvuTimeOfDay } from "../../core/i18n/orvu_material_localizations";
import type { OverlayOpener } from "../overlays/overlay_layer";
import { OrvuPressable } from "../motion/pressable";
import { OrvuPickerDialog, showOrvuPicker } from "./orvu_picker_dialog";
import styles from "./orvu_time_picker_dialog.module.css";

/** `value` moved by `step` within 0…`size` − 1, wrapping at both ends. */
export function wrapStep(value: number, step: number, size: number): number {
  return (((value + step) % size) + size) % size;
}

function Spin({ label, value, size, text, onChange }: { readonly label: string; readonly value: number; readonly size: number; readonly text: string; readonly onChange: (value: number) => void }) {
  const [typed, setTyped] = useState("");
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const key = event.key;
    let next: number | null = null;
    if (key === "ArrowUp") next = wrapStep(value, 1, size);
    else if (key === "ArrowDown") next = wrapStep(value, -1, size);
    else if (key === "Home") next = 0;
    else if (key === "End") next = size - 1;
    if (next !== null) setTyped("");
    else if (/^\d$/.test(key)) {
      const digits = (typed + key).slice(-2);
      const read = Number(digits);
      next = read < size ? read : Number(key);
      setTyped(read < size ? digits : key);
    }
    if (next === null) return;
    event.preventDefault();
    onChange(next);
  };
  return (
    <div className={styles.spin}>
      <OrvuPressable className={`${styles.step} orvu-text-h3`} aria-label={`${label} +1`} onTap={() => onChange(wrapStep(value, 1, size))}>
        +
      </OrvuPressable>
      <div
        className={`${styles.value} orvu-text-h1`}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={size - 1}
        aria-valuenow={value}
        aria-valuetext={text}
        onKeyDown={onKeyDown}
        onBlur={() => setTyped("")}
      >
        {text}
      </div>
      <OrvuPressable className={`${styles.step} orvu-text-h3`} aria-label={`${label} −1`} onTap={() => onChange(wrapStep(value, -1, size))}>
        −
      </OrvuPressable>
    </div>
  );
}

export interface OrvuTimePickerDialogProps {
  readonly initial: OrvuTimeOfDay;
  readonly onChanged: (time: OrvuTimeOfDay) => void;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

export function OrvuTimePickerDialog({ initial, onChanged, onConfirm, onCancel }: OrvuTimePickerDialogProps) {
  const material = useMaterialLocalizations();
  const [time, setTime] = useState(initial);
  const change = (next: OrvuTimeOfDay) => {
    setTime(next);
    onChanged(next);
  };
  return (
    <OrvuPickerDialog
      title={material.timePickerDialHelpText}
      iconName="clock"
      onConfirm={onConfirm}
      onCancel={onCancel}
      content={
        <div className={styles.row} data-time-picker="">
          <Spin label={material.timePickerHourLabel} value={time.hour} size={24} text={material.formatHour(time)} onChange={(hour) => change({ ...time, hour })} />
          <span className={`${styles.colon} orvu-text-h1`} aria-hidden>
            :
          </span>
          <Spin label={material.timePickerMinuteLabel} value={time.minute} size={60} text={material.formatMinute(time)} onChange={(minute) => change({ ...time, minute })} />
        </div>
      }
    />
  );
}

/** Opens the picker at `initial`; the confirmed time, or null. */
export function showOrvuTimePicker(context: OverlayOpener, initial: OrvuTimeOfDay): Promise<OrvuTimeOfDay | null> {
  return showOrvuPicker(context, initial, (callbacks) => <OrvuTimePickerDialog initial={initial} {...callbacks} />);
}
