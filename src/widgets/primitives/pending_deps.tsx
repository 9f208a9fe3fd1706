/** Stand-ins for the token, theme and icon modules being built alongside; replaced when they land. */
import type { ReactNode } from "react";

export type OrvuTone = "info" | "success" | "warning" | "error";
export type OrvuColorKey = `color.${string}`;
export type OrvuBrightness = "light" | "dark";

export function colorVar(key: OrvuColorKey): string {
  return `var(--${key.slice("color.".length).replace(/\./g, "-")})`;
}

export function useOrvuTheme(): { readonly brightness: OrvuBrightness } {
  return { brightness: document.documentElement.dataset.theme === "dark" ? "dark" : "light" };
}

export function OrvuIcon({ name, fill = false, size = 20 }: { name: string; fill?: boolean; size?: number; color?: number }): ReactNode {
  return <span aria-hidden="true" data-icon={name} data-fill={fill || undefined} style={{ display: "inline-block", width: size, height: size, flex: "none", background: "currentColor", borderRadius: 4 }} />;
}

export function NarSpinner({ size }: { size: number; color?: string; semanticLabel?: string }): ReactNode {
  return <span aria-hidden="true" data-spinner="" style={{ display: "inline-block", width: size, height: size, borderRadius: "50%", border: "2px solid currentColor" }} />;
}

export function OrvuShimmer({ children, active }: { children: ReactNode; active: boolean; radius?: number }): ReactNode {
  return <span data-shimmer={active || undefined} style={{ display: "contents" }}>{children}</span>;
}

export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

export function useOrvuPalette(): { category(slug: string | undefined): { fill: number } } {
  return { category: () => ({ fill: 0xff6e1e2d }) };
}

export interface OrvuImageProvider {
  readonly url: string;
}

const TABLE: Record<OrvuBrightness, Record<string, string>> = {
  light: { "color.brand.gold": "#e2b852", "color.brand.gold-text": "#8a6410", "color.state.info.fg": "#1e4e8c", "color.state.success.fg": "#22603d", "color.state.warning.fg": "#6b4d0c", "color.state.error.fg": "#9a3a27" },
  dark: { "color.brand.gold": "#e2b852", "color.brand.gold-text": "#e2b852", "color.state.info.fg": "#86aeea", "color.state.success.fg": "#7fcb9c", "color.state.warning.fg": "#e2b852", "color.state.error.fg": "#f09a88" },
};

export function tokenColor(brightness: OrvuBrightness, key: OrvuColorKey): string {
  return TABLE[brightness][key] ?? "#000000";
}
