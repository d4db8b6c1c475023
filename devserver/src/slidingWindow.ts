/**
 * Times of events per key over a sliding window, kept in memory: the one counter behind the
 * sign-in throttle and the per-address limits. Past `maxKeys` keys, those without an event in
 * the window are dropped before another is added.
 */
export type SlidingWindow = {
  /** Minutes until the key has fewer than `limit` times in the window, or 0 when it has now. */
  waitOf(key: string, limit: number, now: number): number;
  add(key: string, now: number): void;
  forget(key: string): void;
  /** Takes back one time added at `time`. */
  takeBack(key: string, time: number): void;
};

export function createSlidingWindow(windowMs: number, maxKeys: number): SlidingWindow {
  const times = new Map<string, number[]>();
  const recent = (key: string, now: number): number[] => {
    const kept = (times.get(key) ?? []).filter((time) => time > now - windowMs);
    if (kept.length > 0) times.set(key, kept);
    else times.delete(key);
    return kept;
  };
  return {
    waitOf(key, limit, now) {
      const kept = recent(key, now);
      if (kept.length < limit) return 0;
      const freedAt = kept[kept.length - limit] + windowMs;
      return Math.max(1, Math.ceil((freedAt - now) / 60_000));
    },
    add(key, now) {
      if (times.size > maxKeys) for (const other of [...times.keys()]) recent(other, now);
      times.set(key, [...(times.get(key) ?? []), now]);
    },
    forget(key) {
      times.delete(key);
    },
    takeBack(key, time) {
      const kept = times.get(key) ?? [];
      const index = kept.indexOf(time);
      if (index >= 0) kept.splice(index, 1);
    },
  };
}
