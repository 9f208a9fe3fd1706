/**
 * `OrvuLettersText`: a title revealed letter by letter (70 ms apart) or word by word (110 ms
 * apart), each part rising 18 px into place from half size over 600 ms with a slight overshoot.
 *
 * Letters are user-perceived characters (`Intl.Segmenter`), so an accented letter or an emoji is
 * one part. The letters of a word sit in one unbreakable row, so a word never breaks across lines;
 * spaces (also two in a row) and line breaks stay as written. A screen reader reads the whole
 * text once: the animated copy is hidden from it. The reveal plays once and again only when the
 * text, the by-word flag or the delay changes; with animations disabled it is plain text.
 *
 * A screen that draws one title in two places in turn (a loading view, then the loaded list)
 * passes both the same `RevealClock`: the second view goes on with the reveal where the first
 * one was, or shows it done, instead of playing it again from its first letter.
 */
import { Fragment, useRef, useState, type CSSProperties } from "react";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";
import { lettersLayout, PART_DURATION_MS, partPose, poseStyle } from "./effect_timing";
import { OVERSHOOT } from "./motion_curves";
import { useOneShot } from "./use_one_shot";
import { playOnce } from "./web_animations";
import styles from "./motion.module.css";

export interface OrvuLettersTextProps {
  readonly text: string;
  readonly byWord?: boolean;
  /** Before the first part starts, in ms. */
  readonly delay?: number;
  readonly align?: CSSProperties["textAlign"];
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shared with the other views of the same title; see the module's note. */
  readonly clock?: RevealClock;
}

/** When the reveal of a title began, kept across the views that show it in turn. */
export class RevealClock {
  private key: string | null = null;
  private startedAt = 0;

  /** The ms since the reveal of `key` began at `now`; a new key begins there (0). */
  elapsed(key: string, now: number): number {
    if (this.key !== key) {
      this.key = key;
      this.startedAt = now;
    }
    return Math.max(0, now - this.startedAt);
  }
}

/** One `RevealClock` for the life of the calling view. */
export function useRevealClock(): RevealClock {
  return useState(() => new RevealClock())[0];
}

const PART_KEYFRAMES: Keyframe[] = [poseStyle(partPose(0)), poseStyle(partPose(1))];

export function OrvuLettersText({ text, byWord = false, delay = 0, align, className, style, clock }: OrvuLettersTextProps) {
  const reduced = useReducedMotion();
  const container = useRef<HTMLSpanElement>(null);
  const layout = lettersLayout(text, byWord, delay);
  const replayKey = JSON.stringify([text, byWord, delay]);

  useOneShot(() => {
    // A part whose time has passed gets a negative delay: the browser starts it part-way, or done.
    const elapsed = clock?.elapsed(replayKey, performance.now()) ?? 0;
    return Array.from(container.current?.querySelectorAll<HTMLElement>("[data-start]") ?? [], (part) =>
      playOnce(part, PART_KEYFRAMES, { delayMs: Number(part.dataset.start) - elapsed, durationMs: PART_DURATION_MS, easing: OVERSHOOT.css }),
    );
  }, replayKey);

  const blockStyle = { ...style, textAlign: align };
  if (reduced) {
    return (
      <span className={`${styles.letters}${className ? ` ${className}` : ""}`} style={blockStyle}>
        {text}
      </span>
    );
  }
  return (
    <span className={`${styles.letters}${className ? ` ${className}` : ""}`} style={blockStyle}>
      <span className={styles.spoken}>{text}</span>
      <span ref={container} aria-hidden="true">
        {layout.lines.map((line, lineIndex) => (
          <Fragment key={lineIndex}>
            {lineIndex > 0 && "\n"}
            {line.map((word, wordIndex) => (
              <Fragment key={wordIndex}>
                {wordIndex > 0 && " "}
                {word.parts.length > 0 && (
                  <span className={styles.word}>
                    {word.parts.map((part, partIndex) => (
                      <span key={partIndex} className={styles.part} data-start={part.startMs}>
                        {part.text}
                      </span>
                    ))}
                  </span>
                )}
              </Fragment>
            ))}
          </Fragment>
        ))}
      </span>
    </span>
  );
}
