/**
 * The actions sheet of one comment ("Действия"): its entries in the fixed order (edit, delete,
 * report, block) as the rules allow them; a tap closes the sheet with the entry's value.
 */
import { useT } from "../../../core/i18n/translation_provider";
import { useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import type { CommentMenuEntry } from "./comments_screen_rules";
import styles from "./comments_screen.module.css";

export function ActionsSheet({ entries }: { readonly entries: readonly CommentMenuEntry[] }) {
  const t = useT();
  const close = useSheetClose<CommentMenuEntry>();
  const look: Record<CommentMenuEntry, { readonly title: string; readonly icon: string }> = {
    edit: { title: t.mobile.comments.edit, icon: "pencil-simple" },
    delete: { title: t.common.button.remove, icon: "trash" },
    report: { title: t.mobile.complaints.action, icon: "flag" },
    block: { title: t.comments.action.block, icon: "prohibit" },
  };
  return (
    <div className={styles.sheetList}>
      {entries.map((entry) => (
        <OrvuListTile key={entry} title={look[entry].title} iconName={look[entry].icon} trailing={<span />} onTap={() => close(entry)} />
      ))}
    </div>
  );
}
