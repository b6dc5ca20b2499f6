import { reactToItem } from './reactions';
import type { CommentEntity, Entities, ForwardEntity } from './records';
import { recordOf, withoutRecord } from './tables';

/** A normalised list of comments or replies: the ids in order and the tables they stand in. */
export interface ItemList {
  readonly result: readonly string[];
  readonly entities: Entities;
}

type ItemKey = 'comments' | 'forwards';

/** An item taken out while the server is asked to remove it, and where it stood. */
export interface RemovedItem {
  readonly record: CommentEntity | ForwardEntity;
  /** The ids that stood right before and right after it. */
  readonly before?: string;
  readonly after?: string;
  readonly index: number;
}

/** A list that keeps its pending removals, so a refused one can be put back. */
export interface RemovableList extends ItemList {
  readonly removed?: Readonly<Record<string, RemovedItem>>;
}

/** The list without the item `id`; the same list when it holds no such item. */
export function removeItem<S extends RemovableList>(
  state: S,
  key: ItemKey,
  id: string | undefined,
): S {
  if (id === undefined || (!state.result.includes(id) && !recordOf(state.entities[key], id)))
    return state;
  const record = recordOf(state.entities[key], id);
  const index = state.result.indexOf(id);
  const removed = record
    ? {
        ...state.removed,
        [id]: {
          record,
          before: index > 0 ? state.result[index - 1] : undefined,
          after: index >= 0 ? state.result[index + 1] : undefined,
          index: index >= 0 ? index : state.result.length,
        },
      }
    : state.removed;
  return {
    ...state,
    removed,
    result: state.result.filter((held) => held !== id),
    entities: { ...state.entities, [key]: withoutRecord(state.entities[key], id) },
  };
}

/** The server removed the item: nothing more to put back. */
export function forgetRemoval<S extends RemovableList>(state: S, id: string | undefined): S {
  if (id === undefined || !state.removed || !(id in state.removed)) return state;
  const { [id]: _done, ...rest } = state.removed;
  return { ...state, removed: rest };
}

/**
 * The server refused the removal: the item goes back next to the neighbour it had (its place
 * when both neighbours are gone), unless `belongs` says the list now shows something else.
 */
export function restoreItem<S extends RemovableList>(
  state: S,
  key: ItemKey,
  id: string | undefined,
  belongs: (record: CommentEntity | ForwardEntity) => boolean,
): S {
  const gone = id === undefined ? undefined : state.removed?.[id];
  const next = forgetRemoval(state, id);
  if (!gone || next.result.includes(gone.record._id) || !belongs(gone.record)) return next;
  const result = [...next.result];
  const after = gone.after === undefined ? -1 : result.indexOf(gone.after);
  const before = gone.before === undefined ? -1 : result.indexOf(gone.before);
  const at = after >= 0 ? after : before >= 0 ? before + 1 : Math.min(gone.index, result.length);
  result.splice(at, 0, gone.record._id);
  return {
    ...next,
    result,
    entities: {
      ...next.entities,
      [key]: { ...next.entities[key], [gone.record._id]: gone.record },
    },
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
  const next = reactToItem(item, r);
  if (next === item) return state;
  return {
    ...state,
    entities: { ...state.entities, [key]: { ...state.entities[key], [item._id]: next } },
  };
}
