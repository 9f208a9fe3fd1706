/**
 * `OrvuTapLink`: a link inside a text (a description's Markdown, a comment's body) that the app
 * opens itself. It is a focusable element with the link role but no `href`, so the web view never
 * follows it: a tap or Enter hands the target to `onTap`, which opens it through the safe
 * launcher. Drawn in the accent text colour, underlined, with a pointing-hand cursor.
 */
import type { KeyboardEvent, ReactNode } from "react";
import styles from "./orvu_tap_link.module.css";

export function OrvuTapLink({ href, onTap, children }: { readonly href: string; readonly onTap?: (href: string) => void; readonly children: ReactNode }) {
  const tap = () => onTap?.(href);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    tap();
  };
  return (
    <span role="link" tabIndex={0} className={styles.link} onClick={tap} onKeyDown={onKeyDown}>
      {children}
    </span>
  );
}

/** The look of a link without a target: styled, inert. */
export function OrvuInertLink({ children }: { readonly children: ReactNode }) {
  return <span className={styles.link}>{children}</span>;
}
