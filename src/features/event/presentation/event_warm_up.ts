/**
 * What an event page begins while the splash shows when a link opened the app on it: the event's
 * read and the loading view's picture, so that neither waits for the gate and the page's first
 * frame.
 *
 * A guest's read (no refresh token) asks nothing of the configuration or the session, so it
 * leaves at once, beside the configuration's request, and the page's first read takes it over
 * (`EventRepository.prime`); a signed-in start primes it when the gate opens, with the settled
 * session. A start whose gate first shows another screen (no configuration, an update,
 * onboarding, a banned account) forgets it: the page drawn after a later run reads afresh and
 * never shows that read's failure.
 *
 * A page opened from a link has no card to show while it loads, so its loading view shows the
 * category stand-in's picture, which is the start's largest paint: asked for now, it is in by
 * the time the view draws.
 */
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { warmUpForStart, type RouteParameters } from "../../../core/navigation/route_tree";
import type { ProviderContainer } from "../../../core/providers";
import { OrvuIllustrations } from "../../../core/theme/orvu_illustrations";
import { assetUrl } from "../../../widgets/primitives/asset_image";
import { eventRepositoryProvider } from "../data/event_repository";

export function warmUpEventPage(container: ProviderContainer, parameters: RouteParameters): void {
  const slug = parameters.slug;
  if (slug === undefined || container.disposed) return;
  // The picture of `LoadingBody` without a card: the stand-in of no category.
  new Image().src = assetUrl(OrvuIllustrations.category(null));
  const repository = () => container.read(eventRepositoryProvider);
  warmUpForStart(container, {
    guest: () => repository().prime(slug, null),
    opened: () => repository().prime(slug, container.read(sessionUserIdProvider)),
    closed: () => repository().forgetPrimed(),
  });
}
