/** Stand-ins for the token, theme and icon modules being built alongside; replaced when they land. */
import type { ReactNode } from "react";

export function OrvuIcon({ name, fill = false, size = 20 }: { name: string; fill?: boolean; size?: number; color?: number }): ReactNode {
  return <span aria-hidden="true" data-icon={name} data-fill={fill || undefined} style={{ display: "inline-block", width: size, height: size, flex: "none", background: "currentColor", borderRadius: 4 }} />;
}
