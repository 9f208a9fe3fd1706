/**
 * The loading state of one cached picture for a view: loading, loaded (with the object URL to
 * draw) or failed. The view holds a lease on the decoded picture while it shows it and releases it
 * when the source changes or the view goes, so the memory cache never revokes what is on screen.
 */
import { useEffect, useState } from "react";
import type { ImageLease } from "../../core/media/image_memory_cache";

/** What loads pictures by URL (the cache manager). */
export interface ImageLoader {
  load(url: string): Promise<ImageLease>;
}

export type CachedImageState =
  | { readonly status: "idle" }
  | { readonly status: "loading" }
  | { readonly status: "loaded"; readonly src: string }
  | { readonly status: "failed" };

type Settled = { readonly url: string } & ({ readonly status: "loaded"; readonly src: string } | { readonly status: "failed" });

/** The state of the picture of `url` (none: idle) loaded through `loader`. */
export function useCachedImage(url: string | null, loader: ImageLoader): CachedImageState {
  const [settled, setSettled] = useState<Settled | null>(null);
  useEffect(() => {
    if (url === null) return;
    let lease: ImageLease | null = null;
    let active = true;
    loader.load(url).then(
      (loaded) => {
        if (!active) return loaded.release();
        lease = loaded;
        setSettled({ url, status: "loaded", src: loaded.src });
      },
      () => {
        if (active) setSettled({ url, status: "failed" });
      },
    );
    return () => {
      active = false;
      lease?.release();
    };
  }, [url, loader]);
  if (url === null) return { status: "idle" };
  if (settled === null || settled.url !== url) return { status: "loading" };
  return settled.status === "loaded" ? { status: "loaded", src: settled.src } : { status: "failed" };
}
