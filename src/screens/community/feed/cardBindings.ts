// What a post card needs from the screen around it: who is looking, and what its presses do
// outside the card (the store, the server, other screens). The cards themselves only draw.
import { useMemo } from 'react';

import { UIToast } from '@/components';
import { FriendType } from '@/config';
import { screens } from '@/resources';
import { useRequest } from '@/services/api';
import { type ScreenParams, showModalScreen, showOverlayScreen } from '@/services/navigation';
import { quietly } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import type { ReactionId, UserEntity } from '@/store/entities';
import { postAction } from '@/store/post';
import { userSelector } from '@/store/user';

export type ImageShowParams = ScreenParams[typeof screens.ImageShow];

export interface CardBindings {
  /** The signed-in member: one's own posts offer no "Theo dõi". */
  readonly viewerId?: string;
  readonly onLike: (postId: string, reactionId: ReactionId) => void;
  readonly onFollow: (author: UserEntity) => void;
  /** The reaction picker, its top edge `top` points from the window's top. */
  readonly onOpenPicker: (top: number, onPressItem: (reactionId: string) => void) => void;
  readonly onOpenImage: (params: ImageShowParams) => void;
}

/** The bindings of the signed-in member's cards; the same object while the member stays. */
export function useCardBindings(): CardBindings {
  const dispatch = useAppDispatch();
  const viewerId = useAppSelector(userSelector.getUserId);
  const run = useRequest({ every: true });
  return useMemo(
    () => ({
      viewerId,
      onLike: (postId, reactionId) => dispatch(postAction.triggerLike(postId, reactionId)),
      onFollow: (author) => {
        const record = { followId: author._id, status: FriendType.FOLLOWED };
        // The reply is not read: the link goes and the toast shows whatever the server answers.
        void run('followTopten', record);
        dispatch(postAction.updateFollow(record));
        UIToast.show('Theo dõi thành công !');
      },
      onOpenPicker: (top, onPressItem) =>
        quietly(() => showOverlayScreen(screens.ListReaction, { top, onPressItem }, true)),
      onOpenImage: (params) => showModalScreen(screens.ImageShow, params, {}, true),
    }),
    [dispatch, run, viewerId],
  );
}
