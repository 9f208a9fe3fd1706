/** Gallery section: the offline banner with and without retry, and the soft-update banner. */
import { OfflineBanner } from "../../widgets/states/offline_banner";
import { SoftUpdateBanner } from "../../widgets/states/soft_update_banner";
import styles from "./states_gallery.module.css";

const act = () => undefined;

export default function BannersSection() {
  return (
    <div className={styles.stack}>
      <OfflineBanner />
      <OfflineBanner onRetry={act} />
      <SoftUpdateBanner version="2.4.0" onUpdate={act} onLater={act} />
    </div>
  );
}
