/**
 * `LazyEmptyState`: the full-page empty state for a start screen (the feed of a city with no
 * events), loaded when it is first shown. The start screen shows it rarely, so its picture, ring
 * and button stay out of the start screen's script.
 *
 * An empty answer may have come from the cache with the network gone, and the view's chunk may
 * then be out of reach: it draws the same title, body and button without the picture
 * (`BareEmptyState`), and loads the full view again on its next use.
 */
import { useT } from "../../core/i18n/translation_provider";
import { chunkImport } from "../../core/platform/code_chunks";
import { lazyViewOr } from "../primitives/lazy_view";
import { BareState } from "./bare_state";
import type { EmptyStateProps } from "./empty_state";
import { emptyStateAction, emptyStateTexts } from "./list_state_kinds";

const emptyStateChunk = chunkImport(() => import("./empty_state"));

/** The empty state's title, body and button, drawn with nothing that loads on first use. */
export function BareEmptyState({ kind, title, body, actionLabel, iconName, onAction }: EmptyStateProps) {
  const t = useT();
  const texts = emptyStateTexts(t, kind, { title, body, actionLabel, iconName });
  const action = emptyStateAction(texts, onAction);
  return <BareState title={texts.title} body={texts.body} action={action} marker={{ "data-empty-state": kind ?? "custom" }} />;
}

export const LazyEmptyState = lazyViewOr<EmptyStateProps>(() => emptyStateChunk().then((module) => module.EmptyState), BareEmptyState);
