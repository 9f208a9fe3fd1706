/**
 * Colours as the tokens hold them, 32-bit 0xAARRGGBB numbers: their CSS text and the channel-wise
 * interpolation the theme change uses.
 */

/** The four channels (0..255) of a colour, alpha first. */
export function channelsOf(argb: number): readonly [a: number, r: number, g: number, b: number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

export function argbOf(a: number, r: number, g: number, b: number): number {
  const clamp = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return ((clamp(a) << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)) >>> 0;
}

/** The linear interpolation of two colours at `t`, each channel on its own (t may leave 0..1). */
export function lerpColor(from: number, to: number, t: number): number {
  const a = channelsOf(from);
  const b = channelsOf(to);
  return argbOf(a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t);
}

/** CSS hex text: "#rrggbb" for an opaque colour, else "#rrggbbaa". */
export function cssColor(argb: number): string {
  const [a, r, g, b] = channelsOf(argb);
  const hex = (value: number) => value.toString(16).padStart(2, "0");
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? "" : hex(a)}`;
}
