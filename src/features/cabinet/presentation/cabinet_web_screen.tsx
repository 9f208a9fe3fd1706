/**
 * `CabinetWebScreen`: the route "/my/web", which opens a web-only cabinet section on the
 * website with the organiser signed in, and then closes itself.
 *
 * After its first frame it runs the hand-off (`openCabinetWeb`) for its path while a spinner
 * shows "Открываем кабинет на сайте". When the browser opened, the page closes so the user lands
 * back where the link found them; as the only page of its stack it stays on the spinner. Any
 * failure (a refused path, no network, a refused request, an address that is not ours) shows
 * the generic error view, whose retry asks for a new one-time address.
 *
 * The router may draw a page's view again as a new mount (the closing page's exit transition
 * does); the new view then takes the page's last hand-off, running or finished with the site
 * opened, rather than starting another, so one link never opens the site twice. A failed one is
 * forgotten, and the retry always asks anew.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { usePage } from "../../../core/navigation/page_scope";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, type ProviderContainer } from "../../../core/providers";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { ErrorState } from "../../../widgets/states/error_state";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { openCabinetWeb } from "../data/cabinet_web";
import styles from "./cabinet_web_screen.module.css";

/** Each page's last hand-off that is running or opened the site. */
const handOffs = new Map<string, Promise<boolean>>();

/** The page's last hand-off when `reuse` and there is one, else a new one. */
function handOff(container: ProviderContainer, pageKey: string, path: string, reuse: boolean): Promise<boolean> {
  const last = reuse ? handOffs.get(pageKey) : undefined;
  if (last) return last;
  const run = openCabinetWeb(container, path).then((opened) => {
    if (!opened && handOffs.get(pageKey) === run) handOffs.delete(pageKey);
    return opened;
  });
  handOffs.set(pageKey, run);
  return run;
}

/** The spinner and its text, or the error view with a retry. */
export function CabinetWebBody({ failed, onRetry }: { readonly failed: boolean; readonly onRetry: () => void }) {
  const t = useT();
  if (failed) return <ErrorState kind="generic" onRetry={onRetry} />;
  return (
    <div className={styles.center}>
      <div className={styles.opening} role="status">
        <NarSpinner label={t.mobile.cabinet.web_opening} size={36} />
        {OrvuMetrics.gapV("4")}
        <p className={`orvu-text-body ${styles.text}`} aria-hidden="true">
          {t.mobile.cabinet.web_opening}
        </p>
      </div>
    </div>
  );
}

export function CabinetWebScreen({ path }: { readonly path: string }) {
  const t = useT();
  const container = useContainer();
  const page = usePage();
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const open = useCallback(async (reuse: boolean) => {
    setFailed(false);
    const opened = await handOff(container, page.key, path, reuse);
    if (!mounted.current) return;
    if (opened) page.close();
    else setFailed(true);
  }, [container, page, path]);

  useEffect(() => {
    mounted.current = true;
    // After the first frame, as the page has been drawn with its spinner.
    const frame = requestAnimationFrame(() => void open(true));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // The hand-off runs once per screen; later runs come only from the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ProfileFrame title={t.my.nav.to_site} body={<CabinetWebBody failed={failed} onRetry={() => void open(false)} />} />;
}
