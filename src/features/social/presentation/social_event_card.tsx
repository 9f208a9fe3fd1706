/**
 * `SocialEventCard`: the event card as every list shows it. It lays the social store's entry for
 * its event over the card's own view (the store, when it knows the event, wins over what the
 * list loaded), locks an "18+" cover behind the age gate until the viewer has confirmed their
 * age, and likes through `SocialActions.toggleLike`.
 *
 * The card watches only its own event's entry (compared by identity), so a like on one card of a
 * long list renders that card again and no other. The like's base is the card's own view, not
 * the overlaid one: the store's entry, when there is one, decides the new value.
 */
import { memo, useMemo } from "react";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { ageGateControllerProvider, requiresAgeGate } from "../../../core/age_gate/age_gate_controller";
import { useContainer, useWatch } from "../../../core/providers";
import { EventSocial } from "../../../core/social/social_state";
import { socialEntryOf } from "../../../core/social/social_state_store";
import type { EventCardVariant, EventCardView } from "../../../core/event_card/event_card_view";
import { EventCard } from "../../../widgets/event/event_card";
import { SocialActions } from "./social_actions";

export interface SocialEventCardProps {
  readonly view: EventCardView;
  readonly slug: string;
  /** The location a sign-in asked for by the like returns to ("/feed", "/search"). */
  readonly returnTo: string;
  readonly variant: EventCardVariant;
  readonly onTap?: () => void;
}

export const SocialEventCard = memo(function SocialEventCard({ view, slug, returnTo, variant, onTap }: SocialEventCardProps) {
  const entry = useWatch(useMemo(() => socialEntryOf(view.id), [view.id]));
  const confirmed = useWatch(ageGateControllerProvider);
  const handle = useViewHandle();
  const container = useContainer();
  const overlaid = entry === null ? view : entry.applyTo(view);
  const locked = requiresAgeGate(view.ageLabel, confirmed);
  const shown = locked === overlaid.ageGateLocked ? overlaid : overlaid.copyWith({ ageGateLocked: locked });
  const onLike = () => void SocialActions.toggleLike(handle, container, EventSocial.fromView(view), view.id, returnTo, slug);
  return <EventCard view={shown} variant={variant} onTap={onTap} onLike={onLike} />;
});
