/**
 * `SessionsScreen` at "/profile/settings/sessions": where the account is signed in, this sign-in
 * marked, and ending any other one or all others at once.
 *
 * The list loads when the page opens and again after every action; a reload that fails keeps
 * the old list. One action runs at a time, with every button disabled until its reload ends; no
 * confirmation precedes it and the reloaded list is its only confirmation.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { ApiCallException, ApiException } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { accountRepositoryProvider, type AccountRepository, type AccountSession } from "../data/account_repository";
import { sessionIcon, sessionSubtitle, sessionTitle } from "../domain/session_rows";
import styles from "./settings.module.css";

export function SessionsScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const mounted = useMounted();
  // Null means that no load has succeeded yet, which is different from an empty list. It is never
  // set back to null, and that is what keeps the old rows on screen when a reload fails.
  const [items, setItems] = useState<readonly AccountSession[] | null>(null);
  const [error, setError] = useState<ApiException | null>(null);
  // Starts as true so that the first render, before any request, shows the skeleton and not the
  // error state.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);

  // Handles API failures itself and does not rethrow them, so `run` sees a failed reload as a
  // normal end. `useCallback` keeps the function the same between renders; otherwise the effect
  // below would load again after each one.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const loaded = await container.read(accountRepositoryProvider).sessions();
      // An answer that arrives after the page was left is dropped.
      if (!mounted.current) return;
      setItems(loaded);
      setLoading(false);
    } catch (failure) {
      // Accepts both the wrapped and the bare form and stores the inner exception, so the error
      // view can read `traceId` the same way in either case.
      if (failure instanceof ApiCallException) setError(failure.apiException);
      else if (failure instanceof ApiException) setError(failure);
      else throw failure;
      if (mounted.current) setLoading(false);
    }
  }, [container, mounted]);

  // The first load starts once the page is drawn.
  useEffect(() => {
    // Going through a resolved promise moves the state updates at the start of `load` out of the
    // effect's own synchronous run.
    void Promise.resolve().then(load);
  }, [load]);

  // Guards against a second tap that arrives before the render with `busy` has disabled the
  // buttons.
  const running = useRef(false);
  // Runs one action and then reloads. If the action fails, the reload is skipped, the list stays
  // as it was and a toast reports the failure.
  const run = async (action: (repository: AccountRepository) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action(container.read(accountRepositoryProvider));
      // Awaited inside the `try`, so the flags are released only after the new list is in; until
      // then a row that was just ended cannot be tapped again.
      await load();
    } catch (failure) {
      if (!(failure instanceof ApiCallException)) throw failure;
      if (mounted.current) OrvuToast.show(handle.toasts, t.profile.settings.failed, { tone: "error" });
    } finally {
      // The ref is cleared in every case, the state only while the page is still there.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const lang = t.meta.locale.languageCode;
  let body;
  // The skeleton appears only while there is no list, on the first load and on a retry after it
  // failed. A reload after an action keeps the rows visible.
  if (items === null && loading) {
    body = (
      <div className={styles.still}>
        <OrvuSkeletonList rows={3} />
      </div>
    );
  } else if (items === null) {
    body = <ErrorState kind="network" traceId={error?.traceId ?? undefined} onRetry={() => void load()} />;
  } else {
    // Decides what stands below the list. With only the current session it is false and the empty
    // state shows; with the current one and a phone it is true and the button for ending all
    // others shows.
    const others = items.some((session) => !session.isCurrent);
    body = (
      <div className={styles.list}>
        <OrvuListGroup>
          {items.map((session, index) => (
            <div key={session.id} data-session={session.id}>
              <OrvuListTile
                title={sessionTitle(t, session)}
                subtitle={sessionSubtitle(t, session, lang)}
                iconName={sessionIcon(session)}
                tone="accent"
                divider={index < items.length - 1}
                trailing={
                  session.isCurrent ? (
                    <span className={`orvu-text-label ${styles.current}`} aria-label={t.mobile.sessions.current}>
                      {t.mobile.sessions.current}
                    </span>
                  ) : (
                    <OrvuButton
                      label={t.mobile.sessions.revoke}
                      variant="secondary"
                      size="sm"
                      onPressed={busy ? undefined : () => void run((repository) => repository.revokeSession(session.id))}
                    />
                  )
                }
              />
            </div>
          ))}
        </OrvuListGroup>
        {others ? (
          <OrvuButton
            label={t.mobile.sessions.revoke_others}
            variant="danger"
            size="lg"
            expand
            onPressed={busy ? undefined : () => void run((repository) => repository.logoutOthers())}
          />
        ) : (
          <EmptyState compact title={t.mobile.sessions.empty} iconName="user-circle" />
        )}
      </div>
    );
  }

  return <ProfileFrame title={t.mobile.sessions.title} body={<div className={styles.fill}>{body}</div>} />;
}
