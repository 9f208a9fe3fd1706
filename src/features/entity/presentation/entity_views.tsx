/**
 * The small views and functions the entity pages share: opening an outside link (or copying it
 * when no app can take it), the block insets, the language of entity texts, the contacts block,
 * the subscribe button of organisers and categories, the cover, and the expandable description.
 *
 * Outside links go only through the safe launcher, which decides what may open: what it refuses
 * (plain http, a bare handle, no app to take it) is copied with the "copied" toast instead, so a
 * contact is never lost and never opened unchecked. Nothing is copied or shown once the page has
 * gone. The subscribe button follows the social store and shows the page's own flag only until
 * the store holds an entry for the target.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import type { Translations } from "../../../core/i18n/translations";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { clipboardProvider } from "../../../core/platform/clipboard";
import { useT } from "../../../core/i18n/translation_provider";
import { t as translations } from "../../../core/i18n/translations";
import type { OrvuImageSet } from "../../../core/media/orvu_image_set";
import { useContainer, useWatch, type Ref } from "../../../core/providers";
import type { SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import type { OrvuSpaceKey } from "../../../core/theme/tokens/metric_tables";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import { OrvuMarkdown } from "../../../widgets/primitives/orvu_markdown";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import type { EventText } from "../../../core/event_card/event_card_view";
import { EventSectionTitle } from "../../event";
import { SocialActions } from "../../social";
import { ContactKind, type ContactEntry } from "../domain/entity_data";
import styles from "./entity_page.module.css";

/** Opens `link` outside the app; when the safe launcher refuses it, copies `copyText` and says so. */
export async function openOrCopy(view: ViewHandle, ref: Pick<Ref, "read">, copyText: string, link: string): Promise<void> {
  const opened = await ref.read(safeLauncherProvider).open(link);
  if (opened || !view.mounted) return;
  await ref.read(clipboardProvider).writeText(copyText);
  if (view.mounted) OrvuToast.show(view.toasts, translations.common.copied, { tone: "success" });
}

/** The insets of a page block: 16 px at the sides, the spacing tokens given above and below. */
export function entityPadding(top: OrvuSpaceKey = "0", bottom: OrvuSpaceKey = "0"): CSSProperties {
  const side = OrvuMetrics.space("4");
  return { padding: `${OrvuMetrics.space(top)}px ${side}px ${OrvuMetrics.space(bottom)}px` };
}

/** The language code of the translations in force, "ru" or "crh". */
export function langCodeOf(t: Translations): string {
  return t.meta.locale.languageCode;
}

/** The label of a contact's kind. */
export function contactLabel(t: Translations, kind: ContactKind): string {
  switch (kind) {
    case ContactKind.phone:
      return t.mobile.entity.phone;
    case ContactKind.email:
      return t.mobile.entity.email;
    case ContactKind.telegram:
      return t.organizer.contact.telegram;
    case ContactKind.vk:
      return t.organizer.contact.vk;
    case ContactKind.website:
      return t.organizer.contact.website;
  }
}

const WEB_KINDS: ReadonlySet<ContactKind> = new Set([ContactKind.website, ContactKind.vk]);

export function ContactsSection({ contacts }: { readonly contacts: readonly ContactEntry[] }) {
  const t = useT();
  const view = useViewHandle();
  const container = useContainer();
  if (contacts.length === 0) return null;
  return (
    <section style={entityPadding("5")}>
      <EventSectionTitle text={t.organizer.contacts} />
      {OrvuMetrics.gapV("3")}
      <div className={styles.contacts}>
        {contacts.map((contact) => (
          <_ContactButton
            key={contact.kind}
            label={contactLabel(t, contact.kind)}
            value={contact.value}
            iconName={WEB_KINDS.has(contact.kind) ? "globe" : "chat-circle"}
            onTap={() => void openOrCopy(view, container, contact.value, contact.link)}
          />
        ))}
      </div>
    </section>
  );
}

function _ContactButton({ label, value, iconName, onTap }: { readonly label: string; readonly value: string; readonly iconName: string; readonly onTap: () => void }) {
  return (
    <OrvuPressable element="button" className={styles.contact} onTap={onTap} aria-label={label} aria-description={value} data-contact={label}>
      <OrvuIcon name={iconName} size={24} />
    </OrvuPressable>
  );
}

export interface SubscribeButtonProps {
  readonly target: SubscriptionTarget;
  readonly returnTo: string;
  /** The page's own subscription flag, shown until the store holds one. */
  readonly initial: boolean;
  /** Drawn on a coloured hero. */
  readonly onLight: boolean;
}

export function SubscribeButton({ target, returnTo, initial, onLight }: SubscribeButtonProps) {
  const t = useT();
  const view = useViewHandle();
  const container = useContainer();
  const stored = useWatch(socialStateStoreProvider.select((social) => social.subscriptions.get(target.key) ?? null, Object.is));
  const subscribed = stored ?? initial;
  const label = subscribed ? t.event.actions.subscribed : t.event.actions.subscribe;
  const variant = onLight ? "light" : subscribed ? "secondary" : "primary";
  return (
    <OrvuButton
      label={label}
      size="md"
      variant={variant}
      iconName={onLight && subscribed ? "check-circle" : undefined}
      onPressed={() => void SocialActions.toggleSubscription(view, container, subscribed, returnTo, target)}
    />
  );
}

/** A box of the aspect ratio: the cover picture with rounded bottom corners, or the ornament header. */
export function EntityCover({ images, aspectRatio, children }: { readonly images: OrvuImageSet | null; readonly aspectRatio: number; readonly children?: ReactNode }) {
  return (
    <div className={styles.cover} style={{ aspectRatio: String(aspectRatio) }}>
      {images !== null ? (
        <div className={styles.coverClip}>
          <OrvuImage set={images} maxPreset="hero" fit="cover" fallback={<OrnamentHeader height={0} compact radius={36} />} />
        </div>
      ) : (
        <div className={styles.coverClip}>
          <OrnamentHeader height={0} compact radius={36} />
        </div>
      )}
      {children}
    </div>
  );
}

/** Texts longer than this (UTF-16 code units) start clipped to six lines. */
export const DESCRIPTION_LONG = 240;

export function EntityDescription({ text, onLink }: { readonly text: EventText; readonly onLink?: (link: string) => void }) {
  const t = useT();
  const [expanded, setExpanded] = useState(false);
  const shown = text.resolve(langCodeOf(t));
  if (shown.trim() === "") return null;
  const clipped = shown.length > DESCRIPTION_LONG && !expanded;
  return (
    <div className={styles.description}>
      <OrvuMarkdown data={shown} maxLines={clipped ? 6 : 0} onTapLink={(link) => onLink?.(link)} />
      {clipped ? (
        <div className={styles.expand}>
          <OrvuButton variant="ghost" size="sm" label={t.event.description.expand} onPressed={() => setExpanded(true)} />
        </div>
      ) : null}
    </div>
  );
}
