/**
 * `FeedUpdateBanner`: the soft-update offer as the feed shows it, with its actions: "Обновить"
 * opens the offered store page through the safe launcher and then dismisses the offer, "Не
 * сейчас" dismisses it. The offer is rare, so the feed loads this view (with the banner and the
 * launcher) only when it has one to show; the dismissal itself stays with the screen, which
 * outlives the banner's row.
 */
import type { SoftUpdateOffer } from "../../../core/config/soft_update";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { useContainer } from "../../../core/providers";
import { SoftUpdateBanner } from "../../../widgets/states/soft_update_banner";

export interface FeedUpdateBannerProps {
  readonly offer: SoftUpdateOffer;
  readonly onDismiss: (offer: SoftUpdateOffer) => void;
}

export function FeedUpdateBanner({ offer, onDismiss }: FeedUpdateBannerProps) {
  const container = useContainer();
  return (
    <SoftUpdateBanner
      version={offer.version}
      onUpdate={() => void container.read(safeLauncherProvider).open(offer.storeUrl).finally(() => onDismiss(offer))}
      onLater={() => onDismiss(offer)}
    />
  );
}
