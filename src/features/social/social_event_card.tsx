/**
 * `SocialEventCard`: the event card as every list shows it. It locks an "18+" cover behind the
 * age gate until the viewer has confirmed their age, and passes the view, the layout and the tap
 * on to `EventCard`.
 *
 * The viewer's like and going marks and the like button belong to the social state store, which
 * is not part of the app yet: until it is, the card shows the marks the list's answer carried
 * and draws no like button. `slug` and `returnTo` are what the like action will need (the sign-in
 * it may ask for returns to `returnTo`).
 */
import { ageGateControllerProvider, requiresAgeGate } from "../../core/age_gate/age_gate_controller";
import { useWatch } from "../../core/providers";
import type { EventCardVariant, EventCardView } from "../feed/domain/event_card_view";
import { EventCard } from "../../widgets/event/event_card";

export interface SocialEventCardProps {
  readonly view: EventCardView;
  readonly slug: string;
  /** The location a sign-in asked for by the like returns to ("/feed", "/search"). */
  readonly returnTo: string;
  readonly variant: EventCardVariant;
  readonly onTap?: () => void;
}

export function SocialEventCard({ view, variant, onTap }: SocialEventCardProps) {
  const confirmed = useWatch(ageGateControllerProvider);
  const locked = requiresAgeGate(view.ageLabel, confirmed);
  const shown = locked === view.ageGateLocked ? view : view.copyWith({ ageGateLocked: locked });
  return <EventCard view={shown} variant={variant} onTap={onTap} />;
}
