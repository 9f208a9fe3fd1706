/**
 * `OrvuAvatar`: the round picture of a person or organiser, with an initials fallback and the
 * verified marks.
 *
 * The picture is a network image source (`imageProviderOfSet`), loaded through its cache manager:
 * nothing is drawn while it loads and the fallback replaces it when it fails;
 * without one, the fallback: the initials (the "title" role at a fixed size, not following the
 * text scale, shrunk to fit a square of 0.55 d) or, for a blank name, the "user-circle" icon at
 * 0.6 d, on the subtle primary fill. Verified: a 2 px teal ring from size `md` up and the seal at
 * the bottom right from size `sm` up. One image named by `name`; without a name it is decoration
 * and hidden. Defaults: size `md`, not verified.
 */
import type { NetworkImageProvider } from "../../core/media/image_provider";
import { graphemes } from "../../core/text/graphemes";
import { FitText } from "./fit_text";
import styles from "./orvu_avatar.module.css";
import { OrvuIcon } from "./orvu_icon";
import { OrvuProviderImage } from "./orvu_image";

export type OrvuAvatarSize = "xs" | "sm" | "md" | "lg" | "xl" | "xxl";

/** The diameter of each size (the "avatar-N" size tokens). */
export const AVATAR_DIAMETER: Record<OrvuAvatarSize, number> = { xs: 24, sm: 32, md: 40, lg: 56, xl: 96, xxl: 128 };

/**
 * Quotes, brackets, dashes and other punctuation at the start of a word: names of ensembles and
 * venues are often written in quotes («Ансамбль «Ильхам»»), and the initial is the first letter.
 */
const LEADING_PUNCTUATION = /^\p{P}+/u;

/**
 * The first character of the first two words of `name`, upper-cased, each word read past its
 * leading punctuation (a word of punctuation only is skipped); "" for an absent or blank name.
 */
export function initials(name: string | null | undefined): string {
  return (name ?? "")
    .trim()
    .split(/\s+/)
    .map((part) => part.replace(LEADING_PUNCTUATION, ""))
    .filter((part) => part !== "")
    .slice(0, 2)
    .map((part) => (graphemes(part)[0] ?? "").toUpperCase())
    .join("");
}

/** Which verified marks an avatar of `size` draws. */
export function verifiedMarks(size: OrvuAvatarSize, verified: boolean): { ring: boolean; seal: boolean } {
  return { ring: verified && AVATAR_DIAMETER[size] >= AVATAR_DIAMETER.md, seal: verified && size !== "xs" };
}

export interface OrvuAvatarProps {
  readonly image?: NetworkImageProvider | null;
  readonly name?: string | null;
  readonly size?: OrvuAvatarSize;
  readonly verified?: boolean;
}

/** The class of each size's initials square. */
const INITIALS_CLASS: Record<OrvuAvatarSize, string | undefined> = {
  xs: styles.initialsXs,
  sm: styles.initialsSm,
  md: styles.initialsMd,
  lg: styles.initialsLg,
  xl: styles.initialsXl,
  xxl: styles.initialsXxl,
};

function Fallback({ name, size, bare = false }: { name: string | null | undefined; size: OrvuAvatarSize; bare?: boolean }) {
  const letters = initials(name);
  return (
    <span className={bare ? `${styles.fallback} ${styles.bare}` : styles.fallback}>
      {letters ? (
        <FitText text={letters} className={`${styles.initials} ${INITIALS_CLASS[size]} orvu-text-title`} />
      ) : (
        <OrvuIcon name="user-circle" size={AVATAR_DIAMETER[size] * 0.6} />
      )}
    </span>
  );
}

export function OrvuAvatar({ image, name, size = "md", verified = false }: OrvuAvatarProps) {
  const marks = verifiedMarks(size, verified);
  const label = name?.trim() ? name : undefined;

  return (
    <span
      className={`${styles.avatar} ${styles[size]}`}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {image || marks.ring ? (
        <span className={styles.circle}>
          {image ? <OrvuProviderImage image={image} fallback={<Fallback name={name} size={size} />} /> : <Fallback name={name} size={size} />}
          {marks.ring ? <span className={styles.ring} data-mark="ring" /> : null}
        </span>
      ) : (
        // Without a picture or a ring nothing needs the circle's clip, an element and a clip less
        // on every comment row: the fallback is round itself.
        <Fallback name={name} size={size} bare />
      )}
      {marks.seal ? (
        <span className={styles.seal} data-mark="seal">
          <OrvuIcon name="seal-check" fill size={12} />
        </span>
      ) : null}
    </span>
  );
}
