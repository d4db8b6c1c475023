/** What paging reads of a page record: how many pages there are. */
type PageCount = { last_page?: number | null };

/**
 * The page to ask for when the end of a list is reached: the one after `page` while the first
 * page record received says there are more; null when no page has been received yet, when it
 * does not say how many pages there are, or when `page` is the last one.
 */
export function nextPage(page: number, pages: readonly PageCount[]): number | null {
  const lastPage = pages[0]?.last_page;
  if (typeof lastPage !== 'number') return null;
  return page < lastPage ? page + 1 : null;
}

type ListPaging = {
  /** The last page requested. */
  page: number;
  /** The page records the list is built from, in arrival order. */
  pages: readonly PageCount[];
  /** The text of the search box. */
  searchText: string;
  /** A page request of the list is running. */
  isLoading: boolean;
};

/**
 * Whether reaching the end of the list acts at all. A search shows matches from the first page
 * only, and a short list of matches reaches its end at once: paging then would mix unmatched
 * rows into the matches. One page at a time, so that pages arrive in the order asked for.
 */
export const isPagingOpen = ({ searchText, isLoading }: Pick<ListPaging, 'searchText' | 'isLoading'>): boolean =>
  !isLoading && searchText === '';

/** The page to load when the end of the list is reached, or null. */
export function pageToLoad(paging: ListPaging): number | null {
  return isPagingOpen(paging) ? nextPage(paging.page, paging.pages) : null;
}

/** What a vertical list's view shows of its content, in the platform's units. */
export type ListView = {
  /** The height of everything the list holds. */
  contentLength: number;
  /** The height of the view. */
  visibleLength: number;
  /** How far the content is scrolled. */
  offset: number;
};

/** How near the end of the content must come, in heights of the view, for the next page to be asked for. */
export const END_REACH = 0.5;

/** Whether the end of the list's content is within half a view below what the view shows; never before it is laid out. */
export const isEndInReach = ({ contentLength, visibleLength, offset }: ListView): boolean =>
  visibleLength > 0 && contentLength - visibleLength - offset <= END_REACH * visibleLength;
