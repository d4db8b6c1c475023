import { SPOT_LIGHT_ENABLE } from '@/api/constants';

/** Whether the advertiser may put posts in the spotlight: his stored spotlight flag is "1". */
export const isSpotlightAllowed = (storedFlag: string | null | undefined): boolean => storedFlag === SPOT_LIGHT_ENABLE;

/**
 * Row keys: the post's id. An id that shows up twice (posts that moved between pages while the
 * list was paged) keys each copy by its place as well.
 */
export function postKeys(posts: readonly { id: number | string }[]): string[] {
  const counts = new Map<string, number>();
  for (const { id } of posts) counts.set(String(id), (counts.get(String(id)) ?? 0) + 1);
  return posts.map(({ id }, index) => (counts.get(String(id)) === 1 ? String(id) : `${id}#${index}`));
}
