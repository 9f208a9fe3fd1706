/**
 * The cabinet's sections sheet: the organiser profile in the app, then the sections that open
 * on the website. It answers the chosen cabinet path, or nothing when closed.
 */
import type { Translations } from "../../../core/i18n/translations";
import { useT } from "../../../core/i18n/translation_provider";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import styles from "./cabinet_home_screen.module.css";

type WebSection = "venues" | "artists" | "templates" | "comments" | "settings";

const WEB_SECTIONS: readonly { readonly key: WebSection; readonly icon: string }[] = [
  { key: "venues", icon: "map-pin" },
  { key: "artists", icon: "users-three" },
  { key: "templates", icon: "copy" },
  { key: "comments", icon: "chat-circle" },
  { key: "settings", icon: "gear" },
];

function SectionsSheet() {
  const t = useT();
  const close = useSheetClose<string>();
  return (
    <div className={styles.sheet}>
      <OrvuListGroup>
        <OrvuListTile title={t.my.nav.profile} iconName="storefront" onTap={() => close("/my/profile")} />
      </OrvuListGroup>
      <OrvuInlineAlert tone="info" message={t.mobile.cabinet.web_hint} />
      <OrvuListGroup>
        {WEB_SECTIONS.map((section) => (
          <OrvuListTile key={section.key} title={t.my.nav[section.key]} iconName={section.icon} trailing={<OrvuIcon name="export" />} onTap={() => close(`/my/${section.key}`)} />
        ))}
      </OrvuListGroup>
    </div>
  );
}

/** Opens the sheet; answers "/my/profile", a website section's path, or undefined. */
export function showCabinetSections(opener: OverlayOpener, t: Translations): Promise<string | undefined> {
  return showOrvuBottomSheet<string>(opener, { title: t.my.nav.label, content: <SectionsSheet />, showClose: true });
}
