/**
 * The forced-update screen: this version is no longer served, and the only ways on are the
 * store's update button or closing the app.
 *
 * It offers one gold button for the store that installed the app (`update_store.ts`), opening
 * the configuration's link through the safe launcher; without that link it offers none. It
 * cannot be popped: the gate shows it as the only page of the root stack, where the engine's own
 * rule for the system back is to leave the app (nothing in the web build).
 */
import { Fragment } from "react";
import { appInfoProvider } from "../../../core/config/app_info";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuAppMark } from "../../../widgets/system/orvu_app_mark";
import { SystemFrame, SystemHeading } from "../../../widgets/system/system_frame";
import { updateButtonsFor, type UpdateButton } from "../domain/update_store";

export interface ForceUpdateViewProps {
  readonly buttons: readonly UpdateButton[];
  readonly onOpen: (link: string) => void;
}

export function ForceUpdateView({ buttons, onOpen }: ForceUpdateViewProps) {
  const t = useT();
  return (
    <SystemFrame visual={<OrvuAppMark size={150} />}>
      <SystemHeading title={t.mobile.force_update.title} text={t.mobile.force_update.body} />
      {OrvuMetrics.gapV("6")}
      {buttons.map((button) => (
        <Fragment key={button.store.name}>
          <OrvuButton label={t.mobile.force_update.action} variant="gold" size="lg" expand onPressed={() => onOpen(button.link)} />
          {OrvuMetrics.gapV("2")}
        </Fragment>
      ))}
    </SystemFrame>
  );
}

export function ForceUpdateScreen() {
  const container = useContainer();
  const installer = useWatch(appInfoProvider).installerStore;
  const storeUrls = useWatch(bootstrapConfigProvider).storeUrls;
  return <ForceUpdateView buttons={updateButtonsFor(installer, storeUrls)} onOpen={(link) => void container.read(safeLauncherProvider).open(link)} />;
}
