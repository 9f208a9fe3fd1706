/**
 * The frame of the four-tab shell: the branches' page stacks side by side, with the floating tab
 * bar over them.
 *
 * A branch is drawn from the first time its tab is shown and then stays mounted, hidden while
 * another tab shows, so each tab keeps its pages, their state and their scroll. A tap on a tab
 * goes to the engine's `selectTab`: the tab already shown is reset to its root, another tab shows
 * the stack it had when it was left. The labels follow the interface language.
 */
import { useT } from "../../core/i18n/translation_provider";
import type { Translations } from "../../core/i18n/translations";
import { OrvuScaffold } from "../../widgets/primitives/orvu_scaffold";
import { OrvuTabBar, type OrvuTabItem } from "../../widgets/primitives/orvu_tab_bar";
import type { NavigationEngine, ShellSnapshot } from "./navigation_engine";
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

export function ShellTabBar({ shell, router }: { readonly shell: ShellSnapshot; readonly router: NavigationEngine }) {
  const t = useT();
  return (
    <OrvuScaffold
      body={shell.branches.map((pages, index) =>
        pages ? (
          <Layer key={index} hidden={index !== shell.currentIndex}>
            <PageStack pages={pages} active={index === shell.currentIndex} router={router} />
          </Layer>
        ) : null,
      )}
      bottomBar={<OrvuTabBar items={shellTabItems(t)} currentIndex={shell.currentIndex} onTap={(index) => router.selectTab(index)} />}
    />
  );
}
