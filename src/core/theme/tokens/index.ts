/**
 * The design tokens: every colour, text role, spacing, radius, size, shadow, duration, curve and
 * opacity of the app, as constant tables looked up by key. The theme (orvu_theme), the palette
 * and the metrics are their readers; the generated stylesheet (`npm run theme:gen`) paints the
 * same tables as CSS custom properties and classes.
 */
export * from "./colour_tables";
export * from "./lookup";
export * from "./metric_tables";
export * from "./orvu_color_tokens";
export * from "./type_roles";
