// The rules the comment and reply screens draw and act by, kept apart from the views.
import { ListReactions, type ReactionItem } from '@/resources';
import { reactionFor } from '@/screens/community/feed/postRules';
import { type ItemReaction, reactionNumber, type UserEntity } from '@/store/entities';
import { isRecord } from '@/utils/records';

import type { CommentTag } from './CommentBubble';

/** Comments come six a page. */
export const COMMENT_PAGE_SIZE = 6;

/** The icons of a bubble's summary: the reactions given ("2" for an entry without one), at most three. */
export function itemSummaryReactions(
  likes: readonly Partial<ItemReaction>[] | undefined,
): ReactionItem[] {
  const ids = new Set(
    (likes ?? []).map((entry) =>
      entry?.icon === undefined || entry.icon === null ? '2' : String(reactionNumber(entry.icon)),
    ),
  );
  return ListReactions.filter((r) => ids.has(r.id)).slice(0, 3);
}

/** The viewer's reaction as the bubble names it; none unless they reacted with one of the five. */
export function shownReaction(
  islike: boolean | undefined,
  icon: unknown,
): ReactionItem | undefined {
  return islike === true ? reactionFor(icon) : undefined;
}

/** Administrators may change every entry; members only their own. */
export const mayChange = (
  authorId: string | undefined,
  userId: string | undefined,
  isAdmin: boolean,
) => isAdmin || (authorId !== undefined && authorId !== '' && authorId === userId);

/** Where the picker stands: below a row near the window's top, else a little below its top. */
export function rowPickerTop(rowTop: number, rowHeight: number, lift: number): number {
  return rowTop < 100 ? rowTop + rowHeight : rowTop + lift;
}

/** The ids to draw: those whose entry and whose author are both held. */
export function shownIds(
  result: readonly string[],
  items: Readonly<Record<string, { readonly user?: string } | undefined>> | undefined,
  users: Readonly<Record<string, unknown>> | undefined,
): string[] {
  return result.filter((id) => {
    const item = items?.[id];
    return !!item && !!item.user && !!users?.[item.user];
  });
}

/** How both lists handle the keyboard and off-screen rows. */
export const ITEM_LIST_PROPS = {
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
  removeClippedSubviews: true,
} as const;

/** The parent comment of a reply list as the server sent it: its author a whole user record. */
export interface ParentComment {
  readonly user: UserEntity;
  readonly content?: string;
  readonly updatedAt?: string;
  readonly tag?: readonly CommentTag[];
}

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The parent comment as the reply screen draws it, or nothing when it has no author with an id.
 * Only fields of the expected kinds are taken: whatever else came is not drawn.
 */
export function parentOf(data: unknown): ParentComment | undefined {
  if (!isRecord(data)) return undefined;
  const { user } = data;
  if (!isRecord(user) || typeof user._id !== 'string') return undefined;
  const tag = Array.isArray(data.tag)
    ? data.tag
        .filter(isRecord)
        .flatMap((t) =>
          typeof t._id === 'string' ? [{ _id: t._id, name: textOrNone(t.name) }] : [],
        )
    : undefined;
  return {
    user: {
      _id: user._id,
      name: textOrNone(user.name),
      avatar: textOrNone(user.avatar),
      role: typeof user.role === 'number' ? user.role : undefined,
    },
    content: textOrNone(data.content),
    updatedAt: textOrNone(data.updatedAt),
    tag,
  };
}
