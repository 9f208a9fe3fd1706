/** The one primary button under a full-page empty or error state, 24 px below its text. */
import { OrvuButton } from "../primitives/orvu_button";
import styles from "./list_states.module.css";

export function StateAction({ action }: { readonly action: { readonly label: string; readonly run: () => void } | null }) {
  if (!action) return null;
  return (
    <div className={styles.button}>
      <OrvuButton label={action.label} onPressed={action.run} variant="primary" size="md" />
    </div>
  );
}
