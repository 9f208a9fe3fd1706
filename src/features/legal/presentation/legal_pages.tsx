/**
 * `LegalDocScreen` ("/legal/:slug"), the page of one legal document, and `LegalListScreen`
 * ("/profile/legal"), the documents the configuration announces. Both are open to guests and
 * to every gate state; other screens open a document with `Routes.legalDoc(slug)`.
 *
 * The document page loads once when it opens (a slug that cannot be a path segment shows the
 * not-found view without a request) and keeps the last document while a reload runs or fails;
 * a stale document shows the offline banner, whose retry loads again. The body is Markdown
 * drawn by `OrvuMarkdown`, which shows no raw HTML and no pictures; a tapped link goes only to
 * the safe launcher, which opens nothing but safe links.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { ApiException, NotFoundException } from "../../../core/api/api_exception";
import type { DataResult } from "../../../core/cache/cache_policy";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuMarkdown } from "../../../widgets/primitives/orvu_markdown";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { OrvuSkeletonText } from "../../../widgets/states/orvu_skeleton";
import { consentEffectiveDate } from "../../consent";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { legalRepositoryProvider } from "../data/legal_repository";
import type { LegalDocument } from "../domain/legal_document";
import styles from "./legal_screens.module.css";

/**
 * `result` is the last document loaded and outlives later loads, so it can be set together with
 * `loading` or `error`. `error` holds a failure other than not found, which has its own flag.
 */
interface DocState {
  readonly result: DataResult<LegalDocument> | null;
  readonly error: ApiException | null;
  readonly notFound: boolean;
  readonly loading: boolean;
}

/**
 * Loads through the repository and draws one of four bodies: skeleton, not found, failure or
 * document. The language is applied while drawing, not while loading, so a change of language
 * needs no new request.
 */
export function LegalDocScreen({ slug }: { readonly slug: string }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const handle = useViewHandle();
  // Starts as loading, so the first frame, drawn before the effect runs, shows the skeleton and
  // not the failure view.
  const [state, setState] = useState<DocState>({ result: null, error: null, notFound: false, loading: true });
  const lang = t.meta.locale.languageCode;

  // Shared by the first load and both retry buttons. Each update spreads the previous state, which
  // is how a document already shown survives a reload that is running or has failed.
  const load = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    try {
      const result = await container.read(legalRepositoryProvider).document(slug);
      // The page may have closed during the request; `mounted` is checked after the wait so that a
      // late answer changes nothing.
      if (handle.mounted) setState((previous) => ({ ...previous, result, loading: false }));
    } catch (error) {
      // Only API failures turn into a view; any other error is passed on and not shown as a
      // connection problem.
      if (!(error instanceof ApiException)) throw error;
      if (!handle.mounted) return;
      if (error instanceof NotFoundException) setState((previous) => ({ ...previous, notFound: true, loading: false }));
      else setState((previous) => ({ ...previous, error, loading: false }));
    }
  }, [container, handle, slug]);

  // The ref limits the effect to one load per mounted screen, even when `load` gets a new identity
  // or React's strict mode runs the effect twice. A different slug is therefore loaded only by a
  // newly mounted screen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  // Hides the browser's global `document` for the rest of this component.
  const document = state.result?.data ?? null;
  let body;
  // Both conditions matter: with `loading` alone, a retry from the offline banner would replace
  // the text being read with a skeleton.
  if (state.loading && document === null) {
    body = (
      <div className={styles.padded} role="status" aria-label={t.common.waiting} aria-busy="true">
        <OrvuSkeletonText lines={8} />
      </div>
    );
  } else if (state.notFound) {
    // Offers the way home and no retry. Without a page router the button does nothing.
    body = <ErrorState kind="notFound" onHome={() => router?.go("/feed")} />;
  } else if (document === null) {
    // Reached when a load has ended without any document to show. Every API failure except not
    // found appears as "network", with its trace id when it has one.
    body = <ErrorState kind="network" traceId={state.error?.traceId ?? undefined} onRetry={() => void load()} />;
  } else {
    // Russian is the fallback: a blank Crimean Tatar title or body is replaced on its own, so one
    // page can show a Crimean Tatar title above a Russian body.
    const title = document.titleFor(lang);
    body = (
      <div className={styles.padded}>
        <article className={styles.card}>
          <h2 className={`orvu-text-h2 ${styles.title}`}>{title}</h2>
          {document.effectiveFrom !== null ? (
            <p className={`orvu-text-body-sm ${styles.version}`}>{fillPlaceholders(t.legal.version, { version: document.version, date: consentEffectiveDate(document.effectiveFrom, lang) })}</p>
          ) : null}
          <OrvuMarkdown data={document.bodyFor(lang)} onTapLink={(href) => void container.read(safeLauncherProvider).open(href)} />
        </article>
      </div>
    );
  }

  // The frame bears the general legal title until a document is there. The banner follows the
  // `stale` flag of the last result, so it stays while its own retry is running.
  return (
    <ProfileFrame
      title={document !== null ? document.titleFor(lang) : t.legal.title}
      banner={state.result?.stale ? <OfflineBanner onRetry={() => void load()} /> : undefined}
      body={<div className={styles.fill}>{body}</div>}
    />
  );
}

/**
 * Lists what the configuration announces and requests no document itself; a tile leads to the
 * document page, which does the loading. An empty list gets its own view.
 */
export function LegalListScreen() {
  const t = useT();
  const router = usePageRouter();
  // Selecting `legal` keeps the list from redrawing when some other part of the configuration
  // changes.
  const legal = useWatch(bootstrapConfigProvider.select((config) => config.legal));
  const lang = t.meta.locale.languageCode;
  return (
    <ProfileFrame
      title={t.legal.title}
      body={
        <div className={styles.fill}>
          {legal.length === 0 ? (
            <EmptyState iconName="book-open-text" title={t.legal.empty} />
          ) : (
            <div className={styles.list}>
              <OrvuListGroup>
                {legal.map((ref) => (
                  <OrvuListTile
                    key={ref.slug}
                    title={ref.titleFor(lang)}
                    subtitle={fillPlaceholders(t.legal.version, { version: ref.version, date: consentEffectiveDate(ref.effectiveFrom, lang) })}
                    iconName="book-open-text"
                    tone="gold"
                    onTap={() => void router?.pushRoute(Routes.legalDoc(ref.slug))}
                  />
                ))}
              </OrvuListGroup>
            </div>
          )}
        </div>
      }
    />
  );
}
