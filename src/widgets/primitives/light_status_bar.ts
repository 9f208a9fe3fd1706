/**
 * `useLightStatusBarIcons`: asks for light status-bar icons while the calling view is mounted
 * (the coloured headers and the success flood), and tells the requests which icons the current
 * theme uses by default, so the bar returns to them when the last such view leaves.
 */
import { useEffect } from "react";
import { useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import { statusBarIconRequestsProvider } from "../../core/platform/status_bar";
import { useWatch } from "../../core/providers";

export function useLightStatusBarIcons(): void {
  const requests = useWatch(statusBarIconRequestsProvider);
  const brightness = useOrvuTheme().brightness;
  useEffect(() => requests.requestLight(), [requests]);
  useEffect(() => requests.setThemeDefault(brightness === "dark" ? "light" : "dark"), [requests, brightness]);
}
