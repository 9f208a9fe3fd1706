/**
 * `useTranslationGroups`: for a view that is not a screen of its own (a screen's groups arrive
 * with its module) but shows texts of a group its screen does not load, such as a banner shown
 * only now and then. It answers false until the groups have arrived, then true; the view draws
 * nothing until then. A failed load is logged and leaves it false, so the view stays away rather
 * than throwing on texts that are not there.
 */
import { useEffect, useState } from "react";
import type { LoadableTranslationGroup } from "../../gen/i18n/strings";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { loadTranslationGroups } from "./translations";

export function useTranslationGroups(groups: readonly LoadableTranslationGroup[]): boolean {
  const [loaded, setLoaded] = useState(false);
  const key = groups.join(",");
  useEffect(() => {
    let live = true;
    loadTranslationGroups(key.split(",") as LoadableTranslationGroup[]).then(
      () => live && setLoaded(true),
      (error: unknown) => BugLog.instance.addError(error, stackOf(error)),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return loaded;
}
