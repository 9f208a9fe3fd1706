/**
 * Reading one outside link of the configuration's link tables (store links, service links): a
 * link that is missing or empty is no link, so the screens offer no button that would open
 * nothing. Without a loaded configuration the tables are empty and every link is missing.
 */

/** The link under `key`, or null when there is none or it is empty. */
export function configLink(links: ReadonlyMap<string, string>, key: string): string | null {
  const link = links.get(key);
  return link === undefined || link === "" ? null : link;
}
