/**
 * Gallery section: the screens the app gate shows instead of the app, each in a phone-size box
 * and in its states: the splash before and after its spinner shows, the forced update with its
 * store button, the offline first run idle and while a run goes on.
 */
import { ForceUpdateView } from "../../features/system/presentation/force_update_screen";
import { OfflineFirstRunView } from "../../features/system/presentation/offline_first_run_screen";
import { UpdateStore } from "../../features/system/domain/update_store";
import { SplashView } from "../../features/splash/presentation/splash_screen";
import { Demo } from "./replayable";
import styles from "./system_screens_section.module.css";

const VERSION = "0.1.0";
const noop = () => undefined;

export default function SystemScreensSection() {
  return (
    <div className={styles.stack}>
      {[false, true].map((slow) => (
        <Demo key={String(slow)} name={`SplashView slow=${slow}`} wide>
          <div className={styles.phone}>
            <SplashView slow={slow} version={VERSION} />
          </div>
        </Demo>
      ))}
      <Demo name="ForceUpdateView" wide>
        <div className={styles.phone}>
          <ForceUpdateView buttons={[{ store: UpdateStore.ruStore, link: "https://rustore.example/catalog/app/example.orvu.app" }]} onOpen={noop} />
        </div>
      </Demo>
      {[false, true].map((running) => (
        <Demo key={String(running)} name={`OfflineFirstRunView running=${running}`} wide>
          <div className={styles.phone}>
            <OfflineFirstRunView running={running} onRetry={noop} />
          </div>
        </Demo>
      ))}
    </div>
  );
}
