import { sameId, type ServerId } from '@/lib/ids';

/** Appends an id that is not selected, removes one that is; the others keep their order. */
export function toggleId<T extends ServerId>(selection: readonly T[], id: T): T[] {
  return selection.some((selected) => sameId(selected, id))
    ? selection.filter((selected) => !sameId(selected, id))
    : [...selection, id];
}
