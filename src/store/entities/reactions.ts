// The reaction rules that reducers apply as soon as a reaction is requested; the server's answer
// never corrects them.
import type { Count, ItemReaction, PostEntity, ReactionCount, ReactionId } from './records';

/** A reaction id as a whole number: the text "2" is 2. */
export function reactionNumber(id: unknown): number {
  const n = Math.trunc(Number(id));
  return Number.isFinite(n) ? n : 0;
}

/** Reaction ids compare by value: the text "2" equals the number 2. */
export function sameReaction(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return reactionNumber(a) === reactionNumber(b);
}

/** A count as a number: a numeric text by its value, a list by its length, anything else 0. */
export function countOf(value: Count | unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : 0;
  }
  return Array.isArray(value) ? value.length : 0;
}

type Outcome = 'react' | 'withdraw' | 'switch' | 'none';

/**
 * What a request for reaction `r` does to an item. A withdrawal (0) on an item without a reaction
 * changes nothing: it must not count as a new reaction.
 */
function outcomeOf(item: { islike?: boolean; icon?: unknown }, r: ReactionId): Outcome {
  const withdrawing = sameReaction(r, 0);
  if (item.islike !== true) return withdrawing ? 'none' : 'react';
  return withdrawing || sameReaction(r, item.icon) ? 'withdraw' : 'switch';
}

/** The post after the viewer asked for reaction `r`; the same record when nothing changes. */
export function reactToPost(post: PostEntity, r: ReactionId): PostEntity {
  const outcome = outcomeOf(post, r);
  if (outcome === 'none') return post;
  const count = countOf(post.likes);
  const entry: ReactionCount = { _id: reactionNumber(r), count: 1 };
  const listIcons = [...(post.listIcons ?? []), entry];
  switch (outcome) {
    case 'react':
      return { ...post, icon: r, islike: true, likes: count + 1, listIcons };
    case 'withdraw':
      return { ...post, icon: r, islike: false, likes: count - 1 };
    default:
      return { ...post, icon: r, islike: true, listIcons };
  }
}

type Reactable = {
  readonly islike?: boolean;
  readonly icon?: ReactionId;
  readonly likes?: readonly ItemReaction[];
};

/** A comment or reply after the viewer asked for reaction `r`. */
export function reactToItem<T extends Reactable>(item: T, r: ReactionId): T {
  const outcome = outcomeOf(item, r);
  if (outcome === 'none') return item;
  const icon = reactionNumber(r);
  if (outcome === 'withdraw') return { ...item, icon, islike: false };
  const likes = [...(Array.isArray(item.likes) ? item.likes : []), { icon, count: 1 }];
  return { ...item, icon, islike: true, likes };
}
