/**
 * Gallery section: the photo app-bar band with and without a back button, its title on one
 * line cut with an ellipsis and on two lines, in the settings of the screens that use it.
 */
import { fillPlaceholders } from "../../core/i18n/placeholders";
import { useT } from "../../core/i18n/translation_provider";
import { useOrvuText } from "../../core/theme/orvu_theme_scope";
import { OrvuEntityMetrics } from "../../core/theme/orvu_entity_metrics";
import { OrnamentAppBar } from "../../widgets/frames/ornament_app_bar";
import { Sample } from "./sample";
import phone from "./app_bar_section.module.css";
import styles from "./states_gallery.module.css";

const act = () => undefined;

export default function AppBarSection() {
  const t = useT();
  const text = useOrvuText();
  const long = t.onboarding.welcome.text;
  return (
    <div className={styles.stack}>
      <Sample caption="titleLines 1, onBack, extent 16" className={phone.phone}>
        <OrnamentAppBar title={fillPlaceholders(t.mobile.comments.title_count, { count: 12 })} titleStyle={OrvuEntityMetrics.commentsTitle(text)} titleLines={1} onBack={act} extent={16} />
      </Sample>
      <Sample caption="titleLines 1, long" className={phone.phone}>
        <OrnamentAppBar title={long} titleStyle={OrvuEntityMetrics.commentsTitle(text)} titleLines={1} onBack={act} extent={16} />
      </Sample>
      <Sample caption="titleLines 2, onBack, endSpace 5, titleEndRoom 72" className={phone.phone}>
        <OrnamentAppBar title={long} titleStyle={text.h2} titleLines={2} onBack={act} extent={28} endSpace="5" titleEndRoom={72} />
      </Sample>
      <Sample caption="titleLines 2, no onBack" className={phone.phone}>
        <OrnamentAppBar title={long} titleStyle={text.h3} titleLines={2} extent={28} />
      </Sample>
    </div>
  );
}
