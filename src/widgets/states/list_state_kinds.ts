/**
 * What the empty and error states show for each kind, as plain tables: the texts in the current
 * language, the icon, the picture, the tone and the one button. The views (`empty_state`,
 * `error_state`) only lay these out, so every rule of the kinds is checked here without a DOM.
 *
 * A kind decides the empty state's title, body, action label and icon on its own; texts that
 * the caller gives as well are ignored. Without a kind the caller's texts are shown, with the
 * icon "tag" when none is given.
 */
import type { Translations } from "../../core/i18n/translations";
import type { OrvuTone } from "../primitives/orvu_palette";

export type EmptyStateKind = "feedCity" | "search" | "myEvents" | "calendarDay" | "comments" | "organizerEvents";

export const EMPTY_STATE_KINDS: readonly EmptyStateKind[] = ["feedCity", "search", "myEvents", "calendarDay", "comments", "organizerEvents"];

/** The texts and icon of an empty state. */
export interface EmptyStateTexts {
  readonly actionLabel?: string;
  readonly body?: string;
  readonly iconName: string;
  readonly title: string;
}

/** What the caller of an empty state without a kind gives. */
export interface EmptyStateOwnTexts {
  readonly title?: string;
  readonly body?: string;
  readonly actionLabel?: string;
  readonly iconName?: string;
}

const DEFAULT_EMPTY_ICON = "tag";

function kindTexts(t: Translations, kind: EmptyStateKind): EmptyStateTexts {
  const empty = t.empty;
  switch (kind) {
    case "feedCity":
      return { title: empty.feed_city.title, body: empty.feed_city.body, actionLabel: empty.feed_city.action, iconName: "compass" };
    case "search":
      return { title: empty.search.title, body: empty.search.body, actionLabel: empty.search.action, iconName: "magnifying-glass" };
    case "myEvents":
      return { title: empty.my_events.title, body: empty.my_events.body, actionLabel: empty.my_events.action, iconName: "calendar-plus" };
    case "calendarDay":
      return { title: empty.calendar_day.title, iconName: "calendar-blank" };
    case "comments":
      return { title: empty.comments.title, actionLabel: empty.comments.action, iconName: "chat-circle" };
    case "organizerEvents":
      return { title: empty.organizer_events.title, iconName: "calendar-blank" };
  }
}

/** The empty state's texts: the kind's when there is one, else the caller's (a title is then required). */
export function emptyStateTexts(t: Translations, kind: EmptyStateKind | undefined, own: EmptyStateOwnTexts): EmptyStateTexts {
  if (kind !== undefined) return kindTexts(t, kind);
  if (own.title === undefined) throw new Error("An EmptyState without a kind needs a title");
  return { title: own.title, body: own.body, actionLabel: own.actionLabel, iconName: own.iconName ?? DEFAULT_EMPTY_ICON };
}

/** The category root whose picture an empty state shows when the caller gives none. */
export function emptyStateIllustrationRoot(kind: EmptyStateKind | undefined): "education" | "family" | "festivals" {
  if (kind === "search") return "education";
  if (kind === "myEvents") return "family";
  return "festivals";
}

/** Whether the empty state's action button shows: it needs both a label and a callback. */
export function emptyStateShowsAction(texts: EmptyStateTexts, onAction: (() => void) | undefined): boolean {
  return texts.actionLabel !== undefined && onAction !== undefined;
}

/** The empty state's button and its callback, or null when it does not show. */
export function emptyStateAction(texts: EmptyStateTexts, onAction: (() => void) | undefined): { readonly label: string; readonly run: () => void } | null {
  return emptyStateShowsAction(texts, onAction) ? { label: texts.actionLabel!, run: onAction! } : null;
}

export type ErrorStateKind = "network" | "notFound" | "forbidden" | "server" | "generic";

export const ERROR_STATE_KINDS: readonly ErrorStateKind[] = ["network", "notFound", "forbidden", "server", "generic"];

/** Which callback an error state's one button calls. */
export type ErrorStateButton = "retry" | "home";

export interface ErrorStateLook {
  readonly title: string;
  readonly body: string;
  readonly iconName: string;
  readonly tone: OrvuTone;
  readonly button: ErrorStateButton;
}

/** Texts, icon, tone and button of an error kind in the current language. */
export function errorStateLook(t: Translations, kind: ErrorStateKind): ErrorStateLook {
  // The tree's groups answer through accessors, so texts are read one by one, never spread.
  const state = t.errors.state;
  switch (kind) {
    case "network":
      return { title: state.network.title, body: state.network.body, iconName: "wifi-slash", tone: "warning", button: "retry" };
    case "notFound":
      return { title: state.not_found.title, body: state.not_found.body, iconName: "magnifying-glass", tone: "error", button: "home" };
    case "forbidden":
      return { title: state.forbidden.title, body: state.forbidden.body, iconName: "prohibit", tone: "error", button: "home" };
    case "server":
    case "generic":
      return { title: state.server.title, body: state.server.body, iconName: "warning-circle", tone: "error", button: "retry" };
  }
}

/** The error state's button and its callback, or null when the callback that kind uses is absent. */
export function errorStateAction(
  t: Translations,
  look: ErrorStateLook,
  callbacks: { readonly onRetry?: () => void; readonly onHome?: () => void },
): { readonly label: string; readonly run: () => void } | null {
  const run = look.button === "home" ? callbacks.onHome : callbacks.onRetry;
  if (!run) return null;
  return { label: look.button === "home" ? t.common.button.home : t.common.button.retry, run };
}
