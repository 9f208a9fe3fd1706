/**
 * `LicencesScreen`: the open-source licences of the packages bundled into the app, under the
 * brand name and the version line. The build writes the list (`licenses.json`, made by
 * scripts/licences/licences_plugin.ts) next to the app, and the page reads it when it opens, so
 * the list never weighs on the initial load. Each package shows its name, version and licence
 * identifier; its licence text unfolds on a tap. A file that cannot be read shows the error
 * view with a retry.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { appInfoProvider } from "../../../core/config/app_info";
import { useT } from "../../../core/i18n/translation_provider";
import { useWatch } from "../../../core/providers";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonText } from "../../../widgets/states/orvu_skeleton";
import { versionLine } from "../domain/profile_texts";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import styles from "./profile_pages.module.css";

export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** The entries of the build's licence file; anything that is not an entry is left out. */
export function licenceEntriesOf(json: unknown): LicenceEntry[] {
  if (!Array.isArray(json)) return [];
  return json.flatMap((item: unknown) => {
    if (item === null || typeof item !== "object") return [];
    const { name, version, license, text } = item as Record<string, unknown>;
    if (typeof name !== "string") return [];
    return [{ name, version: typeof version === "string" ? version : "", license: typeof license === "string" ? license : "", text: typeof text === "string" ? text : "" }];
  });
}

type Loaded = { readonly kind: "loading" } | { readonly kind: "failed" } | { readonly kind: "ready"; readonly entries: readonly LicenceEntry[] };

export function LicencesScreen() {
  const t = useT();
  const handle = useViewHandle();
  const info = useWatch(appInfoProvider);
  const [loaded, setLoaded] = useState<Loaded>({ kind: "loading" });

  const load = useCallback(async () => {
    try {
      const response = await fetch(`${import.meta.env.BASE_URL}licenses.json`);
      if (!response.ok) throw new Error(`licences: ${response.status}`);
      const entries = licenceEntriesOf(await response.json());
      if (handle.mounted) setLoaded({ kind: "ready", entries });
    } catch {
      if (handle.mounted) setLoaded({ kind: "failed" });
    }
  }, [handle]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  let content;
  if (loaded.kind === "loading") {
    content = (
      <div role="status" aria-label={t.common.waiting} aria-busy="true">
        <OrvuSkeletonText lines={8} />
      </div>
    );
  } else if (loaded.kind === "failed") {
    content = (
      <ErrorState
        kind="network"
        onRetry={() => {
          setLoaded({ kind: "loading" });
          void load();
        }}
      />
    );
  } else {
    content = (
      <ul className={styles.licences}>
        {loaded.entries.map((entry) => (
          <li key={entry.name} className={styles.licence}>
            <details>
              <summary className={styles.licenceHead}>
                <span className={`orvu-text-body-lg ${styles.licenceName}`}>{entry.name}</span>
                <span className={`orvu-text-body-sm ${styles.licenceMeta}`}>{[entry.version, entry.license].filter((part) => part !== "").join(" · ")}</span>
              </summary>
              {entry.text !== "" ? <pre className={`orvu-text-caption ${styles.licenceText}`}>{entry.text}</pre> : null}
            </details>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <ProfileFrame
      title={t.mobile.about.licenses}
      body={
        <div className={styles.fill}>
          <div className={styles.list}>
            <div>
              <h2 className={`orvu-text-h3 ${styles.brand}`}>{t.mobile.about.brand}</h2>
              <p className={`orvu-text-body ${styles.centre} ${styles.lead}`}>{versionLine(t, info.version, info.buildNumber)}</p>
            </div>
            {content}
          </div>
        </div>
      }
    />
  );
}
