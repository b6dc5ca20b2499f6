import React, { type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { ImageView } from '@/components';
import { defaultUserPicture, tapReaction } from '@/screens/community/feed/postRules';
import type { CommentEntity, ForwardEntity, ReactionId, UserEntity } from '@/store/entities';

import { CommentBubble } from './CommentBubble';

export interface ItemBubbleProps<T extends CommentEntity | ForwardEntity> {
  item: T;
  author: UserEntity;
  avatarSize: number;
  /** The whole row, measured to place the reaction picker. */
  row: RefObject<HostInstance | null>;
  onForward: () => void;
  onUserName?: () => void;
  onReport: (item: T) => void;
  onMore: (item: T) => void;
  onLike: (item: T, reactionId: ReactionId) => void;
  /** Who reacted to it. */
  onShowReactions: (item: T) => void;
  /** The reaction picker, placed by the row. */
  onOpenPicker: (row: HostInstance | null, onPressItem: (reactionId: ReactionId) => void) => void;
}

/** A comment or reply in its row: the author's avatar and the bubble, wired to the screen. */
export function ItemBubble<T extends CommentEntity | ForwardEntity>(p: ItemBubbleProps<T>) {
  const { item, author } = p;
  return (
    <>
      <ImageView uri={author.avatar || defaultUserPicture()} width={p.avatarSize} rect round />
      <CommentBubble
        {...item}
        userName={author.name}
        role={author.role}
        onPressForward={p.onForward}
        onPressUserName={p.onUserName}
        onPressReport={() => p.onReport(item)}
        onPressMore={() => p.onMore(item)}
        onPressLike={() => p.onLike(item, tapReaction(item.islike === true))}
        onLongPressLike={() => p.onOpenPicker(p.row.current, (r) => p.onLike(item, r))}
        onPressReactions={() => p.onShowReactions(item)}
      />
    </>
  );
}
