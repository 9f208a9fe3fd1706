/**
 * The frame of the four-tab shell: the branches' page stacks side by side, with the floating tab
 * bar over them.
 *
 * A branch is drawn from the first time its tab is shown and then stays mounted, hidden while
 * another tab shows, so each tab keeps its pages, their state and their scroll. A tap on a tab
 * goes to the engine's `selectTab`: the tab already shown is reset to its root, another tab shows
 * the stack it had when it was left; a tap on the tab shown while it is at its root scrolls that
 * page to the top. The labels follow the interface language. While root pages cover the shell
 * (`covered`), no page of it counts as active.
 *
 * Each branch has its own overlay layer: a sheet opened from a tab's page is drawn over that
 * tab's pages only, so it stays with its tab when another tab shows and the tab bar stays above
 * it and usable.
 */
import { useT } from "../../core/i18n/translation_provider";
import type { Translations } from "../../core/i18n/translations";
import { OrvuScaffold } from "../../widgets/primitives/orvu_scaffold";
import { OrvuTabBar, type OrvuTabItem } from "../../widgets/primitives/orvu_tab_bar";
import { memo } from "react";
import { OverlayScope } from "../../widgets/overlays/overlay_layer";
import type { NavigationEngine, ShellSnapshot } from "../../core/navigation/navigation_engine";
import { pageElementOf } from "../../core/navigation/page_scope";
import { Layer, PageStack } from "./page_stack";

/** The tabs in branch order. */
export function shellTabItems(t: Translations): readonly OrvuTabItem[] {
  return [
    { iconName: "compass", label: t.nav.tab.feed },
    { iconName: "calendar-blank", label: t.nav.tab.calendar },
    { iconName: "heart", label: t.nav.tab.saved },
    { iconName: "user-circle", label: t.nav.tab.profile },
  ];
}

export interface ShellTabBarProps {
  readonly shell: ShellSnapshot;
  readonly covered: boolean;
  readonly router: NavigationEngine;
}

export const ShellTabBar = memo(function ShellTabBar({ shell, covered, router }: ShellTabBarProps) {
  const t = useT();
  const onTap = (index: number) => {
    const stack = shell.branches[index];
    if (index === shell.currentIndex && stack?.length === 1) {
      pageElementOf(stack[0]!.key)?.scrollTo({ top: 0, behavior: "smooth" });
      return;
    }
    router.selectTab(index);
  };
  return (
    <OrvuScaffold
      body={shell.branches.map((pages, index) =>
        pages ? (
          <Layer key={index} hidden={index !== shell.currentIndex}>
            <OverlayScope layer={pages[0]!.navigatorKey}>
              <PageStack pages={pages} active={index === shell.currentIndex && !covered} router={router} />
            </OverlayScope>
          </Layer>
        ) : null,
      )}
      bottomBar={<OrvuTabBar items={shellTabItems(t)} currentIndex={shell.currentIndex} onTap={onTap} />}
    />
  );
});
