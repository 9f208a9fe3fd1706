/**
 * The bell's unread badge: the count badge on the bell's top end corner while the signed-in
 * user has unread notifications. A module of its own because the count brings the notifications'
 * repository, endpoint group and inbox records with it, none of which the first feed card needs:
 * the top bar loads it once the start is over (`feed_top.tsx`).
 */
import { useWatch } from "../../../core/providers";
import { OrvuBadge } from "../../../widgets/primitives/orvu_badge";
import { unreadCountProvider } from "../../notifications";
import styles from "./feed_screen.module.css";

export function UnreadBadge() {
  const count = useWatch(unreadCountProvider);
  return count > 0 ? (
    <span className={styles.bellBadge}>
      <OrvuBadge kind="count" count={count} />
    </span>
  ) : null;
}
