/**
 * `OrvuThemeScope`: applies the current theme to the page and gives it to the views below.
 *
 * It resolves the theme mode (the "system" mode through the system-brightness port) into the
 * light or dark theme and sets, on the document element, so that overlays mounted on the page
 * body follow too: `data-theme` ("light" or "dark", which selects the generated stylesheet's
 * colours), `data-theme-change` from the first frame on (the first theme shows at once, later
 * changes transition), `data-reduced-motion` while the device asks for it (colour changes then take
 * 0 ms), `--text-scale` (the device's text scale factor), the `--safe-*` insets of the safe-area port and the `theme-color` meta (the page
 * background, for the browser's own bar). The colour change itself is the stylesheet's 200 ms
 * linear transition of the colour properties.
 *
 * `OrvuDarkSubtree` gives one subtree the dark theme. The root view is the one place that uses the scope; the component gallery uses it over port fakes.
 * `useOrvuTheme`, `useOrvuColors`, `useOrvuText`, `useReducedMotion` and `useTextScale` read
 * what it provides and throw outside it: a view drawn without a theme is a programming error.
 */
import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from "react";
import { useWatch } from "../providers";
import { cssColor } from "./colour";
import { bindSafeArea } from "../platform/safe_area";
import { brightnessOf, reducedMotionProvider, safeAreaPortProvider, systemBrightnessProvider, textScaleProvider } from "./device_appearance";
import { orvuThemeOf, type OrvuColors, type OrvuText, type OrvuTheme } from "./orvu_theme";
import { themeModeControllerProvider } from "./theme_controllers";
import "../../gen/theme/orvu_tokens.css";
import "./orvu_fonts";
import "./orvu_page.css";

interface ThemeScopeValue {
  readonly theme: OrvuTheme;
  readonly reducedMotion: boolean;
  readonly textScale: number;
}

const ThemeContext = createContext<ThemeScopeValue | null>(null);

/**
 * The text scale as a number, 1.0 until the port has answered. Watched as the number rather than
 * as the port's pending answer: the answer arrives while React builds the first view in slices,
 * and a watched value that changed meanwhile makes React build the whole view once more, in one
 * long task, to keep it consistent. An answer of 1.0 (every browser) changes nothing then.
 */
const TEXT_SCALE = textScaleProvider.select((scale) => scale.value ?? 1, Object.is);

/** The `theme-color` meta of the page, made when the page has none. */
function themeColorMeta(): HTMLMetaElement {
  const existing = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing) return existing;
  const meta = document.createElement("meta");
  meta.name = "theme-color";
  document.head.append(meta);
  return meta;
}

export function OrvuThemeScope({ children }: { readonly children?: ReactNode }) {
  const mode = useWatch(themeModeControllerProvider);
  const system = useWatch(systemBrightnessProvider);
  const reducedMotion = useWatch(reducedMotionProvider);
  const textScale = useWatch(TEXT_SCALE);
  const safeArea = useWatch(safeAreaPortProvider);
  const brightness = brightnessOf(mode, system);
  const value = useMemo(() => ({ theme: orvuThemeOf(brightness), reducedMotion, textScale }), [brightness, reducedMotion, textScale]);

  useLayoutEffect(() => {
    document.documentElement.dataset.theme = brightness;
    themeColorMeta().content = cssColor(value.theme.scaffoldBackgroundColor);
  }, [brightness, value.theme]);
  useLayoutEffect(() => {
    // The first theme shows at once; later changes transition (after this frame has painted).
    const frame = requestAnimationFrame(() => document.documentElement.setAttribute("data-theme-change", ""));
    return () => cancelAnimationFrame(frame);
  }, []);
  useLayoutEffect(() => {
    document.documentElement.toggleAttribute("data-reduced-motion", reducedMotion);
  }, [reducedMotion]);
  useLayoutEffect(() => {
    document.documentElement.style.setProperty("--text-scale", String(textScale));
  }, [textScale]);
  useLayoutEffect(() => bindSafeArea(safeArea, document.documentElement), [safeArea]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * `OrvuDarkSubtree`: the dark theme for one subtree whatever the app's theme (the photo
 * gallery): the views below read the dark theme, and its box carries `data-theme="dark"`, which
 * the generated stylesheet gives the dark colours.
 */
export function OrvuDarkSubtree({ className, children }: { readonly className?: string; readonly children?: ReactNode }) {
  const scope = useScope("OrvuDarkSubtree");
  const value = useMemo(() => ({ ...scope, theme: orvuThemeOf("dark") }), [scope]);
  return (
    <div className={className} data-theme="dark">
      <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
    </div>
  );
}

function useScope(hook: string): ThemeScopeValue {
  const scope = useContext(ThemeContext);
  if (!scope) throw new Error(`${hook} is used outside the root view's theme scope`);
  return scope;
}

/** The current theme (the React form of reading the theme of a view context). */
export function useOrvuTheme(): OrvuTheme {
  return useScope("useOrvuTheme").theme;
}

/** `OrvuColors` of the current theme. */
export function useOrvuColors(): OrvuColors {
  return useScope("useOrvuColors").theme.extensions.colors;
}

/** `OrvuText` of the current theme. */
export function useOrvuText(): OrvuText {
  return useScope("useOrvuText").theme.extensions.text;
}

/** True while the device asks to disable animations. */
export function useReducedMotion(): boolean {
  return useScope("useReducedMotion").reducedMotion;
}

/** The device's text scale factor. */
export function useTextScale(): number {
  return useScope("useTextScale").textScale;
}
