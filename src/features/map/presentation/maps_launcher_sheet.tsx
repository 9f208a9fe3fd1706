/**
 * The routing sheet: the outside map apps, each opening a route to a point through the guarded
 * launcher. A link no app could open shows the error toast (while the list is still shown); the
 * sheet closes either way. Nothing is retried.
 */
import { useEffect, useRef } from "react";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import type { GeoPoint } from "../../../core/map/map_geometry";
import { directionsAppsFor, directionsUrl, type DirectionsApp } from "../../../core/map/routes";
import { useContainer } from "../../../core/providers";
import { LocaleSettings, type Translations } from "../../../core/i18n/translations";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";

const currentTranslations = () => LocaleSettings.instance.currentTranslations();

function appLabel(t: Translations, app: DirectionsApp): string {
  switch (app) {
    case "yandex":
      return t.map.route.yandex;
    case "dgis":
      return t.map.route.dgis;
    case "apple":
      return t.map.route.apple;
  }
}

export function MapsLauncherList({ point }: { readonly point: GeoPoint }) {
  const t = useT();
  const container = useContainer();
  const close = useSheetClose<undefined>();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const open = async (app: DirectionsApp) => {
    const launcher = container.read(safeLauncherProvider);
    const opened = await launcher.open(directionsUrl(app, point));
    if (!opened && shown.current) OrvuToast.show(container, t.event.online.open_failed, { tone: "error" });
    if (shown.current) close(undefined);
  };
  return (
    <div>
      {directionsAppsFor().map((app) => (
        <OrvuListTile key={app} title={appLabel(t, app)} iconName="map-trifold" tone="accent" onTap={() => void open(app)} />
      ))}
    </div>
  );
}

/**
 * Opens the routing sheet for `point`; settles when the sheet closes. The caller's screens load
 * the "map" and "event" translation groups.
 */
export async function showMapsLauncherSheet(context: OverlayOpener, point: GeoPoint): Promise<void> {
  await showOrvuBottomSheet(context, { title: currentTranslations().map.card.route, content: <MapsLauncherList point={point} /> });
}
