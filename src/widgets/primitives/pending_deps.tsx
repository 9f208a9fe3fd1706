/** Stand-ins for the token, theme and icon modules being built alongside; replaced when they land. */
import type { ReactNode } from "react";

export function OrvuIcon({ name, fill = false, size = 20 }: { name: string; fill?: boolean; size?: number; color?: number }): ReactNode {
  return <span aria-hidden="true" data-icon={name} data-fill={fill || undefined} style={{ display: "inline-block", width: size, height: size, flex: "none", background: "currentColor", borderRadius: 4 }} />;
}

export function NarSpinner({ size }: { size: number; color?: string; semanticLabel?: string }): ReactNode {
  return <span aria-hidden="true" data-spinner="" style={{ display: "inline-block", width: size, height: size, borderRadius: "50%", border: "2px solid currentColor" }} />;
}

export function OrvuShimmer({ children, active }: { children: ReactNode; active: boolean; radius?: number }): ReactNode {
  return <span data-shimmer={active || undefined} style={{ display: "contents" }}>{children}</span>;
}

export interface OrvuImageProvider {
  readonly url: string;
}
