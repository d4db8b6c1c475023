/** The parts of an address that decide which page it is. */
type PageAddress = { scheme: string; host: string; path: string; query: string };

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;

function pageAddressOf(url: string): PageAddress | undefined {
  const match = ADDRESS.exec(url.trim());
  if (!match) return undefined;
  return {
    scheme: match[1].toLowerCase(),
    host: match[2].toLowerCase(),
    path: match[3] === '' ? '/' : match[3],
    query: match[4] ?? '',
  };
}

/** Whether `url` is the page `pageUrl` itself (its fragment may differ: that is a jump within the page). */
export function isSamePage(url: string, pageUrl: string): boolean {
  const page = pageAddressOf(pageUrl);
  const other = pageAddressOf(url);
  if (!page || !other) return false;
  return page.scheme === other.scheme && page.host === other.host && page.path === other.path && page.query === other.query;
}

/** Addresses that may be handed to the phone to open outside the app. */
const OPENABLE_OUTSIDE = /^(https?:\/\/|mailto:|tel:)/i;

export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

/**
 * What the locked view does with a navigation: the page itself loads; a link the user follows
 * in the page's own frame to a web, mail or phone address opens outside; everything else
 * (frames within the page, other schemes) is refused.
 */
export function navigationDecision(url: string, pageUrl: string, isTopFrame: boolean): NavigationDecision {
  if (isSamePage(url, pageUrl)) return 'load';
  if (isTopFrame && OPENABLE_OUTSIDE.test(url.trim())) return 'open-outside';
  return 'refuse';
}
