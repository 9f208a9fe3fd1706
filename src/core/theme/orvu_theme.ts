/**
 * The light and dark themes, built by one theme builder from the token tables.
 *
 * A theme carries the brightness, the Material colour-scheme roles, the page background, the
 * type-scale roles and the two extensions every view reads: `OrvuColors` (31 colour roles) and
 * `OrvuText` (12 text styles). The four extension instances are made once, on first use; a theme
 * object is a cheap wrapper that `orvuLightTheme` / `orvuDarkTheme` build anew on every call.
 *
 * On the page the colours are painted by the generated stylesheet's custom properties (the mode
 * change is a CSS transition there); TypeScript reads these objects only where logic needs a
 * value, so `lerp` serves colours drawn by script. The colour-scheme roles also reach what the
 * browser draws itself: `color-scheme`, `accent-color` and `caret-color`, the text selection and
 * the `theme-color` meta (see `BROWSER_ROLES`).
 */
import { lerpColor } from "./colour";
import { OrvuColorTokens, TYPE_ROLES, type OrvuBrightness, type OrvuColorKey, type OrvuTypeRole, type OrvuTypeRoleKey } from "./tokens";

/** The colour roles and the token each is taken from, in field order. */
export const ORVU_COLOR_ROLES = {
  surfaceCanvas: "color.surface.canvas",
  surfaceCard: "color.surface.card",
  surfaceOverlay: "color.surface.overlay",
  surfaceSubtle: "color.surface.subtle",
  surfaceRitual: "color.surface.ritual",
  surfaceInverse: "color.surface.inverse",
  surfaceScrim: "color.surface.scrim",
  borderDefault: "color.border.default",
  borderSubtle: "color.border.subtle",
  borderStrong: "color.border.strong",
  textPrimary: "color.text.primary",
  textSecondary: "color.text.secondary",
  textTertiary: "color.text.tertiary",
  textDisabled: "color.text.disabled",
  textOnInverse: "color.text.on-inverse",
  textOnRitual: "color.text.on-ritual",
  textAccent: "color.text.accent",
  brandAccent: "color.brand.accent",
  brandOnAccent: "color.brand.on-accent",
  brandHover: "color.brand.hover",
  brandPressed: "color.brand.pressed",
  ornamentLine: "color.ornament.line",
  ornamentStar: "color.ornament.star",
  stateErrorSolid: "color.state.error.solid",
  stateErrorFg: "color.state.error.fg",
  stateInfoSolid: "color.state.info.solid",
  stateInfoFg: "color.state.info.fg",
  stateSuccessSolid: "color.state.success.solid",
  stateSuccessFg: "color.state.success.fg",
  stateWarningSolid: "color.state.warning.solid",
  stateWarningFg: "color.state.warning.fg",
} as const satisfies Record<string, OrvuColorKey>;

export type OrvuColorRole = keyof typeof ORVU_COLOR_ROLES;

const COLOR_ROLE_NAMES = Object.keys(ORVU_COLOR_ROLES) as OrvuColorRole[];

/** A frozen record of named values that interpolates field by field (`lerp`; no `other` gives the record itself). */
export type Lerpable<K extends string, V> = { readonly [key in K]: V } & {
  lerp(other: Lerpable<K, V> | null | undefined, t: number): Lerpable<K, V>;
};

function mapFields<K extends string, V>(names: readonly K[], value: (name: K) => V): { [key in K]: V } {
  return Object.fromEntries(names.map((name) => [name, value(name)])) as { [key in K]: V };
}

function lerpable<K extends string, V>(names: readonly K[], fields: { readonly [key in K]: V }, mix: (from: V, to: V, t: number) => V): Lerpable<K, V> {
  const record: Lerpable<K, V> = Object.freeze({
    ...fields,
    lerp: (other: Lerpable<K, V> | null | undefined, t: number) => (other ? lerpable(names, mapFields(names, (name) => mix(fields[name], other[name], t)), mix) : record),
  });
  return record;
}

/** The 31 colour roles of one brightness (0xAARRGGBB); `lerp` interpolates each channel by channel. */
export type OrvuColors = Lerpable<OrvuColorRole, number>;

/** A dark and a light value, each made from its colour table on first use and kept for the life of the process. */
function perBrightness<T>(make: (tokens: OrvuColorTokens) => T): { readonly dark: T; readonly light: T } {
  const made = new Map<OrvuBrightness, T>();
  const get = (brightness: OrvuBrightness): T => {
    if (!made.has(brightness)) made.set(brightness, make(OrvuColorTokens.of(brightness)));
    return made.get(brightness)!;
  };
  return {
    get dark() {
      return get("dark");
    },
    get light() {
      return get("light");
    },
  };
}

function colorsFromTokens(tokens: OrvuColorTokens): OrvuColors {
  return lerpable(COLOR_ROLE_NAMES, mapFields(COLOR_ROLE_NAMES, (role) => tokens.get(ORVU_COLOR_ROLES[role])), lerpColor);
}

/** `OrvuColors.dark` and `.light`; `_fromTokens` reads the 31 roles of a table. */
export const OrvuColors = Object.assign(perBrightness(colorsFromTokens), { _fromTokens: colorsFromTokens });

/** A text style as views read it: line height is the ratio to the size, letter spacing in px. */
export interface OrvuTextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  /** Line height ÷ font size; absent for a style of size 0. */
  readonly height?: number;
  readonly letterSpacing: number;
  readonly color: number;
}

/** What a per-screen style changes of a role's style; line height in px. */
export interface OrvuTextStyleChange {
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly color?: number;
}

/**
 * A copy of `style` with some properties changed. An unchanged line height keeps the style's
 * ratio (so it follows a new size); an unchanged letter spacing keeps its px value (it is not
 * rescaled to a new size).
 */
export function copyTextStyle(style: OrvuTextStyle, change: OrvuTextStyleChange): OrvuTextStyle {
  const fontSize = change.fontSize ?? style.fontSize;
  const height = change.lineHeight !== undefined && fontSize !== 0 ? change.lineHeight / fontSize : style.height;
  return {
    fontFamily: style.fontFamily,
    fontWeight: change.fontWeight ?? style.fontWeight,
    fontSize,
    ...(height === undefined ? {} : { height }),
    letterSpacing: change.letterSpacing ?? style.letterSpacing,
    color: change.color ?? style.color,
  };
}

/** The style fields and the role each is made from, in field order. */
export const ORVU_TEXT_ROLES = {
  display: "display",
  h1: "h1",
  h2: "h2",
  h3: "h3",
  title: "title",
  bodyLg: "body-lg",
  body: "body",
  bodySm: "body-sm",
  label: "label",
  caption: "caption",
  monoNum: "mono-num",
  monoDate: "mono-date",
} as const satisfies Record<string, OrvuTypeRoleKey>;

export type OrvuTextField = keyof typeof ORVU_TEXT_ROLES;

const TEXT_FIELD_NAMES = Object.keys(ORVU_TEXT_ROLES) as OrvuTextField[];

/** The 12 text styles of one brightness, which differ between brightnesses only in colour; `lerp` interpolates each by `lerpTextStyle`. */
export type OrvuText = Lerpable<OrvuTextField, OrvuTextStyle>;

/** Interpolates two text styles: the colour channel-wise, numbers linearly, the rest switches at 0.5. */
export function lerpTextStyle(a: OrvuTextStyle, b: OrvuTextStyle, t: number): OrvuTextStyle {
  const mix = (x: number, y: number) => x + (y - x) * t;
  const height = a.height !== undefined && b.height !== undefined ? mix(a.height, b.height) : t < 0.5 ? a.height : b.height;
  return {
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontWeight: Math.round(mix(a.fontWeight, b.fontWeight) / 100) * 100,
    fontSize: mix(a.fontSize, b.fontSize),
    ...(height === undefined ? {} : { height }),
    letterSpacing: mix(a.letterSpacing, b.letterSpacing),
    color: lerpColor(a.color, b.color, t),
  };
}

/** Size as the role's; line height as the ratio to it (none at size 0); letter spacing tracking × size. */
function styleOf(role: OrvuTypeRole, color: number): OrvuTextStyle {
  return {
    fontFamily: role.family,
    fontWeight: role.weight,
    fontSize: role.size,
    ...(role.size === 0 ? {} : { height: role.lineHeight / role.size }),
    letterSpacing: role.tracking * role.size,
    color,
  };
}

function textFromTokens(tokens: OrvuColorTokens): OrvuText {
  const colour = tokens.get("color.text.primary");
  return lerpable(TEXT_FIELD_NAMES, mapFields(TEXT_FIELD_NAMES, (field) => styleOf(TYPE_ROLES[ORVU_TEXT_ROLES[field]], colour)), lerpTextStyle);
}

/** `OrvuText.dark` and `.light`; `build` makes the styles of a table, `_style` one style of a role. */
export const OrvuText = Object.assign(perBrightness(textFromTokens), { build: textFromTokens, _style: styleOf });

/** The Material colour-scheme roles and the `OrvuColors` role each takes. */
export const COLOR_SCHEME_ROLES = {
  primary: "brandAccent",
  onPrimary: "brandOnAccent",
  secondary: "brandAccent",
  onSecondary: "brandOnAccent",
  error: "stateErrorSolid",
  onError: "stateErrorFg",
  surface: "surfaceCard",
  onSurface: "textPrimary",
  surfaceContainerHighest: "surfaceSubtle",
  onSurfaceVariant: "textSecondary",
  outline: "borderDefault",
  outlineVariant: "borderSubtle",
  scrim: "surfaceScrim",
  inverseSurface: "surfaceInverse",
  onInverseSurface: "textOnInverse",
} as const satisfies Record<string, OrvuColorRole>;

export type OrvuColorSchemeRole = keyof typeof COLOR_SCHEME_ROLES;

export type OrvuColorScheme = { readonly brightness: OrvuBrightness } & { readonly [K in OrvuColorSchemeRole]: number };

/** The Material type-scale roles and the `OrvuText` style each takes (display medium and small keep the defaults). */
export const TYPE_SCALE_ROLES = {
  displayLarge: "display",
  headlineLarge: "h1",
  headlineMedium: "h2",
  headlineSmall: "h3",
  titleLarge: "h3",
  titleMedium: "title",
  titleSmall: "label",
  bodyLarge: "bodyLg",
  bodyMedium: "body",
  bodySmall: "bodySm",
  labelLarge: "label",
  labelMedium: "caption",
  labelSmall: "caption",
} as const satisfies Record<string, OrvuTextField>;

export type OrvuTypeScaleRole = keyof typeof TYPE_SCALE_ROLES;

export interface OrvuTheme {
  readonly brightness: OrvuBrightness;
  readonly colorScheme: OrvuColorScheme;
  readonly scaffoldBackgroundColor: number;
  readonly textTheme: { readonly [K in OrvuTypeScaleRole]: OrvuTextStyle };
  readonly extensions: { readonly colors: OrvuColors; readonly text: OrvuText };
}

/**
 * What the browser draws of a theme and the colour-scheme role it takes: the form controls'
 * accent, the text caret, the selection and the browser's own bar (`theme-color`, the page
 * background).
 */
export const BROWSER_ROLES = {
  accentColor: "primary",
  caretColor: "primary",
  selectionBackground: "primary",
  selectionText: "onPrimary",
} as const satisfies Record<string, OrvuColorSchemeRole>;

function _buildTheme(brightness: OrvuBrightness, colors: OrvuColors, text: OrvuText): OrvuTheme {
  const scheme = Object.fromEntries(Object.entries(COLOR_SCHEME_ROLES).map(([role, field]) => [role, colors[field]]));
  const textTheme = Object.fromEntries(Object.entries(TYPE_SCALE_ROLES).map(([role, field]) => [role, text[field]]));
  return {
    brightness,
    colorScheme: { brightness, ...scheme } as OrvuColorScheme,
    scaffoldBackgroundColor: colors.surfaceCanvas,
    textTheme: textTheme as OrvuTheme["textTheme"],
    extensions: { colors, text },
  };
}

export function orvuLightTheme(): OrvuTheme {
  return _buildTheme("light", OrvuColors.light, OrvuText.light);
}

export function orvuDarkTheme(): OrvuTheme {
  return _buildTheme("dark", OrvuColors.dark, OrvuText.dark);
}

export function orvuThemeOf(brightness: OrvuBrightness): OrvuTheme {
  return brightness === "dark" ? orvuDarkTheme() : orvuLightTheme();
}

/** The duration of the change between the two themes (linear; 0 under reduced motion). */
export const THEME_CHANGE_MS = 200;
