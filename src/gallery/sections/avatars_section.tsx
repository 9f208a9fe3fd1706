/**
 * Gallery section: `OrvuAvatar` in every size with initials, verified; a picture from the media
 * host (the fixture "lale" photo's card2x rendition), a picture that fails (initials), a blank
 * name (the user icon) and a one-word name.
 */
import { env } from "../../core/env/env";
import { useT } from "../../core/i18n/translation_provider";
import { imageProviderOfSet } from "../../core/media/image_provider";
import { OrvuAvatar, type OrvuAvatarSize } from "../../widgets/primitives/orvu_avatar";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

const SIZES: readonly OrvuAvatarSize[] = ["xs", "sm", "md", "lg", "xl", "xxl"];
const PICTURE = imageProviderOfSet({ card2x: `${env.mediaBase}/photos/lale/800.png` });
const MISSING = imageProviderOfSet({ card2x: `${env.mediaBase}/photos/yoq/800.png` });

export default function AvatarsSection() {
  const t = useT();
  return (
    <div className={styles.stack}>
      <Sample caption="initials · verified">
        {SIZES.map((size) => (
          <OrvuAvatar key={size} name="Эльмира Аметова" size={size} verified />
        ))}
      </Sample>
      <Sample caption="picture · failing picture · blank name · one word">
        <OrvuAvatar name="Lenur İslâmov" size="lg" image={PICTURE} verified />
        <OrvuAvatar name="Ayşe Seitova" size="lg" image={MISSING} />
        <OrvuAvatar name="   " size="lg" />
        <OrvuAvatar name={t.common.deleted_user} size="lg" />
      </Sample>
    </div>
  );
}
