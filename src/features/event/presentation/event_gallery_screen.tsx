/**
 * `EventGalleryScreen`: the event's photos full screen at "/e/:slug/gallery", always dark.
 *
 * The event page opens it with the detail as the route's extra and the tapped photo's position
 * as "index"; by a link it has the slug alone and loads the detail itself (for the signed-in
 * user), under a load guard, so a result that arrives after the gallery closed is dropped. A
 * slug no path can carry shows not found without a request. An "18+" event stays behind the
 * age gate. Closing goes back to the event page it was opened from; opened by a link, the event
 * page takes the gallery's place.
 *
 * `GalleryViewer` pages through the photos on a horizontal scroll-snap strip with a counter
 * ("3/5", ignoring touches) and a close button. Each photo zooms by double tap (2.5 × about the
 * tapped point, or back to fit) and by pinch up to 3 ×, and pans while zoomed; the gesture
 * recogniser only reports the fingers, the numbers are `gallery_zoom`'s. While a photo is zoomed
 * the strip does not page and the swipe down does not close; past 0.2 of the height a swipe
 * down closes the gallery.
 */
import { useDrag, usePinch } from "@use-gesture/react";
import { useEffect, useRef, useState } from "react";
import type { Page } from "../../../core/navigation/navigation_engine";
import { usePage, usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { OrvuDarkSubtree, useOrvuText, useReducedMotion } from "../../../core/theme/orvu_theme_scope";
import { AgeGateGuard } from "../../../widgets/age_gate/age_gate_overlay";
import { GoneException, NetworkException, NotFoundException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import type { OrvuImageSet } from "../../../core/media/orvu_image_set";
import { LoadGuard } from "../../../core/providers/load_guard";
import { useContainer } from "../../../core/providers";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import { ErrorState } from "../../../widgets/states/error_state";
import { eventRepositoryProvider } from "../data/event_repository";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { eventPhotoSets } from "../domain/event_photo_sets";
import { galleryStartIndex, panned, pinched, toggleZoom, ZoomMatrix } from "../domain/gallery_zoom";
import styles from "./event_gallery.module.css";

export interface EventGalleryScreenProps {
  readonly slug: string;
  /** The query's "index", as given. */
  readonly index: string | undefined;
  /** The detail handed in by the event page; null for a link. */
  readonly detail: EventsGet200Response | null;
}

/**
 * Whether the page under the gallery is an event page: the gallery was opened from it and going
 * back shows it. A link opens the gallery over the feed (or alone); closing it then shows the
 * event page in the gallery's place, not the feed or nothing.
 */
function openedFromEvent(pages: readonly Page[], key: string): boolean {
  const at = pages.findIndex((p) => p.key === key);
  return at > 0 && pages[at - 1]!.name === "event";
}

type Loaded = { readonly detail: EventsGet200Response | null; readonly error: unknown };

/** The detail from the route, or loaded for the slug; a load's result after the screen went is dropped. */
function useGalleryDetail(slug: string, handed: EventsGet200Response | null): Loaded & { retry: () => void } {
  const container = useContainer();
  // A slug that no path can carry is not found without asking the service.
  const refused = handed === null && Routes.event(slug) === null;
  const [state, setState] = useState<Loaded>({ detail: handed, error: refused ? new NotFoundException() : null });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (handed !== null || refused) return;
    // Closing the gallery (or another slug) disposes the guard: a late answer is dropped.
    const guard = new LoadGuard();
    const userId = container.read(authControllerProvider).userId;
    void guard.run(() => container.read(eventRepositoryProvider).detail(slug, userId)).then((result) => {
      if (result.status === "done") setState({ detail: result.value.data, error: null });
      else if (result.status === "failed") setState({ detail: null, error: result.error });
    });
    return () => guard.dispose();
  }, [container, slug, handed, refused, attempt]);
  const retry = () => {
    if (refused) return;
    setState((s) => ({ ...s, error: null }));
    setAttempt((n) => n + 1);
  };
  return { ...state, retry };
}

export function EventGalleryScreen({ slug, index, detail: handed }: EventGalleryScreenProps) {
  const t = useT();
  const router = usePageRouter();
  const page = usePage();
  const { detail, error, retry } = useGalleryDetail(slug, handed);
  const close = () => {
    if (router === null) return;
    const location = Routes.event(slug) ?? "/feed";
    if (openedFromEvent(router.getSnapshot().pages, page.key)) router.pop();
    else if (router.canPop()) router.replace(location);
    else router.go(location);
  };
  let body;
  if (detail !== null) {
    const photos = eventPhotoSets(detail);
    body = (
      <AgeGateGuard ageRating={detail.ageRating.value}>
        <GalleryViewer photos={photos} index={galleryStartIndex(index, photos.length)} title={detail.titleRu} onClose={close} />
      </AgeGateGuard>
    );
  } else if (error !== null) {
    const kind = error instanceof GoneException || error instanceof NotFoundException ? "notFound" : error instanceof NetworkException ? "network" : "server";
    body = <ErrorState kind={kind} onRetry={retry} onHome={close} />;
  } else {
    body = (
      <div className={styles.centre}>
        <NarSpinner label={t.a11y.loading} size={36} colour="color.text.primary" />
      </div>
    );
  }
  return (
    <OrvuDarkSubtree className={styles.screen}>
      <h1 className={styles.hiddenTitle}>{t.event.gallery.dialog}</h1>
      {body}
    </OrvuDarkSubtree>
  );
}

export interface GalleryViewerProps {
  readonly photos: readonly OrvuImageSet[];
  readonly index: number;
  /** The event's Russian title, for the photos' labels. */
  readonly title: string;
  readonly onClose: () => void;
}

/** A swipe down past this share of the height closes the gallery. */
const DISMISS_THRESHOLD = 0.2;
const DISMISS_MOVE_MS = 200;

export function GalleryViewer({ photos, index, title, onClose }: GalleryViewerProps) {
  const t = useT();
  const text = useOrvuText();
  const reduced = useReducedMotion();
  const strip = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(Math.min(Math.max(index, 0), Math.max(photos.length - 1, 0)));
  const [zoomed, setZoomed] = useState(false);
  const [drag, setDrag] = useState<{ readonly dy: number; readonly settling: boolean }>({ dy: 0, settling: false });

  useEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = current * element.clientWidth;
    // The strip starts at the given page once; afterwards it keeps its own position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== current) {
      setCurrent(page);
      setZoomed(false);
    }
  };

  const bind = useDrag(
    ({ last, movement: [, my], cancel, event }) => {
      if (zoomed) {
        cancel();
        return;
      }
      const height = root.current?.clientHeight ?? 1;
      if (!last) {
        setDrag({ dy: Math.max(0, my), settling: false });
        return;
      }
      if (my > DISMISS_THRESHOLD * height) {
        setDrag({ dy: height, settling: true });
        setTimeout(onClose, reduced ? 0 : DISMISS_MOVE_MS);
      } else setDrag({ dy: 0, settling: true });
      event.stopPropagation();
    },
    { axis: "y", filterTaps: true, pointer: { touch: true } },
  );

  return (
    <div ref={root} className={styles.viewer}>
      <div
        {...bind()}
        key="gallery-dismiss"
        data-testid="gallery-dismiss"
        className={styles.dismiss}
        data-zoomed={zoomed || undefined}
        style={{ transform: `translateY(${drag.dy}px)`, transition: drag.settling && !reduced ? `transform ${DISMISS_MOVE_MS}ms ease-out` : undefined }}
      >
        <div
          ref={strip}
          className={styles.strip}
          data-locked={zoomed || undefined}
          onScroll={onScroll}
          // Focusable, so the arrow keys page through the photos too.
          tabIndex={0}
          role="group"
          aria-label={t.event.gallery.dialog}
        >
          {photos.map((photo, i) => (
            <ZoomablePhoto
              key={i}
              set={photo}
              label={fillPlaceholders(t.event.gallery.alt, { title, n: String(i + 1), total: String(photos.length) })}
              onZoom={(next) => setZoomed((was) => (was === next ? was : next))}
            />
          ))}
        </div>
      </div>
      <div className={styles.closeButton}>
        <OrvuIconButton variant="glass" iconName="x" size="md" semanticLabel={t.a11y.close} onPressed={onClose} />
      </div>
      {photos.length > 0 ? (
        <div className={styles.counter} data-testid="gallery-counter">
          <span className={styles.counterPill} style={cssTextStyle(OrvuEntityMetrics.author(text))}>{`${current + 1}/${photos.length}`}</span>
        </div>
      ) : null}
    </div>
  );
}

interface ZoomablePhotoProps {
  readonly set: OrvuImageSet;
  readonly label: string;
  readonly onZoom: (zoomed: boolean) => void;
}

/** Two taps closer together than this, in ms and px, are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

function ZoomablePhoto({ set, label, onZoom }: ZoomablePhotoProps) {
  const box = useRef<HTMLDivElement>(null);
  const [matrix, setMatrix] = useState(ZoomMatrix.identity);
  const lastTap = useRef<{ readonly at: number; readonly x: number; readonly y: number } | null>(null);
  const size = () => [box.current?.clientWidth ?? 0, box.current?.clientHeight ?? 0] as const;
  const local = (clientX: number, clientY: number) => {
    const rect = box.current!.getBoundingClientRect();
    return [clientX - rect.left, clientY - rect.top] as const;
  };
  const report = (next: ZoomMatrix) => onZoom(next.zoomed);

  useDrag(
    ({ tap, xy: [cx, cy], delta: [dx, dy], last, timeStamp, event }) => {
      if (tap) {
        const [x, y] = local(cx, cy);
        const previous = lastTap.current;
        if (previous !== null && timeStamp - previous.at < DOUBLE_TAP_MS && Math.hypot(x - previous.x, y - previous.y) < DOUBLE_TAP_SLOP) {
          lastTap.current = null;
          const next = toggleZoom(matrix, previous.x, previous.y);
          setMatrix(next);
          report(next);
        } else lastTap.current = { at: timeStamp, x, y };
        return;
      }
      if (!matrix.zoomed) return;
      event.stopPropagation();
      const [w, h] = size();
      const next = panned(matrix, dx, dy, w, h);
      setMatrix(next);
      if (last) report(next);
    },
    { target: box, filterTaps: true, pointer: { touch: true }, eventOptions: { passive: false } },
  );

  usePinch(
    ({ origin: [cx, cy], movement: [scale], memo, last }) => {
      // The pinch scales the transformation it started from by its own factor.
      const start = (memo as ZoomMatrix | undefined) ?? matrix;
      const [ox, oy] = local(cx, cy);
      const [w, h] = size();
      const next = pinched(start, scale, ox, oy, w, h);
      setMatrix(next);
      if (last) report(next);
      return start;
    },
    { target: box, eventOptions: { passive: false } },
  );

  return (
    <div ref={box} className={styles.photo} data-zoomed={matrix.zoomed || undefined}>
      <div className={styles.transformed} style={{ transform: matrix.css }}>
        <OrvuImage set={set} fit="contain" maxPreset="full" minPreset="full" placeholderPreset="hero" semanticLabel={label} />
      </div>
    </div>
  );
}

/** The gallery's route: the slug, the "index" query and the detail when the extra is one. */
export function eventGalleryOfPage(page: Page) {
  return (
    <EventGalleryScreen
      slug={page.pathParameters.slug ?? ""}
      index={page.queryParameters.index}
      detail={page.extra instanceof EventsGet200Response ? page.extra : null}
    />
  );
}
