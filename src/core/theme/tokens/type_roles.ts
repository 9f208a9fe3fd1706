/**
 * The twelve text roles: family, weight, size (px), line height (px) and tracking (em; letter
 * spacing is tracking × size). The second, wider set (`wideSize`, `wideLineHeight`,
 * `wideTracking`) belongs to the tables but no view of the app reads it.
 */

export interface OrvuTypeRole {
  readonly family: string;
  readonly weight: number;
  readonly size: number;
  readonly lineHeight: number;
  readonly tracking: number;
  readonly wideSize: number;
  readonly wideLineHeight: number;
  readonly wideTracking: number;
}

const FAMILY = "Onest";

function role(weight: number, size: number, lineHeight: number, tracking: number, wideSize: number, wideLineHeight: number, wideTracking: number): OrvuTypeRole {
  return { family: FAMILY, weight, size, lineHeight, tracking, wideSize, wideLineHeight, wideTracking };
}

export const TYPE_ROLES = {
  display: role(800, 40, 44, -0.025, 56, 60, -0.025),
  h1: role(800, 32, 38, -0.02, 40, 48, -0.02),
  h2: role(800, 22, 28, -0.014, 30, 36, -0.014),
  h3: role(800, 20, 26, -0.015, 22, 28, -0.012),
  title: role(800, 17, 22, -0.012, 18, 24, -0.012),
  "body-lg": role(400, 17, 24, 0, 18, 28, 0),
  body: role(400, 15, 21, 0, 16, 24, 0),
  "body-sm": role(400, 13, 18, 0, 14, 20, 0),
  label: role(800, 15, 20, 0, 15, 20, 0),
  caption: role(600, 12, 16, 0, 12, 16, 0),
  "mono-num": role(600, 13, 16, 0, 14, 20, 0),
  "mono-date": role(700, 12, 16, 0.02, 12, 16, 0.02),
} as const satisfies Record<string, OrvuTypeRole>;

export type OrvuTypeRoleKey = keyof typeof TYPE_ROLES;
