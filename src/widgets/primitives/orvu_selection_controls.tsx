/**
 * The four stateless selection controls: `OrvuCheckbox` (a checkbox row), `OrvuToggle` (the
 * drawn switch, no gestures of its own), `OrvuSwitchTile` (a list row with a toggle) and
 * `OrvuSegmented` (mutually exclusive segments). None keeps its value: the caller passes it and
 * receives the requested new one.
 *
 * Semantics: the checkbox row is one `role=checkbox` button, always enabled; the switch tile one
 * `role=switch` button (its toggle hidden), `aria-disabled` without a callback, named by the
 * title, or "title, subtitle"; the segmented control a labelled group of buttons with
 * `aria-pressed` on the selected one. Colour and position changes of the box and the toggle
 * animate through CSS transitions of the token durations, which the reduced-motion setting
 * turns to 0 ms. A `selectedIndex` outside the labels selects no segment; tapping the selected
 * segment reports its index again. Segments share the row equally, but none is narrower than its
 * label, so a long label widens its segment rather than losing its end.
 */
import { OrvuPressable } from "../motion/pressable";
import styles from "./orvu_selection_controls.module.css";
import { semanticsProps } from "./orvu_semantics";

export interface OrvuCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
}

export function OrvuCheckbox({ value, onChanged, label }: OrvuCheckboxProps) {
  return (
    <button type="button" {...semanticsProps({ label, checked: value })} className={styles.checkboxRow} onClick={() => onChanged(!value)}>
      <span className={styles.box} data-checked={value || undefined} aria-hidden="true">
        {value ? (
          <svg className={styles.mark} viewBox="0 0 100 100" aria-hidden="true">
            <path d="M26 52 L43 69 L75 33" />
          </svg>
        ) : null}
      </span>
      <span className={`${styles.checkboxLabel} orvu-text-body`} aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

export interface OrvuToggleProps {
  readonly value: boolean;
  readonly enabled?: boolean;
}

/** The drawn switch; hidden from assistive technology (the row that holds it carries the state). */
export function OrvuToggle({ value, enabled = true }: OrvuToggleProps) {
  return (
    <span className={styles.track} data-toggle="" data-on={value || undefined} data-disabled={!enabled || undefined} aria-hidden="true">
      <span className={styles.thumb} />
    </span>
  );
}

export interface OrvuSwitchTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly disabledReason?: string;
}

export function OrvuSwitchTile({ title, subtitle, value, onChanged, disabledReason }: OrvuSwitchTileProps) {
  const enabled = onChanged !== undefined;
  const label = subtitle ? `${title}, ${subtitle}` : title;
  return (
    <div className={styles.switchTile}>
      <button
        type="button"
        {...semanticsProps({ label, checked: value, toggle: true })}
        aria-disabled={enabled ? undefined : true}
        className={styles.switchRow}
        onClick={enabled ? () => onChanged(!value) : undefined}
      >
        <span className={styles.texts} aria-hidden="true">
          <span className={`${styles.switchTitle} orvu-text-body-lg`} data-disabled={!enabled || undefined}>
            {title}
          </span>
          {subtitle ? <span className={`${styles.subtitle} orvu-text-body-sm`}>{subtitle}</span> : null}
        </span>
        <OrvuToggle value={value} enabled={enabled} />
      </button>
      {!enabled && disabledReason ? <p className={`${styles.reason} orvu-text-body-sm`}>{disabledReason}</p> : null}
    </div>
  );
}

export interface OrvuSegmentedProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  readonly semanticLabel: string;
}

export function OrvuSegmented({ labels, selectedIndex, onChanged, semanticLabel }: OrvuSegmentedProps) {
  return (
    <div {...semanticsProps({ label: semanticLabel })} className={styles.segmented}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <OrvuPressable key={index} onTap={() => onChanged(index)} className={styles.segment} {...semanticsProps({ label, button: true, selected })}>
            <span className={`${styles.segmentPill} orvu-text-label`} data-selected={selected || undefined} aria-hidden="true">
              <span className={styles.segmentText}>{label}</span>
            </span>
          </OrvuPressable>
        );
      })}
    </div>
  );
}
