/**
 * `LikeButton`: the heart toggle of a card or an event page. It is a toggle button named "В
 * избранное" whose pressed state is the like; without `onTap` it is disabled. Each change from
 * not liked to liked plays the pop once (the count of such changes keys the pop), so a button
 * first drawn liked does not pop, and unliking changes nothing.
 */
import { useState } from "react";
import { ICON_SIZES } from "../../core/theme/tokens";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuPop } from "../motion/pop";
import { OrvuIcon } from "../primitives/orvu_icon";
import styles from "./event_cards.module.css";

export interface LikeButtonProps {
  readonly isLiked: boolean;
  readonly onTap?: () => void;
  /** Drawn over a photo: a glass disc and the on-photo colour. */
  readonly onPhoto?: boolean;
  readonly className?: string;
}

export function LikeButton({ isLiked, onTap, onPhoto = false, className }: LikeButtonProps) {
  const t = useT();
  const [seen, setSeen] = useState({ liked: isLiked, popCount: 0 });
  let popCount = seen.popCount;
  if (seen.liked !== isLiked) {
    if (isLiked) popCount += 1;
    setSeen({ liked: isLiked, popCount });
  }
  const heart = <OrvuIcon name="heart" fill={isLiked} size={ICON_SIZES.lg} />;
  return (
    <div className={className ? `${styles.likeBox} ${className}` : styles.likeBox}>
      <button
        type="button"
        className={styles.likeCircle}
        data-liked={isLiked || undefined}
        data-on-photo={onPhoto || undefined}
        data-pop-count={popCount}
        aria-pressed={isLiked}
        aria-label={t.a11y.like}
        disabled={onTap === undefined}
        onClick={onTap}
      >
        {isLiked && popCount >= 1 ? (
          <OrvuPop key={popCount}>{heart}</OrvuPop>
        ) : (
          heart
        )}
      </button>
    </div>
  );
}
