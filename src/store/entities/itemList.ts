import type { Entities, ReactionId } from './records';
import { reactToItem } from './reactions';
import { recordOf, withoutRecord } from './tables';

/** A normalised list of comments or replies: the ids in order and the tables they stand in. */
export interface ItemList {
  readonly result: readonly string[];
  readonly entities: Entities;
}

type ItemKey = 'comments' | 'forwards';

/** The list without the item `id`; the same list when it holds no such item. */
export function removeItem<S extends ItemList>(state: S, key: ItemKey, id: string | undefined): S {
  if (id === undefined || (!state.result.includes(id) && !recordOf(state.entities[key], id)))
    return state;
  return {
    ...state,
    result: state.result.filter((held) => held !== id),
    entities: { ...state.entities, [key]: withoutRecord(state.entities[key], id) },
  };
}

/** The list with the item's reaction changed; the same list when nothing changes. */
export function reactItem<S extends ItemList>(
  state: S,
  key: ItemKey,
  id: string | undefined,
  r: unknown,
): S {
  const item = id === undefined ? undefined : recordOf(state.entities[key], id);
  if (!item || (typeof r !== 'number' && typeof r !== 'string')) return state;
  const next = reactToItem(item, r as ReactionId);
  if (next === item) return state;
  return {
    ...state,
    entities: { ...state.entities, [key]: { ...state.entities[key], [item._id]: next } },
  };
}
