/**
 * Gallery section: `OrvuImage` in the typical settings of the app's screens (gallery photo,
 * header picture, entity cover, notification picture, media tiles), and in the states worth
 * seeing: a URL on another host and a broken picture (both the fallback), a set with only
 * "card2x", and the BlurHash and dominant-colour placeholders. The placeholder examples use the
 * "deniz" pictures, which the end-to-end test holds loading on the fixture media host.
 *
 * The image sets are written by hand in the API's wire form; their BlurHash texts and colours
 * are those of the fixture pictures (scripts/media/render_fixture_photos.ts prints them).
 */
import type { ReactNode } from "react";
import { env } from "../../core/env/env";
import { fillPlaceholders } from "../../core/i18n/placeholders";
import { useT } from "../../core/i18n/translation_provider";
import { imageSetOfJson, type OrvuImageSet } from "../../core/media/orvu_image_set";
import { OrvuImage } from "../../widgets/primitives/orvu_image";
import styles from "./images_section.module.css";

const SCENES = {
  qaya: { blurhash: "LLC~xk$O-7JV}unjxFS217NdNew[", dominant_color: "#585f70" },
  deniz: { blurhash: "LiGmorbIWWjrPEWYazoI$0WXj[oJ", dominant_color: "7bafc6" },
  lale: { blurhash: "LGQ+sEs:~pt6$*jtOAa|D4ayDjf6", dominant_color: "#e5ccb4" },
} as const;

function renditions(base: string, scene: string) {
  return {
    thumb: `${base}/photos/${scene}/200.png`,
    card: `${base}/photos/${scene}/400.png`,
    card2x: `${base}/photos/${scene}/800.png`,
    hero: `${base}/photos/${scene}/1200.png`,
    full: `${base}/photos/${scene}/2560.png`,
  };
}

function setOf(json: Record<string, unknown>): OrvuImageSet {
  const set = imageSetOfJson(json);
  if (!set) throw new Error("A gallery image set has no card2x.");
  return set;
}

const media = env.mediaBase;
const SETS = {
  qaya: setOf({ ...renditions(media, "qaya"), ...SCENES.qaya }),
  lale: setOf({ ...renditions(media, "lale"), ...SCENES.lale }),
  otherHost: setOf({ ...renditions("https://images.elsewhere.example/media", "qaya"), ...SCENES.qaya }),
  broken: setOf({ ...renditions(media, "yoq"), blurhash: null, dominant_color: null }),
  onlyCard2x: setOf({ card2x: `${media}/photos/lale/800.png`, ...SCENES.lale }),
  blurOnly: setOf({ ...renditions(media, "deniz"), blurhash: SCENES.deniz.blurhash, dominant_color: null }),
  colourOnly: setOf({ ...renditions(media, "deniz"), blurhash: "", dominant_color: SCENES.deniz.dominant_color }),
};

function Example({ settings, title, children }: { settings: string; title?: string; children: ReactNode }) {
  return (
    <figure className={styles.example}>
      {children}
      <figcaption className="orvu-text-caption">
        {title ? <span>{title} · </span> : null}
        <code>{settings}</code>
      </figcaption>
    </figure>
  );
}

/** Pictures in one state side by side, each marked with its example name for the tests. */
function StateRow({ examples, width }: { examples: ReadonlyArray<readonly [string, OrvuImageSet]>; width: number }) {
  return (
    <div className={styles.row}>
      {examples.map(([name, set]) => (
        <span key={name} className={styles.tile} data-example={name}>
          <OrvuImage set={set} width={width} height={112} fit="cover" maxPreset="card2x" />
        </span>
      ))}
    </div>
  );
}

export default function ImagesSection() {
  const t = useT();
  const alt = (n: number) => fillPlaceholders(t.event.gallery.alt, { title: t.event.section.gallery, n, total: 3 });
  return (
    <div className={styles.examples}>
      <Example title={t.event.section.gallery} settings="fit contain · max full · min full · placeholder hero">
        <div className={styles.sized}>
          <OrvuImage set={SETS.qaya} fit="contain" maxPreset="full" minPreset="full" placeholderPreset="hero" semanticLabel={alt(1)} />
        </div>
      </Example>
      <Example title={t.my.detail.field.cover} settings="fit cover · height 200 · max hero">
        <div className={styles.frame}>
          <OrvuImage set={SETS.lale} fit="cover" height={200} maxPreset="hero" semanticLabel={alt(2)} />
        </div>
      </Example>
      <Example title={t.my.profile.cover} settings="fit cover · height 140 · max hero">
        <div className={styles.frame}>
          <OrvuImage set={SETS.qaya} fit="cover" height={140} maxPreset="hero" />
        </div>
      </Example>
      <Example title={t.my.nav.notifications} settings="36 × 36 · fit cover · max thumb">
        <div className={styles.row}>
          <span className={styles.notification}>
            <OrvuImage set={SETS.lale} width={36} height={36} fit="cover" maxPreset="thumb" />
          </span>
          <span className={styles.notification}>
            <OrvuImage set={SETS.qaya} width={36} height={36} fit="cover" maxPreset="thumb" />
          </span>
        </div>
      </Example>
      <Example title={t.my.form.media.images} settings="112 × 112 · fit cover · max full · card2x only">
        <div className={styles.row}>
          {[SETS.qaya, SETS.lale, SETS.onlyCard2x].map((set, i) => (
            <span key={i} className={styles.tile}>
              <OrvuImage set={set} width={112} height={112} fit="cover" maxPreset="full" semanticLabel={alt(i + 1)} />
            </span>
          ))}
        </div>
      </Example>
      <Example title={t.my.common.no_image} settings="another host · 404 rendition">
        <StateRow examples={[["other-host", SETS.otherHost], ["broken", SETS.broken]]} width={112} />
      </Example>
      <Example title={t.a11y.loading} settings="blurhash only · dominant colour only">
        <StateRow examples={[["blur-only", SETS.blurOnly], ["colour-only", SETS.colourOnly]]} width={170} />
      </Example>
    </div>
  );
}
